import dayjs from 'dayjs'
import { yuanToFen } from '@/utils/money'
import { dateParse } from '@/utils/utils'
import { pickedMoment, pickerValues } from '@/utils/dates'

/** The flow filter's types; empty text means all. */
export const FLOW_TYPES = [
  { value: 1, text: '外卖消费' },
  { value: 2, text: '自取消费' },
  { value: 3, text: '店内消费' },
  { value: 4, text: '邮寄消费' },
  { value: 5, text: '账户代充' },
  { value: 6, text: '消费代扣' },
] as const

const PAY_WAYS: Record<number, string> = {
  1: '微信支付',
  2: '支付宝支付',
  3: '银行卡',
  4: '现金',
  5: '余额支付',
}

/** The text of a flow's pay way; none outside 1..5. */
export function payWayText(way: unknown): string {
  return PAY_WAYS[Number(way)] ?? ''
}

/** A picked month (1..12) as the flow filter: its 1st 00:00 local to the next month's 1st, Unix seconds. */
export function monthRange(year: number, month: number): { start_time: number; end_time: number } {
  const start = pickedMoment([year, month], 'YYYY M')
  return { start_time: start.unix(), end_time: start.add(1, 'month').unix() }
}

/** "2023年5月": the year, then the month without a leading zero. */
export function monthCaption(start_time: number): string {
  return dayjs.unix(start_time).format('YYYY年M月')
}

/**
 * Where the month picker opens: the chosen month, or this month while none is
 * chosen; [year, month] as the picker's columns spell them ("2023", "05").
 */
export function pickerMonth(start_time: number, now = Date.now()): string[] {
  return pickerValues(start_time > 0 ? dayjs.unix(start_time) : now, ['YYYY', 'MM'])
}

/** No month filter: all times up to now. */
export function noMonth(now = Date.now()): { start_time: number; end_time: number } {
  return { start_time: 0, end_time: Math.floor(now / 1000) }
}

export const orNone = (v: unknown) => (v === undefined || v === null || v === '' ? '暂无' : String(v))

export const sexText = (sex: unknown) => (Number(sex) === 0 && sex !== '' && sex !== null ? '男' : '女')

/** The last consumption's time, or "暂无" when there was none. */
export const lastTimeText = (t: unknown) =>
  t === undefined || t === null || t === '' || Number(t) === 0 ? '暂无' : dateParse(t)

export interface YearGroup<T> {
  year: number
  records: Array<T & { time: string }>
}

/** Growth records grouped by local year: groups in the order of each year's first record, records as they came. */
export function groupByYear<T extends { create_time: number | string }>(
  records: readonly T[],
): YearGroup<T>[] {
  const groups = new Map<number, YearGroup<T>>()
  for (const r of records) {
    const year = dayjs.unix(Number(r.create_time)).year()
    let g = groups.get(year)
    if (!g) groups.set(year, (g = { year, records: [] }))
    g.records.push({ ...r, time: dateParse(r.create_time) })
  }
  return [...groups.values()]
}

/** Top-up or deduction, by the route's `type`; null for any other. */
export const MONEY_OPS = {
  recharge: { title: '账户代充', success: '充值成功' },
  consume: { title: '消费代扣', success: '扣款成功' },
} as const
export type MoneyOp = keyof typeof MONEY_OPS

export function moneyOpOf(type: unknown): MoneyOp | null {
  return type === 'recharge' || type === 'consume' ? type : null
}

export const AMOUNT_TEXT = '请输入大于0且最多两位小数的金额'

/** An amount may go out when it is a positive yuan number with at most two decimals. */
export function amountError(money: string): string | null {
  const text = money.trim()
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return AMOUNT_TEXT
  const fen = yuanToFen(text)
  return fen !== null && fen > 0 ? null : AMOUNT_TEXT
}
