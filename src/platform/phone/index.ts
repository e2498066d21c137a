import type { Platform } from '../types'
import { phoneAlbum } from './album'
import { phoneAppStore, phoneApps } from './apps'
import { phoneCredentials } from './credentials'
import { phoneWakeLock } from './keepAwake'
import { phonePosition } from './position'
import { phonePush } from './push'
import { phoneScanner } from './scanner'
import { phoneApp, phoneClipboard, phoneDialer, phoneSystem, phoneUrls } from './shell'
import { confirmRunningPackage, phoneUpdater } from './updater'
import { phoneVolume } from './volume'
import { phoneWechat } from './wechat'

/**
 * The phone build: the capabilities that need a plugin replace the browser's;
 * everything else (audio, choosers, drawing…) stays as `base` has it. Each
 * plugin is imported when first used, so none weighs on the start.
 */
export function phonePlatform(base: Platform): Platform {
  const system = phoneSystem(base.system)
  const os = () => system.platform()
  const wechat = phoneWechat(os)
  void confirmRunningPackage().catch((e: unknown) => console.warn('update plugin unavailable', e))
  return {
    ...base,
    system,
    credentials: phoneCredentials(),
    volume: phoneVolume(base.volume),
    push: phonePush(),
    urls: phoneUrls(),
    clipboard: phoneClipboard(),
    phone: phoneDialer(),
    app: phoneApp(),
    scanner: phoneScanner(os),
    position: phonePosition(),
    apps: phoneApps(os),
    appStore: phoneAppStore(),
    wakeLock: phoneWakeLock(),
    updater: phoneUpdater(),
    oauth: wechat.oauth,
    miniProgram: wechat.miniProgram,
    wechatShare: wechat.share,
    album: phoneAlbum(os),
  }
}
