import { $http } from '@/utils/request'
import type {
  VisitorRecord,
  CustomerRecord,
  MemberRecord,
  VisitRecord,
  CustomerSpendRecord,
  RecordQuery,
  UserRecordQuery,
} from './types/storeRecords'

/**
 * Who came to a store over a range of days: the visitors, the customers with
 * their spending and the members with their level, and one user's visits or
 * spending. Every body is JSON; amounts, counts and times are shown as sent.
 */

const JSON_HEADER = { 'Content-Type': 'application/json' }

export const VISIT_PAGE_SIZE = 20
export const SPEND_PAGE_SIZE = 50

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
