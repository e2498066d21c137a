import { Capacitor, registerPlugin } from '@capacitor/core'
import type { MiniProgramLauncher, MiniProgramTarget } from '../types'

/**
 * WeChat mini-programs. On the phone the native WeChat bridge (the plugin
 * "Wechat" of the native project) opens them; a build without that bridge
 * has no WeChat. A browser has no WeChat either, unless the sandbox says so:
 * then launches are only recorded.
 */

interface WechatPlugin {
  isInstalled(): Promise<{ installed: boolean }>
  launchMiniProgram(opts: { userName: string; path: string; miniProgramType: number }): Promise<void>
}

const Wechat = registerPlugin<WechatPlugin>('Wechat')

/** The browser's stand-in for WeChat. */
export const wechatStandIn = {
  present: false,
  launched: [] as MiniProgramTarget[],
}

export function browserMiniProgram(): MiniProgramLauncher {
  return {
    async available() {
      if (!Capacitor.isNativePlatform()) return wechatStandIn.present
      if (!Capacitor.isPluginAvailable('Wechat')) return false
      const { installed } = await Wechat.isInstalled()
      return installed
    },
    async launch(target) {
      if (!Capacitor.isNativePlatform()) {
        if (!wechatStandIn.present) throw new Error('launchMiniProgram:fail WeChat absent')
        wechatStandIn.launched.push(target)
        return
      }
      await Wechat.launchMiniProgram({ userName: target.id, path: target.path, miniProgramType: target.type })
    },
  }
}
