import { bench, describe } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fakes'
import { getStorageSync } from '@/runtime'
import { memoryBackend, useStorageBackend } from '@/runtime/storage'
import { globalData, resetGlobalData } from './globalData'
import { QUEUE_KEY, HISTORY_KEY, startBroadcast, type BroadcastRecord } from './broadcast'

/**
 * 1,000 pushed messages in one burst, with clips that end at once: the first
 * is announced and the rest queue behind it and are read by clips one after
 * another. Each run checks that every message was announced, in arrival order,
 * and that the history holds the ten newest.
 */
const BURST = 1000

const messages = Array.from({ length: BURST }, (_, i) =>
  i % 2 === 0 ? `收款成功,${(i % 997) + 0.5},${10000 + i}` : `点单成功,${(i % 40) + 1},${10000 + i}`,
)

async function burst(): Promise<void> {
  useStorageBackend(memoryBackend())
  setActivePinia(createPinia())
  resetGlobalData()
  const fake = createFakePlatform()
  fake.audioOptions.autoEnd = true
  setPlatform(fake.platform)
  startBroadcast()

  for (const content of messages) fake.pushReceive({ title: '通知', content, type: 'receive' })
  for (let i = 0; i < 10_000; i++) {
    await new Promise((r) => setTimeout(r, 0))
    const q = getStorageSync(QUEUE_KEY)
    if (globalData.rFlag && !(Array.isArray(q) && q.length)) break
  }

  // Each payment begins with the lead-in, each order ends with the table clip.
  const kinds = fake.played
    .map((src) => src.split('/').pop())
    .filter((f) => f === 'shoukuan.mp3' || f === 'hzddcg.mp3')
  const expected = messages.map((m) => (m.startsWith('收款') ? 'shoukuan.mp3' : 'hzddcg.mp3'))
  if (kinds.join() !== expected.join())
    throw new Error(`announced ${kinds.length} of ${BURST}, or out of order`)
  const history = getStorageSync<BroadcastRecord[]>(HISTORY_KEY) as BroadcastRecord[]
  if (history.map((r) => r.content).join() !== messages.slice(-10).reverse().join())
    throw new Error('history lost')
}

describe('broadcast burst', () => {
  bench(`${BURST} messages announced in order`, burst, { iterations: 10, warmupIterations: 2 })
})
