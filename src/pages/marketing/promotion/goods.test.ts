/*
 * Tests the goods picker in two layers: the rules for scroll positions and menu data on plain
 * values, then the mounted page with a menu reply set beforehand. On the page, taps on the side
 * column are checked through a stubbed scrollTo, and scrolling of the list through the category it
 * marks. The page cases rely on INITIAL_OFFSETS, so their expected positions are entries of that
 * table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setScenario } from '@sandbox/envelope'
import { currentPage } from '@/runtime'
import { activeCategory, sideBarTop } from '@/utils/scrollSpy'
import { mountSignedIn, tap, type App } from '../../../../test/fixtures'
import { INITIAL_OFFSETS, pickerBlocks, pickerPrice, tappedTop } from './goodsRules'

const PAGE = '/pages/marketing/promotion/goods'

describe('the scroll-spy of the picker', () => {
  // The scroll position plus 1 is compared with the offsets: 98 gives 99, still below 100 and so
  // category 0, while 99 gives 100 and moves on to category 1. The result never passes the last
  // category: 7100 lies beyond all fifteen fixed offsets, yet with 3 categories it gives 2.
  it.each([
    // position 0 + 1 lies in the first section
    [[0, 100, 250], 0, 2, 0],
    [[0, 100, 250], 98, 2, 0],
    [[0, 100, 250], 99, 2, 1],
    [[0, 100, 250], 248, 2, 1],
    // past the last offset: the last category
    [[0, 100, 250], 900, 2, 1],
    // the fixed offsets before any measurement, with fewer categories than sections
    [INITIAL_OFFSETS, 600, 3, 1],
    [INITIAL_OFFSETS, 7100, 3, 2],
  ])('offsets %j at %i with %i categories → %i', (offsets, top, blocks, active) => {
    expect(activeCategory(offsets, top, blocks)).toBe(active)
  })

  // The expected values fit a share of i / (n - 1) of the excess: 300 × 2 / 4 = 150, and 100 × 1 /
  // 3 gives 33. Without an excess, or with a single category, there is nowhere to move and the
  // answer is null.
  it.each([
    [2, 300, 5, 150],
    [1, 100, 4, 33],
    [1, 50, 3, 25],
    [3, 0, 5, null],
    [0, 200, 1, null],
  ])('category %i with an excess of %i over %i categories moves the side bar to %s', (i, diff, n, top) => {
    expect(sideBarTop(i, diff, n)).toBe(top)
  })

  // Scrolling to the position already asked for would do nothing, hence 585 when 584 was the last
  // request, and 1 when 0 was. Index 5 has no offset, which gives null.
  it.each([
    [[0, 584, 1168], 1, 0, 584],
    [[0, 584, 1168], 1, 584, 585],
    [[0, 584, 1168], 0, 0, 1],
    [[0, 584], 5, 0, null],
  ])('offsets %j: tap %i after %i asks for %s', (offsets, i, last, top) => {
    expect(tappedTop(offsets, i, last)).toBe(top)
  })
})

describe('the menu of the picker', () => {
  it('makes relative pictures absolute and shows fen prices as yuan', () => {
    const [c] = pickerBlocks([
      {
        id: 1,
        name: '热菜',
        status: 1,
        goods_list: [
          { id: 7, name: 'a', img: '/uploads/a.png', price: 1234, month_sale_num: 3 },
          { id: 8, name: 'b', img: 'https://cdn.example.test/b.png', price: 5, month_sale_num: 0 },
        ],
      },
    ])
    expect(c.checked).toBe(false)
    // The pattern leaves the host open and fixes only the scheme and the path; the picture that is
    // already absolute must come through unchanged.
    expect(c.goods_list[0].img).toMatch(/^https:\/\/[^/]+\/uploads\/a\.png$/)
    expect(c.goods_list[1].img).toBe('https://cdn.example.test/b.png')
    expect(pickerPrice(c.goods_list[0].price)).toBe('¥ 12.34')
    expect(pickerPrice(c.goods_list[1].price)).toBe('¥ 0.05')
    expect(pickerBlocks(null)).toEqual([])
  })
})

/**
 * The category with status 0 is the one that gets the 禁 mark. A single goods row in the whole menu
 * keeps the selector '.pick-goods' unambiguous.
 */
