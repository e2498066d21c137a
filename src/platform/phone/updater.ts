import type { AppUpdater } from '../types'
import { looksLikePackage } from '../browser/updater'

/**
 * Patches through the live-update plugin in its self-hosted, manual mode
 * (capacitor.config.ts switches its own update checks and statistics off).
 * The plugin fetches packages itself and refuses one without a checksum, so
 * the package the app downloaded and checked is fingerprinted, and the plugin
 * installs what it fetches from the same address only when it matches.
 */

type UpdaterPlugin = (typeof import('@capgo/capacitor-updater'))['CapacitorUpdater']

const loadUpdater = async (): Promise<UpdaterPlugin> =>
  (await import('@capgo/capacitor-updater')).CapacitorUpdater

/** The SHA-256 of the bytes as lowercase hex, the plugin's checksum form. */
export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as BufferSource))
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The name the plugin files a package under: its fingerprint, so that it never reads as a lower version. */
export const bundleVersion = (checksum: string): string => `patch-${checksum.slice(0, 16)}`

/**
 * Tells the plugin that the running package started; without it the plugin
 * takes a freshly installed package for broken and goes back to the last one.
 */
export async function confirmRunningPackage(): Promise<void> {
  await (await loadUpdater()).notifyAppReady()
}

export function phoneUpdater(): AppUpdater {
  return {
    async install(file, opts) {
      if (!opts.url) throw new Error('install: the package address is missing')
      const res = await fetch(file)
      if (!res.ok) throw new Error(`install: cannot read ${res.status}`)
      const bytes = new Uint8Array(await res.arrayBuffer())
      if (!looksLikePackage(bytes)) throw new Error('install: not an update package')
      const checksum = await sha256Hex(bytes)
      const updater = await loadUpdater()
      const bundle = await updater.download({ url: opts.url, version: bundleVersion(checksum), checksum })
      // The package starts with the next restart; the app restarts into it a second later.
      await updater.next({ id: bundle.id })
    },
    restart() {
      // Without the plugin a reload of the web view still starts the app afresh.
      void loadUpdater()
        .then((updater) => updater.reload())
        .catch(() => window.location.reload())
    },
  }
}
