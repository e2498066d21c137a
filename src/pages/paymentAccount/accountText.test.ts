/*
 * Checks how an account number is cut into five groups and how an acquirer code becomes a name,
 * with undefined tried for both.
 */
import { describe, expect, it } from 'vitest'
import { acquirerName, groupAccount } from './accountText'

describe('the account number in groups of four', () => {
  // '62148' gives '6214', '8' and three empty groups, hence three trailing blanks.
  it.each([
    ['6214830012345678901', '6214 8300 1234 5678 901'],
    ['6214830012345678', '6214 8300 1234 5678 '],
    ['621483001234', '6214 8300 1234  '],
    ['62148', '6214 8   '],
    ['', '    '],
    [undefined, '    '],
    ['62148300123456789012345', '6214 8300 1234 5678 9012345'],
  ])('%s shows as "%s"', (account, text) => {
    expect(groupAccount(account)).toBe(text)
    expect(groupAccount(account).split(' ')).toHaveLength(5)
  })

  it.each([
    ['yisheng', '易生'],
    ['alipay', '支付宝'],
    ['易生支付有限公司', '易生支付有限公司'],
    [undefined, ''],
  ])('acquirer %s shows as %s', (s, text) => expect(acquirerName(s)).toBe(text))
})
