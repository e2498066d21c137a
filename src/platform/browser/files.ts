import type { BackgroundDownloader, LocalFiles } from '../types'

/**
 * The browser keeps "downloaded" files as object URLs under a name in the
 * private "_downloads/" folder; removing the file revokes its URL.
 */
const files = new Map<string, string>()
let seq = 0

export function browserDownloader(): BackgroundDownloader {
  return {
    async download(url, name) {
      const res = await fetch(url)
      // Only a 200 counts: a 204 or 206 is no complete file.
      if (res.status !== 200) throw new Error(`download failed: ${res.status}`)
      const blob = await res.blob()
      const base = url.split('?')[0].split('/').pop() || 'file'
      const filename = name ?? `_downloads/${Date.now()}_${++seq}_${base}`
      const earlier = files.get(filename)
      if (earlier) URL.revokeObjectURL(earlier)
      files.set(filename, URL.createObjectURL(blob))
      return { filename }
    },
  }
}

/** The playable address of a downloaded file (the name itself where it is not one of ours). */
export function localFileUrl(filename: string): string {
  return files.get(filename) ?? filename
}

export function browserFiles(): LocalFiles {
  return {
    async remove(filename) {
      const url = files.get(filename)
      if (url) URL.revokeObjectURL(url)
      files.delete(filename)
    },
  }
}
