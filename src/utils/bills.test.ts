/*
 * Checks the money rules of the bill screens and the way a bill reply becomes a month list. Totals
 * in fen go through `income` and `breakdown`, and the results are compared as yuan texts, so the
 * rounding and sign of the formatting are covered too. The month cases feed one hand-built reply
 * text through the order-keeping parser into `billView`.
 */
import { describe, expect, it } from 'vitest'
import { parseOrderedJson } from '@/utils/orderedJson'
import { billView, breakdown, income } from './bills'
import { fenToPlainYuan as plainYuan, fenToYuan as yuan } from './money'
import type { BillDay, BillTotals } from '@/api/types/statistics'

/**
 * Letters left out count as 0 fen, so a row names just the amounts that matter to its formula.
 */
const totals = (t: Partial<Record<'P' | 'C' | 'G' | 'D' | 'K' | 'F' | 'R', number>>): BillTotals => ({
  total_paid_amount: t.P ?? 0,
  total_coupon_amount: t.C ?? 0,
  total_group_refund_amount: t.G ?? 0,
  total_delivery_amount: t.D ?? 0,
  total_packing_amount: t.K ?? 0,
  total_payfee_amount: t.F ?? 0,
  total_refund_amount: t.R ?? 0,
})

// One day: P 10000, C 500, D 300, K 200, G 0, F 60, R 1000 fen.
const DAY = totals({ P: 10000, C: 500, D: 300, K: 200, G: 0, F: 60, R: 1000 })

describe('income of the bill screens', () => {
  // The breakdown of DAY is 10000 + 500 - 300 - 0 - 60 - 1000 = 9140 fen, shown as 91.40. The
  // packing fee K is absent from all three formulas, so its 200 fen changes no result here.
  it.each([
    ['tab', DAY, '100.00'],
    ['page', DAY, '90.00'],
    ['breakdown', DAY, '91.40'],
    // A group-buy refund counts against the bills page and the breakdown, not the tab.
    ['tab', totals({ P: 10000, G: 2500, R: 500 }), '100.00'],
    ['page', totals({ P: 10000, G: 2500, R: 500 }), '70.00'],
    ['breakdown', totals({ P: 10000, C: 100, G: 2500, F: 38, D: 500, R: 500 }), '65.62'],
    // Refunds larger than the payments keep their minus sign.
    ['page', totals({ P: 1000, R: 2550 }), '-15.50'],
    ['breakdown', totals({ P: 1000, R: 2550, F: 4 }), '-15.54'],
  ] as const)('%s of %o shows %s', (screen, t, shown) => {
    expect(yuan(income(t, screen))).toBe(shown)
  })

  it('shows the ten figures of the breakdown page', () => {
    const rows = breakdown(DAY).map((row) => row.map((f) => [f.label, yuan(f.fen), f.red]))
    expect(rows).toEqual([
      [
        ['订单总额:', '105.00', true],
        ['商户收益:', '91.40', true],
        ['团购退费:', '0.00', false],
      ],
      [
        ['商品费:', '100.00', true],
        ['包装费:', '2.00', true],
        ['优惠券:', '5.00', true],
        ['配送费:', '3.00', true],
      ],
      [
        ['订单退款:', '10.00', false],
        ['支付手续费:', '0.60', false],
        ['支出总额:', '10.60', false],
      ],
    ])
  })

  // Raising K from 200 to 5200 lowers the goods fee from 10000 to 5000 fen. The income adds K
  // back, 5000 + 5200 - 60 - 1000 = 9140, and so stays equal to what `income` computes without K.
  it('takes the packing fee off the goods fee and adds it back to the income', () => {
    const more = { ...DAY, total_packing_amount: 5200 }
    const income2 = breakdown(more)[0][1].fen
    expect(income2).toBe(breakdown(DAY)[0][1].fen)
    expect(income2).toBe(income(more, 'breakdown'))
    expect(breakdown(more)[1][0].fen).toBe(breakdown(DAY)[1][0].fen - 5000)
  })

  it('reads totals sent as numeric texts', () => {
    expect(yuan(income({ ...DAY, total_paid_amount: '10000', total_refund_amount: '1000' }, 'page'))).toBe(
      '90.00',
    )
  })

  it.each([
    [1250, '12.5'],
    [1200, '12'],
    [5, '0.05'],
    [0, '0'],
    ['1999', '19.99'],
  ])('arrival amount %s fen shows %s', (fen, shown) => {
    expect(plainYuan(fen)).toBe(shown)
  })
})

const day = (date: string): BillDay => ({ date, ...DAY })

describe('months of a bill reply', () => {
  // Month keys that read as whole numbers, current month first: a plain parse would sort them.
  const month = (dates: BillDay[]) => JSON.stringify({ ...DAY, dates })
  // Joined by hand because an object literal with the keys 12, 11 and 1 would be serialised as 1,
  // 11, 12, and the order under test would be lost before parsing.
  const text =
    `{"code":0,"msg":"","data":{"12":${month([day('2026-12-03'), day('2026-12-02'), day('2026-12-01')])},` +
    `"11":${month([day('2026-11-30')])},"1":${month([])}}}`

  it('keeps the months in the order of the reply', () => {
    const reply = parseOrderedJson(text) as { data: never }
    // Shows that the plain parser does reorder this text, so the next expectation can hold only if
    // the reply's own order was kept.
    expect(Object.keys(JSON.parse(text).data)).toEqual(['1', '11', '12'])
    expect(billView(reply.data, false).months.map((m) => m.label)).toEqual(['12', '11', '1'])
  })

  it.each([
    [false, ['2026-12-02', '2026-12-01']],
    [true, ['2026-12-03', '2026-12-02', '2026-12-01']],
  ])('takes the first day of the first month as today (kept in the list: %s)', (keep, listed) => {
    // With `keep` false the first day leaves the first month's list and stands in `today` alone;
    // the second month keeps its single day either way.
    const view = billView((parseOrderedJson(text) as { data: never }).data, keep)
    expect(view.today?.date).toBe('2026-12-03')
    expect(view.months[0].dates.map((d) => d.date)).toEqual(listed)
    expect(view.months[1].dates.map((d) => d.date)).toEqual(['2026-11-30'])
  })

  // The three rows end at different points of `billView`: null returns early, {} yields no first
  // month, and an empty day list has no first element.
  it.each([
    ['no data', null],
    ['no months', {}],
    ['a first month without days', { '3': { ...DAY, dates: [] } }],
  ])('has no today for a reply with %s', (_, data) => {
    const view = billView(data as never, false)
    expect(view.today).toBeNull()
  })
})
