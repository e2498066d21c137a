import { http, HttpResponse } from 'msw'
import { letterPicture } from '../pictures'
import { answerOn, type MerchantResolver } from '../envelope'
import { knownToken } from '../auth'
import { addSandboxControl, exposeToTests } from '../controls'
import { CUSTOMER_API_ORIGIN } from '@/api/customer'
import {
  OPEN_ORDER_FIELDS,
  clientMenus,
  desks,
  deskOrders,
  listField,
  openOrderOf,
  type SandboxDesk,
  type SandboxDishLine,
} from '../tables'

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

function allGoods(store_id: number) {
  return (clientMenus.value[store_id] ?? []).flatMap((c) => c.goods_list.map((g) => ({ c, g })))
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
  return letterPicture(text, colour)
}

/** Puts dishes on a table's open order, opening one when the table has none. */
function placeAtTable(desk: SandboxDesk, added: SandboxDishLine[], remark = '') {
  let order = openOrderOf(desk.id)
  if (!order) {
    order = {
      ...OPEN_ORDER_FIELDS,
      id: nextOrderId++,
      store_id: desk.store_id,
      store_desk_id: desk.id,
      status: 'wait',
      createtime: Math.floor(Date.now() / 1000),
      remark,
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
  return order
}

/** A guest at the first free table of a store scans its code and orders a sour plum drink. */
function guestOrders(store_id = 11): number | null {
  const desk = desks.value.find((d) => d.store_id === store_id && !d.occupied && !openOrderOf(d.id))
  if (!desk) return null
  placeAtTable(desk, [
    {
      category: '饮品',
      goods_name: '酸梅汤(中杯)',
      goods_image: `${CUSTOMER_API_ORIGIN}/uploads/goods/g5301.jpg`,
      goods_spec_id: 5301,
      goods_num: 1,
      price: 800,
    },
  ])
  return desk.id
}

addSandboxControl('顾客在空桌扫码下单', () => void guestOrders())
exposeToTests('guestOrders', guestOrders)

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
    const order = placeAtTable(desk, added, String(body?.remark ?? ''))
    return done({ order_id: order.id }, '下单成功')
  }),
  customer('/food/client/store/detail', ({ body }) => {
    const id = Number(body?.id)
    if (!clientMenus.value[id]) return refuse('店铺不存在')
    return done({ id, is_init_miniapp: id === 11 ? 1 : 0 })
  }),
]
