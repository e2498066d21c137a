/*
 * Serves the goods from one shared database of goods and categories, which also holds the counters
 * for new ids. Calls on one existing item go through `find`, which needs both the goods id and its
 * store; add and edit share `fromBody`, which checks and normalises before anything is stored. The
 * order of the goods array is the order in the menu, so the ordering call works on the array
 * itself.
 */
import { http } from 'msw'
import { letterPicture } from '../pictures'
import { ok, fail } from '../envelope'
import { signedInMerchant } from '../auth'
import { benchSize } from '../benchModes'
import { fields, num, ownStore } from '../couponSeeds'
import { goodsDb, inSaleTime, inventoryOf, priceFen, type SandboxGoods } from '../goodsSeeds'

/** A store's goods: the list by category (fen), shelf actions, ordering, the editor's reads and saves, the picture library. */

const LIBRARY_SIZE = 12

/** Benchmark mode "longMenu" (see benchModes.ts): the first store's goods list answers the second store's menu. */
const LONG_MENU = benchSize('longMenu') > 0

const find = (b: Record<string, unknown>) =>
  goodsDb.value.goods.find((g) => String(g.id) === String(b.id) && String(g.store_id) === String(b.store_id))

/**
 * The price, the sale-time flag and the inventory are worked out afresh for each list; the flag
 * can therefore change between two calls with no save in between.
 */
function listed(g: SandboxGoods) {
  return {
    id: g.id,
    name: g.name,
    img: g.img,
    price: priceFen(g),
    month_sale_num: g.month_sale_num,
    on_sale: g.on_sale,
    in_sale_time: inSaleTime(g.sale_time) ? 1 : 0,
    inventory: inventoryOf(g),
  }
}

/** A spec as kept: the id it came back with, or a new one for a spec added in the editor. */
function numbered(s: Record<string, unknown>): Record<string, unknown> {
  // A text id such as "7" is kept as the number 7. A missing, zero or fractional id draws the next
  // number from a counter shared by all goods.
  const id = Number(s?.id)
  return Number.isInteger(id) && id > 0 ? { ...s, id } : { ...s, id: goodsDb.value.nextSpecId++ }
}

/** The goods fields of a save body; a message when it cannot be kept. */
function fromBody(
  b: Record<string, unknown>,
): Omit<SandboxGoods, 'id' | 'store_id' | 'month_sale_num' | 'on_sale'> | string {
  // Returns the fields or a message text, which callers tell apart by type. All checks come before
  // the specs are numbered, so a refused save uses up no spec ids.
  if (!String(b.name ?? '').trim()) return '请输入名称'
  const category = goodsDb.value.categories.find(
    (c) => String(c.id) === String(b.store_goods_category_id) && String(c.store_id) === String(b.store_id),
  )
  if (!category) return '请选择类型'
  if (!Array.isArray(b.goods_spec)) return '请添加规格'
  // With group buying switched off, the group-buy data is stored as null even when the body still
  // carries it.
  const support = b.support_tuangou === true || num(b.support_tuangou) === 1
  const tuangou =
    b.tuangou && typeof b.tuangou === 'object' ? { ...(b.tuangou as Record<string, unknown>) } : null
  return {
    store_goods_category_id: category.id,
    name: String(b.name),
    img: String(b.img ?? ''),
    code: String(b.code ?? ''),
    detail: String(b.detail ?? ''),
    sale_time: String(b.sale_time ?? ''),
    support_tuangou: support ? 1 : 0,
    goods_video: String(b.goods_video ?? ''),
    tuangou: support ? tuangou : null,
    goods_spec: (b.goods_spec as Array<Record<string, unknown>>).map(numbered),
    goods_attr: Array.isArray(b.goods_attr) ? (b.goods_attr as Array<Record<string, unknown>>) : [],
  }
}

