/**
 * A side bar of categories that follows a long list of their sections: where
 * the sections start, which one is in view, and where the side bar goes.
 */

/** The section offsets: running sums of the drawn heights, starting with 0. */
export function blockOffsets(heights: readonly number[]): number[] {
  const out = [0]
  for (const h of heights) out.push(out[out.length - 1] + h)
  return out
}

/** How far the side bar reaches beyond the list's height. */
export const sideBarOverflow = (entryHeight: number, blocks: number, height: number) =>
  entryHeight * blocks - height

/**
 * The category the list shows at a scroll position: the block whose offsets
 * hold the position + 1, never beyond the last category; 0 without offsets.
 */
export function activeCategory(offsets: readonly number[], scrollTop: number, blocks: number): number {
  if (offsets.length === 0) return 0
  const y = scrollTop + 1
  const last = Math.max(0, blocks - 1)
  for (let i = 0; i < offsets.length; i++) {
    const next = offsets[i + 1]
    if (next === undefined || (offsets[i] <= y && y < next)) return Math.min(i, last)
  }
  return last
}

/** Where the side bar goes for the active category; null when the list does not move it. */
export function sideBarTop(active: number, diff: number, blocks: number): number | null {
  if (!(diff > 0) || blocks < 2) return null
  return Math.floor((active * diff) / (blocks - 1) + 0.5)
}
