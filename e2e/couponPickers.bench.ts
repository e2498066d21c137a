import { afterAll, beforeAll, bench, describe } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { front, launch, openSignedIn } from './support'
import { benchFigures, elementsUnder, median, SCROLL_RUNS, scrollToTheEnd, slowCpu } from './benchFigures'

/**
 * The coupon pickers in chromium at 390 × 844 with the CPU slowed 4×, over the
 * sandbox's benchmark mode "bulkCoupons" (n more coupons and n packages in
 * store 11): the level editor's "选择优惠券" (coupons and packages) and the
 * package editor's (coupons). Each list is scrolled to its end, page after page
 * of 50; the picker's elements then, with 1,000 records against 10, and the
 * longest frame on the way (the median of SCROLL_RUNS runs). The run fails when
 * a target is missed.
 *
 *   npm run bench:pickers
 */

const LARGE = 1000
const SMALL = 10
const MAX_ELEMENT_RATIO = 3
const MAX_FRAME_MS = 100

const figures = benchFigures('coupon pickers')
let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
  figures.missedTargets()
})

type Picker = { name: string; path: string; layer: string; lists: string[] }
const PICKERS: Picker[] = [
  {
    name: 'level editor picker',
    path: 'pages/member/store/levelDetail',
    layer: '[data-test="choose-coupon"]',
    lists: ['[data-test="coupon-area"]', '[data-test="package-area"]'],
  },
  {
    name: 'package editor picker',
    path: 'pages/coupon/addPackage',
    layer: '[data-test="coupon-list"]',
    lists: ['[data-test="coupon-area"]'],
  },
]

/** Opens the picker over `n` more coupons and packages, scrolls each of its lists to the end. */
async function scrolledPicker(
  p: Picker,
  n: number,
): Promise<{ page: Page; elements: number; longest: number; height: number }> {
  const page = await openSignedIn(browser, `/${p.path}?store_id=11`, 11, async (pg) => {
    await pg.addInitScript((bulk) => localStorage.setItem('sandbox.bulkCoupons', String(bulk)), n)
  })
  const editor = front(page, p.path)
  await editor.locator('[data-test="choose"]').waitFor({ timeout: 60_000 })
  await editor.locator('[data-test="choose"]').click()
  await editor.locator(`${p.layer} [data-test="coupon-tick"]`).first().waitFor({ timeout: 60_000 })
  await page.waitForTimeout(1000)
  await slowCpu(page)
  let longest = 0
  for (const list of p.lists) {
    const run = await scrollToTheEnd(page, `[data-page="${p.path}"] ${p.layer} ${list}`)
    longest = Math.max(longest, run.longest)
  }
  const elements = await elementsUnder(page, `[data-page="${p.path}"] ${p.layer}`)
  // The height of the lists scrolled through: every record was taken in.
  const height = await page.evaluate(
    (sels) => sels.reduce((sum, sel) => sum + (document.querySelector(sel)?.scrollHeight ?? 0), 0),
    p.lists.map((list) => `[data-page="${p.path}"] ${p.layer} ${list}`),
  )
  return { page, elements, longest, height }
}

describe('coupon pickers, CPU 4× slower, 390 × 844', () => {
  for (const p of PICKERS)
    bench(
      `${p.name}, ${LARGE} against ${SMALL} coupons`,
      async () => {
        const small = await scrolledPicker(p, SMALL)
        await small.page.context().close()
        const runs: number[] = []
        let large = small
        for (let i = 0; i < SCROLL_RUNS; i++) {
          large = await scrolledPicker(p, LARGE)
          await large.page.context().close()
          runs.push(large.longest)
        }
        figures.report(
          `${p.name}: elements with ${SMALL} coupons`,
          small.elements,
          'elements',
          'reference',
          true,
        )
        figures.report(
          `${p.name}: elements with ${LARGE} coupons`,
          large.elements,
          'elements',
          'reported',
          true,
        )
        figures.report(`${p.name}: lists' height with ${LARGE} coupons`, large.height, 'px', 'reported', true)
        const ratio = large.elements / small.elements
        figures.report(
          `${p.name}: elements, ${LARGE} against ${SMALL}`,
          ratio,
          '×',
          `≤ ${MAX_ELEMENT_RATIO}×`,
          ratio <= MAX_ELEMENT_RATIO,
        )
        for (const [i, ms] of runs.entries())
          figures.report(`${p.name}: longest frame, run ${i + 1}`, ms, 'ms', 'reported', true)
        const longest = median(runs)
        figures.report(
          `${p.name}: longest frame scrolling ${LARGE} coupons to the end (median of ${SCROLL_RUNS} runs)`,
          longest,
          'ms',
          `≤ ${MAX_FRAME_MS} ms`,
          longest <= MAX_FRAME_MS,
        )
      },
      { iterations: 1, warmupIterations: 0, warmupTime: 0, time: 0 },
    )
})
