/*
 * Walks one long road through the share campaign: a copy text is written, voiced and saved, then
 * picked for a store together with a coupon rule. The steps build on each other, because the text
 * saved in the first half is the one searched for and ticked in the second. Besides the screen,
 * the test reads the bodies of both save requests, so it pins what is sent to the server as well
 * as what is shown.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { front, launch, openSignedIn, screenshot, START_WAIT } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * For steps that wait on a request or a newly opened page, which can outlast the default poll
 * timeout.
 */
const LONG = { timeout: 10_000 }

describe('the share campaign in a browser', () => {
  it('a copy text with a synthesized voice is saved, then chosen for a store and saved with a coupon rule', async () => {
    // An init script runs before the page's own scripts, but only in documents loaded after it was
    // added, so it goes in through the setup callback. The stored string `'501'` must arrive as
    // the number 501 in the saved body.
    const page = await openSignedIn(browser, '/pages/share/text/index', 11, async (p) => {
      // The "我的" tab keeps the merchant's id; this road does not pass it.
      await p.addInitScript(() => localStorage.setItem('merchant', '501'))
    })
    const library = front(page, 'pages/share/text/index')
    await expect.poll(() => library.textContent(), START_WAIT).toContain('#悦来小馆')
    await library.locator('[data-test="add"]').click()

    const editor = front(page, 'pages/share/text/add')
    await expect.poll(() => editor.isVisible(), LONG).toBe(true)
    // The trailing space is deliberate: the topic button then adds the `#`, and the typed name
    // completes `周末来吃火锅 #悦来小馆`.
    await editor.locator('input[name="text_content"]').fill('周末来吃火锅 ')
    await editor.locator('[data-test="insert-topic"]').click()
    await editor.locator('[data-test="title-area"]').click()
    // Moves the caret behind the inserted `#`; typing starts at the caret, so the name could
    // otherwise land inside the text.
    await editor.locator('input[name="text_content"]').press('End')
    await editor.locator('input[name="text_content"]').pressSequentially('悦来小馆')
    await editor.locator('textarea[name="voice_text"]').fill('欢迎光临悦来小馆')
    await editor.locator('[data-test="listen"]').click()
    // The voice is spoken and measured: the button then shows its length.
    await expect
      .poll(() => editor.locator('[data-test="listen"]').textContent(), LONG)
      .toMatch(/语音试听[\d.]+s/)
    await editor.locator('[data-test="open-video-tags"]').click()
    await page.locator('[data-test="sheet-tag"]', { hasText: '火锅' }).click()
    await page.locator('[data-test="tags-ok"]').click()
    await screenshot(page, 'copy-text-editor')
    // The wait is set up before the tap, since a request sent at once would be missed afterwards.
    const added = page.waitForRequest((r) => r.url().endsWith('/douyin_copywrite/add'))
    await editor.locator('[data-test="save"]').click()
    const body = (await added).postDataJSON()
    // Matches only the listed fields, so others may be present. The task id differs from run to
    // run and just has to be non-empty, which ties the saved text to the voice made above.
    expect(body).toMatchObject({
      text_content: '周末来吃火锅 #悦来小馆',
      merchant_id: 501,
      voice_content: '欢迎光临悦来小馆',
      video_tags: ['火锅'],
      task_id: expect.stringMatching(/./),
    })

    await expect.poll(() => library.isVisible(), LONG).toBe(true)
    // The new text is expected at the top of the library, so the first row is the one examined.
    const row = library.locator('[data-test="copy-row"]').first()
    await expect.poll(() => row.textContent(), LONG).toContain('#悦来小馆')
    // The server attached the finished voice of the speech task.
    await expect
      .poll(async () => (await row.locator('[data-test="play"]').textContent())?.trim())
      .toMatch(/^[\d.]+s$/)

    await screenshot(page, 'copy-text-library')
    await page.evaluate(() =>
      (window as unknown as { sandbox: { navigateTo(u: string): Promise<void> } }).sandbox.navigateTo(
        '/pages/share/shareConfig',
      ),
    )
    const config = front(page, 'pages/share/shareConfig')
    await expect.poll(() => config.textContent(), LONG).toContain('悦来小馆')
    await config.locator('[data-test="store-head"]').first().click()
    await config.locator('[data-test="choose-texts"]').click()
    const picker = page.locator('[data-test="choose-text"]')
    await expect.poll(() => picker.textContent(), LONG).toContain('周末来吃火锅')
    // The row is found by its text, not its position, so other texts in the picker do not matter.
    await picker
      .locator('[data-test="copy-row"]', { hasText: '周末来吃火锅' })
      .locator('.van-checkbox')
      .click()
    // The count on the button shows that the tick was taken in; confirming earlier could hand over
    // an empty choice.
    await expect.poll(() => picker.locator('[data-test="confirm-texts"]').textContent()).toContain('确认(1)')
    await picker.locator('[data-test="confirm-texts"]').click()
    await expect
      .poll(() => config.locator('[data-test="chosen-text"]').allTextContents())
      .toEqual(['周末来吃火锅 #悦来小馆'])

    await config.locator('input[name="likes_num"]').fill('88')
    await config.locator('[data-test="choose-coupons"]').click()
    const coupons = page.locator('[data-test="choose-coupon"]')
    await expect.poll(() => coupons.textContent(), LONG).toContain('分享有礼券')
    await coupons.locator('[data-test="coupon-tick"]').first().click()
    await coupons.locator('[data-test="picker-ok"]').click()
    // The picker has to be gone before saving, as it would lie over the save button.
    await expect.poll(() => coupons.count()).toBe(0)

    // The method is tested as well, so that a request which merely reads the configuration from
    // this path is not taken for the save.
    const saved = page.waitForRequest(
      (r) => r.url().endsWith('/douyin_video_share/config') && r.method() === 'POST',
    )
    await config.locator('[data-test="save"]').click()
    // Compared in full, so an extra field in the body fails. The like count stays the string
    // `'88'` as typed, the ticked coupon goes out with quantity 1, and the text's id is assigned
    // on saving, so only its type is checked.
    expect((await saved).postDataJSON()).toEqual({
      store_id: 11,
      rules: [{ coupons: [{ id: 303, quantity: 1 }], coupon_groups: [], likes_num: '88' }],
      copywrite_ids: [expect.any(Number)],
    })
    await expect.poll(() => page.locator('.van-toast').textContent(), LONG).toContain('保存成功')
    await screenshot(page, 'share-config-saved')
  })
})
