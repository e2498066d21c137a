import { pageUrl } from '@/runtime'
import { orderedKeys } from '@/utils/orderedJson'
import { readFen } from '@/utils/money'
import type { BillDay, BillMonth, BillReply, BillTotals } from '@/api/types/statistics'

/**
 * The rules of the bill screens: the month list of a bill reply, today's
 * record, the merchant's income of each screen and the breakdown figures.
 * All amounts are fen; combined figures are computed in fen, then shown.
 */

export interface MonthRow extends BillMonth {
  /** The month's key in the reply, shown followed by "月". */
  label: string
}

export interface BillView {
  months: MonthRow[]
  /** The first day of the first month, taken as today; null when the reply has none. */
  today: BillDay | null
}

/** The screens that show the bills; each has its own income formula. */
export type BillScreen = 'tab' | 'page' | 'breakdown'

/**
 * The months of a bill reply in the order of the reply, each with its key as
 * its label, and today's record. `keepToday` false takes today out of the
 * first month's days (it then stands only in the today box).
 */
export function billView(data: BillReply | null | undefined, keepToday: boolean): BillView {
  if (!data || typeof data !== 'object') return { months: [], today: null }
  const months: MonthRow[] = orderedKeys(data).map((label) => {
    const month = data[label] ?? ({} as BillMonth)
    return { ...month, dates: Array.isArray(month.dates) ? [...month.dates] : [], label }
  })
  const today = months[0]?.dates[0] ?? null
  if (today && !keepToday) months[0].dates = months[0].dates.slice(1)
  return { months, today }
}

/** The merchant's income ("商户收益") of a month or a day, in fen, as each screen counts it. */
export function income(t: BillTotals, screen: BillScreen): number {
  const P = readFen(t.total_paid_amount)
  const C = readFen(t.total_coupon_amount)
  const G = readFen(t.total_group_refund_amount)
  const D = readFen(t.total_delivery_amount)
  const F = readFen(t.total_payfee_amount)
  const R = readFen(t.total_refund_amount)
  switch (screen) {
    case 'tab':
      return P
    case 'page':
      return P - G - R
    case 'breakdown':
      return P + C - D - G - F - R
  }
}

export interface BreakdownFigure {
  label: string
  /** Fen. */
  fen: number
  /** Shown in red. */
  red: boolean
}

/** The ten figures of the breakdown page, in its three rows (the third being the expenses). */
export function breakdown(t: BillTotals): BreakdownFigure[][] {
  const P = readFen(t.total_paid_amount)
  const C = readFen(t.total_coupon_amount)
  const G = readFen(t.total_group_refund_amount)
  const D = readFen(t.total_delivery_amount)
  const K = readFen(t.total_packing_amount)
  const F = readFen(t.total_payfee_amount)
  const R = readFen(t.total_refund_amount)
  const goods = P + C - D - K - G
  return [
    [
      { label: '订单总额:', fen: P + C - G, red: true },
      { label: '商户收益:', fen: goods + K - F - R, red: true },
      { label: '团购退费:', fen: G, red: false },
    ],
    [
      { label: '商品费:', fen: goods, red: true },
      { label: '包装费:', fen: K, red: true },
      { label: '优惠券:', fen: C, red: true },
      { label: '配送费:', fen: D, red: true },
    ],
    [
      { label: '订单退款:', fen: R, red: false },
      { label: '支付手续费:', fen: F, red: false },
      { label: '支出总额:', fen: F + G + R, red: false },
    ],
  ]
}

/** The day bill's target for a day text, passed on unchanged. */
export function dayBillUrl(date: string): string {
  return pageUrl('/pages/zhangdanmingxi/zhangdanmingxi', { date })
}
