/*
 * Builds two independent sets of paid orders when their tables are seeded. For statistics,
 * seedStore walks back over the calendar and seedDay draws the orders of a day, then sums its
 * totals from those same orders. For financeOrders, build turns the handwritten SEED entries into
 * a list row and a detail record, with times counted back from the seed moment. The two sides
 * share the PaidOrderRow shape, but the first works from milliseconds and the second from seconds.
 */
import dayjs from 'dayjs'
import { table } from './db'

/**
 * Seeded records that several handler files read: the days of the bills and
 * statistics (with their paid orders) and the paid orders of the finance
 * lookup. Each handler file imports them from here, never from another handler.
 */

/**
 * The figures of the bills and of the statistics screen: a month of days,
 * the last 30 up to the day the sandbox was seeded, for each demo store.
 * Every figure is drawn from a fixed random sequence, so a day always shows
 * the same money. Bill amounts are fen; business and goods amounts are yuan.
 */

export const SEEDED_DAYS = 30
export const DAY_MS = 86_400_000

export interface SeedGoods {
  goods_id: number
  goods_name: string
  /** Price in fen. */
  price: number
}

/**
 * The order and number of entries matter: seedDay spends one random draw per entry on an order, so
 * adding a dish changes the seeded figures. The lowest price, 300, also equals the coupon, which
 * keeps an order's amount from going below 0.
 */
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
  /**
   * Epoch seconds, unlike SeedDay.start, which is in milliseconds.
   */
  pay_complete_time: number
  pickup_goods_method: number
  pay_way: string
  pay_amount: number
}

export interface SeedOrderRow extends PaidOrderRow {
  /**
   * Here fen is the total of the line, price times num, not the unit price.
   */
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
  /**
   * The invalid figures are drawn on their own; no entry in orders stands behind them.
   */
  invalidCount: number
  invalidFen: number
  visits: number
  orderUsers: number
  paidUsers: number
}

/**
 * Returns a generator with its own 32-bit state, so equal seeds give equal sequences. The result
 * is at least 0 and below 1, which makes Math.floor(rnd() * n) a valid index from 0 to n - 1.
 */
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

export const pad = (v: number) => String(v).padStart(2, '0')
export const dayText = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * Rebuilds the date from its local parts, so the result follows the time zone of the machine.
 */
function midnight(ms: number): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

const WAYS = ['WeChat', 'Alipay', 'UnionPay', 'Balance']

