import { HttpResponse } from 'msw'
import { ok, fail } from '../envelope'
import { table } from '../db'
import { signedInMerchant } from '../auth'
import { financeOrders } from './financeLookup'

/**
 * The figures of the bills and of the statistics screen: a month of days,
 * the last 30 up to the day the sandbox was seeded, for each demo store.
 * Every figure is drawn from a fixed random sequence, so a day always shows
 * the same money. Bill amounts are fen; business and goods amounts are yuan.
 */

export const SEEDED_DAYS = 30
const DAY_MS = 86_400_000

export interface SeedGoods {
  goods_id: number
  goods_name: string
  /** Price in fen. */
  price: number
}

export const GOODS: SeedGoods[] = [
  { goods_id: 301, goods_name: '招牌红烧牛肉面', price: 1800 },
  { goods_id: 302, goods_name: '番茄鸡蛋面', price: 1500 },
  { goods_id: 303, goods_name: '卤蛋', price: 300 },
  { goods_id: 304, goods_name: '柠檬水', price: 600 },
  { goods_id: 305, goods_name: '双人套餐', price: 4800 },
]

/** A paid order as the finance lookup and the day bill list it. Amount in fen. */
export interface PaidOrderRow {
  order_id: number
  order_table: string
  order_no: string
  pay_complete_time: number
  pickup_goods_method: number
  pay_way: string
  pay_amount: number
}

export interface SeedOrderRow extends PaidOrderRow {
  goods: Array<{ goods_id: number; num: number; fen: number }>
}

/** One day of one store. Amounts in fen. */
export interface SeedDay {
  /** Local midnight of the day. */
  start: number
  P: number
  C: number
  G: number
  D: number
  K: number
  F: number
  R: number
  orders: SeedOrderRow[]
  invalidCount: number
  invalidFen: number
  visits: number
  orderUsers: number
  paidUsers: number
}

