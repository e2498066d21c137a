/*
 * Keeps packages that refer to single coupons by id and quantity. couponsOf turns a save body into
 * such references, and `entries` looks the coupons up again for each answer, so names, amounts and
 * remaining stock follow later changes to the coupons. The list and the detail share `shown` and
 * differ in the unit of the amounts.
 */
import { ok, fail } from '../envelope'
import { signedInMerchant } from '../auth'
import {
  coupons,
  idsOf,
  fields,
  num,
  ownStore,
  newCouponId,
  packages,
  yuanText,
  type SandboxPackage,
} from '../couponSeeds'

/** Coupon packages: the list (yuan), the detail (fen), saves and deletion. */

/** The package's coupons as the server lists them; `inFen` for the detail. */
function entries(p: SandboxPackage, inFen: boolean) {
  // Deleting a coupon does not touch the packages that refer to it. flatMap with an empty array
  // drops such a reference from the answer, while the package still holds it.
  return p.coupons.flatMap(({ id, quantity }) => {
    const c = coupons.value.find((x) => x.id === id)
    if (!c) return []
    return [
      {
        coupon_id: c.id,
        coupon_name: c.name,
        coupon_describe: c.describe,
        coupon_amount: inFen ? c.amount : yuanText(c.amount),
        coupon_full_amount: inFen ? c.full_amount : yuanText(c.full_amount),
        coupon_days: c.days,
        coupon_start_time: c.start_time,
        coupon_expire_time: c.expire_time,
        coupon_quantity: quantity,
        coupon_surplus_quantity: c.quantity - c.get_quantity,
      },
    ]
  })
}

function shown(p: SandboxPackage, inFen: boolean) {
  // The raw references are taken out, so the answer carries only the resolved group_coupon_list.
  const { coupons: _kept, ...rest } = p
  return { ...rest, group_coupon_list: entries(p, inFen) }
}

/**
 * Returns the references, or a message at the first coupon that is unknown or belongs to another
 * store, so no package is saved with part of its list. A missing list counts as empty. Callers
 * tell the two results apart by typeof.
 */
function couponsOf(b: Record<string, unknown>, store_id: number): SandboxPackage['coupons'] | string {
  const list = Array.isArray(b.coupons) ? b.coupons : []
  const out: SandboxPackage['coupons'] = []
  for (const entry of list) {
    const e = fields(entry)
    // Ids are compared as text, but the store strictly, so store_id must already be a number.
    const c = coupons.value.find((x) => String(x.id) === String(e.id) && x.store_id === store_id)
    if (!c) return '优惠券不存在'
    // A quantity below 1 is raised: 0 is stored as 1.
    out.push({ id: c.id, quantity: Math.max(1, num(e.quantity, 1)) })
  }
  return out
}

export const handlers = [
  signedInMerchant('/coupon_group/index', ({ body }) => {
    const b = fields(body)
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    const page = Math.max(1, num(b.page, 1))
    const size = Math.max(1, num(b.size, 50))
    const mine = packages.value
      .filter((p) => String(p.store_id) === String(b.store_id))
      .sort((x, y) => y.id - x.id)
    return ok(mine.slice((page - 1) * size, page * size).map((p) => shown(p, false)))
  }),
  signedInMerchant('/coupon_group/add', ({ body }) => {
    const b = fields(body)
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    const store_id = Number(b.store_id)
    const list = couponsOf(b, store_id)
    if (typeof list === 'string') return fail(list)
    // Packages draw their ids from the same source as coupons.
    packages.value.push({
      id: newCouponId(),
      store_id,
      name: String(b.name ?? ''),
      describe: String(b.describe ?? ''),
      quantity: num(b.quantity),
      get_quantity: 0,
      coupons: list,
    })
    return ok(null, {}, '添加成功')
  }),
  signedInMerchant('/coupon_group/edit', ({ request, body, query }) => {
    if (request.method === 'GET') {
      // The list opens the editor from a package's fields with its id alone.
      const p = packages.value.find(
        (x) =>
          String(x.id) === query.id &&
          (query.store_id === undefined || String(x.store_id) === query.store_id),
      )
      return p ? ok(shown(p, true)) : fail('券包不存在')
    }
    const b = fields(body)
    const p = packages.value.find((x) => String(x.id) === String(b.id))
    if (!p) return fail('券包不存在')
    // The coupons are checked against the store the package already has, since an edit does not
    // move a package to another store.
    const list = couponsOf(b, p.store_id)
    if (typeof list === 'string') return fail(list)
    // The id, the store and get_quantity are not in this object, so they stay as they were.
    Object.assign(p, {
      name: String(b.name ?? ''),
      describe: String(b.describe ?? ''),
      quantity: num(b.quantity),
      coupons: list,
    })
    return ok(null, {}, '修改成功')
  }),
  signedInMerchant('/coupon_group/del', ({ body }) => {
    const b = fields(body)
    const ids = idsOf(b)
    if (!ids.length) return fail('请选择要删除的券包')
    packages.value = packages.value.filter(
      (p) => !(ids.includes(String(p.id)) && String(p.store_id) === String(b.store_id)),
    )
    return ok(null, {}, '删除成功')
  }),
]
