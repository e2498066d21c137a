/** Records of the storeRecords endpoints (`src/api/storeRecords.ts`). */
import type { Numeric } from './statistics'
export interface VisitorRecord {
  user_id: number | string
  user_nickname: string
  /** Shown after "尾号", as sent. */
  user_mobile: string
  /** What the user last looked at. */
  visit_page: string
  visit_time: string
  visit_store_id: number | string
}

export interface CustomerRecord {
  user_id: number | string
  user_nickname: string
  mobile: string
  total_amount: Numeric
  total_orders: Numeric
}

export interface MemberRecord {
  member_id: number | string
  user_nickname: string
  mobile: string
  total_amount: Numeric
  level_name: string
  /** The level's colour, "#rrggbb". */
  level_icon: string
}

export interface VisitRecord {
  visit_time: string
  visit_page: string
  user_nickname: string
  user_mobile: string
}

export interface CustomerSpendRecord {
  total_orders: Numeric
  total_amount: Numeric
  user_nickname: string
  mobile: string
}

/** A list's range and store: epoch seconds, the store's id. */
export interface RecordQuery {
  start_time: number | string
  end_time: number | string
  id: number | string
}

/** A detail's query: the list's range and store, passed on as they came, and the user. */
export interface UserRecordQuery extends RecordQuery {
  user_id: number | string
}
