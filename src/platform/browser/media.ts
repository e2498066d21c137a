import type { MediaChooser, MediaSource } from '../types'

/**
 * Camera and album choosers through a file input (in the phone's web view the
 * input offers the album and, with `capture`, the camera). A chosen file
 * becomes an object URL whose fragment carries the file's name, so that the
 * local path keeps its extension and can still be fetched by uploadFile.
 */

/** The local path of a chosen file: its object URL, then "#" and its name. */
export function localPathOf(file: File): string {
  const name = encodeURIComponent(file.name || 'file')
  return `${URL.createObjectURL(file)}#${name}`
}

function pick(accept: string, opts: { multiple?: boolean; sourceType?: MediaSource[] }): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = opts.multiple ?? false
    if (opts.sourceType && opts.sourceType.length === 1 && opts.sourceType[0] === 'camera')
      input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done()
      if (files.length) resolve(files)
      else reject(new Error('chooseFile:fail cancel'))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new Error('chooseFile:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** How long the browser may take to read a chosen video's length before the pick goes on without it. */
export const VIDEO_METADATA_WAIT_MS = 5000

/** The length of a video file in seconds, read from its metadata; null when the browser cannot tell. */
function videoDuration(src: string): Promise<number | null> {
  return new Promise((resolve) => {
    const el = document.createElement('video')
    el.preload = 'metadata'
    const done = (d: number | null) => {
      clearTimeout(timer)
      el.removeAttribute('src')
      resolve(d)
    }
    const timer = setTimeout(() => done(null), VIDEO_METADATA_WAIT_MS)
    el.addEventListener('loadedmetadata', () => done(Number.isFinite(el.duration) ? el.duration : null))
    el.addEventListener('error', () => done(null))
    el.src = src
  })
}

export function browserMedia(): MediaChooser {
  return {
    async chooseImage(opts = {}) {
      const count = opts.count ?? 9
      const files = (await pick('image/*', { multiple: count > 1, sourceType: opts.sourceType })).slice(
        0,
        count,
      )
      const tempFiles = files.map((f) => ({ path: localPathOf(f), size: f.size }))
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
    },
    async chooseVideo(opts = {}) {
      const [file] = await pick('video/*', { sourceType: opts.sourceType })
      const tempFilePath = localPathOf(file)
      const duration = await videoDuration(tempFilePath)
      return { tempFilePath, size: file.size, name: file.name, ...(duration === null ? {} : { duration }) }
    },
    async chooseFile(opts = {}) {
      const count = opts.count ?? 1
      const files = (await pick(opts.accept ?? '*/*', { multiple: count > 1 })).slice(0, count)
      const tempFiles = files.map((f) => ({ path: localPathOf(f), size: f.size, name: f.name }))
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
    },
  }
}
