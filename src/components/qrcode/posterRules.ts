import { serverConfig } from '@/utils/serverConfig'

/** What the posters share: their height from the window, the store-name row, the QR texts. */

/** Room left under a window-high poster for the bar of controls, in rpx. */
export const BOARD_MARGIN_RPX = 120
/** Height of a window-high board until the window's height is known, in rpx. */
export const BOARD_FALLBACK_HEIGHT_RPX = 1300

/**
 * The height of a window-high board in rpx: twice the window's height in
 * logical px (the design's 750 rpx are a 375 px phone), less the margin.
 */
export function windowBoardHeight(windowHeight: number, margin = BOARD_MARGIN_RPX): number {
  return 2 * windowHeight - margin
}

export const rpxText = (n: number): string => `${n}rpx`

/** Which card the store-name row stands on: the store share and cashier codes, or the payment code. */
export type NameRowCard = 'share' | 'pay'

/**
 * Left offsets (rpx) of the logo and the name at the top of a 600 rpx card,
 * from the name's length in UTF-16 units (one Chinese character counts one).
 * Names of 9 or 10 take the offsets of the longest names.
 */
export function storeNameRow(
  name: string,
  card: NameRowCard = 'share',
): { logoLeft: number; nameLeft: number } {
  const n = (name ?? '').length
  if (n <= 4) return { logoLeft: 185, nameLeft: card === 'pay' ? 265 : 255 }
  if (n <= 7) return { logoLeft: 185, nameLeft: card === 'pay' ? 245 : 255 }
  if (n === 8) return { logoLeft: 140, nameLeft: card === 'pay' ? 215 : 210 }
  return { logoLeft: 115, nameLeft: 185 }
}

/** The customer pages' origin, fixed to production: the codes outlive any switch to the test server. */
export function qrcodeOrigin(): string {
  return (import.meta.env.VITE_QRCODE_ORIGIN || new URL(serverConfig.BASE_URL).origin).replace(/\/+$/, '')
}

const QR_PAGE = '/food/qrcode.html'

/**
 * The code of one table number: the store's customer page with that number.
 * Values are percent-encoded, so a number holding "&", "#" or "%" reaches the
 * customer page as typed.
 */
export function tableNumberCodeText(storeId: number | string, num: number | string): string {
  return `${qrcodeOrigin()}${QR_PAGE}?type=1&store=${encodeURIComponent(storeId)}&num=${encodeURIComponent(num)}`
}

/** The WeChat store share code: the store's customer page. */
export function storeShareCodeText(storeId: number | string): string {
  return `${qrcodeOrigin()}${QR_PAGE}?type=3&store=${encodeURIComponent(storeId)}`
}

/** Entry page of the customer mini-program on Douyin. */
export const DOUYIN_ENTRY = 'pages/beginning/index'

/**
 * The mini-program path a Douyin code opens, with the store's id under `key`
 * ("douyinStore" for the store share code, "store_id" for the short-video
 * code). The request sends it URI-encoded as a whole.
 */
export function douyinPath(key: 'douyinStore' | 'store_id', storeId: number | string): string {
  return `${DOUYIN_ENTRY}?${key}=${encodeURIComponent(storeId)}`
}
