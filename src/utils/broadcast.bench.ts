import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fakes'
import { getStorageSync } from '@/runtime'
import { memoryBackend, useStorageBackend } from '@/runtime/storage'
import { globalData, resetGlobalData } from './globalData'
import { QUEUE_KEY, HISTORY_KEY, click, receive, type BroadcastRecord } from './broadcast'
import { listenToPush } from './pushListeners'

/**
 * 1,000 pushed messages in one burst, with clips that end at once: the first
 * is announced and the rest queue behind it and are read by clips one after
 * another. Each run checks that every message was announced, in arrival order,
 * and that the history holds the ten newest. The time to receive each message
 * is taken on its own; the median of the first and of the last hundred must
 * stay within FLAT_RATIO of each other, or the run fails.
 */
const BURST = 1000
const EDGE = 100
const FLAT_RATIO = 1.5

const messages = Array.from({ length: BURST }, (_, i) =>
  i % 2 === 0 ? `收款成功,${(i % 997) + 0.5},${10000 + i}` : `点单成功,${(i % 40) + 1},${10000 + i}`,
)

const startCosts: number[] = []
const endCosts: number[] = []

async function burst(): Promise<void> {
  useStorageBackend(memoryBackend())
  setActivePinia(createPinia())
  resetGlobalData()
  const fake = createFakePlatform()
  fake.audioOptions.autoEnd = true
  setPlatform(fake.platform)
  listenToPush(receive, click)

  const costs: number[] = []
  for (const content of messages) {
    const t0 = performance.now()
    fake.pushReceive({ title: '通知', content, type: 'receive' })
    costs.push(performance.now() - t0)
  }
  // The first message is announced at once; the ones behind it are queued.
  startCosts.push(...costs.slice(1, 1 + EDGE))
  endCosts.push(...costs.slice(-EDGE))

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
  const history = getStorageSync(HISTORY_KEY) as BroadcastRecord[]
  if (history.map((r) => r.content).join() !== messages.slice(-10).reverse().join())
    throw new Error('history lost')
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)] ?? 0
}

const RUNS = 12
const WARM_UP = 2

describe('broadcast burst', () => {
  it(`receives ${BURST} messages at a flat cost and announces them in order`, async () => {
    for (let i = 0; i < RUNS; i++) {
      if (i === WARM_UP) startCosts.length = endCosts.length = 0
      await burst()
    }
    const start = median(startCosts)
    const end = median(endCosts)
    const ratio = end / start
    const ok = ratio <= FLAT_RATIO
    console.log(
      [
        `receiving one message, messages 2-${EDGE + 1} of the burst: ${(start * 1000).toFixed(1)} µs (median of ${RUNS - WARM_UP} bursts)`,
        `receiving one message, the last ${EDGE} of the burst: ${(end * 1000).toFixed(1)} µs`,
        `end / start ${ratio.toFixed(2)}× (target ≤ ${FLAT_RATIO}×, flat): ${ok ? 'met' : 'MISSED'}`,
      ].join('\n'),
    )
    expect(ok, 'the per-message cost grows over the burst').toBe(true)
  })
})
