/*
 * Checks how the store field and the storage key STORE_KEY move together or apart: a commit writes
 * both, a field change leaves the key alone, and the key does not fill an empty field. Kept values
 * that are no store record must read as null. The later cases need an empty field at their start,
 * although earlier ones fill it.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/runtime'
import { useAppStore } from './index'
import {
  commitStore,
  currentStore,
  currentStoreId,
  savedStore,
  savedStoreId,
  setStoreField,
  STORE_KEY,
} from './currentStore'

const PEOPLE_RD = { store_id: 11, store_name: '悦来小馆（人民路店）', business: 1 }
const STATION = { store_id: 12, store_name: '悦来小馆（滨江店）', business: 0 }

describe('the current store', () => {
  it('a commit sets the field and the key, each a copy of the record', () => {
    // The spread keeps PEOPLE_RD out of the mutation two lines down; otherwise the expected record
    // would change along with the committed one.
    const entry = { ...PEOPLE_RD }
    commitStore(entry)
    entry.store_name = 'changed later'
    expect(currentStore()).toEqual(PEOPLE_RD)
    expect(getStorageSync(STORE_KEY)).toEqual(PEOPLE_RD)
    expect(currentStoreId()).toBe(11)
    expect(savedStoreId()).toBe(11)
  })

  it('a change of the field only leaves the kept record as it was', () => {
    commitStore(PEOPLE_RD)
    setStoreField(STATION)
    expect(currentStore().store_id).toBe(12)
    expect(currentStoreId()).toBe(12)
    expect(savedStore()).toEqual(PEOPLE_RD)
  })

  it('the kept record does not stand in for an empty field: the start sets the field', () => {
    setStorageSync(STORE_KEY, STATION)
    expect(useAppStore().store.store_id).toBeNull()
    expect(currentStoreId()).toBeNull()
    expect(savedStoreId()).toBe(12)
  })

  it.each([
    ['nothing kept', undefined],
    ['a plain text', 'store 11'],
    ['a list', [PEOPLE_RD]],
    ['a record with an odd id', { store_id: { id: 11 } }],
  ])('%s under the key reads as no store', (_, kept) => {
    // setStorageSync stores undefined as '', so the first row skips the write and tests a key that
    // is really missing.
    if (kept !== undefined) setStorageSync(STORE_KEY, kept)
    expect(savedStore()).toBeNull()
    expect(currentStoreId()).toBeNull()
  })
})
