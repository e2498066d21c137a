import dayjs from 'dayjs'
import type { DorvinaGoods, GoodsQuery } from '@/api/types/yingxiaoDrv'

/** The list's tabs; a tab's position is sent as `query`. */
export const GOODS_TABS = ['全部', '待启用', '已启用', '已停用', '已结束'] as const

export type GoodsButton = '启用' | '编辑' | '查看详情' | '停用'

export interface GoodsState {
  text: '待启用' | '已启用' | '已停用' | '已结束' | ''
  buttons: GoodsButton[]
}

/**
 * The state of a goods at `now` (milliseconds): ended once its validity has
 * passed, whatever its status; before that by its status.
 */
export function goodsState(g: Pick<DorvinaGoods, 'status' | 'valid_end_time'>, now: number): GoodsState {
  const end = Number(g.valid_end_time) * 1000
  if (!(end > now)) return { text: '已结束', buttons: [] }
  switch (g.status) {
    case '':
      return { text: '待启用', buttons: ['启用', '编辑'] }
    case 'normal':
      return { text: '已启用', buttons: ['查看详情', '停用'] }
    case 'hidden':
      return { text: '已停用', buttons: ['启用'] }
    default:
      return { text: '', buttons: [] }
  }
}

/** A day of epoch seconds as the list writes it: "2027.01.31". */
export const listDate = (seconds: unknown) => dayjs(Number(seconds) * 1000).format('YYYY.MM.DD')

/** "有效期 2027.01.01-2027.01.31". */
export const validityText = (g: Pick<DorvinaGoods, 'valid_start_time' | 'valid_end_time'>) =>
  `有效期 ${listDate(g.valid_start_time)}-${listDate(g.valid_end_time)}`

/** Goods left: put on sale less sold. */
export const stockOf = (g: Pick<DorvinaGoods, 'total_num' | 'sale_num'>) =>
  Number(g.total_num) - Number(g.sale_num)

/** The question before a state change. */
export const statusQuestion = (status: 'normal' | 'hidden') =>
  status === 'hidden' ? '确认停用该套餐' : '确认启用该套餐'

export const isGoodsQuery = (n: number): n is GoodsQuery => Number.isInteger(n) && n >= 0 && n <= 4

/** The picture of a goods record: one address, or the first of a list. */
export function pictureOf(g: Pick<DorvinaGoods, 'img_group'>): string {
  const v = g.img_group
  if (Array.isArray(v)) return v.length ? String(v[0]) : ''
  return typeof v === 'string' ? v : ''
}
