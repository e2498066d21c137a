/*
 * Drives the sandbox over HTTP from both sides: a merchant path reads or changes a goods, then the
 * customer API shows what a guest gets from it. Both sides work on the same goods tables, so an
 * edit must appear in the next menu without any step between. The cases also run the editor's own
 * load, check and body functions, which ties the seeds to what the editor accepts. Two cases order
 * on table 301, so they rely on the tables going back to their seeds after each case.
 */
import { describe, expect, it } from 'vitest'
import { MERCHANT_BASE } from './config'
import { goodsDb } from './goodsSeeds'
import { CUSTOMER_API_ORIGIN } from '@/api/customer'
import { goodsBody, loadedGoods, saveError } from '@/pages/goodsdetail/goodsdetailRules'
import type { GoodsRecord } from '@/api/types/goods'

/**
 * The account seed already holds this token, so the cases need no login first.
 */
const headers = { 'Content-Type': 'application/json', token: 'demo-token' }

async function post<T = any>(
  url: string,
  body: Record<string, unknown>,
): Promise<{ code: number; msg: string; data: T }> {
  const reply = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) })
  // The HTTP status is not looked at; success is read from `code` in the body, and a reply that is
  // not JSON rejects.
  return reply.json()
}

const merchant = (path: string, body: Record<string, unknown>) => post(`${MERCHANT_BASE}${path}`, body)
const menu = async (store_id: number, search?: string) =>
  (await post(`${CUSTOMER_API_ORIGIN}/food/client/goods/list`, { store_id, ...(search ? { search } : {}) }))
    .data

/** A goods as the editor reads it. */
const read = async (id: number, store_id = 11) =>
  (await merchant('/goods/edit', { id, store_id, method: '' })).data as GoodsRecord

/** Saves a read goods back as the editor does, after `change` has worked on its form and specs. */
async function saveAsEditor(
  id: number,
  change: (p: ReturnType<typeof loadedGoods> & { spec: any[] }) => void,
) {
  const record = await read(id)
  // `spec` is the record's own array, not a copy, so what `change` pushes onto it is both checked
  // and sent.
  const loaded = { ...loadedGoods(record, String), spec: record.goods_spec }
  change(loaded)
  const error = saveError(loaded.form, loaded.spec, loaded.logoList)
  // A refusal by the editor's check ends here with -1 and sends no request, so a caller expecting
  // 0 fails for either kind of refusal.
  if (error) return { code: -1, msg: error }
  // As editGoods sends it.
  return merchant('/goods/edit', {
    method: 'post',
    ...goodsBody({
      form: loaded.form,
      spec: loaded.spec,
      attr: record.goods_attr,
      detail: record.goods.detail ?? '',
      ranges: loaded.ranges,
      picture: loaded.logoList[0],
      store_id: 11,
      goods_id: String(id),
    }),
  })
}

