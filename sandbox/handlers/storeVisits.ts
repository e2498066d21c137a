/*
 * Answers paged lists about who visited, paid at or belongs to a store within a time range. Each
 * path goes through records, which checks the body with queryOf, lets the path's function build
 * all its rows and cuts out the page last. The rows come from visits and paid orders filtered by
 * inRange, then grouped by user or by day and sorted. Since sorting precedes paging, the order
 * holds across pages.
 */
import dayjs from 'dayjs'
import { ok, fail } from '../envelope'
import { account } from '../db'
import { signedInMerchant } from '../auth'
import { customerOf, levels, members, yuanOf } from '../memberSeeds'
import {
  mobileTail,
  paidOrdersOf,
  timeText,
  visitorOf,
  visitsOf,
  type SandboxPaidOrder,
  type SandboxVisit,
} from '../visitSeeds'

/**
 * A store's visitor, customer and member records over a range, and one user's
 * visits or spending (JSON bodies: `start_time`, `end_time` epoch seconds with
 * the end excluded, `id` the store, `page` from 1, `size`). Mobile numbers go
 * out as their last four digits, amounts in yuan, times as texts.
 */

type Row = Record<string, unknown>
const fields = (b: unknown): Row => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Row) : {})

interface Query {
  store_id: number
  start: number
  end: number
  page: number
  size: number
  /**
   * NaN when the request has no user_id; it equals no user, so the two single-user paths then
   * answer an empty list.
   */
  user_id: number
}

const MAX_SIZE = 100

/**
 * Answers the checked query, or a message text that records passes on as a failure.
 */
function queryOf(body: unknown): Query | string {
  const r = fields(body)
  const store = account.value.stores.find((s) => String(s.store_id) === String(r.id ?? ''))
  if (!store) return '店铺不存在'
  const [start, end, page, size] = [r.start_time, r.end_time, r.page, r.size].map(Number)
  // A missing value turns into NaN in the line above and is refused here.
  if (![start, end].every(Number.isFinite) || !Number.isInteger(page) || page < 1) return '参数错误'
  // A size over the limit is refused rather than lowered: 100 passes and 101 does not.
  if (!Number.isInteger(size) || size < 1 || size > MAX_SIZE) return '参数错误'
  return { store_id: store.store_id, start, end, page, size, user_id: Number(r.user_id) }
}

/**
 * Page 3 with size 20 takes the indexes 40 to 59; a page past the end is empty.
 */
const pageOf = <T>(rows: T[], q: Query) => rows.slice((q.page - 1) * q.size, q.page * q.size)

/**
 * With the end excluded, a record on the border of two adjoining ranges is counted in one of them
 * only.
 */
const inRange = <T extends { store_id: number; time: number }>(rows: T[], q: Query) =>
  rows.filter((x) => x.store_id === q.store_id && x.time >= q.start && x.time < q.end)

const nickname = (user_id: number) => visitorOf(user_id)?.nickname ?? ''
const mobile = (user_id: number) => mobileTail(visitorOf(user_id)?.mobile)

/**
 * Users keep the order of their first row, and each user's rows keep their order. Every group
 * holds at least one row.
 */
function groupByUser<T extends { user_id: number }>(rows: T[]): Map<number, T[]> {
  const by = new Map<number, T[]>()
  for (const row of rows) by.set(row.user_id, [...(by.get(row.user_id) ?? []), row])
  return by
}

const spent = (orders: SandboxPaidOrder[]) => orders.reduce((n, o) => n + o.amount_fen, 0)
const newestFirst = (a: { time: number }, b: { time: number }) => b.time - a.time

/** A handler that answers `rows(query)` a page at a time. */
function records(path: string, rows: (q: Query) => unknown[]) {
  return signedInMerchant(path, ({ body }) => {
    const q = queryOf(body)
    if (typeof q === 'string') return fail(q)
    return ok(pageOf(rows(q), q))
  })
}

/**
 * The visitor list shows each user's latest visit. Its reduce needs no starting value because
 * groupByUser makes no empty groups, and on equal times the earlier row in the list stays.
 */
export const handlers = [
  records('/store/visitorRecordList', (q) =>
    [...groupByUser(inRange(visitsOf(), q)).values()]
      .map((visits) => visits.reduce((last, v) => (v.time > last.time ? v : last)))
      .sort(newestFirst)
      .map((v: SandboxVisit) => ({
        user_id: v.user_id,
        user_nickname: nickname(v.user_id),
        user_mobile: mobile(v.user_id),
        visit_page: v.page,
        visit_time: timeText(v.time),
        visit_store_id: v.store_id,
      })),
  ),
  records('/store/customerRecordList', (q) =>
    [...groupByUser(inRange(paidOrdersOf(), q)).entries()]
      .map(([user_id, orders]) => ({ user_id, fen: spent(orders), count: orders.length }))
      .sort((a, b) => b.fen - a.fen)
      .map((c) => ({
        user_id: c.user_id,
        user_nickname: nickname(c.user_id),
        mobile: mobile(c.user_id),
        total_amount: yuanOf(c.fen),
        total_orders: c.count,
      })),
  ),
  records('/store/memberRecordList', (q) => {
    // Either a visit or a payment in the range brings a member into the list. One who came without
    // paying has no entry in orders and shows a total of zero.
    const came = new Set([...inRange(visitsOf(), q), ...inRange(paidOrdersOf(), q)].map((x) => x.user_id))
    const orders = groupByUser(inRange(paidOrdersOf(), q))
    return members.value
      .filter((m) => m.store_id === q.store_id && came.has(m.user_id))
      .map((m) => ({ m, fen: spent(orders.get(m.user_id) ?? []) }))
      .sort((a, b) => b.fen - a.fen)
      .map(({ m, fen }) => {
        const level = levels.value.find((l) => l.id === m.level_id)
        return {
          member_id: m.id,
          user_nickname: customerOf(m)?.nickname ?? '',
          mobile: mobileTail(customerOf(m)?.mobile),
          total_amount: yuanOf(fen),
          level_name: level?.name ?? '',
          level_icon: level?.icon ?? '',
        }
      })
  }),
  records('/store/visitorRecord', (q) =>
    inRange(visitsOf(), q)
      .filter((v) => v.user_id === q.user_id)
      .sort(newestFirst)
      .map((v) => ({
        visit_time: timeText(v.time),
        visit_page: v.page,
        user_nickname: nickname(v.user_id),
        user_mobile: mobile(v.user_id),
      })),
  ),
  // One row per day on which the customer paid: the day's orders and spending.
  records('/store/customerRecord', (q) => {
    // A Map keeps the order in which keys were added, and the orders arrive newest first, so the
    // days come out newest first without another sort. Two orders on 3 March and one on 1 March
    // give two rows, the first with total_orders 2.
    const days = new Map<string, SandboxPaidOrder[]>()
    for (const o of inRange(paidOrdersOf(), q)
      .filter((x) => x.user_id === q.user_id)
      .sort(newestFirst)) {
      // Order times are seconds and dayjs takes milliseconds. The day is that of the process's
      // local time zone.
      const day = dayjs(o.time * 1000).format('YYYY-MM-DD')
      days.set(day, [...(days.get(day) ?? []), o])
    }
    return [...days.values()].map((orders) => ({
      total_orders: orders.length,
      total_amount: yuanOf(spent(orders)),
      user_nickname: nickname(q.user_id),
      mobile: mobile(q.user_id),
    }))
  }),
]
