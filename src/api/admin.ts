import { $http } from '@/utils/request'

/** Store administrators: employees assigned to a store with a role. */

const JSON_HEADER = { 'Content-Type': 'application/json' }

export interface StoreAdminEntry {
  employee_id: number | string
  head: string
  realname: string
  mobile: string
  role: string
  acc: string
  pas: string
  [key: string]: unknown
}

export interface StoreStaffGroup {
  store_id: number | string
  store_name: string
  admin_list?: StoreAdminEntry[]
  [key: string]: unknown
}

/** One administrator as its detail page shows it. */
export interface StoreAdminRecord {
  id: number | string
  employee_name: string
  store_name: string
  login_account: string
  init_login_password: string
  /** "normal" is enabled. */
  status?: string
  [key: string]: unknown
}

export interface AdminAssignment {
  store_id: number | string
  employee_id: number | string
  role: string
}

export const fetchAdminGroups = () =>
  $http<StoreStaffGroup[] | null>({ url: '/admin/index', header: JSON_HEADER })

export const removeAdmin = (employee_ids: number | string, store_id: number | string) =>
  $http({ url: '/admin/del', data: { employee_ids, store_id }, header: JSON_HEADER })

export const switchAdmin = (id: number | string, opt: 'disable' | 'enable') =>
  $http({ url: '/admin/update', data: { id, opt }, header: JSON_HEADER })

export const deleteAdmin = (id: number | string) =>
  $http({ url: '/admin/delete', data: { id }, header: JSON_HEADER })

export const fetchRoles = () => $http<Record<string, string> | null>({ url: '/admin/role' })

/** The account's access rules: asked for with the staff form; only a refusal's `msg` is shown, `data` is not read. */
export const fetchAuthRules = () => $http<unknown>({ url: '/admin/authRule' })

export const addAdmin = (body: AdminAssignment) =>
  $http({ url: '/admin/add', data: body, header: JSON_HEADER })
