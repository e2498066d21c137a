import { $http } from '@/utils/request'
import { requestClient } from '@/utils/requestClient'
import { currentStoreId } from '@/store/currentStore'
import type { ResponseEnvelope } from './types/envelope'
import type { OrderCard, OrderListQuery, VoucherCodePairs, VoucherPreview } from './types/order'

/** The orders of the current store, the order actions and the voucher write-off. */

const JSON_HEADER = { 'Content-Type': 'application/json' }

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

/** Completes with the envelope on code 0; other codes have shown their `msg` and reject. */
export const previewVoucher = (pairs: VoucherCodePairs): Promise<ResponseEnvelope<VoucherPreview>> =>
  requestClient.get<VoucherPreview>('/order/hexiao', pairs)

export const writeOffVoucher = (pairs: VoucherCodePairs) => $http({ url: '/order/hexiao', data: pairs })