const MENU = {
  list: [
    {
      id: 1,
      name: '热菜',
      status: 1,
      goods_list: [{ id: 7, name: '小炒肉', img: '/a.png', price: 1234, month_sale_num: 3 }],
    },
    { id: 2, name: '凉菜', status: 0, goods_list: [] },
    { id: 3, name: '饮品', status: 1, goods_list: [] },
  ],
}

describe('the goods picker page', () => {
  afterEach(() => vi.restoreAllMocks())

  async function open(menu: unknown = MENU): Promise<{ app: App; listScroll: ReturnType<typeof vi.fn> }> {
    // The reply has to be in place before the page mounts, because the menu is requested then.
    setScenario('/goods/list', { kind: 'code', code: 0, data: menu })
    // Stands in for scrollTo on the list element itself, which exists only after mounting. It
    // records the requested position without moving the list.
    const listScroll = vi.fn()
    const app = await mountSignedIn(PAGE)
    ;(app.page()!.find('.pick-list').element as HTMLElement).scrollTo = listScroll
    return { app, listScroll }
  }

  it('lists the categories with their mark and goods, and scrolls to a tapped one again and again', async () => {
    const { app, listScroll } = await open()
    const entries = app.page()!.findAll('.pick-side__entry')
    expect(entries.map((e) => e.text())).toEqual(['热菜', '凉菜禁', '饮品'])
    expect(app.page()!.find('.pick-goods').text()).toContain('月销 3')
    expect(app.page()!.find('.pick-goods').text()).toContain('¥ 12.34')

    await entries[1].trigger('click')
    await entries[1].trigger('click')
    // 584 is INITIAL_OFFSETS[1], so the taps must happen before the columns are measured,
    // MEASURE_DELAY_MS after the menu arrives. The second tap finds 584 as the last position and
    // asks for 585.
    expect(listScroll.mock.calls.map((c) => c[0].top)).toEqual([584, 585])
    expect(entries[1].classes()).toContain('pick-side__entry--active')

    // A tick only marks; it does not move the list.
    await app.page()!.find('.pick-side__entry .van-checkbox').trigger('click')
    expect(listScroll).toHaveBeenCalledTimes(2)
  })

  it('follows the list with the side bar once the scrolling pauses', async () => {
    // With shouldAdvanceTime the fake clock also runs along with real time, so waits during
    // mounting still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const { app } = await open()
      const view = app.page()!.find('.pick-list')
      ;(view.element as HTMLElement).scrollTop = 1200
      await view.trigger('scroll')
      // Ten milliseconds is exactly SCROLL_DEBOUNCE_MS. Position 1200 + 1 lies between the offsets
      // 1168 and 1752, which marks the third category.
      await vi.advanceTimersByTimeAsync(10)
      expect(app.page()!.findAll('.pick-side__entry')[2].classes()).toContain('pick-side__entry--active')
    } finally {
      // Restored even when an assertion fails; restoreAllMocks in afterEach does not bring back
      // the real timers, and later tests would inherit the fake clock.
      vi.useRealTimers()
    }
  })

  it('opens the goods editor from a goods row', async () => {
    const { app } = await open()
    await tap(app, '.pick-goods')
    expect(currentPage()!.path).toBe('pages/goodsdetail/goodsdetail')
    // The numeric id 7 arrives as text, as route queries carry strings; other query keys are
    // allowed.
    expect(currentPage()!.query).toMatchObject({ id: '7' })
  })

  it('shows two empty columns for a store without categories', async () => {
    const { app } = await open({ list: [] })
    expect(app.page()!.findAll('.pick-side__entry')).toHaveLength(0)
    expect(app.page()!.findAll('.pick-block')).toHaveLength(0)
  })
})
