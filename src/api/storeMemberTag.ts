/*
 * Lists, reads, adds, edits and deletes a store's member tags; the list goes through `$http`, the
 * other calls through `requestClient`.
 */
import { $http } from '@/utils/request'
import { requestClient } from '@/utils/requestClient'
import { JSON_HEADER } from './coupon'
import type { MemberTag } from './types/storeMember'
import type { TagMembers, Id } from './types/storeMemberTag'

/** A store's member tags; ids travel joined by "," (`member_ids`). */

/** The store's tags; the reply code is not read. */
export function fetchTags(store_id: Id) {
  return $http<MemberTag[]>({ url: '/store_member_tag/index', header: JSON_HEADER, data: { store_id } })
}

export function fetchTag(store_id: Id, tag_id: Id) {
  // GET reads the tag; `editTag` posts to the same address to change it.
  return requestClient.get<TagMembers>('/store_member_tag/edit', { tag_id, store_id })
}

/**
 * The caller joins the ids beforehand: members 3 and 8 go as "3,8".
 */
export function addTag(body: { store_id: Id; tag: string; member_ids: string }) {
  return requestClient.post('/store_member_tag/add', body)
}

/**
 * `tag_id` in the body names the tag to change.
 */
export function editTag(body: { store_id: Id; tag: string; member_ids: string; tag_id: Id }) {
  return requestClient.post('/store_member_tag/edit', body)
}

export function deleteTag(store_id: Id, tag_id: Id) {
  return requestClient.post('/store_member_tag/del', { store_id, tag_id })
}
