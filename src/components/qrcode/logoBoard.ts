import type { PosterBoard } from './board'
import { rpxText } from './posterRules'

/** The store logo: a coloured square with its name written large and white in the middle. */

export const LOGO_SIZE_RPX = 300
export const LOGO_FONT_RPX = 46
/** Names too long for the text box are written smaller, down to this size, and wrapped below it. */
export const LOGO_MIN_FONT_RPX = 20
/** The text box is this share of the logo's width. */
const TEXT_BOX_SHARE = 0.9

/**
 * The font size (rpx) that keeps every line of the name inside the text box,
 * counting each character a full em (a Chinese character's width): a long
 * store name stays on one line, only smaller.
 */
export function logoFontSize(name: string): number {
  const longest = Math.max(1, ...name.split('\n').map((line) => [...line].length))
  const fits = Math.floor((LOGO_SIZE_RPX * TEXT_BOX_SHARE) / longest)
  return Math.max(LOGO_MIN_FONT_RPX, Math.min(LOGO_FONT_RPX, fits))
}

export interface LogoStore {
  name: string
  background: string
}

/** The logo's board: the chosen colour with rounded corners, the name centred on it. */
export function logoBoard(store: LogoStore): PosterBoard {
  return {
    width: rpxText(LOGO_SIZE_RPX),
    height: rpxText(LOGO_SIZE_RPX),
    background: store.background,
    radius: '16rpx',
    views: [
      {
        type: 'text',
        text: store.name,
        css: {
          left: '50%',
          top: '50%',
          width: `${TEXT_BOX_SHARE * 100}%`,
          transform: 'translate(-50%, -50%)',
          textAlign: 'center',
          color: '#fff',
          fontWeight: 'bold',
          fontSize: rpxText(logoFontSize(store.name)),
        },
      },
    ],
  }
}