function seedDay(store_id: number, start: number, back: number): SeedDay {
  const d = new Date(start)
  // The seed joins the date and the store: 1 January 2027 in store 11 gives 20270101 + 87109 =
  // 20357210. The draws below are taken in a fixed order, so adding, removing or moving a rnd()
  // call changes the figures after it.
  const rnd = random(d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate() + store_id * 7919)
  // Gives 4 to 13 orders for store 11 and 1 to 4 for the other. It must stay at least 1, because
  // count is a divisor below and orders[0] is read for R.
  const count = Math.floor(rnd() * (store_id === 11 ? 10 : 4)) + (store_id === 11 ? 4 : 1)
  const orders: SeedOrderRow[] = []
  let D = 0
  let K = 0
  let C = 0
  for (let i = 0; i < count; i++) {
    const lines = GOODS.filter(() => rnd() < 0.35)
    // An order without goods would be worth nothing, so one dish is drawn when the filter keeps
    // none.
    if (lines.length === 0) lines.push(GOODS[Math.floor(rnd() * GOODS.length)])
    const goods = lines.map((g) => {
      const num = 1 + Math.floor(rnd() * 3)
      return { goods_id: g.goods_id, num, fen: g.price * num }
    })
    const method = 1 + Math.floor(rnd() * 5)
    const delivery = method === 1 ? 500 : 0
    // Packing is charged per line, not per piece: two dishes cost 200 whatever their num.
    const packing = method === 1 || method === 2 ? 100 * goods.length : 0
    const coupon = rnd() < 0.25 ? 300 : 0
    // One 卤蛋 with a coupon and no fees comes to 300 - 300 = 0, the lowest amount possible.
    const fen = goods.reduce((s, g) => s + g.fen, 0) + delivery + packing - coupon
    D += delivery
    K += packing
    C += coupon
    // Spreads payments over twelve hours from 9:00, plus up to 30 minutes. With 4 orders, the
    // second falls between 12:00 and 12:30. Even 13 orders start about 55 minutes apart, so times
    // rise with i. The division turns milliseconds into seconds.
    const paidAt = Math.floor(
      (start + (9 + (i * 12) / count) * 3_600_000 + Math.floor(rnd() * 1_800_000)) / 1000,
    )
    // Ids leave 20 places a day and 1000 a store: store 11, two days back, fourth order gives
    // 60000 + 11000 + 40 + 3 = 71043. More than 20 orders a day or 50 days would make ids collide.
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
  // P is what was paid, so it already includes delivery and packing and has the coupons taken off.
  const P = orders.reduce((s, o) => s + o.pay_amount, 0)
  // R is either 0 or the full amount of the day's first order, so it cannot exceed P.
  const R = rnd() < 0.3 ? orders[0].pay_amount : 0
  const G = rnd() < 0.15 ? 2500 : 0
  const F = Math.round(P * 0.0038)
  // Three visits per order keep visits at or above orderUsers, which is at most count + 2, even
  // when count is 1.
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
  // The position in the list equals back, so index 0 is today.
  for (let back = 0; back < SEEDED_DAYS; back++) {
    // Step back by calendar day, not by 24 hours.
    const t = new Date(today)
    // setDate crosses month ends by itself and keeps local midnight when the clocks change, where
    // subtracting DAY_MS would land an hour off.
    t.setDate(t.getDate() - back)
    days.push(seedDay(store_id, t.getTime(), back))
  }
  return days
}

/** The days of each store, today first. Tests may change them. */
export const statistics = table(() => {
  // The clock is read once, so both stores cover the same days even if seeding runs across
  // midnight.
  const now = Date.now()
  return { days: { 11: seedStore(11, now), 12: seedStore(12, now) } as Record<number, SeedDay[]> }
})

const MIN = 60
/**
 * Takes epoch seconds and writes local time; dayjs expects milliseconds, hence the factor.
 */
const text = (s: number) => dayjs(s * 1000).format('YYYY-MM-DD HH:mm:ss')

/**
 * Units are mixed: paid_amount, packing_fee and delivery_amount are yuan, while discount is fen. A
 * paid_amount covers its whole line and is not multiplied by num.
 */
export interface SeedOrder {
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

/**
 * Ids stay far below the 71000 and up used by the day bills, so the two sets do not overlap.
 */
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

/**
 * Works in seconds. Order 9001 has goods of 36 + 3 = 39 yuan, a total of 39 + 2 + 5 = 46, and 4600
 * - 1750 = 2850 fen paid, shown as 28.5 in the detail and 2850 in the row.
 */
export function build(o: SeedOrder, now: number): SandboxFinanceOrder {
  const paid = now - o.paidAgo
  // A method 5 order whose goods add up to 0, such as 8871, counts as 99 yuan.
  const goodsTotal = o.goods.reduce((s, g) => s + g.paid_amount, 0) || (o.method === 5 ? 99 : 0)
  // Rounding to whole fen removes floating-point residue: 0.29 * 100 is slightly under 29 in
  // JavaScript.
  const total = Math.round((goodsTotal + o.packing_fee + o.delivery_amount) * 100) / 100
  const paidAmount = Math.round(total * 100 - o.discount) / 100
  const created = paid - 60
  // Method 1 gets five delivery times whatever its status; the others get two, and only at status
  // 5. Arrival is 32 minutes after payment, so a method 1 entry needs a paidAgo of at least that
  // to avoid times in the future; 9001 uses 40.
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
  // The spreads come last in detail so that steps and then extra override the defaults: 9001 ends
  // with settlement_mode D0 instead of D1.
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
