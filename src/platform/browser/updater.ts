import type { AppUpdater } from '../types'

/** The first bytes of a zip archive, the container of an update package. */
const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04]

/** True when the bytes begin like a zip archive. */
export function looksLikePackage(bytes: Uint8Array): boolean {
  return bytes.length > ZIP_SIGNATURE.length && ZIP_SIGNATURE.every((b, i) => bytes[i] === b)
}

/**
 * The browser build has no installer of its own: it checks that the
 * downloaded file is a package, and a restart reloads the app from its
 * server, which is how a browser picks up a new version.
 */
export function browserUpdater(): AppUpdater {
  return {
    async install(file) {
      const res = await fetch(file)
      if (!res.ok) throw new Error(`install: cannot read ${res.status}`)
      const bytes = new Uint8Array(await res.arrayBuffer())
      if (!looksLikePackage(bytes)) throw new Error('install: not an update package')
    },
    // A restart starts from the start page, as on a phone, not from the page that was in front.
    restart() {
      window.history.replaceState(null, '', window.location.pathname + window.location.search)
      window.location.reload()
    },
  }
}
