import { $http } from '@/utils/request'
import { fenToPlainYuan, readFen, yuanToFen } from '@/utils/money'
import { dateParse } from '@/utils/utils'
import type { ResponseEnvelope } from './types/envelope'
import type { CouponCondition, Coupon, CouponSaveBody, CouponQuery } from './types/coupon'

/**
 * A store's single coupons. The list answers amounts in yuan, the detail in
 * fen; every save sends yuan. Bodies are JSON.
 */

export const JSON_HEADER = { 'Content-Type': 'application/json' }

/** Records per page of the coupon and package lists. */
export const COUPON_PAGE_SIZE = 50

export const CONDITION_CODES: readonly CouponCondition[] = [1, 2, 3, 4, 5]

/** The labels of the coupon editor. */
export const EDITOR_CONDITION_LABELS: Record<CouponCondition, string> = {
  1: '会员升级主动发放',
  2: '自由领取',
  3: '会员领取',
  4: '分享达标领取',
  5: '付费购买',
}

/** The labels on coupon cards. */
export const CARD_CONDITION_LABELS: Record<CouponCondition, string> = {
  1: '会员升级发放',
  2: '自由领取',
  3: '会员自由领取',
  4: '分享达标领取',
  5: '付费购买',
}

/** The condition of a code that may come as text; null outside 1 to 5. */
export function conditionOf(code: unknown): CouponCondition | null {
  const n = Number(code)
  return code !== '' && code !== null && (CONDITION_CODES as number[]).includes(n)
    ? (n as CouponCondition)
    : null
}

/** The card label of a condition; empty for a code outside 1 to 5. */
export const cardConditionLabel = (code: unknown): string => {
  const c = conditionOf(code)
  return c ? CARD_CONDITION_LABELS[c] : ''
}

/** The services a coupon may apply to (`pickup_method` codes). */
export const COUPON_SERVICES = [
  { code: '1', label: '外送' },
  { code: '2', label: '自取' },
  { code: '3', label: '店内' },
  { code: '4', label: '邮寄' },
] as const

/** A time of the server (epoch seconds) as shown on coupon screens. */
export const couponTime = (seconds: unknown): string => dateParse(seconds)

/** A list record with its validity times as display texts and its description folded. */
export function couponForDisplay(c: Coupon): Coupon {
  return { ...c, start_time: couponTime(c.start_time), expire_time: couponTime(c.expire_time), show: false }
}

/** A money amount as coupon screens show it: the number without trailing zeros ("9.50" → 9.5). */
export function plainAmount(value: unknown): string {
  const fen = yuanToFen(value)
  return fen === null ? String(value ?? '') : fenToPlainYuan(fen)
}

/** A fen amount of a detail reply as yuan, a plain number (1500 → 15). */
export const fenToYuanNumber = (fen: unknown): number => Number(fenToPlainYuan(readFen(fen)))

/** The records of a list reply; null when the reply holds no list (a failure). */
export function listOf<T>(reply: ResponseEnvelope<unknown> | null | undefined): T[] | null {
  const data = reply?.data
  return Array.isArray(data) ? (data.filter((r) => r && typeof r === 'object') as T[]) : null
}

export const fetchCouponIndex = (query: CouponQuery) =>
  $http<Coupon[]>({ url: '/coupon/index', data: query, header: { ...JSON_HEADER } })

export const fetchCoupon = (id: number | string, store_id: number | string) =>
  $http<Coupon>({ url: '/coupon/edit', method: 'GET', data: { id, store_id }, header: { ...JSON_HEADER } })

export const addCoupon = (body: CouponSaveBody) =>
  $http({ url: '/coupon/add', data: body, header: { ...JSON_HEADER } })

export const editCoupon = (body: CouponSaveBody) =>
  $http({ url: '/coupon/edit', data: body, header: { ...JSON_HEADER } })

/** Deletes coupons; the keys go as one text joined by ",". */
export const deleteCoupons = (ids: ReadonlyArray<number | string>, store_id: number | string | undefined) =>
  $http({ url: '/coupon/del', data: { ids: ids.join(','), store_id }, header: { ...JSON_HEADER } })
