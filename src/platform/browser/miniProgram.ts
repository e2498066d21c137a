import { isNativeShell } from '../native'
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

// The plugin code loads on the phone, with the first question about WeChat.
let wechat: Promise<{ plugin: WechatPlugin; available: boolean }> | null = null
const nativeWechat = () =>
  (wechat ??= import('@capacitor/core').then(({ Capacitor, registerPlugin }) => ({
    plugin: registerPlugin<WechatPlugin>('Wechat'),
    available: Capacitor.isPluginAvailable('Wechat'),
  })))

/** The browser's stand-in for WeChat. */
export const wechatStandIn = {
  present: false,
  launched: [] as MiniProgramTarget[],
}

export function browserMiniProgram(): MiniProgramLauncher {
  return {
    async available() {
      if (!isNativeShell()) return wechatStandIn.present
      const { plugin, available } = await nativeWechat()
      if (!available) return false
      const { installed } = await plugin.isInstalled()
      return installed
    },
    async launch(target) {
      if (!isNativeShell()) {
        if (!wechatStandIn.present) throw new Error('launchMiniProgram:fail WeChat absent')
        wechatStandIn.launched.push(target)
        return
      }
      const { plugin } = await nativeWechat()
      await plugin.launchMiniProgram({ userName: target.id, path: target.path, miniProgramType: target.type })
    },
  }
}
