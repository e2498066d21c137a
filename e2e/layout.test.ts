/*
 * Checks geometry rather than behaviour on signed-in pages. Form rows go through linesOf, which
 * measures inside the browser how many lines a row takes and how much of it is cut off; the
 * libraries and the QR-code centre use box and compare the rectangles of separate elements. Each
 * test first polls until its page shows the awaited content, because a rectangle read earlier
 * would describe an unfinished layout. The tests share one browser, but each opens a page of its
 * own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator } from 'playwright-core'
import { launch, openSignedIn, front, screenshot, START_WAIT } from './support'

/**
 * Layouts measured at a phone's 390 × 844: rows that must stand on one line,
 * whole, and pieces that must stand where the merchant expects them.
 */

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

interface Lines {
  /** Text runs and controls, grouped into the lines they stand on. */
  lines: number
  /** How far the row's pieces reach past the box that clips them, in px (0: all shown). */
  hidden: number
  text: string
}

/** How the text and the controls of an element lie: on how many lines, and how much of them is cut off. */
function linesOf(row: Locator): Promise<Lines> {
  // The callback runs inside the page, so it can use nothing from this module and can hand back
  // only plain data.
  return row.evaluate((el) => {
    const texts: DOMRect[] = []
    const controls: DOMRect[] = []
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT)
    // The walker starts on the element itself, so a control passed in directly is measured too;
    // nextNode gives null after the last descendant and ends the loop.
    for (let n: Node | null = walker.currentNode; n; n = walker.nextNode()) {
      if (n.nodeType === Node.TEXT_NODE) {
        if (!n.textContent?.trim()) continue
        // A range yields one rectangle per line the text occupies, so a text node that wraps gives
        // two. The bounding box of its element would merge them into one and hide the wrap.
        const range = document.createRange()
        range.selectNodeContents(n)
        texts.push(...Array.from(range.getClientRects()).filter((r) => r.width > 0))
      } else if (
        n instanceof HTMLInputElement ||
        n instanceof HTMLImageElement ||
        (n as Element).matches('i')
      ) {
        const r = (n as Element).getBoundingClientRect()
        if (r.width > 0) controls.push(r)
      }
    }
    // Pieces on one line share their middle (the rows centre them); each further middle is a further line.
    const middles: number[] = []
    // Middles are compared with a tolerance of 4 px, since text and controls differ in height.
    // Text from 100 to 120 has its middle at 110 and a field from 98 to 124 at 111: one line. A
    // piece with its middle at 132 opens a second one.
    for (const r of [...texts, ...controls]) {
      const m = (r.top + r.bottom) / 2
      if (!middles.some((x) => Math.abs(x - m) <= 4)) middles.push(m)
    }
    const lines = middles.length
    const rects = [...texts, ...controls]
    let clip: Element | null = el
    // Climbs from the element itself to the nearest box that does not let content spill sideways;
    // if none is found, the document's root element serves as the limit.
    while (clip && getComputedStyle(clip).overflowX === 'visible') clip = clip.parentElement
    const box = (clip ?? document.documentElement).getBoundingClientRect()
    // Only the left and right edges are looked at. With a box from 16 to 374, a piece ending at
    // 380 gives 6, while pieces inside give negative numbers. The leading 0 turns those into 0 and
    // also covers a row without any pieces.
    const hidden = Math.max(0, ...rects.map((r) => Math.max(box.left - r.left, r.right - box.right)))
    return { lines, hidden: Math.round(hidden), text: (el.textContent ?? '').replace(/\s+/g, ' ').trim() }
  })
}

/** Where an element stands on the screen. */
const box = async (l: Locator) => (await l.boundingBox())!

describe('rows of a form at 390 px', () => {
  it('the coupon editor shows "满" [field] "元减" [field] "元" on one row, whole', async () => {
    const page = await openSignedIn(browser, '/pages/coupon/add?store_id=11')
    const form = front(page, 'pages/coupon/add')
    const rule = form.locator('.coupon-add__rule-row')
    await expect.poll(() => rule.isVisible(), START_WAIT).toBe(true)
    // The text holds no field values because textContent leaves out what an input contains; the
    // inputs still count towards lines and hidden.
    expect(await linesOf(rule)).toEqual({ lines: 1, hidden: 0, text: '满元减元' })
    // The fields stand as wide as the row lets them, not squeezed.
    for (const name of ['full_amount', 'amount']) {
      const box = await form.locator(`input[name="${name}"]`).boundingBox()
      expect(box!.width).toBeGreaterThan(50)
    }
    await screenshot(page, 'layout-coupon-rule')
  })

  it('the store editor shows the whole position on one line', async () => {
    const page = await openSignedIn(browser, '/pages/store/storeDetail?id=11')
    const position = front(page, 'pages/store/storeDetail').locator(
      '[data-action="position"] .van-cell__value',
    )
    await expect.poll(() => position.innerText(), START_WAIT).toContain('30.63021 °N')
    expect(await linesOf(position)).toEqual({ lines: 1, hidden: 0, text: '104.07392 °E , 30.63021 °N' })
    await screenshot(page, 'layout-store-position')
  })

  it('the level editor shows "会员门槛" and what it counts on one line', async () => {
    const page = await openSignedIn(browser, '/pages/member/store/levelDetail?store_id=11')
    const label = front(page, 'pages/member/store/levelDetail').locator('.van-field__label', {
      hasText: '会员门槛',
    })
    // Waits for the label, a whitespace character and four more characters, so the measurement
    // does not start while the second piece is still absent.
    await expect.poll(() => label.innerText(), START_WAIT).toMatch(/会员门槛\s\S{4}/)
    expect(await linesOf(label)).toMatchObject({ lines: 1, hidden: 0 })
    await screenshot(page, 'layout-level-threshold')
  })
})

