import { fenToYuan, type Fen } from '@/utils/money'
import { requestClient } from '@/utils/requestClient'
import { currentStoreId } from '@/store/currentStore'

/**
 * A table's dine-in order: its cart, returned dishes, the payable amount,
 * settlement in cash or by the customer's payment code, and orders put on
 * account. The pages reckon in fen; every amount sent goes as a yuan number,
 * while the order's own totals come in fen.
 */

type Id = number | string
type StoreId = number | string | null | undefined

/** One dish of a table's cart. `paid_amount` is the unit price in yuan. */
export interface DeskCartLine {
  goods_image?: string
  goods_name: string
  goods_num: number
  paid_amount: number | string
  goods_spec_id: Id
  [key: string]: unknown
}

export interface DeskCartCategory {
  name: string
  goods_list: DeskCartLine[]
}

export type DeskOrderStatus = 'wait' | 'keep' | 'finish'

/** A table's dine-in order; `total_amount` and `paid_amount` in fen. */
export interface DeskOrder {
  id: Id
  status: DeskOrderStatus | string
  total_amount?: number | string
  /** The payable amount last set on the server; 0 or absent when none was set. */
  paid_amount?: number | string | null
  paid_type?: string
  keep_name?: string
  keep_mobile?: string
  keep_remark?: string
  /** A date, a blank and a time part. */
  keep_promise_time?: string
  createtime?: number | string
  remark?: string
  [key: string]: unknown
}

/** What the cart request (and the on-account detail) answers. `order` is empty without an order. */
export interface DeskCart {
  cart_data: DeskCartCategory[]
  desk: { id: Id; name: string; [key: string]: unknown }
  order: DeskOrder | null | [] | Record<string, never>
}

/** One dish to return: a count of a spec. */
export interface ReturnLine {
  goods_num: number
  goods_spec_id: Id
}

/** Every table request names the store and the table. */
export interface DeskRef {
  store_id: StoreId
  store_desk_id: Id
}

/** The amounts of a settlement, fen. */
export interface SettleAmounts {
  /** The order amount. */
  totalFen: Fen
  /** The payable amount. */
  paidFen: Fen
}

/** Fen as the yuan number the server reads (365 → 3.65). */
export const yuanNumber = (fen: Fen) => Number(fenToYuan(fen))

const settleBody = (a: SettleAmounts) => ({
  total_amount: yuanNumber(a.totalFen),
  paid_amount: yuanNumber(a.paidFen),
})

export interface KeepForm {
  keep_name: string
  keep_mobile: string
  keep_remark: string
  /** Year, month and day joined by "-". */
  keep_promise_time: string
}

export const fetchDeskCart = (ref: DeskRef) =>
  requestClient.post<DeskCart>('/desk_order/show_tangshi_cart', ref)

export const returnDishes = (ref: DeskRef, cart_goods_list: ReturnLine[]) =>
  requestClient.post('/desk_order/cancel_tangshi_cart', { ...ref, cart_goods_list })

export const setPaidAmount = (ref: DeskRef, paidFen: Fen) =>
  requestClient.post('/desk_order/set_paid_amount', { ...ref, paid_amount: yuanNumber(paidFen) })

export const settleDeskByCash = (ref: DeskRef, amounts: SettleAmounts) =>
  requestClient.post('/desk_order/cash', { ...ref, ...settleBody(amounts) })

export const settleDeskByCode = (ref: DeskRef, amounts: SettleAmounts, auth_code: string) =>
  requestClient.post('/desk_order/code_pay', { ...ref, ...settleBody(amounts), auth_code })

export const keepDeskOrder = (ref: DeskRef, form: KeepForm) =>
  requestClient.post('/desk_order/keep', { ...ref, ...form })

/** Which orders on account: still owed ("keep") or settled ("finish"). */
export type KeepListStatus = 'keep' | 'finish'

/** One order on account of the list. */
export interface DeskOrderRow {
  id: Id
  store_desk_name: string
  keep_name?: string
  keep_mobile?: string
  keep_remark?: string
  keep_promise_time?: string
  /** Epoch seconds. */
  createtime?: number | string
  /** Epoch seconds; settled orders only. */
  paid_time?: number | string | null
  [key: string]: unknown
}

/** The orders on account of the current store. */
export const fetchKeepOrders = (status: KeepListStatus) =>
  requestClient.post<DeskOrderRow[]>('/desk_order/keep_order_list', { store_id: currentStoreId(), status })

export const fetchKeepDetail = (store_id: StoreId, desk_order_id: Id | undefined) =>
  requestClient.post<DeskCart>('/desk_order/keep_detail', { store_id, desk_order_id })

/** Settling an order on account names the order and its table. */
export interface KeepSettleRef {
  store_id: StoreId
  desk_order_id: Id
  store_desk_id: Id
}

export const settleKeptByCash = (ref: KeepSettleRef, amounts: SettleAmounts) =>
  requestClient.post('/desk_order/cash', { ...ref, ...settleBody(amounts) })

export const settleKeptByCode = (ref: KeepSettleRef, amounts: SettleAmounts, auth_code: string) =>
  requestClient.post('/desk_order/code_pay', { ...ref, ...settleBody(amounts), auth_code })

/** The date part of a promised settlement time ("2027-01-31 00:00:00" gives "2027-01-31"). */
export const promisedDay = (text: unknown) => String(text ?? '').split(' ')[0]
