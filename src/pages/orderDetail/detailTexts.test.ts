/*
 * Pins the texts the order detail derives from raw fields: code tables, amounts, phone tail,
 * timeline, settlement account, colour and the customer path. The functions are called directly
 * with no page mounted, and most tables include values that must fall through to an empty or
 * default result.
 */
import { describe, expect, it } from 'vitest'
import {
  arrivalText,
  customerOrderPath,
  goodsCount,
  memberColour,
  orderStatus,
  paymentParse,
  pickParse,
  settlementAccount,
  timeline,
} from './detailTexts'
import { fenToYuan } from '@/utils/money'
import { phoneTail } from '@/utils/phone'

describe('code tables of the order detail', () => {
  // Keys match by exact case. "toString" exists on every plain object by inheritance, so it reads
  // "" only because the lookup accepts own keys alone.
  it.each([
    ['WeChat', '微信'],
    ['Alipay', '支付宝'],
    ['UnionPay', '银联'],
    ['wechat', ''],
    ['', ''],
    [undefined, ''],
    ['toString', ''],
  ])('pay_way %s reads %s', (v, text) => expect(pickParse(v)).toBe(text))

  // The keys here are lower case, the reverse of pay_way: "alipay" is known and "Alipay" is not.
  it.each([
    ['yisheng', '易生'],
    ['yisheng_eplus', '易生'],
    ['alipay', '支付宝'],
    ['Alipay', ''],
    [null, ''],
  ])('service %s reads %s', (v, text) => expect(paymentParse(v)).toBe(text))

  // The status is turned into text before the lookup, so -1 and "-1" find the same entry.
  it.each([
    [-1, '已删除'],
    ['-1', '已删除'],
    [0, '关闭'],
    [1, '待付款'],
    ['2', '已付款'],
    [3, '已撤销'],
    [4, '进行中'],
    [5, '已完成'],
    [6, ''],
    ['', ''],
    [undefined, ''],
  ])('status %s reads %s', (v, text) => expect(orderStatus(v)).toBe(text))

  // Only the exact "D0" means the same day; a missing or lower-case mode gets the later text.
  it.each([
    ['D0', '当天'],
    ['D1', '第二个工作日'],
    ['T1', '第二个工作日'],
    ['d0', '第二个工作日'],
    [undefined, '第二个工作日'],
  ])('settlement_mode %s arrives %s', (v, text) => expect(arrivalText(v)).toBe(text))
})

describe('amounts and numbers', () => {
  it.each([
    [1234, '12.34'],
    ['1234', '12.34'],
    [0, '0.00'],
    [5, '0.05'],
    [100, '1.00'],
    [undefined, '0.00'],
  ])('discount %s fen shows %s yuan', (fen, yuan) => expect(fenToYuan(fen)).toBe(yuan))

  // A number shorter than four digits is its own tail.
  it.each([
    ['13812345678', '5678'],
    ['5678', '5678'],
    ['138', '138'],
    ['', ''],
    [undefined, ''],
  ])('the tail of mobile %s is %s', (phone, tail) => expect(phoneTail(phone)).toBe(tail))

  it('counts the pieces over the goods lines', () => {
    // Only num counts, 2 + 3 = 5; paid_amount plays no part.
    expect(
      goodsCount([
        { name: 'a', num: 2, paid_amount: 1 },
        { name: 'b', num: 3, paid_amount: 1 },
      ]),
    ).toBe(5)
    expect(goodsCount([])).toBe(0)
    expect(goodsCount(undefined)).toBe(0)
  })
})

describe('timeline and settlement account', () => {
  it('lists the steps that have a time in their fixed order', () => {
    // paid_time has no entry in the timeline's table, so it adds no step.
    expect(timeline({ create_time: '10:00', paid_time: '10:01' })).toEqual([
      { title: '用户下单', time: '10:00' },
    ])
    // The fields are given out of order to show that the table decides the sequence; the empty
    // start_time drops its step.
    expect(
      timeline({
        refund_complete_time: 'r2',
        create_time: 'c',
        ready_time: 'rd',
        start_time: '',
        refund_apply_time: 'r1',
      }).map((s) => s.title),
    ).toEqual(['用户下单', '商家出餐', '用户申请退款', '退款完成'])
  })

  // The bank decides: without it the account number is not shown either.
  it.each([
    [{ settlement_bank: '招商银行', settlement_bank_account: '6214' }, '招商银行(6214)'],
    [{ settlement_bank: '', settlement_bank_account: '6214' }, ''],
    [{}, ''],
  ])('the settlement account of %o reads %s', (order, text) => expect(settlementAccount(order)).toBe(text))

  it.each([
    ['#e6a23c', '#e6a23c'],
    ['red', undefined],
    ['#fff;background:url(x)', undefined],
  ])('member colour %s is used as %s', (c, used) => expect(memberColour(c)).toBe(used))

  // Left as it is, the "&" in "A&b=1 #2" would end orderNo after "A".
  it('opens the customer mini-program at the order with its number percent-encoded', () => {
    expect(customerOrderPath('QV2027010100018842')).toBe('pages/beginning/index?orderNo=QV2027010100018842')
    expect(customerOrderPath('A&b=1 #2')).toBe('pages/beginning/index?orderNo=A%26b%3D1%20%232')
  })
})
