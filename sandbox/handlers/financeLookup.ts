import dayjs from 'dayjs'
import { http } from 'msw'
import { ok, fail, received } from '../envelope'
import { table } from '../db'
import { expired, knownToken, signedInMerchant } from '../auth'
import { merchantBases } from '../config'
import { addSandboxControl, exposeToTests } from '../controls'
import { GOODS, statistics, type PaidOrderRow, type SeedOrderRow } from './statistics'
import { wechatStandIn } from '@/platform/browser/miniProgram'
import { shareStandIn } from '@/platform/browser/wechatShare'

/**
 * The finance side of orders: the full detail of one order, the lookup of
 * paid orders by number or by trade time and amount, and the settlement
 * account of a store. Payment times are seeded relative to the moment the
 * sandbox starts, so that "now" and a recent amount find an order. The paid
 * orders of the day bills (statistics.ts) are found and shown here too.
 */

/** How far from the given trade time a payment may lie and still be found. */
export const TRADE_WINDOW_S = 15 * 60

const MIN = 60
const text = (s: number) => dayjs(s * 1000).format('YYYY-MM-DD HH:mm:ss')

interface SeedOrder {
  store_id: number
  id: number
  order_table: string
  no: string
  method: 1 | 2 | 3 | 4 | 5
  pay_way: string
  service: string
  /** Seconds before the seed moment at which the payment completed. */
  paidAgo: number
  goods: Array<{ name: string; num: number; paid_amount: number }>
  packing_fee: number
  delivery_amount: number
  /** Fen. */
  discount: number
  status: number
  extra?: Record<string, unknown>
}

const SEED: SeedOrder[] = [
  {
    store_id: 11,
    id: 9001,
    order_table: 'order_2027_01',
    no: 'QV2027010100018842',
    method: 1,
    pay_way: 'WeChat',
    service: 'yisheng',
    paidAgo: 40 * MIN,
    goods: [
      { name: '招牌红烧牛肉面', num: 2, paid_amount: 36 },
      { name: '卤蛋', num: 1, paid_amount: 3 },
    ],
    packing_fee: 2,
    delivery_amount: 5,
    discount: 1750,
    status: 5,
    extra: {
      accept_status_name: '骑手已送达',
      user_name: '林女士',
      user_phone: '13812345678',
      store_member_name: '金卡会员',
      store_member_icon: '#e6a23c',
      to: '人民路 188 号 3 栋 1201',
      delivery_user: '王师傅',
      delivery_user_phone: '13900001111',
      remark: '不要香菜',
      settlement_mode: 'D0',
    },
  },
  {
    store_id: 11,
    id: 9002,
    order_table: 'order_2027_01',
    no: 'QV2027010100018907',
    method: 2,
    pay_way: 'Alipay',
    service: 'alipay',
    paidAgo: 3 * MIN,
    goods: [{ name: '柠檬水', num: 1, paid_amount: 0.29 }],
    packing_fee: 0,
    delivery_amount: 0,
    discount: 0,
    status: 2,
    extra: { self_pickup_phone: '13700002468', self_pickup_time: '12:30', remark: '' },
  },
  {
    store_id: 11,
    id: 8870,
    order_table: 'order_2026_12',
    no: 'QV2026123100017301',
    method: 3,
    pay_way: 'UnionPay',
    service: 'yisheng_eplus',
    paidAgo: 26 * 60 * MIN,
    goods: [{ name: '双人套餐', num: 1, paid_amount: 12.5 }],
    packing_fee: 0,
    delivery_amount: 0,
    discount: 0,
    status: 5,
  },
  {
    store_id: 11,
    id: 8871,
    order_table: 'order_2026_12',
    no: 'QV2026123100017355',
    method: 5,
    pay_way: 'WeChat',
    service: 'yisheng',
    paidAgo: 25 * 60 * MIN,
    goods: [],
    packing_fee: 0,
    delivery_amount: 0,
    discount: 0,
    status: 5,
    extra: { tuangou_goods_name: '工作日午市双人餐券' },
  },
  {
    store_id: 12,
    id: 7002,
    order_table: 'order_2027_01',
    no: 'QV2027010100020011',
    method: 4,
    pay_way: 'WeChat',
    service: 'yisheng',
    paidAgo: 90 * MIN,
    goods: [{ name: '手工辣椒酱', num: 3, paid_amount: 45 }],
    packing_fee: 0,
    delivery_amount: 8,
    discount: 500,
    status: 4,
    extra: { user_name: '赵先生', user_phone: '15000003333', to: '滨江大道 66 号' },
  },
]

