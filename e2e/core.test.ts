import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openApp, front } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('login expiry in a browser', () => {
  it('a token the server no longer accepts: notice, token gone, login page a second later', async () => {
    const page = await openApp(browser, '/pages/caiwu/caiwu', async (p) => {
      await p.addInitScript(() => {
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1')
          localStorage.setItem('token', JSON.stringify('stale-token'))
        }
      })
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
