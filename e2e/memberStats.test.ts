import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator } from 'playwright-core'
import { launch, openSignedIn, front, screenshot, START_WAIT } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/** The opaque colours on a canvas, as "#rrggbb", with how many pixels carry each. */
const coloursOn = (canvas: Locator) =>
  canvas.evaluate((c: HTMLCanvasElement) => {
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height)
    const seen: Record<string, number> = {}
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] !== 255) continue
      const hex =
        '#' + [data[i], data[i + 1], data[i + 2]].map((v) => v.toString(16).padStart(2, '0')).join('')
      seen[hex] = (seen[hex] ?? 0) + 1
    }
    return seen
  })

describe('member figures in a browser', () => {
  it("the members tab shows the account's figures and draws the trend; a store's page draws its ring and leads to its visitors", async () => {
    const page = await openSignedIn(browser, '/pages/member/index')
    const tab = front(page, 'pages/member/index')
    await expect
      .poll(() => tab.locator('[data-test="member-num"]').innerText(), START_WAIT)
      .toMatch(/^\d+人$/)
    await expect
      .poll(() => tab.locator('[data-test="server-time"]').innerText())
      .toMatch(/^\(更新至\d{4}-\d+-\d+ \d\d:\d\d:\d\d\)$/)
    expect(await tab.locator('[data-test="paid-amount"]').innerText()).toMatch(/^￥\d+\.\d{2}$/)
    expect(await tab.locator('[data-test="customer-ratio"]').innerText()).toMatch(/^\d+%$/)
    expect(await tab.locator('[data-test="amount-ratio"]').innerText()).toMatch(/^\d+%$/)

    // The trend is drawn in the line colour over this week's days.
    const trend = tab.locator('canvas#memberTrend')
    await expect.poll(() => trend.getAttribute('data-drawn'), { timeout: 10_000 }).toBe('true')
    await expect
      .poll(async () => Object.keys(await coloursOn(trend)).length, { timeout: 5000 })
      .toBeGreaterThan(2)
    await screenshot(page, 'member-tab-trend')

    await tab.locator('[data-test="store-row"]', { hasText: '悦来小馆' }).click()
    const store = front(page, 'pages/member/store/index')
    await expect
      .poll(() => store.locator('.store-switcher__name').innerText(), { timeout: 10_000 })
      .toContain('悦来小馆')
    await expect.poll(() => store.locator('[data-test="visitor"]').innerText()).toMatch(/^游客:\d+人$/)
    const ring = store.locator('canvas#memberRing')
    await expect.poll(() => ring.getAttribute('data-drawn'), { timeout: 10_000 }).toBe('true')
    // The seeded month has members, visitors and customers this week: three slices in their colours.
    await expect
      .poll(
        async () => {
          const seen = await coloursOn(ring)
          return ['#317bfe', '#facc14', '#2fc25b'].filter((c) => (seen[c] ?? 0) > 20)
        },
        { timeout: 5000 },
      )
      .toEqual(['#317bfe', '#facc14', '#2fc25b'])
    // The ring turns in; let it settle for the picture.
    await page.waitForTimeout(800)
    await screenshot(page, 'store-member-ring')

    // The visitor tag opens the store's visitors of today, each row's cells side by side.
    await store.locator('[data-test="visitor"]').click()
    const visitors = front(page, 'pages/member/visitor')
    const row = visitors.locator('[data-test="record-row"]').first()
    await expect.poll(() => row.isVisible(), { timeout: 10_000 }).toBe(true)
    const tops = await row
      .locator(':scope > span')
      .evaluateAll((cells) => cells.map((c) => Math.round(c.getBoundingClientRect().top)))
    expect(tops.length).toBeGreaterThanOrEqual(4)
    // Stacked cells would lie a line (20 px and more) apart.
    expect(Math.max(...tops) - Math.min(...tops)).toBeLessThan(12)
    await screenshot(page, 'visitor-records')
  })
})
