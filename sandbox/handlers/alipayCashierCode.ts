/*
 * Lists, binds and unbinds codes for signed-in merchants over one shared table, which maps a store
 * id to its codes and holds the next free id. Every handler first resolves the store from the body
 * and fails before touching the table when the account has no such store.
 */
import { ok, fail } from '../envelope'
import { account, table } from '../db'
import { signedInMerchant } from '../auth'

/**
 * Alipay cashier codes bound to the stores. The first store holds one shown
 * code and one the server lists without showing; a scanned code is bound with
 * its text as the code's address.
 */

export interface SandboxCashierCode {
  id: number
  bind_url: string
  status: number
}

/**
 * The counter starts above the seeded 501 and 502 and only grows with each bind, so unbinding a
 * code does not free its id.
 */
export const cashierCodes = table(() => ({
  next: 503,
  byStore: new Map<number, SandboxCashierCode[]>([
    [
      11,
      [
        { id: 501, bind_url: 'https://qr.alipay.com/fkx11000000000000001', status: 0 },
        { id: 502, bind_url: 'https://qr.alipay.com/fkx11000000000000002', status: 1 },
      ],
    ],
  ]),
}))

const fields = (b: unknown): Record<string, unknown> =>
  b && typeof b === 'object' ? (b as Record<string, unknown>) : {}

/** The account's store named by `store_id`, or null. */
function storeOf(b: unknown): number | null {
  // A form's "11" becomes 11; a missing store_id becomes NaN, which equals no store's id and so
  // gives null.
  const id = Number(fields(b).store_id)
  return account.value.stores.some((s) => s.store_id === id) ? id : null
}

/**
 * Returns the stored array itself, so the push and splice below change the table; a store without
 * an entry gets an empty one saved first, or its first bind would be lost.
 */
const codesOf = (store: number) => {
  const all = cashierCodes.value.byStore
  if (!all.has(store)) all.set(store, [])
  return all.get(store)!
}

export const handlers = [
  signedInMerchant('/alipay_import/alipay_open_mini_qrcode_list', ({ body }) => {
    const store = storeOf(body)
    if (store === null) return fail('店铺不存在')
    return ok(codesOf(store).map((c) => ({ ...c })))
  }),
  signedInMerchant('/alipay_import/alipay_open_mini_qrcode_bind', ({ body }) => {
    const store = storeOf(body)
    if (store === null) return fail('店铺不存在')
    const url = String(fields(body).route_url ?? '').trim()
    if (!url) return fail('请扫描收银二维码')
    const codes = codesOf(store)
    if (codes.some((c) => c.bind_url === url)) return fail('该二维码已绑定')
    codes.push({ id: cashierCodes.value.next++, bind_url: url, status: 0 })
    return ok(null, {}, '绑定成功')
  }),
  signedInMerchant('/alipay_import/alipay_open_mini_qrcode_unbind', ({ body }) => {
    const store = storeOf(body)
    if (store === null) return fail('店铺不存在')
    const codes = codesOf(store)
    // Compared as text, since a form sends "503" while the stored id is the number 503.
    const at = codes.findIndex((c) => String(c.id) === String(fields(body).id))
    if (at < 0) return fail('收款码不存在')
    codes.splice(at, 1)
    return ok(null, {}, '解绑成功')
  }),
]
