/*
 * Keeps orders and vouchers in memory and answers the merchant's list, progress, refund and
 * write-off requests from them. Handlers look up an order by id and store, check that its current
 * list or status allows the step, then change it in place, so the next list request shows the
 * result. Accepting moves an order from pending to progress, and handing over a pickup or
 * finishing a refund moves it to done. Ids come from one counter and action times from another,
 * which keeps the data repeatable.
 */
import { ok, fail } from '../envelope'
import { signedInMerchant } from '../auth'
import { table } from '../db'
import { benchSize } from '../benchModes'
import { addSandboxControl, exposeToTests } from '../controls'

/**
 * The orders of the demo stores. Each seeded order sits on one of the order
 * tab's lists (`list`); the actions move it on as the real server would, and
 * new orders can be made to arrive between two polls.
 */

export type SandboxList = 'pending' | 'progress' | 'aftersale' | 'done'

/**
 * Text fields use '' and refund numbers use 0 for what has not happened or does not apply. Amounts
 * are text with two decimals.
 */
export interface SandboxOrder {
  id: number
  store_id: number
  list: SandboxList
  no: string
  pickup_code: string
  /**
   * 1 and 4 carry a name, phone and address, 2 carries a pickup phone and time, and 5 is a group
   * purchase without dish lines.
   */
  pickup_goods_method: number
  accept_status: number
  ready: number
  reserve_time: string
  user_name: string
  user_phone: string
  to: string
  self_pickup_phone: string
  self_pickup_time: string
  delivery_user: string
  delivery_user_phone: string
  goods: Array<{ name: string; num: number; paid_amount: string }>
  tuangou_goods_name: string
  packing_fee: string
  delivery_amount: string
  total_amount: string
  paid_amount: string
  remark: string
  create_time: string
  start_time: string
  accept_time: string
  ready_time: string
  pickup_time: string
  arrival_time: string
  refund_create_time: string
  refund_apply_time: string
  refund_complete_time: string
  /**
   * 0 means no refund, 1 awaits the audit, 2 is rejected and 3 is approved.
   */
  refund_audit_status: number
  refund_order_id: number
  waybill_no: string
  printed: number
}

export interface SandboxVoucher {
  code: string
  store_id: number
  /** 2 awaits its write-off, 3 written off, 1 not paid. */
  status: number
  tuangou_goods_name: string
  paid_amount: string
}

const DISHES = [
  { name: '招牌红烧肉', price: 38 },
  { name: '酸菜鱼', price: 46 },
  { name: '宫保鸡丁', price: 28 },
  { name: '米饭', price: 2 },
  { name: '番茄蛋汤', price: 12 },
  { name: '凉拌黄瓜', price: 9 },
  { name: '冰镇酸梅汤', price: 6 },
]
const NAMES = ['张先生', '李女士', '王先生', '赵女士', '陈先生', '刘女士']
const ADDRESSES = ['人民路88号3栋1201', '滨江花园6栋302', '科技园B座15楼', '解放路12号']
const GROUP_BUY = { name: '双人超值套餐', price: '88.00' }

const pad = (n: number) => String(n).padStart(2, '0')
/** A display time on the first day of the demo, `minutes` after 10:00. */
function timeText(minutes: number, day = '2027-01-01'): string {
  // Minutes roll into hours: 75 gives 11:15. Past midnight the hour wraps but the day stays the
  // same.
  const h = 10 + Math.floor(minutes / 60)
  return `${day} ${pad(h % 24)}:${pad(minutes % 60)}:00`
}
const money = (n: number) => n.toFixed(2)

/**
 * Last id handed out, shared by seeded and arriving orders; both seed functions set it back to 0
 * so that ids repeat from run to run.
 */
let seq = 0

/**
 * Builds an order whose contents follow from `method` and the index `n`, without randomness.
 * `extra` is spread last, so it overrides any derived field, but totals are not recalculated from
 * it.
 */
