import { isNativeShell } from '../native'
import type { StoreLauncher } from '../types'

/** Opens store links in the phone's store app; a browser has none. */
export function browserAppStore(): StoreLauncher {
  return {
    async open(url) {
      if (!isNativeShell()) throw new Error('no app store here')
      const { AppLauncher } = await import('@capacitor/app-launcher')
      const { completed } = await AppLauncher.openUrl({ url })
      if (!completed) throw new Error('app store did not open')
    },
  }
}
