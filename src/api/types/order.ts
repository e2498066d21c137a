/** Records of the order endpoints (`src/api/order.ts`). */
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
