/** Which toolbar buttons of the rich-text editor are lit for the formats at the cursor. */

export type Alignment = 'left' | 'center' | 'right' | 'justify' | null | undefined

export interface CursorFormats {
  bold: boolean
  italic: boolean
  underline: boolean
  heading: boolean
  align: Alignment
}

export interface LitButtons {
  showBold: boolean
  showItalic: boolean
  showIns: boolean
  showHeader: boolean
  showCenter: boolean
  showRight: boolean
}

export function litButtons(f: CursorFormats): LitButtons {
  return {
    showBold: f.bold,
    showItalic: f.italic,
    showIns: f.underline,
    showHeader: f.heading,
    showCenter: f.align === 'center',
    showRight: f.align === 'right',
  }
}

/** The colours of a button that can be lit. */
export const LIT_COLOUR = '#F56C6C'
export const UNLIT_COLOUR = '#666666'

/** The heading level of "标题". */
export const HEADING_LEVEL = 2

/** Alt text of an inserted picture. */
export const PICTURE_ALT = '图片'
