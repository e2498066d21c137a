import type { WakeLock } from '../types'

/** The screen wake lock through the keep-awake plugin. */
export function phoneWakeLock(): WakeLock {
  return {
    async keepScreenOn(on) {
      const { KeepAwake } = await import('@capacitor-community/keep-awake')
      if (on) await KeepAwake.keepAwake()
      else await KeepAwake.allowSleep()
    },
  }
}
