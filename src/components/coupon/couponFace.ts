import type { PackageCoupon } from '@/api/types/couponGroup'

/**
 * What a coupon card shows, from a coupon record or from one coupon of a
 * package. Times are shown as they stand: the lists have made them display
 * texts already.
 */
export interface CouponFace {
  amount: unknown
  full_amount: unknown
  name: unknown
  describe: unknown
  days: unknown
  start_time: unknown
  expire_time: unknown
  tiaojian?: unknown
  quantity?: unknown
  get_quantity?: unknown
}

/** "领取后N天内有效" for a coupon valid N days after it is claimed, else its period "start~end". */
export function validityText(c: Pick<CouponFace, 'days' | 'start_time' | 'expire_time'>): string {
  const days = Number(c.days)
  if (days > 0) return `领取后${c.days}天内有效`
  return `${c.start_time ?? ''}~${c.expire_time ?? ''}`
}

/** The card of one coupon of a package: its count in one package and no claimed count. */
export function entryFace(e: PackageCoupon): CouponFace {
  return {
    amount: e.coupon_amount,
    full_amount: e.coupon_full_amount,
    name: e.coupon_name,
    describe: e.coupon_describe,
    days: e.coupon_days,
    start_time: e.coupon_start_time,
    expire_time: e.coupon_expire_time,
    quantity: e.coupon_quantity,
  }
}

/**
 * Heights a coupon card and a package card (folded) are taken to have in a
 * long list until drawn, in rpx, with the gap under each.
 */
export const COUPON_CARD_RPX = 270
export const PACKAGE_CARD_RPX = 190

/** A coupon's or a package's key in a list. */
export const recordId = (r: { id: number | string }) => r.id
