import type { StoreLauncher } from '../types'

/** A browser has no app store. */
export function browserAppStore(): StoreLauncher {
  return {
    async open() {
      throw new Error('no app store here')
    },
  }
}
