/*
 * Checks the chart settings as plain data, without drawing a chart. Fixtures of varying length go
 * through chartOption, and the tests read back its tooltip callback, axis scales and datasets. The
 * scrolling cases chain firstInView into viewWindow, turning a bar position into an index range.
 */
import { describe, expect, it } from 'vitest'
import { chartOption, firstInView, tooltipLine, viewWindow } from './chartOption'
import type { Numeric } from '@/api/types/statistics'

/**
 * The cast lets null in, which Numeric excludes; both series keep their length whatever n is.
 */
const data = (n: number) => ({
  categories: Array.from({ length: n }, (_, i) => `d${i}`),
  series: [
    { name: '访问', data: [12, '3', '', null] as unknown as Numeric[] },
    { name: '下单', data: [1] },
  ],
})

describe('line chart settings', () => {
  it('reads each series of a category as "<category> <series>:<value>"', () => {
    expect(tooltipLine('01-08', '访问', 12)).toBe('01-08 访问:12')
    const option = chartOption(data(2), 3)
    const label = option.options.plugins.tooltip.callbacks.label
    // Markup in a category comes through unchanged, since the callback returns plain text.
    expect(label({ label: '<b>01-09</b>', dataset: { label: '下单' }, raw: 3 })).toBe('<b>01-09</b> 下单:3')
  })

  it.each([
    [0, 0, 0],
    [2, 0, 1],
    [4, 0, 3],
    [30, 0, 3],
  ])('keeps four categories in view from the first (%i categories → %i to %i)', (n, min, max) => {
    const { x, y } = chartOption(data(n), 3).options.scales
    expect([x.min, x.max]).toEqual([min, max])
    // A splitNumber of 3 gives 4 ticks, one more than the intervals between them.
    expect(y).toMatchObject({ min: 0, ticks: { count: 4 } })
    expect(y.ticks.callback(2.6)).toBe('3')
    expect(x.border.dash).toEqual([8, 8])
  })

  it('draws straight lines with a marker on every point, in the series colours, values as numbers', () => {
    const [visits, orders] = chartOption(data(4), 3).data.datasets
    // Empty text must become null, because Number('') would plot a false 0.
    expect(visits).toMatchObject({
      label: '访问',
      tension: 0,
      borderColor: '#facc14',
      data: [12, 3, null, null],
    })
    expect(visits.pointRadius).toBeGreaterThan(0)
    expect(orders.borderColor).toBe('#f04864')
  })

  it.each([
    // categories, scroll bar position (0 left … 1 right), first category in view, window
    [10, 0, 0, { min: 0, max: 3 }],
    [10, 0.5, 3, { min: 3, max: 6 }],
    [10, 1, 6, { min: 6, max: 9 }],
    [10, 1.7, 6, { min: 6, max: 9 }],
    [3, 1, 0, { min: 0, max: 2 }],
  ])('with %i categories and the bar at %f shows from category %i', (n, at, first, window) => {
    // With 10 categories 6 are hidden, so 0.5 gives 3; 1.7 is clamped to 1 and gives 6.
    expect(firstInView(n, at)).toBe(first)
    expect(viewWindow(n, first)).toEqual(window)
  })
})
