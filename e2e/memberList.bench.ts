import { afterAll, beforeAll, bench, describe } from 'vitest'
import type { Browser } from 'playwright-core'
import { front, launch, openSignedIn } from './support'
import { benchFigures, elementsUnder, median, SCROLL_RUNS, scrollToTheEnd, slowCpu } from './benchFigures'

/**
 * The member list (会员管理) in chromium at 390 × 844 with the CPU slowed 4×,
 * over the sandbox's benchmark mode "bulkMembers" (5,000 more members in store
 * 11): the list is scrolled to its end, page after page of 50; the longest
 * frame on the way (each page that arrives is in one), the median of
 * SCROLL_RUNS runs. The run fails when a target is missed.
 *
 *   npm run bench:members
 */

const MEMBERS = 5000
const MAX_FRAME_MS = 50
const PAGE = 'pages/member/store/vipManage'

const figures = benchFigures('member list')
let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
  figures.missedTargets()
})

describe('member list, CPU 4× slower, 390 × 844', () => {
  bench(
    `scrolled to the end of ${MEMBERS} members`,
    async () => {
      const runs: number[] = []
      let rows = 0
      let elements = 0
      for (let i = 0; i < SCROLL_RUNS; i++) {
        const page = await openSignedIn(browser, `/${PAGE}?id=11`, 11, async (pg) => {
          await pg.addInitScript((n) => localStorage.setItem('sandbox.bulkMembers', String(n)), MEMBERS)
        })
        const list = front(page, PAGE)
        await list.locator('[data-test="member-row"]').first().waitFor({ timeout: 60_000 })
        await page.waitForTimeout(1000)
        await slowCpu(page)
        const run = await scrollToTheEnd(page, `[data-page="${PAGE}"] .member-list__scroll`)
        runs.push(run.longest)
        rows = await page.evaluate(
          (sel) => document.querySelector(sel)?.scrollHeight ?? 0,
          `[data-page="${PAGE}"] .member-list__scroll`,
        )
        elements = await elementsUnder(page, `[data-page="${PAGE}"]`)
        await page.context().close()
      }
      figures.report('list height at the end', rows, 'px', 'reported', true)
      figures.report('page elements at the end', elements, 'elements', 'reported', true)
      for (const [i, ms] of runs.entries())
        figures.report(`longest frame, run ${i + 1}`, ms, 'ms', 'reported', true)
      const longest = median(runs)
      figures.report(
        `longest frame scrolling ${MEMBERS} members to the end (median of ${SCROLL_RUNS} runs)`,
        longest,
        'ms',
        `≤ ${MAX_FRAME_MS} ms`,
        longest <= MAX_FRAME_MS,
      )
    },
    { iterations: 1, warmupIterations: 0, warmupTime: 0, time: 0 },
  )
})
