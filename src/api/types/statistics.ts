/** Records of the statistics endpoints (`src/api/statistics.ts`). */
import type { FinanceOrderRow } from './finance'
/** A count or an amount as the server sends it: a number or a numeric text. */
export type Numeric = number | string

/** The seven totals that every month and every day of the bill carries, in fen. */
export interface BillTotals {
  total_paid_amount: Numeric
  total_coupon_amount: Numeric
  total_group_refund_amount: Numeric
  total_delivery_amount: Numeric
  total_packing_amount: Numeric
  total_payfee_amount: Numeric
  total_refund_amount: Numeric
}

export interface BillDay extends BillTotals {
  /** The day as the server writes it; sent back unchanged to the day bill. */
  date: string
}

export interface BillMonth extends BillTotals {
  dates: BillDay[]
}

/** `data` of "/statistics/bill": month label → month, the current month first. Read its keys with `orderedKeys`. */
export type BillReply = Record<string, BillMonth>

/** `data` of "/statistics/order": one day's income and its paid orders (fen). */
export interface DayBillDetail {
  merchant_profit: Numeric
  total_amount: Numeric
  merchant_fee: Numeric
  packing_fee: Numeric
  coupon_amount: Numeric
  discount_amount: Numeric
  refund_amount: Numeric
  account_amount: Numeric
  platform_profit: Numeric
  delivery_fee: Numeric
  list?: FinanceOrderRow[]
}

export interface BusinessFigure {
  amount: Numeric
  quantity: Numeric
}

/** `data` of "/statistics/business": today's and yesterday's orders, each a list of one figure. */
export interface BusinessStats {
  valid: BusinessFigure[]
  invalid: BusinessFigure[]
  y_valid: BusinessFigure[]
  y_invalid: BusinessFigure[]
}

export interface HistoryBusinessFigure {
  amount: Numeric
  separate_amount: Numeric
  quantity: Numeric
}

/** A range in whole epoch seconds (the goods trend sends fractions). */
export interface SecondsRange {
  start_time: number
  end_time: number
}

export interface VisitStats {
  visit_num: Numeric
  order_user_num: Numeric
  paid_user_num: Numeric
  visit: { dates: Array<{ date: string; visit_num: Numeric }> }
  order_user: { dates: Array<{ date: string; order_user_num: Numeric }> }
  paid_user: { dates: Array<{ date: string; paid_user_num: Numeric }> }
}

export interface GoodsTrend {
  goods: Array<{ goods_id: number | string; goods_name: string }>
  trend: Array<{ date: string; goods_num: Numeric }>
}

export interface GoodsSalesRow {
  goods_id: number | string
  goods_name: string
  total_amount: Numeric
  total_quantity: Numeric
}

export type SortField = 'total_amount' | 'total_quantity'

export type SortMethod = 'desc' | 'asc'
