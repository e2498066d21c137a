/*
 * Covers the small text rules of the promotion screens and then walks through the screens
 * themselves. Each page case mounts one screen, taps its way on and checks the current route or
 * the text shown. No replies are set up here: the record rows expected are those of
 * SAMPLE_RECORD_ROWS.
 */
import { describe, expect, it } from 'vitest'
import { currentPage } from '@/runtime'
import { mountSignedIn, tap } from '../../../../test/fixtures'
import { nicknameText, phoneTail, switchText } from './promotionRules'

describe('promotion texts', () => {
  it.each([
    [{ user_nickname: '' }, '无昵称'],
    [{ user_nickname: '小王' }, '小王'],
  ])('nickname %o reads %s', (row, text) => {
    expect(nicknameText(row)).toBe(text)
  })

  // The text names what a tap would do, not the present state, so an open promotion reads 关闭推广.
  it.each([
    [true, '关闭推广'],
    [false, '开启推广'],
  ])('switch on %s reads %s', (isOpen, text) => {
    expect(switchText({ isOpen })).toBe(text)
  })

  it('shows the last four digits of a phone', () => {
    expect(phoneTail('13800001234')).toBe('尾号1234')
  })
})

describe('the promotion screens', () => {
  // The index follows the order of PROMOTION_MENU, so reordering the menu means reordering these
  // rows. The expected paths start with "pages" and have no leading slash, unlike the menu's urls.
  it.each([
    [0, 'pages/marketing/promotion/setting'],
    [1, 'pages/marketing/promotion/record'],
    [2, 'pages/self/businessSetting/cashDeposit'],
  ])('menu cell %i opens %s', async (i, path) => {
    const app = await mountSignedIn('/pages/marketing/promotion/index')
    await app.page()!.findAll('.van-cell')[i].trigger('click')
    await app.settle()
    expect(currentPage()!.path).toBe(path)
  })

  it('flips the arrow on the head cell but not from the switch, and shows the help texts', async () => {
    const app = await mountSignedIn('/pages/marketing/promotion/setting')
    // A function rather than a stored wrapper, so each lookup asks for the page current at that
    // moment.
    const page = () => app.page()!
    // The switch is tapped first, while the arrow still points down: had the tap also reached the
    // head cell, the arrow would have flipped. The state text then shows that the switch itself
    // did react.
    await tap(app, '.promo-setting__switch')
    expect(page().find('.promo-setting__state').text()).toBe('关闭推广')
    expect(page().find('.promo-setting__arrow').classes()).toContain('van-icon-arrow-down')
    await tap(app, '.promo-setting__head')
    expect(page().find('.promo-setting__arrow').classes()).toContain('van-icon-arrow-up')

    await page().findAll('.promo-setting__help')[1].trigger('click')
    await app.settle()
    // Searched in the whole document body, so the help text is found wherever its popup is
    // attached.
    expect(document.body.textContent).toContain('推广人员与新用户的关联有效期时长')
    await page().findAll('.promo-setting__help')[0].trigger('click')
    await app.settle()
    expect(document.body.textContent).toContain(
      '再次开启推广时请确保保证金余额充足，并与推广预算金额相匹配。',
    )

    await tap(app, '.add-btn')
    expect(currentPage()!.path).toBe('pages/marketing/promotion/goods')
  })

  it('leads from the overview to the store list and on to one promoter', async () => {
    const app = await mountSignedIn('/pages/marketing/promotion/record')
    expect(app.text()).toContain('成功推广人数100人')
    await tap(app, '.promo-store')
    expect(currentPage()!.path).toBe('pages/marketing/promotion/recordDetail')
    const rows = app.page()!.findAll('.promo-detail__row')
    // Three is the length of SAMPLE_RECORD_ROWS, and the cells below follow the column order name,
    // type, number, time.
    expect(rows).toHaveLength(3)
    expect(rows[0].findAll('td').map((c) => c.text())).toEqual([
      '推广用户',
      '店铺',
      '1',
      '2026-12-01 12:00:00',
    ])
    await rows[0].trigger('click')
    await app.settle()
    expect(currentPage()!.path).toBe('pages/marketing/promotion/recordDetailItem')
    expect(app.text()).toContain('手机：尾号1234')
    expect(app.page()!.findAll('.promo-item__card')).toHaveLength(4)
    // Both signs are checked, and the amounts keep two decimals even for a single fen.
    expect(app.text()).toContain('+￥12.00')
    expect(app.text()).toContain('-￥0.01')
  })
})
