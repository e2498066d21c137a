import dayjs, { type Dayjs } from 'dayjs'
import { fenToYuan, roundHalfUp, yuanToFen } from '@/utils/money'
import type { ChartData } from '@/utils/chart'
import type { BusinessFigure, Numeric, SecondsRange, VisitStats } from '@/api/types/statistics'
import { eitherWidth, pickedMoment, pickerValues, readDate } from '@/utils/dates'

/**
 * The rules of the statistics screen: range texts and their seconds, the
 * average order value, the comparison with yesterday, conversion rates and
 * the data of the line charts.
 */

export const SECOND_MS = 1000
/** The goods trend covers the 30 days up to its request. */
export const TREND_SPAN_S = 30 * 86_400

// ---- Range texts: "2023/1/9 00:00~2023/1/9 23:59" ----

/** One side of a range: Y/M/D HH:MM on the local clock, month and day without leading zero. */
export function rangeSide(moment: Date | number | Dayjs): string {
  return dayjs(moment).format('YYYY/M/D HH:mm')
}

/** The start side for a day: that day at 00:00. */
export function dayStart(day: Date | number): string {
  return rangeSide(dayjs(day).startOf('day'))
}

/** The end side for a day: its last minute (23:59). */
export function dayEnd(day: Date | number): string {
  return rangeSide(dayjs(day).endOf('day'))
}

export interface RangeSides {
  start: string
  end: string
}

/** Yesterday from 00:00 to 23:59: the business tab's default. */
export function yesterdayRange(now: number = Date.now()): RangeSides {
  const yesterday = dayjs(now).subtract(1, 'day')
  return { start: dayStart(yesterday.valueOf()), end: dayEnd(yesterday.valueOf()) }
}

/** Today from 00:00 to 23:59: the default of the visitor tab and of the goods ranking. */
export function todayRange(now: number = Date.now()): RangeSides {
  return { start: dayStart(now), end: dayEnd(now) }
}

export function rangeText(r: RangeSides): string {
  return `${r.start}~${r.end}`
}

/** A side as written, its month and day in either width. */
const SIDE_FORMS = eitherWidth('YYYY/M/D HH:mm')

const sideMs = (side: string): number => readDate(side, SIDE_FORMS)?.valueOf() ?? NaN

/**
 * The seconds of a range text. The start is its minute's first second; the
 * end side names the last minute of the range, which counts whole, so a
 * range that ends on a day's 23:59 ends at 23:59:59 of that day.
 */
export function rangeSeconds(text: string): SecondsRange {
  const [start = '', end = ''] = text.split('~')
  return {
    start_time: Math.floor(sideMs(start) / SECOND_MS),
    end_time: Math.floor(sideMs(end) / SECOND_MS) + 59,
  }
}

/** The goods trend's 30 days up to now, in seconds with their millisecond fraction. */
export function trendSeconds(nowMs: number = Date.now()): SecondsRange {
  const end_time = nowMs / SECOND_MS
  return { start_time: end_time - TREND_SPAN_S, end_time }
}

/** Where a side's date picker opens: on the side's day (["2023", "01", "09"]), or nowhere for an empty side. */
export function sideDayValues(side: string): string[] {
  const at = readDate(side, SIDE_FORMS)
  return at ? pickerValues(at, ['YYYY', 'MM', 'DD']) : []
}

/** A date picker's choice (its values as texts) as a local date. */
export function pickedDay(values: ReadonlyArray<string | number>): Date {
  return pickedMoment(values.slice(0, 3), 'YYYY M D').toDate()
}

// ---- Figures ----

/** A number in the shortest decimal text that reads back as the same number (123.5, 0.05). */
export function plainNumber(v: number): string {
  return String(v)
}

/**
 * The average order value shown on the card: a yuan amount divided by the
 * order count, to the fen (half up), with two decimals; no orders give "0.00".
 */
export function averagePrice(amount: Numeric | undefined, quantity: Numeric | undefined): string {
  const fen = yuanToFen(amount ?? 0) ?? 0
  const count = Number(quantity ?? 0)
  if (!Number.isFinite(count) || count === 0) return fenToYuan(0)
  return fenToYuan(roundHalfUp(fen / count))
}

export interface Comparison {
  /** The difference as shown, with its unit. */
  text: string
  up: boolean
}

/** A yuan amount of a reply in whole fen; a missing or unreadable amount is 0. */
const fenOf = (yuan: Numeric | undefined) => yuanToFen(yuan ?? 0) ?? 0

/** Today's value against yesterday's: amounts in yuan with two decimals (reckoned in fen), counts whole. */
export function compare(
  today: Numeric | undefined,
  yesterday: Numeric | undefined,
  kind: 'amount' | 'count',
) {
  if (kind === 'amount') {
    const diff = fenOf(today) - fenOf(yesterday)
    return { text: `${fenToYuan(diff)} 元`, up: diff >= 0 } satisfies Comparison
  }
  const diff = Number(today ?? 0) - Number(yesterday ?? 0)
  return { text: `${diff.toFixed(0)} 单`, up: diff >= 0 } satisfies Comparison
}

/** The amount left after the split-off share (分账金额), in yuan with two decimals. */
export function amountAfterSplit(amount: Numeric | undefined, separate: Numeric | undefined): string {
  return fenToYuan(fenOf(amount) - fenOf(separate))
}

/** The first figure of a list, as the server sends lists of one. */
export function first(list: BusinessFigure[] | undefined | null): BusinessFigure | undefined {
  return Array.isArray(list) ? list[0] : undefined
}

/** A conversion rate in percent with two decimals; a zero base gives "0". */
export function rate(part: Numeric | undefined, base: Numeric | undefined): string {
  if (Number(base) === 0 || base === undefined) return '0'
  return ((Number(part) / Number(base)) * 100).toFixed(2)
}

// ---- Chart data ----

/** The y axis's split count from the largest value of a series: 1 to 5; 5 for an empty or unreadable series. */
export function splitCount(values: ReadonlyArray<Numeric | null | undefined>): number {
  if (values.length === 0 || Number.isNaN(Number(values[0])) || values[0] === null || values[0] === '')
    return 5
  const max = Math.max(...values.map((v) => Number(v)).filter((v) => !Number.isNaN(v)))
  for (const step of [5, 4, 3, 2]) if (max >= step) return step
  return max >= 0 ? 1 : 5
}

/** The visitor chart: categories of the longest day list (the earlier on a tie), and three series. */
export function visitChart(v: VisitStats): ChartData {
  const visit = v.visit?.dates ?? []
  const order = v.order_user?.dates ?? []
  const paid = v.paid_user?.dates ?? []
  let longest: Array<{ date: string }> = visit
  if (order.length > longest.length) longest = order
  if (paid.length > longest.length) longest = paid
  return {
    categories: longest.map((d) => d.date),
    series: [
      { name: '访问', data: visit.map((d) => d.visit_num) },
      { name: '下单', data: order.map((d) => d.order_user_num) },
      { name: '付款', data: paid.map((d) => d.paid_user_num) },
    ],
  }
}
