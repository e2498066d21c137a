/** Records of the employee endpoints (`src/api/employee.ts`). */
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
