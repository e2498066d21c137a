import { $http, type ResponseEnvelope } from '@/utils/request'
import { requestClient } from '@/utils/requestClient'

/**
 * The members of a store: the member list and its level types, adding a
 * customer, a member's detail and flow records, remark and tags, top-up and
 * deduction. Every amount is yuan, shown as the server sends it.
 */

export const MEMBER_PAGE_SIZE = 50

export interface MemberRow {
  id: number | string
  user_head: string
  user_nickname: string
  user_mobile: string
  level_icon: string
  level_name: string
  /** Phone-side: ticked in selection mode; never sent. */
  checked?: boolean
  [field: string]: unknown
}

export interface MemberType {
  id: number | string
  name: string
  icon: string
  member_num?: number | string
}

export interface CustomerUser {
  id: number | string
  nickname: string
  head: string
  mobile: string
}

export interface MemberDetail {
  level_icon: string
  level_name: string
  user_head: string
  user_nickname: string
  user_name: string
  user_birthday: string
  user_sex: number | string
  user_mobile: string
  account_balance: number | string
  integral: number | string
  xiaofei_tongji: { total_amount: number | string; total_num: number | string }
  create_time: number | string
  last_xiaofei_time: number | string | null
}

export interface FlowRecord {
  id: number | string
  create_time: number | string
  terminal: string
  type: string
  integral: number | string
  money: number | string
  type_tag: number | string
}

export interface FlowPage {
  rows: FlowRecord[]
  xiaofei: number | string
  chongzhi: number | string
}

export interface FlowDetail {
  type: string
  money: number | string
  way: number | string
  admin_realname: string
  integral: number | string
  store_name: string
  merchant_name: string
  paid_time: number | string
  no: string
  terminal: string
  remark: string
}

export interface MemberTag {
  id: number | string
  tag: string
  member_num?: number | string
}

export interface MemberRemarkTags {
  member: { remark: string }
  tag_list: MemberTag[]
}

export interface MemberQuery {
  store_id: string
  keyword: string
  level_id: string | number
  page: number
}

export interface FlowQuery {
  store_id: string
  member_id: string
  start_time: number
  end_time: number
  type: string | number
}

export type Id = string | number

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

export interface MoneyBody {
  store_id: Id
  member_id: Id
  /** Yuan, as typed. */
  money: string
  remark: string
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
