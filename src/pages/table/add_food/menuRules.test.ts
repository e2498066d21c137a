/*
 * Checks the menu's pure rules without mounting a page: picture addresses, building the goods list
 * and side bar, spec choice with its effect on price and order lines, and scroll position to
 * side-bar entry. The menu cases build fresh goods from the shared MENU fixture, then change
 * counts and choices on the built objects, which is how the page keeps its cart.
 */
import { describe, expect, it } from 'vitest'
import {
  buildMenu,
  cartFen,
  chosenText,
  entryAt,
  entryEnds,
  hasSpecChoice,
  offeredGroups,
  orderLines,
  pictureUrl,
  searchRows,
  selectSpec,
  type MenuEntry,
} from './menuRules'
import type { ClientGoods, ClientGoodsCategory } from '@/api/types/customer'

const ORIGIN = 'https://merchant.example'

describe('menu pictures', () => {
  // The row with the suffix twice pins that only the first occurrence is swapped, as `replace`
  // with a string pattern does. Relative paths keep their suffix untouched.
  it.each([
    ['uploads/g1.jpg!qvrori', 'https://merchant.example/uploads/g1.jpg!qvrori'],
    ['/uploads/g1.jpg', 'https://merchant.example/uploads/g1.jpg'],
    ['https://img.example/g1.jpg!qvrori', 'https://img.example/g1.jpg!qvrthum'],
    ['http://img.example/a!qvrori/g1.jpg!qvrori', 'http://img.example/a!qvrthum/g1.jpg!qvrori'],
    ['https://img.example/g1.png', 'https://img.example/g1.png'],
  ])('%s is shown as %s', (img, shown) => {
    expect(pictureUrl(img, ORIGIN)).toBe(shown)
  })
})

/**
 * The two groups are interleaved on purpose, so grouping must collect by `type` and not by
 * neighbouring entries. The 口味 specs have an empty `spec_name`, which makes their label fall back
 * to `attr_name`.
 */
const noodles: ClientGoods = {
  goods_id: 103,
  goods_name: '番茄鸡蛋面',
  goods_img: 'g.jpg',
  goods_spec_list: [
    { spec_id: 5104, type: '份量', spec_name: '大碗', spec_tangshi_price: 2600 },
    { spec_id: 5106, type: '口味', spec_name: '', attr_name: '微辣', spec_tangshi_price: 0 },
    { spec_id: 5105, type: '份量', spec_name: '小碗', spec_tangshi_price: 2000 },
    { spec_id: 5107, type: '口味', spec_name: '', attr_name: '不辣', spec_tangshi_price: 0 },
  ],
}
const egg: ClientGoods = {
  goods_id: 201,
  goods_name: '卤蛋',
  goods_img: 'e.jpg',
  goods_spec_list: [{ spec_id: 5201, type: '规格', spec_name: '一个', spec_tangshi_price: 365 }],
}
/**
 * The empty category sits in the middle, so skipping it must not disturb the entries around it: 卤蛋
 * ends up at index 1 of the goods list.
 */
const MENU: ClientGoodsCategory[] = [
  { category_id: 1, category_name: '面食', goods_list: [noodles] },
  { category_id: 9, category_name: '空类', goods_list: [] },
  { category_id: 2, category_name: '小吃', goods_list: [egg] },
]

