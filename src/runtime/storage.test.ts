/*
 * Checks that stored values come back with their JSON type and that both backends keep their side
 * of it. The synchronous calls work on the backend in use: localStorage in a browser, or on the
 * phone a mirror filled from Capacitor's Preferences. That plugin answers asynchronously, so the
 * mirror has to be loaded before anything can be read at once.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  clearStorageSync,
  getStorageSync,
  localStorageBackend,
  preferencesBackend,
  removeStorageSync,
  setStorageSync,
  useStorageBackend,
} from './storage'

describe('key-value storage', () => {
  it.each([
    ['a boolean', true],
    ['false', false],
    ['a number', 0],
    ['a text of digits', '123'],
    ['the empty text', ''],
    ['a record', { store_id: 11, store_name: '店', nested: [1, { a: null }] }],
    ['a list', ['a', 2, true]],
  ])('keeps %s with its JSON type', (_, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
    expect(typeof getStorageSync('k')).toBe(typeof value)
  })

  it('reads a missing key as the empty text and forgets removed and cleared keys', () => {
    // A missing key and a stored empty text read the same, so callers cannot tell them apart by
    // the value.
    expect(getStorageSync('nothing')).toBe('')
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    expect(getStorageSync('b')).toBe(2)
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
  })

  it('in a browser keeps each key under its own name as JSON text', () => {
    localStorage.clear()
    // From here on the synchronous calls in this case go to the real localStorage object, so its
    // raw text can be compared.
    useStorageBackend(localStorageBackend(localStorage))
    setStorageSync('isplay', true)
    setStorageSync('setStore', { store_id: 11 })
    expect(localStorage.getItem('isplay')).toBe('true')
    expect(localStorage.getItem('setStore')).toBe('{"store_id":11}')
    // a value written as plain text by someone else still reads
    localStorage.setItem('plain', 'not json')
    expect(getStorageSync('plain')).toBe('not json')
    localStorage.clear()
  })
})

describe('storage on the phone', () => {
  it('reads every kept key at once into the mirror, leaving out keys without a value', async () => {
    // Values are held as JSON text, so the token keeps its inner quotes; null stands for a key
    // that is listed but has no value.
    const kept: Record<string, string | null> = { token: '"t"', isplay: 'true', gone: null }
    const pending: Array<() => void> = []
    vi.doMock('@capacitor/preferences', () => ({
      Preferences: {
        keys: () => Promise.resolve({ keys: Object.keys(kept) }),
        // Each answer waits until every key has been asked for: asked one by one, this never settles.
        get: ({ key }: { key: string }) =>
          new Promise((resolve) => {
            pending.push(() => resolve({ value: kept[key] }))
            // The third request releases all the answers, last one first, so the mirror must not
            // depend on the order in which they arrive.
            if (pending.length === Object.keys(kept).length) pending.reverse().forEach((answer) => answer())
          }),
      },
    }))
    // vi.doMock is not hoisted and affects only later imports, so the mock has to be set before
    // this call loads the plugin.
    const backend = await preferencesBackend()
    vi.doUnmock('@capacitor/preferences')
    expect(backend.keys().sort()).toEqual(['isplay', 'token'])
    expect(backend.read('token')).toBe('"t"')
    // The backend itself answers null for an absent key; the empty text is what getStorageSync
    // makes of it.
    expect(backend.read('gone')).toBeNull()
  })
})
