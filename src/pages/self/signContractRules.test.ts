/*
 * Checks the countdown, routing and notice rules as plain tables of input and result, with no page
 * or timer running.
 */
import { describe, expect, it } from 'vitest'
import { countdownText, pageAfterPoll, pageAfterVerify, urgeMessage } from './signContractRules'

describe('the SMS code countdown', () => {
  // The text shows 61 minus the elapsed seconds, so 60 still reads 1, and 61 gives 0, which brings
  // back the sending label.
  it.each([
    [1, '已发送(60)'],
    [2, '已发送(59)'],
    [60, '已发送(1)'],
    [61, '发送验证码'],
  ])('after %i s the button reads %s', (s, text) => expect(countdownText(s)).toBe(text))
})

describe('routing by the progress', () => {
  it.each([
    ['SMID_AUDITING', '/pages/self/yishengSign', null],
    ['ALIPAY_AUTHORIZED_FAILED', '/pages/self/sign', '/pages/self/sign'],
    ['NEED_SMS_SIGN', null, '/pages/self/wxPhone'],
    ['SUCCESS', null, null],
    [undefined, null, null],
  ])('%s: after a good code %s, on a poll %s', (progress, afterVerify, afterPoll) => {
    expect(pageAfterVerify(progress)).toBe(afterVerify)
    expect(pageAfterPoll(progress)).toBe(afterPoll)
  })
})

// The title keeps the raw name; only the markdown escapes it.
describe('the urge-review notice', () => {
  it.each([
    ['悦来餐饮', '2088', '商户名称：悦来餐饮\n ### 商户签约催审，商户ID:2088'],
    ['A*B\n# x', '1_2', '商户名称：A\\*B \\# x\n ### 商户签约催审，商户ID:1\\_2'],
  ])('%j, %j', (name, id, markdown) => expect(urgeMessage(name, id)).toEqual({ title: name, markdown }))
})
