/*
 * Checks the pure rules behind the table detail page, without mounting the app. Marking a return
 * changes a cart line and the list of returns together; the order amount is then summed from the
 * lines as they stand, and the payable field either follows that amount or keeps its own. Which of
 * the two happens depends on the field's `source`, so the expected values compare the source as
 * well as the text. The remaining cases cover the settlement amounts, the state label and the
 * on-account form.
 */
import { describe, expect, it } from 'vitest'
import { markReturn, unmarkReturn } from './returnRules'
import {
  EMPTY_PAYABLE,
  keepFault,
  orderFen,
  payableAfterAmount,
  payableAfterLoad,
  payableFault,
  payableTyped,
  settleAmounts,
  stateLabel,
  type Payable,
} from './infoRules'
import type { DeskCartLine, DeskOrder, ReturnLine } from '@/api/types/deskOrder'

/**
 * Prices are in yuan, as a number or as text, so the default of 10 means 10 yuan and not 10 fen.
 */
const line = (goods_spec_id: number, goods_num: number, paid_amount: number | string = 10): DeskCartLine => ({
  goods_name: `g${goods_spec_id}`,
  goods_spec_id,
  goods_num,
  paid_amount,
})

describe('return mode', () => {
  it('lowers and restores a line of 3 within what the cart held', () => {
    const l = line(5, 3)
    const list: ReturnLine[] = []
    // All steps change the same line and the same list, so each row's expected values build on the
    // rows before it. The last plus meets the held count of 3 and changes nothing.
    const steps: Array<[string, () => void, number, ReturnLine[]]> = [
      ['minus', () => markReturn(l, list), 2, [{ goods_num: 1, goods_spec_id: 5 }]],
      ['minus', () => markReturn(l, list), 1, [{ goods_num: 2, goods_spec_id: 5 }]],
      ['plus', () => unmarkReturn(l, list, 3), 2, [{ goods_num: 1, goods_spec_id: 5 }]],
      ['plus', () => unmarkReturn(l, list, 3), 3, []],
      ['plus', () => unmarkReturn(l, list, 3), 3, []],
    ]
    for (const [, step, count, entries] of steps) {
      step()
      expect(l.goods_num).toBe(count)
      // An entry that falls back to 0 is removed from the list, so no return of zero pieces is
      // left to send.
      expect(list).toEqual(entries)
    }
  })

  it('does nothing on a line at 0', () => {
    const l = line(5, 0)
    const list: ReturnLine[] = []
    markReturn(l, list)
    // A minus at 0 must not add an entry either, or more would be returned than the cart holds.
    expect([l.goods_num, list]).toEqual([0, []])
  })

  it('lets two lines of one spec share an entry, each line kept within its own count', () => {
    const a = line(7, 2)
    const b = line(7, 1)
    const list: ReturnLine[] = []
    markReturn(a, list)
    markReturn(b, list)
    expect(list).toEqual([{ goods_num: 2, goods_spec_id: 7 }])
    unmarkReturn(a, list, 2)
    unmarkReturn(a, list, 2)
    // Marking both lines makes a shared entry of 2. The first plus on `a` brings it to 2 pieces
    // and the entry to 1; the second is refused because `a` is at its own limit, although the
    // entry still holds the piece of `b`.
    expect([a.goods_num, b.goods_num, list]).toEqual([2, 0, [{ goods_num: 1, goods_spec_id: 7 }]])
  })

  it('keeps the order amount in whole fen as counts fall', () => {
    const cats = [{ name: '小吃', goods_list: [line(1, 3, '3.65'), line(2, 1, 0.1), line(3, 2, '0.2')] }]
    // Prices become fen before they are multiplied: 365 × 3 = 1095, 10 × 1 = 10 and 20 × 2 = 40.
    // Adding yuan as floating-point numbers could leave fractions.
    expect(orderFen(cats)).toBe(1095 + 10 + 40)
    // The list passed here is thrown away, because the sum depends on the line counts alone: 365 ×
    // 2 = 730 plus the unchanged 50.
    markReturn(cats[0].goods_list[0], [])
    expect(orderFen(cats)).toBe(730 + 50)
    expect(orderFen([])).toBe(0)
  })
})