describe('the customer menu of the sandbox', () => {
  it("is the store's enabled categories with their goods on shelf; specs in fen, attribute groups after them", async () => {
    const categories = await menu(11)
    expect(categories.map((c: any) => [c.category_name, c.goods_list.map((g: any) => g.goods_name)])).toEqual(
      [
        // 水煮牛肉 is off sale, 夫妻肺片 outside its sale time, 季节限定 a disabled category.
        ['招牌热菜', ['宫保鸡丁', '鱼香肉丝']],
        ['凉菜', ['拍黄瓜']],
        ['主食', ['扬州炒饭']],
      ],
    )
    // Attribute entries are matched loosely because the menu computes their `spec_id` from the
    // goods id and the positions of group and value; the specs keep their stored ids.
    expect(categories[0].goods_list[0]).toEqual({
      goods_id: 1001,
      goods_name: '宫保鸡丁',
      goods_img: '/uploads/goods/1001.png',
      month_sale_num: 120,
      goods_inventory: 60,
      goods_spec_list: [
        { spec_id: 10011, type: '规格', spec_name: '小份', attr_name: '', spec_tangshi_price: 2200 },
        { spec_id: 10012, type: '规格', spec_name: '大份', attr_name: '', spec_tangshi_price: 3200 },
        expect.objectContaining({ type: '辣度', spec_name: '', attr_name: '微辣', spec_tangshi_price: 0 }),
        expect.objectContaining({ type: '辣度', spec_name: '', attr_name: '中辣', spec_tangshi_price: 0 }),
      ],
    })
    expect(categories[1].goods_list[0].goods_spec_list[0].spec_tangshi_price).toBe(5)
    // A search keeps categories without a match, with an empty `goods_list`; flattening drops
    // them.
    expect((await menu(11, '炒饭')).flatMap((c: any) => c.goods_list.map((g: any) => g.goods_name))).toEqual([
      '扬州炒饭',
    ])
  })

  it('follows a goods edited in the goods editor, and orders a spec added there', async () => {
    // The copied spec must not keep the id of its source, or two specs would share one. Its 18.5
    // yuan comes back as 1850 fen.
    const saved = await saveAsEditor(1006, ({ form, spec }) => {
      form.name = '扬州蛋炒饭'
      spec.push({ ...spec[0], id: undefined, name: '大份', tangshi_price: '18.5' })
    })
    expect(saved.code).toBe(0)
    // The seeded name 扬州炒饭 does not contain 蛋炒饭, so finding the goods by this search also shows
    // that the rename was stored.
    const [goods] = (await menu(11, '蛋炒饭')).flatMap((c: any) => c.goods_list)
    expect(goods.goods_spec_list.map((s: any) => [s.spec_name, s.spec_tangshi_price])).toEqual([
      ['标准', 1500],
      ['大份', 1850],
    ])
    const added = goods.goods_spec_list[1].spec_id
    // The editor reads the new spec back with its id, and a second save keeps it.
    expect((await read(1006)).goods_spec.map((s) => s.id)).toEqual([10061, added])
    expect((await saveAsEditor(1006, () => {})).code).toBe(0)
    expect((await read(1006)).goods_spec.map((s) => s.id)).toEqual([10061, added])

    const order = await post(`${CUSTOMER_API_ORIGIN}/food/client/shopping/add_tangshi_cart`, {
      store_id: 11,
      store_desk_id: 301,
      remark: '',
      cart_goods_list: [{ goods_num: 2, goods_spec_id: added }],
    })
    // The customer API reports success as 200, the merchant paths as 0.
    expect(order.code).toBe(200)
    const cart = await merchant('/desk_order/show_tangshi_cart', { store_desk_id: 301, store_id: 11 })
    expect(JSON.stringify(cart.data)).toContain('扬州蛋炒饭(大份)')

    expect((await merchant('/goods/display', { id: 1006, store_id: 11, display: 0 })).code).toBe(0)
    expect(await menu(11, '蛋炒饭')).toEqual(
      expect.arrayContaining([expect.objectContaining({ goods_list: [] })]),
    )
  })

  it('"顾客在空桌扫码下单" orders the first dish of the menu in stock on the first free table', async () => {
    expect(window.sandbox!.guestOrders(11)).toBe(301)
    const cart = await merchant('/desk_order/show_tangshi_cart', { store_desk_id: 301, store_id: 11 })
    expect(JSON.stringify(cart.data)).toContain('宫保鸡丁(小份)')
  })

  it.each([11, 12])('store %i: every seeded goods can be saved in the editor as it is', async (store) => {
    const seeded = goodsDb.value.goods.filter((g) => g.store_id === store)
    // Without this, a store with no seeded goods would pass, as the loop would check nothing.
    expect(seeded.length).toBeGreaterThan(0)
    // Refusals are collected instead of asserted one by one, so a failure names each refused goods
    // with its reason.
    const refused: string[] = []
    for (const g of seeded) {
      const record = await read(g.id, store)
      const { form, logoList } = loadedGoods(record, String)
      const error = saveError(form, record.goods_spec, logoList)
      if (error) refused.push(`${g.name}: ${error}`)
    }
    expect(refused).toEqual([])
  })
})
