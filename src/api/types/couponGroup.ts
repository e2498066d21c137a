/** Records of the couponGroup endpoints (`src/api/couponGroup.ts`). */
export interface PackageCoupon {
  coupon_id: number | string
  coupon_name: string
  coupon_describe: string
  coupon_amount: number | string
  coupon_full_amount: number | string
  coupon_days: number | string
  coupon_start_time: number | string
  coupon_expire_time: number | string
  /** How many of this coupon one package holds. */
  coupon_quantity: number | string
  /** How many of this coupon are left (package detail). */
  coupon_surplus_quantity?: number | string
  /** Phone-side: the description is expanded. */
  show?: boolean
  [field: string]: unknown
}

export interface CouponPackage {
  id: number | string
  name: string
  describe: string
  quantity: number | string
  get_quantity?: number | string
  group_coupon_list?: PackageCoupon[]
  /** Added on arrival: the number of coupons in one package. */
  total_num?: number
  /** Added on arrival: the face value of one package, yuan. */
  total_amount?: number
  /** Phone-side: the entries are shown. */
  show?: boolean
  [field: string]: unknown
}

export interface PackageSaveBody {
  id?: number | string
  name: string
  describe: string
  quantity: number | string
  store_id: number | string
  coupons: Array<{ id: number | string; quantity: number | string }>
  [field: string]: unknown
}

export interface PackageQuery {
  page: number
  size: number
  store_id?: number | string
}
