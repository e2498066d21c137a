/*
 * Builds the black poster that carries a store's Douyin code, in two steps. The board is first
 * laid out with a loading text and a grey square; once the store's name and code picture are at
 * hand, those two views are swapped for the real ones by their position in the list. The caller
 * passes the same layout to both steps, since the tops of the name and the code are taken from it
 * each time.
 */
import type { PosterBoard, PosterView } from './board'
import { BOARD_FALLBACK_HEIGHT_RPX, rpxText } from './posterRules'

/** The short-video store code: the server's Douyin code of the store on a black poster. */

export const DOUYIN_PLACES = { card: 0, name: 1, code: 2 } as const
export const LOADING_TEXT = '加载中'

/** The share page's card stands higher and taller than the QR-code centre's. */
export type DouyinLayout = 'page' | 'panel'

const LAYOUT = {
  page: { cardTop: 80, cardHeight: 800, nameTop: 480, codeTop: 150 },
  panel: { cardTop: 220, cardHeight: 670, nameTop: 580, codeTop: 250 },
} as const

const codeCss = (layout: DouyinLayout) => ({
  left: '220rpx',
  top: rpxText(LAYOUT[layout].codeTop),
  width: '306rpx',
  height: '306rpx',
  background: '#fff',
  radius: '12rpx',
})

const hint = (text: string, top: string): PosterView => ({
  type: 'text',
  text,
  css: { left: '75rpx', top, width: '600rpx', textAlign: 'center', fontSize: '24rpx', color: '#999999' },
})

/**
 * The first three views must stay in the order of `DOUYIN_PLACES`, because `withDouyinCode`
 * replaces by index. The tops of the hints and the logo are the same in both layouts: the cards
 * end at 80 + 800 = 880rpx and 220 + 670 = 890rpx, so the hint at 900rpx falls below either one,
 * on the black.
 */
export function douyinBoard(layout: DouyinLayout, heightRpx = BOARD_FALLBACK_HEIGHT_RPX): PosterBoard {
  const l = LAYOUT[layout]
  return {
    width: '750rpx',
    height: rpxText(heightRpx),
    background: '#000000',
    views: [
      {
        type: 'view',
        css: {
          left: '75rpx',
          top: rpxText(l.cardTop),
          width: '600rpx',
          height: rpxText(l.cardHeight),
          background: '#fff',
          radius: '20rpx',
        },
      },
      nameOf(layout, LOADING_TEXT),
      { type: 'view', css: { ...codeCss(layout), background: '#d4d4d4' } },
      hint('使用抖音扫码，分享店铺视频', '680rpx'),
      {
        type: 'image',
        src: 'static/douyinlogo.png',
        mode: 'widthFix',
        css: { left: '275rpx', top: '750rpx', width: '200rpx' },
      },
      hint('请使用最新版抖音扫描', '900rpx'),
    ],
  }
}

function nameOf(layout: DouyinLayout, name: string): PosterView {
  return {
    type: 'text',
    text: name,
    css: {
      left: '75rpx',
      top: rpxText(LAYOUT[layout].nameTop),
      width: '600rpx',
      textAlign: 'center',
      fontSize: '38rpx',
    },
  }
}

/** The board with the store's name and its code picture. */
export function withDouyinCode(
  board: PosterBoard,
  layout: DouyinLayout,
  name: string,
  img: string,
): PosterBoard {
  // The list is copied first, so the board passed in keeps its placeholders and can be filled
  // again for another store.
  const views = board.views.slice()
  views[DOUYIN_PLACES.name] = nameOf(layout, name)
  views[DOUYIN_PLACES.code] = { type: 'image', src: img, css: codeCss(layout) }
  return { ...board, views }
}

export const withHeight = (board: PosterBoard, heightRpx: number): PosterBoard => ({
  ...board,
  height: rpxText(heightRpx),
})
