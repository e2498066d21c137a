/*
 * Computes member and customer figures afresh on each request from the members, paid orders and
 * visits. Handlers first resolve the stores asked for and, where a range is needed, its bounds;
 * either step answers null when the request cannot be served, which becomes a failure. Orders are
 * then filtered, summed in fen and turned into yuan at the end, so no rounding builds up between
 * rows.
 */
import dayjs from 'dayjs'
import { ok, fail } from '../envelope'
import { account } from '../db'
import { signedInMerchant } from '../auth'
import { members, yuanOf } from '../memberSeeds'
import { midnightOf, paidOrdersOf, visitsOf, type SandboxPaidOrder } from '../visitSeeds'

/**
 * The member figures: the account's totals ("memberData", store 0 for every
 * store), the members' spending per day ("memberXiaofei"), a store's member
 * counts ("storeMember") and the people who came to it over a range
 * ("storePeopleCounting"). Amounts are yuan; bounds are epoch seconds, both
 * ends included.
 */

type Row = Record<string, unknown>
/**
 * Anything but a plain object, arrays included, becomes an empty one, so handlers can read
 * properties without checking the body first.
 */
const fields = (b: unknown): Row => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Row) : {})

/** The longest trend the server answers, in days. */
const MAX_TREND_DAYS = 93

/** The stores a `store_id` asks for: 0 for all of them; null for a store the account does not have. */
function storesOf(id: unknown): number[] | null {
  const ids = account.value.stores.map((s) => s.store_id)
  if (id === undefined || id === '' || Number(id) === 0) return ids
  // The id may come as text: '11' answers [11] when the account has store 11.
  return ids.includes(Number(id)) ? [Number(id)] : null
}

/**
 * Both bounds are required. A start later than the end is not refused; the filters then simply
 * match nothing.
 */
function boundsOf(r: Row): [number, number] | null {
  const start = Number(r.start_time)
  const end = Number(r.end_time)
  if (
    r.start_time === undefined ||
    r.end_time === undefined ||
    !Number.isFinite(start) ||
    !Number.isFinite(end)
  )
    return null
  return [start, end]
}

/**
 * Membership belongs to a store: the same user can be a member in one and an ordinary customer in
 * another.
 */
const isMember = (store_id: number, user_id: number) =>
  members.value.some((m) => m.store_id === store_id && m.user_id === user_id)
const memberOrder = (o: SandboxPaidOrder) => isMember(o.store_id, o.user_id)
const sumFen = (orders: SandboxPaidOrder[]) => orders.reduce((n, o) => n + o.amount_fen, 0)

export const handlers = [
  signedInMerchant('/store_member_statistics/memberData', ({ body }) => {
    const stores = storesOf(fields(body).store_id)
    if (!stores) return fail('店铺不存在')
    const orders = paidOrdersOf().filter((o) => stores.includes(o.store_id))
    // The key joins store and user, so user 7 paying in stores 11 and 12 counts as two customers.
    const customers = new Set(orders.map((o) => `${o.store_id}:${o.user_id}`))
    return ok(
      {
        total_member_num: members.value.filter((m) => stores.includes(m.store_id)).length,
        total_paid_amount: yuanOf(sumFen(orders.filter(memberOrder))),
        total_customer_num: customers.size,
        total_amount: yuanOf(sumFen(orders)),
      },
      { server_time: Math.floor(Date.now() / 1000) },
    )
  }),
  signedInMerchant('/store_member_statistics/memberXiaofei', ({ body }) => {
    const r = fields(body)
    const stores = storesOf(r.store_id)
    if (!stores) return fail('店铺不存在')
    const bounds = boundsOf(r)
    if (!bounds) return fail('参数错误')
    const [start, end] = bounds
    // Days still to come have no figures yet.
    const now = Math.floor(Date.now() / 1000)
    const orders = paidOrdersOf().filter(
      (o) => stores.includes(o.store_id) && o.time >= start && o.time <= end && memberOrder(o),
    )
    const days: Array<{ date: string; total_amount: string }> = []
    // Rows begin at the midnight of the start's day and stop at the end, at the present or at the
    // longest trend, whichever comes first. A past range from 1 March 15:00 to 3 March 10:00 gives
    // three rows, the first holding only orders from 15:00 on, because the orders were already cut
    // to the range. Days without orders still get a row.
    for (
      let day = dayjs(midnightOf(start) * 1000);
      day.unix() <= Math.min(end, now) && days.length < MAX_TREND_DAYS;
      day = day.add(1, 'day')
    ) {
      const from = day.unix()
      // The next midnight is excluded, so an order falls into one day only. Adding a calendar day
      // instead of 86400 seconds stays right when the clocks change.
      const to = day.add(1, 'day').unix()
      const fen = sumFen(orders.filter((o) => o.time >= from && o.time < to))
      days.push({ date: day.format('YYYY-MM-DD'), total_amount: yuanOf(fen) })
    }
    return ok(days)
  }),
  signedInMerchant('/store_member_statistics/storeMember', ({ body }) => {
    const id = fields(body).store_id
    const stores = storesOf(id)
    // For storesOf 0 means all stores, but these counts describe a single one, so it is refused.
    if (!stores || Number(id) === 0) return fail('店铺不存在')
    const today = midnightOf(Math.floor(Date.now() / 1000))
    const own = members.value.filter((m) => m.store_id === stores[0])
    return ok({ member_num: own.length, today_member_num: own.filter((m) => m.create_time >= today).length })
  }),
  signedInMerchant('/store_member_statistics/storePeopleCounting', ({ body }) => {
    const r = fields(body)
    const stores = storesOf(r.store_id)
    if (!stores || Number(r.store_id) === 0) return fail('店铺不存在')
    const bounds = boundsOf(r)
    if (!bounds) return fail('参数错误')
    const [start, end] = bounds
    const store_id = stores[0]
    const inRange = <T extends { store_id: number; time: number }>(rows: T[]) =>
      rows.filter((x) => x.store_id === store_id && x.time >= start && x.time <= end)
    // Sets count people, not visits or orders. With visitors {1, 2} and customers {2, 3}, the
    // union is {1, 2, 3}; if 2 and 3 are members, store_member is 2, with user 2 counted once.
    const visitors = new Set(inRange(visitsOf()).map((v) => v.user_id))
    const customers = new Set(inRange(paidOrdersOf()).map((o) => o.user_id))
    const people = new Set([...visitors, ...customers])
    return ok([
      {
        store_member: [...people].filter((u) => isMember(store_id, u)).length,
        store_visitor: visitors.size,
        store_customer: customers.size,
      },
    ])
  }),
]
