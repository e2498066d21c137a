/*
 * Checks two sides of the sandbox around the app: where its control panel sits on the screen, and
 * which requests its mock worker answers. The layout tests compare bounding boxes in viewport
 * coordinates on a narrow and a wide screen. The worker tests listen to the page's traffic or
 * block the page's thread to find out who replied. Listeners are attached before the tap whose
 * requests they have to catch.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { inject } from 'vitest'
import { launch, openSignedIn, front, START_WAIT } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

type Box = { x: number; y: number; width: number; height: number }
/**
 * Compares strictly, so boxes that only touch do not overlap: with `a` from x 0 to 12 and `b`
 * starting at 12, `b.x < a.x + a.width` is 12 < 12, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/**
 * `boundingBox` gives null for an element that is not visible. The `!` only quiets the type
 * checker, so a hidden panel fails at the first property read.
 */
const panelBox = async (page: Page) => (await page.locator('#sandbox-controls').boundingBox())!

describe('the sandbox panel', () => {
  it("on a phone-width screen is a thin handle beside the cards and clear of the detail's 打印", async () => {
    const page = await openSignedIn(browser, '/pages/index/index')
    const tab = front(page, 'pages/index/index')
    await expect.poll(() => tab.locator('.order-card').count(), START_WAIT).toBeGreaterThan(0)
    const handle = await panelBox(page)
    expect(handle.width).toBeLessThanOrEqual(12)
    const cards = await tab.locator('.order-card').evaluateAll((els) =>
      els.map((e) => {
        // The rectangle is copied into a plain object because the result is serialized on its way
        // out of the page. Its coordinates are relative to the viewport, as those of `boundingBox`
        // are.
        const r = e.getBoundingClientRect()
        return { x: r.x, y: r.y, width: r.width, height: r.height }
      }),
    )
    for (const card of cards) expect(overlaps(handle, card)).toBe(false)

    await page.evaluate(() =>
      (window as unknown as { sandbox: { navigateTo(u: string): Promise<void> } }).sandbox.navigateTo(
        '/pages/orderDetail/orderDetail?id=9001&order_table=order_2027_01',
      ),
    )
    const detail = front(page, 'pages/orderDetail/orderDetail')
    const printButton = detail.getByRole('button', { name: '打印' })
    await expect.poll(() => printButton.isVisible(), START_WAIT).toBe(true)
    expect(overlaps(await panelBox(page), (await printButton.boundingBox())!)).toBe(false)
    // Playwright clicks only when the button itself would receive the pointer, so anything lying
    // over it makes this time out after 5 seconds.
    await printButton.click({ timeout: 5000 })
    await expect.poll(() => page.getByText('确认发起打印').isVisible()).toBe(true)
  })

  it('on a wide screen stands open beside the phone column', async () => {
    // A context of its own is needed to set the wide viewport; its width of 1280 is the limit for
    // the panel's right edge below.
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.goto(inject('appUrl'))
    const panel = page.locator('#sandbox-controls')
    // A boolean attribute reads as an empty string when present and as null when absent, so `''`
    // means open.
    await expect.poll(() => panel.getAttribute('open'), START_WAIT).toBe('')
    const column = (await page.locator('#app-column').boundingBox())!
    const box = await panelBox(page)
    expect(overlaps(box, column)).toBe(false)
    expect(box.x + box.width).toBeLessThanOrEqual(1280)
    await context.close()
  })
})

