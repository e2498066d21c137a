import type { MiniProgramLauncher, MiniProgramTarget } from '../types'

/**
 * A browser has no WeChat, unless the sandbox says so: then mini-program
 * launches are only recorded.
 */

/** The browser's stand-in for WeChat. */
export const wechatStandIn = {
  present: false,
  launched: [] as MiniProgramTarget[],
}

export function browserMiniProgram(): MiniProgramLauncher {
  return {
    async available() {
      return wechatStandIn.present
    },
    async launch(target) {
      if (!wechatStandIn.present) throw new Error('launchMiniProgram:fail WeChat absent')
      wechatStandIn.launched.push(target)
    },
  }
}
