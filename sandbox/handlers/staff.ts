/*
 * Manages two linked tables: `employees` holds the people, and `admins` ties an `employee_id` to a
 * store and a role. The administrator list joins the two for each of the account's stores. Links
 * between them are kept by hand: adding an administrator writes login data into the employee's
 * row, and deleting an employee also drops the administrator rows that point to it.
 */
import { ok, fail } from '../envelope'
import { account, table } from '../db'
import { signedInMerchant } from '../auth'

/**
 * The account's employees and the stores' administrators. An employee made an
 * administrator gets a login account and an initial password from the server.
 */

type Row = Record<string, unknown>
/**
 * Text, arrays and null become an empty record, so handlers can read properties without a check
 * and let their own tests refuse the missing values.
 */
const fields = (b: unknown): Row => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Row) : {})

/**
 * Rows are open records because saves copy in whatever fields are sent. The login fields are
 * optional: the second employee has none until made an administrator.
 */
export const employees = table<Row[]>(() => [
  {
    id: 31,
    realname: '陈小红',
    sex: 1,
    age: 26,
    mobile: '13700000001',
    head: '',
    address: '人民路1号',
    idcard: '510104199801011234',
    job_number: 'A01',
    idcard_front: 'https://oss.sandbox.test/id/31-front.png',
    idcard_back: 'https://oss.sandbox.test/id/31-back.png',
    login_account: 'yl_chen',
    init_login_password: 'Init@8531',
  },
  {
    id: 32,
    realname: '刘强',
    sex: 0,
    age: 31,
    mobile: '13700000002',
    head: '',
    address: '人民路2号',
    idcard: '510104199302021234',
    job_number: '',
    idcard_front: 'https://oss.sandbox.test/id/32-front.png',
    idcard_back: 'https://oss.sandbox.test/id/32-back.png',
  },
])

export const ROLES: Record<string, string> = { '2': '店员', '1': '店长' }

/** Administrators: employee, store and role. */
export const admins = table(() => [{ employee_id: 31, store_id: 11, role: '1' }])

/**
 * Tested for truthiness, so an empty string or 0 is refused like a missing field. `sex`, `head`
 * and `job_number` may be left empty.
 */
const REQUIRED = ['realname', 'age', 'mobile', 'address', 'idcard', 'idcard_front', 'idcard_back']

export const handlers = [
  signedInMerchant('/employee/index', () => ok(employees.value.map((e) => ({ ...e })))),
  signedInMerchant('/employee/edit', ({ request, query, body }) => {
    // One path serves both uses: a GET reads the employee named in the query, and other methods
    // save the one named in the body.
    if (request.method === 'GET') {
      const e = employees.value.find((x) => String(x.id) === String(query.id))
      return e ? ok({ ...e }) : fail('人员不存在')
    }
    const b = fields(body)
    const e = employees.value.find((x) => String(x.id) === String(b.id))
    if (!e) return fail('人员不存在')
    if (REQUIRED.some((k) => !b[k])) return fail('参数错误')
    // Merges into the stored row, so fields that were not sent, such as the login account, keep
    // their values.
    Object.assign(e, b)
    return ok()
  }),
  signedInMerchant('/employee/add', ({ body }) => {
    const b = fields(body)
    if (REQUIRED.some((k) => !b[k])) return fail('参数错误')
    const id = Math.max(0, ...employees.value.map((e) => Number(e.id))) + 1
    // `id` comes after the spread so that the number worked out here wins over one sent in the
    // body. With the two seeded employees it is 33.
    employees.value.push({ ...b, id })
    return ok()
  }),
  signedInMerchant('/employee/del', ({ body }) => {
    const ids = String(fields(body).ids)
    if (!employees.value.some((e) => String(e.id) === ids)) return fail('人员不存在')
    employees.value = employees.value.filter((e) => String(e.id) !== ids)
    // Without this, the administrator list would still show the deleted employee, with a blank
    // name and mobile number.
    admins.value = admins.value.filter((a) => String(a.employee_id) !== ids)
    return ok()
  }),
  signedInMerchant('/admin/index', () =>
    ok(
      account.value.stores.map((s) => {
        const list = admins.value.filter((a) => a.store_id === s.store_id)
        const group: Row = { store_id: s.store_id, store_name: s.store_name }
        // A store without administrators gets no `admin_list` key at all, rather than an empty
        // list.
        if (list.length)
          group.admin_list = list.map((a) => {
            const e = employees.value.find((x) => x.id === a.employee_id) ?? {}
            return {
              employee_id: a.employee_id,
              head: e.head ?? '',
              realname: e.realname ?? '',
              mobile: e.mobile ?? '',
              role: ROLES[a.role] ?? '',
              acc: e.login_account ?? `acc${a.employee_id}`,
              pas: e.init_login_password ?? `pw${a.employee_id}`,
            }
          })
        return group
      }),
    ),
  ),
  signedInMerchant('/admin/role', () => ok({ ...ROLES })),
  signedInMerchant('/admin/authRule', () => ok([])),
  signedInMerchant('/admin/add', ({ body }) => {
    const b = fields(body)
    const store = account.value.stores.find((s) => String(s.store_id) === String(b.store_id))
    const e = employees.value.find((x) => String(x.id) === String(b.employee_id))
    if (!store) return fail('请选择店铺')
    if (!e) return fail('请选择员工')
    if (!ROLES[String(b.role)]) return fail('请选择角色')
    // The check is per store, so the same employee can be an administrator of several stores.
    if (admins.value.some((a) => a.store_id === store.store_id && String(a.employee_id) === String(e.id)))
      return fail('该员工已是店铺人员')
    // Fills in only what is absent: employee 31 keeps the seeded account, while employee 32 gets
    // `yl_32`. The values live in the employee's row, so a second store shows the same login.
    e.login_account ??= `yl_${String(e.id)}`
    e.init_login_password ??= `Init@${String(e.id)}00`
    admins.value.push({ employee_id: Number(e.id), store_id: store.store_id, role: String(b.role) })
    return ok()
  }),
  signedInMerchant('/admin/del', ({ body }) => {
    const b = fields(body)
    const before = admins.value.length
    // Both ids must match for a row to go, which leaves the employee's posts at other stores in
    // place.
    admins.value = admins.value.filter(
      (a) => !(String(a.employee_id) === String(b.employee_ids) && String(a.store_id) === String(b.store_id)),
    )
    return admins.value.length < before ? ok() : fail('人员不存在')
  }),
  signedInMerchant('/admin/update', ({ body }) => {
    const b = fields(body)
    return b.opt === 'disable' || b.opt === 'enable' ? ok() : fail('参数错误')
  }),
  signedInMerchant('/admin/delete', ({ body }) => (fields(body).id ? ok() : fail('参数错误'))),
]
