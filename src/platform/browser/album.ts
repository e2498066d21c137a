import type { PhotoAlbum } from '../types'
import { localFileUrl } from './files'

/** How long a saved picture's object URL outlives the click that downloads it. */
const REVOKE_DELAY_MS = 10_000

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

/** The downloaded file's name: the name asked for, else a time stamp, with the picture's extension. */
export function pictureFileName(type: string, name?: string): string {
  const ext = EXTENSIONS[type.split(';')[0].trim().toLowerCase()] ?? 'png'
  const base = (name ?? '').replace(/[\\/:*?"<>|]/g, '').trim() || `picture_${Date.now()}`
  return `${base}.${ext}`
}

/** A browser has no photo album: the picture is downloaded as a file instead. */
export function browserAlbum(): PhotoAlbum {
  return {
    async saveImage(src, opts = {}) {
      // Fetched first, so that a picture of another origin is saved and not opened.
      const res = await fetch(localFileUrl(src))
      if (!res.ok) throw new Error(`saveImage: cannot read the picture (${res.status})`)
      const blob = await res.blob()
      const url = URL.createObjectURL(blob)
      const a = document.createElement('a')
      a.href = url
      a.download = pictureFileName(blob.type, opts.name)
      a.style.display = 'none'
      document.body.appendChild(a)
      a.click()
      a.remove()
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_DELAY_MS)
    },
  }
}
