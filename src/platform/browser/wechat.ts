import type { LoginProvider, LoginServices } from '../types'

/**
 * WeChat sign-in stand-in. The build carries no WeChat SDK, so the service is
 * absent unless the sandbox (or a browser test) tells the stand-in how to
 * answer: with a one-time code for a given WeChat user, or with a refusal.
 */
export type WechatStandInMode = 'absent' | 'code' | 'refuse'

export const wechatStandIn = {
  mode: 'absent' as WechatStandInMode,
  /** The WeChat user whose codes are handed out; the sandbox maps it to merchant accounts. */
  user: 'wx-user',
  issued: 0,
}

export function configureWechatStandIn(opts: Partial<Pick<typeof wechatStandIn, 'mode' | 'user'>>): void {
  Object.assign(wechatStandIn, opts)
}

export function browserLoginServices(): LoginServices {
  const weixin: LoginProvider = {
    id: 'weixin',
    async authorize(appid) {
      if (wechatStandIn.mode !== 'code' || !appid) throw new Error('login:fail auth deny')
      wechatStandIn.issued += 1
      return { code: `${wechatStandIn.user}.${wechatStandIn.issued}` }
    },
  }
  return {
    async providers() {
      return wechatStandIn.mode === 'absent' ? [] : [weixin]
    },
  }
}
