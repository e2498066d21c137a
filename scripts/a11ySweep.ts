/*
 * Opens each route of pages.json signed in, in one shared browser, and gathers the axe findings by
 * path. Findings are recorded, not asserted, so they fail no test; the result is the JSON report
 * written once all pages are done.
 */
import { writeFileSync } from 'node:fs'
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import pages from '../src/runtime/pages.json'
import { front, launch, openSignedIn, settledFrame, START_WAIT } from '../e2e/support'
import { axeFindings, type Finding } from '../e2e/axe'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * A path without an entry opens with no query; the store detail page opens as
 * `/pages/store/storeDetail?id=11`.
 */
const QUERY: Record<string, string> = {
  'pages/orderDetail/orderDetail': 'id=9001&order_table=order_2027_01',
  'pages/store/storeDetail': 'id=11',
  'pages/coupon/add': 'store_id=11',
  'pages/share/poster': 'id=11',
  'pages/member/store/vipManage': 'id=12',
  'pages/member/store/levelDetail': 'store_id=11',
  'pages/table/newlist': 'name=A01&store_id=11',
}

const report: Record<string, Finding[] | string> = {}

it.concurrent.each(pages.map((p) => p.path))(
  '%s',
  async (path) => {
    const q = QUERY[path]
    const page = await openSignedIn(browser, `/${path}${q ? `?${q}` : ''}`)
    try {
      await expect.poll(() => front(page, path).isVisible(), START_WAIT).toBe(true)
      await page.waitForTimeout(1200)
      await settledFrame(page)
      report[path] = await axeFindings(page)
    } catch (e) {
      // A string in place of the findings marks a page that did not show or could not be checked;
      // its test still passes.
      report[path] = String(e).slice(0, 200)
    } finally {
      await page.context().close()
    }
  },
  60_000,
)

afterAll(() => {
  // The target folder must already exist, as writeFileSync does not create it.
  const out = process.env.A11Y_REPORT ?? 'e2e/artifacts/a11y-sweep.json'
  writeFileSync(out, JSON.stringify(report, null, 1))
})
