import type { WechatShare } from '../types'
import { wechatStandIn } from './miniProgram'

/** The pictures "shared" while the sandbox pretends that WeChat is present. */
export const shareStandIn = { shared: [] as string[] }

/** A browser has no WeChat; the sandbox's stand-in (the one the mini-programs use) only records shares. */
export function browserWechatShare(): WechatShare {
  return {
    async available() {
      return wechatStandIn.present
    },
    async shareImage(src) {
      if (!wechatStandIn.present) throw new Error('share:fail WeChat absent')
      shareStandIn.shared.push(src)
    },
  }
}
