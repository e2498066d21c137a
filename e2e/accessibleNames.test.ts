/*
 * Opens a page for each entry of CASES in one shared browser and requires axe to find nothing on
 * it. Each case is opened signed in or signed out, waited for until its page shows and the network
 * is quiet, brought into its state by the optional `then`, and checked once the frame has settled.
 * The cases run concurrently and share nothing here but the browser, so each closes its own
 * context. The helpers above the table are the taps that several entries need.
 */
import { afterAll, beforeAll, describe, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { front, launch, openApp, openSignedIn, settledFrame, START_WAIT } from './support'
import { axeFindings } from './axe'

/**
 * axe-core over the main pages as they open (and a few in the state that shows
 * a control of their own): every control has its name, every role stands
 * where it belongs. Vant faults that cannot be mended from outside are the
 * named exceptions of e2e/axe.ts; `npm run a11y:sweep` runs the same over every page.
 */

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
// `browser` stays undefined when the launch itself fails; the `?.` keeps this hook from adding a
// second error to the real one.
afterAll(async () => {
  await browser?.close()
})

/**
 * `hash` is the route with its leading slash and any query. `then` must itself wait for what it
 * opens, since the check follows as soon as it returns and the frame has settled.
 */
interface Case {
  name: string
  hash: string
  /** Signed out: the login page. */
  signedOut?: boolean
  /** Taps that bring the control to check onto the screen. */
  then?: (page: Page) => Promise<void>
}

const tapNavButton = async (page: Page) => page.locator('.rt-navbar__button', { hasText: '添加' }).click()
/**
 * Waits for the first tick to show, because the picker's rows must be on screen before either the
 * check or a further tap.
 */
const pickCoupons = async (page: Page) => {
  await page.locator('[data-test="choose"]').click()
  await page.locator('[data-test="coupon-tick"]').first().waitFor()
}

/** A tap on `trigger`, then the popup it opens (`popup`) on screen. */
const openPopup = (trigger: string, popup: string) => async (page: Page) => {
  // The trigger may match several elements, of which the first is tapped. The popup's selector
  // must match exactly one, as Playwright's waitFor throws on several.
  await page.locator(trigger).first().click()
  await page.locator(popup).waitFor({ state: 'visible' })
}

/**
 * Entries may share a hash, since every case opens a page of its own: the coupon list is checked
 * once in delete mode and once under its store picker. A name ends up in the test's title, so it
 * should tell such entries apart.
 */
const CASES: Case[] = [
  { name: 'the order tab', hash: '/pages/index/index' },
  { name: 'the marketing tab', hash: '/pages/marketing/index' },
  { name: 'the tables tab', hash: '/pages/table/table' },
  { name: 'the members tab', hash: '/pages/member/index' },
  { name: 'the "我的" tab', hash: '/pages/self/self' },
  { name: 'the login page', hash: '/pages/login/login', signedOut: true },
  { name: 'the order detail', hash: '/pages/orderDetail/orderDetail?id=9001&order_table=order_2027_01' },
  { name: 'the goods editor', hash: '/pages/goodsdetail/goodsdetail?id=1008' },
  { name: 'the spec editor with a spec', hash: '/pages/guige/guige', then: tapNavButton },
  { name: 'the coupon editor', hash: '/pages/coupon/add?store_id=11' },
  {
    name: 'the coupon list in delete mode',
    hash: '/pages/coupon/coupon',
    then: async (page) => {
      await page.locator('.van-nav-bar__right', { hasText: '删除' }).click()
      await page.locator('[data-test="tick"]').first().waitFor()
    },
  },
  {
    name: "the package editor's coupon picker",
    hash: '/pages/coupon/addPackage?store_id=11',
    then: pickCoupons,
  },
  {
    name: 'the package editor with a coupon chosen',
    hash: '/pages/coupon/addPackage?store_id=11',
    // Goes one step past `pickCoupons`: ticks the first coupon, confirms, and waits for the number
    // field that a chosen coupon brings into the editor.
    then: async (page) => {
      await pickCoupons(page)
      await page.locator('[data-test="coupon-tick"]').first().click()
      await page.locator('[data-test="picker-ok"]').click()
      await page.locator('[data-test="number"]').first().waitFor()
    },
  },
  {
    name: 'the store picker',
    hash: '/pages/coupon/coupon',
    then: async (page) => {
      await page.locator('[data-test="store-switch"]').click()
      await page.locator('.van-picker').waitFor()
    },
  },
  // Popups of the pages: a picker named by the field it fills, a panel of ticks, a question, a help text,
  // a sheet with a close icon.
  {
    name: "the device form's store picker",
    hash: '/pages/self/businessSetting/device/add?value=0',
    then: openPopup('[data-test="pick-store"]', '.van-picker'),
  },
  {
    name: "the coupon editor's services panel",
    hash: '/pages/coupon/add?store_id=11',
    then: openPopup('input[placeholder="请选择可以适用的服务"]', '[data-test="services-ok"]'),
  },
  {
    name: "the order detail's print question",
    hash: '/pages/orderDetail/orderDetail?id=9001&order_table=order_2027_01',
    then: openPopup('.van-button:has-text("打印")', '.detail__print'),
  },
  {
    name: "the promotion settings' help",
    hash: '/pages/marketing/promotion/setting',
    then: openPopup('[aria-label="推广预算说明"]', '.promo-help'),
  },
  {
    name: "the goods editor's listing period, with its close icon",
    hash: '/pages/goodsdetail/goodsdetail',
    // The period control is tapped only after the `tuangou` one. `openPopup` returns a function,
    // hence the second call with `page`.
    then: async (page) => {
      await page.locator('[data-test="tuangou"]').click()
      await openPopup('[data-test="period"]', '[data-test="period-start"]')(page)
    },
  },
  {
    name: 'the rider form',
    hash: '/pages/people/daren',
    then: async (page) => {
      await page.locator('[data-test="add"]').click()
      await page.locator('[data-test="accept-others"]').waitFor()
    },
  },
  { name: 'the member detail', hash: '/pages/member/store/vipDetail?id=901&store_id=11' },
  { name: 'the store editor', hash: '/pages/store/storeDetail?id=11' },
  { name: 'the logo maker', hash: '/pages/self/createLogo' },
  { name: 'the share video form', hash: '/pages/share/shareVideo' },
  { name: 'the reviews', hash: '/pages/evaluation/evaluation' },
  { name: 'the feedback form', hash: '/pages/self/feedback' },
  { name: 'the devices', hash: '/pages/self/businessSetting/device/index' },
  { name: 'the store poster', hash: '/pages/share/poster?id=11' },
  { name: 'the web view', hash: '/pages/webView/webView' },
  {
    name: 'a confirmation',
    hash: '/pages/self/self',
    then: async (page) => {
      await page.locator('[data-test="logout"]').click()
      await page.locator('.van-dialog').waitFor({ state: 'visible' })
    },
  },
]

describe('accessible names and roles', () => {
  // `for` hands over the test context as second argument, which `each` does not. Concurrent tests
  // take `expect` from there, so that an assertion is tied to its own test.
  it.concurrent.for(CASES)(
    '$name: every control is named and every role stands where it belongs',
    async (c, { expect }) => {
      const page = c.signedOut ? await openApp(browser, c.hash) : await openSignedIn(browser, c.hash)
      try {
        // `front` takes the path without leading slash or query: '/pages/coupon/add?store_id=11'
        // gives 'pages/coupon/add'.
        const path = c.hash.slice(1).split('?')[0]
        const shown = front(page, path)
        await expect.poll(() => shown.isVisible(), START_WAIT).toBe(true)
        // Taps come after the first requests have finished, so that they meet loaded lists and not
        // a page still filling.
        await page.waitForLoadState('networkidle')
        await c.then?.(page)
        await settledFrame(page)
        // Compared with an empty list instead of counting, so that a failure prints each rule with
        // the elements it was found on.
        expect(await axeFindings(page)).toEqual([])
      } finally {
        // Runs after a failed check too; otherwise the context would stay open beside the other
        // cases until the browser closes.
        await page.context().close()
      }
    },
  )
})
