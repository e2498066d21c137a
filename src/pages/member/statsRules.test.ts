/*
 * Checks the pure rules behind the member figures: percentages, range bounds, day texts, chart
 * data, store lookup and nicknames. Nothing is mounted and no request is made; a fixed date or an
 * explicit time goes in and the exact result is compared. The range tests follow the path a range
 * takes, from its days to the texts shown and on to the epoch seconds sent.
 */
import { describe, expect, it } from 'vitest'
import { createDateRange } from '@/utils/utils'
import {
  RecordRange,
  StatsRange,
  daysOf,
  emptyTrend,
  endText,
  flowRing,
  nicknameText,
  percentText,
  pickerDayOf,
  recordBounds,
  storeBounds,
  startText,
  storeWithId,
  trendBounds,
  trendChart,
  trendTexts,
} from './statsRules'

/**
 * Months count from 1 here, unlike in Date. The time is local, as in the rules, so the expected
 * seconds hold in whatever time zone the tests run.
 */
const sec = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s).getTime() / 1000

describe('member ratios', () => {
  // Halves round up: 57 of 200 is 28.5 and gives 29%, 1 of 8 is 12.5 and gives 13%. Floating point
  // would put 0.285 times 100 just under 28.5 and lose the first. A whole of 0 gives 0% without
  // dividing.
  it.each([
    [29, 100, '29%'],
    [57, 200, '29%'],
    [3, 2, '150%'],
    [1, 8, '13%'],
    ['1234.56', '4115.20', '30%'],
    [0, 0, '0%'],
    [5, 0, '0%'],
    ['', '', '0%'],
    [undefined, 10, '0%'],
  ])('%s of %s is %s', (part, whole, text) => {
    expect(percentText(part, whole)).toBe(text)
  })
})

describe('range bounds', () => {
  // Tuesday 5 March 2024: this week runs from Monday the 4th to Sunday the 10th.
  const dates = createDateRange(new Date(2024, 2, 5, 15, 30))

  it('shows the trend range to the minute and sends it to the second', () => {
    const texts = trendTexts(daysOf(StatsRange.ThisWeek, dates))
    expect(texts).toEqual({ startTime: '2024/3/4 00:00', endTime: '2024/3/10 23:59' })
    // The texts stop at the minute, so the end regains its last second when 59 is added to 23:59.
    expect(trendBounds(texts.startTime, texts.endTime)).toEqual({
      start_time: sec(2024, 3, 4),
      end_time: sec(2024, 3, 10, 23, 59, 59),
    })
  })

  // The cases cross a month end in the last week and meet the leap day in the last month. Free
  // stands for today alone.
  it.each([
    [StatsRange.Free, '2024/3/5 00:00', '2024/3/5 23:59'],
    [StatsRange.LastWeek, '2024/2/26 00:00', '2024/3/3 23:59'],
    [StatsRange.ThisMonth, '2024/3/1 00:00', '2024/3/31 23:59'],
    [StatsRange.LastMonth, '2024/2/1 00:00', '2024/2/29 23:59'],
  ])('range %i shows %s to %s', (range, start, end) => {
    expect(trendTexts(daysOf(range, dates))).toEqual({ startTime: start, endTime: end })
  })

  // The bounds are neither swapped nor cut, so the start may be later than the end.
  it('sends an end picked before the start as picked', () => {
    expect(trendBounds('2024/3/9 00:00', '2024/3/2 23:59')).toEqual({
      start_time: sec(2024, 3, 9),
      end_time: sec(2024, 3, 2, 23, 59, 59),
    })
  })

  // Each way of writing a day leads to the same midnight; a time such as 18:20 is dropped. The end
  // is that midnight plus a day less a second, which shows as 23:59.
  it.each([
    ['2024/03/04', '2024/3/4 00:00', '2024/3/4 23:59'],
    ['2024/3/4', '2024/3/4 00:00', '2024/3/4 23:59'],
    ['2024-03-04', '2024/3/4 00:00', '2024/3/4 23:59'],
    ['2024/3/4 18:20', '2024/3/4 00:00', '2024/3/4 23:59'],
    ['2024/02/29', '2024/2/29 00:00', '2024/2/29 23:59'],
    ['2023/12/31', '2023/12/31 00:00', '2023/12/31 23:59'],
  ])('the day %j starts at %s and ends at %s', (day, start, end) => {
    expect([startText(day), endText(day)]).toEqual([start, end])
  })

  // Month and day are padded to two digits although the trend text has none, so 3 becomes '03'.
  it.each([
    ['2024/3/4 00:00', ['2024', '03', '04']],
    ['2024/12/31 23:59', ['2024', '12', '31']],
    ['', []],
  ])('the day picker of the trend text %j opens on %j', (text, values) => {
    expect(pickerDayOf(text)).toEqual(values)
  })

  // Here the time of day counts: 09:05 starts at second 0, and 18:30 ends at 18:30:59.
  it.each([
    ['2024/3/4 09:05', '2024/3/4 18:30', sec(2024, 3, 4, 9, 5), sec(2024, 3, 4, 18, 30, 59)],
    ['2024/03/04 00:00', '2024/12/31 23:59', sec(2024, 3, 4), sec(2024, 12, 31, 23, 59, 59)],
  ])('the trend %s to %s is sent to the second', (startTime, endTime, start, end) => {
    expect(trendBounds(startTime, endTime)).toEqual({ start_time: start, end_time: end })
  })

  it.each([
    [['2024/03/04', '2024/03/10'], sec(2024, 3, 4), sec(2024, 3, 10, 23, 59, 59)],
    [['2024/2/1', '2024/2/29'], sec(2024, 2, 1), sec(2024, 2, 29, 23, 59, 59)],
  ])('the store figures of %j run from %i to %i', (days, start, end) => {
    expect(storeBounds(days as [string, string])).toEqual({ start_time: start, end_time: end })
  })

  it('gives the store figures the first day from midnight and the last to its last second', () => {
    expect(storeBounds(daysOf(StatsRange.Free, dates))).toEqual({
      start_time: sec(2024, 3, 5),
      end_time: sec(2024, 3, 5, 23, 59, 59),
    })
  })

  // Declared outside the tests because the table below is built while the suite is being
  // collected.
  const m = sec(2024, 3, 5)
  it.each([
    ['今日记录', RecordRange.Today, m, m + 86_400],
    ['近3日记录', RecordRange.ThreeDays, m - 172_800, m + 86_400],
    ['全部记录', RecordRange.All, 0, m + 86_400],
  ])('%s runs to the next midnight itself', (_label, range, start, end) => {
    // Passing the time keeps the result off the real clock. 15:30 goes back to midnight m, and the
    // end is m + 86_400, one second later than the 23:59:59 the store figures end on.
    const bounds = recordBounds(range, new Date(2024, 2, 5, 15, 30).getTime())
    expect(bounds).toEqual({ start_time: start, end_time: end })
  })

  // One second past midnight already counts as the 5th, so the three days are the 3rd, 4th and
  // 5th.
  it('puts the three days from the day before yesterday at 00:00', () => {
    expect(recordBounds(RecordRange.ThreeDays, new Date(2024, 2, 5, 0, 0, 1).getTime())).toEqual({
      start_time: sec(2024, 3, 3),
      end_time: sec(2024, 3, 6),
    })
  })
})

