/*
 * Follows one order through the app, starting from the login form: the first waiting card is
 * ticked, accepted in the dialog, and looked for again under the in-progress tab. The order's id,
 * read from the card before it is accepted, ties the two lists together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openApp, front, screenshot } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('the order tab in a browser', () => {
  it('a new user logs in, accepts a waiting order and finds it in progress', async () => {
    const page = await openApp(browser)
    const login = front(page, 'pages/login/login')
    await expect.poll(() => login.isVisible(), { timeout: 10_000 }).toBe(true)
    await login.locator('input[name="username"]').fill('demo')
    await login.locator('input[name="password"]').fill('demo123')
    await login.locator('.login__tick').click()
    await login.getByRole('button', { name: '登录' }).click()

    const orders = front(page, 'pages/index/index')
    await expect.poll(() => orders.isVisible(), { timeout: 10_000 }).toBe(true)
    const waiting = orders.locator('[data-list="0"] .order-card')
    // Twenty waiting delivery orders, of which the list draws those on screen.
    await expect
      .poll(() => orders.locator('.order-tab__type').first().textContent(), { timeout: 10_000 })
      .toContain('20')
    await expect.poll(() => waiting.count()).toBeGreaterThan(0)
    // The type button counts all twenty orders while the list holds fewer card elements, which
    // shows that only part of the list is drawn.
    expect(await waiting.count()).toBeLessThan(20)

    const first = waiting.first()
    // The id must be read now. The locator means whichever card is first at the time of use, so
    // once this order leaves the list it would point at the next one.
    const id = await first.getAttribute('data-order')
    // A tick while packing marks the line, and the box shows it.
    const box = first.locator('.order-card__check').first()
    await box.click()
    await expect.poll(() => box.isChecked()).toBe(true)
    // One tick must mark one line; a count of 2 would mean that a neighbouring line was marked
    // too.
    expect(await first.locator('.order-card__line--checked').count()).toBe(1)
    await first.locator('[data-action="recieve"]').click()
    await expect.poll(() => page.getByText('确认是否接单？').isVisible()).toBe(true)
    await orders.locator('.order-tab__accept .van-dialog__confirm').click()
    await expect.poll(() => page.getByText('接单成功').isVisible()).toBe(true)
    // Searching by id rather than by number of cards matters here, since another order may be
    // drawn in the freed place.
    await expect.poll(() => orders.locator(`[data-list="0"] [data-order="${id}"]`).count()).toBe(0)

    await orders.locator('.van-tab', { hasText: '进行中' }).click()
    const moved = orders.locator(`[data-list="1"] [data-order="${id}"]`)
    await expect.poll(() => moved.isVisible()).toBe(true)
    expect(await moved.textContent()).toContain('待配送人员接单')
    await screenshot(page, 'orders-in-progress')
  })
})