function makeOrder(
  store_id: number,
  list: SandboxList,
  method: number,
  n: number,
  extra: Partial<SandboxOrder> = {},
): SandboxOrder {
  // The id also feeds the order number, pickup code and phones: id 7 gives pickup code 107 and an
  // order number ending in 0007.
  const id = ++seq
  const groupBuy = method === 5
  // One to three dishes, chosen by `n`. For n = 4 that is one soup at 12 and two cucumber salads
  // at 9, 30 in all; delivery by method 1 adds 2 for packing and 5 for the courier, making 37. As
  // 4 divides by 4, 3 is taken off and 34.00 is paid.
  const lines = groupBuy
    ? []
    : [0, 1, 2].slice(0, 1 + (n % 3)).map((k) => {
        const d = DISHES[(n + k) % DISHES.length]
        const num = 1 + ((n + k) % 2)
        return { name: d.name, num, paid_amount: money(d.price * num) }
      })
  const goodsTotal = groupBuy ? Number(GROUP_BUY.price) : lines.reduce((s, l) => s + Number(l.paid_amount), 0)
  const packing = groupBuy || method === 3 ? 0 : 2
  const delivery = method === 1 ? 5 : method === 4 ? 8 : 0
  const total = goodsTotal + packing + delivery
  // Orders are placed three minutes apart, so n = 20 falls at 11:00.
  const placed = n * 3
  return {
    id,
    store_id,
    list,
    no: `QV2027010110${pad(Math.floor(id / 100))}${pad(id % 100)}`,
    pickup_code: String(100 + id),
    pickup_goods_method: method,
    accept_status: 2,
    ready: 0,
    reserve_time: method === 1 ? timeText(placed + 45) : '',
    user_name: method === 1 || method === 4 ? NAMES[n % NAMES.length] : '',
    user_phone: method === 1 || method === 4 ? `1380013${String(1000 + id).slice(-4)}` : '',
    to: method === 1 || method === 4 ? ADDRESSES[n % ADDRESSES.length] : '',
    self_pickup_phone: method === 2 ? `1390013${String(2000 + id).slice(-4)}` : '',
    self_pickup_time: method === 2 ? timeText(placed + 30) : '',
    delivery_user: '',
    delivery_user_phone: '',
    goods: lines,
    tuangou_goods_name: groupBuy ? GROUP_BUY.name : '',
    packing_fee: money(packing),
    delivery_amount: money(delivery),
    total_amount: money(total),
    paid_amount: money(Math.max(0, total - (n % 4 === 0 ? 3 : 0))),
    remark: n % 3 === 0 ? '少放辣' : '',
    create_time: timeText(placed),
    start_time: '',
    accept_time: '',
    ready_time: '',
    pickup_time: '',
    arrival_time: '',
    refund_create_time: '',
    refund_apply_time: '',
    refund_complete_time: '',
    refund_audit_status: 0,
    refund_order_id: 0,
    waybill_no: '',
    printed: 0,
    ...extra,
  }
}

