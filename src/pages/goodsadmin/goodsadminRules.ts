import { fenToYuan } from '@/utils/money'
import { goodsPicture } from '@/api/goods'
import type { GoodsCategoryBlock, GoodsListItem } from '@/api/types/goods'

/** The goods list: prices, shelf states, the side bar that follows the list, and ordering. */

/** The list is measured this long after a load, once the blocks are drawn. */
export const MEASURE_DELAY_MS = 1000
/** Scroll events are evaluated once they pause this long. */
export const SCROLL_DEBOUNCE_MS = 10
/** A tab that shows the columns again measures them this long after it was chosen. */
export const REMEASURE_DELAY_MS = 100

export const TABS = ['全部', '已上架', '已售空', '已下架'] as const
export const TAB_ALL = 0
export const TAB_ON = 1
export const TAB_SOLD_OUT = 2
export const TAB_OFF = 3

export const TOP_TEXT = '已经是最顶端了'
export const BOTTOM_TEXT = '已经到最底部了'

/** A fen price as shown on a row: 1999 → "¥ 19.99". */
export const priceText = (fen: unknown): string => `¥ ${fenToYuan(fen)}`

const is = (flag: unknown, value: number) => flag !== null && flag !== '' && Number(flag) === value

export const isOnShelf = (g: GoodsListItem) => is(g.on_sale, 1) && is(g.in_sale_time, 1)
export const isOffShelf = (g: GoodsListItem) => is(g.on_sale, 0) || is(g.in_sale_time, 0)
export const isSoldOut = (g: GoodsListItem) => is(g.inventory, 0)
export const isDisabled = (c: { status: unknown }) => is(c.status, 0)

/** The blocks of a list reply with their pictures made absolute and a missing goods list made empty. */
export function loadedBlocks(list: readonly GoodsCategoryBlock[]): GoodsCategoryBlock[] {
  return list.map((b) => ({
    ...b,
    goods_list: (b.goods_list ?? []).map((g) => ({ ...g, img: goodsPicture(g.img) })),
  }))
}

/** The sold-out and the off-shelf goods of all blocks, block by block in list order. */
export function flatLists(blocks: readonly GoodsCategoryBlock[]) {
  const soldoutList: GoodsListItem[] = []
  const downList: GoodsListItem[] = []
  for (const b of blocks)
    for (const g of b.goods_list ?? []) {
      if (isSoldOut(g)) soldoutList.push(g)
      if (isOffShelf(g)) downList.push(g)
    }
  return { soldoutList, downList }
}

export { activeCategory, blockOffsets, sideBarOverflow, sideBarTop } from '@/utils/scrollSpy'

/** One line of the list: a block's header or one of its goods (`k`: its place in the block). */
export type ListLine =
  | { kind: 'head'; key: string; bi: number; block: GoodsCategoryBlock }
  | { kind: 'goods'; key: string; bi: number; block: GoodsCategoryBlock; goods: GoodsListItem; k: number }

/** The lines of the list, block by block: every header, and the goods the tab shows. */
export function listLines(blocks: readonly GoodsCategoryBlock[], onShelfOnly: boolean): ListLine[] {
  const lines: ListLine[] = []
  blocks.forEach((block, bi) => {
    lines.push({ kind: 'head', key: `h${block.id}`, bi, block })
    ;(block.goods_list ?? []).forEach((goods, k) => {
      if (!onShelfOnly || isOnShelf(goods))
        lines.push({ kind: 'goods', key: `g${goods.id}`, bi, block, goods, k })
    })
  })
  return lines
}

/** The height of each block: the sum of its lines' heights. */
export function blockHeights(
  lines: readonly ListLine[],
  heights: readonly number[],
  blocks: number,
): number[] {
  const out: number[] = new Array(blocks).fill(0)
  lines.forEach((line, i) => {
    if (line.bi < blocks) out[line.bi] += heights[i] ?? 0
  })
  return out
}

/**
 * The list position a tap on side-bar entry i asks for: offset i, or offset
 * i + 1 when offset i was the last one asked (so that the list moves each time);
 * null without a measured offset.
 */
export function tappedListTop(offsets: readonly number[], i: number, lastTop: number): number | null {
  const at = offsets[i]
  if (at === undefined) return null
  return lastTop === at ? (offsets[i + 1] ?? at) : at
}

export type OrderMove = 'top' | 'up' | 'down'

/** The goods to exchange places with, or the notice that the goods cannot move that way. */
export function orderTarget(
  goods: readonly GoodsListItem[],
  k: number,
  move: OrderMove,
): { replace_id: GoodsListItem['id'] } | { notice: string } {
  if (move === 'down')
    return k >= goods.length - 1 ? { notice: BOTTOM_TEXT } : { replace_id: goods[k + 1].id }
  if (k <= 0) return { notice: TOP_TEXT }
  return { replace_id: move === 'top' ? goods[0].id : goods[k - 1].id }
}
