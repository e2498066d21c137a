import { yuanToFen } from '@/utils/money'

/** The rules of the order lookup: when a lookup may be sent, the amount in fen, the trade time text. */

export interface QueryForm {
  order_no: string
  trans_time: string
  order_amount: string
}

/** The typed amount in whole fen (12.34 → 1234, 0.29 → 29); an empty field is 0, a text that is no number null. */
export function amountFen(yuan: string): number | null {
  return yuan.trim() === '' ? 0 : yuanToFen(yuan)
}

/** The order number alone, or the trade time together with a numeric amount. */
export function isValidQuery(form: QueryForm): boolean {
  if (form.order_no !== '') return true
  return form.trans_time !== '' && form.order_amount !== '' && amountFen(form.order_amount) !== null
}

/** The trade time from the picker's parts, as the picker gives them: "2024-03-05 09:07:00". */
export function tradeTime(date: readonly string[], time: readonly string[]): string {
  const [y, m, d] = date
  const [h, mi, s] = time
  return `${y}-${m}-${d} ${h}:${mi}:${s}`
}
