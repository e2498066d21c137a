import type { OverlayProps } from 'vant'

/**
 * For a popup that closes on a tap beside it: `:overlay-props="CLOSING_OVERLAY"`.
 * Vant draws that overlay as a button with no name; what it is handed through
 * `overlay-props` lands on it as attributes.
 */
export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as Partial<OverlayProps>
