/*
 * Checks two things that need a real browser: that a chosen picture is uploaded and served back
 * byte for byte, and that an agreement's HTML is shown without running the code inside it. Both
 * tests reach into the page through window.sandbox, either to read the last upload or to plant an
 * article before it is opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openApp, openSignedIn, front, screenshot, START_WAIT, solidPng } from './support'

/** The sandbox's controls, as the sandbox build puts them on the page. */
type SandboxWindow = { sandbox: Record<string, (...args: unknown[]) => unknown> }

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/** A small opaque PNG, 8 × 8 red pixels. */
const redSquare = () => solidPng([255, 0, 0])

describe('uploading to object storage in a browser', () => {
  it('ends a chosen picture as the address the storage serves it at', async () => {
    const page = await openSignedIn(browser, '/pages/evaluation/evaluation')
    await expect.poll(() => front(page, 'pages/evaluation/evaluation').isVisible(), START_WAIT).toBe(true)

    const chooser = page.waitForEvent('filechooser')
    // the sandbox panel starts folded on a phone-width screen
    await page.locator('#sandbox-controls summary').click()
    await page.locator('#sandbox-controls button', { hasText: '上传图片' }).click()
    const png = redSquare()
    await (await chooser).setFiles({ name: 'shop front.png', mimeType: 'image/png', buffer: png })

    await expect.poll(() => page.getByText('上传完成').isVisible()).toBe(true)
    const url = await page.evaluate(() => (window as unknown as SandboxWindow).sandbox.lastUpload() as string)
    // The file name is made anew: 13 digits and six lower-case letters or digits. Nothing of "shop
    // front" and its space remains except the .png extension.
    expect(url).toMatch(/^https:\/\/oss\.sandbox\.test\/qvr\/store\/202107\/\d{13}[a-z0-9]{6}\.png!qvrori$/)

    // Fetched inside the page, so the request goes the same way as the app's own. The bytes come
    // back as a plain array to compare with the file that was sent.
    const served = await page.evaluate(async (u) => {
      const res = await fetch(u)
      return {
        status: res.status,
        type: res.headers.get('content-type'),
        bytes: [...new Uint8Array(await res.arrayBuffer())],
      }
    }, url)
    expect(served).toEqual({ status: 200, type: 'image/png', bytes: [...png] })
    const shown = page.locator('img[data-upload-probe]')
    await expect
      .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(8)
    await screenshot(page, 'upload')
  })

  it('shows an agreement without the scripts and handlers its HTML carries', async () => {
    const page = await openApp(browser, '/pages/login/login-join')
    await expect.poll(() => front(page, 'pages/login/login-join').isVisible()).toBe(true)
    await page.evaluate(() =>
      (window as unknown as SandboxWindow).sandbox.setArticleContent(
        '21',
        '<p id="clause">条款正文</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>',
      ),
    )
    await page.getByText('《用户协议》').click()
    const view = front(page, 'pages/login/html')
    await expect.poll(() => view.locator('#clause').isVisible()).toBe(true)
    expect(await view.locator('#clause').textContent()).toBe('条款正文')
    // Scripts inserted through innerHTML do not run anyway, so the markup is checked as well as
    // the effect.
    expect(await view.locator('.rich-text').innerHTML()).not.toMatch(/onerror|<script/)
    // An onerror handler would run when the picture fails to load. Waiting for that failure first
    // keeps the check of __hit from passing too early.
    await view
      .locator('.rich-text img')
      .evaluate((img: HTMLImageElement) =>
        img.complete ? undefined : new Promise((r) => img.addEventListener('error', r, { once: true })),
      )
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
  })
})
