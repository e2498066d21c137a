import { goodsDb, inSaleTime, inventoryOf, type SandboxGoods } from './goodsSeeds'
import { toFen } from './tables'

/**
 * A store's menu as guests see it through the customer-side API, read from the
 * goods the merchant keeps (the goods pages change it as they change those):
 * the enabled categories in their order, each with its goods on shelf (on sale
 * and inside their sale times) that have a spec. A goods' specs form the group
 * "规格" with their dine-in prices in fen; each named attribute group follows
 * as a group of its own, its values carried as `attr_name` at no price.
 */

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

export interface SandboxClientCategory {
  category_id: number
  category_name: string
  goods_list: SandboxClientGoods[]
}

/** The group title of a goods' own specs. */
export const SPEC_GROUP = '规格'

/** Attribute values have no id of their own on the server; the menu numbers them apart from the specs. */
const ATTR_ID_BASE = 100_000_000
const attrId = (goodsId: number, group: number, value: number) =>
  ATTR_ID_BASE + goodsId * 100 + group * 10 + value

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

function clientSpecs(g: SandboxGoods): SandboxClientSpec[] {
  const specs = g.goods_spec.map((s) => ({
    spec_id: Number(s.id),
    type: SPEC_GROUP,
    spec_name: text(s.name),
    attr_name: '',
    spec_tangshi_price: toFen(s.tangshi_price) ?? 0,
  }))
  const attrs = g.goods_attr.flatMap((group, gi) => {
    const type = text(group.name)
    const values = Array.isArray(group.category) ? (group.category as Array<Record<string, unknown>>) : []
    if (!type) return []
    return values
      .map((v, vi) => ({ name: text(v?.name), vi }))
      .filter((v) => v.name)
      .map((v) => ({
        spec_id: attrId(g.id, gi, v.vi),
        type,
        spec_name: '',
        attr_name: v.name,
        spec_tangshi_price: 0,
      }))
  })
  return [...specs, ...attrs]
}

const onShelf = (g: SandboxGoods, now: Date) => g.on_sale === 1 && inSaleTime(g.sale_time, now)

/** The menu of a store, with only the goods whose names hold `search` when one is given. */
export function clientMenu(storeId: number, search = '', now = new Date()): SandboxClientCategory[] {
  const { categories, goods } = goodsDb.value
  return categories
    .filter((c) => String(c.store_id) === String(storeId) && Number(c.status) === 1)
    .map((c) => ({
      category_id: c.id,
      category_name: c.name,
      goods_list: goods
        .filter((g) => g.store_goods_category_id === c.id && g.goods_spec.length > 0 && onShelf(g, now))
        .filter((g) => !search || g.name.includes(search))
        .map((g) => ({
          goods_id: g.id,
          goods_name: g.name,
          goods_img: g.img,
          month_sale_num: g.month_sale_num,
          goods_inventory: inventoryOf(g),
          goods_spec_list: clientSpecs(g),
        })),
    }))
}