const order = (paid_amount: number | null, status = 'wait'): DeskOrder => ({ id: 1, status, paid_amount })
const auto = (text: string): Payable => ({ text, source: 'auto' })
const typed = (text: string): Payable => ({ text, source: 'typed' })
const server = (text: string): Payable => ({ text, source: 'server' })

describe('the payable amount', () => {
  it.each<[string, Payable, DeskOrder | null, number, Payable]>([
    ['an empty field takes the order amount', EMPTY_PAYABLE, order(0), 8900, auto('89.00')],
    ['a set amount on the server wins', typed('50'), order(1250), 8900, server('12.5')],
    ['a set amount of whole yuan', EMPTY_PAYABLE, order(9000), 10400, server('90')],
    ['a typed amount stays', typed('80'), order(0), 8900, typed('80')],
    ['a filled-in amount follows the new order amount', auto('89.00'), order(0), 7200, auto('72.00')],
    ['a server amount taken back gives the order amount', server('12.5'), order(null), 7200, auto('72.00')],
    ['a table without an order leaves the field empty', EMPTY_PAYABLE, null, 0, auto('')],
  ])('after a load: %s', (_, prev, o, fen, next) => {
    // The server's amount comes first, then a typed one, then the order amount. When the server's
    // amount is taken back, the old '12.5' does not count as typed, so 7200 fen fills in '72.00'.
    expect(payableAfterLoad(prev, o, fen)).toEqual(next)
  })

  it.each<[string, Payable, number, Payable]>([
    ['a filled-in amount follows returns', auto('89.00'), 8600, auto('86.00')],
    ['an emptied field is filled again', payableTyped(''), 8600, auto('86.00')],
    ['a typed amount stays', typed('80'), 8600, typed('80')],
    ['the server amount stays', server('12.5'), 8600, server('12.5')],
    ['all returned leaves it empty', auto('3.00'), 0, auto('')],
  ])('when the order amount changes: %s', (_, prev, fen, next) => {
    // An emptied field counts as filled in by the page, so 8600 fen gives '86.00'. An order amount
    // of 0 leaves the field empty and does not write '0.00'.
    expect(payableAfterAmount(prev, fen)).toEqual(next)
  })

  it.each([
    ['', '请输入支付金额'],
    ['  ', '请输入支付金额'],
    ['abc', '请输入支付金额'],
    ['12.5', null],
    ['0', null],
  ])('the field "%s" checks as %s', (text, fault) => {
    // A zero is a readable amount and passes; the refusal is for text that gives no amount at all.
    expect(payableFault(payableTyped(text))).toBe(fault)
  })

  it('settles the order and payable amounts in fen', () => {
    // '3.6' is read as 360 fen, with the missing second decimal taken as 0. The total stays 365,
    // whatever the field says.
    expect(settleAmounts(365, typed('3.6'))).toEqual({ totalFen: 365, paidFen: 360 })
    expect(settleAmounts(1095, auto('10.95'))).toEqual({ totalFen: 1095, paidFen: 1095 })
  })
})

describe('the header and the on-account form', () => {
  it.each([
    ['wait', '待付款'],
    ['finish', '已付款'],
    ['keep', '已付款'],
    [undefined, '空闲'],
  ])('an order "%s" reads %s', (status, label) => {
    // The undefined row stands for a table without an order, so null is passed in place of an
    // order with an empty status.
    expect(stateLabel(status ? order(0, status) : null)).toBe(label)
  })

  // The rows blank one field at a time in this complete form; the row with all four blank shows
  // that the name is checked first.
  const full = { keep_name: '王', keep_mobile: '136', keep_remark: '聚餐', keep_promise_time: '2027-01-31' }
  it.each([
    [{ ...full, keep_name: '' }, '请输入挂账人姓名'],
    [{ ...full, keep_mobile: '' }, '请输入挂账人电话'],
    [{ ...full, keep_remark: '' }, '请输入挂账原因'],
    [{ ...full, keep_promise_time: '' }, '请输入完善结算时间'],
    [{ keep_name: '', keep_mobile: '', keep_remark: '', keep_promise_time: '' }, '请输入挂账人姓名'],
    [full, null],
  ])('%o checks as %s', (form, fault) => {
    expect(keepFault(form)).toBe(fault)
  })
})
