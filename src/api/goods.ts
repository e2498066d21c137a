import { $http } from '@/utils/request'
import { currentStoreId, type StoreId } from '@/store/currentStore'
import { JSON_HEADER } from './goodsCategory'
import { productionHost } from './store'
import type { ResponseEnvelope } from './types/envelope'
import type {
  GoodsListItem,
  GoodsCategoryBlock,
  GoodsRecord,
  GoodsWrite,
  LibraryPicture,
} from './types/goods'

/**
 * The goods of a store. The list answers prices in fen; the editor, the spec
 * editors and batch entry send the decimal yuan typed, without conversion.
 */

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
