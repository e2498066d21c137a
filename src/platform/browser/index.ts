import type { Platform, OsName } from '../types'
import { isNativeShell, shellPlatform } from '../native'
import { browserCredentials } from './credentials'
import { browserAudio, browserVolume } from './audio'
import { browserDownloader, browserFiles } from './files'
import { browserPush } from './push'
import { browserMedia, localPathOf } from './media'
import { browserPositionService } from './position'
import { browserPlacePicker } from './placePicker'
import { browserUpdater } from './updater'
import { browserAppStore } from './appStore'
import { browserLoginServices } from './wechat'
import { browserMiniProgram } from './miniProgram'
import { browserWechatShare } from './wechatShare'
import { browserAlbum } from './album'
import { browserPhone } from './phone'
import { browserDrawing } from './drawing'
import { browserApps } from './apps'

const native = isNativeShell

/** The capabilities of the running build: Capacitor plugins on the phone, web APIs in a browser. */
export function browserPlatform(): Platform {
  return {
    system: {
      platform: (): OsName => {
        const p = shellPlatform()
        return p === 'android' || p === 'ios' ? p : 'browser'
      },
      windowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
    },
    credentials: browserCredentials(),
    audio: browserAudio(),
    volume: browserVolume(),
    wakeLock: {
      async keepScreenOn(on) {
        await setWakeLock(on)
      },
    },
    downloader: browserDownloader(),
    files: browserFiles(),
    media: browserMedia(),
    push: browserPush(),
    urls: {
      async open(url) {
        if (native()) {
          const { Browser } = await import('@capacitor/browser')
          await Browser.open({ url })
        } else {
          window.open(url, '_blank', 'noopener')
        }
      },
    },
    clipboard: {
      async write(text) {
        if (native()) {
          const { Clipboard } = await import('@capacitor/clipboard')
          await Clipboard.write({ string: text })
        } else {
          await navigator.clipboard.writeText(text)
        }
      },
    },
    phone: browserPhone(),
    // The scanner and its decoders load with the first scan.
    scanner: { scan: (opts) => import('./scanner').then((m) => m.browserScanner().scan(opts)) },
    updater: browserUpdater(),
    appStore: browserAppStore(),
    oauth: browserLoginServices(),
    miniProgram: browserMiniProgram(),
    tempFiles: {
      async write(data, name) {
        return localPathOf(new File([data], name, { type: data.type }))
      },
    },
    position: browserPositionService(),
    placePicker: browserPlacePicker(),
    wechatShare: browserWechatShare(),
    album: browserAlbum(),
    drawing: browserDrawing(),
    apps: browserApps(),
    app: {
      exit() {
        if (native()) void import('@capacitor/app').then(({ App }) => App.exitApp())
      },
      onBackButton(cb) {
        if (native()) void import('@capacitor/app').then(({ App }) => App.addListener('backButton', cb))
      },
    },
  }
}

let sentinel: WakeLockSentinel | null = null
async function setWakeLock(on: boolean) {
  try {
    if (on && !sentinel && 'wakeLock' in navigator) sentinel = await navigator.wakeLock.request('screen')
    if (!on && sentinel) {
      await sentinel.release()
      sentinel = null
    }
  } catch {
    // The browser may refuse (hidden tab, no permission); the screen then follows its own timer.
  }
}
