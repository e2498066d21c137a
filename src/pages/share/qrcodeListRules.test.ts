/*
 * Checks how the poster for a table number is laid out as data, before anything is drawn.
 * numberBoard gives a first board with placeholders, and boardForNumber derives from it a board
 * with the number's label and code. The views are addressed through PLACES, so both functions have
 * to keep them at the same positions.
 */
import { describe, expect, it } from 'vitest'
import { PLACES, boardForNumber, countLabel, numberBoard } from './qrcodeListRules'

const ORIGIN = import.meta.env.VITE_QRCODE_ORIGIN

describe('the table-number board', () => {
  it.each([
    ['悦来小馆', '悦来小馆'],
    ['', '加载中'],
  ])(
    'before the first number, the store %j reads %j, the number "加载中", the code a grey square',
    (name, shown) => {
      const board = numberBoard(name)
      expect([board.width, board.height]).toEqual(['680rpx', '800rpx'])
      expect(board.views[PLACES.storeName].text).toBe(shown)
      expect(board.views[PLACES.number].text).toBe('加载中')
      const code = board.views[PLACES.code]
      expect(code.type).toBe('view')
      // The square is centred on the 680rpx board: (680 - 300) / 2 = 190.
      expect(code.css).toMatchObject({
        left: '190rpx',
        top: '100rpx',
        width: '300rpx',
        height: '300rpx',
        background: '#d4d4d4',
      })
    },
  )

  it.each([
    ['5', '5号桌位', `${ORIGIN}/food/qrcode.html?type=1&store=12&num=5`],
    ['12', '12号桌位', `${ORIGIN}/food/qrcode.html?type=1&store=12&num=12`],
    ['', '号桌位', `${ORIGIN}/food/qrcode.html?type=1&store=12&num=`],
  ])('number %j: "%s" over the code of the store with that number', (num, label, code) => {
    const first = numberBoard('悦来小馆')
    // The label is the number followed by its suffix, so an empty number leaves the suffix alone
    // and an empty num in the code.
    const board = boardForNumber(first, 12, num)
    expect(board.views[PLACES.number].text).toBe(label)
    expect(board.views[PLACES.code]).toMatchObject({ type: 'qrcode', text: code })
    // The code takes over the place and width of the grey square, so the layout does not shift
    // once a number is filled in.
    expect(board.views[PLACES.code].css).toMatchObject({
      left: '190rpx',
      top: '100rpx',
      width: '300rpx',
      background: '#fff',
    })
    // The store's name stays on every poster of the batch, and the first board is left as it was.
    expect(board.views[PLACES.storeName].text).toBe('悦来小馆')
    expect(first.views[PLACES.number].text).toBe('加载中')
  })

  it.each([
    [0, '共0张'],
    [3, '共3张'],
  ])('%i images are counted as %s', (n, label) => {
    expect(countLabel(n)).toBe(label)
  })
})
