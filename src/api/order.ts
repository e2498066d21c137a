import { $http, type ResponseEnvelope } from '@/utils/request'
import { requestClient } from '@/utils/requestClient'
import { currentStoreId } from '@/store/currentStore'

/** The orders of the current store, the order actions and the voucher write-off. */

const JSON_HEADER = { 'Content-Type': 'application/json' }

/** One goods line of an order. `checked` is the packing mark, added on the phone and never sent. */
export interface OrderGoodsLine {
  name: string
  num: number
  paid_amount: number | string
  checked?: boolean
  [key: string]: unknown
}

/** One order of "/order/list"; amounts in yuan and times as display texts, as the server sends them. */
export interface OrderCard {
  id: number | string
  no: string
  pickup_code?: string | number | null
  pickup_goods_method: number | string
  accept_status: number | string
  ready?: number | string
  reserve_time?: string | null
  user_name?: string
  user_phone?: string
  to?: string
  self_pickup_phone?: string
  self_pickup_time?: string
  delivery_user?: string | null
  delivery_user_phone?: string
  goods?: OrderGoodsLine[] | null
  tuangou_goods_name?: string | null
  packing_fee?: number | string
  delivery_amount?: number | string
  total_amount?: number | string
  paid_amount?: number | string
  remark?: string
  create_time?: string
  start_time?: string
  accept_time?: string
  ready_time?: string
  pickup_time?: string
  arrival_time?: string
  refund_create_time?: string
  refund_apply_time?: string
  refund_complete_time?: string
  refund_audit_status?: number | string | null
  refund_order_id?: number | string | null
  [key: string]: unknown
}

/** A fetched order with what the order tab adds to it. */
export interface DecoratedOrder extends OrderCard {
  goodsNum: number
  /** 1 expanded, 0 folded. */
  show: 0 | 1
  /** 1 timeline open, 0 closed. */
  show2: 0 | 1
  accept_status_name: string
}

/** The body of one "/order/list" request: a status list (`status`) or the completed list (`type` 1). */
export interface OrderListQuery {
  store_id: number | string | null
  status?: 1 | 4 | 5
  type?: 1
  page: number
  size: number
  keyword: string
}

export const fetchOrderList = (query: OrderListQuery) =>
  $http<OrderCard[]>({ url: '/order/list', data: query })

type Id = number | string
type StoreId = number | string | null

export const acceptOrder = (order_id: Id, store_id: StoreId) =>
  $http({ url: '/order/accept', data: { order_id, store_id } })

/** Prints an order of the current store, or of the store the order tab shows. */
export const printOrder = (order_id: Id, store_id: StoreId = currentStoreId()) =>
  $http({ url: '/order/print', data: { store_id, order_id } })

/** Marks an order's goods ready; the reply's `code` and `msg` count, `data` is not read. */
export const readyOrder = (order_id: Id, store_id: StoreId) =>
  $http<unknown>({ url: '/order/ready', data: { order_id, store_id }, header: JSON_HEADER })

export const sendGoods = (order_id: Id, store_id: StoreId) =>
  $http({ url: '/order/sendGoods', data: { store_id, order_id }, header: JSON_HEADER })

export const shipByMail = (order_id: Id, store_id: StoreId, waybill_no: string) =>
  $http({ url: '/order/waybill', data: { store_id, order_id, waybill_no }, header: JSON_HEADER })

/** Executes an approved refund. */
export const refundOrder = (refund_order_id: Id, store_id: StoreId) =>
  $http({ url: '/order/refund', data: { refund_order_id, store_id } })

/** Decides a refund request: 3 passes it (and refunds), 2 rejects it with the reason. */
export const auditRefund = (
  refund_order_id: Id,
  store_id: StoreId,
  audit_status: 2 | 3,
  audit_remark: string,
) => $http({ url: '/order/refund', data: { refund_order_id, audit_status, audit_remark, store_id } })

/** The pairs cut out of a scanned voucher text; a key without value is left out of the request. */
export type VoucherCodePairs = Record<string, string | undefined>

/** What the server says of a scanned voucher. */
export interface VoucherPreview {
  /** 2: awaits its write-off; anything else: already written off or not paid. */
  status?: number | string
  tuangou_goods_name?: string
  paid_amount?: number | string
  [key: string]: unknown
}

/** Completes with the envelope on code 0; other codes have shown their `msg` and reject. */
export const previewVoucher = (pairs: VoucherCodePairs): Promise<ResponseEnvelope<VoucherPreview>> =>
  requestClient.get<VoucherPreview>('/order/hexiao', pairs)

export const writeOffVoucher = (pairs: VoucherCodePairs) => $http({ url: '/order/hexiao', data: pairs })
