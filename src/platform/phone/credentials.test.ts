/*
 * Tests the keystore-backed credential store over an in-memory map, first directly and then
 * underneath the login and payout account helpers. Those helpers reach the store through the
 * installed platform, so the later tests show ordinary storage and the keystore being kept in
 * step: what is remembered in one must go when the other is cleared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { clearStorageSync, setStorageSync } from '@/runtime'
import {
  clearAllStorage,
  PASSWORD_ENTRY,
  savedPassword,
  savedUsername,
  writeSavedLogin,
} from '@/pages/login/loginRules'
import {
  ACCOUNT_NUMBER_ENTRY,
  rememberAccount,
  rememberedAccount,
} from '@/pages/marketing/polyCard/polyCardList/groupMeals/withdrawal/payoutAccount'
import { phoneCredentials } from './credentials'

// The secure-storage plugin over a map of what the keystore holds, with the access level of each write.
const keystore = vi.hoisted(() => {
  const entries = new Map<string, { value: string; access: number }>()
  // Holds the level last set as default, and setItem stamps it on each entry. It starts at 0, so a
  // first write made before setDefaultKeychainAccess would be stored with 0 instead of 1.
  let access = 0
  return {
    entries,
    plugin: {
      setDefaultKeychainAccess: vi.fn(async (a: number) => void (access = a)),
      getItem: vi.fn(async (key: string) => entries.get(key)?.value ?? null),
      setItem: vi.fn(async (key: string, value: string) => void entries.set(key, { value, access })),
      removeItem: vi.fn(async (key: string) => void entries.delete(key)),
    },
  }
})
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: keystore.plugin,
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 },
}))
/**
 * Has to equal whenUnlockedThisDeviceOnly in the mock above, because the store reads the level
 * from there.
 */
const THIS_DEVICE_ONLY = 1

beforeEach(() => {
  vi.clearAllMocks()
  keystore.entries.clear()
  // A fresh store for each test, because phoneCredentials caches its plugin promise in a closure.
  setPlatform({ credentials: phoneCredentials() })
})

describe("the phone keeps secrets in the system's keystore", () => {
  it('stores a value for this device only, reads it back and removes it', async () => {
    const store = phoneCredentials()
    await store.set('login.password', 'demo123')
    expect(keystore.entries.get('login.password')).toEqual({ value: 'demo123', access: THIS_DEVICE_ONLY })
    await expect(store.get('login.password')).resolves.toBe('demo123')
    await store.remove('login.password')
    await expect(store.get('login.password')).resolves.toBeNull()
  })

  it('passes a refusal of the keystore on, and tries the plugin again on the next call', async () => {
    // The refusal hits the set-up step, before any setItem. The store drops its cached promise
    // when set-up fails, so the second set runs it again and succeeds; a kept rejected promise
    // would fail every later call.
    keystore.plugin.setDefaultKeychainAccess.mockRejectedValueOnce(new Error('osError'))
    const store = phoneCredentials()
    await expect(store.set('login.password', 'demo123')).rejects.toThrow('osError')
    await store.set('login.password', 'demo123')
    expect(keystore.entries.get('login.password')?.value).toBe('demo123')
  })

  it('holds the saved password until a server switch clears the storage', async () => {
    await writeSavedLogin({ username: 'demo', password: 'demo123' })
    expect(keystore.entries.get(PASSWORD_ENTRY)?.value).toBe('demo123')
    expect(savedUsername()).toBe('demo')
    await expect(savedPassword()).resolves.toBe('demo123')
    // Awaited because keystore removal is asynchronous; afterwards the missing password reads as
    // an empty string, although the store itself answers null.
    await clearAllStorage()
    expect(keystore.entries.has(PASSWORD_ENTRY)).toBe(false)
    expect(savedUsername()).toBe('')
    await expect(savedPassword()).resolves.toBe('')
  })

  it('keeps the cash-out card number for the saved login, and drops it once the storage was cleared', async () => {
    // The remembered account comes back with this username attached, so a login has to be in
    // storage before the account is remembered.
    setStorageSync('login', { username: 'demo' })
    const account = {
      account_type: 'public',
      account_name: '悦来餐饮有限公司',
      bank_no: '105',
      bank: '中国建设银行',
    } as const
    await rememberAccount({ ...account, account: '6222020200112233445' })
    // The card number sits in the keystore under its own entry, and the read below returns it
    // joined with the other account fields.
    expect(keystore.entries.get(ACCOUNT_NUMBER_ENTRY)?.value).toBe('6222020200112233445')
    await expect(rememberedAccount()).resolves.toEqual({
      ...account,
      account: '6222020200112233445',
      username: 'demo',
    })
    clearStorageSync()
    // This read comes before the keystore check on purpose: clearStorageSync returns nothing to
    // await, so the entry is looked for only once an awaited call has finished.
    await expect(rememberedAccount()).resolves.toBeNull()
    expect(keystore.entries.has(ACCOUNT_NUMBER_ENTRY)).toBe(false)
  })
})
