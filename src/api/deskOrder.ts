import { fenToYuan, type Fen } from '@/utils/money'
import { requestClient } from '@/utils/requestClient'
import { currentStoreId } from '@/store/currentStore'
import type {
  DeskCart,
  ReturnLine,
  DeskRef,
  KeepForm,
  KeepListStatus,
  DeskOrderRow,
  KeepSettleRef,
} from './types/deskOrder'

/**
 * A table's dine-in order: its cart, returned dishes, the payable amount,
 * settlement in cash or by the customer's payment code, and orders put on
 * account. The pages reckon in fen; every amount sent goes as a yuan number,
 * while the order's own totals come in fen.
 */

type Id = number | string
type StoreId = number | string | null | undefined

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

/** The orders on account of the current store. */
export const fetchKeepOrders = (status: KeepListStatus) =>
  requestClient.post<DeskOrderRow[]>('/desk_order/keep_order_list', { store_id: currentStoreId(), status })

export const fetchKeepDetail = (store_id: StoreId, desk_order_id: Id | undefined) =>
  requestClient.post<DeskCart>('/desk_order/keep_detail', { store_id, desk_order_id })

export const settleKeptByCash = (ref: KeepSettleRef, amounts: SettleAmounts) =>
  requestClient.post('/desk_order/cash', { ...ref, ...settleBody(amounts) })

export const settleKeptByCode = (ref: KeepSettleRef, amounts: SettleAmounts, auth_code: string) =>
  requestClient.post('/desk_order/code_pay', { ...ref, ...settleBody(amounts), auth_code })

/** The date part of a promised settlement time ("2027-01-31 00:00:00" gives "2027-01-31"). */
export const promisedDay = (text: unknown) => String(text ?? '').split(' ')[0]
