/*
 * Opens the poster page for one table, checks the picture at full size, saves it through a browser
 * download and decodes the QR code from the saved file, so the code is tested as a customer's
 * phone would read it.
 */
import { readFile } from 'node:fs/promises'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { decodeQr } from '../test/qrReader'
import { front, launch, openSignedIn, screenshot, START_WAIT } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('table code poster in a browser', () => {
  it("draws a table's poster, saves it, and its code reads back as the table's address", async () => {
    const page = await openSignedIn(browser, '/pages/table/newlist?name=A01&store_id=11')
    const poster = front(page, 'pages/table/newlist')
    const picture = poster.locator('[data-test="poster-picture"]')
    await picture.waitFor({ state: 'visible', ...START_WAIT })
    // The picture shown is whole: 750 rpx of the 390 px wide page.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1500)
    await screenshot(page, 'table-code-poster')

    // The wait for the download starts together with the click, so a download that begins at once
    // is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      poster.locator('[data-test="poster-save"]').click(),
    ])
    expect(download.suggestedFilename()).toBe('桌位码 A01.png')
    const png = new Uint8Array(await readFile((await download.path())!))
    // The name and store_id from the route are joined by "=" inside one parameter: A01 and 11 give
    // "no=A01=11".
    expect(await decodeQr(png)).toBe('https://qr.quelvar.example/desk?no=A01=11')
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('已保存到相册')
  })
})
