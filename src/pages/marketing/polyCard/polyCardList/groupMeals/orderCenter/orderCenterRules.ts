import { fenToYuan, yuanToFen } from '@/utils/money'
import type { DorvinaOrder, DorvinaOrderGoods } from '@/api/types/yingxiaoDrv'

/** The tabs; a tab's position is sent as `query`. */
export const ORDER_TABS = ['全部', '待使用', '已完成', '退款中', '售后'] as const

export interface OrderState {
  text: string
  /** The label of the time row; '' for none. */
  timeLabel: '' | '支付时间' | '完成时间' | '退款时间'
}

const STATES: Record<string, OrderState> = {
  wait_pay: { text: '待支付', timeLabel: '' },
  pay_complete: { text: '待使用', timeLabel: '支付时间' },
  order_complete: { text: '已完成', timeLabel: '完成时间' },
  refund_ing: { text: '退款中', timeLabel: '退款时间' },
  all_refund: { text: '已退款', timeLabel: '完成时间' },
  cancel: { text: '已取消', timeLabel: '' },
}

const NO_STATE: OrderState = { text: '', timeLabel: '' }

/** The state text and time row of an order; a state the app does not know shows neither. */
export const orderState = (status: unknown): OrderState =>
  (typeof status === 'string' && Object.hasOwn(STATES, status) && STATES[status]) || NO_STATE

/**
 * What the order brings the store after the platform's fee, "¥29.82",
 * computed in whole fen. A missing or unreadable amount counts as 0.
 */
export function expectedIncome(order: Pick<DorvinaOrder, 'pay_amount' | 'fee_amount'>): string {
  const paid = yuanToFen(order.pay_amount) ?? 0
  const fee = yuanToFen(order.fee_amount) ?? 0
  return `¥${fenToYuan(paid - fee)}`
}

/** The goods of an order as an object: JSON text is parsed; anything unreadable gives an empty goods. */
export function goodsOf(value: unknown): DorvinaOrderGoods {
  let v = value
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return {}
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as DorvinaOrderGoods) : {}
}

/** An order as the page keeps it, its goods parsed. */
export const receivedOrder = (order: DorvinaOrder): DorvinaOrder & { group_goods: DorvinaOrderGoods } => ({
  ...order,
  group_goods: goodsOf(order.group_goods),
})

/** The goods name shown in the card's header. */
export const goodsName = (order: { group_goods: DorvinaOrderGoods }) => {
  const name = order.group_goods.group_name
  return typeof name === 'string' || typeof name === 'number' ? String(name) : ''
}
