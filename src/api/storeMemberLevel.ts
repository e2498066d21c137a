import { $http } from '@/utils/request'
import { JSON_HEADER } from './coupon'
import type { MemberLevel, Id } from './types/storeMemberLevel'

/** A store's member levels; every request is JSON through `$http`. */

export function fetchLevels(store_id: Id) {
  return $http<MemberLevel[]>({ url: '/store_member_level/index', header: JSON_HEADER, data: { store_id } })
}

export function fetchLevel(id: Id) {
  return $http<MemberLevel>({ url: '/store_member_level/edit', method: 'GET', data: { id } })
}

/** Saves a level: "add" for a new one, "edit" for one read before. */
export function saveLevel(editing: boolean, body: Record<string, unknown>) {
  return $http({ url: '/store_member_level/' + (editing ? 'edit' : 'add'), header: JSON_HEADER, data: body })
}

export function fetchLevelMembers(id: Id) {
  return $http<{ member_num?: number | string }>({
    url: '/store_member_level/levelMember',
    header: JSON_HEADER,
    data: { id },
  })
}

export function deleteLevel(id: Id, level_id: Id) {
  return $http({ url: '/store_member_level/del', header: JSON_HEADER, data: { id, level_id } })
}
