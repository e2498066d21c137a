import { http } from 'msw'
import { ok, fail, received } from '../envelope'
import { table } from '../db'
import { expired, knownToken, signedInMerchant } from '../auth'
import { merchantBases } from '../config'
import {
  GOODS,
  statistics,
  build,
  financeOrders,
  type SeedOrderRow,
  type SeedOrder,
  type SandboxFinanceOrder,
} from '../seeds'

/**
 * The finance side of orders: the full detail of one order, the lookup of
 * paid orders by number or by trade time and amount, and the settlement
 * account of a store. Payment times are seeded relative to the moment the
 * sandbox starts, so that "now" and a recent amount find an order. The paid
 * orders of the day bills (statistics.ts) are found and shown here too.
 */

/** How far from the given trade time a payment may lie and still be found. */
export const TRADE_WINDOW_S = 15 * 60

export const settleAccounts = table<Record<number, Record<string, unknown>>>(() => ({
  11: {
    bank: '悦来餐饮管理有限公司',
    account: '6214830012345678901',
    settlement_period: 'T+1',
    yisheng_base_service_rate: '0.38%',
    alipay_base_service_rate: '0.38%',
    service: 'yisheng',
    app_pay_scene: '微信小程序、支付宝小程序',
    pay_statistics: {
      weChat: '12880.50',
      alipay: '3620.00',
      unionPay: '240.00',
      member_recharge: '5000.00',
      total: '21740.50',
    },
  },
  12: {
    bank: '招商银行滨江支行',
    account: '6225880098765432',
    settlement_period: 'D0',
    yisheng_base_service_rate: 0.6,
    alipay_base_service_rate: 0.6,
    service: 'alipay',
    app_pay_scene: '支付宝小程序',
    pay_statistics: { weChat: 0, alipay: 886, unionPay: 0, member_recharge: 0, total: 886 },
  },
}))

/** A paid order of the day bills, shown in full. */
function billDetail(store_id: number, r: SeedOrderRow): Record<string, unknown> {
  const goods = r.goods.map((g) => ({
    name: GOODS.find((x) => x.goods_id === g.goods_id)?.goods_name ?? String(g.goods_id),
    num: g.num,
    paid_amount: g.fen / 100,
  }))
  const goodsFen = r.goods.reduce((sum, g) => sum + g.fen, 0)
  const delivery = r.pickup_goods_method === 1 ? 500 : 0
  const packing = r.pickup_goods_method <= 2 ? 100 * r.goods.length : 0
  const total = goodsFen + delivery + packing
  return {
    ...build(
      {
        store_id,
        id: r.order_id,
        order_table: r.order_table,
        no: r.order_no,
        method: r.pickup_goods_method as SeedOrder['method'],
        pay_way: r.pay_way,
        service: 'yisheng',
        paidAgo: 0,
        goods: [],
        packing_fee: 0,
        delivery_amount: 0,
        discount: Math.max(0, total - r.pay_amount),
        status: 5,
      },
      r.pay_complete_time,
    ).detail,
    goods: r.pickup_goods_method === 5 ? [] : goods,
    tuangou_goods_name: r.pickup_goods_method === 5 ? '工作日午市双人餐券' : '',
    packing_fee: packing / 100,
    delivery_amount: delivery / 100,
    total_amount: total / 100,
    paid_amount: r.pay_amount / 100,
  }
}

/** Every paid order of a store: the seeded ones above, then those of the day bills. */
function paidOrders(store_id: unknown): SandboxFinanceOrder[] {
  const id = Number(store_id)
  const bills = (statistics.value.days[id] ?? []).flatMap((d) =>
    d.orders.map((r) => {
      const { goods: _goods, ...row } = r
      return {
        store_id: id,
        row,
        get detail() {
          return billDetail(id, r)
        },
      }
    }),
  )
  return [...financeOrders.value.filter((o) => o.store_id === id), ...bills]
}

/** "2027-1-1 9:05:00" or "2027-01-01 09:05:00" in local time, as epoch seconds; null when it is no time. */
export function parseTradeTime(t: string): number | null {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/.exec(t)
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  return Math.floor(new Date(y, mo - 1, d, h, mi, s).getTime() / 1000)
}

export const handlers = [
  signedInMerchant('/statistics/detail', ({ body }) => {
    const found = paidOrders(body?.store_id).find(
      (o) => String(o.row.order_id) === String(body?.order_id) && o.row.order_table === body?.order_table,
    )
    return found ? ok(found.detail) : fail('订单不存在')
  }),

  signedInMerchant('/statistics/orderQuery', ({ body }) => {
    const mine = paidOrders(body?.store_id)
    const no = String(body?.order_no ?? '').trim()
    let rows
    if (no) rows = mine.filter((o) => o.row.order_no === no)
    else {
      const at = parseTradeTime(String(body?.trans_time ?? ''))
      const fen = Number(body?.order_amount)
      if (at === null) return fail('交易时间格式错误')
      rows = mine.filter(
        (o) => Math.abs(o.row.pay_complete_time - at) <= TRADE_WINDOW_S && o.row.pay_amount === fen,
      )
    }
    return ok(rows.map((o) => o.row))
  }),

  signedInMerchant('/statistics/settleAccount', ({ body }) => {
    const info = settleAccounts.value[Number(body?.store_id)]
    return info ? ok(info) : fail('门店不存在')
  }),

  // The order tab's handler prints the orders it lists; every paid order the finance side shows
  // (the seeded ones above and those of the day bills) prints here.
  ...merchantBases.map((base) =>
    http.post(`${base}/order/print`, async ({ request }) => {
      const body = Object.fromEntries(new URLSearchParams(await request.clone().text()))
      const mine = paidOrders(body.store_id).some((o) => String(o.row.order_id) === body.order_id)
      if (!mine) return undefined
      const headers: Record<string, string> = {}
      request.headers.forEach((v, k) => (headers[k] = v))
      received.push({ method: 'POST', path: '/order/print', url: request.url, headers, query: {}, body })
      return knownToken(request.headers.get('token')) ? ok(null) : expired()
    }),
  ),
]
