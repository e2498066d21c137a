import { table } from './db'
import { letterPictureUrl } from './pictures'
import { benchSize } from './benchModes'

/**
 * The goods and goods categories of both demo stores. Prices of specs are kept
 * as the yuan texts the app sends; the goods list answers the lowest sale price
 * in fen. Every spec carries the id the server gave it (the customer menu
 * orders by it), and a goods sold in one size names its spec, as the goods
 * editor asks. The second store carries a long menu (300 goods in 20 categories,
 * or as many as the benchmark mode "longMenu" asks for).
 */

export interface SandboxCategory {
  id: number
  store_id: number
  name: string
  status: number
}

export interface SandboxGoods {
  id: number
  store_id: number
  store_goods_category_id: number
  name: string
  img: string
  code: string
  detail: string
  month_sale_num: number
  on_sale: number
  sale_time: string
  support_tuangou: number
  goods_video: string
  tuangou: Record<string, unknown> | null
  goods_spec: Array<Record<string, unknown>>
  goods_attr: Array<Record<string, unknown>>
}

/** The name of the one spec of a goods sold in one size, so that it can be saved as it is. */
const ONE_SPEC = '标准'

export const spec = (name: string, price: string, inventory: number) => ({
  name,
  inventory,
  original_price: price,
  sale_price: price,
  tangshi_price: price,
  mail_price: price,
  packing_fee: '1',
  weight: '300',
  img: '',
})

/** The server numbers the specs of a goods; seeded goods number theirs from their own id. */
const withSpecIds = (g: SandboxGoods): SandboxGoods => ({
  ...g,
  goods_spec: g.goods_spec.map((s, i) => ({ id: g.id * 10 + i + 1, ...s })),
})

function goods(
  g: Partial<SandboxGoods> & Pick<SandboxGoods, 'id' | 'store_id' | 'store_goods_category_id' | 'name'>,
): SandboxGoods {
  return withSpecIds({
    img: `/uploads/goods/${g.id}.png`,
    code: '',
    detail: '',
    month_sale_num: 0,
    on_sale: 1,
    sale_time: '',
    support_tuangou: 0,
    goods_video: '',
    tuangou: null,
    goods_spec: [spec(ONE_SPEC, '18', 50)],
    goods_attr: [],
    ...g,
  })
}

function firstStore() {
  const categories: SandboxCategory[] = [
    { id: 101, store_id: 11, name: '招牌热菜', status: 1 },
    { id: 102, store_id: 11, name: '凉菜', status: 1 },
    { id: 103, store_id: 11, name: '主食', status: 1 },
    { id: 104, store_id: 11, name: '季节限定', status: 0 },
  ]
  const list: SandboxGoods[] = [
    goods({
      id: 1001,
      store_id: 11,
      store_goods_category_id: 101,
      name: '宫保鸡丁',
      month_sale_num: 120,
      goods_spec: [spec('小份', '22', 40), spec('大份', '32', 20)],
      goods_attr: [{ name: '辣度', category: [{ name: '微辣' }, { name: '中辣' }] }],
    }),
    goods({
      id: 1002,
      store_id: 11,
      store_goods_category_id: 101,
      name: '鱼香肉丝',
      month_sale_num: 88,
      goods_spec: [spec(ONE_SPEC, '26', 0)],
    }),
    goods({
      id: 1003,
      store_id: 11,
      store_goods_category_id: 101,
      name: '水煮牛肉',
      on_sale: 0,
      goods_spec: [spec(ONE_SPEC, '48', 10)],
    }),
    goods({
      id: 1004,
      store_id: 11,
      store_goods_category_id: 102,
      name: '拍黄瓜',
      img: 'https://img.example.test/cucumber.png',
      goods_spec: [spec(ONE_SPEC, '0.05', 99)],
    }),
    goods({
      id: 1005,
      store_id: 11,
      store_goods_category_id: 102,
      name: '夫妻肺片',
      sale_time: '00:00:00-00:00:01',
      goods_spec: [spec(ONE_SPEC, '28', 5)],
    }),
    goods({
      id: 1006,
      store_id: 11,
      store_goods_category_id: 103,
      name: '扬州炒饭',
      goods_spec: [spec(ONE_SPEC, '15', 100)],
    }),
    goods({
      id: 1007,
      store_id: 11,
      store_goods_category_id: 103,
      name: '手工水饺',
      on_sale: 0,
      goods_spec: [spec(ONE_SPEC, '20', 0)],
    }),
    goods({
      id: 1008,
      store_id: 11,
      store_goods_category_id: 104,
      name: '荠菜春卷',
      support_tuangou: 1,
      tuangou: {
        name: '春卷双人餐',
        original_price: '40',
        sale_price: '30',
        total_quantity: '100',
        limit_quantity: '2',
        start_time: 1798732800,
        end_time: 1801411200,
        content: JSON.stringify({ rule: '到店出示', intro: '两份春卷', time: '全天' }),
      },
      goods_spec: [spec(ONE_SPEC, '12', 30)],
    }),
  ]
  return { categories, list }
}

