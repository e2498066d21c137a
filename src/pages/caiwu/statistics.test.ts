/*
 * Checks the statistics rules as pure functions, without page or server: range texts and the
 * seconds made from them, the figures on the cards, and the visitor chart's data. Most cases are
 * table rows of inputs and the expected result. Moments are built on the local clock and passed
 * in, so the results depend on neither the current time nor the time zone.
 */
import { describe, expect, it } from 'vitest'
import {
  amountAfterSplit,
  averagePrice,
  compare,
  dayEnd,
  dayStart,
  pickedDay,
  rangeSeconds,
  rangeSide,
  rangeText,
  rate,
  sideDayValues,
  splitCount,
  todayRange,
  trendSeconds,
  visitChart,
  yesterdayRange,
} from './statistics'
import type { VisitStats } from '@/api/types/statistics'

/**
 * Takes the month from 1 and returns milliseconds; s turns them into the seconds that requests
 * carry.
 */
const local = (...a: [number, number, number, number?, number?, number?, number?]) =>
  new Date(a[0], a[1] - 1, a[2], a[3] ?? 0, a[4] ?? 0, a[5] ?? 0, a[6] ?? 0).getTime()
const s = (ms: number) => ms / 1000

describe('range texts', () => {
  it('defaults the business tab to yesterday and the visitor tab to today', () => {
    const now = local(2023, 1, 9, 10, 30)
    expect(rangeText(yesterdayRange(now))).toBe('2023/1/8 00:00~2023/1/8 23:59')
    expect(rangeText(todayRange(now))).toBe('2023/1/9 00:00~2023/1/9 23:59')
    // Just after midnight on the first of a month, yesterday is the last of the month before.
    expect(rangeText(yesterdayRange(local(2023, 3, 1, 0, 0, 5)))).toBe('2023/2/28 00:00~2023/2/28 23:59')
  })

  // The later rows start in the middle of a day and in its last second: both sides must stay on
  // that same day.
  it.each([
    [local(2023, 1, 8), '2023/1/8 00:00', '2023/1/8 23:59'],
    [local(2023, 12, 31, 15, 7), '2023/12/31 00:00', '2023/12/31 23:59'],
    [local(2024, 10, 5, 23, 59, 59), '2024/10/5 00:00', '2024/10/5 23:59'],
  ])('writes the sides of a picked day without leading zeros in the date', (day, start, end) => {
    expect(dayStart(day)).toBe(start)
    expect(dayEnd(day)).toBe(end)
  })

  it('writes hours and minutes with two digits', () => {
    expect(rangeSide(local(2023, 1, 8, 7, 5))).toBe('2023/1/8 07:05')
  })

  // The start is taken as its minute's first second, and the end gains 59 seconds because its last
  // minute counts whole: 18:30 is sent as 18:30:59.
  it.each([
    // A range that ends on a day ends at that day's 23:59:59.
    ['2023/1/8 00:00~2023/1/8 23:59', local(2023, 1, 8), local(2023, 1, 8, 23, 59, 59)],
    ['2023/1/1 00:00~2023/1/31 23:59', local(2023, 1, 1), local(2023, 1, 31, 23, 59, 59)],
    // A start after the end goes as it is.
    ['2023/2/10 00:00~2023/2/3 23:59', local(2023, 2, 10), local(2023, 2, 3, 23, 59, 59)],
    // Month and day in either width, blanks around a side.
    ['2023/01/08 07:05~ 2023/1/09 18:30 ', local(2023, 1, 8, 7, 5), local(2023, 1, 9, 18, 30, 59)],
    ['2024/2/29 00:00~2024/2/29 23:59', local(2024, 2, 29), local(2024, 2, 29, 23, 59, 59)],
  ])('sends %s as whole seconds', (text, start, end) => {
    expect(rangeSeconds(text)).toEqual({ start_time: s(start), end_time: s(end) })
  })

  // The second value names the side that can't be read, and '' stands for both. Hours and minutes
  // need two digits and the date needs slashes; a text without ~ has an empty end.
  it.each([
    ['', ''],
    ['2023/1/8 7:05~2023/1/8 23:59', 'start'],
    ['2023/1/8 00:00~2023/1/8 23:5', 'end'],
    ['2023-1-8 00:00~2023/1/8 23:59', 'start'],
    ['2023/1/8 00:00', 'end'],
  ])('sends no seconds for a side that is no range side (%j)', (text, side) => {
    const r = rangeSeconds(text)
    // Each comparison is true unless the other side is the bad one, so 'start' gives [true,
    // false], 'end' gives [false, true] and '' gives true twice.
    expect([Number.isNaN(r.start_time), Number.isNaN(r.end_time)]).toEqual([side !== 'end', side !== 'start'])
  })

  it.each([
    ['2023/1/9 00:00', ['2023', '01', '09']],
    ['2023/12/31 23:59', ['2023', '12', '31']],
    ['', []],
  ])('the date picker of the side %j opens on %j', (side, values) => {
    // Month and day are padded to two digits, to match the picker's column values, although the
    // range text has none.
    expect(sideDayValues(side)).toEqual(values)
  })

  it.each([
    [['2023', '05', '06'], local(2023, 5, 6)],
    [['2023', '12', '31'], local(2023, 12, 31)],
    [[2024, 2, 29], local(2024, 2, 29)],
  ])('reads the picked day %j as its local midnight', (values, midnight) => {
    expect(pickedDay(values).getTime()).toBe(midnight)
  })

  it('sends one whole day for a day picked as start and end', () => {
    const r = rangeSeconds(rangeText({ start: dayStart(local(2023, 5, 6)), end: dayEnd(local(2023, 5, 6)) }))
    // One second short of 86,400, because the range ends on the day's last second and not on the
    // next midnight.
    expect(r.end_time - r.start_time).toBe(86_399)
  })

  it('sends the trend of the 30 days up to now with the millisecond fraction', () => {
    const now = local(2023, 1, 9, 10, 0, 0, 250)
    const r = trendSeconds(now)
    expect(r.end_time).toBe(now / 1000)
    // A quarter second has an exact binary form, so the text ends in .25 and the subtraction below
    // can be compared with toBe.
    expect(String(r.end_time)).toMatch(/\.25$/)
    expect(r.end_time - r.start_time).toBe(2_592_000)
  })
})

