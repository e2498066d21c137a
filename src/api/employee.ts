import { $http } from '@/utils/request'

/** The account's employees. */

const JSON_HEADER = { 'Content-Type': 'application/json' }

export interface EmployeeRecord {
  id?: number | string
  realname: string
  /** 0 male, 1 female. */
  sex: number | string
  age: string | number
  mobile: string
  head: string
  address: string
  idcard: string
  job_number: string
  idcard_front: string
  idcard_back: string
  login_account?: string
  init_login_password?: string
  [key: string]: unknown
}

export const fetchEmployees = () => $http<EmployeeRecord[] | null>({ url: '/employee/index' })

export const fetchEmployee = (id: number | string) =>
  $http<EmployeeRecord | null>({ url: '/employee/edit', method: 'GET', data: { id } })

export const addEmployee = (body: EmployeeRecord) =>
  $http({ url: '/employee/add', data: body, header: JSON_HEADER })

export const editEmployee = (body: EmployeeRecord) =>
  $http({ url: '/employee/edit', data: body, header: JSON_HEADER })

export const deleteEmployee = (ids: number | string) =>
  $http({ url: '/employee/del', data: { ids }, header: JSON_HEADER })
