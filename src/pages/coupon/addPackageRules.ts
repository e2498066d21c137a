import { fenToYuanNumber } from '@/api/coupon'
import { couponTime } from '@/api/coupon'
import type { Coupon } from '@/api/types/coupon'
import type { CouponPackage, PackageCoupon, PackageSaveBody } from '@/api/types/couponGroup'

/** A coupon chosen for the package: the card's fields, how many one package holds, and what is left of it. */
export interface ChosenCoupon {
  id: number | string
  name: unknown
  describe: unknown
  /** Yuan. */
  amount: unknown
  full_amount: unknown
  days: unknown
  /** Display texts. */
  start_time: unknown
  expire_time: unknown
  number: number
  /** Coupons left, for a coupon loaded with the package. */
  coupon_surplus_quantity?: unknown
  /** For a coupon chosen from the picker. */
  quantity?: unknown
  get_quantity?: unknown
  show?: boolean
}

/** A coupon of a loaded package (amounts in fen) as a chosen coupon. */
export function chosenFromEntry(e: PackageCoupon): ChosenCoupon {
  return {
    id: e.coupon_id,
    name: e.coupon_name,
    describe: e.coupon_describe,
    amount: fenToYuanNumber(e.coupon_amount),
    full_amount: fenToYuanNumber(e.coupon_full_amount),
    days: e.coupon_days,
    start_time: couponTime(e.coupon_start_time),
    expire_time: couponTime(e.coupon_expire_time),
    number: Number(e.coupon_quantity) || 0,
    coupon_surplus_quantity: e.coupon_surplus_quantity,
  }
}

/** A coupon of the picker (yuan, display times already) as a chosen coupon, once in a package. */
export function chosenFromCoupon(c: Coupon): ChosenCoupon {
  return {
    id: c.id,
    name: c.name,
    describe: c.describe,
    amount: c.amount,
    full_amount: c.full_amount,
    days: c.days,
    start_time: c.start_time,
    expire_time: c.expire_time,
    number: 1,
    quantity: c.quantity,
    get_quantity: c.get_quantity,
  }
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The count shown after "剩余券": what the package detail says is left, or for
 * a newly chosen coupon the issued less the claimed; null when it is not known.
 */
export function remainingOf(c: ChosenCoupon): number | null {
  if (given(c.coupon_surplus_quantity)) {
    const left = Number(c.coupon_surplus_quantity)
    return Number.isFinite(left) && left >= 0 ? left : null
  }
  if (given(c.quantity)) return (Number(c.quantity) || 0) - (Number(c.get_quantity) || 0)
  return null
}

/** The package editor's form: a new package, or the whole loaded record. */
export type PackageForm = PackageSaveBody

export const newPackageForm = (store_id: number | string): PackageForm => ({
  name: '',
  describe: '',
  quantity: '',
  store_id,
  coupons: [],
})

/** The loaded record as the form: every field it carried kept. */
export function loadedPackageForm(record: CouponPackage, store_id: number | string): PackageForm {
  return {
    ...newPackageForm(store_id),
    ...record,
    store_id: (record.store_id as number | string) ?? store_id,
  } as PackageForm
}

/** The body of a save: the form with one {id, quantity} per chosen coupon, in list order. */
export function packageBody(form: PackageForm, chosen: readonly ChosenCoupon[]): PackageSaveBody {
  return { ...form, coupons: chosen.map((c) => ({ id: c.id, quantity: c.number })) }
}
