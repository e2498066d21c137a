import { $http } from '@/utils/request'
import { JSON_HEADER } from './coupon'

/** A store's membership mode: what thresholds measure and how often members are re-rated. */
export interface MemberMode {
  store_id: number | string
  mode: number | string
  auto_update_level: number | string
  /** Months; a year is 12. */
  auto_update_month: number | string
}

/** The store's mode; no data while it has none. */
export function fetchMode(store_id: string | number) {
  return $http<MemberMode | null>({ url: '/store_member_mode/edit', method: 'GET', data: { store_id } })
}

export function saveMode(editing: boolean, body: MemberMode) {
  return $http({ url: '/store_member_mode/' + (editing ? 'edit' : 'add'), header: JSON_HEADER, data: body })
}
