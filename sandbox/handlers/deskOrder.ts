/*
 * Takes a table's order from open to finished, either directly or by way of "keep", the state of
 * an order on account. Both kinds of payment find the order with settledOrder, check it with
 * amountsFault and close it with `settle`, in that order. Orders are changed in place in
 * `deskOrders`, and the handlers update the table's `occupied` flag alongside. Amounts are held
 * and compared in fen.
 */
import { ok, fail } from '../envelope'
import { signedInMerchant } from '../auth'
import {
  desks,
  deskOrders,
  listField,
  openOrderOf,
  orderTotal,
  toFen,
  yuan,
  type SandboxDeskOrder,
} from '../tables'

/**
 * The dine-in orders of the tables: the cart, returned dishes, the payable
 * amount, settlement in cash or by a customer's payment code, and the orders
 * put on account with their later settlement.
 */

const num = (v: unknown) => Number(v)

/** Customers' payment codes are 16 to 24 digits. */
const PAYMENT_CODE = /^\d{16,24}$/

/**
 * Groups the lines by category, in the order the categories first appear: lines of soup, rice,
 * soup give two groups, the first with two dishes. Without an order the cart is empty and `order`
 * is an empty array. The table's id is passed separately because an order can outlive its table,
 * which then gets an empty name.
 */
function cartOf(o: SandboxDeskOrder | undefined, deskId: number) {
  const d = desks.value.find((x) => x.id === deskId)
  const categories: Array<{ name: string; goods_list: unknown[] }> = []
  for (const l of o?.lines ?? []) {
    let c = categories.find((x) => x.name === l.category)
    // The new group is pushed and assigned at once, so the dish below lands in the object already
    // in the list.
    if (!c) categories.push((c = { name: l.category, goods_list: [] }))
    c.goods_list.push({
      goods_image: l.goods_image,
      goods_name: l.goods_name,
      goods_num: l.goods_num,
      paid_amount: yuan(l.price).toFixed(2),
      goods_spec_id: l.goods_spec_id,
    })
  }
  return {
    cart_data: categories,
    desk: d ? { id: d.id, name: d.name } : { id: deskId, name: '' },
    order: o ? orderRecord(o) : [],
  }
}

/**
 * Both amounts go out in fen, unlike the dish prices in cartOf, which are yuan text.
 */
function orderRecord(o: SandboxDeskOrder) {
  return {
    id: o.id,
    status: o.status,
    total_amount: orderTotal(o),
    paid_amount: o.paid_amount,
    paid_type: o.paid_type,
    keep_name: o.keep_name,
    keep_mobile: o.keep_mobile,
    keep_remark: o.keep_remark,
    keep_promise_time: o.keep_promise_time,
    createtime: o.createtime,
    remark: o.remark,
  }
}

const storeDesk = (body: any) =>
  desks.value.find((d) => d.id === num(body?.store_desk_id) && d.store_id === num(body?.store_id))

/** Checks the amounts of a settlement; a message when they do not hold. */
function amountsFault(body: any, o: SandboxDeskOrder): string | null {
  // The total sent must equal the order's current one, so a cart loaded before another dish was
  // added is refused. The paid amount may differ from the total but must be above zero.
  const total = toFen(body?.total_amount)
  const paid = toFen(body?.paid_amount)
  if (total === null || paid === null) return '金额格式不正确'
  if (paid <= 0) return '请输入支付金额'
  if (total !== orderTotal(o)) return '订单金额已变化，请刷新后重试'
  return null
}

/**
 * Call this only after amountsFault has returned null: an amount that cannot be converted would be
 * stored here as 0.
 */
function settle(o: SandboxDeskOrder, body: any, paid_type: string) {
  o.status = 'finish'
  o.paid_type = paid_type
  o.paid_amount = toFen(body.paid_amount) ?? 0
  o.paid_time = Math.floor(Date.now() / 1000)
  const d = desks.value.find((x) => x.id === o.store_desk_id)
  if (d) d.occupied = false
}

/** The order a settlement means: the named order on account, or the table's open order. */
function settledOrder(body: any): SandboxDeskOrder | undefined | 'gone' {
  // A named order takes precedence over the table. "gone" means that it is unknown, belongs to
  // another store or is no longer on account; undefined means that the table or its open order was
  // not found. Callers must test for "gone" first, since it is a truthy string.
  if (body?.desk_order_id !== undefined && body?.desk_order_id !== '') {
    const o = deskOrders.value.find(
      (x) => x.id === num(body.desk_order_id) && x.store_id === num(body.store_id),
    )
    return o && o.status === 'keep' ? o : 'gone'
  }
  const d = storeDesk(body)
  return d ? openOrderOf(d.id) : undefined
}

