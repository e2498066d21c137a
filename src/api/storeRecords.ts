import { $http } from '@/utils/request'
import type { Numeric } from './statistics'

/**
 * Who came to a store over a range of days: the visitors, the customers with
 * their spending and the members with their level, and one user's visits or
 * spending. Every body is JSON; amounts, counts and times are shown as sent.
 */

const JSON_HEADER = { 'Content-Type': 'application/json' }

export const VISIT_PAGE_SIZE = 20
export const SPEND_PAGE_SIZE = 50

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

const post = <T>(url: string, data: object, page: number, size: number) =>
  $http<T[]>({ url, data: { ...data, page, size }, header: { ...JSON_HEADER } })

export const fetchVisitorRecordList = (q: RecordQuery, page: number) =>
  post<VisitorRecord>('/store/visitorRecordList', q, page, VISIT_PAGE_SIZE)

export const fetchCustomerRecordList = (q: RecordQuery, page: number) =>
  post<CustomerRecord>('/store/customerRecordList', q, page, SPEND_PAGE_SIZE)

export const fetchMemberRecordList = (q: RecordQuery, page: number) =>
  post<MemberRecord>('/store/memberRecordList', q, page, SPEND_PAGE_SIZE)

export const fetchVisitorRecord = (q: UserRecordQuery, page: number) =>
  post<VisitRecord>('/store/visitorRecord', q, page, VISIT_PAGE_SIZE)

export const fetchCustomerRecord = (q: UserRecordQuery, page: number) =>
  post<CustomerSpendRecord>('/store/customerRecord', q, page, SPEND_PAGE_SIZE)
