/** The logo maker: a square in one of nine colours with a short name written large and white. */

export const LOGO_COLORS = [
  '#0088FE',
  '#00B043',
  '#6F9200',
  '#FF9201',
  '#E34987',
  '#B963D2',
  '#E3AC1B',
  '#884C30',
  '#D33F0F',
] as const

/** What a screen reader calls each swatch. */
export const LOGO_COLOR_NAMES: Record<(typeof LOGO_COLORS)[number], string> = {
  '#0088FE': '蓝色',
  '#00B043': '绿色',
  '#6F9200': '橄榄绿',
  '#FF9201': '橙色',
  '#E34987': '玫红色',
  '#B963D2': '紫色',
  '#E3AC1B': '金黄色',
  '#884C30': '棕色',
  '#D33F0F': '砖红色',
}

export const DEFAULT_LOGO_COLOR = LOGO_COLORS[0]
/** The most characters the name field takes. */
export const LOGO_NAME_MAX = 7
/** Names longer than this are written on two lines… */
export const ONE_LINE_MAX = 5
/** …the first holding this many characters. */
export const FIRST_LINE_LENGTH = 4
/** How long the logo stays away after a change before it is drawn again. */
export const REDRAW_MS = 1000

/** Inserts `piece` after the first `at` characters of `text`. */
export function insertStr(text: string, at: number, piece: string): string {
  return text.slice(0, at) + piece + text.slice(at)
}

/**
 * The name as the logo writes it, from what the merchant confirmed: at most
 * seven characters, and a name of six or seven written as four over the rest.
 */
export function logoName(typed: string): string {
  const name = typed.slice(0, LOGO_NAME_MAX)
  return name.length > ONE_LINE_MAX ? insertStr(name, FIRST_LINE_LENGTH, '\n') : name
}
