import type { AppLauncher, OsName, StoreLauncher } from '../types'

/**
 * Other apps of the phone and its app store. URL schemes go through the app
 * launcher plugin; explicit Android intents through the intent launcher
 * plugin, which starts them from the app's main activity.
 */

/** Hands an address to the phone, which opens the app that takes it; rejects when none does. */
async function launchUrl(url: string): Promise<void> {
  const { AppLauncher } = await import('@capacitor/app-launcher')
  const { completed } = await AppLauncher.openUrl({ url })
  if (!completed) throw new Error(`no app took ${url}`)
}

export function phoneApps(os: () => OsName): AppLauncher {
  return {
    openUrl: launchUrl,
    async startIntent({ packageName, className, action, flags, extras }) {
      if (os() !== 'android') throw new Error('intents are Android only')
      const { IntentLauncher } = await import('@capgo/capacitor-intent-launcher')
      // The plugin answers once the activity started (or at once for one started in a task of
      // its own); an activity that is not there rejects.
      await IntentLauncher.startActivityAsync({ action, packageName, className, flags, extra: extras })
    },
  }
}

/** Store links open in the phone's store app. */
export function phoneAppStore(): StoreLauncher {
  return { open: launchUrl }
}
