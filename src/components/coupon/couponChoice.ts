import { reactive } from 'vue'
import type { Coupon } from '@/api/types/coupon'
import type { CouponPackage } from '@/api/types/couponGroup'

/**
 * What the coupon picker hands its host: the ticked coupons and packages as
 * the picker shows them (display times, package totals), each in the order
 * of its list. The host keeps them to show them and saves only their ids.
 */
export interface CouponChoice {
  list: Coupon[]
  packagelist: CouponPackage[]
}

/** The records whose id is ticked, in the order of the list (not of the ticking). */
export function pickedInOrder<T extends { id: number | string }>(
  records: readonly T[],
  ticked: ReadonlyArray<number | string>,
): T[] {
  const ids = new Set(ticked.map(String))
  return records.filter((r) => ids.has(String(r.id)))
}

/**
 * The ticked ids of a picker's list. Each tick box reads and sets its own id,
 * so ticking one draws its own row again and no other, and a box leaves the
 * screen and comes back with its tick.
 */
export function tickedIds() {
  const ids = reactive(new Set<string>())
  return {
    has: (id: number | string) => ids.has(String(id)),
    set(id: number | string, on: boolean) {
      if (on) ids.add(String(id))
      else ids.delete(String(id))
    },
    list: (): string[] => [...ids],
  }
}
