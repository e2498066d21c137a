import { $http, type ResponseEnvelope } from '@/utils/request'
import { serverConfig } from '@/utils/serverConfig'

/**
 * The platform's customer-side API, through which the clerk orders for a table
 * as a guest at the table would. It lives on the production origin of the
 * merchant API whatever server the app talks to otherwise, carries the login
 * token, and answers code 200 on success.
 */

type Id = number | string

/** The customer-side API's origin: its own setting, else the merchant API's production origin. */
export const CUSTOMER_API_ORIGIN: string = (
  import.meta.env.VITE_CUSTOMER_API_URL || new URL(serverConfig.BASE_URL).origin
).replace(/\/+$/, '')

export const CUSTOMER_OK = 200

const JSON_HEADER = { 'content-type': 'application/json' }

export const customerUrl = (path: string) => CUSTOMER_API_ORIGIN + path

export const isCustomerOk = (reply: unknown) =>
  !!reply && typeof reply === 'object' && Number((reply as { code?: unknown }).code) === CUSTOMER_OK

export interface ClientGoodsSpec {
  spec_id: Id
  /** The key of the spec group the spec belongs to; also the group's title. */
  type: string
  spec_name: string
  attr_name?: string
  /** The dine-in price in fen. */
  spec_tangshi_price: number | string
  [key: string]: unknown
}

export interface ClientGoods {
  goods_id: Id
  goods_name: string
  goods_img: string
  month_sale_num?: number | string
  goods_inventory?: number | string
  goods_spec_list: ClientGoodsSpec[]
  [key: string]: unknown
}

export interface ClientGoodsCategory {
  category_id: Id
  category_name: string
  goods_list: ClientGoods[]
}

export interface TangshiCartLine {
  goods_num: number
  goods_spec_id: Id
}

/** The store's menu; with `search`, only the goods that match it. */
export const fetchClientGoods = (store_id: Id | null | undefined, search?: string) =>
  $http<ClientGoodsCategory[]>({
    url: customerUrl('/food/client/goods/list'),
    data: search === undefined ? { store_id } : { store_id, search },
  })

/** Places a dine-in order for a table. */
export const addTangshiCart = (body: {
  store_id: Id | null | undefined
  store_desk_id: Id
  cart_goods_list: TangshiCartLine[]
}): Promise<ResponseEnvelope<{ order_id?: Id }>> =>
  $http({
    url: customerUrl('/food/client/shopping/add_tangshi_cart'),
    data: {
      store_id: body.store_id,
      store_desk_id: body.store_desk_id,
      remark: '',
      cart_goods_list: body.cart_goods_list,
    },
    header: JSON_HEADER,
  })

/** Whether the store's customer mini-program has been set up (`data.is_init_miniapp`). */
export const fetchClientStoreDetail = (id: Id | null | undefined) =>
  $http<{ is_init_miniapp?: number | string | boolean; [key: string]: unknown }>({
    url: customerUrl('/food/client/store/detail'),
    data: { id },
  })

/** Menu pictures given as relative paths are served from the merchant API's production host over https. */
export const MENU_PICTURE_ORIGIN = 'https://' + new URL(serverConfig.BASE_URL).host
