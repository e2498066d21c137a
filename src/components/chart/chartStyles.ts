import type { ChartData, RingData } from '@/utils/chart'

/**
 * The configuration table of the named chart types: for each type, how a
 * chart-data object becomes the drawing library's settings. Texts reach the
 * library as plain text, no markup.
 *
 * - "demotype": a curved line chart of amounts per day, at most six day
 *   labels, upright, the points in the middle of their slots; one y axis on
 *   the left with five dashed divisions and the title "金额/元".
 * - "ring": a ring of named slices, each as large as its share of the total.
 */

export const LINE_COLOURS = ['#317BFE', '#facc14', '#f04864', '#90ed7d']
export const RING_COLOURS = ['#317BFE', '#facc14', '#2fc25b', '#f04864']
/** The track drawn when every slice is 0, so the ring still shows. */
export const EMPTY_RING_COLOUR = '#eef2f8'

export const LINE_WIDTH = 2
export const LINE_TENSION = 0.4
export const X_LABELS_SHOWN = 6
export const Y_DIVISIONS = 5
export const Y_TITLE = '金额/元'
const GRID_DASH = [4, 4]
const GRID_COLOUR = '#e0e0e0'
const RING_CUTOUT = '62%'

const numberOf = (v: unknown) => {
  const n = Number(v)
  return v === null || v === '' || !Number.isFinite(n) ? null : n
}

function demotype(data: ChartData) {
  return {
    type: 'line' as const,
    data: {
      labels: [...data.categories],
      datasets: data.series.map((s, i) => {
        const colour = LINE_COLOURS[i % LINE_COLOURS.length]
        return {
          label: s.name,
          data: s.data.map(numberOf),
          borderColor: colour,
          backgroundColor: colour,
          borderWidth: LINE_WIDTH,
          tension: LINE_TENSION,
          pointRadius: 2,
        }
      }),
    },
    options: {
      responsive: false,
      animation: { duration: 600 },
      interaction: { mode: 'index' as const, intersect: false },
      plugins: { legend: { display: false } },
      scales: {
        x: {
          type: 'category' as const,
          offset: true,
          grid: { display: false },
          border: { display: true },
          ticks: { autoSkip: true, maxTicksLimit: X_LABELS_SHOWN, maxRotation: 0, minRotation: 0 },
        },
        y: {
          type: 'linear' as const,
          position: 'left' as const,
          grid: { display: true, color: GRID_COLOUR },
          border: { display: false, dash: GRID_DASH },
          ticks: { count: Y_DIVISIONS + 1 },
          title: { display: true, text: Y_TITLE },
        },
      },
    },
  }
}

function ring(data: RingData) {
  const entries = data.series[0]?.data ?? []
  const values = entries.map((e) => Math.max(0, numberOf(e.value) ?? 0))
  const empty = values.every((v) => v === 0)
  return {
    type: 'doughnut' as const,
    data: {
      labels: entries.map((e) => String(e.name)),
      datasets: [
        {
          data: empty ? values.map(() => 1) : values,
          backgroundColor: empty
            ? values.map(() => EMPTY_RING_COLOUR)
            : entries.map((_, i) => RING_COLOURS[i % RING_COLOURS.length]),
          borderWidth: empty ? 0 : 2,
        },
      ],
    },
    options: {
      responsive: false,
      animation: { duration: 600 },
      cutout: RING_CUTOUT,
      // An empty ring is only a track: it has no slices to explain.
      plugins: { legend: { display: false }, tooltip: { enabled: !empty } },
    },
  }
}

export const chartStyles = { demotype, ring }

export type ChartType = keyof typeof chartStyles

/** The data each chart type draws. */
export interface ChartDataOf {
  demotype: ChartData
  ring: RingData
}

export type StyledChartConfig = ReturnType<(typeof chartStyles)[ChartType]>

export function styledConfig<K extends ChartType>(type: K, data: ChartDataOf[K]): StyledChartConfig {
  return (chartStyles[type] as (d: ChartDataOf[K]) => StyledChartConfig)(data)
}

/** The colour of each slice, as the ring draws them (for a legend beside it). */
export const ringColour = (i: number) => RING_COLOURS[i % RING_COLOURS.length]
