import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'
import type { PosterBoard, PosterView } from './board'
import { BOARD_FALLBACK_HEIGHT_RPX, rpxText } from './posterRules'

/** The table code poster: the table's code over the app's table picture, its name under the code. */

/** The table whose code the table code page shows: written when the page finds it, read by the poster. */
export const CODE_INFO_KEY = 'codeInfo'

export interface CodeInfo {
  qrcode: string
  name: string
}

function isCodeInfo(v: unknown): v is CodeInfo {
  return !!v && typeof v === 'object' && typeof (v as CodeInfo).qrcode === 'string'
}

export function readCodeInfo(): CodeInfo | null {
  return getStorageSync(CODE_INFO_KEY, isCodeInfo) || null
}

export function writeCodeInfo(info: CodeInfo): void {
  removeStorageSync(CODE_INFO_KEY)
  setStorageSync(CODE_INFO_KEY, { qrcode: info.qrcode, name: info.name })
}

/** Pause before the poster takes the table's code and name from its property. */
export const HANDOVER_MS = 100

export const DESK_BOARD_WIDTH_RPX = 750
/** Shown height of the poster until the window's height is known. */
export const DESK_DISPLAY_FALLBACK_RPX = 1600

export const DESK_PLACES = { backdrop: 0, card: 1, code: 2, icon: 3, name: 4 } as const

/** The code in the middle of the white card, with the app's icon drawn over its centre. */
export const codeView = (text: string): PosterView => ({
  type: 'qrcode',
  text,
  css: {
    left: '220rpx',
    top: '340rpx',
    width: '306rpx',
    height: '306rpx',
    background: '#fff',
    radius: '12rpx',
  },
})

export function deskBoard(code: string, name: string, heightRpx = BOARD_FALLBACK_HEIGHT_RPX): PosterBoard {
  return {
    width: rpxText(DESK_BOARD_WIDTH_RPX),
    height: rpxText(heightRpx),
    views: [
      {
        type: 'image',
        src: 'static/deskImg2.png',
        css: { left: '0', top: '0', width: '750rpx', height: '1000rpx' },
      },
      {
        type: 'view',
        css: {
          left: '75rpx',
          top: '260rpx',
          width: '600rpx',
          height: '500rpx',
          background: '#fff',
          radius: '12rpx',
        },
      },
      codeView(code),
      {
        type: 'image',
        src: 'static/icon/ddsz.png',
        css: {
          left: '345rpx',
          top: '456rpx',
          width: '60rpx',
          height: '60rpx',
          background: '#fff',
          radius: '8rpx',
        },
      },
      {
        type: 'text',
        text: name,
        css: {
          left: '75rpx',
          top: '680rpx',
          width: '600rpx',
          textAlign: 'center',
          fontSize: '30rpx',
          color: '#707070',
        },
      },
    ],
  }
}
