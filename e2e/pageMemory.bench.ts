import { afterAll, beforeAll, bench, describe } from 'vitest'
import type { Browser, CDPSession, Page } from 'playwright-core'
import { front, launch, openSignedIn } from './support'

/**
 * What a page keeps after it has closed: the demo merchant opens a page from the order tab and
 * goes back, again and again, in chromium at 390 × 844. The rich-text editor (the store story)
 * against a light page (account settings), each in a browser context of its own. Each figure
 * is printed against its target; the run fails when one is missed.
 *
 *   npm run bench:memory
 *
 * Page elements are the renderer's count of live nodes, heap the JS heap, both after a full
 * collection; both are read before the first visit, after WARM_UP visits and after VISITS more.
 * Most of the heap a visit adds is the engine's compiled code for functions that have become hot,
 * which grows less with every visit; e2e/richEditor.test.ts checks that a closed editor's
 * elements are let go.
 */

const WARM_UP = 10
const VISITS = 50
/** Elements gained over the visits after the warm-up. */
const MAX_KEPT_ELEMENTS = 0
/** Heap growth per visit of the editor against the light page's. */
const MAX_HEAP_RATIO = 1.5
const EDITOR = 'pages/store/richText'
const LIGHT = 'pages/self/setting'

type Figure = { what: string; ok: boolean }
const figures: Figure[] = []
function report(what: string, value: string, target: string, ok: boolean) {
  figures.push({ what, ok })
  console.log(`${ok ? 'ok  ' : 'MISS'} ${what}: ${value} (target ${target})`)
}

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
  const missed = figures.filter((f) => !f.ok)
  if (missed.length) throw new Error(`page memory targets missed: ${missed.map((f) => f.what).join('; ')}`)
})

async function reading(cdp: CDPSession): Promise<{ heap: number; elements: number }> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const { nodes } = await cdp.send('Memory.getDOMCounters')
  return { heap: usedSize, elements: nodes }
}

type Sandbox = { sandbox: { navigateTo(url: string): Promise<void>; navigateBack(): Promise<void> } }

async function visit(page: Page, path: string) {
  await page.evaluate((to) => (window as unknown as Sandbox).sandbox.navigateTo(to), `/${path}`)
  await front(page, path).waitFor({ timeout: 20_000 })
  await page.waitForTimeout(100)
  await page.evaluate(() => (window as unknown as Sandbox).sandbox.navigateBack())
  await front(page, path).waitFor({ state: 'detached', timeout: 20_000 })
  await page.waitForTimeout(50)
}

/** Readings before the first visit, after the warm-up and after the visits. */
async function visits(path: string) {
  const page = await openSignedIn(browser, '/pages/index/index')
  await front(page, 'pages/index/index').locator('.order-card').first().waitFor({ timeout: 60_000 })
  await page.waitForTimeout(500)
  const cdp = await page.context().newCDPSession(page)
  const before = await reading(cdp)
  for (let i = 0; i < WARM_UP; i++) await visit(page, path)
  const warm = await reading(cdp)
  for (let i = 0; i < VISITS; i++) await visit(page, path)
  const after = await reading(cdp)
  await page.context().close()
  return {
    firstElements: warm.elements - before.elements,
    keptElements: after.elements - warm.elements,
    heapPerVisit: (after.heap - warm.heap) / VISITS,
  }
}

describe('what a page keeps after it closes, in chromium', () => {
  bench(
    `the rich-text editor against a light page, ${VISITS} visits after ${WARM_UP}`,
    async () => {
      const light = await visits(LIGHT)
      const editor = await visits(EDITOR)
      for (const [name, got] of [
        ['light page', light],
        ['rich-text editor', editor],
      ] as const)
        report(
          `${name}: page elements gained over ${VISITS} visits (${got.firstElements} over the first ${WARM_UP})`,
          String(got.keptElements),
          `≤ ${MAX_KEPT_ELEMENTS}`,
          got.keptElements <= MAX_KEPT_ELEMENTS,
        )
      report(
        'light page: JS heap kept per visit',
        `${(light.heapPerVisit / 1024).toFixed(1)} KB`,
        'reference',
        true,
      )
      const ratio = editor.heapPerVisit / light.heapPerVisit
      report(
        'rich-text editor: JS heap kept per visit',
        `${(editor.heapPerVisit / 1024).toFixed(1)} KB, ${ratio.toFixed(2)}× the light page's`,
        `≤ ${MAX_HEAP_RATIO}× the light page's`,
        ratio <= MAX_HEAP_RATIO,
      )
    },
    { iterations: 1, warmupIterations: 0, warmupTime: 0, time: 0 },
  )
})
