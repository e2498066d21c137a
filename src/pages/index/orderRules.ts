import type { DecoratedOrder, OrderCard, OrderListQuery, VoucherCodePairs } from '@/api/types/order'

/** The rules of the order tab and its cards, as plain functions. */

export const ORDER_POLL_MS = 60_000
export const ORDER_PAGE_SIZE = 20
export const PAGING_THROTTLE_MS = 300

/** The four status tabs, by index: title, list kind and the list request's selector. */
export const TABS = [
  { title: '待接单', kind: 'pending', status: 1 },
  { title: '进行中', kind: 'progress', status: 4 },
  { title: '售后中', kind: 'aftersale', status: 5 },
  { title: '已完成', kind: 'done', status: null },
] as const

export type TabIndex = 0 | 1 | 2 | 3
export type ListKind = (typeof TABS)[number]['kind']
export type OrderStatus = 1 | 4 | 5

/** The order types of the type bar, in order; a type's badge counter is its index. */
export const ORDER_TYPES = [
  { code: 1, text: '外卖' },
  { code: 2, text: '自取' },
  { code: 3, text: '店内' },
  { code: 4, text: '邮寄' },
  { code: 5, text: '团购' },
] as const

export const ACCEPT_STATUS_NAMES: Readonly<Record<number, string>> = {
  2: '待商家接单',
  3: '待配送人员接单',
  4: '待配送人员取餐',
  5: '配送人员配送中',
  6: '配送人员已送达',
  7: '订单已完成',
}

/** The text of a delivery progress code; only the numbers 2 to 7 have one. */
export function acceptStatusName(status: unknown): string {
  return typeof status === 'number' ? (ACCEPT_STATUS_NAMES[status] ?? '') : ''
}

export function tabOfStatus(status: OrderStatus): TabIndex {
  return status === 1 ? 0 : status === 4 ? 1 : 2
}

/** The body of a list request for a tab and a page. */
export function listQuery(
  tab: TabIndex,
  page: number,
  keyword: string,
  storeId: OrderListQuery['store_id'],
): OrderListQuery {
  const status = TABS[tab].status
  const selector = status === null ? { type: 1 as const } : { status }
  return { store_id: storeId, ...selector, page, size: ORDER_PAGE_SIZE, keyword }
}

/** Adds the display fields to a fetched record (in place) and resets its packing marks. */
export function decorateOrder(record: OrderCard): DecoratedOrder {
  const order = record as DecoratedOrder
  let goodsNum = 0
  for (const line of order.goods ?? []) {
    goodsNum += line.num
    line.checked = false
  }
  order.goodsNum = goodsNum
  order.show = 1
  order.show2 = 0
  order.accept_status_name = acceptStatusName(order.accept_status)
  return order
}

/** The five badge counters of a list: cards per order type 1 to 5 (a code sent otherwise counts nowhere). */
export function countBadges(list: readonly OrderCard[]): number[] {
  const counts = [0, 0, 0, 0, 0]
  for (const o of list) {
    const m = o.pickup_goods_method
    if (typeof m === 'number' && Number.isInteger(m) && m >= 1 && m <= 5) counts[m - 1]++
  }
  return counts
}

/** Loose comparison of a code with a number, as the cards read codes ("1" is 1, null is nothing). */
export function codeIs(value: unknown, n: number): boolean {
  if (value === null || value === undefined) return false
  if (typeof value === 'number') return value === n
  if (typeof value === 'string' || typeof value === 'boolean') return Number(value) === n
  return false
}

/** A card is shown only while its order type is the selected one. */
export function isVisible(order: OrderCard, type: number): boolean {
  return codeIs(order.pickup_goods_method, type)
}

export type CardAction = 'recieve' | 'ready' | 'mail' | 'send' | 'refund' | 'audit'

