/*
 * Checks that switching the store on the "我的" tab carries over to the order tab. The first test
 * reads the store id out of the order list requests sent after the switch. The second sets up a
 * race: holdReplies slows the first store's order list so that it comes in after the second
 * store's, and the cards shown must not change. Both listen to outgoing requests, and each
 * listener is added before the tap it is meant to catch, since Playwright does not replay earlier
 * requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, logInAsDemo, openApp, openSignedIn, front, screenshot, START_WAIT } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('the "我的" tab in a browser', () => {
  it('a new user switches to the second store and rests it; the order tab then asks for that store', async () => {
    const page = await openApp(browser)
    await logInAsDemo(page)

    await page.locator('[data-tab="pages/self/self"]').click()
    const self = front(page, 'pages/self/self')
    const name = self.locator('[data-test="store-name"]')
    await expect.poll(() => name.textContent(), { timeout: 10_000 }).toBe('悦来小馆（人民路店）')

    await self.locator('[data-test="switch-store"]').click()
    const picker = page.locator('.van-popup .van-picker')
    await expect.poll(() => picker.isVisible()).toBe(true)
    await picker.locator('.van-picker-column__item', { hasText: '测试小店' }).click()
    // The new store is expected only after the picker is confirmed, not on tapping its row.
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => name.textContent()).toBe('测试小店')
    // The test store shows its server switch line.
    await expect.poll(() => self.locator('[data-test="domain"]').isVisible()).toBe(true)

    const business = self.locator('[data-test="business"]')
    await expect.poll(() => business.textContent()).toContain('营业中')
    await business.click()
    await expect.poll(() => business.textContent()).toContain('休息中')
    await screenshot(page, 'mine-test-store-resting')

    // Collecting starts after the switch, so list requests sent earlier for the first store stay
    // out of the check that each body names store 12.
    const listBodies: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/order/list')) listBodies.push(r.postData() ?? '')
    })
    await page.locator('[data-tab="pages/index/index"]').click()
    // every is true for an empty array, so without this wait the next check could pass before a
    // single request was sent.
    await expect.poll(() => listBodies.length, { timeout: 10_000 }).toBeGreaterThan(0)
    expect(listBodies.every((b) => new URLSearchParams(b).get('store_id') === '12')).toBe(true)
  })
})

/** Makes every reply of a merchant path wait `ms` (0: at once again). */
const holdReplies = (page: Page, path: string, ms: number) =>
  page.evaluate(
    ([p, wait]) =>
      (window as unknown as { sandbox: { setScenario(path: string, s: unknown): void } }).sandbox.setScenario(
        p as string,
        { kind: 'delay', ms: wait },
      ),
    [path, ms] as const,
  )

describe('switching the store in a browser', () => {
  it("a late order list of the first store never replaces the second store's orders; the picker opens at its first row", async () => {
    const page = await openSignedIn(browser, '')
    const orders = front(page, 'pages/index/index')
    const waiting = orders.locator('[data-list="0"] .order-card')
    await expect.poll(() => waiting.count(), START_WAIT).toBeGreaterThan(0)
    // The order ids shown for the first store are kept to tell its cards from the second store's
    // later on.
    const firstStores = await waiting.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-order')))

    const self = front(page, 'pages/self/self')
    const name = self.locator('[data-test="store-name"]')
    const picker = page.locator('.van-popup .van-picker')
    // With a row given, that store is tapped before confirming; without one, the picker is
    // confirmed as it opened, which the end of the test relies on.
    const pick = async (row?: string) => {
      await self.locator('[data-test="switch-store"]').click()
      await expect.poll(() => picker.isVisible()).toBe(true)
      if (row) await picker.locator('.van-picker-column__item', { hasText: row }).click()
      await picker.locator('.van-picker__confirm').click()
    }
    await page.locator('[data-tab="pages/self/self"]').click()
    await expect.poll(() => name.textContent(), { timeout: 10_000 }).toBe('悦来小馆（人民路店）')

    // The first store's lists are held 3 s; meanwhile the merchant picks the second store.
    await holdReplies(page, '/order/list', 3000)
    // Showing the order tab under the delay sends off the request that will be late; leaving at
    // once lets the store change while the reply is still on its way.
    await page.locator('[data-tab="pages/index/index"]').click()
    await page.locator('[data-tab="pages/self/self"]').click()
    await pick('测试小店')
    await expect.poll(() => name.textContent()).toBe('测试小店')
    // The delay is lifted before the order tab is shown again, so the second store's list can
    // overtake the one still held.
    await holdReplies(page, '/order/list', 0)
    await page.locator('[data-tab="pages/index/index"]').click()
    await expect.poll(() => waiting.count(), { timeout: 10_000 }).toBeGreaterThan(0)
    const secondStores = await waiting.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-order')))
    // The two stores must have no order id in common, otherwise a leftover card could pass for a
    // new one.
    expect(secondStores.some((id) => firstStores.includes(id))).toBe(false)
    // Longer than the 3,000 ms hold, so the late reply has had time to arrive. Only then does an
    // unchanged list prove anything; comparing sooner would pass even if that reply replaced the
    // cards.
    await page.waitForTimeout(3500)
    expect(await waiting.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-order')))).toEqual(
      secondStores,
    )
    await screenshot(page, 'order-tab-after-store-switch')

    // Accepting an order shows which store the app really works with, beyond what the cards
    // display.
    const accepts: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/order/accept')) accepts.push(r.postData() ?? '')
    })
    await waiting.first().locator('[data-action="recieve"]').click()
    await page.locator('.order-tab__accept .van-dialog__confirm').click()
    await expect.poll(() => accepts.length, { timeout: 10_000 }).toBe(1)
    // The body must hold these two fields and no others. Form values are text, hence '12' as a
    // string, and secondStores[0] is the card that was tapped.
    expect(Object.fromEntries(new URLSearchParams(accepts[0]))).toEqual({
      order_id: secondStores[0],
      store_id: '12',
    })

    // Reopened, the picker stands on its first row: confirming at once takes the first store.
    await page.locator('[data-tab="pages/self/self"]').click()
    // Had the picker kept the last choice, confirming would leave the second store in place and
    // the name below would not change.
    await pick()
    await expect.poll(() => name.textContent()).toBe('悦来小馆（人民路店）')
  })
})
