import { fenToYuan } from '@/utils/money'
import { goodsPicture } from '@/api/goods'
import type { GoodsCategoryBlock, GoodsListItem } from '@/api/types/goods'

/** The promotion goods picker: the menu with tick boxes, and where its columns scroll. */

/** The columns are measured this long after the menu arrives, once it is drawn. */
export const MEASURE_DELAY_MS = 1000
/** Scroll events are evaluated once they pause this long. */
export const SCROLL_DEBOUNCE_MS = 10

/** Section offsets used until the columns are first measured. */
export const INITIAL_OFFSETS: readonly number[] = [
  0, 584, 1168, 1752, 2336, 2805, 3274, 3858, 4442, 4911, 5380, 5734, 6203, 6672, 7017,
]

export type PickGoods = GoodsListItem & { checked: boolean }
export type PickCategory = Omit<GoodsCategoryBlock, 'goods_list'> & {
  checked: boolean
  goods_list: PickGoods[]
}

/** The categories of a menu reply, pictures made absolute and nothing ticked. */
export function pickerBlocks(list: unknown): PickCategory[] {
  if (!Array.isArray(list)) return []
  return (list as GoodsCategoryBlock[]).map((c) => ({
    ...c,
    checked: false,
    goods_list: (Array.isArray(c.goods_list) ? c.goods_list : []).map((g) => ({
      ...g,
      img: goodsPicture(g.img),
      checked: false,
    })),
  }))
}

/** A fen price after "¥ ": 1234 → "¥ 12.34". */
export const pickerPrice = (fen: unknown) => `¥ ${fenToYuan(fen)}`

/**
 * Where the list scrolls for a tapped category: its offset, or one more when
 * that is where the list was last asked to go, so that it moves again.
 */
export function tappedTop(offsets: readonly number[], i: number, lastTop: number): number | null {
  const at = offsets[i]
  if (at === undefined) return null
  return lastTop === at ? at + 1 : at
}
