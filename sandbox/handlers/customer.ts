import { http, HttpResponse } from 'msw'
import { answerOn, type MerchantResolver } from '../envelope'
import { knownToken } from '../auth'
import { table } from '../db'
import { CUSTOMER_API_ORIGIN } from '@/api/customer'
import { desks, deskOrders, openOrderOf, type SandboxDishLine } from './desk'

/**
 * The customer-side API of the platform, on the merchant API's production
 * origin: the stores' menus for guests and a dine-in order placed for a table.
 * It answers code 200 on success, and also wants the login token.
 */

const json = (code: number, msg: string, data: unknown = null) => HttpResponse.json({ code, msg, data })
const done = (data: unknown = null, msg = 'success') => json(200, msg, data)
const refuse = (msg: string, code = 400) => json(code, msg)

function customer(path: string, resolve: MerchantResolver) {
  return answerOn([CUSTOMER_API_ORIGIN], path, (ctx) =>
    knownToken(ctx.token) ? resolve(ctx) : refuse('请先登录', 401),
  )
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

function allGoods(store_id: number) {
  return (clientMenus.value[store_id] ?? []).flatMap((c) => c.goods_list.map((g) => ({ c, g })))
}

function listField(v: unknown): any[] | null {
  if (Array.isArray(v)) return v
  if (typeof v !== 'string') return null
  try {
    const parsed = JSON.parse(v)
    return Array.isArray(parsed) ? parsed : null
  } catch {
    return null
  }
}

let nextOrderId = 8000

const PICTURE_COLOURS = ['#e6a23c', '#67c23a', '#409eff', '#f56c6c', '#9b7fd1']

/** A square dish picture with the dish's first character, for every menu picture the server keeps. */
function dishPicture(file: string) {
  const spec = Number(/g(\d+)/.exec(file)?.[1])
  const goods = Object.values(clientMenus.value)
    .flat()
    .flatMap((c) => c.goods_list)
    .find((g) => g.goods_spec_list.some((s) => s.spec_id === spec))
  const text = goods ? [...goods.goods_name][0] : '菜'
  const colour = PICTURE_COLOURS[spec % PICTURE_COLOURS.length] ?? PICTURE_COLOURS[0]
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" rx="8" fill="${colour}"/>` +
    `<text x="40" y="52" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
}

export const handlers = [
  http.get(`https://${new URL(CUSTOMER_API_ORIGIN).host}/uploads/goods/:file`, ({ params }) =>
    dishPicture(String(params.file)),
  ),
  customer('/food/client/goods/list', ({ body }) => {
    const store_id = Number(body?.store_id)
    const menu = clientMenus.value[store_id] ?? []
    const search = String(body?.search ?? '').trim()
    if (!search) return done(menu)
    return done(
      menu.map((c) => ({ ...c, goods_list: c.goods_list.filter((g) => g.goods_name.includes(search)) })),
    )
  }),
  customer('/food/client/shopping/add_tangshi_cart', ({ body }) => {
    const store_id = Number(body?.store_id)
    const desk = desks.value.find((d) => d.id === Number(body?.store_desk_id) && d.store_id === store_id)
    if (!desk) return refuse('桌位不存在')
    const list = listField(body?.cart_goods_list)
    if (!list || !list.length) return refuse('请选择商品')
    const menu = allGoods(store_id)
    const added: SandboxDishLine[] = []
    for (const line of list) {
      const n = Number(line?.goods_num)
      const found = menu
        .map(({ c, g }) => ({
          c,
          g,
          s: g.goods_spec_list.find((s) => s.spec_id === Number(line?.goods_spec_id)),
        }))
        .find((x) => x.s)
      if (!found?.s) return refuse('商品规格不存在')
      if (!Number.isInteger(n) || n <= 0) return refuse('商品数量不正确')
      if (found.g.goods_inventory < n) return refuse(`${found.g.goods_name}库存不足`)
      const name =
        found.g.goods_spec_list.length > 1
          ? `${found.g.goods_name}(${found.s.spec_name})`
          : found.g.goods_name
      added.push({
        category: found.c.category_name,
        goods_name: name,
        goods_image: found.g.goods_img.includes('http')
          ? found.g.goods_img
          : `${CUSTOMER_API_ORIGIN}/${found.g.goods_img}`,
        goods_spec_id: found.s.spec_id,
        goods_num: n,
        price: found.s.spec_tangshi_price,
      })
    }
    let order = openOrderOf(desk.id)
    if (!order) {
      order = {
        id: nextOrderId++,
        store_id,
        store_desk_id: desk.id,
        status: 'wait',
        createtime: Math.floor(Date.now() / 1000),
        paid_amount: 0,
        paid_type: '',
        paid_time: null,
        keep_name: '',
        keep_mobile: '',
        keep_remark: '',
        keep_promise_time: '',
        remark: String(body?.remark ?? ''),
        lines: [],
      }
      deskOrders.value.push(order)
    }
    for (const a of added) {
      const same = order.lines.find((l) => l.goods_spec_id === a.goods_spec_id)
      if (same) same.goods_num += a.goods_num
      else order.lines.push(a)
    }
    desk.occupied = false
    return done({ order_id: order.id }, '下单成功')
  }),
  customer('/food/client/store/detail', ({ body }) => {
    const id = Number(body?.id)
    if (!clientMenus.value[id]) return refuse('店铺不存在')
    return done({ id, is_init_miniapp: id === 11 ? 1 : 0 })
  }),
]
