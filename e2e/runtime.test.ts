import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openApp, openSignedIn, front, START_WAIT } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('the runtime in a browser', () => {
  it('starts on the entry page, which gives way to the login page without a stored login', async () => {
    const page = await openApp(browser)
    await expect
      .poll(() => page.locator('.rt-page:visible').getAttribute('data-page'))
      .toMatch(/^pages\/login\/(beforeLogin|login)$/)
    expect(await page.locator('.rt-tabbar').count()).toBe(0)
  })

  it('opens a tab page by address and switches tabs from the tab bar', async () => {
    const page = await openSignedIn(browser, '/pages/index/index')
    await expect.poll(() => front(page, 'pages/index/index').isVisible(), START_WAIT).toBe(true)
    const bar = page.locator('.rt-tabbar')
    await expect
      .poll(() => bar.locator('.rt-tabbar__label').allTextContents())
      .toEqual(['订单', '营销', '桌位', '会员', '我的'])
    const icon = (tab: string) => bar.locator(`[data-tab="${tab}"] img`).getAttribute('src')
    const orderSelected = await icon('pages/index/index')
    const memberIdle = await icon('pages/member/index')
    await bar.locator('[data-tab="pages/member/index"]').click()
    await expect.poll(() => front(page, 'pages/member/index').isVisible()).toBe(true)
    expect(page.url()).toContain('#/pages/member/index')
    expect(await icon('pages/member/index')).not.toBe(memberIdle)
    expect(await icon('pages/index/index')).not.toBe(orderSelected)
    const colours = await bar
      .locator('.rt-tabbar__item')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).color))
    expect(new Set(colours)).toEqual(new Set(['rgb(0, 0, 0)']))
  })

  it('opens nothing for an address outside the page list', async () => {
    const page = await openApp(browser, '/pages/nowhere/nowhere')
    await expect.poll(() => page.locator('.rt-page').count()).toBeGreaterThan(0)
    expect(await page.locator('[data-page="pages/nowhere/nowhere"]').count()).toBe(0)
  })
})

describe('back in a browser', () => {
  it('the browser back button closes the page in front and shows the one below', async () => {
    const page = await openSignedIn(browser, '/pages/coupon/coupon')
    await expect.poll(() => front(page, 'pages/coupon/coupon').isVisible(), START_WAIT).toBe(true)
    await page.evaluate(() =>
      (window as unknown as { sandbox: { navigateTo(u: string): Promise<void> } }).sandbox.navigateTo(
        '/pages/coupon/add?id=5',
      ),
    )
    await expect.poll(() => front(page, 'pages/coupon/add').isVisible()).toBe(true)
    expect(page.url()).toContain('#/pages/coupon/add?id=5')
    await expect.poll(() => front(page, 'pages/coupon/coupon').isVisible()).toBe(false)
    await page.goBack()
    await expect.poll(() => front(page, 'pages/coupon/coupon').isVisible()).toBe(true)
    expect(await page.locator('[data-page="pages/coupon/add"]').count()).toBe(0)
    expect(page.url()).toContain('#/pages/coupon/coupon')
    // on a root page the back button leaves nothing broken behind
    await page.goBack()
    await expect.poll(() => front(page, 'pages/coupon/coupon').isVisible()).toBe(true)
  })

  it('an address typed over the running app opens that page as a relaunch does', async () => {
    const page = await openSignedIn(browser, '/pages/coupon/coupon')
    await expect.poll(() => front(page, 'pages/coupon/coupon').isVisible(), START_WAIT).toBe(true)
    await page.goto(page.url().replace(/#.*$/, '#/pages/coupon/add?id=7'))
    await expect.poll(() => front(page, 'pages/coupon/add').isVisible()).toBe(true)
    expect(await page.locator('[data-page="pages/coupon/coupon"]').count()).toBe(0)
    expect(page.url()).toContain('#/pages/coupon/add?id=7')
    // one outside the page list opens nothing and leaves the page in front where it was
    await page.evaluate(() =>
      (window as unknown as { sandbox: { navigateTo(u: string): Promise<void> } }).sandbox.navigateTo(
        '/pages/coupon/addPackage',
      ),
    )
    await expect.poll(() => front(page, 'pages/coupon/addPackage').isVisible()).toBe(true)
    await page.goto(page.url().replace(/#.*$/, '#/pages/nowhere/nowhere'))
    await expect.poll(() => page.url()).toContain('#/pages/coupon/addPackage')
    await page.waitForTimeout(200)
    expect(await front(page, 'pages/coupon/addPackage').isVisible()).toBe(true)
  })
})

describe('the login gate in a browser', () => {
  it.each([
    { how: 'an address typed over the app', go: 'type' },
    { how: 'a hash changed by a script', go: 'script' },
  ])('sends $how to an inner page to the login page without a login', async ({ go }) => {
    const page = await openApp(browser)
    const login = front(page, 'pages/login/login')
    await expect.poll(() => login.isVisible(), START_WAIT).toBe(true)
    const sent: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('merchant.sandbox.test')) sent.push(r.url())
    })
    const inner = '#/pages/self/self'
    if (go === 'type') await page.goto(page.url().replace(/#.*$/, '') + inner)
    else await page.evaluate((h) => void (location.hash = h), inner)
    await expect.poll(() => page.url()).toContain('#/pages/login/login')
    await page.waitForTimeout(500)
    expect(await login.isVisible()).toBe(true)
    expect(await page.locator('[data-page="pages/self/self"]').count()).toBe(0)
    expect(sent).toEqual([])
  })
})
