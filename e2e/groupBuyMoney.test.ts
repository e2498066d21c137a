/*
 * Walks one signed-in page through the group-buy money screens: hub, order centre, cash-out form
 * and cash-out records. It is a single test because each screen is reached by tapping on from the
 * one before, and the amount and account typed into the form are what the records are checked for
 * at the end. One browser serves the file, and checks on a screen that may still be loading go
 * through expect.poll, which repeats them until they hold or time out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openSignedIn, front, pickInPicker, screenshot, START_WAIT } from './support'

const GROUP = 'pages/marketing/polyCard/polyCardList/groupMeals'
const HUB = `${GROUP}/groupMeals`
const ORDERS = `${GROUP}/orderCenter/orderCenter`
const CASH_OUT = `${GROUP}/withdrawal/withdrawal`
const RECORDS = `${GROUP}/withdrawalrecord/withdrawalrecord`

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  // If launch failed, browser is still undefined; the optional call keeps this hook from adding a
  // second error to that one.
  await browser?.close()
})

describe('the group-buy money pages in a browser', () => {
  it('shows the orders, takes money out and finds the cash-out in the records', async () => {
    const page = await openSignedIn(browser, `/${HUB}`)
    const hub = front(page, HUB)
    await expect.poll(() => hub.isVisible(), START_WAIT).toBe(true)
    await expect
      .poll(() => hub.locator('[data-test="store"] input').inputValue(), { timeout: 10_000 })
      .toBe('悦来小馆（人民路店）')

    await hub.getByText('订单中心').click()
    const orders = front(page, ORDERS)
    const firstOrder = orders.locator('[data-test="order"]').first()
    await expect.poll(() => firstOrder.isVisible(), { timeout: 10_000 }).toBe(true)
    expect(await firstOrder.locator('[data-test="income"]').innerText()).toBe('预计收入 ¥29.82')
    await orders.locator('.van-tab', { hasText: '退款中' }).click()
    // Only visible cards are read, so cards kept in the page for another tab cannot count. The
    // list must equal one entry, so a second card would fail even in the right state.
    await expect
      .poll(() => orders.locator('[data-test="order"]:visible [data-test="state"]').allInnerTexts())
      .toEqual(['退款中'])
    await page.waitForTimeout(800)
    await screenshot(page, 'group-buy-orders')
    await orders.locator('.rt-navbar__back').click()

    await expect.poll(() => hub.isVisible()).toBe(true)
    // Without exact, the text would also match "提现记录" on the same hub, and Playwright refuses to
    // click when a locator finds two elements.
    await hub.getByText('提现', { exact: true }).click()
    const cashOut = front(page, CASH_OUT)
    await expect
      .poll(() => cashOut.locator('[data-test="available"]').innerText(), { timeout: 10_000 })
      .toBe('可提现金额: 120.5元')
    await cashOut.locator('input[name="cashout_amount"]').fill('100')
    await cashOut.locator('input[name="account_name"]').fill('张三')
    await cashOut.locator('[data-test="bank"]').click()
    await pickInPicker(page, '中国工商银行')
    await cashOut.locator('input[name="account"]').fill('6222020200112233445')
    await cashOut.locator('[data-test="submit"]').click()
    await expect.poll(() => page.getByText('提现申请已提交').isVisible(), { timeout: 10_000 }).toBe(true)

    // The cash-out page gives way to a fresh hub, above the one it was opened from.
    const freshHub = hub.nth(1)
    // Index 1 is the second match in page order, so this stays false until another hub has been
    // added.
    await expect.poll(() => freshHub.isVisible(), { timeout: 10_000 }).toBe(true)
    await freshHub.getByText('提现记录').click()
    const records = front(page, RECORDS)
    const newest = records.locator('[data-test="record"]').first()
    await expect.poll(() => newest.isVisible(), { timeout: 10_000 }).toBe(true)
    // The form was given "100"; the record shows it with two decimals.
    expect(await newest.innerText()).toContain('提现金额 100.00元')
    expect(await newest.innerText()).toContain('进行中')
    expect(await newest.innerText()).toContain('6222020200112233445')
    await page.waitForTimeout(800)
    await screenshot(page, 'group-buy-cash-out-records')
  })
})
