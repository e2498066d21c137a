import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type ViteDevServer } from 'vite'
import type { Browser, Page } from 'playwright-core'
import { launch, front, START_WAIT } from './support'

/**
 * The first `npm start` of a fresh clone: a dev server with an empty
 * dependency cache must have every dependency bundled before the app asks for
 * it, so a first tour of the main pages never gets "Outdated Optimize Dep"
 * (504) and never reloads the app.
 */

let server: ViteDevServer
let browser: Browser
let cacheDir: string
let url: string

beforeAll(async () => {
  cacheDir = mkdtempSync(join(tmpdir(), 'quelvar-vite-'))
  server = await createServer({
    mode: 'sandbox',
    cacheDir,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  })
  await server.listen()
  url = server.resolvedUrls!.local[0]
  browser = await launch()
}, 120_000)
afterAll(async () => {
  await browser?.close()
  await server?.close()
  rmSync(cacheDir, { recursive: true, force: true })
})

/** Every load of the app's own document after the first, and every 504 reply. */
function watch(page: Page) {
  const seen = { loads: 0, outdated: [] as string[] }
  page.on('load', () => seen.loads++)
  page.on('response', (r) => {
    if (r.status() === 504) seen.outdated.push(r.url())
  })
  return seen
}

describe('a fresh dev server', () => {
  it('serves a first tour of the main pages without a reload', { timeout: 180_000 }, async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
    const page = await context.newPage()
    const seen = watch(page)
    await page.goto(url)

    const login = front(page, 'pages/login/login')
    await expect.poll(() => login.isVisible(), { timeout: 60_000 }).toBe(true)
    await page.waitForTimeout(500)
    await login.locator('input[name="username"]').fill('demo')
    await login.locator('input[name="password"]').fill('demo123')
    await login.locator('.login__tick').click({ timeout: 10_000 })
    await login.getByRole('button', { name: '登录' }).click({ timeout: 10_000 })
    const orders = front(page, 'pages/index/index')
    await expect.poll(() => orders.isVisible(), { timeout: 30_000 }).toBe(true)

    const go = (target: string) =>
      page.evaluate(
        (t) =>
          (window as unknown as { sandbox: { navigateTo(u: string): Promise<void> } }).sandbox.navigateTo(t),
        target,
      )
    // The statistics screen and its date picker.
    await go('/pages/caiwu/caiwu3')
    const stats = front(page, 'pages/caiwu/caiwu3')
    await expect
      .poll(() => stats.locator('[data-test="range-end"]').isVisible(), { timeout: 30_000 })
      .toBe(true)
    await stats.locator('[data-test="range-end"]').dispatchEvent('click')
    await expect
      .poll(() => page.locator('.van-picker:visible').count(), { timeout: 30_000 })
      .toBeGreaterThan(0)
    // The order lookup and its time picker.
    await go('/pages/orderQuery/orderQuery')
    const query = front(page, 'pages/orderQuery/orderQuery')
    await expect
      .poll(() => query.locator('input[name="trans_time"]').isVisible(), { timeout: 30_000 })
      .toBe(true)
    await query.locator('input[name="trans_time"]').dispatchEvent('click')
    await expect
      .poll(() => page.locator('.van-picker:visible').count(), { timeout: 30_000 })
      .toBeGreaterThan(0)
    // An order detail and the bills.
    await go('/pages/orderDetail/orderDetail?id=9001&order_table=order_2027_01')
    await expect
      .poll(() => front(page, 'pages/orderDetail/orderDetail').getByText('打印').isVisible(), {
        timeout: 30_000,
      })
      .toBe(true)
    await go('/pages/caiwu/caiwu')
    await expect.poll(() => front(page, 'pages/caiwu/caiwu').isVisible(), START_WAIT).toBe(true)
    await page.waitForTimeout(1000)

    expect(seen.outdated).toEqual([])
    expect(seen.loads).toBe(1)
    await context.close()
  })
})
