import { $http } from '@/utils/request'
import { serverConfig } from '@/utils/serverConfig'
import type { ResponseEnvelope } from './types/envelope'
import type { ClientGoodsCategory, TangshiCartLine } from './types/customer'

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
