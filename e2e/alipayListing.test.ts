/*
 * Follows one store through the whole listing in a single signed-in page: from the store list to
 * the form, through the logo cropper, and back to the list. The steps build on each other, each
 * waiting for the page or text the previous one brings. Locators are resolved anew at every use,
 * so `list` and `program` also read the list after the return.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openSignedIn, front, screenshot, solidPng, START_WAIT } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('Alipay mini-program listing in a browser', () => {
  it('a store gets its Alipay store, then its mini-program with a cropped logo goes to review', async () => {
    const page = await openSignedIn(browser, '/pages/store/index')
    const list = front(page, 'pages/store/index')
    await expect.poll(() => list.isVisible(), START_WAIT).toBe(true)
    const card = list.locator('[data-store="12"]')
    await card.locator('[data-test="create-alipay"]').click()
    const program = card.locator('[data-test="program"]')
    await expect.poll(() => program.textContent(), { timeout: 10_000 }).toBe('完善支付宝小程序资料')
    await program.click()

    const form = front(page, 'pages/alipayGround/alipayGround')
    await expect.poll(() => form.isVisible(), { timeout: 10_000 }).toBe(true)
    await expect.poll(() => form.locator('[name="app_name"]').inputValue()).toBe('测试小店')
    // Four characters, one below the minimum of 5, so the submit must be refused with the length
    // message. The seven characters filled in afterwards pass.
    await form.locator('[name="app_slogan"]').fill('四个字儿')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.getByText('小程序的简介长度在5-15个字').last().isVisible()).toBe(true)
    await form.locator('[name="app_slogan"]').fill('好吃不贵天天见')

    // The listener is set before the tap that opens the chooser, and awaited only once the cropper
    // is in front.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="logo"]').click()
    const cropper = front(page, 'components/imageCropper/imageCropper')
    await expect.poll(() => cropper.isVisible(), { timeout: 10_000 }).toBe(true)
    await (
      await chooser
    ).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: solidPng([22, 119, 255]) })
    // The crop box shows that the picture has loaded; confirming earlier would leave nothing to
    // crop.
    await expect.poll(() => cropper.locator('.cropper-crop-box').isVisible(), { timeout: 10_000 }).toBe(true)
    await cropper.locator('[data-action="confirm"]').click()
    const logo = form.locator('[data-test="logo"] img')
    await expect
      .poll(() => logo.getAttribute('src'), { timeout: 10_000 })
      .toMatch(/^https:\/\/[^/]+\/qvr\/store\/202107\/\w+$/)

    // Submitted only after the logo shows its https address, so the form goes out with the
    // picture.
    await form.getByRole('button', { name: '提交' }).click()
    const done = form.locator('[data-test="done"]')
    await expect.poll(() => done.isVisible(), { timeout: 10_000 }).toBe(true)
    await screenshot(page, 'alipay-listing-done')
    await done.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => list.isVisible(), { timeout: 10_000 }).toBe(true)
    await expect.poll(() => program.textContent(), { timeout: 10_000 }).toBe('小程序审核中')
  })
})