export const handlers = [
  // The picture host of the seeded goods and of the picture library: a picture with the file's first letter.
  http.get('https://img.example.test/*', ({ request }) => {
    // Decoding comes first, so that a Chinese file name yields its own character and not "%".
    // Spreading splits by whole characters, never inside a surrogate pair; "rice.png" gives "R".
    const file = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '')
    return letterPicture([...file][0]?.toUpperCase() ?? '图', '#67c23a')
  }),
  signedInMerchant('/goods/list', ({ body }) => {
    // A copy, because the store id may be rewritten below for the long menu. Ownership is checked
    // before that, against the store the client asked for.
    const b = { ...fields(body) }
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    if (LONG_MENU && String(b.store_id) === '11') b.store_id = 12
    const mine = goodsDb.value.goods.filter((g) => String(g.store_id) === String(b.store_id))
    // A category without goods still appears, with an empty list.
    const list = goodsDb.value.categories
      .filter((c) => String(c.store_id) === String(b.store_id))
      .map((c) => ({ ...c, goods_list: mine.filter((g) => g.store_goods_category_id === c.id).map(listed) }))
    return ok({ list })
  }),
  signedInMerchant('/goods/display', ({ body }) => {
    const b = fields(body)
    const g = find(b)
    if (!g) return fail('商品不存在')
    // NaN equals none of the accepted values, so a missing `display` ends in the parameter error:
    // -1 deletes the item, 0 and 1 set its shelf state.
    const display = num(b.display, NaN)
    if (display === -1) goodsDb.value.goods.splice(goodsDb.value.goods.indexOf(g), 1)
    else if (display === 0 || display === 1) g.on_sale = display
    else return fail('参数错误')
    return ok()
  }),
  signedInMerchant('/goods/weigh', ({ body }) => {
    const b = fields(body)
    const g = find(b)
    const other = find({ id: b.replace_id, store_id: b.store_id })
    if (!g || !other || g.store_goods_category_id !== other.store_goods_category_id) return fail('商品不存在')
    // The two goods exchange places.
    const all = goodsDb.value.goods
    // A swap, not a move: exchanging the first and third of A, B, C gives C, B, A. Both positions
    // are read before either is written, and goods of other categories in between keep their
    // places.
    const i = all.indexOf(g)
    const j = all.indexOf(other)
    all[i] = other
    all[j] = g
    return ok()
  }),
  signedInMerchant('/goods/add', ({ body }) => {
    const b = fields(body)
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    const record = fromBody(b)
    if (typeof record === 'string') return fail(record)
    goodsDb.value.goods.push({
      ...record,
      id: goodsDb.value.nextId++,
      store_id: Number(b.store_id),
      month_sale_num: 0,
      on_sale: 1,
    })
    return ok()
  }),
  signedInMerchant('/goods/edit', ({ body }) => {
    const b = fields(body)
    const g = find(b)
    if (!g) return fail('商品不存在')
    // The `method` field of the body, not the HTTP method, decides: only "post" saves, anything
    // else reads the item for the editor.
    if (b.method !== 'post') {
      const { goods_spec, goods_attr, tuangou, ...goods } = g
      return ok({
        goods: { ...goods },
        goods_tuangou: tuangou ? { ...tuangou } : null,
        goods_spec,
        goods_attr,
      })
    }
    const record = fromBody(b)
    if (typeof record === 'string') return fail(record)
    // Overwrites the item in place, so it keeps its position in the menu. Its id, store, sales and
    // shelf state survive because `fromBody` does not return them.
    Object.assign(g, record)
    return ok()
  }),
  signedInMerchant('/goods/imgLib', ({ body }) => {
    const b = fields(body)
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    const keyword = String(b.keyword ?? '')
    const page = Math.max(1, num(b.page, 1))
    const size = Math.max(1, num(b.size, 10))
    // The library is made up on each call: the keyword only goes into the file names and filters
    // nothing. With size 10, page 2 holds the last two of the twelve and page 3 is empty.
    const all = Array.from({ length: LIBRARY_SIZE }, (_, i) => ({
      url: `https://img.example.test/library/${encodeURIComponent(keyword)}-${i + 1}.png`,
    }))
    return ok(all.slice((page - 1) * size, page * size))
  }),
]
