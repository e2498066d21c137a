/*
 * Logs in through the form itself, starting from a page opened without a session, then reads what
 * the login left in localStorage. The order matters: the order tab becoming visible is the sign
 * that the login went through, so the storage is read only after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openApp, front, screenshot } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('logging in', () => {
  it('a new merchant logs in with the demo account and lands on the order tab with the current store set', async () => {
    const page = await openApp(browser)
    const login = front(page, 'pages/login/login')
    await expect.poll(() => login.isVisible()).toBe(true)
    await login.locator('input[name="username"]').fill('demo')
    await login.locator('input[name="password"]').fill('demo123')
    await login.locator('[role="checkbox"]').click()
    await screenshot(page, 'login-form')
    await login.getByRole('button', { name: '登录' }).click()

    await expect.poll(() => front(page, 'pages/index/index').isVisible(), { timeout: 10_000 }).toBe(true)
    expect(page.url()).toContain('#/pages/index/index')
    // The last entry joins every stored key and value into one string, so the password would be
    // found under whatever key it was written.
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('token'),
      store: localStorage.getItem('setStore'),
      login: localStorage.getItem('login'),
      all: JSON.stringify({ ...localStorage }),
    }))
    // A missing token parses to an empty string and fails the match.
    expect(JSON.parse(stored.token ?? '""')).toMatch(/\S/)
    expect(JSON.parse(stored.store ?? '{}')).toMatchObject({ store_id: 11 })
    expect(JSON.parse(stored.login ?? '{}')).toEqual({ username: 'demo' })
    // The password lives in the protected credential store, never in the plain storage.
    expect(stored.all).not.toContain('demo123')
  })
})
