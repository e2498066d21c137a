/** The review screen keeps its tab strip and its paged view on one index. */

export const REVIEW_TABS = ['全部', '好评', '差评'] as const

/** The tab the strip scrolls into view for the page shown: the one before it, but not below the first. */
export function scrollTarget(index: number): number {
  return Math.max(index - 1, 0)
}
