/*
 * Reads and saves a store's member mode; the caller decides between adding and editing.
 */
import { $http } from '@/utils/request'
import { JSON_HEADER } from './coupon'
import type { MemberMode } from './types/storeMemberMode'

/** The store's mode; no data while it has none. */
export function fetchMode(store_id: string | number) {
  return $http<MemberMode | null>({ url: '/store_member_mode/edit', method: 'GET', data: { store_id } })
}

export function saveMode(editing: boolean, body: MemberMode) {
  // With `editing` true this is the address `fetchMode` reads by GET; false gives
  // "/store_member_mode/add".
  return $http({ url: '/store_member_mode/' + (editing ? 'edit' : 'add'), header: JSON_HEADER, data: body })
}