function seed() {
  seq = 0
  const orders: SandboxOrder[] = []
  const add = (
    list: SandboxList,
    method: number,
    count: number,
    extra: (n: number) => Partial<SandboxOrder>,
  ) => {
    // Two indexes are at work: `extra` gets the position within its group, while `makeOrder` gets
    // the running count. Adding or resizing a group therefore shifts the ids, dishes and amounts
    // of every later order.
    for (let n = 0; n < count; n++) orders.push(makeOrder(11, list, method, orders.length, extra(n)))
  }
  // Waiting for acceptance: enough delivery orders to page.
  add('pending', 1, 24, () => ({ accept_status: 2 }))
  add('pending', 2, 3, () => ({}))
  add('pending', 3, 2, () => ({}))
  add('pending', 4, 2, () => ({}))
  add('pending', 5, 2, () => ({}))
  // In progress, at every step of the delivery.
  add('progress', 1, 4, (n) => ({
    accept_status: 3 + n,
    ready: n % 2,
    start_time: timeText(60 + n),
    delivery_user: n >= 1 ? '骑手小周' : '',
    delivery_user_phone: n >= 1 ? '13700137000' : '',
    accept_time: n >= 1 ? timeText(62 + n) : '',
    pickup_time: n >= 2 ? timeText(70 + n) : '',
  }))
  add('progress', 2, 3, (n) => ({ ready: n % 2, start_time: timeText(61 + n) }))
  add('progress', 3, 2, (n) => ({ ready: n, start_time: timeText(63 + n) }))
  // The first is not ready, the second is ready, and the third has the accept status that entering
  // a waybill sets.
  add('progress', 4, 3, (n) => ({
    ready: n === 0 ? 0 : 1,
    accept_status: n === 2 ? 5 : 2,
    start_time: timeText(64),
  }))
  add('progress', 5, 1, () => ({ ready: 1, start_time: timeText(65) }))
  // After-sales: awaiting the audit, rejected and approved.
  const refundTimes = (n: number) => ({
    start_time: timeText(40 + n),
    refund_create_time: timeText(90 + n),
    refund_apply_time: timeText(90 + n),
    refund_order_id: 9000 + orders.length,
  })
  // `refundTimes` reads `orders.length` before the push. 46 orders come before this group, so its
  // first refund id is 9046 while the order's own id is 47.
  add('aftersale', 1, 3, (n) => ({ ...refundTimes(n), refund_audit_status: [1, 2, 3][n], accept_status: 6 }))
  add('aftersale', 2, 2, (n) => ({ ...refundTimes(n), refund_audit_status: n === 0 ? 1 : 3, ready: 1 }))
  add('aftersale', 5, 1, (n) => ({ ...refundTimes(n), refund_audit_status: 1, ready: 1 }))
  // Completed, some of them refunded.
  add('done', 1, 14, (n) => ({
    accept_status: 7,
    ready: 1,
    start_time: timeText(n + 1),
    accept_time: timeText(n + 2),
    ready_time: timeText(n + 10),
    pickup_time: timeText(n + 12),
    arrival_time: timeText(n + 30),
    delivery_user: '骑手小周',
    delivery_user_phone: '13700137000',
    ...(n % 5 === 0 ? { refund_apply_time: timeText(n + 40), refund_complete_time: timeText(n + 45) } : {}),
  }))
  add('done', 2, 4, (n) => ({ ready: 1, start_time: timeText(n + 1), ready_time: timeText(n + 9) }))
  // The first of these has an empty pickup code; the others get 301 and 302.
  add('done', 3, 3, (n) => ({
    ready: 1,
    start_time: timeText(n + 1),
    pickup_code: n === 0 ? '' : String(300 + n),
  }))
  add('done', 4, 3, (n) => ({
    ready: 1,
    accept_status: 5,
    waybill_no: `SF10000${n}`,
    start_time: timeText(n + 1),
  }))
  add('done', 5, 3, (n) => ({ ready: 1, start_time: timeText(n + 1) }))
  // The second store has a few orders of its own.
  orders.push(makeOrder(12, 'pending', 1, 1), makeOrder(12, 'progress', 2, 2, { start_time: timeText(5) }))
  return orders
}

/** Benchmark mode "bulkOrders" (see benchModes.ts): every list request is answered with the whole list, whatever page size it asks for. */
function bulkSeed(n: number) {
  seq = 0
  const lists: SandboxList[] = ['pending', 'progress', 'aftersale', 'done']
  // Makes `n` orders per list, all for store 11 with method 1, so n = 500 gives 2000. The
  // remainders keep statuses and times within a fixed range however large `n` is.
  return lists.flatMap((list) =>
    Array.from({ length: n }, (_, i) =>
      makeOrder(11, list, 1, i, {
        accept_status: list === 'done' ? 7 : 2 + (i % 5),
        start_time: list === 'pending' ? '' : timeText(i % 200),
        refund_audit_status: list === 'aftersale' ? 1 + (i % 3) : 0,
        refund_order_id: list === 'aftersale' ? 9000 + i : 0,
        refund_create_time: list === 'aftersale' ? timeText(i % 200) : '',
      }),
    ),
  )
}

