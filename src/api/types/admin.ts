/** Records of the admin endpoints (`src/api/admin.ts`). */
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
