import { describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fakes'
import { getStorageSync } from '@/runtime'
import { HISTORY_KEY, QUEUE_KEY, type BroadcastRecord } from './broadcast'
import { startBroadcastOnDemand } from './pushListeners'

describe('push listeners of the launch', () => {
  it('records and queues messages that came before the broadcast code, in arrival order, once each', async () => {
    const fake = createFakePlatform()
    setPlatform(fake.platform)
    startBroadcastOnDemand()
    startBroadcastOnDemand()
    for (const n of [1, 2, 3]) fake.pushReceive({ title: '通知', content: `收款成功,${n}`, type: 'receive' })
    await vi.waitFor(() => expect(getStorageSync(HISTORY_KEY) as BroadcastRecord[] | '').toHaveLength(3))
    const history = getStorageSync(HISTORY_KEY) as BroadcastRecord[]
    expect(history.map((r) => r.content)).toEqual(['收款成功,3', '收款成功,2', '收款成功,1'])
    expect(getStorageSync(QUEUE_KEY)).toEqual([
      { notic: '收款成功,2', id: 1 },
      { notic: '收款成功,3', id: 2 },
    ])
  })
})