const BULK = benchSize('bulkOrders')

export const orders = table(() => (BULK ? bulkSeed(BULK) : seed()))

/** The number of list requests answered so far (benchmarks wait on it). */
let listReplies = 0

/**
 * Two vouchers await write-off and one is already written off, so both the success and the refusal
 * can be tried.
 */
export const vouchers = table<SandboxVoucher[]>(() => [
  {
    code: 'TG202701010001',
    store_id: 11,
    status: 2,
    tuangou_goods_name: GROUP_BUY.name,
    paid_amount: GROUP_BUY.price,
  },
  { code: 'TG202701010002', store_id: 11, status: 2, tuangou_goods_name: '单人工作餐', paid_amount: '25.90' },
  {
    code: 'TG202701010003',
    store_id: 11,
    status: 3,
    tuangou_goods_name: GROUP_BUY.name,
    paid_amount: GROUP_BUY.price,
  },
])

/** A scanned voucher text of the demo, as the customer's voucher QR code carries it. */
export const voucherText = (code: string) => `type=tuangou&code=${code}`

/**
 * Each call to `now` moves one minute on from 15:00, and after 300 calls it starts again at 15:00.
 * Times thus stay on the demo day, whatever the real clock says.
 */
let clock = 0
const now = () => timeText(300 + (clock++ % 300))

/** A new order arrives on the waiting list of a store (delivery by default). */
export function arriveOrder(store_id = 11, method = 1): SandboxOrder {
  // The current order count serves as the index, so arriving orders vary in content. `unshift`
  // puts the newest first in the list.
  const o = makeOrder(store_id, 'pending', method, orders.value.length, { create_time: now() })
  orders.value.unshift(o)
  return o
}

/** The selector of the order tab: `status` 1, 4, 5 or `type` 1 (completed). */
function listOf(body: Record<string, string>): SandboxList | null {
  // A non-empty `status` wins over `type`; an unknown one gives null, which the list handler
  // refuses.
  if (body.status === undefined || body.status === '') return String(body.type) === '1' ? 'done' : null
  return (
    ({ '1': 'pending', '4': 'progress', '5': 'aftersale' } as Record<string, SandboxList>)[
      String(body.status)
    ] ?? null
  )
}

function matches(o: SandboxOrder, keyword: string): boolean {
  // An empty keyword keeps every order. Otherwise it may match any part of the order number or
  // either phone; names and addresses are not searched.
  if (!keyword) return true
  return [o.no, o.user_phone, o.self_pickup_phone].some((t) => t.includes(keyword))
}

function view(o: SandboxOrder) {
  // Drops the fields kept for the sandbox's own use. A field added to `SandboxOrder` will appear
  // in list answers unless it is also removed here.
  const { list: _list, store_id: _store, waybill_no: _waybill, printed: _printed, ...card } = o
  return card
}

const find = (body: Record<string, unknown>) =>
  orders.value.find(
    (o) => String(o.id) === String(body.order_id) && String(o.store_id) === String(body.store_id),
  )

/**
 * Restricted to the after-sales list, so the 0 held by orders without a refund cannot match, and a
 * finished refund is no longer found.
 */
const findRefund = (body: Record<string, unknown>) =>
  orders.value.find(
    (o) =>
      o.list === 'aftersale' &&
      String(o.refund_order_id) === String(body.refund_order_id) &&
      String(o.store_id) === String(body.store_id),
  )

