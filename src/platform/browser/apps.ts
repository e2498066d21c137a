import type { AppLauncher } from '../types'

/** A browser opens no other app. */
export function browserApps(): AppLauncher {
  return {
    async openUrl() {
      throw new Error('no other apps here')
    },
    async startIntent() {
      throw new Error('intents are Android only')
    },
  }
}
