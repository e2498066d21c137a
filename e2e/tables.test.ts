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

describe('serving a table in a browser', () => {
  it('orders a dish for a free table from the customer menu and settles it in cash', async () => {
    const page = await openSignedIn(browser, '/pages/table/table')
    const tab = front(page, 'pages/table/table')
    const a01 = tab.locator('[data-desk="301"]')
    await expect.poll(() => a01.textContent(), { timeout: 10_000 }).toBe('A01空闲占用')

    await a01.click()
    const info = front(page, 'pages/table/info/info')
    await expect
      .poll(() => info.locator('[data-test="state"]').textContent(), { timeout: 10_000 })
      .toBe('空闲')
    await info.getByRole('button', { name: '加菜' }).click()

    const menu = front(page, 'pages/table/add_food/add_food')
    const egg = menu.locator('.menu-row', { hasText: '卤蛋' })
    await expect.poll(() => egg.isVisible(), { timeout: 10_000 }).toBe(true)
    await egg.locator('[data-test="plus"]').click()
    await expect.poll(() => menu.locator('.cartbar__money').textContent()).toBe('￥3.00')
    await screenshot(page, 'tables-customer-menu')
    // A tap on the bar, its "下单" too, opens the cart; the cart's own "下单" places the order.
    await menu.locator('[data-test="bar-order"]').click()
    const cart = page.locator('[data-test="cart-popup"]')
    await expect.poll(() => cart.isVisible()).toBe(true)
    expect(await cart.textContent()).toContain('（共1件商品）')
    expect(await menu.isVisible()).toBe(true)
    await cart.getByRole('button', { name: '下单' }).click()

    // Back on the table detail, the table now has its order.
    await expect
      .poll(() => info.locator('[data-test="state"]').textContent(), { timeout: 10_000 })
      .toBe('待付款')
    expect(await info.locator('[data-line="5201"]').textContent()).toContain('卤蛋￥3.00x 1')
    expect(await info.locator('input[name="wait_pay_money"]').inputValue()).toBe('3.00')
    await page.goBack()
    await expect.poll(() => tab.isVisible(), { timeout: 10_000 }).toBe(true)
    await expect.poll(() => a01.getAttribute('class')).toContain('tile--wait')
    expect(await a01.textContent()).toContain('￥3.00')
    await expect
      .poll(() => a01.locator('[data-test="wait"]').textContent(), { timeout: 5_000 })
      .toBe('0时0分')
    await screenshot(page, 'tables-waiting')

    await a01.click()
    await expect
      .poll(() => info.locator('[data-test="state"]').textContent(), { timeout: 10_000 })
      .toBe('待付款')
    await info.getByRole('button', { name: '现金结算' }).click()
    const popup = page.locator('[data-test="cash-popup"]')
    await expect.poll(() => popup.isVisible()).toBe(true)
    expect(await popup.textContent()).toContain('￥3.00')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('操作成功')

    await expect.poll(() => tab.isVisible(), { timeout: 10_000 }).toBe(true)
    await expect.poll(() => a01.textContent(), { timeout: 10_000 }).toBe('A01空闲占用')
    await screenshot(page, 'tables-settled')
  })
})
