/** Records of the storeMemberLevel endpoints (`src/api/storeMemberLevel.ts`). */
import type { CouponPackage } from './couponGroup'
import type { Coupon } from './coupon'
export interface MemberLevel {
  id: number | string
  store_id: number | string
  name: string
  /** The threshold, yuan. */
  money: number | string
  icon: string
  /** JSON text as read; an array when sent. */
  quanyi: unknown
  intro: string
  alliance?: string[]
  alliance_member?: number | string
  coupon_list?: Coupon[]
  coupon_group_list?: CouponPackage[]
  [field: string]: unknown
}

export type Id = string | number
