/** Records of the yingxiaoDrv endpoints (`src/api/yingxiaoDrv.ts`). */
export interface CardItem {
  card_no: string
  /** When the card was bound; '' while it is not. */
  bindtime: string
  /** Yuan. */
  balance_amount: number | string
}

export interface CardGroup {
  card_total_num: number | string
  wait_bind_num: number | string
  /** "YYYY-MM-DD HH:MM:SS": when the merchant activated the group. */
  bind_time: string
  /** Yuan. */
  face_amount: number | string
  card_list: CardItem[]
}

/** A goods state as the server keeps it: '' not yet enabled, "normal" enabled, "hidden" disabled. */
export type DorvinaGoodsStatus = '' | 'normal' | 'hidden'

export interface DorvinaGoods {
  id: number | string
  group_name: string
  group_price: number | string
  zhixiang_member_price: number | string
  zunxiang_member_price: number | string
  total_num: number | string
  sale_num: number | string
  user_limit_num: number | string
  use_rule: string
  intro: string
  /** Epoch seconds. */
  valid_start_time: number | string
  valid_end_time: number | string
  img_group: string | string[]
  status: DorvinaGoodsStatus | string
}

/** The list tab sent as `query`: 0 all, 1 to enable, 2 enabled, 3 disabled, 4 ended. */
export type GoodsQuery = 0 | 1 | 2 | 3 | 4

/** The goods form's fields, in the order they are sent. */
export interface DorvinaGoodsForm {
  group_name: string | number
  group_price: string | number
  zhixiang_member_price: string | number
  zunxiang_member_price: string | number
  total_num: string | number
  user_limit_num: string | number
  use_rule: string | number
  intro: string | number
  valid_start_time: string | number
  valid_end_time: string | number
  id?: string | number
}

/** A group-buy order state as the server sends it. */
export type DorvinaOrderStatus =
  'wait_pay' | 'pay_complete' | 'order_complete' | 'refund_ing' | 'all_refund' | 'cancel'

export interface DorvinaOrderGoods {
  group_name?: string
  [field: string]: unknown
}

export interface DorvinaOrder {
  order_no: string
  status: DorvinaOrderStatus | string
  /** The goods bought: an object, or the JSON text of one. */
  group_goods: DorvinaOrderGoods | string | null
  /** Yuan. */
  pay_amount: number | string
  /** Yuan: the platform's service fee. */
  fee_amount: number | string
  pay_complete_time: string
  /** The last digits of the customer's mobile number. */
  mobile: string
}

/** The order tab sent as `query`: 0 all, 1 to use, 2 done, 3 refunding, 4 after-sale. */
export type OrderQuery = 0 | 1 | 2 | 3 | 4

export interface CashOutInfo {
  /** Yuan: what may be taken out now. */
  wait_cash_out_amount: number | string
  /** Bank code → bank name. */
  bank_no_list: Record<string, string> | null
}

export type AccountType = 'private' | 'public'

/** A cash-out's fields, in the order they are sent. */
export interface CashOutForm {
  /** Yuan, as typed. */
  cashout_amount: string
  bank: string
  bank_no: string
  account: string
  account_type: AccountType
  account_name: string
}

export interface CashOutRecord {
  /** Yuan, a text shown as sent. */
  amount_text: string
  cash_out_status: 'complete' | 'failed' | string
  account: string
  /** The serial number of the cash-out. */
  no: string
  cash_out_time_text: string
}
