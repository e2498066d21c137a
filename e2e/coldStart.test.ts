import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp, openSignedIn, front, START_WAIT } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/** The store ids the order lists were asked for. */
function listStores(page: Page): string[] {
  const stores: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/order/list'))
      stores.push(new URLSearchParams(r.postData() ?? '').get('store_id') ?? '')
  })
  return stores
}

const waitingCards = (page: Page) => front(page, 'pages/index/index').locator('[data-list="0"] .order-card')
/** The order tab lists the store's twenty waiting delivery orders (the badge counts them; the list draws those on screen). */
async function listsOrders(page: Page, timeout = 20_000) {
  const tab = front(page, 'pages/index/index')
  await expect
    .poll(
      () =>
        tab
          .locator('.order-tab__type')
          .first()
          .textContent({ timeout: 2000 })
          .catch(() => ''),
      { timeout },
    )
    .toContain('20')
  await expect.poll(() => waitingCards(page).count()).toBeGreaterThan(0)
}

async function logIn(page: Page) {
  const login = front(page, 'pages/login/login')
  await expect.poll(() => login.isVisible(), START_WAIT).toBe(true)
  // The page fills in the saved login once it has read it: type after that, and check what stands there.
  const user = login.locator('input[name="username"]')
  const password = login.locator('input[name="password"]')
  await expect
    .poll(async () => {
      await user.fill('demo', { timeout: 5000 })
      await password.fill('demo123', { timeout: 5000 })
      await page.waitForTimeout(100)
      return [await user.inputValue(), await password.inputValue()]
    }, START_WAIT)
    .toEqual(['demo', 'demo123'])
  await login.locator('.login__tick').click({ timeout: 5000 })
  await login.getByRole('button', { name: '登录' }).click({ timeout: 5000 })
  await listsOrders(page)
}

const panelButton = async (page: Page, label: string) => {
  const panel = page.locator('#sandbox-controls')
  if ((await panel.getAttribute('open')) === null) await panel.locator('summary').click()
  await panel.locator('button', { hasText: label }).click({ timeout: 5000 })
}

describe('a browser start', () => {
  it("a reload of the order tab keeps the login and lists the first store's orders", async () => {
    const page = await openApp(browser)
    await logIn(page)
    const stores = listStores(page)
    await page.reload()
    await listsOrders(page)
    expect(await page.getByText('登录信息失效，请重新登录').count()).toBe(0)
    expect(page.url()).toContain('#/pages/index/index')
    expect(stores.length).toBeGreaterThan(0)
    expect(new Set(stores)).toEqual(new Set(['11']))
  })

  it('an address of a page opens it after the start, with its store set', async () => {
    const page = await openSignedIn(browser, '/pages/index/index')
    await listsOrders(page)
    expect(await page.locator('.rt-page').count()).toBe(1)
  })

  it('"重置" forgets the session and starts afresh on the login page', async () => {
    const page = await openApp(browser)
    await logIn(page)
    await panelButton(page, '重置')
    await expect.poll(() => front(page, 'pages/login/login').isVisible(), { timeout: 10_000 }).toBe(true)
  })

  it.each([
    ['重启：有补丁', '升级APP'],
    ['重启：整包升级', '发现新版本'],
  ])('"%s" restarts through the start page, which offers the update', async (label, title) => {
    const page = await openSignedIn(browser, '', 11, async (p) => {
      await p.addInitScript(() => {
        if (!sessionStorage.getItem('sandbox.os')) sessionStorage.setItem('sandbox.os', 'android')
      })
    })
    await listsOrders(page)
    await panelButton(page, label)
    const start = front(page, 'pages/login/beforeLogin')
    await expect.poll(() => start.getByText(title).isVisible(), { timeout: 10_000 }).toBe(true)
  })
})
