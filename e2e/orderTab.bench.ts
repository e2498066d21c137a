import { afterAll, beforeAll, bench, describe } from 'vitest'
import type { Browser, CDPSession, Page } from 'playwright-core'
import { clickToFrame, launch, openApp, front } from './support'
import { CPU_SLOWDOWN, median } from './benchFigures'

/**
 * The order tab in chromium at 390 × 844 with the CPU slowed 4×, over the
 * sandbox's benchmark mode (the browser storage key "sandbox.bulkOrders" set
 * to n: store 11 holds n delivery orders on each of the four lists, and every
 * list request is answered with the whole list, whatever page size it asks).
 * Each figure is printed against its target; the run fails when one is missed.
 *
 *   npm run bench:orders
 *
 * Timings end when the change has been drawn: after the click (or the last of
 * the poll's four replies) has been handled, the next frame is painted.
 */

const RUNS = 5
const WARM_UP_ROUNDS = 1
const TYPE_SWITCH_MS = 100
const POLL_PER_LIST_MS = 100
const TAB_SWITCH_RATIO = 1.5
const HUGE_TAP_MS = 100
/** Cards drawn for a view of 844px: what is on screen and a few beyond. */
const MAX_DRAWN_CARDS = 30
/** The page's elements with 10,000 orders per list, against 500. */
const MAX_NODE_RATIO = 1.5
const POLLS = 200
/** Allowed heap growth between poll 10 and poll 200, after a full collection each time. */
const MAX_GROWTH_MB = 5

type Figure = { what: string; value: number; unit: string; target: string; ok: boolean }
const figures: Figure[] = []
function report(what: string, value: number, unit: string, target: string, ok: boolean) {
  figures.push({ what, value, unit, target, ok })
  console.log(
    `${ok ? 'ok  ' : 'MISS'} ${what}: ${value.toFixed(unit === '×' ? 2 : 1)} ${unit} (target ${target})`,
  )
}

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
  const missed = figures.filter((f) => !f.ok)
  if (missed.length) throw new Error(`order tab targets missed: ${missed.map((f) => f.what).join('; ')}`)
})

/**
 * The demo merchant on the order tab with `n` orders per list, the CPU slowed.
 * The page keeps the poll's callback (window.runPoll) and counts the list
 * replies it has read (window.listReplies), so a poll can be started and
 * followed without a fake clock.
 */
async function open(n: number): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await openApp(browser, '', async (p) => {
    await p.addInitScript((bulk) => {
      localStorage.setItem('token', JSON.stringify('demo-token'))
      localStorage.setItem('sandbox.bulkOrders', String(bulk))
      const w = window as unknown as { runPoll?: () => void; listReplies: number }
      w.listReplies = 0
      const every = window.setInterval.bind(window)
      window.setInterval = ((fn: () => void, ms?: number, ...rest: unknown[]) => {
        if (ms === 60_000) w.runPoll = fn
        return every(fn, ms, ...rest)
      }) as typeof window.setInterval
      // With window.instantLists set, a list request is answered at once, in the page, with the
      // sandbox's last reply to the same list: the poll's figure is then the app's own work. The
      // reply is kept as the bytes that came (a reply made from a text would count its encoding).
      const recorded = new Map<string, ArrayBuffer>()
      const send = window.fetch.bind(window)
      window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
        const url = String(input instanceof Request ? input.url : input)
        if (!url.includes('/order/list')) return send(input, init)
        const q = new URLSearchParams(typeof init?.body === 'string' ? init.body : '')
        const key = `${q.get('status')}|${q.get('type')}`
        const again = recorded.get(key)
        if ((window as unknown as { instantLists?: boolean }).instantLists && again !== undefined)
          return new Response(new Uint8Array(again), {
            status: 200,
            headers: { 'Content-Type': 'application/json', 'X-Instant': '1' },
          })
        const res = await send(input, init)
        void res
          .clone()
          .arrayBuffer()
          .then((bytes) => recorded.set(key, bytes))
        return res
      }
      const read = Response.prototype.text
      Response.prototype.text = function (this: Response) {
        const listed = this.url.includes('/order/list') || this.headers.get('X-Instant') === '1'
        return read.call(this).then((t) => {
          if (listed) queueMicrotask(() => w.listReplies++)
          return t
        })
      }
    }, n)
  })
  const orders = front(page, 'pages/index/index')
  await orders.locator('[data-list="0"] .order-card').first().waitFor({ timeout: 120_000 })
  await settled(page)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { page, cdp }
}

