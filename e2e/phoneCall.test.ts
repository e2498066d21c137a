/*
 * Taps a phone number on the order tab and checks that one tel: address is handed on while the
 * page stays at its own address. A wrapper around the anchor's click method records the address in
 * the page, where the test reads it back. Afterwards the tabs, type buttons and accept button are
 * used to show that the app still responds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openSignedIn, front, START_WAIT } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('a phone number tapped in a browser', () => {
  it('hands a tel: address to the system and leaves the app answering taps', async () => {
    const page = await openSignedIn(browser, '/pages/index/index', 11, async (p) => {
      // Every tel: address a link of the page hands on.
      await p.addInitScript(() => {
        // The window property and this constant hold the same array, so later pushes are visible
        // to the test.
        const seen: string[] = []
        ;(window as unknown as { __tel: string[] }).__tel = seen
        const click = HTMLAnchorElement.prototype.click
        // Only clicks made by script pass through this method; a direct tap on a link does not
        // call it. The original still runs with the same anchor, so the link keeps its effect.
        HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
          if (this.href.startsWith('tel:')) seen.push(this.href)
          return click.call(this)
        }
      })
    })
    const tab = front(page, 'pages/index/index')
    await expect.poll(() => tab.getByText('尾号1001').first().isVisible(), START_WAIT).toBe(true)
    const appUrl = page.url()

    await tab.getByText('尾号1001').first().click()
    // The list must hold exactly one address, whose digits end in the same 1001 that the card
    // shows.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __tel: string[] }).__tel))
      .toEqual([expect.stringMatching(/^tel:\d+1001$/)])
    expect(page.url()).toBe(appUrl)

    // The tabs, the type buttons and "接单" still answer.
    await tab.locator('.van-tab', { hasText: '进行中' }).click()
    await expect.poll(() => tab.locator('[data-list="1"] .order-card').count()).toBeGreaterThan(0)
    await tab.locator('.van-tab', { hasText: '待接单' }).click()
    await tab.locator('.order-tab__type', { hasText: '自取' }).click()
    // Waiting for the first switch to show keeps the two type taps from running together.
    await expect.poll(() => tab.locator('.order-tab__type--on').textContent()).toContain('自取')
    await tab.locator('.order-tab__type', { hasText: '外卖' }).click()
    await tab.locator('[data-list="0"] [data-action="recieve"]').first().click()
    await expect.poll(() => page.getByText('确认是否接单？').isVisible()).toBe(true)
  })
})
