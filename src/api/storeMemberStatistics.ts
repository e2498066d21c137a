import type { ResponseEnvelope } from '@/utils/request'
import { requestClient } from '@/utils/requestClient'
import type { Numeric } from './statistics'

/**
 * The member figures of the account and of one store: totals, the members'
 * spending per day, a store's member counts and its visitor flow over a range.
 * Amounts are yuan as the server sends them; counts are people. `store_id` 0
 * asks for the whole account. A refused reply has shown its `msg` and rejects.
 */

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

export const fetchMemberData = (store_id: StoreIdParam) =>
  requestClient.post<MemberOverview>('/store_member_statistics/memberData', {
    store_id,
  }) as Promise<MemberOverviewReply>

export const fetchMemberXiaofei = (store_id: StoreIdParam, range: StatsBounds) =>
  requestClient.post<DailyMemberSpend[]>('/store_member_statistics/memberXiaofei', { store_id, ...range })

export const fetchStoreMember = (store_id: StoreIdParam) =>
  requestClient.post<StoreMemberCount>('/store_member_statistics/storeMember', { store_id })

export const fetchStorePeopleCounting = (store_id: StoreIdParam, range: StatsBounds) =>
  requestClient.post<StoreFlowCount[]>('/store_member_statistics/storePeopleCounting', {
    store_id,
    ...range,
  })
