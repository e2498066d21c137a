import type { Platform } from '../types'
import { phoneAlbum } from './album'
import { phoneWakeLock } from './keepAwake'
import { confirmRunningPackage, phoneUpdater } from './updater'
import { phoneWechat } from './wechat'

/**
 * The phone build: the capabilities that need a community plugin replace the
 * running build's own; everything else stays as `base` has it. Each plugin is
 * imported when first used, so none weighs on the start.
 */
export function phonePlatform(base: Platform): Platform {
  const os = () => base.system.platform()
  const wechat = phoneWechat(os)
  void confirmRunningPackage().catch((e: unknown) => console.warn('update plugin unavailable', e))
  return {
    ...base,
    wakeLock: phoneWakeLock(),
    updater: phoneUpdater(),
    oauth: wechat.oauth,
    miniProgram: wechat.miniProgram,
    wechatShare: wechat.share,
    album: phoneAlbum(os),
  }
}
