import { afterAll, beforeAll, bench, describe } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp, front } from './support'

/**
 * The order tab in chromium with four lists of 500 delivery orders each (the
 * sandbox's benchmark mode answers every list request with the whole list, so
 * that all 2,000 cards are drawn): the time from opening the app to 2,000
 * drawn cards, the time of one poll cycle (four replies of 500 records put in
 * place and redrawn), and the JS heap after 200 polls against the heap after
 * the first 10. Run against a sandbox build:
 *
 *   npx vite build --mode sandbox --outDir /tmp/e2e-bench &&
 *   E2E_DIST=/tmp/e2e-bench npx vitest bench --run --config vitest.e2e.config.ts e2e/orderTab.bench.ts
 */
const PER_LIST = 500
const CARDS = 4 * PER_LIST
const POLL_MS = 60_000
const POLLS = 200
/** Allowed heap growth between poll 10 and poll 200, after a full collection each time. */
const MAX_GROWTH_MB = 5

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/** Logged in as the demo merchant, in benchmark mode, with a clock the benchmark moves. */
async function open(): Promise<Page> {
  const page = await openApp(browser, '', async (p) => {
    await p.clock.install()
    await p.addInitScript((n) => {
      localStorage.setItem('token', JSON.stringify('demo-token'))
      localStorage.setItem('sandbox.bulkOrders', String(n))
    }, PER_LIST)
  })
  await drawn(page)
  return page
}

async function drawn(page: Page) {
  await front(page, 'pages/index/index')
    .locator(`.order-card >> nth=${CARDS - 1}`)
    .waitFor({ state: 'attached', timeout: 60_000 })
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))))
}

const replies = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { sandbox: { orderListReplies(): number } }).sandbox.orderListReplies(),
  )

/** One run of the poll: the four replies arrive and the lists are drawn again. */
async function poll(page: Page) {
  const before = await replies(page)
  await page.clock.fastForward(POLL_MS)
  while ((await replies(page)) < before + 4) await new Promise((r) => setTimeout(r, 2))
  // Let the replies be put in place and drawn.
  await page.evaluate(() => new Promise((r) => setTimeout(() => requestAnimationFrame(() => r(null)), 0)))
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await cdp.detach()
  return usedSize / 2 ** 20
}

describe(`order tab in chromium, 4 lists of ${PER_LIST} orders`, () => {
  bench(
    'open the app and draw 2,000 cards',
    async () => {
      const page = await open()
      await page.context().close()
    },
    { iterations: 3, warmupIterations: 1, time: 0 },
  )

  let page: Page | null = null
  bench('one poll cycle', async () => poll(page!), {
    iterations: 20,
    warmupIterations: 2,
    time: 0,
    setup: async () => {
      page = await open()
    },
    teardown: async () => {
      await page?.context().close()
    },
  })

  bench(
    `${POLLS} polls, the heap must not grow`,
    async () => {
      const p = await open()
      for (let i = 0; i < 10; i++) await poll(p)
      const early = await heapMb(p)
      for (let i = 10; i < POLLS; i++) await poll(p)
      const late = await heapMb(p)
      const cards = await front(p, 'pages/index/index').locator('.order-card').count()
      await p.context().close()
      console.log(
        `heap after 10 polls ${early.toFixed(1)} MB, after ${POLLS} polls ${late.toFixed(1)} MB, ${cards} cards`,
      )
      if (late - early > MAX_GROWTH_MB)
        throw new Error(`heap grew by ${(late - early).toFixed(1)} MB over ${POLLS - 10} polls`)
    },
    { iterations: 1, warmupIterations: 0, warmupTime: 0, time: 0 },
  )
})
