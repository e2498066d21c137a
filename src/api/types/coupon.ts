/** Records of the coupon endpoints (`src/api/coupon.ts`). */
/** How a customer obtains a coupon (`tiaojian`). */
export type CouponCondition = 1 | 2 | 3 | 4 | 5

export interface Coupon {
  id: number | string
  store_id?: number | string
  name: string
  describe: string
  /** Yuan in the list, fen in the detail. */
  amount: number | string
  full_amount: number | string
  sale_price?: number | string
  quantity: number | string
  get_quantity?: number | string
  /** Service codes joined by ",". */
  pickup_method: string
  tiaojian: CouponCondition | string | number
  /** Epoch seconds from the server; display texts once a list page has arrived. */
  start_time: number | string
  expire_time: number | string
  /** 0: the fixed period applies; N: valid N days after it is claimed. */
  days: number | string
  /** Phone-side: the description is expanded. */
  show?: boolean
  [field: string]: unknown
}

/** The editor's form as it is sent (amounts in yuan). */
export interface CouponSaveBody {
  id?: number | string
  store_id: number | string
  name: string
  describe: string
  quantity: number | string
  amount: number | string
  full_amount: number | string
  pickup_method: string
  tiaojian: number | string
  start_time: number | string
  expire_time: number | string
  days: number | string
  /** 1 the fixed period, 0 days after claim. */
  valid_method: number | string
  sale_price: number | string
  [field: string]: unknown
}

export interface CouponQuery {
  page: number
  size: number
  store_id?: number | string
  tiaojian?: number | string
}
