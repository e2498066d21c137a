/*
 * Checks the batch rules without a page: the default spec made from a row, the request body, and
 * which rows remain after a round. Rows are built with scannedRows, so they start with empty specs
 * and attributes as on the page.
 */
import { describe, expect, it } from 'vitest'
import { batchGoodsBody, defaultSpec, rowsLeft, scannedRows } from './batchAddRules'

describe('batch entry rules', () => {
  // The weight is whole fen over 500: 12.3 is 1230 fen and gives 2.46. Text that is no number
  // gives an empty weight, not zero or NaN.
  it.each([
    ['12', 2.4],
    ['25', 5],
    ['12.3', 2.46],
    ['0.1', 0.02],
    ['abc', ''],
    ['', ''],
  ])('a row priced %j gets a default spec of weight %j', (price, weight) => {
    expect(defaultSpec({ name: '红烧肉', price })).toEqual({
      name: '红烧肉',
      inventory: 999,
      sale_price: price,
      tangshi_price: price,
      mail_price: price,
      packing_fee: 0,
      weight,
      original_price: price,
    })
  })

  it('sends its own specs and groups when it has them, the default spec and an empty text otherwise', () => {
    const [bare, dressed] = scannedRows([
      { name: '青菜', price: '12' },
      { name: '汤', price: '6' },
    ])
    const groups = [{ name: '温度', category: [{ name: '热' }] }]
    dressed.specData = [{ ...defaultSpec(dressed), name: '大碗' }]
    dressed.attrData = groups
    dressed.img = 'https://img/soup.png'
    const a = batchGoodsBody(bare, 101, 11)
    expect(a).toMatchObject({
      name: '青菜',
      img: '',
      store_goods_category_id: 101,
      goods_attr: '',
      store_id: 11,
    })
    expect(a.goods_spec).toEqual([defaultSpec(bare)])
    // The keys must be absent altogether, not present with an empty value.
    expect(a).not.toHaveProperty('status')
    expect(a).not.toHaveProperty('sale_time')
    const b = batchGoodsBody(dressed, 101, 11)
    expect(b.goods_spec.map((s) => s.name)).toEqual(['大碗'])
    // The row's own array is passed on uncopied, so changing the body's groups would change the
    // row.
    expect(b.goods_attr).toBe(groups)
    expect(b.img).toBe('https://img/soup.png')
  })

  it('keeps the refused rows with their message', () => {
    const rows = scannedRows([
      { name: 'a', price: '1' },
      { name: 'b', price: '2' },
      { name: 'c', price: '3' },
    ])
    // Outcomes belong to rows by position, so they must keep the order of the rows; the accepted
    // first row drops out.
    const left = rowsLeft(rows, [
      { ok: true },
      { ok: false, msg: '名称重复' },
      { ok: false, msg: '添加失败' },
    ])
    expect(left.map((r) => [r.name, r.error])).toEqual([
      ['b', '名称重复'],
      ['c', '添加失败'],
    ])
  })
})
