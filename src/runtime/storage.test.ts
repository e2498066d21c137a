import { describe, expect, it } from 'vitest'
import {
  clearStorageSync,
  getStorageSync,
  localStorageBackend,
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
