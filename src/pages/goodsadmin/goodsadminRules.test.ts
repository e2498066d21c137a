/*
 * Checks the goods list's rules as plain functions, without mounting a page: price text, side bar
 * positions, shelf lists, list lines and ordering. Blocks pass through loadedBlocks first, then
 * are split into flat lists or laid out as lines, whose heights add up to the block offsets used
 * by the side bar.
 */
import { describe, expect, it } from 'vitest'
import {
  activeCategory,
  blockHeights,
  blockOffsets,
  flatLists,
  listLines,
  loadedBlocks,
  orderTarget,
  priceText,
  sideBarTop,
  tappedListTop,
} from './goodsadminRules'
import type { GoodsListItem } from '@/api/types/goods'

/**
 * Builds a goods with just the fields these rules read; the flags may be numbers or text, as the
 * rules accept both.
 */
const g = (id: number, on_sale: number | string, in_sale_time: number | string, inventory: number | string) =>
  ({
    id,
    name: `g${id}`,
    img: '',
    price: 0,
    month_sale_num: 0,
    on_sale,
    in_sale_time,
    inventory,
  }) as GoodsListItem

describe('goods list rules', () => {
  it.each([
    [5, '¥ 0.05'],
    [1999, '¥ 19.99'],
    ['1200', '¥ 12.00'],
    [0, '¥ 0.00'],
  ])('price %s fen shows as %s', (fen, text) => expect(priceText(fen)).toBe(text))

  // With offsets 0, 300, 800 and 1500, position 299 already counts as category 1, one pixel early.
  // Positions past the last block stay at category 2, and a negative one falls back to 0.
  it.each([
    [0, 0],
    [299, 1],
    [799, 2],
    [1499, 2],
    [5000, 2],
    [-1, 0],
  ])('scroll position %i shows category %i', (top, cat) =>
    expect(activeCategory([0, 300, 800, 1500], top, 3)).toBe(cat),
  )

  it('without offsets the first category is active', () => expect(activeCategory([], 400, 3)).toBe(0))

  // The results match active × overshoot / (blocks - 1), rounded: 3 × 200 / 4 = 150 and 1 × 3 / 2
  // = 1.5, which becomes 2. Without overshoot, or with a single block, there is nothing to move
  // and the result is null.
  it.each([
    [3, 200, 5, 150],
    [4, 200, 5, 200],
    [0, 200, 5, 0],
    [1, 100, 4, 33],
    [1, 3, 3, 2],
    [2, 0, 5, null],
    [2, -40, 5, null],
    [0, 200, 1, null],
  ])('category %i with overshoot %i over %i blocks puts the side bar at %s', (active, diff, blocks, top) =>
    expect(sideBarTop(active, diff, blocks)).toBe(top),
  )

  it('repeated taps on one entry alternate between its offset and the next', () => {
    const offsets = blockOffsets([300, 500, 700])
    expect(offsets).toEqual([0, 300, 800, 1500])
    const first = tappedListTop(offsets, 1, 0)
    expect(first).toBe(300)
    // The last position asked, 300, equals offset 1, so the tap gets offset 2, which is 800.
    expect(tappedListTop(offsets, 1, first!)).toBe(800)
    expect(tappedListTop([], 1, 0)).toBeNull()
  })

  it('sorts goods into the shelf tabs, values compared by value', () => {
    const blocks = loadedBlocks([
      { id: 1, name: 'a', status: 1, goods_list: [g(1, 1, 1, 5), g(2, '1', '1', '0'), g(3, 0, 1, 0)] },
      { id: 2, name: 'b', status: 1 },
      { id: 3, name: 'c', status: 1, goods_list: [g(4, 1, '0', 3)] },
    ])
    const { soldoutList, downList } = flatLists(blocks)
    // Goods 2 counts as sold out through the text '0'. Goods 3 is in both lists, and goods 4 is
    // off the shelf only through its sale time.
    expect(soldoutList.map((x) => x.id)).toEqual([2, 3])
    expect(downList.map((x) => x.id)).toEqual([3, 4])
    expect(blocks[1].goods_list).toEqual([])
  })

  it('lays the blocks out as lines; a block keeps its header when the tab shows none of its goods', () => {
    const blocks = loadedBlocks([
      { id: 1, name: 'a', status: 1, goods_list: [g(1, 1, 1, 5), g(2, 0, 1, 5), g(3, 1, 1, 5)] },
      { id: 2, name: 'b', status: 1, goods_list: [g(4, 0, 1, 5)] },
      { id: 3, name: 'c', status: 1 },
    ])
    const keys = (onShelf: boolean) => listLines(blocks, onShelf).map((l) => l.key)
    expect(keys(false)).toEqual(['h1', 'g1', 'g2', 'g3', 'h2', 'g4', 'h3'])
    expect(keys(true)).toEqual(['h1', 'g1', 'g3', 'h2', 'h3'])
    // A goods line keeps its place in the block, which ordering sends.
    expect(listLines(blocks, true).map((l) => (l.kind === 'goods' ? l.k : null))).toEqual([
      null,
      0,
      2,
      null,
      null,
    ])

    // Heads 30 px, rows 90 px: the offsets are those of the blocks as drawn for the tab.
    const lines = listLines(blocks, true)
    const heights = lines.map((l) => (l.kind === 'head' ? 30 : 90))
    // With goods 2 left out, block 1 is 30 + 90 + 90 = 210 high and the two bare headers 30 each,
    // so the running sums are 0, 210, 240 and 270.
    expect(blockOffsets(blockHeights(lines, heights, 3))).toEqual([0, 210, 240, 270])
    expect(blockOffsets(blockHeights([], [], 0))).toEqual([0])
  })

  // The third picture has no scheme, yet the "http" in its file name is enough for it to be left
  // as it is.
  it.each([
    ['/a/b.png', /^https:\/\/[^/]+\/a\/b\.png$/],
    ['https://cdn.test/x.png', /^https:\/\/cdn\.test\/x\.png$/],
    ['//cdn/http-x.png', /^\/\/cdn\/http-x\.png$/],
  ])('picture %s is made absolute only without "http"', (img, shape) => {
    const [block] = loadedBlocks([{ id: 1, name: 'a', status: 1, goods_list: [{ ...g(1, 1, 1, 1), img }] }])
    expect(block.goods_list![0].img).toMatch(shape)
  })

  // Ids 1 to 3 stand at places 0 to 2, so from place 2 a move to the top meets id 1 and a move up
  // meets id 2.
  const three = [g(1, 1, 1, 1), g(2, 1, 1, 1), g(3, 1, 1, 1)]
  it.each([
    [0, 'top', { notice: '已经是最顶端了' }],
    [0, 'up', { notice: '已经是最顶端了' }],
    [2, 'down', { notice: '已经到最底部了' }],
    [2, 'top', { replace_id: 1 }],
    [2, 'up', { replace_id: 2 }],
    [0, 'down', { replace_id: 2 }],
  ] as const)('goods %i moved %s', (k, move, out) => expect(orderTarget(three, k, move)).toEqual(out))
})