export const handlers = [
  signedInMerchant('/order/list', ({ body }) => {
    const list = listOf(body ?? {})
    if (!list) return fail('参数错误')
    // Missing, zero or non-numeric values fall back to page 1 and size 20, and negative ones
    // become 1.
    const page = Math.max(1, Number(body.page) || 1)
    const size = Math.max(1, Number(body.size) || 20)
    const rows = orders.value.filter(
      (o) =>
        String(o.store_id) === String(body.store_id) && o.list === list && matches(o, body.keyword ?? ''),
    )
    listReplies++
    if (BULK) return ok(rows.map(view))
    // Page 2 with size 10 takes rows 10 to 19; a page past the end is an empty list, not an error.
    return ok(rows.slice((page - 1) * size, page * size).map(view))
  }),

  signedInMerchant('/order/accept', ({ body }) => {
    const o = find(body)
    if (!o || o.list !== 'pending') return fail('订单状态已变更')
    o.list = 'progress'
    o.start_time = now()
    // Only method 1 has its accept status moved on; the other methods keep the value they had.
    if (o.pickup_goods_method === 1) o.accept_status = 3
    return ok(null, {}, '接单成功')
  }),

  signedInMerchant('/order/print', ({ body }) => {
    const o = find(body)
    if (!o) return fail('订单不存在')
    o.printed++
    return ok(null)
  }),

  signedInMerchant('/order/ready', ({ body }) => {
    const o = find(body)
    if (!o || o.list !== 'progress') return fail('订单状态已变更')
    // The order stays on the progress list; being ready is a flag, not a change of list.
    o.ready = 1
    o.ready_time = now()
    return ok(null)
  }),

  signedInMerchant('/order/sendGoods', ({ body }) => {
    const o = find(body)
    if (!o || o.list !== 'progress' || o.pickup_goods_method !== 2) return fail('订单状态已变更')
    o.list = 'done'
    // Handing over also marks the order ready, in case that step was skipped.
    o.ready = 1
    o.arrival_time = now()
    return ok(null)
  }),

  signedInMerchant('/order/waybill', ({ body }) => {
    const o = find(body)
    if (!o || o.list !== 'progress' || o.pickup_goods_method !== 4) return fail('订单状态已变更')
    if (!String(body.waybill_no ?? '').trim()) return fail('请输入运单号')
    o.waybill_no = String(body.waybill_no)
    o.accept_status = 5
    o.pickup_time = now()
    return ok(null)
  }),

  signedInMerchant('/order/refund', ({ body }) => {
    const o = findRefund(body)
    if (!o) return fail('退款单不存在')
    const audit = body.audit_status === undefined ? null : String(body.audit_status)
    if (audit === '2') {
      if (o.refund_audit_status !== 1) return fail('退款申请已处理')
      o.refund_audit_status = 2
      return ok(null)
    }
    // Approval ('3') needs a refund still awaiting its audit. A call without `audit_status`
    // completes one that is already approved, so it needs status 3. A rejected refund fails both
    // tests.
    if (audit === '3' ? o.refund_audit_status !== 1 : o.refund_audit_status !== 3)
      return fail('退款申请已处理')
    o.refund_audit_status = 3
    o.refund_complete_time = now()
    o.list = 'done'
    return ok(null)
  }),

  signedInMerchant('/order/hexiao', ({ request, body, query }) => {
    // One path serves two steps: GET looks the voucher up from the query, and any other method
    // writes it off using the body.
    const pairs: Record<string, string> = request.method === 'GET' ? query : (body ?? {})
    const v = vouchers.value.find((x) => x.code === pairs.code)
    if (!v) return fail('券码无效')
    if (request.method === 'GET')
      return ok({ status: v.status, tuangou_goods_name: v.tuangou_goods_name, paid_amount: v.paid_amount })
    // Only status 2 may be written off, so repeating the request is refused and does not succeed
    // twice.
    if (v.status !== 2) return fail(v.status === 3 ? '该券已核销' : '该券未支付')
    v.status = 3
    return ok(null, {}, '核销成功')
  }),
]

addSandboxControl('来一笔新订单', () => void arriveOrder())
// Passes a function rather than the number, so a caller reads the count as it stands at that
// moment.
exposeToTests('orderListReplies', () => listReplies)
exposeToTests('arriveOrder', (store_id?: number, method?: number) => arriveOrder(store_id, method).id)
