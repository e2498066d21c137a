import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openSignedIn, front, screenshot, solidPng, START_WAIT } from './support'

/** The sandbox's controls, as the sandbox build puts them on the page. */
type SandboxWindow = { sandbox: Record<string, (...args: unknown[]) => unknown> }

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/** Taps a picture tile and hands the file chooser a small photo. */
async function upload(page: Page, tile: string, name: string) {
  const sign = front(page, 'pages/self/sign')
  const chooser = page.waitForEvent('filechooser')
  await sign.locator(`[data-test="${tile}"] .mat__empty`).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: solidPng([200, 120, 40]) })
  await expect.poll(() => sign.locator(`[data-test="${tile}"] img`).isVisible()).toBe(true)
}

describe('merchant signing in a browser', () => {
  it('walks from the materials to the SMS contract and then waits for the review', async () => {
    const page = await openSignedIn(browser, '/pages/self/self')
    const self = front(page, 'pages/self/self')
    await expect.poll(() => self.isVisible(), START_WAIT).toBe(true)
    await page.evaluate(() => (window as unknown as SandboxWindow).sandbox.restartSigning())

    await self.locator('[data-test="sign"]').click()
    const sign = front(page, 'pages/self/sign')
    await expect.poll(() => sign.isVisible()).toBe(true)
    await expect.poll(() => sign.locator('[data-test="notice"]').textContent()).toBe('.待提交资料')

    // the licence photo is read: its name and number fill the form
    await upload(page, 'tile-05', 'licence.png')
    await expect.poll(() => sign.locator('input[name="licenceNo"]').inputValue()).toBe('91510107MA61X2Y3Z4')
    expect(await sign.locator('input[name="licenceName"]').inputValue()).toBe('悦来餐饮管理有限公司')
    await upload(page, 'tile-08', 'door.png')
    await upload(page, 'tile-07', 'inside.png')
    // a fast-food shop needs its food business licence
    await sign.locator('[data-test="submit"]').click()
    await expect.poll(() => page.getByText('食品经营许可证不能为空').isVisible()).toBe(true)
    await upload(page, 'tile-food', 'food.png')
    await sign.locator('[data-test="submit"]').click()
    await expect.poll(() => sign.locator('[data-test="submit"]').textContent()).toBe('修改')
    await expect.poll(() => sign.locator('[data-test="notice"]').textContent()).toBe('.待短信签约')
    await screenshot(page, 'sign-materials-saved')

    // back on "我的", the signing now leads to the SMS contract
    await page.locator('.rt-navbar__back').click()
    await expect.poll(() => self.isVisible()).toBe(true)
    await self.locator('[data-test="sign"]').click()
    const sms = front(page, 'pages/self/wxPhone')
    await expect.poll(() => sms.isVisible()).toBe(true)
    await sms.locator('[data-test="code"]').click()
    // The button counts down from its first tick, a second after the send.
    await expect
      .poll(() => sms.locator('[data-test="code"]').textContent(), { timeout: 5_000 })
      .toMatch(/已发送\(\d+\)/)
    await sms.locator('input[name="code"]').fill('123456')
    await sms.locator('[data-test="submit"]').click()

    const wait = front(page, 'pages/self/yishengSign')
    await expect.poll(() => wait.isVisible(), { timeout: 10_000 }).toBe(true)
    expect(await wait.locator('[data-test="progress"]').textContent()).toBe('----')
    expect(await wait.getByText('我要催审').isVisible()).toBe(true)
    await screenshot(page, 'sign-review-wait')
  })
})
