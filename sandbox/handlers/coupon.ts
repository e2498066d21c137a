/*
 * Keeps single coupons in `coupons`, with their amounts in fen. Both ways of saving go through
 * fromBody, which converts the yuan of the body and refuses the same bad bodies for add and edit.
 * On the way out, the list is converted back to yuan text by `listed`, while the detail sends the
 * stored fen as they are.
 */
import { ok, fail } from '../envelope'
import { signedInMerchant } from '../auth'
import {
  coupons,
  idsOf,
  fields,
  num,
  ownStore,
  fenOf,
  newCouponId,
  yuanText,
  type SandboxCoupon,
} from '../couponSeeds'

/** A store's single coupons: the list (yuan), the detail (fen), saves (yuan) and deletion. */

function listed(c: SandboxCoupon) {
  return {
    ...c,
    amount: yuanText(c.amount),
    full_amount: yuanText(c.full_amount),
    sale_price: yuanText(c.sale_price),
  }
}

/** The coupon fields of a save body; a message when the body cannot be kept. */
function fromBody(
  b: Record<string, unknown>,
): Omit<SandboxCoupon, 'id' | 'store_id' | 'get_quantity'> | string {
  // A null from fenOf for either amount of the rule refuses the body, whereas a null sale price is
  // stored as 0.
  const amount = fenOf(b.amount)
  const full = fenOf(b.full_amount)
  if (amount === null || full === null) return '请填写优惠券满减规则'
  return {
    name: String(b.name ?? ''),
    describe: String(b.describe ?? ''),
    amount,
    full_amount: full,
    sale_price: fenOf(b.sale_price) ?? 0,
    quantity: num(b.quantity),
    pickup_method: String(b.pickup_method ?? ''),
    tiaojian: num(b.tiaojian),
    start_time: num(b.start_time),
    expire_time: num(b.expire_time),
    days: num(b.days),
    valid_method: num(b.valid_method),
  }
}

export const handlers = [
  signedInMerchant('/coupon/index', ({ body }) => {
    const b = fields(body)
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    const page = Math.max(1, num(b.page, 1))
    const size = Math.max(1, num(b.size, 50))
    // filter makes a new array, so sorting by descending id leaves the stored order alone. A
    // missing or empty tiaojian keeps all coupons of the store.
    const mine = coupons.value
      .filter((c) => String(c.store_id) === String(b.store_id))
      .filter(
        (c) => b.tiaojian === undefined || b.tiaojian === '' || String(c.tiaojian) === String(b.tiaojian),
      )
      .sort((x, y) => y.id - x.id)
    return ok(mine.slice((page - 1) * size, page * size).map(listed))
  }),
  signedInMerchant('/coupon/add', ({ body }) => {
    const b = fields(body)
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    const record = fromBody(b)
    if (typeof record === 'string') return fail(record)
    // The server's own fields come after the spread; fromBody supplies none of them, so a new
    // coupon starts with nothing taken.
    coupons.value.push({ ...record, id: newCouponId(), store_id: Number(b.store_id), get_quantity: 0 })
    return ok(null, {}, '添加成功')
  }),
  signedInMerchant('/coupon/edit', ({ request, body, query }) => {
    if (request.method === 'GET') {
      const c = coupons.value.find((x) => String(x.id) === query.id && String(x.store_id) === query.store_id)
      return c ? ok({ ...c }) : fail('优惠券不存在')
    }
    const b = fields(body)
    const c = coupons.value.find(
      (x) => String(x.id) === String(b.id) && String(x.store_id) === String(b.store_id),
    )
    if (!c) return fail('优惠券不存在')
    const record = fromBody(b)
    if (typeof record === 'string') return fail(record)
    // The coupon is overwritten in place. The record has no id, store_id or get_quantity, so these
    // three survive an edit.
    Object.assign(c, record)
    return ok(null, {}, '修改成功')
  }),
  signedInMerchant('/coupon/del', ({ body }) => {
    const b = fields(body)
    const ids = idsOf(b)
    if (!ids.length) return fail('请选择要删除的优惠券')
    // A coupon goes only when both its id and its store match; ids that match nothing are passed
    // over and the answer is still a success.
    coupons.value = coupons.value.filter(
      (c) => !(ids.includes(String(c.id)) && String(c.store_id) === String(b.store_id)),
    )
    return ok(null, {}, '删除成功')
  }),
]
