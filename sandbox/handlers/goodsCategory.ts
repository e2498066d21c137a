/*
 * Answers store-scoped category requests by editing one shared in-memory array in place. Its order
 * is the order the list returns, so moving a category means moving its array element. List and
 * create check the store with `ownStore`, while the other handlers look up the category by id and
 * store together.
 */
import { ok, fail } from '../envelope'
import { signedInMerchant } from '../auth'
import { fields, num, ownStore } from '../couponSeeds'
import { goodsDb } from '../goodsSeeds'

/** A store's goods categories: list, move to the top, disable, enable, delete, create and edit. */

const ofStore = (store_id: unknown) =>
  goodsDb.value.categories.filter((c) => String(c.store_id) === String(store_id))

/**
 * Ids are compared as text, so 5 and "5" match. The store must match too, so an id sent with a
 * different store's id finds nothing.
 */
const find = (b: Record<string, unknown>) =>
  goodsDb.value.categories.find(
    (c) => String(c.id) === String(b.id) && String(c.store_id) === String(b.store_id),
  )

export const handlers = [
  signedInMerchant('/goods_category/list', ({ body }) => {
    const b = fields(body)
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    const all = ofStore(b.store_id)
    return ok(String(b.status ?? '') === '1' ? all.filter((c) => c.status === 1) : all)
  }),
  signedInMerchant('/goods_category/weigh', ({ body }) => {
    const b = fields(body)
    const c = find(b)
    const before = find({ id: b.replace_id, store_id: b.store_id })
    if (!c || !before) return fail('分类不存在')
    const cats = goodsDb.value.categories
    // Take `c` out before looking up the target index, because the removal shifts later elements.
    // Moving C before A turns [A, B, C] into [C, A, B].
    cats.splice(cats.indexOf(c), 1)
    cats.splice(cats.indexOf(before), 0, c)
    return ok()
  }),
  signedInMerchant('/goods_category/display', ({ body }) => {
    const b = fields(body)
    const c = find(b)
    if (!c) return fail('分类不存在')
    const display = num(b.display, NaN)
    // -1 deletes the category; 0 and 1 only set its status.
    if (display === -1) goodsDb.value.categories.splice(goodsDb.value.categories.indexOf(c), 1)
    else if (display === 0 || display === 1) c.status = display
    else return fail('参数错误')
    return ok()
  }),
  signedInMerchant('/goods_category/create', ({ body }) => {
    const b = fields(body)
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    if (!String(b.name ?? '').trim()) return fail('请输入分类名称')
    goodsDb.value.categories.push({
      id: goodsDb.value.nextId++,
      store_id: Number(b.store_id),
      name: String(b.name),
      status: num(b.status) === 1 ? 1 : 0,
    })
    return ok()
  }),
  signedInMerchant('/goods_category/update', ({ body }) => {
    const b = fields(body)
    const c = find(b)
    if (!c) return fail('分类不存在')
    // This read answers before the name check, so it needs no name and changes nothing.
    if (b.method === 'get') return ok({ name: c.name, status: c.status })
    if (!String(b.name ?? '').trim()) return fail('分类名称不能为空')
    c.name = String(b.name)
    c.status = num(b.status) === 1 ? 1 : 0
    return ok()
  }),
]
