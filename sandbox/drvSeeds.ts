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
