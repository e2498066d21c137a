/*
 * Walks the order lookup from search form to detail page in one signed-in browser page. The trade
 * time and the amount are filled in before the search, and the single row found is then followed
 * to its detail, whose text and address must name the same order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openSignedIn, front, screenshot } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('the order lookup in a browser', () => {
  it('finds a recent order by amount and trade time and opens its detail', async () => {
    const page = await openSignedIn(browser, '/pages/orderQuery/orderQuery')
    const query = front(page, 'pages/orderQuery/orderQuery')
    await expect.poll(() => query.isVisible(), { timeout: 10_000 }).toBe(true)

    // The picker opens at the present moment; confirm the date, then the time.
    await query.locator('input[name="trans_time"]').click()
    const confirm = page.locator('.van-picker__confirm')
    await expect.poll(() => confirm.isVisible()).toBe(true)
    // A locator is resolved anew at each click, so this one serves both picker steps.
    await confirm.click()
    await confirm.click()
    // Only the shape is checked, because the value depends on when the test runs.
    await expect
      .poll(() => query.locator('input[name="trans_time"]').inputValue())
      .toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await query.locator('input[name="order_amount"]').fill('0.29')
    await query.getByRole('button', { name: '查 询' }).click()

    const row = query.locator('tbody tr')
    // Exactly one row is required before going on: reading or clicking a locator that matches
    // several elements throws.
    await expect.poll(() => row.count()).toBe(1)
    expect(await row.textContent()).toContain('QV2027010100018907')
    expect(await row.textContent()).toContain('0.29 >')
    await screenshot(page, 'order-query-found')

    await row.click()
    const detail = front(page, 'pages/orderDetail/orderDetail')
    await expect.poll(() => detail.isVisible(), { timeout: 10_000 }).toBe(true)
    await expect.poll(() => detail.textContent()).toContain('单号: QV2027010100018907')
    expect(await detail.textContent()).toContain('用户自取')
    expect(page.url()).toContain('#/pages/orderDetail/orderDetail?id=9002&order_table=order_2027_01')
    await screenshot(page, 'order-detail')
  })
})
