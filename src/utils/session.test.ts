/*
 * Fills storage, the state store and the poll handle as a logged-in app would have them, runs
 * `endSession` once and checks what is gone and what remains.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { useAppStore } from '@/store'
import { globalData } from './globalData'
import { endSession } from './session'

describe('endSession', () => {
  afterEach(() => vi.useRealTimers())

  it('forgets the token, stops the order poll and clears the current store of the state store', async () => {
    // The fake clock has to be in place before the interval is created, or advancing it would not
    // reach the poll.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    setStorageSync('token', 'tk')
    setStorageSync('setStore', { store_id: 11, store_name: '一号店' })
    setStorageSync('login', { username: 'demo' })
    useAppStore().setStore({ store_id: 11, store_name: '一号店' })
    const poll = vi.fn()
    globalData.timer = setInterval(poll, 60_000)

    endSession()
    // Three full periods of 60 seconds, so a poll still running would have been called three
    // times.
    vi.advanceTimersByTime(180_000)

    expect(poll).not.toHaveBeenCalled()
    expect(getStorageSync('token')).toBe('')
    expect(useAppStore().store).toEqual({ store_id: null, store_name: '' })
    // The saved login and the stored record of the store are kept, as a logout keeps them.
    expect(getStorageSync('login')).toEqual({ username: 'demo' })
    expect(getStorageSync('setStore')).toEqual({ store_id: 11, store_name: '一号店' })
  })
})
