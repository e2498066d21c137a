/*
 * Scrolls the waiting list until its second page loads, then switches to an order type with fewer
 * cards and checks that no further toast appears. Paging is judged by the toasts it shows, so a
 * recorder installed while the page is being opened collects their texts for the whole test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openSignedIn, front } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/** Every toast text shown since the page loaded, in order. */
async function recordToasts(page: Page) {
  // An init script runs before the page's own scripts, so the observer is in place ahead of the
  // first toast.
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { toasts: string[] }).toasts = [])
    new MutationObserver(() => {
      document.querySelectorAll('.van-toast__text').forEach((el) => {
        const key = el as HTMLElement & { counted?: string }
        // The last recorded text is kept on the element itself. Three mutations of one element
        // reading A, A, B therefore add A and B, not A twice.
        if (key.counted === el.textContent) return
        key.counted = el.textContent ?? ''
        seen.push(key.counted)
      })
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
}
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)

describe('order tab paging in a browser', () => {
  it('pages a tab at its bottom, and a switch of the order type afterwards pages nothing', async () => {
    const page = await openSignedIn(browser, '', 11, recordToasts)
    const orders = front(page, 'pages/index/index')
    const list = orders.locator('[data-list="0"]')
    await expect.poll(() => list.locator('.order-card').count(), { timeout: 10_000 }).toBeGreaterThan(0)

    // The merchant scrolls the waiting list down to its end: its second page comes.
    for (let i = 0; i < 40 && !(await toasts(page)).includes('加载待接单的第2页订单成功'); i++) {
      await list.evaluate((el) => el.scrollBy(0, 1500))
      await page.waitForTimeout(100)
    }
    expect(await toasts(page)).toContain('加载待接单的第2页订单成功')
    await list.evaluate((el) => el.scrollBy(0, -300))
    // Toasts still on their way get time to arrive before the count is taken; a late one would
    // otherwise be blamed on the type switch.
    await page.waitForTimeout(400)
    const before = (await toasts(page)).length

    // Fewer cards of the other type: the view shrinks under the merchant's finger.
    await orders.locator('.order-tab__type[data-type="2"]').click()
    await expect.poll(() => list.locator('.order-card').count()).toBe(3)
    // An absence cannot be polled for, so the test waits a fixed time before looking.
    await page.waitForTimeout(800)
    expect((await toasts(page)).slice(before)).toEqual([])
    await page.context().close()
  })
})
