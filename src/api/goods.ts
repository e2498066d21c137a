import { $http, type ResponseEnvelope } from '@/utils/request'
import { currentStoreId, type StoreId } from '@/store/currentStore'
import { JSON_HEADER } from './goodsCategory'
import { productionHost } from './store'

/**
 * The goods of a store. The list answers prices in fen; the editor, the spec
 * editors and batch entry send the decimal yuan typed, without conversion.
 */

export interface GoodsListItem {
  id: number | string
  name: string
  img: string
  /** Fen. */
  price: number | string
  month_sale_num: number | string
  on_sale: number | string
  in_sale_time: number | string
  inventory: number | string
  [key: string]: unknown
}

export interface GoodsCategoryBlock {
  id: number | string
  name: string
  status: number | string
  goods_list?: GoodsListItem[]
  [key: string]: unknown
}

export interface GoodsSpec {
  name: string
  inventory: string | number
  original_price: string | number
  sale_price: string | number
  tangshi_price: string | number
  mail_price: string | number
  packing_fee: string | number
  weight: string | number
  img?: string
  [key: string]: unknown
}

export interface GoodsAttrValue {
  name: string
  [key: string]: unknown
}

export interface GoodsAttrGroup {
  name: string
  category: GoodsAttrValue[]
  [key: string]: unknown
}

/** The group-buy package; on the wire the times are epoch seconds and `content` JSON text. */
export interface GoodsGroupBuy<Time = number | null, Content = string> {
  name: string
  original_price: string
  sale_price: string
  total_quantity: string
  limit_quantity: string
  start_time: Time
  end_time: Time
  content: Content
  [key: string]: unknown
}

export interface GroupBuyContent {
  rule: string
  intro: string
  time: string
}

/** The read shape of "/goods/edit". */
export interface GoodsRecord {
  goods: {
    name: string
    store_goods_category_id: number | string
    code: string
    detail: string
    support_tuangou: number | string | boolean
    goods_video: string
    sale_time: string
    img: string
    [key: string]: unknown
  }
  goods_tuangou?: GoodsGroupBuy<number | string | null, string> | null
  goods_spec: GoodsSpec[]
  goods_attr: GoodsAttrGroup[]
}

/** The write shape of "/goods/add" and "/goods/edit". */
export interface GoodsWrite {
  name: string
  store_goods_category_id: number | string
  code: string
  detail: string
  support_tuangou: number | boolean
  goods_video: string
  tuangou: Record<string, unknown>
  goods_spec: GoodsSpec[]
  goods_attr: GoodsAttrGroup[] | ''
  sale_time?: string
  img: string
  status?: number
  store_id: StoreId
  id?: string
  method?: string
}

/** `display` of "/goods/display". */
export const GOODS_OFF_SHELF = 0
export const GOODS_ON_SHELF = 1
export const GOODS_DELETE = -1

/** The goods of the current store by category, or of another store the page names. */
export function fetchGoodsList(
  store_id: StoreId = currentStoreId(),
): Promise<ResponseEnvelope<{ list?: GoodsCategoryBlock[] }>> {
  return $http({ url: '/goods/list', data: { store_id } })
}

export function displayGoods(id: GoodsListItem['id'] | string, display: number) {
  return $http({ url: '/goods/display', data: { id, store_id: currentStoreId(), display } })
}

export function weighGoods(id: GoodsListItem['id'], replace_id: GoodsListItem['id']) {
  return $http({ url: '/goods/weigh', data: { store_id: currentStoreId(), id, replace_id } })
}

export function readGoods(id: string): Promise<ResponseEnvelope<GoodsRecord | null>> {
  return $http({
    url: '/goods/edit',
    data: { store_id: currentStoreId(), id, method: '' },
    header: JSON_HEADER,
  })
}

export function addGoods(body: GoodsWrite) {
  return $http({ url: '/goods/add', data: body, header: JSON_HEADER })
}

export function editGoods(body: GoodsWrite) {
  return $http({ url: '/goods/edit', data: { ...body, method: 'post' }, header: JSON_HEADER })
}

export interface LibraryPicture {
  url: string
  [key: string]: unknown
}

/** The server's picture library for goods, searched by name. */
export function fetchImageLibrary(
  keyword: string,
  page: number,
  size: string,
): Promise<ResponseEnvelope<LibraryPicture[]>> {
  return $http({
    url: '/goods/imgLib',
    data: { keyword, page, size, store_id: currentStoreId() },
    header: JSON_HEADER,
  })
}

/**
 * A goods picture address: a text without "http" in it is a path on the
 * production server, reached over "https://" whichever API base is in use.
 */
export function goodsPicture(img: unknown): string {
  const text = typeof img === 'string' ? img : img === null || img === undefined ? '' : String(img)
  return text.includes('http') ? text : `https://${productionHost()}${text}`
}
