/*
 * Seeds the customer, level, member and flow tables and holds the helpers that look rows up and
 * convert amounts. A member ties a customer to one store through `user_id` and `store_id`, and its
 * `level_id` names a level of that same store; flows and level records point back through
 * `member_id`. Keep these ids in step when changing a seed.
 */
import { table } from './db'
import { benchSize } from './benchModes'

/**
 * Customers, the members of the two demo stores on several levels, their flows
 * and level changes. Member amounts are kept in whole fen and answered in yuan.
 */

export interface SandboxCustomer {
  id: number
  nickname: string
  head: string
  mobile: string
}

export interface SandboxLevel {
  id: number
  store_id: number
  name: string
  /**
   * Yuan as text, unlike the fen amounts of members and flows.
   */
  money: string
  icon: string
  /**
   * JSON text as built by `benefits`, not an object.
   */
  quanyi: string
  intro: string
  alliance: string[]
  alliance_member: number
}

export interface SandboxMember {
  id: number
  store_id: number
  user_id: number
  level_id: number
  /**
   * Whole fen: 12_050 is 120.50 yuan.
   */
  balance_fen: number
  integral: number
  remark: string
  tag_ids: number[]
  create_time: number
}

export interface SandboxFlow {
  id: number
  store_id: number
  member_id: number
  /** 1..6 as the flow filter names them. */
  type: number
  money_fen: number
  integral: number
  remark: string
  create_time: number
}

export const FLOW_TYPES: Record<number, string> = {
  1: '外卖消费',
  2: '自取消费',
  3: '店内消费',
  4: '邮寄消费',
  5: '账户代充',
  6: '消费代扣',
}

const T0 = 1_700_000_000

export const customers = table<SandboxCustomer[]>(() => [
  { id: 7001, nickname: '王小明', head: '', mobile: '13900000001' },
  { id: 7002, nickname: '', head: '', mobile: '13900000002' },
  { id: 7003, nickname: '李芳', head: '', mobile: '13900000003' },
  { id: 7004, nickname: '赵磊', head: '', mobile: '13900000004' },
])

/**
 * The result is a list of three one-topic objects, so a reader has to look in each entry for its
 * key.
 */
const benefits = (discount: number, multiple: number) =>
  JSON.stringify([
    { goods_discount: discount },
    { integral_multiple: multiple },
    { coupon: [], coupon_group: [] },
  ])

export const levels = table<SandboxLevel[]>(() => [
  {
    id: 81,
    store_id: 11,
    name: '普通会员',
    money: '0',
    icon: '#8799a3',
    quanyi: benefits(10, 0),
    intro: '入会即享',
    alliance: [],
    alliance_member: 0,
  },
  {
    id: 82,
    store_id: 11,
    name: '金卡会员',
    money: '500',
    icon: '#fbbd08',
    quanyi: benefits(9, 2),
    intro: '累计消费满500元',
    alliance: ['联盟'],
    alliance_member: 1,
  },
  {
    id: 83,
    store_id: 12,
    name: '银卡会员',
    money: '100',
    icon: '#317BFE',
    quanyi: benefits(9.5, 1),
    intro: '',
    alliance: [],
    alliance_member: 0,
  },
])

/** Benchmark mode "bulkMembers" (see benchModes.ts): that many more members of store 11, customers of the demo. */
function bulkMembers(): SandboxMember[] {
  // Row 5 gets id 50_005, customer 7002, level 82 and 500 fen. The cycles stay within the four
  // seeded customers and the two levels of store 11, so every row resolves.
  return Array.from({ length: benchSize('bulkMembers') }, (_, i) => ({
    id: 50_000 + i,
    store_id: 11,
    user_id: 7001 + (i % 4),
    level_id: 81 + (i % 2),
    balance_fen: (i % 50) * 100,
    integral: i % 200,
    remark: '',
    tag_ids: [],
    create_time: T0 + i * 60,
  }))
}

/**
 * Customer 7003 is a member of both stores, with a separate record, level and balance in each; a
 * customer id alone does not identify a member.
 */
export const members = table<SandboxMember[]>(() => [
  {
    id: 901,
    store_id: 11,
    user_id: 7001,
    level_id: 82,
    balance_fen: 12_050,
    integral: 320,
    remark: '常客',
    tag_ids: [61],
    create_time: T0,
  },
  {
    id: 902,
    store_id: 11,
    user_id: 7002,
    level_id: 81,
    balance_fen: 0,
    integral: 0,
    remark: '',
    tag_ids: [],
    create_time: T0 + 86_400,
  },
  {
    id: 903,
    store_id: 11,
    user_id: 7003,
    level_id: 81,
    balance_fen: 5_000,
    integral: 10,
    remark: '',
    tag_ids: [],
    create_time: T0 + 2 * 86_400,
  },
  {
    id: 904,
    store_id: 12,
    user_id: 7003,
    level_id: 83,
    balance_fen: 0,
    integral: 0,
    remark: '',
    tag_ids: [],
    create_time: T0,
  },
  ...bulkMembers(),
])

/**
 * The two flows explain member 901's balance: 20_000 fen paid in less 7_950 spent leaves 12_050.
 * Change them together.
 */
export const flows = table<SandboxFlow[]>(() => [
  {
    id: 5001,
    store_id: 11,
    member_id: 901,
    type: 5,
    money_fen: 20_000,
    integral: 0,
    remark: '开业充值',
    create_time: T0 + 3_600,
  },
  {
    id: 5002,
    store_id: 11,
    member_id: 901,
    type: 3,
    money_fen: 7_950,
    integral: 80,
    remark: '',
    create_time: T0 + 7_200,
  },
])

/**
 * The last record of member 901 ends on level 82, the level its seed holds.
 */
export const levelRecords = table(() => [
  { member_id: 901, create_time: 1_672_617_600, remark: '成为会员', level_id: 81 },
  { member_id: 901, create_time: 1_704_153_600, remark: '累计消费升级', level_id: 82 },
])

/**
 * Raised before it is returned, so the first new id is 10_001, clear of the seeded 901 to 904.
 */
let nextId = 10_000
export const newMemberId = () => ++nextId

/**
 * 12_050 gives "120.50" and 5 gives "0.05".
 */
export const yuanOf = (fen: number) => (fen / 100).toFixed(2)

/** A yuan text with at most two decimals in whole fen; null for anything else. */
export function fenOfYuan(v: unknown): number | null {
  const text = String(v ?? '').trim()
  // Empty text, a sign, "1.", ".5" and "1.234" all fail here and give null, so callers must tell
  // null from a valid 0.
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null
  // "12.5" splits into 12 and "5", padded to "50", giving 1250. Working on the digits avoids float
  // results such as 1.15 * 100 = 114.99999999999999.
  const [whole, part = ''] = text.split('.')
  return Number(whole) * 100 + Number(part.padEnd(2, '0'))
}

/**
 * Undefined when the member's `user_id` matches no customer.
 */
export const customerOf = (m: SandboxMember) => customers.value.find((c) => c.id === m.user_id)
export const levelOf = (id: number) => levels.value.find((l) => l.id === id)

/** Membership modes: store 11 rates by total purchases, re-rated every 3 months. */
export const modes = table(() => [{ store_id: 11, mode: 2, auto_update_level: 1, auto_update_month: 3 }])
