import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openSignedIn, front, screenshot } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/** Picks a row of the single-column picker that is open and confirms it. */
async function pick(page: Page, text: string) {
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect.poll(() => picker.isVisible()).toBe(true)
  await picker.locator('.van-picker-column__item', { hasText: text }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect.poll(() => picker.isVisible()).toBe(false)
}

describe('coupons in a browser', () => {
  it('a coupon created on the second store is listed for that store and offered by the package picker', async () => {
    const page = await openSignedIn(browser, '/pages/coupon/index')
    const menu = front(page, 'pages/coupon/index')
    await expect.poll(() => menu.isVisible(), { timeout: 10_000 }).toBe(true)
    await menu.getByText('单张优惠券').click()

    const list = front(page, 'pages/coupon/coupon')
    await expect.poll(() => list.textContent(), { timeout: 10_000 }).toContain('新春满减券')
    await list.locator('[data-test="store-switch"]').click()
    await pick(page, '测试小店')
    await expect.poll(() => list.textContent()).toContain('测试店新人券')
    await list.locator('[data-test="add"]').click()

    const editor = front(page, 'pages/coupon/add')
    await expect.poll(() => editor.isVisible(), { timeout: 10_000 }).toBe(true)
    await editor.locator('input[name="name"]').fill('浏览器周年券')
    await editor.locator('textarea[name="describe"]').fill('店内外送通用')
    await editor.locator('input[name="full_amount"]').fill('30')
    await editor.locator('input[name="amount"]').fill('6.5')
    await editor.locator('input[name="pickup_method"]').click()
    await page.locator('[data-service="1"]').click()
    await page.locator('[data-service="3"]').click()
    await page.locator('[data-test="services-ok"]').click()
    await expect.poll(() => editor.locator('input[name="pickup_method"]').inputValue()).toBe('外送,店内')
    await editor.locator('input[name="tiaojian"]').click()
    await pick(page, '自由领取')
    await editor.locator('input[name="quantity"]').fill('20')
    await editor.locator('input[name="days"]').fill('15')
    await editor.locator('[data-test="save"]').click()

    await expect.poll(() => list.isVisible(), { timeout: 10_000 }).toBe(true)
    await expect.poll(() => list.textContent(), { timeout: 10_000 }).toContain('浏览器周年券')
    const card = list.locator('[data-test="coupon-card"]', { hasText: '浏览器周年券' })
    expect(await card.textContent()).toContain('￥6.5')
    expect(await card.textContent()).toContain('领取后15天内有效')
    expect(await card.textContent()).toContain('自由领取')
    await screenshot(page, 'coupons-second-store-list')

    await list.locator('.van-nav-bar__left').click()
    await expect.poll(() => menu.isVisible(), { timeout: 10_000 }).toBe(true)
    await menu.getByText('优惠券包').click()
    const packages = front(page, 'pages/coupon/couponPackage')
    await expect
      .poll(() => packages.locator('[data-test="package-card"]').count(), { timeout: 10_000 })
      .toBe(1)
    await packages.locator('[data-test="store-switch"]').click()
    await pick(page, '测试小店')
    await expect
      .poll(() => packages.locator('[data-test="name-field"] input').first().inputValue())
      .toBe('测试券包')
    await packages.locator('[data-test="add"]').click()

    const packageEditor = front(page, 'pages/coupon/addPackage')
    await expect.poll(() => packageEditor.isVisible(), { timeout: 10_000 }).toBe(true)
    await packageEditor.locator('[data-test="choose"]').click()
    const picker = packageEditor.locator('[data-test="coupon-list"]')
    await expect.poll(() => picker.textContent(), { timeout: 10_000 }).toContain('浏览器周年券')
    expect(await picker.textContent()).not.toContain('新春满减券')
    await screenshot(page, 'coupons-package-picker')
  })
})
