/** Design units: 750 is the width of the app's column. */
export const DESIGN_WIDTH = 750
/** In a wide browser the app keeps a phone-width column. */
export const COLUMN_MAX_PX = 480

export function columnWidth(): number {
  if (typeof window === 'undefined') return 375
  return Math.min(window.innerWidth || 375, COLUMN_MAX_PX)
}

/** Pixels of `n` design units on this screen. */
export function rpx(n: number): number {
  return (n * columnWidth()) / DESIGN_WIDTH
}
