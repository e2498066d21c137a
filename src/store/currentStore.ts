import { getStorageSync, setStorageSync } from '@/runtime'
import { useAppStore } from './index'
import type { StoreEntry } from '@/api/types/user'

/**
 * The current store. It lives in two places: the store field `store`, set for
 * the running app, and the storage key "setStore", which outlives a restart.
 * The goods pages and the orders on account read the field; the tables tab,
 * the table detail, the customer menu and the logo maker read the key. The
 * store switch commits a pick to both; the business switches and the share
 * code page change the field only.
 */

export const STORE_KEY = 'setStore'

/** A store id as pages send it; null while no store is chosen. */
export type StoreId = number | string | null

export function isStoreEntry(value: unknown): value is StoreEntry {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false
  const id = (value as { store_id?: unknown }).store_id
  return id === null || id === undefined || typeof id === 'number' || typeof id === 'string'
}

/** The store in the store field (empty, `store_id` null, before one is chosen). */
export function currentStore(): StoreEntry {
  return useAppStore().store
}

/** The store kept under "setStore", or null when none (or no store record) is kept. */
export function savedStore(): StoreEntry | null {
  return getStorageSync(STORE_KEY, isStoreEntry) || null
}

/** The id of the store kept under "setStore"; null when none is kept. */
export function savedStoreId(): StoreId {
  return savedStore()?.store_id ?? null
}

/**
 * The current store's id in the store field, read at each request; null while
 * no store is chosen. Every start, a browser's reload included, sets the field
 * from the account's first store before any page asks.
 */
export function currentStoreId(): StoreId {
  return currentStore().store_id ?? null
}

/** Makes a store the current one: the store field and the "setStore" key. */
export function commitStore(entry: StoreEntry): void {
  useAppStore().setStore(entry)
  setStorageSync(STORE_KEY, { ...entry })
}

/** Changes the store field only; the kept "setStore" record stays as it is. */
export function setStoreField(entry: StoreEntry): void {
  useAppStore().setStore(entry)
}
