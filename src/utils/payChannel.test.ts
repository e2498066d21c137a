/*
 * Checks the two readings of a paid order as tables, where an unlisted method comes back as its
 * own text and an unlisted pay way has no channel.
 */
import { describe, expect, it } from 'vitest'
import { channelIcon, channelOf, methodText } from './payChannel'

describe('pick-up method and pay channel', () => {
  it.each([
    [1, '外送'],
    ['2', '自取'],
    [3, '店内'],
    [4, '邮寄'],
    [5, '团购'],
    [9, '9'],
    ['', ''],
  ])('method %s shows %s', (m, text) => expect(methodText(m)).toBe(text))

  it.each([
    ['WeChat', 'wechat'],
    ['Alipay', 'alipay'],
    ['UnionPay', 'unionpay'],
    ['Cash', null],
    [undefined, null],
  ])('pay_way %s has the icon %s', (p, c) => expect(channelOf(p)).toBe(c))

  it('gives an icon address only for the three channels', () => {
    // Only the end is matched, so the prefix that `asset` adds plays no part.
    expect(channelIcon('Alipay')).toMatch(/alipay\.svg$/)
    expect(channelIcon('Cash')).toBeNull()
  })
})
