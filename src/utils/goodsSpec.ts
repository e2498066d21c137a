import type { GoodsGroupBuy, GoodsSpec, GroupBuyContent } from '@/api/types/goods'

/** A spec's weight is missing when it is an empty text, absent, or the number zero; the text "0" counts. */
export const weightMissing = (s: Partial<GoodsSpec>) =>
  s.weight === undefined || s.weight === null || s.weight === '' || s.weight === 0

/** "重量必填" when a spec lacks its weight; null when every spec has one. */
export const specsError = (specs: readonly Partial<GoodsSpec>[]) =>
  specs.some(weightMissing) ? '重量必填' : null

/** A group-buy package with nothing filled in: a new goods, or a goods added without one. */
export const blankGroupBuy = (): GoodsGroupBuy<string, GroupBuyContent> => ({
  name: '',
  original_price: '',
  sale_price: '',
  total_quantity: '',
  limit_quantity: '',
  start_time: '',
  end_time: '',
  content: { rule: '', intro: '', time: '' },
})
