import { describe, expect, it } from 'vitest'
import { chartOption, tooltipLines } from './chartOption'
import { escapeHtml } from './engine'

describe('chart settings', () => {
  it('reads each series of a category as "<category> <series>:<value>", server texts escaped', () => {
    const lines = tooltipLines(
      [
        { name: '01-08', seriesName: '访问', value: 12 },
        { name: '<img src=x onerror=alert(1)>', seriesName: '下单', value: '3' },
      ],
      escapeHtml,
    )
    expect(lines).toBe('01-08 访问:12<br/>&lt;img src=x onerror=alert(1)&gt; 下单:3')
  })

  it.each([
    [0, 0],
    [2, 1],
    [4, 3],
    [30, 3],
  ])('keeps four categories in view from the first (%i categories → last index %i)', (n, last) => {
    const categories = Array.from({ length: n }, (_, i) => `d${i}`)
    const option = chartOption({ categories, series: [{ name: '访问', data: [] }] }, 3, escapeHtml)
    expect(option.dataZoom.map((z) => [z.startValue, z.endValue, z.zoomLock])).toEqual([
      [0, last, true],
      [0, last, true],
    ])
    expect(option.yAxis).toMatchObject({ min: 0, splitNumber: 3 })
    expect(option.yAxis.axisLabel.formatter(2.6)).toBe('3')
    expect(option.series[0]).toMatchObject({ type: 'line', smooth: false, showSymbol: true })
  })
})
