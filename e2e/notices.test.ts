/*
 * Opens one page straight at its own address in a signed-in browser, taps its urge button and
 * reads the computed colours of the toast that appears.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openSignedIn, front, START_WAIT } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('notices in a browser', () => {
  it('a toast on a page opened cold is dark with white text, whatever styles the page brought later', async () => {
    const page = await openSignedIn(browser, '/pages/self/yishengSign?text=审核中')
    const wait = front(page, 'pages/self/yishengSign')
    await expect.poll(() => wait.isVisible(), START_WAIT).toBe(true)
    await wait.locator('[data-test="urge"]').click()
    const toast = page.locator('.van-toast', { hasText: '操作成功' })
    await expect.poll(() => toast.isVisible()).toBe(true)
    const look = await toast.evaluate((e) => {
      const s = getComputedStyle(e)
      return { background: s.backgroundColor, color: s.color }
    })
    // Computed colours are reported in rgb() or rgba() form, so the expected strings are spelled
    // that way. A page style that overrode either property would change them.
    expect(look).toEqual({ background: 'rgba(0, 0, 0, 0.7)', color: 'rgb(255, 255, 255)' })
  })
})
