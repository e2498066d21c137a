/*
 * Pins how a batch line's two parts are read: the member part removes on exactly "删除", and the
 * amount part shows "-" for everything except "增加", so an empty one reads as a deduction.
 */
import { describe, expect, it } from 'vitest'
import { amountSign, removesMember } from './batchRules'

const row = (member_opt: string, money_opt: string) => ({
  mobile: '13800000001',
  member_opt,
  set_level: '金卡',
  money_opt,
  recharge_money: '50',
})

describe('a batch line', () => {
  it.each([
    ['删除', true],
    ['设置', false],
    ['', false],
  ])('member part %j removes the member: %s', (opt, removes) => {
    expect(removesMember(row(opt, '增加'))).toBe(removes)
  })

  it.each([
    ['增加', '+'],
    ['减少', '-'],
    ['扣除', '-'],
    ['', '-'],
  ])('amount part %j is shown with %s', (opt, sign) => {
    expect(amountSign(row('设置', opt))).toBe(sign)
  })
})
