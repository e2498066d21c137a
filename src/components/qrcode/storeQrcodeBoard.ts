import type { PosterBoard, PosterView } from './board'
import { codeView } from './deskQrcodeBoard'
import { rpxText, storeShareCodeText } from './posterRules'

/** The store share code card: WeChat (a QR code of the store's customer page) or Douyin (the server's code picture). */

export const STORE_PLACES = { background: 0, code: 2, logo: 3, hint: 4, name: 5 } as const

/** What a customer reads who scans a poster saved before its store was known. */
export const NOT_READY_TEXT = '店铺二维码未生成完毕，请重新扫码'

const centred = { left: '50%', transform: 'translateX(-50%)' }
const codeCss = { ...centred, top: '140rpx', width: '300rpx', height: '300rpx', radius: '12rpx' }

export function storeShareBoard(): PosterBoard {
  return {
    width: '600rpx',
    height: '700rpx',
    background: '#fff',
    radius: '12rpx',
    views: [
      {},
      {},
      codeView(NOT_READY_TEXT),
      {
        type: 'image',
        src: 'static/icon/ddsz.png',
        css: { left: '345rpx', top: '456rpx', width: '60rpx', height: '60rpx', radius: '8rpx' },
      },
      {},
      {},
    ],
  }
}

/** A copy of the board with some places replaced. */
export function place(board: PosterBoard, changes: Record<number, PosterView>): PosterBoard {
  const views = board.views.slice()
  for (const [i, v] of Object.entries(changes)) views[Number(i)] = v
  return { ...board, views }
}

/** A store's logo to draw; a store without one has the server's bare address as its logo: nothing to draw. */
export function storeLogo(logo: string | undefined): string {
  try {
    return logo && new URL(logo).pathname !== '/' ? logo : ''
  } catch {
    return ''
  }
}

export const logoView = (src: string, left: number): PosterView => ({
  type: 'image',
  src,
  css: { left: rpxText(left), top: '54rpx', width: '50rpx', height: '50rpx', radius: '8rpx' },
})

export const nameView = (name: string, left: number): PosterView => ({
  type: 'text',
  text: name,
  css: { left: rpxText(left), top: '60rpx', fontSize: '32rpx', color: '#333' },
})

export const backgroundView = (src: string, heightRpx: number): PosterView => ({
  type: 'image',
  src,
  css: { left: '0', top: '0', width: '750rpx', height: rpxText(heightRpx) },
})

export const hintView = (src: string): PosterView => ({
  type: 'image',
  src,
  mode: 'widthFix',
  css: { ...centred, top: '500rpx', width: '250rpx' },
})

export const wechatCodeView = (storeId: number | string): PosterView => ({
  type: 'qrcode',
  text: storeShareCodeText(storeId),
  css: { ...codeCss },
})

export const codePictureView = (src: string): PosterView => ({ type: 'image', src, css: { ...codeCss } })
