import { $http, type ResponseEnvelope } from '@/utils/request'
import { parseOrderedJson } from '@/utils/orderedJson'
import { currentStoreId } from '@/store/currentStore'
import type { FinanceOrderRow, StoreId } from './finance'

/**
 * The statistics resources of the merchant API: the bills by month and day,
 * the day bill, the arrival amount, the business, visitor and goods figures.
 * The bill endpoints take form bodies; the figures of the statistics screen
 * take JSON bodies. Each asks for the current store, read at the request.
 */

const JSON_HEADER = { 'Content-type': 'application/json' }

/** A count or an amount as the server sends it: a number or a numeric text. */
export type Numeric = number | string

// ---- Bills (amounts in fen) ----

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

/**
 * The bills by month and day. The reply is read so that the months keep the
 * order in which the server sends them, whatever their labels look like.
 */
export const getBill = () =>
  $http<BillReply | null>({
    url: '/statistics/bill',
    data: { store_id: currentStoreId() },
    parse: parseOrderedJson,
  })

export const getArrivalAccountAmount = () =>
  $http<{ arrival_account_amount?: Numeric } | null>({
    url: '/statistics/arrivalAccountAmount',
    data: { store_id: currentStoreId() },
  })

export const getDayBill = (date: string) =>
  $http<DayBillDetail | null>({ url: '/statistics/order', data: { date, store_id: currentStoreId() } })

// ---- Statistics screen (amounts in yuan) ----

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

/** The figures of the current store, or of another one the page names. */
export const getBusiness = (store_id: StoreId = currentStoreId()) =>
  $http<BusinessStats | null>({ url: '/statistics/business', data: { store_id }, header: JSON_HEADER })

export const getHistoryBusiness = (range: SecondsRange) =>
  $http<HistoryBusinessFigure[] | null>({
    url: '/statistics/historybusiness',
    data: { store_id: currentStoreId(), ...range },
    header: JSON_HEADER,
  })

export const getVisit = (range: SecondsRange) =>
  $http<VisitStats | null>({
    url: '/statistics/visit',
    data: { store_id: currentStoreId(), ...range },
    header: JSON_HEADER,
  })

export const getGoodsTrend = (range: SecondsRange, goods_id: number | string) =>
  $http<GoodsTrend | null>({
    url: '/statistics/goodsTrend',
    data: { store_id: currentStoreId(), ...range, goods_id },
    header: JSON_HEADER,
  })

export const getGoodsSaleQuantity = (range: SecondsRange, sort_field: SortField, sort_method: SortMethod) =>
  $http<GoodsSalesRow[] | null>({
    url: '/statistics/goodsSaleQuantity',
    data: { store_id: currentStoreId(), ...range, sort_field, sort_method },
    header: JSON_HEADER,
  })

export type { ResponseEnvelope, FinanceOrderRow, StoreId }
