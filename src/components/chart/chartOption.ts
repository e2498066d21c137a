import type { ChartData } from '@/utils/chart'

/**
 * The settings of the app's charts. Line charts: straight segments, a marker
 * on every point, dashed grid lines, four categories in view with a scroll
 * bar, a y axis from 0 with whole-number labels.
 */

export const SERIES_COLOURS = ['#facc14', '#f04864', '#8543e0', '#90ed7d']
/** Categories in view at a time; the others scroll in. */
export const CATEGORIES_IN_VIEW = 4
export const GRID_DASH = 8

const dashed = { show: true, lineStyle: { type: [GRID_DASH, GRID_DASH], color: '#e0e0e0' } }

/** Escapes a text for the tooltip, which is drawn as markup. */
export type Escape = (text: string) => string

/** The tooltip lines of one category: "<category> <series>:<value>" for each series. */
export function tooltipLines(
  items: ReadonlyArray<{ name?: string; seriesName?: string; value?: unknown }>,
  escape: Escape,
): string {
  return items
    .map(
      (p) =>
        `${escape(String(p.name ?? ''))} ${escape(String(p.seriesName ?? ''))}:${escape(String(p.value ?? ''))}`,
    )
    .join('<br/>')
}

export function chartOption(data: ChartData, splitNumber: number, escape: Escape) {
  const last = Math.max(0, Math.min(CATEGORIES_IN_VIEW, data.categories.length) - 1)
  return {
    animation: true,
    color: SERIES_COLOURS,
    legend: { show: true, top: 4 },
    grid: { left: 12, right: 28, top: 40, bottom: 44, containLabel: true },
    tooltip: {
      trigger: 'axis' as const,
      // Shown from the component's own touch handling, which paces the moves.
      triggerOn: 'none' as const,
      confine: true,
      formatter: (params: unknown) => tooltipLines(Array.isArray(params) ? params : [params], escape),
    },
    xAxis: {
      type: 'category' as const,
      data: data.categories,
      boundaryGap: false,
      splitLine: dashed,
      axisLabel: { interval: 0 },
    },
    yAxis: {
      type: 'value' as const,
      min: 0,
      splitNumber,
      splitLine: dashed,
      axisLabel: { formatter: (v: number) => String(Math.round(v)) },
    },
    dataZoom: [
      { type: 'inside' as const, xAxisIndex: 0, startValue: 0, endValue: last, zoomLock: true },
      {
        type: 'slider' as const,
        xAxisIndex: 0,
        startValue: 0,
        endValue: last,
        zoomLock: true,
        height: 8,
        bottom: 8,
        showDetail: false,
        brushSelect: false,
        handleSize: 0,
      },
    ],
    series: data.series.map((s) => ({
      name: s.name,
      type: 'line' as const,
      data: s.data,
      smooth: false,
      showSymbol: true,
      symbol: 'circle',
      label: { show: false },
    })),
  }
}
