/*
 * Drives the built app in one shared browser and checks its page stack, tab bar, address and
 * browser history against each other. The tests open their own page, reach a state by address, tap
 * or the page's `sandbox.navigateTo`, and then read which page element is visible, which are still
 * mounted and what the URL says. A page covered by another is expected to be hidden but present,
 * while a closed one must be gone from the DOM, so visibility and `count()` are not
 * interchangeable here. Changes that take time are polled, and plain one-shot checks follow once a
 * poll has settled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openApp, openSignedIn, front, screenshot, START_WAIT } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  // The optional call lets teardown pass when `launch` failed and left `browser` undefined, so the
  // launch error stays the one reported.
  await browser?.close()
})

describe('the runtime in a browser', () => {
  it('starts on the entry page, which gives way to the login page without a stored login', async () => {
    const page = await openApp(browser)
    // Polled because the page in front changes during startup. Either login page is accepted,
    // since the first may already have given way to the second when the sample is taken.
    await expect
      .poll(() => page.locator('.rt-page:visible').getAttribute('data-page'))
      .toMatch(/^pages\/login\/(beforeLogin|login)$/)
    expect(await page.locator('.rt-tabbar').count()).toBe(0)
  })

  it('opens a tab page by address and switches tabs from the tab bar', async () => {
    const page = await openSignedIn(browser, '/pages/index/index')
    // Only this first wait gets `START_WAIT`, as it covers the app's start; the later polls in the
    // test use the default timeout.
    await expect.poll(() => front(page, 'pages/index/index').isVisible(), START_WAIT).toBe(true)
    const bar = page.locator('.rt-tabbar')
    await expect
      .poll(() => bar.locator('.rt-tabbar__label').allTextContents())
      .toEqual(['订单', '营销', '桌位', '会员', '我的'])
    // Reads `src` afresh on each call, so the same helper gives the picture before and after the
    // switch.
    const icon = (tab: string) => bar.locator(`[data-tab="${tab}"] img`).getAttribute('src')
    // Both pictures must be read before the tap, while the order tab is selected and the member
    // tab is idle. Afterwards each must differ from the value kept here.
    const orderSelected = await icon('pages/index/index')
    const memberIdle = await icon('pages/member/index')
    await bar.locator('[data-tab="pages/member/index"]').click()
    await expect.poll(() => front(page, 'pages/member/index').isVisible()).toBe(true)
    expect(page.url()).toContain('#/pages/member/index')
    expect(await icon('pages/member/index')).not.toBe(memberIdle)
    expect(await icon('pages/index/index')).not.toBe(orderSelected)
    // Putting the computed colours in a set reduces equal ones to a single entry, so one label of
    // another colour makes the set larger and fails. An empty list fails too, because the expected
    // set has one entry.
    const colours = await bar
      .locator('.rt-tabbar__item')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).color))
    expect(new Set(colours)).toEqual(new Set(['rgb(0, 0, 0)']))
  })

  it('opens nothing for an address outside the page list', async () => {
    const page = await openApp(browser, '/pages/nowhere/nowhere')
    // Some page has to be mounted first; on a still empty document the zero count below would pass
    // without proving anything.
    await expect.poll(() => page.locator('.rt-page').count()).toBeGreaterThan(0)
    expect(await page.locator('[data-page="pages/nowhere/nowhere"]').count()).toBe(0)
  })
})

describe('back in a browser', () => {
  it('the browser back button closes the page in front and shows the one below', async () => {
    const page = await openSignedIn(browser, '/pages/coupon/coupon')
    await expect.poll(() => front(page, 'pages/coupon/coupon').isVisible(), START_WAIT).toBe(true)
    // The cast goes through `unknown` because the `Window` type has no `sandbox`. `evaluate`
    // awaits the returned promise, so a failed navigation fails the test here.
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
    // Counting shows that the closed page was removed, not merely hidden as the coupon page was
    // while it lay underneath.
    expect(await page.locator('[data-page="pages/coupon/add"]').count()).toBe(0)
    expect(page.url()).toContain('#/pages/coupon/coupon')
    // on a root page the back button leaves nothing broken behind
    await page.goBack()
    await expect.poll(() => front(page, 'pages/coupon/coupon').isVisible()).toBe(true)
  })

  it('an address typed over the running app opens that page as a relaunch does', async () => {
    const page = await openSignedIn(browser, '/pages/coupon/coupon')
    await expect.poll(() => front(page, 'pages/coupon/coupon').isVisible(), START_WAIT).toBe(true)
    // Only the part from `#` on is replaced, so `#/pages/coupon/coupon` becomes
    // `#/pages/coupon/add?id=7` and the browser changes the fragment without reloading the
    // document. The app therefore has to react while running.
    await page.goto(page.url().replace(/#.*$/, '#/pages/coupon/add?id=7'))
    await expect.poll(() => front(page, 'pages/coupon/add').isVisible()).toBe(true)
    // Unlike `navigateTo`, which keeps the previous page below, this way of opening must leave no
    // coupon page in the stack.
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
    // The address is already right at this point; the pause gives a late page change time to show
    // before the single check.
    await page.waitForTimeout(200)
    expect(await front(page, 'pages/coupon/addPackage').isVisible()).toBe(true)
  })
})

describe('back with a popup open in a browser', () => {
  it('closes the store picker of 我的 and leaves the tab in front', async () => {
    const page = await openSignedIn(browser, '/pages/self/self')
    const self = front(page, 'pages/self/self')
    await expect.poll(() => self.isVisible(), START_WAIT).toBe(true)
    await self.locator('[data-test="switch-store"]').click()
    // A locator is looked up again at each use, so this one also serves the second opening of the
    // picker.
    const picker = page.locator('.van-popup:visible .van-picker')
    await expect.poll(() => picker.isVisible()).toBe(true)
    await page.goBack()
    await expect.poll(() => picker.isVisible()).toBe(false)
    expect(await self.isVisible()).toBe(true)
    expect(page.url()).toContain('#/pages/self/self')
    // The picker opens again, and back closes it again.
    await self.locator('[data-test="switch-store"]').click()
    await expect.poll(() => picker.isVisible()).toBe(true)
    await page.goBack()
    await expect.poll(() => picker.isVisible()).toBe(false)
  })

  it('closes the category picker of the goods editor first and keeps what was typed; then closes the editor', async () => {
    const page = await openSignedIn(browser, '/pages/goodsadmin/goodsadmin')
    const list = front(page, 'pages/goodsadmin/goodsadmin')
    await expect.poll(() => list.textContent(), START_WAIT).toContain('宫保鸡丁')
    await list.locator('[data-test="new"]').click()
    await list.locator('[data-test="single"]').click()
    const editor = front(page, 'pages/goodsdetail/goodsdetail')
    await expect.poll(() => editor.isVisible()).toBe(true)
    // Typed before the picker opens, so that the value read after the first back shows the editor
    // kept its state.
    await editor.locator('input[name="name"]').fill('葱油拌面')
    await editor.locator('[data-test="category"]').click()
    const picker = page.locator('.van-popup:visible .van-picker')
    await expect.poll(() => picker.isVisible()).toBe(true)
    await screenshot(page, 'back-goods-category-open')
    await page.goBack()
    await expect.poll(() => picker.isVisible()).toBe(false)
    expect(await editor.isVisible()).toBe(true)
    expect(await editor.locator('input[name="name"]').inputValue()).toBe('葱油拌面')
    // The first back was used up by the picker; this second one closes the editor.
    await page.goBack()
    await expect.poll(() => list.isVisible()).toBe(true)
    expect(await page.locator('[data-page="pages/goodsdetail/goodsdetail"]').count()).toBe(0)
  })

  it('closes a confirmation dialog as its cancel, and the page under it stays', async () => {
    const page = await openSignedIn(browser, '/pages/goodsadmin/goodsadmin')
    const list = front(page, 'pages/goodsadmin/goodsadmin')
    await expect.poll(() => list.textContent(), START_WAIT).toContain('宫保鸡丁')
    await list.getByText('宫保鸡丁').first().click()
    const editor = front(page, 'pages/goodsdetail/goodsdetail')
    // Waits for the loaded goods name, since the editor can be visible before its fields are
    // filled.
    await expect.poll(() => editor.locator('input[name="name"]').inputValue()).toBe('宫保鸡丁')
    const dialog = page.locator('.van-dialog:visible')
    await editor.locator('[data-test="delete"]').click()
    await expect.poll(() => dialog.textContent()).toContain('确认删除？')
    await page.goBack()
    await expect.poll(() => dialog.count()).toBe(0)
    // Leaves time for an editor that closes late, which an immediate check would miss.
    await page.waitForTimeout(300)
    expect(await editor.isVisible()).toBe(true)
    // The question was answered "取消": asked again, and cancelled again, nothing is deleted.
    await editor.locator('[data-test="delete"]').click()
    await expect.poll(() => dialog.textContent()).toContain('确认删除？')
    await dialog.getByText('取消').click()
    // The dialog was closed by its own button this time. One back must now reach the list, so the
    // dialog may not leave a history step behind that would swallow it.
    await page.goBack()
    await expect.poll(() => list.isVisible()).toBe(true)
    expect(await list.textContent()).toContain('宫保鸡丁')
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
    // Recording starts once the login page is up, so requests from the start are not counted.
    const sent: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('merchant.sandbox.test')) sent.push(r.url())
    })
    const inner = '#/pages/self/self'
    // Both ways change only the fragment of the running app. `void` in the script keeps the
    // assigned value from being returned.
    if (go === 'type') await page.goto(page.url().replace(/#.*$/, '') + inner)
    else await page.evaluate((h) => void (location.hash = h), inner)
    await expect.poll(() => page.url()).toContain('#/pages/login/login')
    // Gives a stray request time to be sent and recorded before `sent` is compared with the empty
    // list.
    await page.waitForTimeout(500)
    expect(await login.isVisible()).toBe(true)
    expect(await page.locator('[data-page="pages/self/self"]').count()).toBe(0)
    expect(sent).toEqual([])
  })
})