describe('charts from replies', () => {
  it('labels each day by month and day and keeps the reply order', () => {
    const chart = trendChart(
      [
        { date: '2023-05-08', total_amount: '12.50' },
        { date: '2023-05-09', total_amount: 0 },
        { date: '2023-05-07', total_amount: 30 },
      ],
      emptyTrend(),
    )
    // Amounts pass through as they came, text or number, and a 0 stays 0 because only null and
    // undefined are replaced.
    expect(chart).toEqual({
      categories: ['05-08', '05-09', '05-07'],
      series: [{ name: '会员日消费额', data: ['12.50', 0, 30] }],
    })
  })

  // Every case is wrapped in its own array, since it.each spreads a row into arguments; a bare []
  // would pass none. toBe demands the very same chart object, not an equal one.
  it.each([[[]], [null], [{}]])('keeps the chart shown for a reply without days (%j)', (reply) => {
    const shown = trendChart([{ date: '2023-05-08', total_amount: 1 }], emptyTrend())
    expect(trendChart(reply, shown)).toBe(shown)
  })

  it('rings members, visitors and customers in that order, 0 before any reply', () => {
    // The text '12' comes out as the number 12, and anything that gives no number counts as 0.
    expect(flowRing({ store_member: 3, store_visitor: '12', store_customer: 5 })).toEqual({
      series: [
        {
          data: [
            { name: '会员', value: 3 },
            { name: '游客', value: 12 },
            { name: '顾客', value: 5 },
          ],
        },
      ],
    })
    expect(flowRing(null).series[0].data.map((e) => e.value)).toEqual([0, 0, 0])
  })
})

describe('stores and names', () => {
  const stores = [
    { id: 11, name: 'A', logo: '' },
    { id: 12, name: 'B', logo: '' },
  ]
  // Ids are compared as text, so '12' and 12 find the same store, and an id not in the list gives
  // null.
  it.each([
    ['12', 'B'],
    [12, 'B'],
    ['13', null],
    ['', null],
    [undefined, null],
  ])('the route id %j finds %s', (id, name) => {
    expect(storeWithId(stores, id)?.name ?? null).toBe(name)
  })

  it.each([
    ['', '无昵称'],
    [null, '无昵称'],
    ['小周', '小周'],
  ])('nickname %j shows as %s', (name, text) => {
    expect(nicknameText(name)).toBe(text)
  })
})
