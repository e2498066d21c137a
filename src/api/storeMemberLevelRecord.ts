/*
 * Asks the server by POST for the level records of one member in one store.
 */
import { requestClient } from '@/utils/requestClient'
import type { LevelRecord } from './types/storeMemberLevelRecord'

export function fetchLevelRecords(store_id: string | number, member_id: string | number) {
  return requestClient.post<LevelRecord[]>('/store_member_level_record/index', { store_id, member_id })
}