describe('the menu', () => {
  it('skips empty categories and starts every goods at its first spec', () => {
    const { goodsList, typeList } = buildMenu(MENU, ORIGIN)
    expect(typeList).toEqual([
      { typeName: '面食', cid: 1, first_id: 103, food_num: 1, num: 0 },
      { typeName: '小吃', cid: 2, first_id: 201, food_num: 1, num: 0 },
    ])
    expect(goodsList.map((g) => [g.goods_id, g.selectNum, g.price])).toEqual([
      [103, 0, 2600],
      [201, 0, 365],
    ])
    expect(goodsList[0].spec_list.map((g) => [g.sp_type, g.list.map((s) => s.spec_id)])).toEqual([
      ['份量', [5104, 5105]],
      ['口味', [5106, 5107]],
    ])
    // A reply that is not an array gives an empty menu instead of throwing.
    expect(buildMenu(null, ORIGIN)).toEqual({ goodsList: [], typeList: [] })
  })

  it('the second spec of the first group changes the price and the ordered spec; other groups are not offered', () => {
    const [g, e] = buildMenu(MENU, ORIGIN).goodsList
    expect(offeredGroups(g).map((gr) => gr.sp_type)).toEqual(['份量'])
    expect([hasSpecChoice(g), hasSpecChoice(e)]).toEqual([true, false])
    g.selectNum = 2
    e.selectNum = 3
    // No spec has been chosen yet, so each line names the first spec of the first group, where
    // sel_index starts at 0.
    expect(orderLines([g, e])).toEqual([
      { goods_num: 2, goods_spec_id: 5104 },
      { goods_num: 3, goods_spec_id: 5201 },
    ])
    selectSpec(g, 0, 1)
    expect(g.price).toBe(2000)
    expect(chosenText(g)).toBe('（小碗）')
    expect(orderLines([g, e])[0]).toEqual({ goods_num: 2, goods_spec_id: 5105 })
    // A choice in a later group (were it made) moves neither price nor the ordered spec.
    selectSpec(g, 1, 1)
    expect([g.price, orderLines([g])[0].goods_spec_id]).toEqual([2000, 5105])
    // In fen: 2 × 2000 for the small bowls plus 3 × 365 = 1095 for the eggs, 5095 in all.
    expect(cartFen([g, e])).toBe(4000 + 1095)
  })

  it('search results are the menu goods of the same id, so their counts are shared', () => {
    const { goodsList } = buildMenu(MENU, ORIGIN)
    // The reply holds a copy of the egg, so the shared count can come only from matching
    // `goods_id` against the menu, not from object identity.
    const rows = searchRows(
      [{ category_id: 2, category_name: '小吃', goods_list: [{ ...egg }] }],
      goodsList,
      ORIGIN,
    )
    rows[0].selectNum += 1
    expect(goodsList[1].selectNum).toBe(1)
  })
})

describe('scroll-spy', () => {
  // With 2 and 3 rows of the assumed 125, the entries end at 250 and 625. An end is exclusive:
  // offset 249 is still entry 0, while 250 is already entry 1.
  const entries: MenuEntry[] = [
    { typeName: 'a', cid: 1, first_id: 1, food_num: 2, num: 0 },
    { typeName: 'b', cid: 2, first_id: 3, food_num: 3, num: 0 },
  ]

  it.each([
    // Until the rows are measured each counts 125 high.
    [undefined, 0, 0],
    [undefined, 249, 0],
    [undefined, 250, 1],
    [undefined, 624, 1],
    [undefined, 625, 'stays'],
    // Measured rows of 90 px: the first entry ends at 180, the second at 450.
    [[90, 180, 270, 360, 450], 179, 0],
    [[90, 180, 270, 360, 450], 180, 1],
    [[90, 180, 270, 360, 450], 449, 1],
    [[90, 180, 270, 360, 450], 450, 'stays'],
    // Rows of differing heights.
    [[100, 260, 300, 340, 520], 259, 0],
    [[100, 260, 300, 340, 520], 260, 1],
    // Rows not drawn yet measure 0 and are not used.
    [[0, 0, 0, 0, 0], 300, 1],
    [[90, 180], 300, 1],
  ])('rows %o at offset %d select %s', (rows, offset, selected) => {
    // Neither entry has index 7, so a result of 7 can only mean that the current selection was
    // kept.
    const current = 7
    // In the last two rows the measurements are unusable, being all zero or 2 bottoms for 5 rows,
    // so entryEnds falls back to 250 and 625 and offset 300 selects entry 1.
    const got = entryAt(offset, entryEnds(entries, rows as number[] | undefined), current)
    expect(got).toBe(selected === 'stays' ? current : selected)
  })
})
