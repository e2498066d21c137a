import type { EmployeeRecord } from '@/api/types/employee'
import type { StoreStaffGroup } from '@/api/types/admin'
import type { RiderInvite } from '@/api/types/servicePerson'

/** Texts and checks of the staff pages. */

export const sexText = (sex: unknown) => (sex === 0 || sex === '0' ? '男' : '女')

/** The count beside a store: its administrators followed by "名人员", or "暂无人员" without a list. */
export const adminCountText = (group: Pick<StoreStaffGroup, 'admin_list'>) =>
  Array.isArray(group.admin_list) ? `${group.admin_list.length}名人员` : '暂无人员'

export interface Choice {
  text: string
  value: string
}

/** The role choices of a role map: whole-number keys rising first, then the others as received. */
export function roleChoices(map: unknown): Choice[] {
  if (!map || typeof map !== 'object' || Array.isArray(map)) return []
  return Object.entries(map as Record<string, unknown>).map(([value, text]) => ({
    value,
    text: String(text),
  }))
}

/** The label of the choice whose value equals `value` compared as texts; the last match wins. */
export function choiceLabel(choices: Array<{ label: string; value: unknown }>, value: unknown): string {
  let label = ''
  for (const c of choices) if (String(c.value) === String(value)) label = c.label
  return label
}

export const EMPLOYEE_CHECKS: Array<{ field: keyof EmployeeRecord; message: string }> = [
  { field: 'realname', message: '请输入姓名' },
  { field: 'age', message: '请输入年龄' },
  { field: 'mobile', message: '请输入手机号' },
  { field: 'address', message: '请输入地址' },
  { field: 'idcard', message: '请输入身份证' },
]

const empty = (v: unknown) => v === undefined || v === null || String(v) === ''

/** The saving check that comes before the field checks: both ID-card pictures. */
export const needsIdCard = (form: EmployeeRecord) => empty(form.idcard_front) || empty(form.idcard_back)

/** The message of each failed field check, by field. */
export function fieldErrors(form: EmployeeRecord): Partial<Record<keyof EmployeeRecord, string>> {
  const errors: Partial<Record<keyof EmployeeRecord, string>> = {}
  for (const c of EMPLOYEE_CHECKS) if (empty(form[c.field])) errors[c.field] = c.message
  return errors
}

export const newEmployee = (): EmployeeRecord => ({
  realname: '',
  sex: 0,
  age: '',
  mobile: '',
  head: '',
  address: '',
  idcard: '',
  job_number: '',
  idcard_front: '',
  idcard_back: '',
})

/** A stored employee as the form holds it: the whole record, the age as text. */
export const loadedEmployee = (r: EmployeeRecord): EmployeeRecord => ({
  ...r,
  age: r.age === undefined || r.age === null ? '' : String(r.age),
})

/** Picture fields by the upload kind: 0 front, 1 back, 2 photo. */
export const PICTURE_FIELDS = ['idcard_front', 'idcard_back', 'head'] as const

/** The binding row of a rider: only for an approved rider. */
export function bindingText(audit_status: unknown, unbind: unknown): string | null {
  if (String(audit_status) !== '1') return null
  if (String(unbind) === '0') return '已绑定'
  if (String(unbind) === '1') return '已解绑'
  return ''
}

export const riderInvite = (mobile: string, acceptOthers: boolean): RiderInvite => ({
  mobile,
  accept_other_provider_order: acceptOthers ? 1 : 0,
  delivery_location: 0,
  school_id: 0,
})

/** Schools whose name holds the text exactly (case-sensitive); an empty text gives the full list. */
export const matchingSchools = <T extends { name: string }>(list: T[], text: string) =>
  text === '' ? list : list.filter((s) => s.name.includes(text))

export const isNormal = (status: unknown) => status === 'normal'

/** The delivery area "校内配送", the one with a school. */
export const SCHOOL_AREA = 1
