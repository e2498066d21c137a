import type { LoginServices, MiniProgramLauncher, OsName, WechatShare } from '../types'
import { nativeImageSource } from './image'

/**
 * WeChat through the WeChat SDK plugin: the login service "weixin", the
 * mini-program launcher and sharing. The SDK is set up with the app's AppID
 * and universal link (settings) before its first use. A phone without WeChat,
 * or a build without the plugin or its settings, has no WeChat: no login
 * service, and launches and shares are refused.
 */

type WechatPlugin = (typeof import('@capgo/capacitor-wechat'))['CapacitorWechat']

/** What WeChat answers for a login: the user's basic profile, which yields the one-time code. */
export const AUTH_SCOPE = 'snsapi_userinfo'
/** The scene of a share to a chat (1 would be the moments, 2 the favourites). */
export const SCENE_CHAT = 0

export interface WechatSettings {
  appId: string
  universalLink: string
}

export const wechatSettings = (): WechatSettings => ({
  appId: import.meta.env.VITE_WECHAT_APPID ?? '',
  universalLink: import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
})

export function phoneWechat(os: () => OsName, settings: () => WechatSettings = wechatSettings) {
  let ready: { appId: string; plugin: Promise<WechatPlugin | null> } | null = null

  /** The plugin, set up for `appId`; null where there is no WeChat to use. */
  const sdk = (appId = settings().appId): Promise<WechatPlugin | null> => {
    if (ready?.appId === appId) return ready.plugin
    const plugin = (async () => {
      const { universalLink } = settings()
      // The iOS SDK cannot start without the universal link.
      if (!appId || (os() === 'ios' && !universalLink)) return null
      const { CapacitorWechat } = await import('@capgo/capacitor-wechat')
      await CapacitorWechat.initialize({ appId, ...(universalLink ? { universalLink } : {}) })
      return CapacitorWechat
    })().catch(() => null)
    ready = { appId, plugin }
    return plugin
  }

  /** The plugin when WeChat is installed, else null. */
  const installed = async (appId?: string): Promise<WechatPlugin | null> => {
    const plugin = await sdk(appId)
    if (!plugin) return null
    const { installed } = await plugin.isInstalled().catch(() => ({ installed: false }))
    return installed ? plugin : null
  }
  const available = async () => (await installed()) !== null
  /** The plugin for an operation, which WeChat's absence refuses. */
  const need = async (operation: string, appId?: string): Promise<WechatPlugin> => {
    const plugin = await installed(appId)
    if (!plugin) throw new Error(`${operation}:fail WeChat absent`)
    return plugin
  }

  const oauth: LoginServices = {
    async providers() {
      if (!(await available())) return []
      return [
        {
          id: 'weixin',
          async authorize(appid) {
            const plugin = await need('login', appid)
            // The state ties the reply to this request: a reply for another one is no login.
            const state = crypto.randomUUID()
            const reply = await plugin.auth({ scope: AUTH_SCOPE, state })
            if (reply.state !== state) throw new Error('login:fail state mismatch')
            if (!reply.code) throw new Error('login:fail no code')
            return { code: reply.code }
          },
        },
      ]
    },
  }

  const miniProgram: MiniProgramLauncher = {
    available,
    async launch(target) {
      const plugin = await need('launchMiniProgram')
      await plugin.openMiniProgram({ username: target.id, path: target.path, type: target.type })
    },
  }

  const share: WechatShare = {
    available,
    async shareImage(src) {
      const plugin = await need('share')
      const imageUrl = await nativeImageSource(src)
      await plugin.share({ scene: SCENE_CHAT, type: 'image', imageUrl })
    },
  }

  return { oauth, miniProgram, share }
}
