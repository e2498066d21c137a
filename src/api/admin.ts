import { $http } from '@/utils/request'
import type { StoreStaffGroup, AdminAssignment } from './types/admin'

/** Store administrators: employees assigned to a store with a role. */

const JSON_HEADER = { 'Content-Type': 'application/json' }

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
