/*
 * Checks the posters' pure rules against tables of inputs and exact results; no platform or
 * component is involved.
 */
import { describe, expect, it } from 'vitest'
import {
  douyinPath,
  storeNameRow,
  storeShareCodeText,
  tableNumberCodeText,
  windowBoardHeight,
  type NameRowCard,
} from './posterRules'

/**
 * qrcodeOrigin reads this variable first and strips trailing slashes, so the expected texts match
 * only when it is set without one.
 */
const ORIGIN = import.meta.env.VITE_QRCODE_ORIGIN

describe('window-high boards', () => {
  // An undefined margin takes the default of 120, so 2 * 640 - 120 = 1160, while an explicit 0 is
  // kept and gives 1280.
  it.each([
    [640, undefined, 1160],
    [640, 0, 1280],
    [812, undefined, 1504],
  ])('a window %i px high with margin %s gives %i rpx', (h, margin, rpx) => {
    expect(windowBoardHeight(h, margin)).toBe(rpx)
  })
})

describe('store-name row', () => {
  // The lengths fall in each band: up to 4, 5 to 7, exactly 8, and 9 or more; the Latin name has
  // 13 units with its blanks.
  it.each<[string, NameRowCard, number, number]>([
    ['', 'share', 185, 255],
    ['一二三四', 'share', 185, 255],
    ['一二三四五六七', 'share', 185, 255],
    ['一二三四五六七八', 'share', 140, 210],
    ['一二三四五六七八九', 'share', 115, 185],
    ['一二三四五六七八九十一', 'share', 115, 185],
    ['一二三', 'pay', 185, 265],
    ['一二三四五六', 'pay', 185, 245],
    ['一二三四五六七八', 'pay', 140, 215],
    ['一二三四五六七八九十', 'pay', 115, 185],
    ['Noodle Bar 12', 'pay', 115, 185],
  ])('%s on the %s card: logo %i, name %i', (name, card, logoLeft, nameLeft) => {
    expect(storeNameRow(name, card)).toEqual({ logoLeft, nameLeft })
  })
})

describe('QR texts', () => {
  it.each([
    [12, '5', `${ORIGIN}/food/qrcode.html?type=1&store=12&num=5`],
    [12, '', `${ORIGIN}/food/qrcode.html?type=1&store=12&num=`],
    // Typed numbers keep "&", "#" and "%" as data of the customer page, not as its syntax.
    [12, 'A&B#3%', `${ORIGIN}/food/qrcode.html?type=1&store=12&num=A%26B%233%25`],
  ])('store %s, number %j', (store, num, text) => {
    expect(tableNumberCodeText(store, num)).toBe(text)
  })

  it('the WeChat store share code of store 7', () => {
    expect(storeShareCodeText(7)).toBe(`${ORIGIN}/food/qrcode.html?type=3&store=7`)
  })

  // The id is encoded twice, once inside the path and once with it: "a&b" becomes "a%26b", then
  // "a%2526b".
  it.each([
    ['store_id', 9, 'pages%2Fbeginning%2Findex%3Fstore_id%3D9'],
    ['douyinStore', 11, 'pages%2Fbeginning%2Findex%3FdouyinStore%3D11'],
    ['store_id', 'a&b', 'pages%2Fbeginning%2Findex%3Fstore_id%3Da%2526b'],
  ] as const)('the Douyin path with %s = %s, as sent', (key, id, sent) => {
    expect(encodeURIComponent(douyinPath(key, id))).toBe(sent)
  })
})
