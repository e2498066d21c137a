/*
 * Answers four lookups from fixed lists that no call here changes. Each entry is copied into the
 * answer, so work on an answer cannot alter the exported constants.
 */
import { ok, merchant } from '../envelope'
import { signedInMerchant } from '../auth'

/**
 * The server's dictionaries: store categories (category 4 has no school),
 * schools (public: answered without the login token), delivery methods and
 * each method's business categories.
 */

export const STORE_CATEGORIES = [
  { id: 1, name: '快餐小吃' },
  { id: 2, name: '奶茶饮品' },
  { id: 3, name: '校园餐饮' },
  { id: 4, name: '社会餐饮' },
]

export const SCHOOLS = [
  { id: 1, name: '四川大学（望江校区）' },
  { id: 2, name: '西南交通大学（犀浦校区）' },
  { id: 3, name: '电子科技大学（清水河校区）' },
]

export const DELIVERY_METHODS = [
  { id: 2, name: '商家自配送' },
  { id: 4, name: '美团配送' },
  { id: 5, name: '闪送' },
]

/**
 * Keyed by the delivery method's id as text. Method 2 has no entry, so it is answered with an
 * empty list rather than an error.
 */
export const BUSINESS_CATEGORIES: Record<string, Array<{ code: string; name: string }>> = {
  '4': [
    { code: '1001', name: '快餐' },
    { code: '1002', name: '饮品' },
  ],
  '5': [
    { code: '1', name: '餐饮美食' },
    { code: '5', name: '鲜花绿植' },
  ],
}

export const handlers = [
  signedInMerchant('/dictionary/storeCategory', () => ok(STORE_CATEGORIES.map((c) => ({ ...c })))),
  merchant('/dictionary/schoolList', () => ok(SCHOOLS.map((s) => ({ ...s })))),
  signedInMerchant('/dictionary/deliveryMethod', () => ok(DELIVERY_METHODS.map((m) => ({ ...m })))),
  signedInMerchant('/dictionary/businessCategory', ({ body }) => {
    // The id may come as a number or a text: 4 and "4" both find the two codes of that method. A
    // body without the field gives the text "undefined", which has no list.
    const method =
      body && typeof body === 'object' ? String((body as { delivery_method?: unknown }).delivery_method) : ''
    return ok((BUSINESS_CATEGORIES[method] ?? []).map((c) => ({ ...c })))
  }),
]
