/*
 * Checks the two pure steps behind a logo without mounting a page: how a typed name is cut and
 * broken into lines, and how the board sizes and places the result.
 */
import { describe, expect, it } from 'vitest'
import { logoBoard, logoFontSize, LOGO_FONT_RPX, LOGO_MIN_FONT_RPX } from '@/components/qrcode/logoBoard'
import { logoName } from './createLogoRules'

describe('the name a logo writes', () => {
  it.each([
    ['', ''],
    ['小馆', '小馆'],
    ['一二三四五', '一二三四五'],
    ['一二三四五六', '一二三四\n五六'],
    ['一二三四五六七', '一二三四\n五六七'],
    // A pasted longer text keeps its first seven characters.
    ['一二三四五六七八九', '一二三四\n五六七'],
    ['Cafe&Bar', 'Cafe\n&Ba'],
  ])('%j is written %j', (typed, written) => {
    // The cut to seven comes before the break: `Cafe&Bar` becomes `Cafe&Ba`, then `Cafe` over
    // `&Ba`.
    expect(logoName(typed)).toBe(written)
  })
})

describe('the logo board', () => {
  // The width is 90% of 300, so 270 rpx. Five characters at 46 take 230 and fit; ten get 270 / 10
  // = 27; forty would get 6.75, so the minimum applies. A broken name is measured by its longer
  // line, not by all seven characters.
  it.each([
    ['一二三四五', LOGO_FONT_RPX],
    ['一二三四\n五六七', LOGO_FONT_RPX],
    // Six characters on one line (a store name kept as it is) do not fit 270 rpx at 46.
    ['一二三四五六', 45],
    ['悦来小馆（人民路店）', 27],
    ['一'.repeat(40), LOGO_MIN_FONT_RPX],
  ])('writes %j at %i rpx', (name, size) => {
    expect(logoFontSize(name)).toBe(size)
  })

  it('centres the white bold name on a 300 rpx square of the chosen colour', () => {
    expect(logoBoard({ name: '小馆', background: '#00B043' })).toEqual({
      width: '300rpx',
      height: '300rpx',
      background: '#00B043',
      radius: '16rpx',
      views: [
        {
          type: 'text',
          text: '小馆',
          css: {
            left: '50%',
            top: '50%',
            width: '90%',
            transform: 'translate(-50%, -50%)',
            textAlign: 'center',
            color: '#fff',
            fontWeight: 'bold',
            fontSize: '46rpx',
          },
        },
      ],
    })
  })
})
