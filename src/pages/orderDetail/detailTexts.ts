import type { OrderDetail } from '@/api/types/finance'
import type { OrderGoodsLine } from '@/api/types/order'

/** The readings of the order detail: code tables, goods count, the timeline and the settlement account. */

const PAY_WAY: Record<string, string> = { WeChat: '微信', Alipay: '支付宝', UnionPay: '银联' }
const SERVICE: Record<string, string> = { yisheng: '易生', yisheng_eplus: '易生', alipay: '支付宝' }
const ORDER_STATUS: Record<string, string> = {
  '-1': '已删除',
  '0': '关闭',
  '1': '待付款',
  '2': '已付款',
  '3': '已撤销',
  '4': '进行中',
  '5': '已完成',
}

const lookup = (table: Record<string, string>, v: unknown) =>
  v === null || v === undefined || !Object.hasOwn(table, String(v)) ? '' : table[String(v)]

/** The payment channel's text; "" for any other value. */
export const pickParse = (payWay: unknown): string => lookup(PAY_WAY, payWay)

/** The acquirer's name; "" for any other code. */
export const paymentParse = (service: unknown): string => lookup(SERVICE, service)

/** The finance status (`OrderStatus`), "2" and 2 alike; "" for any other value. */
export const orderStatus = (status: unknown): string => lookup(ORDER_STATUS, status)

/** When the money is expected: "D0" settles the same day. */
export const arrivalText = (mode: unknown): string => (mode === 'D0' ? '当天' : '第二个工作日')

/** The number of pieces over all goods lines. */
export function goodsCount(goods: readonly OrderGoodsLine[] | null | undefined): number {
  return (goods ?? []).reduce((sum, g) => sum + (Number(g.num) || 0), 0)
}

const filled = (v: unknown) => v !== null && v !== undefined && v !== ''

const TIMELINE: ReadonlyArray<[title: string, field: keyof OrderDetail]> = [
  ['用户下单', 'create_time'],
  ['商家确认接单', 'start_time'],
  ['配送人员确认接单', 'accept_time'],
  ['商家出餐', 'ready_time'],
  ['配送人员到店取餐', 'pickup_time'],
  ['配送人员送达', 'arrival_time'],
  ['用户申请退款', 'refund_apply_time'],
  ['退款完成', 'refund_complete_time'],
]

/** The steps of the order that have a time, in their fixed order. */
export function timeline(order: Partial<OrderDetail>): Array<{ title: string; time: string }> {
  return TIMELINE.filter(([, f]) => filled(order[f])).map(([title, f]) => ({ title, time: String(order[f]) }))
}

/** The settlement account after "收款账户:": bank and account number in parentheses, or nothing. */
export function settlementAccount(order: Partial<OrderDetail>): string {
  if (!filled(order.settlement_bank)) return ''
  return `${order.settlement_bank}(${order.settlement_bank_account ?? ''})`
}

/** True when the text is shown: the page leaves a block out when its text is empty. */
export const present = filled

/** The member level's colour when it is one ("#rrggbb"); otherwise the page's default. */
export function memberColour(colour: unknown): string | undefined {
  return typeof colour === 'string' && /^#[0-9a-fA-F]{6}$/.test(colour) ? colour : undefined
}

/** The page of the customer-side mini-program that shows an order. */
export function customerOrderPath(no: unknown): string {
  return 'pages/beginning/index?orderNo=' + encodeURIComponent(String(no ?? ''))
}
