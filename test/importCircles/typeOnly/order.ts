import type { Shop } from './shop'

/** Half of a circle of type-only imports, which lint must find (test/lint.test.ts). */
export interface Order {
  id: number
  shop: Shop
}