describe('figures', () => {
  // The division is done in fen and rounded half up: 42100 / 6 = 7016.67 gives 70.17, and 5 / 2 =
  // 2.5 gives 0.03. A count of zero gives 0.00 instead of Infinity.
  it.each([
    [421, 6, '70.17'],
    [100, 3, '33.33'],
    ['88.8', '4', '22.20'],
    [0.05, 2, '0.03'],
    ['1520.50', 38, '40.01'],
    [0, 7, '0.00'],
    [1234.5, 0, '0.00'],
    [-10, 3, '-3.33'],
  ])('the average of ￥%s over %s orders is shown as %s', (amount, quantity, shown) => {
    expect(averagePrice(amount, quantity)).toBe(shown)
  })

  // An equal value counts as up, and a missing one counts as 0. Rounding comes before subtracting,
  // so 0.001 and 0.004 are both 0 fen and read as no change.
  it.each([
    ['123.50', '100', 'amount', '23.50 元', true],
    [100, '103.5', 'amount', '-3.50 元', false],
    [5, 5, 'count', '0 单', true],
    ['12.00', 12, 'amount', '0.00 元', true],
    [3, 7, 'count', '-4 单', false],
    // Amounts are reckoned in whole fen, each rounded half up from its decimal text.
    ['1.005', 0, 'amount', '1.01 元', true],
    ['2.675', '0.00', 'amount', '2.68 元', true],
    ['0.001', '0.004', 'amount', '0.00 元', true],
    [undefined, '12.30', 'amount', '-12.30 元', false],
  ] as const)('today %s against yesterday %s (%s) reads %s', (t, y, kind, text, up) => {
    expect(compare(t, y, kind)).toEqual({ text, up })
  })

  // Both amounts are rounded to fen before the subtraction, so 0.3 - 0.1 leaves exactly 30 - 10 =
  // 20 fen, and a missing share takes nothing off.
  it.each([
    ['100', 0.6, '99.40'],
    ['0.3', '0.1', '0.20'],
    ['10.005', 0, '10.01'],
    ['2.675', '0', '2.68'],
    ['100', undefined, '100.00'],
    ['', '', '0.00'],
  ] as const)('￥%s with %s split off leaves ￥%s', (amount, separate, left) => {
    expect(amountAfterSplit(amount, separate)).toBe(left)
  })

  // A zero base, as number or text, gives a bare '0' without decimals; other rates carry two, as 3
  // / 8 gives 37.50.
  it.each([
    [0, 0, '0'],
    [0, '0', '0'],
    [3, 8, '37.50'],
    ['1', '3', '33.33'],
    [5, 5, '100.00'],
  ])('rate of %s over %s is %s', (part, base, shown) => {
    expect(rate(part, base)).toBe(shown)
  })

  // The largest value decides, held between 1 and 5: 120 gives 5 and all zeros give 1. An
  // unreadable first value gives 5 whatever follows, while texts such as '4' count as numbers.
  it.each([
    [[3, 1, 0], 3],
    [[1, 120, 4], 5],
    [[0, 0, 0], 1],
    [[], 5],
    [['4', '2'], 4],
    [[2], 2],
    [['x', 9], 5],
  ])('split count of %o is %i', (values, count) => {
    expect(splitCount(values)).toBe(count)
  })
})

describe('visitor chart', () => {
  // Builds n days labelled d1 to dn, with the count stored under the key of the series it stands
  // for; the cast lets one helper fill three differently typed lists.
  const dates = (n: number, key: string) =>
    Array.from({ length: n }, (_, i) => ({ date: `d${i + 1}`, [key]: i })) as never[]
  // The totals can stay 0 because visitChart reads the day lists alone.
  const record = (a: number, b: number, c: number): VisitStats => ({
    visit_num: 0,
    order_user_num: 0,
    paid_user_num: 0,
    visit: { dates: dates(a, 'visit_num') },
    order_user: { dates: dates(b, 'order_user_num') },
    paid_user: { dates: dates(c, 'paid_user_num') },
  })

  it.each([
    [5, 7, 7, 7],
    [4, 4, 6, 6],
    [3, 3, 3, 3],
  ])('takes categories from the longest day list (%i, %i, %i)', (a, b, c, n) => {
    const chart = visitChart(record(a, b, c))
    expect(chart.categories).toHaveLength(n)
    // Series keep their own lengths and are not padded to the categories: with 4, 4 and 6 days
    // there are six categories but four points for 访问.
    expect(chart.series.map((x) => [x.name, x.data.length])).toEqual([
      ['访问', a],
      ['下单', b],
      ['付款', c],
    ])
  })
})
