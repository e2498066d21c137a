import { requestClient } from '@/utils/requestClient'
import type {
  StoreIdParam,
  MemberOverview,
  MemberOverviewReply,
  DailyMemberSpend,
  StoreMemberCount,
  StoreFlowCount,
  StatsBounds,
} from './types/storeMemberStatistics'

/**
 * The member figures of the account and of one store: totals, the members'
 * spending per day, a store's member counts and its visitor flow over a range.
 * Amounts are yuan as the server sends them; counts are people. `store_id` 0
 * asks for the whole account. A refused reply has shown its `msg` and rejects.
 */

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
