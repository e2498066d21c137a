import { isNativeShell, shellPlatform } from '../native'
import type { AndroidIntent, AppLauncher } from '../types'

/**
 * Other apps of the phone. URL schemes go through the app launcher plugin;
 * explicit Android intents through the native plugin "AppIntent" of the
 * Android project (see README). A browser opens no other app.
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
export async function launchUrl(url: string): Promise<void> {
  const { AppLauncher } = await import('@capacitor/app-launcher')
  const { completed } = await AppLauncher.openUrl({ url })
  if (!completed) throw new Error(`no app took ${url}`)
}

export function browserApps(): AppLauncher {
  return {
    async openUrl(url) {
      if (!isNativeShell()) throw new Error('no other apps here')
      await launchUrl(url)
    },
    async startIntent(intent) {
      if (shellPlatform() !== 'android') throw new Error('intents are Android only')
      const plugin = await intentPlugin()
      if (!plugin) throw new Error('the Android project has no AppIntent plugin')
      await plugin.start(intent)
    },
  }
}
