/**
 * The native plugins read a picture from a data URL, a web address or a
 * file:// path, outside the web view. Pictures only the web view can reach
 * (object URLs of drawn or chosen pictures, the app's own packaged files) are
 * read here and handed over as data URLs.
 */
export function readableNatively(src: string, origin = window.location.origin): boolean {
  if (/^(data|file):/i.test(src)) return true
  let url: URL
  try {
    url = new URL(src, origin)
  } catch {
    return false
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin !== origin
}

function asDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the picture'))
    reader.readAsDataURL(blob)
  })
}

/** The picture as a native plugin can read it. Rejects when the web view cannot read it either. */
export async function nativeImageSource(src: string): Promise<string> {
  if (readableNatively(src)) return src
  const res = await fetch(src)
  if (!res.ok) throw new Error(`cannot read the picture (${res.status})`)
  return asDataUrl(await res.blob())
}
