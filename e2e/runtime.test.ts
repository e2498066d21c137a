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

describe('the runtime in a browser', () => {
  it('opens a tab page by address and switches tabs from the tab bar', async () => {
    const page = await openApp(browser, '/pages/index/index')
    await expect.poll(() => front(page, 'pages/index/index').isVisible()).toBe(true)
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
