/*
 * Answers signed-in requests for activated card groups and for a store's group-buy goods, all from
 * the shared `cardGroups` and `drvGoods` tables. Activating a group stamps it, which is what makes
 * the card bag list it. Adding and editing goods both go through `readGoods`, which returns either
 * the fields to store or the refusal text. Status changes and edits find their goods through
 * `storeGoods`, and the list works out each goods' tab anew on every request.
 */
import { GOODS_FORM_FIELDS } from '@/api/yingxiaoDrv'
import { ok, fail } from '../envelope'
import { signedInMerchant } from '../auth'
import { cardGroups, drvGoods, type SandboxDrvGoods } from '../drvSeeds'

/**
 * "/yingxiao_drv/…" of the merchant API: the account's Dorvina card bag and
 * card activation, and the group-buy goods of a store. Lists page by `size`
 * and answer an empty list past the last page.
 */

const whole = (v: unknown, fallback: number) => {
  // Text numbers count, so "2" gives 2; a missing value, 0, -1 or 1.5 gives the fallback.
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** The list tab of a goods at `now` (epoch seconds): 1 to enable, 2 enabled, 3 disabled, 4 ended. */
function tabOf(g: SandboxDrvGoods, now: number): number {
  // The end time is checked before the status, so a goods still marked 'normal' moves to tab 4
  // once it has ended.
  if (g.valid_end_time < now) return 4
  // A newly added goods has the status '' and therefore lands in tab 1.
  return g.status === 'normal' ? 2 : g.status === 'hidden' ? 3 : 1
}

const FIELDS = GOODS_FORM_FIELDS

/** The picture list of a form body: JSON text of a list, or one address. */
function pictures(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(String)
  if (typeof v !== 'string' || !v) return []
  try {
    // '["a","b"]' gives two pictures. Text that parses to something other than a list, or does not
    // parse, is kept as one address.
    const list: unknown = JSON.parse(v)
    return Array.isArray(list) ? list.map(String) : [v]
  } catch {
    return [v]
  }
}

/** The goods fields of a save, or the reason the server refuses it. */
function readGoods(body: any): Omit<SandboxDrvGoods, 'id' | 'store_id' | 'sale_num' | 'status'> | string {
  if (!body || typeof body !== 'object') return '参数错误'
  // Only undefined and empty text count as missing here, so a 0 gets through.
  for (const k of FIELDS) if (body[k] === undefined || body[k] === '') return '请完善商品信息'
  const img_group = pictures(body.img_group)
  // The text "[]" passes the check above but holds no picture, so it is refused here.
  if (!img_group.length) return '请上传商品图片'
  const count = (k: string) => Number(body[k])
  if (![count('total_num'), count('user_limit_num')].every((n) => Number.isInteger(n) && n >= 0))
    return '数量须为整数'
  // Only the named fields are copied, so an `id`, `sale_num` or `status` in the body never reaches
  // the stored goods.
  return {
    group_name: String(body.group_name),
    group_price: String(body.group_price),
    zhixiang_member_price: String(body.zhixiang_member_price),
    zunxiang_member_price: String(body.zunxiang_member_price),
    total_num: count('total_num'),
    user_limit_num: count('user_limit_num'),
    use_rule: String(body.use_rule),
    intro: String(body.intro),
    valid_start_time: Number(body.valid_start_time),
    valid_end_time: Number(body.valid_end_time),
    img_group,
  }
}

/**
 * The store must match as well as the id, so a goods of another store counts as not found.
 * Comparing as text lets 301 match "301".
 */
const storeGoods = (body: any, id: unknown) =>
  drvGoods.value.find((g) => String(g.id) === String(id) && String(g.store_id) === String(body?.store_id))

/**
 * A group's `bind_time` decides whether the bag lists it, while each card's `bindtime` decides
 * whether it counts as waiting. Activation sets only the group's.
 */
export const handlers = [
  signedInMerchant('/yingxiao_drv/cardBag', () =>
    ok(
      cardGroups.value
        .filter((g) => g.bind_time)
        .map((g) => ({
          card_total_num: g.cards.length,
          wait_bind_num: g.cards.filter((c) => !c.bindtime).length,
          bind_time: g.bind_time,
          face_amount: g.face_amount,
          card_list: g.cards.map((c) => ({ ...c })),
        })),
    ),
  ),

  signedInMerchant('/yingxiao_drv/bindCard', ({ body }) => {
    const group = cardGroups.value.find((g) => g.group_no === String(body?.group_no ?? ''))
    if (!group) return fail('卡券不存在')
    if (group.bind_time) return fail('该卡券已激活')
    // The first 19 characters of the ISO text are the UTC date and time down to the second.
    group.bind_time = new Date().toISOString().slice(0, 19).replace('T', ' ')
    // The newest activation comes first in the bag.
    cardGroups.value = [group, ...cardGroups.value.filter((g) => g !== group)]
    return ok(null, {}, `激活成功，共${group.cards.length}张`)
  }),

  signedInMerchant('/yingxiao_drv/goodsList', ({ body }) => {
    const store = String(body?.store_id ?? '')
    if (!store) return fail('请选择门店')
    // 0, or no `query`, lists every tab.
    const query = Number(body?.query ?? 0)
    const page = whole(body?.page, 1)
    const size = whole(body?.size, 50)
    const now = Date.now() / 1000
    // `filter` makes a new array, so sorting by newest id leaves the table's own order alone.
    const rows = drvGoods.value
      .filter((g) => String(g.store_id) === store && (query === 0 || tabOf(g, now) === query))
      .sort((a, b) => b.id - a.id)
    // Page 2 of size 50 takes rows 50 to 99. The form's picture list shrinks to its first picture,
    // on a copy.
    return ok(
      rows.slice((page - 1) * size, page * size).map((g) => ({ ...g, img_group: g.img_group[0] ?? '' })),
    )
  }),

  signedInMerchant('/yingxiao_drv/goodsUpdateStatus', ({ body }) => {
    const goods = storeGoods(body, body?.id)
    if (!goods) return fail('商品不存在')
    if (body.status !== 'normal' && body.status !== 'hidden') return fail('状态错误')
    if (goods.valid_end_time < Date.now() / 1000) return fail('该套餐已结束')
    goods.status = body.status
    return ok(null, {}, body.status === 'normal' ? '启用成功' : '停用成功')
  }),

  signedInMerchant('/yingxiao_drv/addGoods', ({ body }) => {
    if (!body?.store_id) return fail('请选择门店')
    const fields = readGoods(body)
    if (typeof fields === 'string') return fail(fields)
    // With no goods above 300 the new id is 301; with 305 as the highest it is 306.
    const id = Math.max(300, ...drvGoods.value.map((g) => g.id)) + 1
    drvGoods.value.push({ id, store_id: Number(body.store_id), sale_num: 0, status: '', ...fields })
    return ok({ id }, {}, '添加成功')
  }),

  signedInMerchant('/yingxiao_drv/editGoods', ({ body }) => {
    const goods = storeGoods(body, body?.id)
    if (!goods) return fail('商品不存在')
    const fields = readGoods(body)
    if (typeof fields === 'string') return fail(fields)
    // Written into the stored object, so its id, store, sales count and status stay as they were.
    Object.assign(goods, fields)
    return ok(null, {}, '编辑成功')
  }),
]
