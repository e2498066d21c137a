/*
 * Hands small chart-data objects to styledConfig and compares the plain settings object that comes
 * back, so nothing is drawn and the drawing library is not loaded.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_RING_COLOUR, RING_COLOURS, styledConfig } from './chartStyles'

describe('named chart types', () => {
  it('draws "demotype" as a curved line over upright day labels with an amount axis', () => {
    const config = styledConfig('demotype', {
      categories: ['05-08', '05-09'],
      series: [{ name: '会员日消费额', data: ['12.50', ''] }],
    })
    expect(config.type).toBe('line')
    expect(config.data.labels).toEqual(['05-08', '05-09'])
    const [line] = config.data.datasets as Array<Record<string, unknown>>
    // numberOf turns '12.50' into 12.5 and '' into null. Number('') alone would give 0, and a day
    // without a figure would be drawn as a day of zero.
    expect(line).toMatchObject({ label: '会员日消费额', data: [12.5, null], borderWidth: 2 })
    expect(line.tension).toBeGreaterThan(0)
    const { x, y } = (config.options as { scales: Record<string, any> }).scales
    expect(x).toMatchObject({
      offset: true,
      grid: { display: false },
      ticks: { maxTicksLimit: 6, maxRotation: 0, minRotation: 0 },
    })
    // Five divisions need six ticks: one at each end and four between.
    expect(y).toMatchObject({
      position: 'left',
      ticks: { count: 6 },
      title: { display: true, text: '金额/元' },
    })
    // With no bounds set, the library fits the axis to the figures.
    expect(y.min).toBeUndefined()
    expect(y.max).toBeUndefined()
    expect(y.border.dash.length).toBe(2)
  })

  it('sizes the ring slices by their values, and draws a plain track when all are 0', () => {
    const ring = styledConfig('ring', {
      series: [
        {
          data: [
            { name: '会员', value: 3 },
            { name: '游客', value: '12' },
            { name: '顾客', value: 5 },
          ],
        },
      ],
    })
    expect(ring.type).toBe('doughnut')
    expect(ring.data.labels).toEqual(['会员', '游客', '顾客'])
    expect(ring.data.datasets[0]).toMatchObject({
      data: [3, 12, 5],
      backgroundColor: RING_COLOURS.slice(0, 3),
    })

    const empty = styledConfig('ring', {
      series: [
        {
          data: [
            { name: '会员', value: 0 },
            { name: '游客', value: 0 },
          ],
        },
      ],
    })
    // Zeros give a doughnut no arc to draw, so each slice becomes 1 and takes the track colour.
    expect(empty.data.datasets[0]).toMatchObject({
      data: [1, 1],
      backgroundColor: [EMPTY_RING_COLOUR, EMPTY_RING_COLOUR],
    })
    // Without a first series the entries fall back to an empty list instead of failing.
    expect(styledConfig('ring', { series: [] }).data.labels).toEqual([])
  })
})
