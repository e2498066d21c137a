import { table } from './db'
import { CUSTOMER_API_ORIGIN } from '@/api/customer'

/**
 * The seeded state of the dine-in side: the demo stores' tables, their orders
 * with the dishes on them, and the menus guests see. The table handlers
 * (desk.ts, deskOrder.ts) and the customer-side API (customer.ts) work on it.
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

export interface SandboxClientSpec {
  spec_id: number
  type: string
  spec_name: string
  attr_name: string
  /** Fen. */
  spec_tangshi_price: number
}

export interface SandboxClientGoods {
  goods_id: number
  goods_name: string
  goods_img: string
  month_sale_num: number
  goods_inventory: number
  goods_spec_list: SandboxClientSpec[]
}

interface SandboxClientCategory {
  category_id: number
  category_name: string
  goods_list: SandboxClientGoods[]
}

const spec = (spec_id: number, type: string, spec_name: string, price: number, attr_name = '') => ({
  spec_id,
  type,
  spec_name,
  attr_name,
  spec_tangshi_price: price,
})

const goods = (
  goods_id: number,
  goods_name: string,
  goods_img: string,
  specs: SandboxClientSpec[],
  month_sale_num = 0,
  goods_inventory = 99,
): SandboxClientGoods => ({
  goods_id,
  goods_name,
  goods_img,
  month_sale_num,
  goods_inventory,
  goods_spec_list: specs,
})

/** Each store's menu as guests see it. Pictures: relative paths and full addresses in the full-size style. */
export const clientMenus = table<Record<number, SandboxClientCategory[]>>(() => ({
  11: [
    {
      category_id: 1,
      category_name: '面食',
      goods_list: [
        goods(
          101,
          '招牌红烧牛肉面',
          'uploads/goods/g5101.jpg!qvrori',
          [spec(5101, '份量', '大碗', 3600), spec(5102, '份量', '小碗', 2800)],
          320,
        ),
        goods(
          102,
          '葱油拌面',
          `${CUSTOMER_API_ORIGIN}/uploads/goods/g5103.jpg!qvrori`,
          [spec(5103, '规格', '标准', 1800)],
          156,
        ),
        goods(
          103,
          '番茄鸡蛋面',
          'uploads/goods/g5104.jpg',
          [
            spec(5104, '份量', '大碗', 2600),
            spec(5105, '份量', '小碗', 2000),
            spec(5106, '口味', '', 0, '微辣'),
            spec(5107, '口味', '', 0, '不辣'),
          ],
          88,
        ),
      ],
    },
    { category_id: 4, category_name: '季节限定', goods_list: [] },
    {
      category_id: 2,
      category_name: '小吃',
      goods_list: [
        goods(201, '卤蛋', 'uploads/goods/g5201.jpg!qvrori', [spec(5201, '规格', '一个', 300)], 540),
        goods(202, '凉拌黄瓜', 'uploads/goods/g5202.jpg!qvrori', [spec(5202, '规格', '一份', 1200)], 97),
        goods(203, '炸酱小饺', 'uploads/goods/g5203.jpg!qvrori', [spec(5203, '规格', '六只', 1590)], 61, 0),
      ],
    },
    {
      category_id: 3,
      category_name: '饮品',
      goods_list: [
        goods(
          301,
          '酸梅汤',
          'uploads/goods/g5301.jpg!qvrori',
          [spec(5301, '杯型', '中杯', 800), spec(5302, '杯型', '大杯', 1000)],
          410,
        ),
      ],
    },
  ],
  12: [
    {
      category_id: 11,
      category_name: '招牌',
      goods_list: [
        goods(1101, '滨江鱼片粥', 'uploads/goods/g6101.jpg!qvrori', [spec(6101, '规格', '一碗', 2200)], 45),
      ],
    },
  ],
}))
