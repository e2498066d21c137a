/*
 * Works out the statistics replies from one store's list of seeded days, which runs from the
 * newest day back. Handlers fetch it with `storeDays` and refuse a store that has none; reports
 * over a period then narrow it with `inRange`. Amounts are added up in fen: the bill, arrival and
 * order replies send them as they are, while the business and goods sales replies turn them into
 * yuan text as the last step. The seeded lists are shared, so sorting and reversing happen on new
 * arrays only.
 */
import { HttpResponse } from 'msw'
import { ok, fail } from '../envelope'
import { signedInMerchant } from '../auth'
import { DAY_MS, GOODS, pad, dayText, statistics, financeOrders, type SeedDay } from '../seeds'

/**
 * A missing store id becomes NaN, which finds no entry, so it ends in null just like an unknown
 * store.
 */
function storeDays(body: any): SeedDay[] | null {
  return statistics.value.days[Number(body?.store_id)] ?? null
}

/**
 * Also used with a single-day list, so that a month and its days carry the same set of fields.
 */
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
  // `Date` counts months from 0, hence the minus 1. The result is compared for equality with a
  // day's `start`, so it has to be exact local midnight.
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime()
}

/**
 * The bounds come in seconds and days are kept whole: a range from 10:00 to 11:00 still takes in
 * that entire day. A day that ends exactly at `from` is left out, while one that starts exactly at
 * `to` is included. A missing bound becomes NaN, every comparison fails and the list is empty. The
 * result is a new array, which callers may reverse.
 */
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
    // Compares with the last group only, which is enough because days of one month stand next to
    // each other in the list.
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
  // Payment times are in seconds and `start` in milliseconds. The window is half open, so an order
  // paid at the next midnight belongs to the next day.
  const from = day.start / 1000
  const known = financeOrders.value
    .filter(
      (o) =>
        o.store_id === store_id && o.row.pay_complete_time >= from && o.row.pay_complete_time < from + 86_400,
    )
    .map((o) => o.row)
  // The goods lines serve the sales counts and are dropped from the rows sent out.
  const seeded = day.orders.map(({ goods: _goods, ...row }) => row)
  return [...known, ...seeded].sort((a, b) => a.pay_complete_time - b.pay_complete_time)
}

function goodsSales(days: SeedDay[]) {
  const rows = new Map<number, { goods_id: number; goods_name: string; fen: number; qty: number }>()
  // Every article starts at zero, so unsold ones still get a row. Order lines for an id outside
  // `GOODS` are skipped below.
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
    // Index 1 is the day before the newest. The amount is what was paid less both kinds of refund
    // and the payment fee; a list with a single day gives 0.
    const y = days[1]
    return ok({ arrival_account_amount: y ? y.P - y.G - y.R - y.F : 0 })
  }),

  signedInMerchant('/statistics/order', ({ body }) => {
    const days = storeDays(body)
    if (!days) return fail('门店不存在')
    const at = parseDay(body?.date)
    // A malformed date or a day outside the list is no failure: the reply then has zero figures
    // and an empty `list`.
    const day = at === null ? undefined : days.find((d) => d.start === at)
    // The platform's share is 0.6 % of the paid amount, rounded to whole fen. With P 10000, F 100,
    // R 500, G 0 and D 300 it is 60, which leaves a merchant profit of 9040.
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
    // Gives a one-element array, the shape each of the four reply fields has. A missing day reads
    // as "0.00" and 0.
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
    // The share is taken from the sum, not day by day, so it is rounded once: 12345 fen gives
    // "123.45" and a share of 74 fen, "0.74".
    return ok([{ amount: yuan(fen), separate_amount: yuan(Math.round(fen * 0.006)), quantity }])
  }),

  signedInMerchant('/statistics/visit', ({ body }) => {
    const days = storeDays(body)
    if (!days) return fail('门店不存在')
    // Reversed so that the dates run from oldest to newest.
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
    // An empty or absent `goods_id` means all goods; null then switches off the filter below.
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
    // Anything but `asc` sorts from high to low, and without `total_quantity` the amount decides.
    const sign = body?.sort_method === 'asc' ? 1 : -1
    // Sorting comes before the change to yuan text, because as text "9.00" would rank above
    // "10.00". Equal rows keep the order of `GOODS`.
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
