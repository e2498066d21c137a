import type { DeskCartLine, ReturnLine } from '@/api/types/deskOrder'

/**
 * Return mode of a table's cart. The minus of a line lowers its count and
 * marks one portion of its spec to return; the plus only takes back such a
 * mark, so a count never rises above what the cart held. Lines of the same
 * spec share one entry of the return list.
 */

export function markReturn(line: DeskCartLine, list: ReturnLine[]): void {
  if (!(line.goods_num > 0)) return
  line.goods_num -= 1
  const entry = list.find((e) => e.goods_spec_id === line.goods_spec_id)
  if (entry) entry.goods_num += 1
  else list.push({ goods_num: 1, goods_spec_id: line.goods_spec_id })
}

/** `held` is the line's count as the cart gave it; the line never rises above it. */
export function unmarkReturn(line: DeskCartLine, list: ReturnLine[], held = Infinity): void {
  const i = list.findIndex((e) => e.goods_spec_id === line.goods_spec_id)
  if (i < 0 || line.goods_num >= held) return
  line.goods_num += 1
  list[i].goods_num -= 1
  if (list[i].goods_num <= 0) list.splice(i, 1)
}

/**
 * Lowers the counts of a freshly loaded cart by the portions still marked for
 * return, so that a reload in return mode shows what "确定" would send.
 */
export function applyMarks(lines: DeskCartLine[], list: ReturnLine[]): void {
  for (const entry of list) {
    let left = entry.goods_num
    for (const line of lines) {
      if (left <= 0) break
      if (line.goods_spec_id !== entry.goods_spec_id) continue
      const take = Math.min(line.goods_num, left)
      line.goods_num -= take
      left -= take
    }
  }
}
