import { ok } from '../envelope'
import { signedInMerchant } from '../auth'

/** The server's dictionaries: store categories (category 4 has no school) and schools. */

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

export const handlers = [
  signedInMerchant('/dictionary/storeCategory', () => ok(STORE_CATEGORIES.map((c) => ({ ...c })))),
  signedInMerchant('/dictionary/schoolList', () => ok(SCHOOLS.map((s) => ({ ...s })))),
]
