/*
 * Keeps a store's member tags and which members carry them. The link is stored on the member, as a
 * list of tag ids, so counts and member lists are found by scanning the members. Add and edit hand
 * the wanted member ids to setMembers, and deletion clears the tag from the members as well.
 */
import { ok, fail } from '../envelope'
import { signedInMerchant } from '../auth'
import { fields, ownStore } from '../couponSeeds'
import { customerOf, members, newMemberId } from '../memberSeeds'
import { tags } from '../memberTagSeeds'

/** Member tags: the list with counts, a tag with its members, saves and deletion. */

const idList = (v: unknown) =>
  String(v ?? '')
    .split(',')
    .filter(Boolean)
    .map(Number)

/**
 * Makes the given ids the tag's full membership within the store. If members 1 and 2 carry the tag
 * and ids is [2, 3], then 3 gains it, 1 loses it and 2 stays as is. Ids from other stores have no
 * effect.
 */
function setMembers(store_id: number, tag_id: number, ids: number[]) {
  for (const m of members.value.filter((x) => x.store_id === store_id)) {
    // Checking first keeps a tag from being listed twice on a member.
    const has = m.tag_ids.includes(tag_id)
    if (ids.includes(m.id) && !has) m.tag_ids.push(tag_id)
    if (!ids.includes(m.id) && has) m.tag_ids = m.tag_ids.filter((t) => t !== tag_id)
  }
}

export const handlers = [
  signedInMerchant('/store_member_tag/index', ({ body }) => {
    const b = fields(body)
    return ok(
      tags.value
        .filter((t) => String(t.store_id) === String(b.store_id))
        .map((t) => ({
          id: t.id,
          tag: t.tag,
          member_num: members.value.filter((m) => m.tag_ids.includes(t.id)).length,
        })),
    )
  }),
  signedInMerchant('/store_member_tag/edit', ({ body, query, request }) => {
    const b = request.method === 'GET' ? query : fields(body)
    const t = tags.value.find(
      (x) => String(x.id) === String(b.tag_id) && String(x.store_id) === String(b.store_id),
    )
    if (!t) return fail('标签不存在')
    if (request.method === 'GET') {
      return ok({
        tag: { tag: t.tag },
        member_list: members.value
          .filter((m) => m.tag_ids.includes(t.id))
          .map((m) => ({
            member_id: m.id,
            user_head: customerOf(m)?.head ?? '',
            user_nickname: customerOf(m)?.nickname ?? '',
          })),
      })
    }
    t.tag = String(b.tag ?? '')
    // An empty or missing member_ids takes the tag from every member of the store.
    setMembers(t.store_id, t.id, idList(b.member_ids))
    return ok(null, {}, '保存成功')
  }),
  signedInMerchant('/store_member_tag/add', ({ body }) => {
    const b = fields(body)
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    const name = String(b.tag ?? '').trim()
    if (!name) return fail('请输入标签名称')
    // Names are unique within a store, compared after trimming the new one.
    if (tags.value.some((t) => String(t.store_id) === String(b.store_id) && t.tag === name))
      return fail('标签已存在')
    const t = { id: newMemberId(), store_id: Number(b.store_id), tag: name }
    tags.value.push(t)
    setMembers(t.store_id, t.id, idList(b.member_ids))
    return ok(null, {}, '添加成功')
  }),
  signedInMerchant('/store_member_tag/del', ({ body }) => {
    const b = fields(body)
    const t = tags.value.find(
      (x) => String(x.id) === String(b.tag_id) && String(x.store_id) === String(b.store_id),
    )
    if (!t) return fail('标签不存在')
    tags.value = tags.value.filter((x) => x !== t)
    // Without this, members would go on holding the id of a tag that is gone.
    for (const m of members.value) m.tag_ids = m.tag_ids.filter((id) => id !== t.id)
    return ok(null, {}, '删除成功')
  }),
]
