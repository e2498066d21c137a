import type { GoodsSpec } from '@/api/goods'

/** A spec's weight is missing when it is an empty text, absent, or the number zero; the text "0" counts. */
export const weightMissing = (s: Partial<GoodsSpec>) =>
  s.weight === undefined || s.weight === null || s.weight === '' || s.weight === 0

/** "重量必填" when a spec lacks its weight; null when every spec has one. */
export const specsError = (specs: readonly Partial<GoodsSpec>[]) =>
  specs.some(weightMissing) ? '重量必填' : null
