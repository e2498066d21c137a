/*
 * Drives the logo maker from its first drawing to the downloaded file and judges the result by a
 * pixel of the saved PNG, not only by what the page shows. The colour and the name are changed
 * before saving, so the file has to carry the new choice.
 */
import { readFile } from 'node:fs/promises'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { pixelAt } from '../test/qrReader'
import { front, launch, openSignedIn, screenshot, START_WAIT } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('logo maker in a browser', () => {
  it('draws the store logo, redraws it in a chosen colour with a name of its own, and saves it', async () => {
    const page = await openSignedIn(browser, '/pages/self/createLogo')
    const maker = front(page, 'pages/self/createLogo')
    const picture = maker.locator('[data-test="poster-picture"]')
    await picture.waitFor({ state: 'visible', ...START_WAIT })
    // naturalWidth is the picture's own width, whatever size the page gives it, and is 0 until the
    // image has loaded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600)

    await maker.locator('[data-color="#E34987"]').click()
    await maker.locator('[data-test="edit-name"]').click()
    await maker.locator('input[name="logoName"]').fill('一二三四五六七八')
    // Eight characters were typed and seven remain: the field cuts the name.
    await expect.poll(() => maker.locator('input[name="logoName"]').inputValue()).toBe('一二三四五六七')
    await maker.locator('[data-test="name-sure"]').click()
    await picture.waitFor({ state: 'visible', ...START_WAIT })
    await screenshot(page, 'logo-maker')

    // The wait is set up before the click, as a download that began earlier would be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      maker.locator('[data-test="poster-save"]').click(),
    ])
    const png = new Uint8Array(await readFile((await download.path())!))
    expect(await pixelAt(png, 300, 20)).toBe('#e34987ff')
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('已保存到相册')
  })
})
