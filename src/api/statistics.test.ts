/*
 * Checks that getBill and billView keep the server's month order, with the clock fixed at 15 March
 * 2027.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { statistics } from '@sandbox/seeds'
import { setStorageSync } from '@/runtime'
import { setStoreField } from '@/store/currentStore'
import { billView } from '@/utils/bills'
import { getBill } from './statistics'

afterEach(() => {
  vi.useRealTimers()
})

describe('bills from the server', () => {
  it('reads the months in the order sent, the current month first, even where a plain parse sorts them', async () => {
    // Only Date is faked, so real timers still run during the await.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 2, 15, 9, 0))
    statistics.reset()
    setStorageSync('token', 'demo-token')
    setStoreField({ store_id: 11, store_name: '', logo: '', business: 1, tangshi_sakizuke: 1 })
    const reply = await getBill()
    const view = billView(reply.data, false)
    // A plain object lists integer-like keys ascending, so JSON.parse would give 2 before 3.
    expect(view.months.map((m) => m.label)).toEqual(['3', '2'])
    expect(view.today?.date).toBe('2027-03-15')
    // Today is held apart, so March's list starts at the 14th.
    expect(view.months[0].dates[0].date).toBe('2027-03-14')
    expect(view.months[1].dates).toHaveLength(15)
  })
})
