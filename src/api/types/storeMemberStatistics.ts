/** Records of the storeMemberStatistics endpoints (`src/api/storeMemberStatistics.ts`). */
import type { Numeric } from './statistics'
import type { ResponseEnvelope } from './envelope'
export type StoreIdParam = number | string

export interface MemberOverview {
  total_member_num: Numeric
  /** What the members have spent in all, yuan. */
  total_paid_amount: Numeric
  total_customer_num: Numeric
  /** The turnover, yuan. */
  total_amount: Numeric
}

/** The overview reply also says up to when the figures run (epoch seconds). */
export type MemberOverviewReply = ResponseEnvelope<MemberOverview> & { server_time?: Numeric }

export interface DailyMemberSpend {
  /** "YYYY-MM-DD". */
  date: string
  /** Yuan. */
  total_amount: Numeric
}

export interface StoreMemberCount {
  member_num: Numeric
  today_member_num: Numeric
}

export interface StoreFlowCount {
  store_member: Numeric
  store_visitor: Numeric
  store_customer: Numeric
}

/** Epoch seconds, both ends included. */
export interface StatsBounds {
  start_time: number
  end_time: number
}
