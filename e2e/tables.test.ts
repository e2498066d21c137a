/*
 * Follows a table through the app as a merchant would: ordering from the customer menu, paying in
 * cash, and seeing a renamed dish on that menu. The first test takes table A01 from free to
 * waiting for payment and back to free, checking the tile and the detail page along the way. The
 * second starts in the goods editor and ends on the menu, so it shows that both work from the same
 * goods. Each test signs in within its own browser context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openSignedIn, front, screenshot, START_WAIT } from './support'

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
    // textContent joins the tile's pieces without spaces: the name A01, the state 空闲 and then 占用.
    // The match is exact, so an amount or a waiting time on the tile would fail it.
    await expect.poll(() => a01.textContent(), { timeout: 10_000 }).toBe('A01空闲占用')

    await a01.click()
    const info = front(page, 'pages/table/info/info')
    await expect
      .poll(() => info.locator('[data-test="state"]').textContent(), { timeout: 10_000 })
      .toBe('空闲')
    await info.getByRole('button', { name: '加菜' }).click()

    const menu = front(page, 'pages/table/add_food/add_food')
    const rice = menu.locator('.menu-row', { hasText: '扬州炒饭' })
    await expect.poll(() => rice.isVisible(), { timeout: 10_000 }).toBe(true)
    await rice.locator('[data-test="plus"]').click()
    await expect.poll(() => menu.locator('.cartbar__money').textContent()).toBe('￥15.00')
    await screenshot(page, 'tables-customer-menu')
    // A tap on the bar, its "下单" too, opens the cart; the cart's own "下单" places the order.
    await menu.locator('[data-test="bar-order"]').click()
    const cart = page.locator('[data-test="cart-popup"]')
    await expect.poll(() => cart.isVisible()).toBe(true)
    expect(await cart.textContent()).toContain('（共1件商品）')
    // The tap on the bar must open the cart over the menu and not leave the page, as placing the
    // order does.
    expect(await menu.isVisible()).toBe(true)
    await cart.getByRole('button', { name: '下单' }).click()

    // Back on the table detail, the table now has its order.
    await expect
      .poll(() => info.locator('[data-test="state"]').textContent(), { timeout: 10_000 })
      .toBe('待付款')
    // The line is found by a fixed id, so the test depends on the number the sandbox gives to this
    // new order line.
    expect(await info.locator('[data-line="10061"]').textContent()).toContain('扬州炒饭￥15.00x 1')
    expect(await info.locator('input[name="wait_pay_money"]').inputValue()).toBe('15.00')
    await page.goBack()
    await expect.poll(() => tab.isVisible(), { timeout: 10_000 }).toBe(true)
    await expect.poll(() => a01.getAttribute('class')).toContain('tile--wait')
    expect(await a01.textContent()).toContain('￥15.00')
    // The text is exact, so it matches only while less than a minute of waiting is shown.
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
    expect(await popup.textContent()).toContain('￥15.00')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('操作成功')

    // There is no goBack here: after the cash payment the app returns to the tables by itself.
    await expect.poll(() => tab.isVisible(), { timeout: 10_000 }).toBe(true)
    // The same text as at the start, so the amount and the waiting time have gone from the tile as
    // well.
    await expect.poll(() => a01.textContent(), { timeout: 10_000 }).toBe('A01空闲占用')
    await screenshot(page, 'tables-settled')
  })

  it('a goods renamed in the goods editor, saved as it was seeded, is on the customer menu by its new name', async () => {
    const page = await openSignedIn(browser, '/pages/self/self')
    const mine = front(page, 'pages/self/self')
    await expect.poll(() => mine.getByText('商品管理').isVisible(), START_WAIT).toBe(true)
    await mine.getByText('商品管理').click()
    const list = front(page, 'pages/goodsadmin/goodsadmin')
    const row = list.locator('.goods-row', { hasText: '扬州炒饭' })
    await expect.poll(() => row.isVisible(), { timeout: 10_000 }).toBe(true)
    await row.click()
    const editor = front(page, 'pages/goodsdetail/goodsdetail')
    const name = editor.locator('input[name="name"]')
    // The seeded name has to be in the field before it is filled, or the goods arriving late could
    // overwrite the new name.
    await expect.poll(() => name.inputValue(), { timeout: 10_000 }).toBe('扬州炒饭')
    await name.fill('扬州蛋炒饭')
    // Nothing but the name was changed, so the other values have to pass the editor's own checks
    // just as they were loaded.
    await editor.locator('[data-test="submit"]').click()
    // hasText matches part of a text, but "扬州炒饭" does not occur in "扬州蛋炒饭", so the old row cannot
    // satisfy this by mistake.
    await expect
      .poll(() => list.locator('.goods-row', { hasText: '扬州蛋炒饭' }).isVisible(), { timeout: 10_000 })
      .toBe(true)

    // One step back leads from the goods list to the page with the tab bar, which is needed to
    // reach the tables.
    await page.goBack()
    await expect.poll(() => mine.isVisible(), { timeout: 10_000 }).toBe(true)
    await page.locator('.rt-tabbar').getByText('桌位').click()
    const a01 = front(page, 'pages/table/table').locator('[data-desk="301"]')
    await expect.poll(() => a01.isVisible(), { timeout: 10_000 }).toBe(true)
    await a01.click()
    const info = front(page, 'pages/table/info/info')
    await expect
      .poll(() => info.getByRole('button', { name: '加菜' }).isVisible(), { timeout: 10_000 })
      .toBe(true)
    await info.getByRole('button', { name: '加菜' }).click()
    const menu = front(page, 'pages/table/add_food/add_food')
    const dish = menu.locator('.menu-row', { hasText: '扬州蛋炒饭' })
    await expect.poll(() => dish.isVisible(), { timeout: 10_000 }).toBe(true)
    expect(await dish.textContent()).toContain('￥15.00')
    await screenshot(page, 'tables-menu-follows-goods')
  })
})
