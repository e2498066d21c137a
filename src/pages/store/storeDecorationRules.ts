import { storeLogo } from '@/api/store'
import { STYLE_STANDARD } from '@/utils/upload'
import type { StoreDecoration } from '@/api/types/store'

/** The rules of the decoration page: its picture slots, their addresses and styles. */

/** The four single pictures, in slot order. */
export const SLOT_FIELDS = ['logo', 'business_qualification', 'door_photo', 'interior_photo'] as const
export type SlotField = (typeof SLOT_FIELDS)[number]

export const LOGO_SLOT = 0
export const LICENCE_SLOT = 1

/** The image style of a licence picture. */
export const STYLE_LICENCE = '!qvrbly'

/** After a save, back to the store list this long later. */
export const BACK_AFTER_SAVE_MS = 1500

/**
 * A loaded single picture: an address without "http" in it is a path on the
 * production server, shown (and saved back) as its full "http://" address.
 * An empty picture stays empty: the slot then offers its camera.
 */
export function completePicture(url: unknown): string {
  const text = typeof url === 'string' ? url : ''
  return text === '' ? '' : storeLogo(text)
}

/** The four slots of a loaded record. */
export function slotsOf(record: Partial<StoreDecoration>): string[] {
  return SLOT_FIELDS.map((f) => completePicture(record[f]))
}

/** The carousel of a loaded record: its `imgs` as they come, none for empty text or an empty list. */
export function carouselOf(imgs: unknown): string[] {
  return Array.isArray(imgs) ? imgs.filter((u): u is string => typeof u === 'string') : []
}

/** A licence picture carries the licence style in place of the standard one. */
export function licenceUrl(uploaded: string): string {
  return uploaded.endsWith(STYLE_STANDARD)
    ? uploaded.slice(0, -STYLE_STANDARD.length) + STYLE_LICENCE
    : uploaded.replace(STYLE_STANDARD, STYLE_LICENCE)
}

/** The preview over the filled single pictures, starting at the tapped one; empty slots are left out. */
export function slotPreview(slots: readonly string[], tapped: number): { images: string[]; start: number } {
  const images = slots.filter((u) => u !== '')
  const start = slots.slice(0, tapped).filter((u) => u !== '').length
  return { images, start }
}
