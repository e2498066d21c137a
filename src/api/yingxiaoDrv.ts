import { $http } from '@/utils/request'
import type { StoreId } from '@/store/currentStore'
import type {
  CardGroup,
  DorvinaGoods,
  GoodsQuery,
  DorvinaGoodsForm,
  DorvinaOrder,
  OrderQuery,
  CashOutInfo,
  CashOutForm,
  CashOutRecord,
} from './types/yingxiaoDrv'

/**
 * The Dorvina discount-card platform on the merchant API ("/yingxiao_drv/…"):
 * the card bag and card activation (the account's, no store), and the
 * group-buy goods of the Dorvina store. All form-encoded with the token.
 * Card values are yuan, shown as sent; goods prices are sent as typed.
 */

/** The Dorvina lists come in pages of this many and end at an empty page. */
export const DRV_PAGE_SIZE = 50

/** Activates the card group of a scanned Dorvina card code. */
export const bindCard = (group_no: string) =>
  $http<unknown>({ url: '/yingxiao_drv/bindCard', data: { group_no } })

/** Every card group the merchant has activated. */
export const fetchCardBag = () => $http<CardGroup[] | null>({ url: '/yingxiao_drv/cardBag' })

export const fetchDorvinaGoods = (store_id: StoreId, query: GoodsQuery, page: number) =>
  $http<DorvinaGoods[] | null>({
    url: '/yingxiao_drv/goodsList',
    data: { store_id, query, page, size: DRV_PAGE_SIZE },
  })

export const updateGoodsStatus = (store_id: StoreId, status: 'normal' | 'hidden', id: number | string) =>
  $http<unknown>({ url: '/yingxiao_drv/goodsUpdateStatus', data: { store_id, status, id } })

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

export const fetchDorvinaOrders = (store_id: StoreId, query: OrderQuery, page: number) =>
  $http<DorvinaOrder[] | null>({
    url: '/yingxiao_drv/orderList',
    data: { store_id, query, page, size: DRV_PAGE_SIZE },
  })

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

export const fetchCashOutRecords = (store_id: StoreId, page: number) =>
  $http<CashOutRecord[] | null>({
    url: '/yingxiao_drv/cashOutRecord',
    data: { store_id, page, size: DRV_PAGE_SIZE },
  })
