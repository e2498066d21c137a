import { $http } from '@/utils/request'
import { currentStoreId, type StoreId } from '@/store/currentStore'
import type { ResponseEnvelope } from './types/envelope'
import type { GoodsCategory } from './types/goodsCategory'

/**
 * The current store's goods categories (the store read at each request). Lists and the shelf-like
 * actions are form bodies, the form's saves JSON.
 */

export const JSON_HEADER = { 'Content-type': 'application/json' }

/** `display` of "/goods_category/display". */
export const CATEGORY_DISABLE = 0
export const CATEGORY_ENABLE = 1
export const CATEGORY_DELETE = -1

/** All categories, or with `enabledOnly` the enabled ones (the pickers ask so). */
export function fetchCategories(enabledOnly = false): Promise<ResponseEnvelope<GoodsCategory[]>> {
  const data: Record<string, unknown> = { store_id: currentStoreId() }
  if (enabledOnly) data.status = 1
  return $http({ url: '/goods_category/list', data })
}

export function weighCategory(id: GoodsCategory['id'], replace_id: GoodsCategory['id']) {
  return $http({ url: '/goods_category/weigh', data: { store_id: currentStoreId(), id, replace_id } })
}

export function displayCategory(id: GoodsCategory['id'], display: number) {
  return $http({
    url: '/goods_category/display',
    data: { store_id: currentStoreId(), display, id: Number(id) },
  })
}

export function createCategory(body: { name: string; status: number }) {
  const data: { name: string; status: number; store_id: StoreId } = { ...body, store_id: currentStoreId() }
  return $http({ url: '/goods_category/create', data, header: JSON_HEADER })
}

export function readCategory(id: string): Promise<ResponseEnvelope<Partial<GoodsCategory>>> {
  return $http({
    url: '/goods_category/update',
    data: { id, store_id: currentStoreId(), method: 'get' },
    header: JSON_HEADER,
  })
}

export function updateCategory(body: { id: string; name: string; status: number }) {
  return $http({
    url: '/goods_category/update',
    data: { ...body, store_id: currentStoreId(), method: 'post' },
    header: JSON_HEADER,
  })
}