describe('the material libraries at 390 px', () => {
  // Each row gives the route's kind, the text on the upload card and the search field's
  // placeholder; the kind also names the screenshot.
  it.each([
    ['text', '新增文案素材', '搜索文案'],
    ['video', '上传视频素材', '搜索视频'],
    ['music', '上传背景音乐素材', '搜索音乐'],
  ])(
    'the %s library puts its "+" card under the top bar, then "标签分类" and the search field in one row',
    async (kind, upload, hint) => {
      const page = await openSignedIn(browser, `/pages/share/${kind}/index`)
      const library = front(page, `pages/share/${kind}/index`)
      const search = library.getByPlaceholder(hint)
      await expect.poll(() => search.isVisible(), START_WAIT).toBe(true)
      const header = await box(library.locator('.page-header'))
      const card = await box(library.getByText(upload).first())
      const tags = await box(library.locator('[data-test="open-tags"]'))
      const field = await box(search)
      // One pixel of overlap is allowed: with a header ending at 46, a card starting at 45 still
      // passes.
      expect(card.y).toBeGreaterThanOrEqual(header.y + header.height - 1)
      expect(tags.y).toBeGreaterThanOrEqual(card.y + card.height)
      // One row: the same middle, "标签分类" first.
      expect(Math.abs(tags.y + tags.height / 2 - (field.y + field.height / 2))).toBeLessThanOrEqual(4)
      expect(tags.x + tags.width).toBeLessThanOrEqual(field.x)
      expect(field.x + field.width).toBeLessThanOrEqual(390)
      await screenshot(page, `layout-${kind}-library`)
    },
  )
})

describe('the QR-code centre at 390 × 844', () => {
  it('stands the save and share bar of the store share code at the bottom of the screen; "切换店铺" carries its icon', async () => {
    const page = await openSignedIn(browser, '/pages/share/poster?id=11')
    const centre = front(page, 'pages/share/poster')
    const card = centre.locator('[data-test="poster-picture"]')
    await expect.poll(() => card.isVisible(), START_WAIT).toBe(true)
    for (const [tab, bar] of [
      ['店铺分享码', '.store-qrcode .poster-bar'],
      ['付款码', '[data-test="pay-bar"]'],
    ]) {
      await centre.getByRole('tab', { name: tab }).click()
      const shown = page.locator(bar)
      await expect.poll(() => shown.isVisible(), { timeout: 10_000 }).toBe(true)
      const at = await box(shown)
      // 844 is the height of the screen, so the bar's lower edge must meet the bottom exactly,
      // after rounding.
      expect(Math.round(at.y + at.height)).toBe(844)
      expect(at.width).toBe(390)
    }
    // The loop ended on the payment tab, so the share code has to be brought back before its card
    // can be measured.
    await centre.getByRole('tab', { name: '店铺分享码' }).click()
    await expect.poll(() => card.isVisible(), { timeout: 10_000 }).toBe(true)
    // The card stands whole above the bar.
    const poster = await box(card)
    const bar = await box(page.locator('.store-qrcode .poster-bar'))
    expect(poster.y + poster.height).toBeLessThanOrEqual(bar.y)

    const icon = centre.locator('[data-test="store-switch"] img')
    // complete is also true for an image that failed to load; a natural width above 0 shows that
    // it was really decoded.
    await expect
      .poll(() => icon.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
      .toBe(true)
    // Any characters may stand between the name and the extension, so a hash added by a bundler
    // does not break the match.
    expect(await icon.getAttribute('src')).toMatch(/selectDP.*\.png$/)
    const [iconBox, label] = [await box(icon), await box(centre.locator('[data-test="store-switch"]'))]
    expect(iconBox.x).toBeGreaterThanOrEqual(label.x)
    await screenshot(page, 'layout-store-share-code')
  })
})
