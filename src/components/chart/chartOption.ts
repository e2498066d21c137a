import type { ChartData } from '@/utils/chart'

/**
 * The settings of the app's line charts: straight segments, a marker on every
 * point, dashed grid lines, four categories in view with a scroll bar, a y axis
 * from 0 with whole-number labels. They are plain data for the drawing
 * library (see engine.ts), which draws texts as text: no markup reaches it.
 */

export const SERIES_COLOURS = ['#facc14', '#f04864', '#8543e0', '#90ed7d']
/** Categories in view at a time; the others scroll in. */
export const CATEGORIES_IN_VIEW = 4
export const GRID_DASH = 8
const GRID_COLOUR = '#e0e0e0'
const POINT_RADIUS = 3

/** One tooltip line: "<category> <series>:<value>". */
export function tooltipLine(category: unknown, series: unknown, value: unknown): string {
  return `${String(category ?? '')} ${String(series ?? '')}:${String(value ?? '')}`
}

/** The first category in view for a scroll bar at `fraction` (0 at the left end, 1 at the right). */
export function firstInView(count: number, fraction: number): number {
  const hidden = Math.max(0, count - CATEGORIES_IN_VIEW)
  return Math.round(Math.min(1, Math.max(0, fraction || 0)) * hidden)
}

/** The index range of the x axis with `first` as the first category in view. */
export function viewWindow(count: number, first: number): { min: number; max: number } {
  const min = Math.max(0, Math.min(first, count - CATEGORIES_IN_VIEW))
  return { min, max: Math.max(min, Math.min(count, min + CATEGORIES_IN_VIEW) - 1) }
}

export function chartOption(data: ChartData, splitNumber: number) {
  const dashed = { display: true, color: GRID_COLOUR }
  const border = { dash: [GRID_DASH, GRID_DASH] }
  return {
    type: 'line' as const,
    data: {
      labels: data.categories,
      datasets: data.series.map((s, i) => {
        const colour = SERIES_COLOURS[i % SERIES_COLOURS.length]
        return {
          label: s.name,
          data: s.data.map((v) => (v === null || v === '' ? null : Number(v))),
          borderColor: colour,
          backgroundColor: colour,
          tension: 0,
          pointRadius: POINT_RADIUS,
          pointStyle: 'circle' as const,
          // The markers at the first and last category show whole.
          clip: POINT_RADIUS + 1,
        }
      }),
    },
    options: {
      responsive: false,
      animation: { duration: 600 },
      // Touches are the component's own: it paces them and asks for the tooltip.
      events: [],
      layout: { padding: { left: 4, right: 16, top: 8 } },
      plugins: {
        legend: { display: false },
        tooltip: {
          mode: 'index' as const,
          intersect: false,
          callbacks: {
            title: () => '',
            label: (item: { label?: unknown; dataset: { label?: string }; raw: unknown }) =>
              tooltipLine(item.label, item.dataset.label, item.raw),
          },
        },
      },
      scales: {
        x: {
          type: 'category' as const,
          ...viewWindow(data.categories.length, 0),
          offset: false,
          grid: dashed,
          border,
          ticks: { autoSkip: false, maxRotation: 0 },
        },
        y: {
          type: 'linear' as const,
          min: 0,
          grid: dashed,
          border,
          ticks: { count: splitNumber + 1, callback: (v: number | string) => String(Math.round(Number(v))) },
        },
      },
    },
  }
}

export type LineChartConfig = ReturnType<typeof chartOption>
