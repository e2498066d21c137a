import type { DrawingSurface } from '../types'

/**
 * Canvases of the web view. Pictures are fetched first and drawn from an
 * object URL of what came, so that a picture of another origin does not
 * taint the canvas (the server has to allow the app's origin, as for any
 * request). Callers keep the pictures they load again and again.
 */
/** JPEG quality of a captured page. */
const CAPTURE_QUALITY = 0.92

export function browserDrawing(): DrawingSurface {
  return {
    async canvas(width, height) {
      const el = document.createElement('canvas')
      el.width = width
      el.height = height
      const context = el.getContext('2d')
      if (!context) throw new Error('no 2D canvas')
      return {
        context,
        png: () =>
          new Promise<Blob>((resolve, reject) =>
            el.toBlob((b) => (b ? resolve(b) : reject(new Error('the canvas gave no picture'))), 'image/png'),
          ),
      }
    },
    async image(src) {
      const res = await fetch(src)
      if (!res.ok) throw new Error(`cannot read the picture (${res.status})`)
      // The object URL stays: the decoded picture may be read from it again while it is drawn.
      const img = new Image()
      img.src = URL.createObjectURL(await res.blob())
      await img.decode()
      return img
    },
    async capture(element) {
      const { toJpeg } = await import('html-to-image')
      const url = await toJpeg(element, { quality: CAPTURE_QUALITY, backgroundColor: '#ffffff' })
      return (await fetch(url)).blob()
    },
  }
}
