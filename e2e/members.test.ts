/*
 * Covers the member screens in two ways. The first test follows one customer through store 12,
 * from the list to the add form, back to the list, on to the detail and the money form and back to
 * the detail; each step needs what the one before has saved. The second measures the rows of the
 * list at three screen widths, with extra members switched on through localStorage.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openSignedIn, front, screenshot, pickInPicker } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('members in a browser', () => {
  it('a customer found by mobile joins the second store, is topped up, and the flow shows on the detail', async () => {
    const page = await openSignedIn(browser, '/pages/member/store/vipManage?id=12', 12)
    const manage = front(page, 'pages/member/store/vipManage')
    await expect.poll(() => manage.textContent(), { timeout: 10_000 }).toContain('李芳')
    await manage.locator('[data-test="add"]').click()

    const add = front(page, 'pages/member/store/vipAdd')
    await expect.poll(() => add.isVisible(), { timeout: 10_000 }).toBe(true)
    await add.locator('input[name="mobile"]').fill('13900000001')
    await add.locator('[data-test="search"]').click()
    // The customer has to be found before a level is picked and the form confirmed.
    await expect.poll(() => add.textContent()).toContain('王小明')
    await add.locator('input[name="level"]').click()
    await pickInPicker(page, '银卡会员')
    await add.locator('[data-test="confirm"]').click()

    await expect.poll(() => manage.isVisible(), { timeout: 10_000 }).toBe(true)
    await manage.locator('input[name="search"]').fill('13900000001')
    // No button is pressed for this search: the test leaves the field and then waits for the
    // customer to appear.
    await manage.locator('input[name="search"]').blur()
    await expect.poll(() => manage.textContent(), { timeout: 10_000 }).toContain('王小明')
    await manage.locator('[data-test="member-row"]', { hasText: '王小明' }).click()

    const detail = front(page, 'pages/member/store/vipDetail')
    await expect.poll(() => detail.textContent(), { timeout: 10_000 }).toContain('银卡会员')
    // The zero balance is the starting point that lets the 25.50 below be put down to this top-up.
    await expect.poll(() => detail.locator('[data-test="balance"]').textContent()).toBe('￥0.00')
    await detail.locator('[data-test="recharge"]').click()

    const money = front(page, 'pages/member/store/vipRechargeAndConsume')
    await expect.poll(() => money.textContent(), { timeout: 10_000 }).toContain('王小明')
    await money.locator('input[name="money"]').fill('25.5')
    await money.locator('textarea[name="remark"]').fill('浏览器充值')
    await money.locator('[data-test="sure"]').click()

    await expect.poll(() => detail.isVisible(), { timeout: 10_000 }).toBe(true)
    await expect
      .poll(() => detail.locator('[data-test="balance"]').textContent(), { timeout: 10_000 })
      .toBe('￥25.50')
    const flow = detail.locator('[data-test="flow"]', { hasText: '账户代充' })
    await expect.poll(() => flow.textContent()).toContain('25.50')
    await screenshot(page, 'members-topped-up-on-second-store')
  })

  it.each([390, 320, 480])(
    'member rows at %i px wide are placed one under the other as tall as they are drawn',
    async (width) => {
      const page = await openSignedIn(browser, '/pages/member/store/vipManage?id=11', 11, async (pg) => {
        await pg.setViewportSize({ width, height: 844 })
        // An init script runs before the page's own scripts on each load, so the setting is
        // already there when the app starts. Its function runs in the page and cannot see
        // variables of this test.
        await pg.addInitScript(() => localStorage.setItem('sandbox.bulkMembers', '200'))
      })
      const manage = front(page, 'pages/member/store/vipManage')
      const scroller = manage.locator('.member-list__scroll')
      // Index 5 is the sixth row, in line with the check below for more than five.
      await manage.locator('[data-test="member-row"]').nth(5).waitFor()
      // Further down too: rows that came into view by scrolling.
      await scroller.evaluate((el) => el.scrollTo(0, 3000))
      await page.waitForTimeout(300)
      // All rows are read in one call, so their positions belong to the same moment; one call per
      // row could mix states from before and after a redraw.
      const boxes = await manage.locator('[data-test="member-row"]').evaluateAll((rows) =>
        rows.map((r) => {
          const b = r.getBoundingClientRect()
          // slot is the height of the row's parent, the place the list gives it, to compare with
          // the height the row is really drawn at.
          return { top: b.top, bottom: b.bottom, slot: r.parentElement!.getBoundingClientRect().height }
        }),
      )
      expect(boxes.length).toBeGreaterThan(5)
      // Neighbours are compared by their place on the screen, so the order of the rows in the DOM
      // does not matter.
      const sorted = [...boxes].sort((a, b) => a.top - b.top)
      for (const [i, b] of sorted.entries()) {
        // The drawn row fills its place in the list exactly: no overlap, no gap.
        expect(Math.abs(b.bottom - b.top - b.slot)).toBeLessThan(0.5)
        // With a row ending at 172, the next must start less than half a pixel from there; the
        // first row has nothing above it to compare with.
        if (i > 0) expect(Math.abs(b.top - sorted[i - 1].bottom)).toBeLessThan(0.5)
      }
      await page.context().close()
    },
  )
})
