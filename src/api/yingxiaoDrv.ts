import { $http, type ResponseEnvelope } from '@/utils/request'
import type { StoreId } from '@/store/currentStore'

/**
 * The Dorvina discount-card platform on the merchant API ("/yingxiao_drv/…"):
 * the card bag and card activation (the account's, no store), and the
 * group-buy goods of the Dorvina store. All form-encoded with the token.
 * Card values are yuan, shown as sent; goods prices are sent as typed.
 */

/** The Dorvina lists come in pages of this many and end at an empty page. */
export const DRV_PAGE_SIZE = 50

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

/** Activates the card group of a scanned Dorvina card code. */
export const bindCard = (group_no: string) =>
  $http<unknown>({ url: '/yingxiao_drv/bindCard', data: { group_no } })

/** Every card group the merchant has activated. */
export const fetchCardBag = () => $http<CardGroup[] | null>({ url: '/yingxiao_drv/cardBag' })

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

export const fetchDorvinaGoods = (store_id: StoreId, query: GoodsQuery, page: number) =>
  $http<DorvinaGoods[] | null>({
    url: '/yingxiao_drv/goodsList',
    data: { store_id, query, page, size: DRV_PAGE_SIZE },
  })

export const updateGoodsStatus = (store_id: StoreId, status: 'normal' | 'hidden', id: number | string) =>
  $http<unknown>({ url: '/yingxiao_drv/goodsUpdateStatus', data: { store_id, status, id } })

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

export const GOODS_FORM_FIELDS = [
  'group_name',
  'group_price',
  'zhixiang_member_price',
  'zunxiang_member_price',
  'total_num',
  'user_limit_num',
  'use_rule',
  'intro',
  'valid_start_time',
  'valid_end_time',
] as const satisfies ReadonlyArray<keyof DorvinaGoodsForm>

/**
 * The body of a goods save: the store, the form's fields in order (`id` after
 * the validity when editing), then the picture list, which travels as JSON
 * text in the form body.
 */
export function goodsBody(store_id: StoreId, form: DorvinaGoodsForm, img_group: string[]) {
  const body: Record<string, unknown> = { store_id }
  for (const k of GOODS_FORM_FIELDS) body[k] = form[k]
  if (form.id !== undefined && form.id !== '') body.id = form.id
  body.img_group = img_group
  return body
}

export const addGoods = (store_id: StoreId, form: DorvinaGoodsForm, img_group: string[]) =>
  $http<unknown>({ url: '/yingxiao_drv/addGoods', data: goodsBody(store_id, form, img_group) })

export const editGoods = (store_id: StoreId, form: DorvinaGoodsForm, img_group: string[]) =>
  $http<unknown>({ url: '/yingxiao_drv/editGoods', data: goodsBody(store_id, form, img_group) })

export type { ResponseEnvelope }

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

export const fetchDorvinaOrders = (store_id: StoreId, query: OrderQuery, page: number) =>
  $http<DorvinaOrder[] | null>({
    url: '/yingxiao_drv/orderList',
    data: { store_id, query, page, size: DRV_PAGE_SIZE },
  })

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

export const fetchCashOutInfo = (store_id: StoreId) =>
  $http<CashOutInfo | null>({ url: '/yingxiao_drv/cashOut', data: { store_id, opt: 'query' } })

export const cashOut = (store_id: StoreId, form: CashOutForm) =>
  $http<unknown>({
    url: '/yingxiao_drv/cashOut',
    data: {
      store_id,
      opt: 'cash_out',
      cashout_amount: form.cashout_amount,
      bank: form.bank,
      bank_no: form.bank_no,
      account: form.account,
      account_type: form.account_type,
      account_name: form.account_name,
    },
  })

export interface CashOutRecord {
  /** Yuan, a text shown as sent. */
  amount_text: string
  cash_out_status: 'complete' | 'failed' | string
  account: string
  /** The serial number of the cash-out. */
  no: string
  cash_out_time_text: string
}

export const fetchCashOutRecords = (store_id: StoreId, page: number) =>
  $http<CashOutRecord[] | null>({
    url: '/yingxiao_drv/cashOutRecord',
    data: { store_id, page, size: DRV_PAGE_SIZE },
  })
