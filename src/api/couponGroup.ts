import { $http } from '@/utils/request'
import { fenToPlainYuan, sumFen, timesFen, yuanToFen } from '@/utils/money'
import { couponTime, JSON_HEADER } from './coupon'
import type { PackageCoupon, CouponPackage, PackageSaveBody, PackageQuery } from './types/couponGroup'

/**
 * Coupon packages: several coupons of a store, each a number of times, claimed
 * whole. The list answers yuan, the detail fen; saves send yuan.
 */

/** The totals of one package, summed in whole fen (2 × 5 + 1 × 3.5 = 13.5). */
export function packageTotals(entries: readonly PackageCoupon[] | undefined): {
  total_num: number
  total_amount: number
} {
  const list = Array.isArray(entries) ? entries : []
  const total_num = list.reduce((n, e) => n + (Number(e.coupon_quantity) || 0), 0)
  const fen = sumFen(
    list.map((e) => timesFen(yuanToFen(e.coupon_amount) ?? 0, String(Number(e.coupon_quantity) || 0))),
  )
  return { total_num, total_amount: Number(fenToPlainYuan(fen)) }
}

/** A list record with its totals, its entries' times as display texts and its entries hidden. */
export function packageForDisplay(p: CouponPackage): CouponPackage {
  const entries = Array.isArray(p.group_coupon_list)
    ? p.group_coupon_list.map((e) => ({
        ...e,
        coupon_start_time: couponTime(e.coupon_start_time),
        coupon_expire_time: couponTime(e.coupon_expire_time),
      }))
    : p.group_coupon_list
  return { ...p, group_coupon_list: entries, ...packageTotals(entries), show: false }
}

export const fetchPackageIndex = (query: PackageQuery) =>
  $http<CouponPackage[]>({ url: '/coupon_group/index', data: query, header: { ...JSON_HEADER } })

export const fetchPackage = (id: number | string, store_id: number | string | undefined) =>
  $http<CouponPackage>({
    url: '/coupon_group/edit',
    method: 'GET',
    data: store_id === undefined ? { id } : { id, store_id },
    header: { ...JSON_HEADER },
  })

export const addPackage = (body: PackageSaveBody) =>
  $http({ url: '/coupon_group/add', data: body, header: { ...JSON_HEADER } })

export const editPackage = (body: PackageSaveBody) =>
  $http({ url: '/coupon_group/edit', data: body, header: { ...JSON_HEADER } })

export const deletePackages = (ids: ReadonlyArray<number | string>, store_id: number | string | undefined) =>
  $http({ url: '/coupon_group/del', data: { ids: ids.join(','), store_id }, header: { ...JSON_HEADER } })