describe("the sandbox's mock worker", () => {
  it("answers the servers and leaves the app's own scripts, styles and pictures to the browser", async () => {
    const page = await openSignedIn(browser, '/pages/index/index')
    const own: Array<{ url: string; viaWorker: boolean }> = []
    const servers: Array<{ url: string; viaWorker: boolean }> = []
    // Sorts each response by address prefix: the app's own files on one side, every other host on
    // the other.
    page.on('response', (r) =>
      (r.url().startsWith(inject('appUrl')) ? own : servers).push({
        url: r.url(),
        viaWorker: r.fromServiceWorker(),
      }),
    )
    await expect
      .poll(() => front(page, 'pages/index/index').locator('.order-card').count(), START_WAIT)
      .toBeGreaterThan(0)
    await page.locator('[data-tab="pages/self/self"]').click()
    await expect
      .poll(
        () => front(page, 'pages/self/self').locator('[data-test="store-name"]').textContent(),
        START_WAIT,
      )
      .toBe('悦来小馆（人民路店）')
    // Guards the next check, which would pass on an empty list. The pattern is anchored at the
    // end, so an address with a query after the extension is not counted.
    expect(own.filter((r) => /\.(js|css|png|svg)$/.test(r.url)).length).toBeGreaterThan(0)
    expect(own.filter((r) => r.viaWorker)).toEqual([])
    expect(servers.some((r) => r.url.endsWith('/user/center'))).toBe(true)
    expect(servers.filter((r) => !r.viaWorker)).toEqual([])
  })
})

/** Fetches an address while the page's thread is busy: its text, and whether it came before the page was free. */
const fetchWhileBusy = (page: Page, url: string) =>
  page.evaluate(async (url) => {
    // Started but not awaited, so the request is under way before the loop below takes the thread.
    const reply = fetch(url).then((r) => r.text())
    const busyUntil = performance.now() + 500
    while (performance.now() < busyUntil) {
      // the page's thread cannot answer the mock worker now
    }
    const text = await reply
    // The same address is fetched several times, so the last entry is the current one.
    // `responseEnd` runs on the clock of `performance.now()`: with the page busy until 2500, a
    // reply finished at 2030 came without the page's help, one at 2510 did not.
    const timing = performance.getEntriesByName(url).at(-1) as PerformanceResourceTiming
    return { text, beforePageFree: timing.responseEnd < busyUntil }
  }, url)

describe("the sandbox's mock worker, for the stores' logos", () => {
  it('answers them without the page, and after a rename with the new name', async () => {
    const page = await openSignedIn(browser, '/pages/index/index')
    // Filled by the listener when the "我的" tab asks for `/user/center`; cutting that ending off
    // leaves the base of the API for the rename below.
    let base = ''
    page.on('request', (r) => {
      if (r.url().endsWith('/user/center')) base = r.url().slice(0, -'/user/center'.length)
    })
    await expect
      .poll(() => front(page, 'pages/index/index').locator('.order-card').count(), START_WAIT)
      .toBeGreaterThan(0)
    await page.locator('[data-tab="pages/self/self"]').click()
    const mine = front(page, 'pages/self/self')
    await expect
      .poll(() => mine.locator('[data-test="store-name"]').textContent(), START_WAIT)
      .toBe('悦来小馆（人民路店）')
    // Read once and reused after the rename, so the same address has to deliver the new picture.
    const logo = (await mine.locator('img').first().getAttribute('src'))!
    expect(await fetchWhileBusy(page, logo)).toMatchObject({ beforePageFree: true })
    // The angle brackets match the character as the whole text of an element: 悦 is the first of
    // 悦来小馆, and 新 the first of the new name.
    expect((await fetchWhileBusy(page, logo)).text).toContain('>悦<')

    const renamed = await page.evaluate(async (base) => {
      const headers = {
        token: JSON.parse(localStorage.getItem('token')!),
        'Content-Type': 'application/json',
      }
      const record = (await (await fetch(`${base}/store/edit?id=11`, { headers })).json()).data
      // The record is sent back as it was read, with only the name replaced.
      const body = JSON.stringify({ ...record, name: '新月小馆' })
      return (await fetch(`${base}/store/edit`, { method: 'POST', headers, body })).json()
    }, base)
    expect(renamed).toMatchObject({ code: 0 })
    expect(await fetchWhileBusy(page, logo)).toMatchObject({ beforePageFree: true })
    expect((await fetchWhileBusy(page, logo)).text).toContain('>新<')
  })
})
