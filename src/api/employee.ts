import { $http } from '@/utils/request'
import type { EmployeeRecord } from './types/employee'

/** The account's employees. */

const JSON_HEADER = { 'Content-Type': 'application/json' }

export const fetchEmployees = () => $http<EmployeeRecord[] | null>({ url: '/employee/index' })

export const fetchEmployee = (id: number | string) =>
  $http<EmployeeRecord | null>({ url: '/employee/edit', method: 'GET', data: { id } })

export const addEmployee = (body: EmployeeRecord) =>
  $http({ url: '/employee/add', data: body, header: JSON_HEADER })

export const editEmployee = (body: EmployeeRecord) =>
  $http({ url: '/employee/edit', data: body, header: JSON_HEADER })

export const deleteEmployee = (ids: number | string) =>
  $http({ url: '/employee/del', data: { ids }, header: JSON_HEADER })