export const handlers = [
  signedInMerchant('/desk_order/show_tangshi_cart', ({ body }) => {
    const d = storeDesk(body)
    if (!d) return fail('桌位不存在')
    return ok(cartOf(openOrderOf(d.id), d.id))
  }),
  signedInMerchant('/desk_order/cancel_tangshi_cart', ({ body }) => {
    const d = storeDesk(body)
    if (!d) return fail('桌位不存在')
    const list = listField(body?.cart_goods_list)
    if (!list) return fail('参数错误')
    const o = openOrderOf(d.id)
    // With no open order, returning nothing succeeds, while returning a dish is refused.
    if (!o) return list.length ? fail('该桌位暂无订单') : ok(null, {}, '操作成功')
    for (const r of list) {
      let left = num(r?.goods_num)
      if (!Number.isInteger(left) || left < 0) return fail('退菜数量不正确')
      // The same spec may stand on several lines, so the limit is their sum. With lines of 2 and 3
      // portions, returning 4 takes 2 from the first and 2 from the second, which leaves 0 and 1.
      const held = o.lines
        .filter((l) => l.goods_spec_id === num(r?.goods_spec_id))
        .reduce((s, l) => s + l.goods_num, 0)
      if (left > held) return fail('退菜数量超过已点数量')
      for (const l of o.lines) {
        // Once `left` reaches 0, the remaining lines are skipped.
        if (l.goods_spec_id !== num(r.goods_spec_id) || left === 0) continue
        const take = Math.min(l.goods_num, left)
        l.goods_num -= take
        left -= take
      }
    }
    // Emptied lines are dropped. When none remain, the order goes too and the table is marked
    // occupied, so its status becomes "occupy" and not "free".
    o.lines = o.lines.filter((l) => l.goods_num > 0)
    if (!o.lines.length) {
      deskOrders.value = deskOrders.value.filter((x) => x !== o)
      d.occupied = true
    }
    return ok(null, {}, '退菜成功')
  }),
  signedInMerchant('/desk_order/set_paid_amount', ({ body }) => {
    const d = storeDesk(body)
    const o = d && openOrderOf(d.id)
    if (!o) return fail('该桌位暂无待支付订单')
    const fen = toFen(body?.paid_amount)
    if (fen === null) return fail('金额格式不正确')
    // This amount replaces the dish total in the table list, but a settlement still has to send
    // the dish total as total_amount.
    o.paid_amount = fen
    return ok(null, {}, '设置成功')
  }),
  signedInMerchant('/desk_order/cash', ({ body }) => {
    const o = settledOrder(body)
    if (o === 'gone') return fail('挂账订单不存在或已结算')
    if (!o) return fail('该桌位暂无待支付订单')
    const fault = amountsFault(body, o)
    if (fault) return fail(fault)
    settle(o, body, 'cash')
    return ok(null, {}, '结算成功')
  }),
  signedInMerchant('/desk_order/code_pay', ({ body }) => {
    const o = settledOrder(body)
    if (o === 'gone') return fail('挂账订单不存在或已结算')
    if (!o) return fail('该桌位暂无待支付订单')
    const fault = amountsFault(body, o)
    if (fault) return fail(fault)
    // Checked after the amounts and only for its form: a code of 18 digits settles the order at
    // once, without a call to a payment service.
    if (!PAYMENT_CODE.test(String(body?.auth_code ?? ''))) return fail('付款码无效，请让顾客刷新付款码')
    settle(o, body, 'code')
    return ok(null, {}, '支付成功')
  }),
  signedInMerchant('/desk_order/keep', ({ body }) => {
    const d = storeDesk(body)
    const o = d && openOrderOf(d.id)
    if (!o) return fail('该桌位暂无待支付订单')
    // All four fields must hold more than blanks, and the loop finishes before the first write, so
    // a refusal leaves the order open and unchanged.
    for (const k of ['keep_name', 'keep_mobile', 'keep_remark', 'keep_promise_time'] as const)
      if (!String(body?.[k] ?? '').trim()) return fail('请完善挂账信息')
    o.status = 'keep'
    o.keep_name = String(body.keep_name)
    o.keep_mobile = String(body.keep_mobile)
    o.keep_remark = String(body.keep_remark)
    // The body supplies the day alone; midnight is added to make a full time.
    o.keep_promise_time = `${body.keep_promise_time} 00:00:00`
    // The table becomes free for new guests while the order waits under "keep" for its settlement.
    d.occupied = false
    return ok(null, {}, '挂账成功')
  }),
  signedInMerchant('/desk_order/keep_order_list', ({ body }) => {
    // Anything but "finish" lists the unpaid orders. Among finished orders, only those with a
    // keep_name are listed, which leaves out orders paid without going on account.
    const status = body?.status === 'finish' ? 'finish' : 'keep'
    const rows = deskOrders.value
      .filter(
        (o) =>
          o.store_id === num(body?.store_id) && o.status === status && (status === 'keep' || o.keep_name),
      )
      .sort((a, b) => b.createtime - a.createtime)
      .map((o) => ({
        id: o.id,
        store_desk_name: desks.value.find((d) => d.id === o.store_desk_id)?.name ?? '',
        keep_name: o.keep_name,
        keep_mobile: o.keep_mobile,
        keep_remark: o.keep_remark,
        keep_promise_time: o.keep_promise_time,
        createtime: o.createtime,
        paid_time: o.paid_time,
      }))
    return ok(rows)
  }),
  signedInMerchant('/desk_order/keep_detail', ({ body }) => {
    const o = deskOrders.value.find(
      (x) => x.id === num(body?.desk_order_id) && x.store_id === num(body?.store_id),
    )
    if (!o) return fail('订单不存在')
    // Uses the table id stored in the order, so the detail still works after that table has been
    // removed.
    return ok(cartOf(o, o.store_desk_id))
  }),
]
