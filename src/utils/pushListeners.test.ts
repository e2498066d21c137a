/*
 * Sends push messages through a fake platform before the broadcast code has loaded, and checks
 * what the history and the queue hold afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fakes'
import { getStorageSync } from '@/runtime'
import { HISTORY_KEY, QUEUE_KEY, type BroadcastRecord } from './broadcast'
import { startBroadcastOnDemand } from './pushListeners'

afterEach(() => {
  vi.useRealTimers()
})

describe('push listeners of the launch', () => {
  // The first messages of this file: the broadcast code is not loaded yet when they come.
  it('records and queues messages that came before the broadcast code, in arrival order, once each, at their arrival time', async () => {
    // Only `Date` is faked, so the load and the waiting below run on real timers.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 0, 1, 9, 5, 7))
    const fake = createFakePlatform()
    setPlatform(fake.platform)
    startBroadcastOnDemand()
    // This second start registers nothing, because `listeningTo` already holds the push object;
    // otherwise each message would be handled twice.
    startBroadcastOnDemand()
    for (const n of [1, 2, 3]) fake.pushReceive({ title: '通知', content: `收款成功,${n}`, type: 'receive' })
    // The clock moves before the load can finish, so a time taken at handling would read 9:05:09.
    vi.setSystemTime(new Date(2026, 0, 1, 9, 5, 9))
    await vi.waitFor(() => expect(getStorageSync(HISTORY_KEY) as BroadcastRecord[] | '').toHaveLength(3))
    expect(getStorageSync(HISTORY_KEY)).toEqual([
      { content: '收款成功,3', time: '9:05:07' },
      { content: '收款成功,2', time: '9:05:07' },
      { content: '收款成功,1', time: '9:05:07' },
    ])
    expect(getStorageSync(QUEUE_KEY)).toEqual([
      { notic: '收款成功,2', id: 1 },
      { notic: '收款成功,3', id: 2 },
    ])
  })
})
