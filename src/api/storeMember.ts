import { $http } from '@/utils/request'
import { requestClient } from '@/utils/requestClient'
import type { ResponseEnvelope } from './types/envelope'
import type {
  MemberRow,
  MemberType,
  CustomerUser,
  MemberDetail,
  FlowPage,
  FlowDetail,
  MemberRemarkTags,
  MemberQuery,
  FlowQuery,
  Id,
  MoneyBody,
} from './types/storeMember'

/**
 * The members of a store: the member list and its level types, adding a
 * customer, a member's detail and flow records, remark and tags, top-up and
 * deduction. Every amount is yuan, shown as the server sends it.
 */

export const MEMBER_PAGE_SIZE = 50

export function fetchMembers(q: MemberQuery) {
  return requestClient.post<MemberRow[]>('/store_member/index', { ...q, size: MEMBER_PAGE_SIZE })
}

export function fetchMemberTypes(store_id: Id) {
  return requestClient.post<{ list: MemberType[] }>('/store_member/typeList', { store_id })
}

/** Finds a customer by mobile alone: the search form carries no store. */
export function searchCustomer(mobile: string) {
  return requestClient.post<CustomerUser | null>('/store_member/add', { opr: 'search', mobile })
}

export function addMember(body: { store_id: Id; user_id: Id; level_id: Id }) {
  return requestClient.post('/store_member/add', body)
}

export function fetchMemberDetail(store_id: Id, member_id: Id) {
  return requestClient.post<MemberDetail>('/store_member/memberDetail', { store_id, member_id })
}

export function fetchRemarkTags(store_id: Id, member_id: Id) {
  return requestClient.get<MemberRemarkTags>('/store_member/remarkTag', { store_id, member_id })
}

export function saveRemarkTags(body: { store_id: Id; member_id: Id; tag_ids: string; remark: string }) {
  return requestClient.post('/store_member/remarkTag', body)
}

/** The first page of a member's flows: never paged further. */
export function fetchFlows(q: FlowQuery) {
  return requestClient.post<FlowPage>('/store_member/liushuiList', { ...q, page: 1, size: MEMBER_PAGE_SIZE })
}

export function fetchFlow(store_id: Id, id: Id, type_tag: Id) {
  return requestClient.post<FlowDetail>('/store_member/liushui', { store_id, id, type_tag })
}

export function topUp(body: MoneyBody) {
  return requestClient.post('/store_member/daichong', body)
}

export function deduct(body: MoneyBody) {
  return requestClient.post('/store_member/daikou', body)
}

/** The account's own record; its `id` is the user id the batch import sends. */
export function fetchUserCenter(): Promise<ResponseEnvelope<{ id?: number | string }>> {
  return $http({ url: '/user/center' })
}
