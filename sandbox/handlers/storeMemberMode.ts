/*
 * Reads, replaces or creates the single membership mode a store can have; add and edit build the
 * record through the same function.
 */
import { ok, fail } from '../envelope'
import { signedInMerchant } from '../auth'
import { fields, ownStore } from '../couponSeeds'
import { modes } from '../memberSeeds'

/** A store's membership mode; the second demo store starts without one. */

function modeOf(b: Record<string, unknown>) {
  return {
    store_id: Number(b.store_id),
    mode: Number(b.mode),
    auto_update_level: Number(b.auto_update_level),
    auto_update_month: Number(b.auto_update_month) || 0,
  }
}

export const handlers = [
  signedInMerchant('/store_member_mode/edit', ({ body, query, request }) => {
    if (request.method === 'GET') {
      const m = modes.value.find((x) => String(x.store_id) === String(query.store_id))
      // A store without a mode answers null as a success.
      return ok(m ? { ...m } : null)
    }
    const b = fields(body)
    const i = modes.value.findIndex((x) => String(x.store_id) === String(b.store_id))
    if (i < 0) return fail('模式不存在')
    // The whole record is replaced, so nothing carries over: a request without auto_update_month
    // sets it to 0.
    modes.value[i] = modeOf(b)
    return ok(null, {}, '保存成功')
  }),
  signedInMerchant('/store_member_mode/add', ({ body }) => {
    const b = fields(body)
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    // Refusing a second mode keeps one record per store, which the lookups by store rely on.
    if (modes.value.some((x) => String(x.store_id) === String(b.store_id))) return fail('模式已存在')
    modes.value.push(modeOf(b))
    return ok(null, {}, '保存成功')
  }),
]
