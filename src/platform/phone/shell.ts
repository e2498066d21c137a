import type { AppControl, Clipboard, OsName, PhoneDialer, SystemInfo, UrlOpener } from '../types'
import { shellPlatform } from '../native'
import { telAddress } from '../shared/dialer'

/**
 * What the phone's shell does through Capacitor's own plugins: the system it
 * runs on, the system browser, the clipboard, the dialler, the app's own life.
 */

export function phoneSystem(base: SystemInfo): SystemInfo {
  return {
    ...base,
    platform: (): OsName => {
      const p = shellPlatform()
      return p === 'android' || p === 'ios' ? p : 'browser'
    },
  }
}

export function phoneUrls(): UrlOpener {
  return {
    async open(url) {
      const { Browser } = await import('@capacitor/browser')
      await Browser.open({ url })
    },
  }
}

export function phoneClipboard(): Clipboard {
  return {
    async write(text) {
      const { Clipboard } = await import('@capacitor/clipboard')
      await Clipboard.write({ string: text })
    },
  }
}

/** The web view hands a "tel:" address to the dialler. */
export function phoneDialer(): PhoneDialer {
  return {
    async call(number) {
      window.location.href = telAddress(number)
    },
  }
}

export function phoneApp(): AppControl {
  return {
    exit() {
      void import('@capacitor/app').then(({ App }) => App.exitApp())
    },
    onBackButton(cb) {
      void import('@capacitor/app').then(({ App }) => App.addListener('backButton', cb))
    },
  }
}
