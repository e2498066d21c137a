import type { PosterBoard, PosterView } from '@/components/qrcode/board'
import { tableNumberCodeText } from '@/components/qrcode/posterRules'

/** The table-number codes: one poster per number typed into the number library. */

export const LOADING_TEXT = '加载中'
export const PLACES = { card: 0, storeName: 1, number: 2, code: 3, hint: 4 } as const

const codeCss = { left: '190rpx', top: '100rpx', width: '300rpx', height: '300rpx', radius: '12rpx' }

/** The first board of a batch: the store's name, no number yet, a grey square for the code. */
export function numberBoard(storeName: string): PosterBoard {
  const text = (top: string, size: string, value: string): PosterView => ({
    type: 'text',
    text: value,
    css: { left: '0', top, width: '680rpx', textAlign: 'center', fontSize: size },
  })
  return {
    width: '680rpx',
    height: '800rpx',
    views: [
      {
        type: 'view',
        css: { left: '0', top: '0', width: '680rpx', height: '800rpx', background: '#fff', radius: '20rpx' },
      },
      text('630rpx', '38rpx', storeName || LOADING_TEXT),
      text('420rpx', '24rpx', LOADING_TEXT),
      { type: 'view', css: { ...codeCss, background: '#d4d4d4' } },
      {
        type: 'image',
        src: 'static/wechatTangshi.png',
        mode: 'widthFix',
        css: { left: '215rpx', top: '520rpx', width: '250rpx' },
      },
    ],
  }
}

export const numberLabel = (num: string | number): string => `${num}号桌位`

/** The board for one number: its label and the code of the store's customer page with that number. */
export function boardForNumber(
  board: PosterBoard,
  storeId: string | number,
  num: string | number,
): PosterBoard {
  const views = board.views.slice()
  views[PLACES.number] = { ...views[PLACES.number], text: numberLabel(num) }
  views[PLACES.code] = {
    type: 'qrcode',
    text: tableNumberCodeText(storeId, num),
    css: { ...codeCss, background: '#fff' },
  }
  return { ...board, views }
}

export const countLabel = (n: number): string => `共${n}张`
