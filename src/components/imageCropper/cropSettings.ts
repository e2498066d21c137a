import { pageUrl } from '@/runtime'

/** The settings of the cropper page, read from its query keys. */

/** The app-wide event with which the cropper hands back the local path of the crop. */
export const CROPPER_EVENT = 'uAvatarCropper'

export const CROPPER_PAGE = '/components/imageCropper/imageCropper'

export const DEFAULT_DEST_WIDTH = 200
export const DEFAULT_RECT_WIDTH = 200
/** Room left beside the frame on a narrow screen. */
export const FRAME_MARGIN = 20

export interface CropSettings {
  /** Width and height in px of the written picture. */
  destWidth: number
  /** Width and height in px of the square frame on screen. */
  rectWidth: number
  /** "jpg" or "png": the written file's type. */
  fileType: 'jpg' | 'png'
  mime: 'image/jpeg' | 'image/png'
}

const positive = (v: string | undefined, fallback: number) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.round(n) : fallback
}

/** The settings for the query, the frame kept inside a window of the given width. */
export function cropSettings(query: Record<string, string | undefined>, windowWidth: number): CropSettings {
  const fileType = query.fileType === 'png' ? 'png' : 'jpg'
  const widest = Math.max(1, windowWidth - FRAME_MARGIN * 2)
  return {
    destWidth: positive(query.destWidth, DEFAULT_DEST_WIDTH),
    rectWidth: Math.min(positive(query.rectWidth, DEFAULT_RECT_WIDTH), widest),
    fileType,
    mime: fileType === 'png' ? 'image/png' : 'image/jpeg',
  }
}

/** The page address that opens the cropper with these settings. */
export function cropperUrl(opts: { destWidth: number; rectWidth: number; fileType: 'jpg' | 'png' }): string {
  return pageUrl(CROPPER_PAGE, { ...opts })
}
