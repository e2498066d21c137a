import { getStorageSync, setStorageSync } from '@/runtime'
import { isStoreEntry, type StoreId } from './currentStore'
import type { StoreEntry } from '@/api/types/user'

/**
 * The store the Dorvina group-buy screens work on, chosen on the group-buy hub
 * and kept under "drv_store" (it outlives a restart; a server switch clears it
 * with all other storage). The goods, orders and cash-out screens send its id.
 * Beside it the hub keeps the account record of its last load under
 * "merchantInfo", which the voucher write-off reads for the merchant id.
 */

export const DRV_STORE_KEY = 'drv_store'
export const MERCHANT_INFO_KEY = 'merchantInfo'

/** The kept Dorvina store, or null when none (or no store record) is kept. */
export function savedDrvStore(): StoreEntry | null {
  return getStorageSync(DRV_STORE_KEY, isStoreEntry) || null
}

/** The id of the kept Dorvina store; null when none is kept. */
export function drvStoreId(): StoreId {
  return savedDrvStore()?.store_id ?? null
}

export function saveDrvStore(entry: StoreEntry): void {
  setStorageSync(DRV_STORE_KEY, entry)
}

const isAccountRecord = (v: unknown): v is { merchant_id?: unknown } =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/** The `merchant_id` of the kept account record; '' when none is kept. */
export function savedMerchantId(): string | number {
  const record = getStorageSync(MERCHANT_INFO_KEY, isAccountRecord)
  const v = record ? record.merchant_id : undefined
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}

export function saveMerchantInfo(record: object): void {
  setStorageSync(MERCHANT_INFO_KEY, record)
}
