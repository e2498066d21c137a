import type { SettleAmounts } from '@/api/deskOrder'
import { fenToPlainYuan, fenToYuan, readFen, timesFen, yuanToFen, type Fen } from '@/utils/money'
import type { DeskCartCategory, DeskOrder, KeepForm } from '@/api/types/deskOrder'

export const NO_AMOUNT_TEXT = '请输入支付金额'

/** The order record of a cart reply, or null when the table has none (the server sends [] or {}). */
export function orderOf(order: unknown): DeskOrder | null {
  if (!order || typeof order !== 'object' || Array.isArray(order)) return null
  return 'id' in order ? (order as DeskOrder) : null
}

/** The header's state label of a table's order. */
export function stateLabel(order: DeskOrder | null): string {
  if (order?.status === 'wait') return '待付款'
  if (order?.status === 'finish' || order?.status === 'keep') return '已付款'
  return '空闲'
}

/** The order amount in fen: the sum of unit price × count over every line, as the counts stand now. */
export function orderFen(foodList: DeskCartCategory[]): Fen {
  let sum = 0
  for (const c of foodList)
    for (const l of c.goods_list ?? []) sum += timesFen(yuanToFen(l.paid_amount) ?? 0, l.goods_num || 0)
  return sum
}

/** Where the payable amount in the field came from. */
export type PayableSource = 'auto' | 'typed' | 'server'

export interface Payable {
  text: string
  source: PayableSource
}

export const EMPTY_PAYABLE: Payable = { text: '', source: 'auto' }

/** The text the page fills in for an order amount; nothing for an empty order. */
const autoFill = (fen: Fen): Payable => ({ text: fen > 0 ? fenToYuan(fen) : '', source: 'auto' })

/**
 * The payable field after a cart reply. A payable amount set on the server
 * wins; then an amount the clerk typed; otherwise the field follows the order
 * amount.
 */
export function payableAfterLoad(prev: Payable, order: DeskOrder | null, amountFen: Fen): Payable {
  const serverFen = readFen(order?.paid_amount)
  if (serverFen > 0) return { text: fenToPlainYuan(serverFen), source: 'server' }
  if (prev.source === 'typed' && prev.text.trim() !== '') return prev
  return autoFill(amountFen)
}

/** The payable field when the order amount changes (dishes marked for return): only a filled-in amount follows. */
export function payableAfterAmount(prev: Payable, amountFen: Fen): Payable {
  if (prev.source === 'auto' || prev.text.trim() === '') return autoFill(amountFen)
  return prev
}

/** What the clerk typed. An emptied field is filled in again at the next change of the order amount. */
export function payableTyped(text: string): Payable {
  return { text, source: text.trim() === '' ? 'auto' : 'typed' }
}

/** The payable amount in fen, or null when the field holds no amount. */
export function payableFen(p: Payable): Fen | null {
  return yuanToFen(p.text)
}

/** The check before setting the amount or settling: a toast text, or null. */
export function payableFault(p: Payable): string | null {
  return payableFen(p) === null ? NO_AMOUNT_TEXT : null
}

/** The amounts a settlement sends: the order amount and the payable amount. */
export function settleAmounts(amountFen: Fen, p: Payable): SettleAmounts {
  return { totalFen: amountFen, paidFen: payableFen(p) ?? 0 }
}

/** "实付金额": the payable field, or the order amount while the field is empty. */
export function actualText(p: Payable, amountFen: Fen): string {
  return p.text.trim() !== '' ? p.text : fenToYuan(amountFen)
}

const KEEP_CHECKS: Array<[keyof KeepForm, string]> = [
  ['keep_name', '请输入挂账人姓名'],
  ['keep_mobile', '请输入挂账人电话'],
  ['keep_remark', '请输入挂账原因'],
  ['keep_promise_time', '请输入完善结算时间'],
]

/** The first empty row of the on-account form, as its toast text; null when all are filled. */
export function keepFault(form: KeepForm): string | null {
  for (const [key, text] of KEEP_CHECKS) if (!String(form[key] ?? '')) return text
  return null
}

/** The promised date as the server reads it: year, month and day joined by "-". */
export const promiseDate = (parts: string[]) => parts.slice(0, 3).join('-')
