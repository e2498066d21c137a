/*
 * Checks what happens between a successful save and the delayed back that follows it, when the
 * user goes back first or taps save again. The helpers build a stack of list and form and return
 * locators for both, so a test can act on the form and then watch the list beneath it. A toast
 * marks the moment the save has succeeded but the form is still open. After a wait longer than the
 * delay, the list must still be in front, as a surplus back would have closed it too.
 */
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

/** The requests the page sends to a path of the merchant API, from now on. */
function sent(page: Page, path: string): string[] {
  // The array is returned empty and filled as requests go out, so call this before the tap and
  // read the length at the end. Only the path is compared, which ignores a query, and a request
  // without a body is kept as `''` so that it still counts.
  const seen: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) seen.push(r.postData() ?? '')
  })
  return seen
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

async function categoryForm(page: Page) {
  // The tab must be up before another page is opened over it; this wait also covers the app's
  // start.
  await expect.poll(() => front(page, 'pages/goodsadmin/goodsadmin').isVisible(), START_WAIT).toBe(true)
  await open(page, '/pages/fenleiguanli/fenleiguanli')
  const list = front(page, 'pages/fenleiguanli/fenleiguanli')
  // Waits for a loaded category rather than for the bare page, so the list has its data before the
  // form covers it.
  await expect.poll(() => list.textContent()).toContain('凉菜')
  await list.locator('[data-test="add"]').click()
  const form = front(page, 'pages/fenleiguanli/add')
  await expect.poll(() => form.isVisible()).toBe(true)
  // Locators are resolved at each use, so `list` can be handed out while the form hides it.
  return { list, form }
}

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
  it('a category saved, then back at once: the category list stays in front', async () => {
    const page = await openSignedIn(browser, '/pages/goodsadmin/goodsadmin')
    const { list, form } = await categoryForm(page)
    await form.locator('input[name="name"]').fill('饮品')
    await form.locator('[data-test="confirm"]').click()
    // Going back has to wait for the toast: before it the save may not have finished, and no
    // delayed back would be pending.
    await expect.poll(() => toast(page, '添加成功').isVisible()).toBe(true)
    await page.locator('.rt-navbar__back:visible').click()
    await expect.poll(() => list.isVisible()).toBe(true)
    await pastTheBack(page)
    // The stack was goods, categories, form. The tap removed the form; a delayed back that still
    // ran would remove the categories and show the goods page.
    expect(await list.isVisible()).toBe(true)
    expect(await list.textContent()).toContain('饮品')
  })

  it('a password changed, then back at once: the settings stay in front', async () => {
    const page = await openSignedIn(browser, '/pages/self/self')
    await expect.poll(() => front(page, 'pages/self/self').isVisible(), START_WAIT).toBe(true)
    // The settings are opened in between so that there is a page for a surplus back to close
    // wrongly.
    await open(page, '/pages/self/setting')
    const settings = front(page, 'pages/self/setting')
    await expect.poll(() => settings.isVisible()).toBe(true)
    await open(page, '/pages/self/editPassword')
    const form = front(page, 'pages/self/editPassword')
    await expect.poll(() => form.isVisible()).toBe(true)
    await form.locator('input[name="password"]').fill('n3w&pass')
    await form.locator('input[name="Newpassword"]').fill('n3w&pass')
    await form.locator('[data-test="submit"]').click()
    await expect.poll(() => toast(page, '修改成功').isVisible()).toBe(true)
    await page.locator('.rt-navbar__back:visible').click()
    await expect.poll(() => settings.isVisible()).toBe(true)
    await pastTheBack(page)
    expect(await settings.isVisible()).toBe(true)
  })

  it('a tag saved, then back at once: the tag list stays in front', async () => {
    const page = await openSignedIn(browser, '/pages/member/index')
    const { list, form } = await tagForm(page)
    await form.locator('input[name="tag"]').fill('常客')
    await form.locator('.van-nav-bar__right').click()
    await expect.poll(() => toast(page, '保存成功').isVisible()).toBe(true)
    // This form is left through the arrow of its own navigation bar, not through
    // `.rt-navbar__back` as in the tests above.
    await form.locator('.van-nav-bar__left').click()
    await expect.poll(() => list.isVisible()).toBe(true)
    await pastTheBack(page)
    expect(await list.isVisible()).toBe(true)
  })
})

describe('a second tap after a save in a browser', () => {
  it('a category saved twice in the second before the back is created once', async () => {
    const page = await openSignedIn(browser, '/pages/goodsadmin/goodsadmin')
    const { list, form } = await categoryForm(page)
    const creates = sent(page, '/goods_category/create')
    await form.locator('input[name="name"]').fill('饮品')
    await form.locator('[data-test="confirm"]').click()
    await expect.poll(() => toast(page, '添加成功').isVisible()).toBe(true)
    // The form is still in front during the delay, so this second tap reaches the same button.
    await form.locator('[data-test="confirm"]').click()
    // Nobody taps back here; the list returns by the delayed back itself, hence the longer
    // timeout.
    await expect.poll(() => list.isVisible(), { timeout: 5000 }).toBe(true)
    await pastTheBack(page)
    // Read after the wait, so a second request sent late is counted as well.
    expect(creates).toHaveLength(1)
    expect(await list.isVisible()).toBe(true)
    // Looks at the result too: a duplicate would show up as a second row of that name.
    expect(await list.locator('.category-row', { hasText: '饮品' }).count()).toBe(1)
  })

  it('a tag saved twice in the second before the back is created once', async () => {
    const page = await openSignedIn(browser, '/pages/member/index')
    const { list, form } = await tagForm(page)
    const adds = sent(page, '/store_member_tag/add')
    await form.locator('input[name="tag"]').fill('常客')
    await form.locator('.van-nav-bar__right').click()
    await expect.poll(() => toast(page, '保存成功').isVisible()).toBe(true)
    await form.locator('.van-nav-bar__right').click()
    await expect.poll(() => list.isVisible(), { timeout: 5000 }).toBe(true)
    // Were two backs scheduled, the second would run within this wait and close the tag list.
    await pastTheBack(page)
    expect(adds).toHaveLength(1)
    expect(await list.isVisible()).toBe(true)
    expect(await list.locator('[data-test="tag"]', { hasText: '常客' }).count()).toBe(1)
  })
})
