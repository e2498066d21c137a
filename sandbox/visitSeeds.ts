import dayjs from 'dayjs'
import { table } from './db'
import { customers } from './memberSeeds'

/**
 * Who came to the demo stores over the last month: visits (a user looking at
 * a page of a store) and paid orders, drawn from a fixed random sequence up to
 * the moment the sandbox was seeded. The members themselves are those of
 * memberSeeds.ts; a user is a store's member when that store lists them.
 * Amounts are kept in whole fen.
 */

export const VISIT_DAYS = 30
const DAY_S = 86_400

export interface SandboxVisitor {
  id: number
  nickname: string
  mobile: string
}

export interface SandboxVisit {
  store_id: number
  user_id: number
  /** Epoch seconds. */
  time: number
  page: string
}

export interface SandboxPaidOrder {
  store_id: number
  user_id: number
  time: number
  amount_fen: number
}

const NICKNAMES = ['小周', '阿杰', '', '晴天', '陈陈', '吃货一号', '', '林小姐', '老张', '木木']
const PAGES = ['首页', '点餐页', '商品详情：招牌红烧牛肉面', '会员中心', '优惠券中心', '订单详情']

/** The people who only visit, beside the customers of memberSeeds.ts. */
export const visitors = table<SandboxVisitor[]>(() => [
  ...customers.value.map((c) => ({ id: c.id, nickname: c.nickname, mobile: c.mobile })),
  ...Array.from({ length: 40 }, (_, i) => ({
    id: 7101 + i,
    nickname: NICKNAMES[i % NICKNAMES.length],
    mobile: `1370000${String(1000 + i).padStart(4, '0')}`,
  })),
])

function random(seed: number) {
  let s = seed >>> 0
  return () => {
    s = (Math.imul(s, 1_103_515_245) + 12_345) >>> 0
    return s / 2 ** 32
  }
}

/** Local midnight that began the day of `seconds`. */
export const midnightOf = (seconds: number) =>
  dayjs(seconds * 1000)
    .startOf('day')
    .unix()

function seedMonth(now: number) {
  const today = midnightOf(now)
  const rnd = random(20_240_305)
  const people = visitors.value
  const visits: SandboxVisit[] = []
  const orders: SandboxPaidOrder[] = []
  for (let back = VISIT_DAYS - 1; back >= 0; back--) {
    const start = dayjs(today * 1000)
      .subtract(back, 'day')
      .unix()
    for (const store_id of [11, 12]) {
      // The regulars come every day (store 11) or every third day (store 12).
      const regulars = store_id === 11 ? [7001, 7003] : back % 3 === 0 ? [7003] : []
      const drawn = Array.from(
        { length: store_id === 11 ? 4 : 2 },
        () => people[Math.floor(rnd() * people.length)].id,
      )
      const users = [...regulars, ...drawn]
      users.forEach((user_id, k) => {
        // Today's visits lie between midnight and the seeding moment.
        const time =
          back === 0
            ? start + Math.floor(((now - start) * (k + 1)) / (users.length + 1))
            : start + 8 * 3600 + k * 37 * 60 + Math.floor(rnd() * 1800)
        visits.push({ store_id, user_id, time, page: PAGES[Math.floor(rnd() * PAGES.length)] })
        if (rnd() < 0.45)
          orders.push({
            store_id,
            user_id,
            time: time + 300,
            amount_fen: 1500 + Math.floor(rnd() * 105) * 100,
          })
      })
    }
  }
  return { visits, orders }
}

const month = table(() => seedMonth(Math.floor(Date.now() / 1000)))

export const visitsOf = () => month.value.visits
export const paidOrdersOf = () => month.value.orders

/** Puts a set of visits and orders in place of the seeded month (tests). */
export function seedVisits(visits: SandboxVisit[], orders: SandboxPaidOrder[] = []): void {
  month.value = { visits, orders }
}

export const visitorOf = (id: number) => visitors.value.find((v) => v.id === id)

/** The last four digits of a mobile number, as the record lists send it. */
export const mobileTail = (mobile: string | undefined) => (mobile ?? '').slice(-4)

export const timeText = (seconds: number) => dayjs(seconds * 1000).format('YYYY-MM-DD HH:mm:ss')

export { DAY_S }
