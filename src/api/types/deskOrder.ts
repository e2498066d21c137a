/** Records of the deskOrder endpoints (`src/api/deskOrder.ts`). */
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

export interface KeepForm {
  keep_name: string
  keep_mobile: string
  keep_remark: string
  /** Year, month and day joined by "-". */
  keep_promise_time: string
}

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

/** Settling an order on account names the order and its table. */
export interface KeepSettleRef {
  store_id: StoreId
  desk_order_id: Id
  store_desk_id: Id
}
