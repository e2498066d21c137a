import type { StoreListItem } from '@/api/types/store'

/** The QR-code centre's panels, by the value of `isActive`. */
export const PANELS = { share: 1, douyin: 2, pay: 3, numbers: 4 } as const

/** The plain fields of a store, as the query of the table-number batch page. */
export function storeQuery(store: Partial<StoreListItem>): Record<string, string | number | boolean> {
  const query: Record<string, string | number | boolean> = {}
  for (const [k, v] of Object.entries(store))
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') query[k] = v
  return query
}
