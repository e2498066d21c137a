/*
 * Lists, edits, adds and deletes the levels of a store, and counts the members holding one.
 * Members point to a level by id, so deletion has to deal with its holders first. Benefits may
 * arrive as text or as a structure, and both add and edit store them as text.
 */
import { ok, fail } from '../envelope'
import { signedInMerchant } from '../auth'
import { fields, ownStore } from '../couponSeeds'
import { levels, members, newMemberId } from '../memberSeeds'

/** A store's member levels; benefits are kept as the JSON text the server answers. */

const benefitsText = (q: unknown) => (typeof q === 'string' ? q : JSON.stringify(q ?? []))

export const handlers = [
  signedInMerchant('/store_member_level/index', ({ body }) => {
    const b = fields(body)
    return ok(levels.value.filter((l) => String(l.store_id) === String(b.store_id)).map((l) => ({ ...l })))
  }),
  signedInMerchant('/store_member_level/edit', ({ body, query, request }) => {
    if (request.method === 'GET') {
      const l = levels.value.find((x) => String(x.id) === String(query.id))
      return l ? ok({ ...l, coupon_list: [], coupon_group_list: [] }) : fail('等级不存在')
    }
    const b = fields(body)
    const l = levels.value.find((x) => String(x.id) === String(b.id))
    if (!l) return fail('等级不存在')
    // Writing into the existing object keeps the id, the store and the alliance fields. A missing
    // icon keeps the old one, while a missing name, money or intro becomes empty.
    Object.assign(l, {
      name: String(b.name ?? ''),
      money: String(b.money ?? ''),
      icon: String(b.icon ?? l.icon),
      intro: String(b.intro ?? ''),
      quanyi: benefitsText(b.quanyi),
    })
    return ok(null, {}, '保存成功')
  }),
  signedInMerchant('/store_member_level/add', ({ body }) => {
    const b = fields(body)
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    if (!String(b.name ?? '').trim()) return fail('请输入等级名称')
    levels.value.push({
      id: newMemberId(),
      store_id: Number(b.store_id),
      name: String(b.name),
      money: String(b.money ?? ''),
      icon: String(b.icon ?? '#317BFE'),
      quanyi: benefitsText(b.quanyi),
      intro: String(b.intro ?? ''),
      alliance: [],
      alliance_member: 0,
    })
    return ok(null, {}, '保存成功')
  }),
  signedInMerchant('/store_member_level/levelMember', ({ body }) => {
    const b = fields(body)
    return ok({ member_num: members.value.filter((m) => String(m.level_id) === String(b.id)).length })
  }),
  signedInMerchant('/store_member_level/del', ({ body }) => {
    const b = fields(body)
    const l = levels.value.find((x) => String(x.id) === String(b.id))
    if (!l) return fail('等级不存在')
    const held = members.value.filter((m) => m.level_id === l.id)
    // Holders can move only to a level of the same store. A level without members needs no target,
    // so the assertion in the loop below is reached only when one was found.
    const target = levels.value.find((x) => String(x.id) === String(b.level_id) && x.store_id === l.store_id)
    if (held.length && !target) return fail('请先迁移该等级的会员')
    for (const m of held) m.level_id = target!.id
    levels.value = levels.value.filter((x) => x !== l)
    return ok(null, {}, '删除成功')
  }),
]
