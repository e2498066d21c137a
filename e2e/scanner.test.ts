/*
 * Feeds a generated QR picture through the scanner's album button and checks that the decoded text
 * lands in the serial number field of the device form. The scan button opens an overlay, the
 * picture goes in through the browser's file chooser, and the overlay's removal signals that
 * reading is done.
 */
import QRCode from 'qrcode'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openSignedIn, front, screenshot, START_WAIT } from './support'

/** A device's code text with characters of a query in it. */
const CODE = 'DRVTG 0001&x=1'
const ADD = 'pages/self/businessSetting/device/add'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('the code scanner in a browser', () => {
  // Version 1 is the smallest QR code (21 modules); the same text also fits a larger one.
  it.each([1, 3])('reads a version %i QR code chosen from the album', async (version) => {
    const page = await openSignedIn(browser, `/${ADD}`)
    const add = front(page, ADD)
    await expect.poll(() => add.isVisible(), START_WAIT).toBe(true)
    await add.locator('[data-test="scan"]').first().click()
    const overlay = page.locator('#code-scanner-overlay')
    await expect.poll(() => overlay.isVisible()).toBe(true)

    // Registered before the click and awaited after it, as the event could otherwise pass unseen.
    const chooser = page.waitForEvent('filechooser')
    await overlay.locator('[data-action="album"]').click()
    // The text has 14 characters, which as plain bytes is the most version 1 holds at level M; a
    // longer one may not fit.
    const picture = await QRCode.toBuffer(CODE, { version, errorCorrectionLevel: 'M' })
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture })

    await expect.poll(() => overlay.count(), { timeout: 10_000 }).toBe(0)
    expect(await add.locator('input[name="serial_number"]').inputValue()).toBe(CODE)
    await screenshot(page, `scanner-album-v${version}`)
  })
})
