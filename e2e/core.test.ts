import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openSignedIn, front } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('login expiry in a browser', () => {
  it('a token the server no longer accepts: notice, token gone, login page a second later', async () => {
    const page = await openSignedIn(browser, '/pages/index/index')
    await expect.poll(() => front(page, 'pages/index/index').isVisible(), { timeout: 10_000 }).toBe(true)
    // The server stops accepting the token: the next request of the bill screen learns it.
    await page.evaluate(async () => {
      const sandbox = (window as unknown as { sandbox: Record<string, (...a: unknown[]) => unknown> }).sandbox
      sandbox.setScenario('/statistics/bill', { kind: 'code', code: 4002, msg: '登录已过期' })
      await sandbox.navigateTo('/pages/caiwu/caiwu')
    })
    await expect
      .poll(() => page.getByText('登录信息失效，请重新登录').isVisible(), { timeout: 5000 })
      .toBe(true)
    const shownAt = Date.now()
    await expect.poll(() => front(page, 'pages/login/login').isVisible(), { timeout: 5000 }).toBe(true)
    expect(Date.now() - shownAt).toBeGreaterThan(500)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    expect(await page.locator('.rt-page').count()).toBe(1)
  })
})
