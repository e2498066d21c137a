/*
 * Keeps one share configuration per store and lists that store's shared videos. A configuration is
 * stored as bare ids and joined with the coupons, packages and copy texts when it is read, so a
 * later rename shows without another save. A write goes through `rulesWritten` and the copy-text
 * check, and reaches the map only when both pass.
 */
import { ok, fail } from '../envelope'
import { signedInMerchant } from '../auth'
import { coupons, fields, num, ownStore, packages, yuanText } from '../couponSeeds'
import { copyTexts, shareConfigs, shareRecords, type SandboxShareRule } from '../shareSeeds'

/**
 * The share campaign: a store's configuration (GET reads it with prefixed
 * coupon and package fields, POST replaces it) and the videos customers shared.
 */

function couponRead(id: number | string) {
  // The answer is a list of one or none, so that `flatMap` in `configRead` drops a coupon that no
  // longer exists instead of leaving a gap.
  const c = coupons.value.find((x) => String(x.id) === String(id))
  if (!c) return []
  return [
    {
      coupon_id: c.id,
      coupon_name: c.name,
      coupon_describe: c.describe,
      coupon_amount: yuanText(c.amount),
      coupon_full_amount: yuanText(c.full_amount),
      coupon_days: c.days,
      coupon_start_time: c.start_time,
      coupon_expire_time: c.expire_time,
    },
  ]
}

function packageRead(id: number | string) {
  const p = packages.value.find((x) => String(x.id) === String(id))
  return p ? [{ coupon_group_id: p.id, coupon_group_name: p.name }] : []
}

function configRead(store_id: string) {
  // A store that has saved nothing yet reads as an empty configuration, not as an error.
  const config = shareConfigs.value.get(store_id) ?? { copywrite_ids: [], rules: [] }
  return {
    copywrite_ids: config.copywrite_ids.flatMap((id) => {
      const t = copyTexts.value.find((x) => String(x.id) === String(id))
      return t ? [{ copywrite_id: t.id, copywrite_text_content: t.text_content }] : []
    }),
    rules: config.rules.map((r) => ({
      likes_num: r.likes_num,
      coupons: r.coupons.flatMap(couponRead),
      coupon_groups: r.coupon_groups.flatMap(packageRead),
    })),
  }
}

/**
 * Accepts bare ids and objects with an id, also mixed: [5, { id: 6 }] gives [5, 6]. Anything but a
 * list counts as empty.
 */
const idList = (v: unknown) =>
  (Array.isArray(v) ? v : []).map((e) => (e && typeof e === 'object' ? (e as { id?: unknown }).id : e))

/**
 * Gives the rules to keep, or a text with the reason for refusal; the caller tells them apart by
 * type. The first bad id ends the whole save.
 */
function rulesWritten(v: unknown, store_id: string): SandboxShareRule[] | string {
  const out: SandboxShareRule[] = []
  for (const raw of Array.isArray(v) ? v : []) {
    const r = fields(raw)
    const couponIds = idList(r.coupons)
    const packageIds = idList(r.coupon_groups)
    // A coupon must exist and belong to this very store; one of another store of the same merchant
    // is refused.
    if (
      couponIds.some(
        (id) => !coupons.value.some((c) => String(c.id) === String(id) && String(c.store_id) === store_id),
      )
    )
      return '优惠券不存在'
    if (
      packageIds.some(
        (id) => !packages.value.some((p) => String(p.id) === String(id) && String(p.store_id) === store_id),
      )
    )
      return '优惠券包不存在'
    out.push({
      likes_num: (r.likes_num as number | string) ?? '',
      coupons: couponIds as Array<number | string>,
      coupon_groups: packageIds as Array<number | string>,
    })
  }
  return out
}

export const handlers = [
  signedInMerchant('/douyin_video_share/config', ({ request, body, query }) => {
    if (request.method === 'GET') {
      if (!ownStore(query.store_id)) return fail('店铺不存在')
      return ok(configRead(String(query.store_id)))
    }
    const b = fields(body)
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    const store_id = String(b.store_id)
    const rules = rulesWritten(b.rules, store_id)
    if (typeof rules === 'string') return fail(rules)
    const texts = (Array.isArray(b.copywrite_ids) ? b.copywrite_ids : []) as Array<number | string>
    if (texts.some((id) => !copyTexts.value.some((t) => String(t.id) === String(id))))
      return fail('文案不存在')
    // Replaces the store's whole configuration, so rules left out of the body are gone. The key
    // must be text, as `configRead` looks it up by text.
    shareConfigs.value.set(store_id, { copywrite_ids: texts, rules })
    return ok(null, {}, '保存成功')
  }),
  signedInMerchant('/douyin_video_share/shareRecordList', ({ body }) => {
    const b = fields(body)
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    const page = Math.max(1, num(b.page, 1))
    const size = Math.max(1, num(b.size, 20))
    const from = num(b.start_time, 0)
    const to = num(b.end_time, Number.MAX_SAFE_INTEGER)
    // The start is included and the end is not, so adjoining periods never show a record twice.
    // Without times the range starts at 0 and has no practical end.
    const mine = shareRecords.value
      .filter((r) => String(r.store_id) === String(b.store_id) && r.create_time >= from && r.create_time < to)
      .sort((x, y) => y.create_time - x.create_time)
    return ok(
      mine
        .slice((page - 1) * size, page * size)
        .map(({ store_id, ...r }) => ({ ...r, visit_store_id: store_id })),
    )
  }),
]