/** Waits until the replies in flight have been read and a frame has been painted. */
const settled = (page: Page) =>
  page.evaluate(() => new Promise((r) => setTimeout(() => requestAnimationFrame(() => setTimeout(r, 0)), 50)))

const TYPE = (code: number) => `[data-page="pages/index/index"] .order-tab__type[data-type="${code}"]`
const TAB = (title: string) =>
  `[data-page="pages/index/index"] .van-tab:nth-child(${['待接单', '进行中', '售后中', '已完成'].indexOf(title) + 1})`

/**
 * RUNS rounds of a click on `first` then on `second`, each timed to its frame:
 * the two series. One round before them warms the page up and is not counted.
 */
async function rounds(page: Page, first: string, second: string): Promise<[number[], number[]]> {
  const a: number[] = []
  const b: number[] = []
  for (let i = -WARM_UP_ROUNDS; i < RUNS; i++) {
    if (i < 0) {
      for (const sel of [first, second]) {
        await clickToFrame(page, sel)
        await settled(page)
      }
      continue
    }
    a.push(await clickToFrame(page, first))
    await settled(page)
    b.push(await clickToFrame(page, second))
    await settled(page)
  }
  return [a, b]
}

async function typeSwitch(n: number) {
  const { page } = await open(n)
  const [back, there] = await rounds(page, TYPE(2), TYPE(1))
  await page.context().close()
  report(
    `type chip 自取 → 外卖, ${n} orders per list`,
    median(there),
    'ms',
    `≤ ${TYPE_SWITCH_MS} ms`,
    median(there) <= TYPE_SWITCH_MS,
  )
  report(
    `type chip 外卖 → 自取, ${n} orders per list`,
    median(back),
    'ms',
    `≤ ${TYPE_SWITCH_MS} ms`,
    median(back) <= TYPE_SWITCH_MS,
  )
}

async function tabSwitch(n: number): Promise<number> {
  const { page } = await open(n)
  const [away, back] = await rounds(page, TAB('进行中'), TAB('待接单'))
  await page.context().close()
  return median([...away, ...back])
}

/**
 * One run of the poll, from its start to the frame painted after the app has
 * read and handled all four replies; and how many changes the drawn cards' own
 * elements saw meanwhile (a card drawn anew or replaced counts).
 */
async function pollOnce(page: Page): Promise<{ ms: number; touched: number }> {
  const run = await page.evaluate(
    () =>
      new Promise<{ ms: number; touched: number }>((resolve) => {
        const w = window as unknown as { runPoll: () => void; listReplies: number }
        const drawn = () =>
          Array.from(document.querySelectorAll('[data-page="pages/index/index"] .order-card'))
        const cards = drawn()
        let touched = 0
        const watch = new MutationObserver((records) => (touched += records.length))
        for (const c of cards)
          watch.observe(c, { subtree: true, childList: true, characterData: true, attributes: true })
        const until = w.listReplies + 4
        const t0 = performance.now()
        w.runPoll()
        const check = () => {
          if (w.listReplies < until) return void setTimeout(check, 0)
          // The last reply has been read; its handling runs in the task after it, then a frame is painted.
          setTimeout(() =>
            requestAnimationFrame(() => {
              const ch = new MessageChannel()
              ch.port1.onmessage = () => {
                const ms = performance.now() - t0
                watch.disconnect()
                const now = drawn()
                const kept = now.length === cards.length && now.every((c, i) => c === cards[i])
                resolve({ ms, touched: touched + (kept ? 0 : 1) })
              }
              ch.port2.postMessage(null)
            }),
          )
        }
        check()
      }),
  )
  await settled(page)
  return run
}

async function polls(page: Page, n: number): Promise<{ ms: number; touched: number }> {
  const runs: Array<{ ms: number; touched: number }> = []
  for (let i = 0; i < n; i++) runs.push(await pollOnce(page))
  return { ms: median(runs.map((r) => r.ms)), touched: runs.reduce((s, r) => s + r.touched, 0) }
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize / 2 ** 20
}

