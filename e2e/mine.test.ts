import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, logInAsDemo, openApp, front, screenshot } from './support'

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
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => name.textContent()).toBe('测试小店')
    // The test store shows its server switch line.
    await expect.poll(() => self.locator('[data-test="domain"]').isVisible()).toBe(true)

    const business = self.locator('[data-test="business"]')
    await expect.poll(() => business.textContent()).toContain('营业中')
    await business.click()
    await expect.poll(() => business.textContent()).toContain('休息中')
    await screenshot(page, 'mine-test-store-resting')

    const listBodies: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/order/list')) listBodies.push(r.postData() ?? '')
    })
    await page.locator('[data-tab="pages/index/index"]').click()
    await expect.poll(() => listBodies.length, { timeout: 10_000 }).toBeGreaterThan(0)
    expect(listBodies.every((b) => new URLSearchParams(b).get('store_id') === '12')).toBe(true)
  })
})
