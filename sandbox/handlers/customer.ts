import { http, HttpResponse } from 'msw'
import { letterPicture } from '../pictures'
import { answerOn, type MerchantResolver } from '../envelope'
import { knownToken } from '../auth'
import { addSandboxControl, exposeToTests } from '../controls'
import { CUSTOMER_API_ORIGIN } from '@/api/customer'
import { ownStore } from '../couponSeeds'
import { goodsDb } from '../goodsSeeds'
import { clientMenu } from '../clientMenu'
import {
  OPEN_ORDER_FIELDS,
  deskOrders,
  desks,
  listField,
  openOrderOf,
  type SandboxDesk,
  type SandboxDishLine,
} from '../tables'

/**
 * The customer-side API of the platform, on the merchant API's production
 * origin: the stores' menus for guests (their goods, as the goods pages keep
 * them) and a dine-in order placed for a table. It answers code 200 on
 * success, and also wants the login token.
 */

const json = (code: number, msg: string, data: unknown = null) => HttpResponse.json({ code, msg, data })
const done = (data: unknown = null, msg = 'success') => json(200, msg, data)
const refuse = (msg: string, code = 400) => json(code, msg)

function customer(path: string, resolve: MerchantResolver) {
  return answerOn([CUSTOMER_API_ORIGIN], path, (ctx) =>
    knownToken(ctx.token) ? resolve(ctx) : refuse('请先登录', 401),
  )
}

let nextOrderId = 8000

const PICTURE_COLOURS = ['#e6a23c', '#67c23a', '#409eff', '#f56c6c', '#9b7fd1']

/**
 * A square dish picture with the dish's first character, for every goods
 * picture the server keeps: "1001.png" of the goods 1001, "g5101.jpg" of the
 * dish of spec 5101 on a seeded table order.
 */
function dishPicture(file: string) {
  const goodsId = /^(\d+)\./.exec(file)?.[1]
  const specId = /^g(\d+)/.exec(file)?.[1]
  const name = goodsId
    ? goodsDb.value.goods.find((g) => g.id === Number(goodsId))?.name
    : deskOrders.value.flatMap((o) => o.lines).find((l) => l.goods_spec_id === Number(specId))?.goods_name
  const n = Number(goodsId ?? specId ?? 0)
  return letterPicture(name ? [...name][0] : '菜', PICTURE_COLOURS[n % PICTURE_COLOURS.length])
}

/** The dish line of `goods_num` portions of a spec of the store's menu; a message when it cannot be ordered. */
function dishLine(store_id: number, goods_spec_id: unknown, goods_num: unknown): SandboxDishLine | string {
  const found = clientMenu(store_id)
    .flatMap((c) => c.goods_list.map((g) => ({ c, g })))
    .map(({ c, g }) => ({ c, g, s: g.goods_spec_list.find((s) => s.spec_id === Number(goods_spec_id)) }))
    .find((x) => x.s)
  const n = Number(goods_num)
  if (!found?.s) return '商品规格不存在'
  if (!Number.isInteger(n) || n <= 0) return '商品数量不正确'
  if (found.g.goods_inventory < n) return `${found.g.goods_name}库存不足`
  // A goods sold in several sizes names the one ordered.
  const sizes = found.g.goods_spec_list.filter((s) => s.type === found.s?.type).length
  const name = sizes > 1 ? `${found.g.goods_name}(${found.s.spec_name})` : found.g.goods_name
  return {
    category: found.c.category_name,
    goods_name: name,
    goods_image: found.g.goods_img.includes('http')
      ? found.g.goods_img
      : `${CUSTOMER_API_ORIGIN}/${found.g.goods_img.replace(/^\/+/, '')}`,
    goods_spec_id: found.s.spec_id,
    goods_num: n,
    price: found.s.spec_tangshi_price,
  }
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

/** A guest at the first free table of a store scans its code and orders the first dish of the menu in stock. */
function guestOrders(store_id = 11): number | null {
  const desk = desks.value.find((d) => d.store_id === store_id && !d.occupied && !openOrderOf(d.id))
  const goods = clientMenu(store_id)
    .flatMap((c) => c.goods_list)
    .find((g) => g.goods_inventory > 0)
  const line = goods && dishLine(store_id, goods.goods_spec_list[0]?.spec_id, 1)
  if (!desk || !line || typeof line === 'string') return null
  placeAtTable(desk, [line])
  return desk.id
}

addSandboxControl('顾客在空桌扫码下单', () => void guestOrders())
exposeToTests('guestOrders', guestOrders)

export const handlers = [
  http.get(`https://${new URL(CUSTOMER_API_ORIGIN).host}/uploads/goods/:file`, ({ params }) =>
    dishPicture(String(params.file)),
  ),
  customer('/food/client/goods/list', ({ body }) =>
    done(clientMenu(Number(body?.store_id), String(body?.search ?? '').trim())),
  ),
  customer('/food/client/shopping/add_tangshi_cart', ({ body }) => {
    const store_id = Number(body?.store_id)
    const desk = desks.value.find((d) => d.id === Number(body?.store_desk_id) && d.store_id === store_id)
    if (!desk) return refuse('桌位不存在')
    const list = listField(body?.cart_goods_list)
    if (!list || !list.length) return refuse('请选择商品')
    const added: SandboxDishLine[] = []
    for (const line of list) {
      const dish = dishLine(store_id, line?.goods_spec_id, line?.goods_num)
      if (typeof dish === 'string') return refuse(dish)
      added.push(dish)
    }
    const order = placeAtTable(desk, added, String(body?.remark ?? ''))
    return done({ order_id: order.id }, '下单成功')
  }),
  customer('/food/client/store/detail', ({ body }) => {
    const id = Number(body?.id)
    if (!ownStore(id)) return refuse('店铺不存在')
    return done({ id, is_init_miniapp: id === 11 ? 1 : 0 })
  }),
]