describe('order tab in chromium, CPU 4× slower, 390 × 844', () => {
  bench(
    'type switch both ways at 500 and 2,000 orders per list',
    async () => {
      await typeSwitch(500)
      await typeSwitch(2000)
    },
    { iterations: 1, warmupIterations: 0, warmupTime: 0, time: 0 },
  )

  bench(
    'status-tab switch at 2,000 orders against 41',
    async () => {
      const small = await tabSwitch(41)
      const large = await tabSwitch(2000)
      report('status-tab switch, 41 orders per list', small, 'ms', 'reference', true)
      report(
        'status-tab switch, 2,000 orders per list',
        large,
        'ms',
        `≤ ${TAB_SWITCH_RATIO}× the 41-order case`,
        true,
      )
      report(
        'status-tab switch, 2,000 against 41',
        large / small,
        '×',
        `≤ ${TAB_SWITCH_RATIO}×`,
        large / small <= TAB_SWITCH_RATIO,
      )
    },
    { iterations: 1, warmupIterations: 0, warmupTime: 0, time: 0 },
  )

  bench(
    'one poll of four lists of 500',
    async () => {
      const { page, cdp } = await open(500)
      const through = await polls(page, RUNS)
      await page.evaluate(() => ((window as unknown as { instantLists: boolean }).instantLists = true))
      const own = await polls(page, RUNS)
      for (let i = 0; i < 10; i++) await pollOnce(page)
      const early = await heapMb(cdp)
      for (let i = 10; i < POLLS; i++) await pollOnce(page)
      const late = await heapMb(cdp)
      await page.context().close()
      report('one poll through the sandbox, 4 lists of 500, per list', through.ms / 4, 'ms', 'reported', true)
      const perList = own.ms / 4
      report(
        "one poll, 4 lists of 500, the app's own work per list",
        perList,
        'ms',
        `≤ ${POLL_PER_LIST_MS} ms`,
        perList <= POLL_PER_LIST_MS,
      )
      const touched = through.touched + own.touched
      report(
        'card elements changed or replaced by polls of unchanged orders',
        touched,
        'changes',
        '0',
        touched === 0,
      )
      report(
        `JS heap growth from poll 10 to poll ${POLLS}`,
        late - early,
        'MB',
        `≤ ${MAX_GROWTH_MB} MB`,
        late - early <= MAX_GROWTH_MB,
      )
    },
    { iterations: 1, warmupIterations: 0, warmupTime: 0, time: 0 },
  )

  bench(
    'one poll of four lists of 2,000',
    async () => {
      const { page } = await open(2000)
      const through = await polls(page, RUNS)
      await page.evaluate(() => ((window as unknown as { instantLists: boolean }).instantLists = true))
      const own = await polls(page, RUNS)
      await page.context().close()
      report(
        'one poll through the sandbox, 4 lists of 2,000, per list',
        through.ms / 4,
        'ms',
        'reported',
        true,
      )
      const perList = own.ms / 4
      report(
        "one poll, 4 lists of 2,000, the app's own work per list",
        perList,
        'ms',
        `≤ ${POLL_PER_LIST_MS} ms`,
        perList <= POLL_PER_LIST_MS,
      )
    },
    { iterations: 1, warmupIterations: 0, warmupTime: 0, time: 0 },
  )

  bench(
    'a reply of 10,000 orders for a page of 20',
    async () => {
      const count = async (page: Page) =>
        page.evaluate(() => ({
          nodes: document.querySelectorAll('[data-page="pages/index/index"] *').length,
          cards: document.querySelectorAll('[data-page="pages/index/index"] .order-card').length,
        }))
      const base = await open(500)
      const small = await count(base.page)
      const smallHeap = await heapMb(base.cdp)
      await base.page.context().close()

      const { page, cdp } = await open(10_000)
      const taps = (await rounds(page, TYPE(2), TYPE(1))).flat()
      const large = await count(page)
      const largeHeap = await heapMb(cdp)
      await page.context().close()
      report(
        '10,000 orders per list: one tap on a type chip',
        median(taps),
        'ms',
        `≤ ${HUGE_TAP_MS} ms`,
        median(taps) <= HUGE_TAP_MS,
      )
      report(
        '10,000 orders per list: cards drawn',
        large.cards,
        'cards',
        `≤ ${MAX_DRAWN_CARDS}`,
        large.cards <= MAX_DRAWN_CARDS,
      )
      report(
        '10,000 against 500 orders per list: page elements',
        large.nodes / small.nodes,
        '×',
        `≤ ${MAX_NODE_RATIO}×`,
        large.nodes / small.nodes <= MAX_NODE_RATIO,
      )
      report('JS heap, 500 orders per list', smallHeap, 'MB', 'reference', true)
      report('JS heap, 10,000 orders per list (the records themselves)', largeHeap, 'MB', 'reported', true)
    },
    { iterations: 1, warmupIterations: 0, warmupTime: 0, time: 0 },
  )
})
