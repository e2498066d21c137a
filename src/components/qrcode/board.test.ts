/*
 * Tests the poster board: first the pure helpers for lengths, shifts and line wrapping, then whole
 * boards drawn to PNG and read back by pixel or by decoding the QR code. Boards are given in rpx
 * and drawn at 2 px per rpx, so pixel positions in the assertions are twice the board's figures.
 */
import { describe, expect, it } from 'vitest'
import { decodeQr, nodeDrawing, pixelAt } from '../../../test/canvas'
import { drawBoard, lengthPx, transformShift, wrapLine, type PosterBoard } from './board'

const surface = nodeDrawing()
const draw = (board: PosterBoard) => drawBoard(board, surface, { resolve: (s) => s })

/** A 4 × 2 rpx red picture. */
const WIDE_RED =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect width="40" height="20" fill="#f00"/></svg>',
  )

describe('lengths', () => {
  // A bare number counts as rpx, so 30 gives 60 px, while a percentage is taken of the base. Empty
  // text and "auto" give undefined, which keeps "no length" apart from a real 0.
  it.each([
    ['120rpx', 300, 240],
    ['50%', 300, 150],
    ['0', 300, 0],
    [30, 300, 60],
    ['', 300, undefined],
    ['auto', 300, undefined],
  ])('%j of a %i px board is %s px', (v, base, px) => {
    expect(lengthPx(v, base)).toBe(px)
  })

  // Percentages refer to the element itself: −50% is −50 across its 100 px and −20 down its 40 px.
  it.each([
    ['translateX(-50%)', -50, 0],
    ['translate(-50%, -50%)', -50, -20],
    ['translateY(10rpx)', 0, 20],
    [undefined, 0, 0],
  ])('%s of a 100 × 40 px element shifts it by (%i, %i)', (t, dx, dy) => {
    expect(transformShift(t, 100, 40)).toEqual({ dx, dy })
  })

  it('wraps a line between characters at the width', () => {
    // The measure counts characters, so a width of 3 means three characters to a line.
    expect(wrapLine('一二三四五', 3, (s) => s.length)).toEqual(['一二三', '四五'])
    expect(wrapLine('一二', 3, (s) => s.length)).toEqual(['一二'])
  })
})

describe('drawing a board', () => {
  it('encodes the UTF-8 text of a QR code, skipping blank slots', async () => {
    // The last character is outside ASCII, so the code only decodes to the same text if it was
    // encoded as UTF-8.
    const text = 'https://example.test/food/qrcode.html?type=1&store=12&num=5号'
    const png = await draw({
      width: '400rpx',
      height: '400rpx',
      background: '#ffffff',
      views: [
        {},
        { type: 'qrcode', text, css: { left: '50rpx', top: '50rpx', width: '300rpx', height: '300rpx' } },
        {},
      ],
    })
    expect(await decodeQr(png)).toBe(text)
  })

  it('clips the picture to its corner radius and paints in list order', async () => {
    const png = await draw({
      width: '100rpx',
      height: '100rpx',
      background: '#0000ff',
      radius: '20rpx',
      views: [
        {
          type: 'view',
          css: { left: '0', top: '0', width: '50rpx', height: '50rpx', background: '#00ff00' },
        },
        {
          type: 'view',
          css: { left: '25rpx', top: '25rpx', width: '50rpx', height: '50rpx', background: '#ff0000' },
        },
      ],
    })
    // The radius is 40 px, so (1, 1) lies outside the rounded corner and stays transparent. The
    // squares cover 0..100 and 50..150 px; (80, 80) is in both, and the later red one wins.
    expect(await pixelAt(png, 1, 1)).toBe('#00000000')
    expect(await pixelAt(png, 30, 30)).toBe('#00ff00ff')
    expect(await pixelAt(png, 80, 80)).toBe('#ff0000ff')
    expect(await pixelAt(png, 190, 100)).toBe('#0000ffff')
  })

  it('centres an element with left 50% and a shift of -50%, and keeps a widthFix picture in proportion', async () => {
    // On the 400 px board 50% puts the left edge at 200 px, and half of the picture's own 200 px
    // moves it back to 100.
    const png = await draw({
      width: '200rpx',
      height: '200rpx',
      background: '#ffffff',
      views: [
        {
          type: 'image',
          src: WIDE_RED,
          mode: 'widthFix',
          css: { left: '50%', top: '0', width: '100rpx', transform: 'translateX(-50%)' },
        },
      ],
    })
    // 100 rpx wide from x 50 rpx, hence 50 rpx high: px 100..300 across, 0..100 down.
    expect(await pixelAt(png, 102, 50)).toBe('#ff0000ff')
    // The probes lie 2 px inside or outside the edges, so a small slip in place or height shows.
    expect(await pixelAt(png, 298, 98)).toBe('#ff0000ff')
    expect(await pixelAt(png, 98, 50)).toBe('#ffffffff')
    expect(await pixelAt(png, 200, 102)).toBe('#ffffffff')
  })

  it('leaves out a picture that cannot be read', async () => {
    const png = await draw({
      width: '50rpx',
      height: '50rpx',
      background: '#ffffff',
      views: [
        {
          type: 'image',
          src: 'data:image/png;base64,AAAA',
          css: { left: '0', top: '0', width: '50rpx', height: '50rpx' },
        },
      ],
    })
    // The drawing still resolves, with the white background where the picture would be.
    expect(await pixelAt(png, 50, 50)).toBe('#ffffffff')
  })
})
