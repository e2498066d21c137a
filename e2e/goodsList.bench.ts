import { afterAll, beforeAll, bench, describe } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { clickToFrame, launch, openSignedIn, settledFrame } from './support'
import { benchFigures, median, SCROLL_RUNS, slowCpu } from './benchFigures'

/**
 * The goods list in chromium with the CPU slowed 4×, over the sandbox's long
 * menu (the benchmark mode "sandbox.longMenu": 2,000 goods in 20 categories). Each figure is printed
 * against its target; the run fails when one is missed.
 *
 *   npm run bench:goods
 *
 * Timings end when the change has been drawn: after the click has been
 * handled, the next frame is painted.
 */

const RUNS = 5
const TAP_MS = 100
/** The longest frame while the list is scrolled through, a block at a time. */
const SCROLL_FRAME_MS = 50
const PAGE = '[data-page="pages/goodsadmin/goodsadmin"]'
const GOODS = 2000

const figures = benchFigures('goods list')
const report = (what: string, value: number, targetMs: number) =>
  figures.report(what, value, 'ms', `≤ ${targetMs} ms`, value <= targetMs)

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
  figures.missedTargets()
})

async function open(): Promise<Page> {
  const page = await openSignedIn(browser, '/pages/goodsadmin/goodsadmin', 11, async (p) => {
    await p.addInitScript((n) => localStorage.setItem('sandbox.longMenu', String(n)), GOODS)
  })
  await page.locator(`${PAGE} .goods-side__entry`).nth(19).waitFor({ state: 'attached', timeout: 120_000 })
  // The blocks are measured a second after the list arrives.
  await page.waitForTimeout(1500)
  await slowCpu(page)
  return page
}

const settled = settledFrame

async function series(page: Page, first: string, second: string): Promise<[number[], number[]]> {
  const a: number[] = []
  const b: number[] = []
  for (let i = 0; i < RUNS; i++) {
    a.push(await clickToFrame(page, first))
    await settled(page)
    b.push(await clickToFrame(page, second))
    await settled(page)
  }
  return [a, b]
}

/** The longest frame while the list is scrolled from top to bottom in steps of 300 px. */
function longestScrollFrame(page: Page): Promise<number> {
  return page.evaluate(
    (sel) =>
      new Promise<number>((resolve) => {
        const list = document.querySelector<HTMLElement>(`${sel} .goods-list`)!
        let last = performance.now()
        let longest = 0
        const step = () => {
          const now = performance.now()
          longest = Math.max(longest, now - last)
          last = now
          if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return resolve(longest)
          list.scrollTop += 300
          requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
    PAGE,
  )
}

describe(`goods list, ${GOODS} goods in 20 categories`, () => {
  bench(
    'figures',
    async () => {
      const page = await open()
      const tab = (n: number) => `${PAGE} .goods-tabs__tab:nth-child(${n})`
      const [on, all] = await series(page, tab(2), tab(1))
      report('tab 全部 → 已上架', median(on), TAP_MS)
      report('tab 已上架 → 全部', median(all), TAP_MS)
      const [flat, back] = await series(page, tab(3), tab(1))
      report('tab 全部 → 已售空', median(flat), TAP_MS)
      report('tab 已售空 → 全部', median(back), TAP_MS)
      const [far, near] = await series(
        page,
        `${PAGE} .goods-side__entry:nth-child(18)`,
        `${PAGE} .goods-side__entry:nth-child(2)`,
      )
      report('side-bar tap, category 18', median(far), TAP_MS)
      report('side-bar tap, category 2', median(near), TAP_MS)
      await page.waitForTimeout(1500)
      const runs: number[] = []
      for (let i = 0; i < SCROLL_RUNS; i++) {
        await page.evaluate(
          (sel) => (document.querySelector<HTMLElement>(`${sel} .goods-list`)!.scrollTop = 0),
          PAGE,
        )
        await page.waitForTimeout(1000)
        runs.push(await longestScrollFrame(page))
        console.log(`     longest frame scrolling the list through, run ${i + 1}: ${runs[i].toFixed(1)} ms`)
      }
      report(
        `longest frame scrolling the list through (median of ${SCROLL_RUNS} runs)`,
        median(runs),
        SCROLL_FRAME_MS,
      )
      await page.context().close()
    },
    { iterations: 1, warmupIterations: 0, warmupTime: 0, time: 0 },
  )
})
