import dayjs from 'dayjs'
import { account, table } from './db'
import { benchSize } from './benchModes'

/**
 * The coupons and coupon packages of both demo stores, shared by the coupon
 * and package handlers. Amounts are kept in fen, as the server keeps them;
 * the lists answer yuan, the details fen.
 */

export interface SandboxCoupon {
  id: number
  store_id: number
  name: string
  describe: string
  /** Fen. */
  amount: number
  full_amount: number
  sale_price: number
  quantity: number
  get_quantity: number
  pickup_method: string
  tiaojian: number
  start_time: number
  expire_time: number
  days: number
  valid_method: number
}

export interface SandboxPackage {
  id: number
  store_id: number
  name: string
  describe: string
  quantity: number
  get_quantity: number
  coupons: Array<{ id: number; quantity: number }>
}

const at = (day: string) => dayjs(`${day} 00:00:00`).unix()

function coupon(c: Partial<SandboxCoupon> & Pick<SandboxCoupon, 'id' | 'store_id' | 'name'>): SandboxCoupon {
  return {
    describe: '全场通用，不与其他优惠同享',
    amount: 500,
    full_amount: 3000,
    sale_price: 0,
    quantity: 100,
    get_quantity: 0,
    pickup_method: '1,3',
    tiaojian: 2,
    start_time: at('2027-01-01'),
    expire_time: at('2027-03-31'),
    days: 0,
    valid_method: 1,
    ...c,
  }
}

/** Benchmark mode "bulkCoupons" (see benchModes.ts): that many more coupons and packages in store 11. */
const BULK = benchSize('bulkCoupons')
const BULK_FIRST_ID = 10_000

function bulkCoupons(): SandboxCoupon[] {
  return Array.from({ length: BULK }, (_, i) =>
    coupon({
      id: BULK_FIRST_ID + i,
      store_id: 11,
      name: `批量券${i + 1}`,
      amount: 100 * (1 + (i % 20)),
      tiaojian: 1,
      get_quantity: i % 30,
      describe:
        i % 3
          ? '全场通用，不与其他优惠同享'
          : '会员升级后发放，领取后30天内可用于店内堂食和外送订单，每单限用一张',
    }),
  )
}

function bulkPackages(): SandboxPackage[] {
  return Array.from({ length: BULK }, (_, i) => ({
    id: BULK_FIRST_ID + BULK + i,
    store_id: 11,
    name: `批量券包${i + 1}`,
    describe: '',
    quantity: 100,
    get_quantity: i % 10,
    coupons: [
      { id: BULK_FIRST_ID + i, quantity: 1 + (i % 3) },
      { id: 302, quantity: 1 },
    ],
  }))
}

export const coupons = table<SandboxCoupon[]>(() => [
  ...bulkCoupons(),
  coupon({ id: 301, store_id: 11, name: '新春满减券', amount: 1000, full_amount: 5000, get_quantity: 12 }),
  coupon({
    id: 302,
    store_id: 11,
    name: '会员升级礼券',
    amount: 500,
    tiaojian: 1,
    days: 30,
    valid_method: 0,
  }),
  coupon({
    id: 303,
    store_id: 11,
    name: '分享有礼券',
    amount: 350,
    full_amount: 2000,
    tiaojian: 4,
    days: 7,
    valid_method: 0,
    describe: '分享视频点赞达标后发放，领取后7天内可用于店内堂食和外送订单',
  }),
  coupon({
    id: 304,
    store_id: 11,
    name: '超值代金券',
    amount: 2000,
    full_amount: 8000,
    tiaojian: 5,
    sale_price: 990,
  }),
  coupon({ id: 311, store_id: 12, name: '测试店新人券', amount: 300, full_amount: 1500, tiaojian: 3 }),
])

export const packages = table<SandboxPackage[]>(() => [
  ...bulkPackages(),
  {
    id: 401,
    store_id: 11,
    name: '新人大礼包',
    describe: '',
    quantity: 50,
    get_quantity: 3,
    coupons: [
      { id: 302, quantity: 2 },
      { id: 303, quantity: 1 },
    ],
  },
  {
    id: 411,
    store_id: 12,
    name: '测试券包',
    describe: '',
    quantity: 10,
    get_quantity: 0,
    coupons: [{ id: 311, quantity: 1 }],
  },
])

let nextId = 900
export const newCouponId = () => ++nextId

/** Fen as the yuan text of the lists ("10.00"). */
export const yuanText = (fen: number) => (fen / 100).toFixed(2)

/** A yuan amount of a save body in fen; null for one that is no number. */
export function fenOf(yuan: unknown): number | null {
  if (yuan === '' || yuan === null || yuan === undefined) return null
  const n = Number(yuan)
  return Number.isFinite(n) ? Math.round(n * 100) : null
}

export const fields = (b: unknown): Record<string, unknown> =>
  b && typeof b === 'object' ? (b as Record<string, unknown>) : {}

/** Whether the store belongs to the demo account. */
export const ownStore = (id: unknown) => account.value.stores.some((s) => String(s.store_id) === String(id))

/** A number of a body, `fallback` for an empty or unreadable one. */
export const num = (v: unknown, fallback = 0) =>
  v === '' || v === null || v === undefined || !Number.isFinite(Number(v)) ? fallback : Number(v)

/** The keys of a deletion body ("1,2"), none for an empty text. */
export const idsOf = (b: Record<string, unknown>) =>
  String(b.ids ?? '')
    .split(',')
    .filter(Boolean)