export interface SandboxFinanceOrder {
  store_id: number
  row: PaidOrderRow
  detail: Record<string, unknown>
}

function build(o: SeedOrder, now: number): SandboxFinanceOrder {
  const paid = now - o.paidAgo
  const goodsTotal = o.goods.reduce((s, g) => s + g.paid_amount, 0) || (o.method === 5 ? 99 : 0)
  const total = Math.round((goodsTotal + o.packing_fee + o.delivery_amount) * 100) / 100
  const paidAmount = Math.round(total * 100 - o.discount) / 100
  const created = paid - 60
  const steps =
    o.method === 1
      ? {
          start_time: text(paid + 2 * MIN),
          accept_time: text(paid + 4 * MIN),
          ready_time: text(paid + 12 * MIN),
          pickup_time: text(paid + 15 * MIN),
          arrival_time: text(paid + 32 * MIN),
        }
      : o.status === 5
        ? { start_time: text(paid + 2 * MIN), ready_time: text(paid + 10 * MIN) }
        : {}
  return {
    store_id: o.store_id,
    row: {
      order_id: o.id,
      order_table: o.order_table,
      order_no: o.no,
      pay_complete_time: paid,
      pickup_goods_method: o.method,
      pay_way: o.pay_way,
      pay_amount: Math.round(paidAmount * 100),
    },
    detail: {
      id: o.id,
      no: o.no,
      pickup_code: o.method === 5 ? '' : String(o.id % 1000),
      pickup_goods_method: o.method,
      accept_status_name: '',
      user_name: '',
      user_phone: '',
      store_member_name: '',
      store_member_icon: '',
      to: '',
      self_pickup_phone: '',
      self_pickup_time: '',
      delivery_user: '',
      delivery_user_phone: '',
      goods: o.goods,
      tuangou_goods_name: '',
      packing_fee: o.packing_fee,
      delivery_amount: o.delivery_amount,
      total_amount: total,
      paid_amount: paidAmount,
      discount_amount: o.discount,
      remark: '',
      create_time: text(created),
      paid_time: text(paid),
      merchant_no: o.store_id === 11 ? '831290058120011' : '831290058120012',
      service: o.service,
      pay_way: o.pay_way,
      wxxcx_openid: o.pay_way === 'WeChat' ? `oQv8x5${o.id}kYp2mZ` : '',
      settlement_bank: '招商银行',
      settlement_bank_account: o.store_id === 11 ? '6214830012345678' : '6225880098765432',
      settlement_mode: 'D1',
      status: o.status,
      ...steps,
      ...o.extra,
    },
  }
}

export const financeOrders = table(() => {
  const now = Math.floor(Date.now() / 1000)
  return SEED.map((o) => build(o, now))
})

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

// WeChat is absent in a browser; the sandbox can stand in for it, recording the mini-programs opened
// and the pictures shared.
const setWechat = (present: boolean) => {
  wechatStandIn.present = present
}
exposeToTests('setWechat', setWechat)
exposeToTests('launchedMiniPrograms', () => wechatStandIn.launched.slice())
exposeToTests('sharedToWechat', () => shareStandIn.shared.slice())
addSandboxControl('微信：有/无', () => setWechat(!wechatStandIn.present))
