import { isNativeShell } from '../native'
import type { StoreLauncher } from '../types'
import { launchUrl } from './apps'

/** Opens store links in the phone's store app; a browser has none. */
export function browserAppStore(): StoreLauncher {
  return {
    async open(url) {
      if (!isNativeShell()) throw new Error('no app store here')
      await launchUrl(url)
    },
  }
}
