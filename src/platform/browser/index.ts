import type { Platform } from '../types'
import { browserAudio, browserVolume } from './audio'
import { browserDownloader, browserFiles } from './files'
import { browserPush } from './push'
import { browserMedia, localPathOf } from './media'
import { browserUpdater } from './updater'
import { browserPhone } from './phone'
import { loadedOnUse } from './onUse'

/**
 * The capabilities of a browser, through web APIs; the phone build replaces
 * those that need a plugin (src/platform/phone). Those that only answer
 * promises and need no tap to be still running (a file chooser or a new
 * window does) load with their first use.
 */
export function browserPlatform(): Platform {
  return {
    system: {
      platform: () => 'browser',
      windowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
    },
    credentials: loadedOnUse(() => import('./credentials').then((m) => m.browserCredentials()), {
      get: true,
      set: true,
      remove: true,
    }),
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
        window.open(url, '_blank', 'noopener')
      },
    },
    clipboard: {
      async write(text) {
        await navigator.clipboard.writeText(text)
      },
    },
    phone: browserPhone(),
    // The scanner and its decoders load with the first scan.
    scanner: { scan: (opts) => import('./scanner').then((m) => m.browserScanner().scan(opts)) },
    updater: browserUpdater(),
    appStore: loadedOnUse(() => import('./appStore').then((m) => m.browserAppStore()), { open: true }),
    oauth: loadedOnUse(() => import('./wechat').then((m) => m.browserLoginServices()), { providers: true }),
    miniProgram: loadedOnUse(() => import('./miniProgram').then((m) => m.browserMiniProgram()), {
      available: true,
      launch: true,
    }),
    tempFiles: {
      async write(data, name) {
        return localPathOf(new File([data], name, { type: data.type }))
      },
    },
    position: loadedOnUse(() => import('./position').then((m) => m.browserPositionService()), {
      current: true,
    }),
    placePicker: loadedOnUse(() => import('./placePicker').then((m) => m.browserPlacePicker()), {
      choose: true,
    }),
    wechatShare: loadedOnUse(() => import('./wechatShare').then((m) => m.browserWechatShare()), {
      available: true,
      shareImage: true,
    }),
    album: loadedOnUse(() => import('./album').then((m) => m.browserAlbum()), { saveImage: true }),
    // The drawing code loads with the first poster, not with the start.
    drawing: loadedOnUse(() => import('./drawing').then((m) => m.browserDrawing()), {
      canvas: true,
      image: true,
      capture: true,
    }),
    apps: loadedOnUse(() => import('./apps').then((m) => m.browserApps()), {
      openUrl: true,
      startIntent: true,
    }),
    // A browser tab is not left by the app, and its back button is the history's.
    app: { exit() {}, onBackButton() {} },
  }
}

/** The lock last given; the browser releases it by itself when the page is hidden. */
let sentinel: WakeLockSentinel | null = null
async function setWakeLock(on: boolean) {
  try {
    if (on && (!sentinel || sentinel.released) && 'wakeLock' in navigator)
      sentinel = await navigator.wakeLock.request('screen')
    if (!on && sentinel) {
      await sentinel.release()
      sentinel = null
    }
  } catch {
    // The browser may refuse (hidden tab, no permission); the screen then follows its own timer.
  }
}