/** Goods of the long menu: 300, or as many as the benchmark mode "longMenu" asks for (its "1" too). */
const LONG_MENU_GOODS = benchSize('longMenu') > 1 ? benchSize('longMenu') : 300
const LONG_MENU_CATEGORIES = 20

function longMenu() {
  const categories: SandboxCategory[] = []
  const list: SandboxGoods[] = []
  const perCategory = Math.ceil(LONG_MENU_GOODS / LONG_MENU_CATEGORIES)
  for (let c = 0; c < LONG_MENU_CATEGORIES; c++) {
    categories.push({ id: 200 + c, store_id: 12, name: `分类${c + 1}`, status: 1 })
    for (let n = 0; n < perCategory && c * perCategory + n < LONG_MENU_GOODS; n++) {
      const id = 20_000 + c * Math.max(100, perCategory) + n
      list.push(
        goods({
          id,
          store_id: 12,
          store_goods_category_id: 200 + c,
          name: `菜品${c + 1}-${n + 1}`,
          img: letterPictureUrl(String((n % 15) + 1), '#67c23a'),
          month_sale_num: n,
          goods_spec: [spec(ONE_SPEC, String(10 + (n % 15)), n % 7 === 0 ? 0 : 20)],
          on_sale: n % 5 === 4 ? 0 : 1,
        }),
      )
    }
  }
  return { categories, list }
}

export const goodsDb = table(() => {
  const a = firstStore()
  const b = longMenu()
  return {
    categories: [...a.categories, ...b.categories],
    goods: [...a.list, ...b.list],
    nextId: 90_000,
    /** Above every seeded spec's id. */
    nextSpecId: 1_000_000,
  }
})

/** Whether a "HH:MM:SS-HH:MM:SS" range list (joined by ",") holds the time of day now; empty: all day. */
export function inSaleTime(saleTime: string, now = new Date()): boolean {
  if (!saleTime.trim()) return true
  const pad = (n: number) => String(n).padStart(2, '0')
  const t = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  return saleTime.split(',').some((range) => {
    const [from, to] = range.split('-').map((x) => x.trim())
    if (!from || !to || from === to) return from === to && from === '00:00:00'
    return from <= to ? from <= t && t < to : t >= from || t < to
  })
}

/** The lowest sale price of the specs, in fen. */
export function priceFen(g: SandboxGoods): number {
  const prices = g.goods_spec.map((s) => Math.round(Number(s.sale_price) * 100)).filter(Number.isFinite)
  return prices.length ? Math.min(...prices) : 0
}

export const inventoryOf = (g: SandboxGoods) =>
  g.goods_spec.reduce((sum, s) => sum + (Number.isFinite(Number(s.inventory)) ? Number(s.inventory) : 0), 0)
