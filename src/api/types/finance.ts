/** Records of the finance endpoints (`src/api/finance.ts`). */
import type { OrderGoodsLine } from './order'
type StoreId = number | string | null

/** One order as "/statistics/detail" gives it. Amounts in yuan but `discount_amount`, which is fen. */
export interface OrderDetail {
  id: number | string
  no: string
  pickup_code?: string | number | null
  /** `PickupMethod`: 1 delivery, 2 self pick-up, 3 in store, 4 mail, 5 group-buy voucher. */
  pickup_goods_method: number | string
  accept_status_name?: string
  user_name?: string
  user_phone?: string
  store_member_name?: string
  /** The member level's colour, "#rrggbb". */
  store_member_icon?: string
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
  discount_amount?: number | string
  remark?: string
  create_time?: string
  paid_time?: string
  merchant_no?: string
  service?: string
  pay_way?: string
  wxxcx_openid?: string
  settlement_bank?: string
  settlement_bank_account?: string
  settlement_mode?: string
  /** `OrderStatus`: -1 deleted, 0 closed, 1 unpaid, 2 paid, 3 revoked, 4 in progress, 5 done. */
  status?: number | string
  start_time?: string
  accept_time?: string
  ready_time?: string
  pickup_time?: string
  arrival_time?: string
  refund_apply_time?: string
  refund_complete_time?: string
  [key: string]: unknown
}

/** One paid order of the order lookup and of the day bill. */
export interface FinanceOrderRow {
  order_id: number | string
  /** Opaque: names where the server keeps the order; goes back unchanged. */
  order_table: string
  order_no: string
  /** Epoch seconds. */
  pay_complete_time: number | string
  pickup_goods_method: number | string
  pay_way: string
  /** Fen. */
  pay_amount: number | string
  [key: string]: unknown
}

export interface OrderQuery {
  store_id: StoreId
  order_no: string
  trans_time: string
  /** Fen, a whole number; 0 when no amount was given. */
  order_amount: number
}

export interface PayStatistics {
  weChat?: number | string
  alipay?: number | string
  unionPay?: number | string
  member_recharge?: number | string
  total?: number | string
}

/** Where the store's takings are settled; every value is shown as sent. */
export interface SettleAccountInfo {
  bank?: string
  account?: string
  settlement_period?: string
  yisheng_base_service_rate?: string | number
  alipay_base_service_rate?: string | number
  service?: string
  app_pay_scene?: string
  pay_statistics?: PayStatistics
  [key: string]: unknown
}
