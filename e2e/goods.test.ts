import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openSignedIn, front, pickInPicker as pick } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('goods in a browser', () => {
  it('a goods with two specs and a sale time is created and listed in its category', async () => {
    const page = await openSignedIn(browser, '/pages/goodsadmin/goodsadmin')
    const list = front(page, 'pages/goodsadmin/goodsadmin')
    await expect.poll(() => list.textContent(), { timeout: 10_000 }).toContain('宫保鸡丁')
    await list.locator('[data-test="new"]').click()
    await list.locator('[data-test="single"]').click()

    const editor = front(page, 'pages/goodsdetail/goodsdetail')
    await expect.poll(() => editor.isVisible(), { timeout: 10_000 }).toBe(true)
    await editor.locator('[data-test="category"]').click()
    await pick(page, '主食')
    await editor.locator('input[name="name"]').fill('葱油拌面')

    await editor.locator('[data-test="spec"]').click()
    const specs = front(page, 'pages/guige/guige')
    await expect.poll(() => specs.isVisible(), { timeout: 10_000 }).toBe(true)
    await specs.locator('.rt-navbar__button', { hasText: '添加' }).click()
    await specs.locator('input[name="name-0"]').fill('小碗')
    await specs.locator('input[name="sale_price-0"]').fill('12')
    await specs.locator('input[name="weight-0"]').fill('300')
    await specs.locator('input[name="name-1"]').fill('大碗')
    await specs.locator('input[name="sale_price-1"]').fill('16')
    await specs.locator('input[name="weight-1"]').fill('450')
    await specs.locator('[data-test="save"]').click()
    await expect.poll(() => editor.locator('.goods-edit__tag').allTextContents()).toEqual(['小碗', '大碗'])

    await editor.locator('[data-test="add-range"]').click()
    await editor.locator('[data-test="range"]').click()
    const sheet = page.locator('.time-chose:visible')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await sheet
      .locator('.van-picker-column')
      .first()
      .locator('.van-picker-column__item', { hasText: /^8时$/ })
      .click()
    await sheet.locator('[data-label="end"]').click()
    await sheet
      .locator('.van-picker-column')
      .first()
      .locator('.van-picker-column__item', { hasText: /^20时$/ })
      .click()
    await sheet.locator('.time-chose__sure').click()
    await expect.poll(() => editor.locator('[data-test="range"]').textContent()).toBe('08:00:00-20:00:00')

    await editor.locator('[data-test="library"]').click()
    await page.locator('[data-test="lib-tile"]').first().click()
    await page.locator('[data-test="lib-confirm"]').click()
    await expect.poll(() => editor.textContent()).toContain('1/1')
    await editor.locator('[data-test="submit"]').click()

    await expect.poll(() => list.isVisible(), { timeout: 10_000 }).toBe(true)
    const row = list.locator('.goods-row', { hasText: '葱油拌面' })
    await expect.poll(() => row.getAttribute('data-category'), { timeout: 10_000 }).toBe('主食')
    await expect.poll(() => row.textContent()).toContain('¥ 12.00')
  })
})
