import dayjs from 'dayjs'
import type { ChartData, RingData } from '@/utils/chart'
import { DAY_MS, type DayRange, type createDateRange } from '@/utils/utils'
import { yuanToFen } from '@/utils/money'
import type { DailyMemberSpend, StatsBounds, StoreFlowCount } from '@/api/types/storeMemberStatistics'
import type { StoreListItem } from '@/api/types/store'
import { eitherWidth, pickerValues, readDate } from '@/utils/dates'

/**
 * The rules of the member figures: the two ratios, the bounds of the ranges
 * the tab, the store figures and the record lists send, the trend chart and
 * the ring built from their replies.
 */

type DateRanges = ReturnType<typeof createDateRange>

/** The ranges of the trend and of the store figures. */
export const StatsRange = { ThisWeek: 1, LastWeek: 2, ThisMonth: 3, LastMonth: 4, Free: 5 } as const
export type StatsRange = (typeof StatsRange)[keyof typeof StatsRange]

/** The first and last day of a range, as the date-range helper gives them. */
export function daysOf(range: StatsRange, dates: DateRanges): DayRange {
  switch (range) {
    case StatsRange.LastWeek:
      return dates.getLastWeek()
    case StatsRange.ThisMonth:
      return dates.getThisMonth()
    case StatsRange.LastMonth:
      return dates.getLastMonth()
    case StatsRange.Free:
      return dates.getToday()
    default:
      return dates.getThisWeek()
  }
}

/** A day as the range helper writes it ("2024/03/04", "-" also) or a trend text ("2024/3/4 10:15"). */
const DAY_FORMS = [
  ...eitherWidth('YYYY/M/D'),
  ...eitherWidth('YYYY-M-D'),
  ...eitherWidth('YYYY/M/D HH:mm'),
  ...eitherWidth('YYYY-M-D HH:mm'),
]

/** The local midnight, in milliseconds, of the day a text names; NaN for a text that names none. */
function dayMs(text: string): number {
  return readDate(text, DAY_FORMS)?.startOf('day').valueOf() ?? NaN
}

const minuteText = (ms: number) => dayjs(ms).format('YYYY/M/D HH:mm')

/** A day's start as the trend shows it: "2024/3/4 00:00". */
export const startText = (day: string | Date) =>
  minuteText(typeof day === 'string' ? dayMs(day) : day.getTime())

/** A day's end as the trend shows it: its midnight plus a day less a second, to the minute ("2024/3/10 23:59"). */
export const endText = (day: string | Date) =>
  minuteText((typeof day === 'string' ? dayMs(day) : day.getTime()) + DAY_MS - 1000)

/** A trend text's minute ("2024/3/4 10:15"), or the midnight of a day without one, in epoch seconds; NaN for any other text. */
const minuteSeconds = (text: string) => readDate(text, DAY_FORMS)?.unix() ?? NaN

/** Where the day picker opens for a trend text: on its day (["2024", "03", "04"]), or nowhere for an empty field. */
export function pickerDayOf(text: string): string[] {
  const at = readDate(text, DAY_FORMS)
  return at ? pickerValues(at, ['YYYY', 'MM', 'DD']) : []
}

/** The texts of a trend range: the first day at 00:00, the last at 23:59. */
export function trendTexts([first, last]: DayRange): { startTime: string; endTime: string } {
  return { startTime: startText(first), endTime: endText(last) }
}

/** What the trend sends for its texts: the start's second, and the end's minute to its last second. */
export function trendBounds(startTime: string, endTime: string): StatsBounds {
  return { start_time: minuteSeconds(startTime), end_time: minuteSeconds(endTime) + 59 }
}

/** The store figures' bounds of a range: the first day's 00:00:00 to the last day's 23:59:59. */
export function storeBounds([first, last]: DayRange): StatsBounds {
  return {
    start_time: Math.floor(dayMs(first) / 1000),
    end_time: Math.floor((dayMs(last) + DAY_MS - 1000) / 1000),
  }
}

/**
 * A share in whole percent: the quotient rounded half up to two decimals,
 * times 100 ("29%", "150%"); "0%" while the whole is not above 0 or either
 * figure is missing. Worked in whole hundredths, so 57/200 gives 29%.
 */
export function percentText(part: unknown, whole: unknown): string {
  const a = yuanToFen(part)
  const b = yuanToFen(whole)
  if (a === null || b === null || b <= 0) return '0%'
  return `${Math.floor((200 * a + b) / (2 * b))}%`
}

export const TREND_SERIES = '会员日消费额'

export const emptyTrend = (): ChartData => ({ categories: [], series: [{ name: TREND_SERIES, data: [] }] })

/**
 * The trend chart of a reply: one category per day ("05-08" for 2023-05-08)
 * and the day's amount, in the reply's order. A reply without days keeps the
 * chart shown.
 */
export function trendChart(days: unknown, shown: ChartData): ChartData {
  if (!Array.isArray(days) || !days.length) return shown
  const rows = days as DailyMemberSpend[]
  return {
    categories: rows.map((d) =>
      String(d?.date ?? '')
        .split('-')
        .slice(1, 3)
        .join('-'),
    ),
    series: [{ name: TREND_SERIES, data: rows.map((d) => d?.total_amount ?? '') }],
  }
}

export const RING_NAMES = ['会员', '游客', '顾客'] as const

/** The ring of a store's flow: members, visitors and customers, in that order. */
export function flowRing(count?: Partial<StoreFlowCount> | null): RingData {
  const values = [count?.store_member, count?.store_visitor, count?.store_customer]
  return {
    series: [{ data: RING_NAMES.map((name, i) => ({ name, value: Number(values[i]) || 0 })) }],
  }
}

/** The ranges of the store figures, in the order the picker offers them. */
export const STORE_RANGES = [
  { value: StatsRange.Free, text: '今日数据' },
  { value: StatsRange.ThisWeek, text: '本周数据' },
  { value: StatsRange.LastWeek, text: '上周数据' },
  { value: StatsRange.ThisMonth, text: '本月数据' },
  { value: StatsRange.LastMonth, text: '上月数据' },
] as const

/** The day ranges of the record lists. */
export const RecordRange = { Today: 1, ThreeDays: 2, All: 3 } as const
export type RecordRange = (typeof RecordRange)[keyof typeof RecordRange]

export const RECORD_TABS = [
  { value: RecordRange.Today, text: '今日记录' },
  { value: RecordRange.ThreeDays, text: '近3日记录' },
  { value: RecordRange.All, text: '全部记录' },
] as const

const DAY_S = 86_400

/** A record range from today's local midnight M: the end is the next midnight itself. */
export function recordBounds(range: RecordRange, now: number = Date.now()): StatsBounds {
  const m = Math.floor(dayjs(now).startOf('day').valueOf() / 1000)
  const start = range === RecordRange.All ? 0 : range === RecordRange.ThreeDays ? m - 2 * DAY_S : m
  return { start_time: start, end_time: m + DAY_S }
}

/** The store of a list whose id equals `id` as a value ("12" finds the store 12). */
export function storeWithId(stores: readonly StoreListItem[], id: unknown): StoreListItem | null {
  if (id === undefined || id === null || id === '') return null
  return stores.find((s) => String(s.id) === String(id)) ?? null
}

/** A nickname as the records show it. */
export const nicknameText = (name: unknown) =>
  name === undefined || name === null || name === '' ? '无昵称' : String(name)
