import { requestClient } from '@/utils/requestClient'

/** A member's level changes, newest as the server orders them. */
export interface LevelRecord {
  create_time: number | string
  remark: string
  level_icon: string
  level_name: string
}

export function fetchLevelRecords(store_id: string | number, member_id: string | number) {
  return requestClient.post<LevelRecord[]>('/store_member_level_record/index', { store_id, member_id })
}
