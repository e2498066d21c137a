import type { DeliveryFeeConfig } from '@/api/types/deliveryConfig'

/** The own-rider fee rules: which row is edited, and the riders' share in per cent on screen. */

export const FEE_FIELDS = [
  { key: 'basic_delivery_minutes', label: '基础配送时间(分钟)', placeholder: '设定商品基础配送时间' },
  { key: 'km_minutes', label: '每公里配送时间(分钟)', placeholder: '设定每公里配送需要时间' },
  { key: 'basic_delivery_fee', label: '基础配送费(元)', placeholder: '设定基础配送费' },
  { key: 'basic_delivery_distance', label: '基础配送距离(km)', placeholder: '设定基础配送距离' },
  { key: 'km_fee', label: '每公里叠加费(元)', placeholder: '设定每公里叠加费' },
  { key: 'floor_fee', label: '上楼费(元)', placeholder: '设定上楼费' },
  { key: 'timely_fee', label: '即时配送叠加费(元)', placeholder: '设定即时配送叠加费' },
  { key: 'points_rate', label: '配送费达人分得比例(%)', placeholder: '配送费达人分得比例' },
] as const

/** Digits of a plain decimal number, so that per cent and fraction convert without float tails. */
const PRECISION = 10

const numeric = (v: unknown) =>
  typeof v === 'number'
    ? Number.isFinite(v)
    : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))

/** Moves the decimal point: 0.15 × 100 gives 15, not 15.000000000000002. */
const scaled = (v: unknown, factor: number) => Number((Number(v) * factor).toFixed(PRECISION))

/**
 * The row shown: the template when it stands alone (the save then adds), else
 * the account's own second row; its share in per cent.
 */
export function shownConfig(rows: unknown): { form: DeliveryFeeConfig; isAdd: boolean } | null {
  if (!Array.isArray(rows) || !rows.length) return null
  const isAdd = rows.length === 1
  const row = { ...(rows[isAdd ? 0 : 1] as DeliveryFeeConfig) }
  if (numeric(row.points_rate)) row.points_rate = scaled(row.points_rate, 100)
  return { form: row, isAdd }
}

/** The row sent back: the share as a fraction of 1 (an empty share is 0); other texts go as typed. */
export function savedConfig(form: DeliveryFeeConfig): DeliveryFeeConfig {
  const rate = form.points_rate
  const empty = rate === undefined || rate === null || rate === ''
  return { ...form, points_rate: empty ? 0 : numeric(rate) ? scaled(rate, 0.01) : rate }
}