function random(seed: number) {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const pad = (v: number) => String(v).padStart(2, '0')
export const dayText = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

function midnight(ms: number): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

const WAYS = ['WeChat', 'Alipay', 'UnionPay', 'Balance']

function seedDay(store_id: number, start: number, back: number): SeedDay {
  const d = new Date(start)
  const rnd = random(d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate() + store_id * 7919)
  const count = Math.floor(rnd() * (store_id === 11 ? 10 : 4)) + (store_id === 11 ? 4 : 1)
  const orders: SeedOrderRow[] = []
  let D = 0
  let K = 0
  let C = 0
  for (let i = 0; i < count; i++) {
    const lines = GOODS.filter(() => rnd() < 0.35)
    if (lines.length === 0) lines.push(GOODS[Math.floor(rnd() * GOODS.length)])
    const goods = lines.map((g) => {
      const num = 1 + Math.floor(rnd() * 3)
      return { goods_id: g.goods_id, num, fen: g.price * num }
    })
    const method = 1 + Math.floor(rnd() * 5)
    const delivery = method === 1 ? 500 : 0
    const packing = method === 1 || method === 2 ? 100 * goods.length : 0
    const coupon = rnd() < 0.25 ? 300 : 0
    const fen = goods.reduce((s, g) => s + g.fen, 0) + delivery + packing - coupon
    D += delivery
    K += packing
    C += coupon
    const paidAt = Math.floor(
      (start + (9 + (i * 12) / count) * 3_600_000 + Math.floor(rnd() * 1_800_000)) / 1000,
    )
    orders.push({
      order_id: 60_000 + store_id * 1000 + back * 20 + i,
      order_table: `order_${d.getFullYear()}_${pad(d.getMonth() + 1)}`,
      order_no: `QV${dayText(start).replace(/-/g, '')}${String(store_id)}${pad(i)}${String(back).padStart(3, '0')}`,
      pay_complete_time: paidAt,
      pickup_goods_method: method,
      pay_way: WAYS[Math.floor(rnd() * WAYS.length)],
      pay_amount: fen,
      goods,
    })
  }
  const P = orders.reduce((s, o) => s + o.pay_amount, 0)
  const R = rnd() < 0.3 ? orders[0].pay_amount : 0
  const G = rnd() < 0.15 ? 2500 : 0
  const F = Math.round(P * 0.0038)
  const visits = count * 3 + Math.floor(rnd() * 20)
  const orderUsers = count + Math.floor(rnd() * 3)
  return {
    start,
    P,
    C,
    G,
    D,
    K,
    F,
    R,
    orders,
    invalidCount: Math.floor(rnd() * 3),
    invalidFen: Math.floor(rnd() * 3) * 1500,
    visits,
    orderUsers,
    paidUsers: count,
  }
}

function seedStore(store_id: number, now: number): SeedDay[] {
  const today = midnight(now)
  const days: SeedDay[] = []
  for (let back = 0; back < SEEDED_DAYS; back++) {
    // Step back by calendar day, not by 24 hours.
    const t = new Date(today)
    t.setDate(t.getDate() - back)
    days.push(seedDay(store_id, t.getTime(), back))
  }
  return days
}

/** The days of each store, today first. Tests may change them. */
export const statistics = table(() => {
  const now = Date.now()
  return { days: { 11: seedStore(11, now), 12: seedStore(12, now) } as Record<number, SeedDay[]> }
})

function storeDays(body: any): SeedDay[] | null {
  return statistics.value.days[Number(body?.store_id)] ?? null
}

function totals(days: SeedDay[]) {
  const sum = (k: 'P' | 'C' | 'G' | 'D' | 'K' | 'F' | 'R') => days.reduce((s, d) => s + d[k], 0)
  return {
    total_paid_amount: sum('P'),
    total_coupon_amount: sum('C'),
    total_group_refund_amount: sum('G'),
    total_delivery_amount: sum('D'),
    total_packing_amount: sum('K'),
    total_payfee_amount: sum('F'),
    total_refund_amount: sum('R'),
  }
}

/** "2027-1-1" or "2027-01-01": local midnight, or null. */
function parseDay(text: unknown): number | null {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(String(text ?? ''))
  if (!m) return null
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime()
}

function inRange(days: SeedDay[], body: any): SeedDay[] {
  const from = Number(body?.start_time) * 1000
  const to = Number(body?.end_time) * 1000
  return days.filter((d) => d.start + DAY_MS > from && d.start <= to)
}

const yuan = (fen: number) => (fen / 100).toFixed(2)
const shortDate = (ms: number) => {
  const d = new Date(ms)
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * The bill reply, written as text: the months are keyed by their number
 * ("1", "12"), current month first, and a JSON object built in code would
 * list such keys in ascending order instead.
 */
function billReply(days: SeedDay[]): Response {
  const months: Array<[string, SeedDay[]]> = []
  for (const d of days) {
    const label = String(new Date(d.start).getMonth() + 1)
    const last = months[months.length - 1]
    if (last && last[0] === label) last[1].push(d)
    else months.push([label, [d]])
  }
  const members = months.map(([label, list]) => {
    const month = {
      ...totals(list),
      dates: list.map((d) => ({ date: dayText(d.start), ...totals([d]) })),
    }
    return `${JSON.stringify(label)}:${JSON.stringify(month)}`
  })
  const body = `{"code":0,"msg":"success","data":{${members.join(',')}}}`
  return new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })
}

/**
 * The paid orders of a day: the seeded figures' orders and, so that a row
 * leads to an order the detail knows, the finance orders paid that day.
 */
function dayRows(store_id: number, day: SeedDay) {
  const from = day.start / 1000
  const known = financeOrders.value
    .filter(
      (o) =>
        o.store_id === store_id && o.row.pay_complete_time >= from && o.row.pay_complete_time < from + 86_400,
    )
    .map((o) => o.row)
  const seeded = day.orders.map(({ goods: _goods, ...row }) => row)
  return [...known, ...seeded].sort((a, b) => a.pay_complete_time - b.pay_complete_time)
}

function goodsSales(days: SeedDay[]) {
  const rows = new Map<number, { goods_id: number; goods_name: string; fen: number; qty: number }>()
  for (const g of GOODS)
    rows.set(g.goods_id, { goods_id: g.goods_id, goods_name: g.goods_name, fen: 0, qty: 0 })
  for (const d of days)
    for (const o of d.orders)
      for (const line of o.goods) {
        const r = rows.get(line.goods_id)
        if (r) {
          r.fen += line.fen
          r.qty += line.num
        }
      }
  return [...rows.values()]
}

