import { table } from './db'

/**
 * The demo merchant on the Dorvina discount-card platform: its card groups
 * (activated and still to activate), the group-buy goods of both demo stores
 * and the vouchers customers bought, which the Dorvina platform server writes
 * off. Card values are yuan; times of goods are epoch seconds.
 */

export const DRV_PICTURE_HOST = import.meta.env.VITE_DORVINA_BASE_URL + '/pictures'

export interface SandboxCard {
  card_no: string
  bindtime: string
  balance_amount: string
}

export interface SandboxCardGroup {
  group_no: string
  /** '' until the merchant activates the group. */
  bind_time: string
  face_amount: string
  cards: SandboxCard[]
}

const card = (no: number, bindtime: string, balance: string): SandboxCard => ({
  card_no: `DRV${no}`,
  bindtime,
  balance_amount: balance,
})

const unbound = (from: number, n: number, face: string) =>
  Array.from({ length: n }, (_, i) => card(from + i, '', face))

/** Group codes are read from a card's QR text "…?d=<group_no>". */
export const cardGroups = table((): SandboxCardGroup[] => [
  {
    group_no: '20261201',
    bind_time: '2026-12-01 10:20:00',
    face_amount: '50',
    cards: [
      card(1000101, '2026-12-03 12:00:00', '32.5'),
      card(1000102, '2026-12-05 18:30:00', '0'),
      ...unbound(1000103, 4, '50'),
    ],
  },
  {
    group_no: '20261215',
    bind_time: '2026-12-15 09:00:00',
    face_amount: '100',
    cards: [card(1000201, '2026-12-20 11:11:00', '100'), ...unbound(1000202, 2, '100')],
  },
  // Not yet activated: a scan of its code binds it.
  { group_no: '20270101', bind_time: '', face_amount: '30', cards: unbound(1000301, 5, '30') },
])

export interface SandboxDrvGoods {
  id: number
  store_id: number
  group_name: string
  group_price: string
  zhixiang_member_price: string
  zunxiang_member_price: string
  total_num: number
  sale_num: number
  user_limit_num: number
  use_rule: string
  intro: string
  valid_start_time: number
  valid_end_time: number
  img_group: string[]
  status: '' | 'normal' | 'hidden'
}

const DAY = 86_400

/** Goods of both stores around the clock of the moment the seed is laid. */
export const drvGoods = table((): SandboxDrvGoods[] => {
  const now = Math.floor(Date.now() / 1000)
  const goods = (
    id: number,
    store_id: number,
    group_name: string,
    status: SandboxDrvGoods['status'],
    endInDays: number,
    picture: string,
  ): SandboxDrvGoods => ({
    id,
    store_id,
    group_name,
    group_price: '128',
    zhixiang_member_price: '88',
    zunxiang_member_price: '78',
    total_num: 100,
    sale_num: 12,
    user_limit_num: 2,
    use_rule: '周一至周日可用；每桌限用一张',
    intro: '招牌菜双人份，含饮品两杯',
    valid_start_time: now - 10 * DAY,
    valid_end_time: now + endInDays * DAY,
    img_group: [`${DRV_PICTURE_HOST}/${picture}.svg`],
    status,
  })
  return [
    goods(301, 11, '双人超值套餐', 'normal', 60, 'shuang'),
    goods(302, 11, '四人欢聚套餐', '', 30, 'si'),
    goods(303, 11, '午市单人餐', 'hidden', 90, 'wu'),
    goods(304, 11, '国庆特惠套餐', 'normal', -5, 'guo'),
    goods(305, 12, '测试套餐', '', 30, 'ce'),
  ]
})

export interface SandboxDrvVoucher {
  /** The text of the voucher's QR code, which the app sends whole. */
  code: string
  store_id: number
  merchant_id: number
  goods_id: number
  written_off: boolean
}