/** The action buttons of a card on a list, in the order they stand. */
export function cardActions(kind: ListKind, o: OrderCard): CardAction[] {
  const m = o.pickup_goods_method
  switch (kind) {
    case 'pending':
      return codeIs(m, 5) ? [] : ['recieve']
    case 'progress': {
      const out: CardAction[] = []
      if (codeIs(o.ready, 0)) out.push('ready')
      if (codeIs(m, 4) && !codeIs(o.accept_status, 5)) out.push('mail')
      if (codeIs(m, 2)) out.push('send')
      return out
    }
    case 'aftersale':
      if (codeIs(o.refund_audit_status, 3)) return ['refund']
      if (codeIs(o.refund_audit_status, 1)) return ['audit']
      return []
    default:
      return []
  }
}

export const ACTION_TEXT: Readonly<Record<CardAction, string>> = {
  recieve: '接单',
  ready: '备货完成',
  mail: '发货',
  send: '出货',
  refund: '退款',
  audit: '退款',
}

/** The packing and delivery fee rows: hidden for group-buy orders except on the completed list. */
export function showsFees(kind: ListKind, o: OrderCard): boolean {
  return kind === 'done' || !codeIs(o.pickup_goods_method, 5)
}

/** The group-buy row: on every list but the pending one, when the goods name is set. */
export function showsGroupBuyRow(kind: ListKind, o: OrderCard): boolean {
  return kind !== 'pending' && !!o.tuangou_goods_name
}

/** The rider row: in progress and completed, when a rider is named. */
export function showsRider(kind: ListKind, o: OrderCard): boolean {
  return (kind === 'progress' || kind === 'done') && !!o.delivery_user
}

/** The head: always, but on the completed list only with a pick-up number. */
export function showsHead(kind: ListKind, o: OrderCard): boolean {
  return kind !== 'done' || (o.pickup_code !== null && o.pickup_code !== undefined && o.pickup_code !== '')
}

export { phoneTail } from '@/utils/phone'

/** The delivery-time pill: the piece of `reserve_time` behind its first blank, then "前送达"; '' for no pill. */
export function reserveLabel(kind: ListKind, o: OrderCard): string {
  if (kind === 'done' || !o.reserve_time) return ''
  const t = String(o.reserve_time)
  const i = t.indexOf(' ')
  const piece = i < 0 ? '' : t.slice(i + 1).split(' ')[0]
  return piece + '前送达'
}

/** The entries of the progress timeline, in order, each only when its time is set. */
export function timelineEntries(kind: ListKind, o: OrderCard): Array<{ title: string; time: string }> {
  const rows: Array<[string, unknown]> = [
    ['用户下单', o.create_time],
    ['商家确认接单', o.start_time],
    ['配送人员确认接单', o.accept_time],
    ['商家出餐', o.ready_time],
    ['配送人员到店取餐', o.pickup_time],
    ['配送人员送达', o.arrival_time],
    ['用户申请退款', kind === 'aftersale' ? o.refund_create_time : o.refund_apply_time],
    ['退款完成', o.refund_complete_time],
  ]
  return rows.filter(([, t]) => !!t).map(([title, t]) => ({ title, time: String(t) }))
}

/** The colour that marks a list. */
export const LIST_COLOUR: Readonly<Record<ListKind, string>> = {
  pending: 'var(--brand-color)',
  progress: 'var(--brand-color)',
  aftersale: '#E7520E',
  done: '#FF9900',
}

/**
 * Cuts a scanned voucher text into pairs: pieces at every "&", each piece's key
 * before its first "=" and its value up to a second "="; a piece without "="
 * is a key without value, and a later key wins. Nothing is trimmed or decoded.
 */
export function parseVoucherPairs(text: string): VoucherCodePairs {
  const pairs = new Map<string, string | undefined>()
  for (const piece of text.split('&')) {
    const parts = piece.split('=')
    pairs.set(parts[0], parts.length > 1 ? parts[1] : undefined)
  }
  return Object.fromEntries(pairs)
}

export function voucherStatusText(status: unknown): string {
  return codeIs(status, 2) ? '待核销' : '已核销或未支付'
}
