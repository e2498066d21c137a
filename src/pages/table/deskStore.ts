import { getStorageSync } from '@/runtime'
import type { StoreEntry } from '@/store'

/** The current store as the tables pages read it: the record kept under "setStore". */
export function readSavedStore(): StoreEntry {
  const saved = getStorageSync<StoreEntry>('setStore')
  return saved && typeof saved === 'object' ? saved : { store_id: null, store_name: '' }
}
