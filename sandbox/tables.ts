import { table } from './db'
import { CUSTOMER_API_ORIGIN } from '@/api/customer'

/**
 * The seeded state of the dine-in side: the demo stores' tables and their
 * orders with the dishes on them (the menus guests see are the stores' goods,
 * clientMenu.ts). The table handlers (desk.ts, deskOrder.ts) and the
 * customer-side API (customer.ts) work on it.
 * Amounts are kept in fen and given out in the unit each endpoint uses.
 */

const nowS = () => Math.floor(Date.now() / 1000)
const MIN = 60

export interface SandboxDesk {
  id: number
  store_id: number
  name: string
  qrcode: string
  occupied: boolean
}

export interface SandboxDishLine {
  category: string
  goods_name: string
  goods_image: string
  goods_spec_id: number
  goods_num: number
  /** Unit price, fen. */
  price: number
}

export interface SandboxDeskOrder {
  id: number
  store_id: number
  store_desk_id: number
  status: 'wait' | 'keep' | 'finish'
  createtime: number
  /** The payable amount set on the server, fen; 0 when none was set. */
  paid_amount: number
  paid_type: string
  paid_time: number | null
  keep_name: string
  keep_mobile: string
  keep_remark: string
  keep_promise_time: string
  remark: string
  lines: SandboxDishLine[]
}

/** Cart pictures come as full addresses. */
const PIC = (name: string) => `${CUSTOMER_API_ORIGIN}/uploads/goods/${name}.jpg`

const dish = (
  category: string,
  goods_name: string,
  goods_spec_id: number,
  goods_num: number,
  price: number,
): SandboxDishLine => ({
  category,
  goods_name,
  goods_image: PIC(`g${goods_spec_id}`),
  goods_spec_id,
  goods_num,
  price,
})

export const desks = table<SandboxDesk[]>(() => [
  {
    id: 301,
    store_id: 11,
    name: 'A01',
    qrcode: 'https://qr.quelvar.example/desk?no=A01=11',
    occupied: false,
  },
  { id: 302, store_id: 11, name: 'A02', qrcode: 'https://qr.quelvar.example/desk?no=A02=11', occupied: true },
  {
    id: 303,
    store_id: 11,
    name: 'A03',
    qrcode: 'https://qr.quelvar.example/desk?no=A03=11',
    occupied: false,
  },
  { id: 304, store_id: 11, name: '包间1', qrcode: 'QVDESK-E-304', occupied: false },
  {
    id: 305,
    store_id: 11,
    name: 'B01',
    qrcode: 'https://qr.quelvar.example/desk?no=B01=11',
    occupied: false,
  },
  { id: 306, store_id: 11, name: 'B02', qrcode: 'QVDESK-E-306', occupied: false },
  { id: 311, store_id: 12, name: '1号桌', qrcode: 'QVDESK-E-311', occupied: false },
])

/** What an order holds before it is settled or put on account. */
export const OPEN_ORDER_FIELDS = {
  paid_amount: 0,
  paid_type: '',
  paid_time: null,
  keep_name: '',
  keep_mobile: '',
  keep_remark: '',
  keep_promise_time: '',
  remark: '',
}

export const deskOrders = table<SandboxDeskOrder[]>(() => {
  const base = { store_id: 11, ...OPEN_ORDER_FIELDS }
  return [
    {
      ...base,
      id: 7001,
      store_desk_id: 303,
      status: 'wait',
      createtime: nowS() - 65 * MIN,
      lines: [
        dish('面食', '招牌红烧牛肉面', 5101, 2, 3600),
        dish('小吃', '卤蛋', 5201, 3, 300),
        dish('饮品', '酸梅汤', 5301, 1, 800),
      ],
    },
    {
      ...base,
      id: 7002,
      store_desk_id: 304,
      status: 'wait',
      createtime: nowS() - 12 * MIN,
      paid_amount: 9000,
      remark: '老顾客，抹零',
      lines: [dish('面食', '招牌红烧牛肉面', 5101, 2, 3600), dish('小吃', '凉拌黄瓜', 5202, 2, 1200)],
    },
    {
      ...base,
      id: 7003,
      store_desk_id: 305,
      status: 'keep',
      createtime: nowS() - 3 * 86400,
      keep_name: '王建国',
      keep_mobile: '13600001234',
      keep_remark: '单位聚餐，月底统一结算',
      keep_promise_time: '2027-01-31 00:00:00',
      lines: [dish('小吃', '卤蛋', 5201, 1, 365)],
    },
    {
      ...base,
      id: 7004,
      store_desk_id: 306,
      status: 'keep',
      createtime: nowS() - 2 * 86400,
      paid_amount: 5000,
      keep_name: '李女士',
      keep_mobile: '13700005678',
      keep_remark: '忘带手机',
      keep_promise_time: '2027-01-05 00:00:00',
      lines: [dish('面食', '招牌红烧牛肉面', 5101, 1, 3600), dish('饮品', '酸梅汤', 5301, 2, 800)],
    },
    {
      ...base,
      id: 7005,
      store_desk_id: 301,
      status: 'finish',
      createtime: nowS() - 6 * 86400,
      paid_amount: 4400,
      paid_type: 'cash',
      paid_time: nowS() - 4 * 86400,
      keep_name: '赵先生',
      keep_mobile: '13500009876',
      keep_remark: '公司招待',
      keep_promise_time: '2026-12-30 00:00:00',
      lines: [dish('面食', '招牌红烧牛肉面', 5101, 1, 3600), dish('饮品', '酸梅汤', 5301, 1, 800)],
    },
  ]
})

/** The order of a table that waits to be paid, if any. */
export const openOrderOf = (deskId: number) =>
  deskOrders.value.find((o) => o.store_desk_id === deskId && o.status === 'wait')

export const orderTotal = (o: SandboxDeskOrder) => o.lines.reduce((sum, l) => sum + l.price * l.goods_num, 0)

/** Fen to a yuan number (whole fen over 100). */
export const yuan = (fen: number) => fen / 100

/** A yuan amount as sent by the app (number or text) to whole fen; null when it is none. */
export function toFen(v: unknown): number | null {
  const t = String(v ?? '').trim()
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(t)
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** A list field of a form body arrives as JSON text; a JSON body gives the array itself. */
export function listField(v: unknown): any[] | null {
  if (Array.isArray(v)) return v
  if (typeof v !== 'string') return null
  try {
    const parsed = JSON.parse(v)
    return Array.isArray(parsed) ? parsed : null
  } catch {
    return null
  }
}