export const handlers = [
  signedInMerchant('/statistics/bill', ({ body }) => {
    const days = storeDays(body)
    return days ? billReply(days) : fail('门店不存在')
  }),

  signedInMerchant('/statistics/arrivalAccountAmount', ({ body }) => {
    const days = storeDays(body)
    if (!days) return fail('门店不存在')
    const y = days[1]
    return ok({ arrival_account_amount: y ? y.P - y.G - y.R - y.F : 0 })
  }),

  signedInMerchant('/statistics/order', ({ body }) => {
    const days = storeDays(body)
    if (!days) return fail('门店不存在')
    const at = parseDay(body?.date)
    const day = at === null ? undefined : days.find((d) => d.start === at)
    const platform = day ? Math.round(day.P * 0.006) : 0
    const merchantProfit = day ? day.P - day.F - day.R - day.G - platform - day.D : 0
    return ok({
      merchant_profit: merchantProfit,
      total_amount: day ? day.P + day.C : 0,
      merchant_fee: day?.F ?? 0,
      packing_fee: day?.K ?? 0,
      coupon_amount: day?.C ?? 0,
      discount_amount: 0,
      refund_amount: day?.R ?? 0,
      account_amount: 0,
      platform_profit: platform,
      delivery_fee: day?.D ?? 0,
      list: day ? dayRows(Number(body?.store_id), day) : [],
    })
  }),

  signedInMerchant('/statistics/business', ({ body }) => {
    const days = storeDays(body)
    if (!days) return fail('门店不存在')
    const fig = (d: SeedDay | undefined, valid: boolean) => [
      valid
        ? { amount: yuan(d?.P ?? 0), quantity: d?.orders.length ?? 0 }
        : { amount: yuan(d?.invalidFen ?? 0), quantity: d?.invalidCount ?? 0 },
    ]
    return ok({
      valid: fig(days[0], true),
      invalid: fig(days[0], false),
      y_valid: fig(days[1], true),
      y_invalid: fig(days[1], false),
    })
  }),

  signedInMerchant('/statistics/historybusiness', ({ body }) => {
    const days = storeDays(body)
    if (!days) return fail('门店不存在')
    const list = inRange(days, body)
    const fen = list.reduce((s, d) => s + d.P, 0)
    const quantity = list.reduce((s, d) => s + d.orders.length, 0)
    return ok([{ amount: yuan(fen), separate_amount: yuan(Math.round(fen * 0.006)), quantity }])
  }),

  signedInMerchant('/statistics/visit', ({ body }) => {
    const days = storeDays(body)
    if (!days) return fail('门店不存在')
    const list = inRange(days, body).reverse()
    const sum = (k: 'visits' | 'orderUsers' | 'paidUsers') => list.reduce((s, d) => s + d[k], 0)
    return ok({
      visit_num: sum('visits'),
      order_user_num: sum('orderUsers'),
      paid_user_num: sum('paidUsers'),
      visit: { dates: list.map((d) => ({ date: shortDate(d.start), visit_num: d.visits })) },
      order_user: { dates: list.map((d) => ({ date: shortDate(d.start), order_user_num: d.orderUsers })) },
      paid_user: { dates: list.map((d) => ({ date: shortDate(d.start), paid_user_num: d.paidUsers })) },
    })
  }),

  signedInMerchant('/statistics/goodsTrend', ({ body }) => {
    const days = storeDays(body)
    if (!days) return fail('门店不存在')
    const id = body?.goods_id === '' || body?.goods_id === undefined ? null : Number(body.goods_id)
    const trend = inRange(days, body)
      .reverse()
      .map((d) => ({
        date: shortDate(d.start),
        goods_num: d.orders.reduce(
          (s, o) =>
            s + o.goods.filter((g) => id === null || g.goods_id === id).reduce((n, g) => n + g.num, 0),
          0,
        ),
      }))
    return ok({ goods: GOODS.map(({ goods_id, goods_name }) => ({ goods_id, goods_name })), trend })
  }),

  signedInMerchant('/statistics/goodsSaleQuantity', ({ body }) => {
    const days = storeDays(body)
    if (!days) return fail('门店不存在')
    const byQuantity = body?.sort_field === 'total_quantity'
    const sign = body?.sort_method === 'asc' ? 1 : -1
    const rows = goodsSales(inRange(days, body))
      .sort((a, b) => sign * (byQuantity ? a.qty - b.qty : a.fen - b.fen))
      .map((r) => ({
        goods_id: r.goods_id,
        goods_name: r.goods_name,
        total_amount: yuan(r.fen),
        total_quantity: r.qty,
      }))
    return ok(rows)
  }),
]
