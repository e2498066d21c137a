import type { AndroidIntent, AppLauncher, OsName, StoreLauncher } from '../types'

/**
 * Other apps of the phone and its app store. URL schemes go through the app
 * launcher plugin; explicit Android intents through the native plugin
 * "AppIntent" of the Android project.
 */

interface IntentPlugin {
  start(intent: AndroidIntent): Promise<void>
}

let intents: Promise<IntentPlugin | null> | null = null
const intentPlugin = () =>
  (intents ??= import('@capacitor/core').then(({ Capacitor, registerPlugin }) =>
    Capacitor.isPluginAvailable('AppIntent') ? registerPlugin<IntentPlugin>('AppIntent') : null,
  ))

/** Hands an address to the phone, which opens the app that takes it; rejects when none does. */
async function launchUrl(url: string): Promise<void> {
  const { AppLauncher } = await import('@capacitor/app-launcher')
  const { completed } = await AppLauncher.openUrl({ url })
  if (!completed) throw new Error(`no app took ${url}`)
}

export function phoneApps(os: () => OsName): AppLauncher {
  return {
    openUrl: launchUrl,
    async startIntent(intent) {
      if (os() !== 'android') throw new Error('intents are Android only')
      const plugin = await intentPlugin()
      if (!plugin) throw new Error('the Android project has no AppIntent plugin')
      await plugin.start(intent)
    },
  }
}

/** Store links open in the phone's store app. */
export function phoneAppStore(): StoreLauncher {
  return { open: launchUrl }
}