export const drvVouchers = table((): SandboxDrvVoucher[] => [
  { code: 'DRVTG2027010100001', store_id: 11, merchant_id: 501, goods_id: 301, written_off: false },
  { code: 'DRVTG2027010100002', store_id: 11, merchant_id: 501, goods_id: 301, written_off: false },
  { code: 'DRVTG2026122000003', store_id: 11, merchant_id: 501, goods_id: 301, written_off: true },
  { code: 'DRVTG2027010100004', store_id: 12, merchant_id: 501, goods_id: 305, written_off: false },
])

export interface SandboxDrvOrder {
  store_id: number
  order_no: string
  status: string
  /** Some orders carry their goods as JSON text, as the server sends older ones. */
  group_goods: { group_name: string; goods_id: number } | string
  pay_amount: string
  fee_amount: string
  pay_complete_time: string
  mobile: string
}

const order = (
  n: number,
  store_id: number,
  status: string,
  group_name: string,
  pay_amount: string,
  fee_amount: string,
  asText = false,
): SandboxDrvOrder => {
  const goods = { group_name, goods_id: 300 + (n % 5) }
  return {
    store_id,
    order_no: `TG202701010${String(n).padStart(4, '0')}`,
    status,
    group_goods: asText ? JSON.stringify(goods) : goods,
    pay_amount,
    fee_amount,
    pay_complete_time: status === 'wait_pay' || status === 'cancel' ? '' : `2027-01-01 1${n % 10}:20:00`,
    mobile: String(1000 + n * 37).slice(-4),
  }
}

/** Group-buy orders of both stores, newest first. */
export const drvOrders = table((): SandboxDrvOrder[] => [
  order(8, 11, 'pay_complete', '双人超值套餐', '30.00', '0.18', true),
  order(7, 11, 'order_complete', '双人超值套餐', '88', '0.53'),
  order(6, 11, 'refund_ing', '四人欢聚套餐', '168', '1.01', true),
  order(5, 11, 'all_refund', '午市单人餐', '39.9', '0.24'),
  order(4, 11, 'wait_pay', '双人超值套餐', '88', '0'),
  order(3, 11, 'cancel', '四人欢聚套餐', '168', '0'),
  order(2, 12, 'pay_complete', '测试套餐', '1', '0'),
])

/** Which orders each tab of the order centre selects: all, to use, done, refunding, after-sale. */
export const ORDER_TAB_STATES: (readonly string[] | null)[] = [
  null,
  ['pay_complete'],
  ['order_complete'],
  ['refund_ing'],
  ['all_refund'],
]

export interface SandboxCashOutRecord {
  store_id: number
  amount_text: string
  cash_out_status: string
  account: string
  no: string
  cash_out_time_text: string
}

/** What each store may take out now (yuan), and the banks a cash-out may go to. */
export const drvCashOut = table(() => ({
  available: { 11: '120.5', 12: '0' } as Record<number, string>,
  banks: {
    '102': '中国工商银行',
    '003': '城市商业银行',
    '7': '农村信用社',
    '105': '中国建设银行',
    '103': '中国农业银行',
  } as Record<string, string>,
}))

/** Cash-outs of both stores, newest first. */
export const drvCashOutRecords = table((): SandboxCashOutRecord[] => [
  {
    store_id: 11,
    amount_text: '500.00',
    cash_out_status: 'complete',
    account: '6222020200112233445',
    no: 'CO2026122800001',
    cash_out_time_text: '2026-12-28 10:00:00',
  },
  {
    store_id: 11,
    amount_text: '80.00',
    cash_out_status: 'failed',
    account: '6222020200112233445',
    no: 'CO2026122000002',
    cash_out_time_text: '2026-12-20 15:30:00',
  },
  {
    store_id: 11,
    amount_text: '36.50',
    cash_out_status: 'ing',
    account: '6217000010002233',
    no: 'CO2026123100003',
    cash_out_time_text: '2026-12-31 09:12:00',
  },
])
