/** The rules of the order lookup: when a lookup may be sent, the amount in fen, the trade time text. */

export interface QueryForm {
  order_no: string
  trans_time: string
  order_amount: string
}

/** A typed yuan amount in whole fen (12.34 → 1234, 0.29 → 29); an empty field is 0, a text that is no number null. */
export function yuanToFen(yuan: string): number | null {
  const text = yuan.trim()
  if (text === '') return 0
  const n = Number(text)
  if (!Number.isFinite(n)) return null
  // Rounded twice: 0.29 * 100 is 28.999999999999996 in binary, and must still be 29.
  return Math.round(Number((n * 100).toFixed(6)))
}

/** The order number alone, or the trade time together with a numeric amount. */
export function isValidQuery(form: QueryForm): boolean {
  if (form.order_no !== '') return true
  return form.trans_time !== '' && form.order_amount !== '' && yuanToFen(form.order_amount) !== null
}

/** The trade time from the picker's parts, as the picker gives them: "2024-03-05 09:07:00". */
export function tradeTime(date: readonly string[], time: readonly string[]): string {
  const [y, m, d] = date
  const [h, mi, s] = time
  return `${y}-${m}-${d} ${h}:${mi}:${s}`
}

const METHODS: Record<string, string> = { '1': '外送', '2': '自取', '3': '店内', '4': '邮寄', '5': '团购' }

/** The column "类型": the text of the `PickupMethod` code, or the code itself when it is another. */
export function methodText(method: unknown): string {
  const key = method === null || method === undefined ? '' : String(method)
  return Object.hasOwn(METHODS, key) ? METHODS[key] : key
}

export type Channel = 'wechat' | 'alipay' | 'unionpay'

/** The channel whose icon stands before the amount; null for any other `pay_way`. */
export function channelOf(payWay: unknown): Channel | null {
  if (payWay === 'WeChat') return 'wechat'
  if (payWay === 'Alipay') return 'alipay'
  if (payWay === 'UnionPay') return 'unionpay'
  return null
}
