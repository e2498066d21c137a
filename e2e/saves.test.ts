import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openSignedIn, front, START_WAIT } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/** Opens a page over the one in front, as the app's own navigation does. */
const open = (page: Page, url: string) =>
  page.evaluate(
    (u) => (window as unknown as { sandbox: { navigateTo(u: string): Promise<void> } }).sandbox.navigateTo(u),
    url,
  )

/** Waits past every delayed back of a save (1,000 to 1,200 ms). */
const pastTheBack = (page: Page) => page.waitForTimeout(2000)

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

async function tagForm(page: Page) {
  await expect.poll(() => front(page, 'pages/member/index').isVisible(), START_WAIT).toBe(true)
  await open(page, '/pages/member/store/tagList?id=11')
  const list = front(page, 'pages/member/store/tagList')
  await expect.poll(() => list.isVisible()).toBe(true)
  await list.locator('.van-nav-bar__right').click()
  const form = front(page, 'pages/member/store/tagDetail')
  await expect.poll(() => form.isVisible()).toBe(true)
  return { list, form }
}

describe('back after a save in a browser', () => {
  it('a tag saved, then back at once: the tag list stays in front', async () => {
    const page = await openSignedIn(browser, '/pages/member/index')
    const { list, form } = await tagForm(page)
    await form.locator('input[name="tag"]').fill('常客')
    await form.locator('.van-nav-bar__right').click()
    await expect.poll(() => toast(page, '保存成功').isVisible()).toBe(true)
    await form.locator('.van-nav-bar__left').click()
    await expect.poll(() => list.isVisible()).toBe(true)
    await pastTheBack(page)
    expect(await list.isVisible()).toBe(true)
  })
})
