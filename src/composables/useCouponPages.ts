import { hideLoading, showLoading } from '@/runtime'
import { COUPON_PAGE_SIZE, couponForDisplay, fetchCouponIndex, listOf } from '@/api/coupon'
import { fetchPackageIndex, packageForDisplay } from '@/api/couponGroup'
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'
import type { Coupon } from '@/api/types/coupon'
import type { CouponPackage } from '@/api/types/couponGroup'

/**
 * The paged lists of a store's coupons and coupon packages, 50 a page, with
 * the records made ready to show (display times, package totals). A refused
 * page keeps the list as it stands. The lists have no end marker: every
 * arrival at the end asks for the page after the last one that brought records.
 * The lists are of the store that `store_id` names: a late page of another
 * store is dropped, and a switch empties them.
 */

export type StoreIdSource = () => number | string | undefined

/** The condition filter as the host gives it; left out when not given or empty. */
export type ConditionFilter = () => number | string | null | undefined

class RefusedPage extends Error {}

export async function couponPage(
  page: number,
  store_id: StoreIdSource,
  tiaojian?: ConditionFilter,
): Promise<Coupon[]> {
  const t = tiaojian?.()
  const query = {
    page,
    size: COUPON_PAGE_SIZE,
    store_id: store_id(),
    ...(t !== undefined && t !== null && t !== '' ? { tiaojian: t } : {}),
  }
  const records = listOf<Coupon>(await fetchCouponIndex(query))
  if (!records) throw new RefusedPage('coupon page refused')
  return records.map(couponForDisplay)
}

export async function packagePage(page: number, store_id: StoreIdSource): Promise<CouponPackage[]> {
  const records = listOf<CouponPackage>(
    await fetchPackageIndex({ page, size: COUPON_PAGE_SIZE, store_id: store_id() }),
  )
  if (!records) throw new RefusedPage('package page refused')
  return records.map(packageForDisplay)
}

type Extra<T> = Omit<PagedListOptions<T>, 'fetch' | 'pageSize'>

const NO_END = { end: 'never', endText: null } as const

export const useCouponPages = (
  store_id: StoreIdSource,
  tiaojian?: ConditionFilter,
  extra: Extra<Coupon> = {},
) =>
  usePagedList<Coupon>({
    fetch: (p) => couponPage(p, store_id, tiaojian),
    pageSize: COUPON_PAGE_SIZE,
    store: store_id,
    ...NO_END,
    ...extra,
  })

export const usePackagePages = (store_id: StoreIdSource, extra: Extra<CouponPackage> = {}) =>
  usePagedList<CouponPackage>({
    fetch: (p) => packagePage(p, store_id),
    pageSize: COUPON_PAGE_SIZE,
    store: store_id,
    ...NO_END,
    ...extra,
  })

/** A picker's further page, asked when its list reports its end; a failed page keeps the list as it stands. */
export const nextPageOf =
  <T>(list: PagedList<T>) =>
  (): void =>
    void list.loadMore()

/** A picker's first page behind a loading indicator without text, hidden whatever the outcome. */
export async function firstPageWithIndicator<T>(list: PagedList<T>): Promise<void> {
  showLoading({ title: '' })
  try {
    // A failed page leaves the section as it showed.
    await list.reload()
  } finally {
    hideLoading()
  }
}
