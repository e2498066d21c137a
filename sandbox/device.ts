import { addSandboxControl, exposeToTests } from './controls'
import { configureWechatStandIn, type WechatStandInMode } from '@/platform/browser/wechat'
import { wechatStandIn } from '@/platform/browser/miniProgram'
import { shareStandIn } from '@/platform/browser/wechatShare'

/**
 * The phone's capabilities the sandbox stands in for in a browser: WeChat,
 * absent from a browser, with its login answer, the mini-programs it opened
 * and the pictures shared to it. Panel buttons and test hooks; no server
 * answers here.
 */

function wechat(mode: WechatStandInMode, user?: string) {
  configureWechatStandIn(user ? { mode, user } : { mode })
}

const setWechat = (present: boolean) => {
  wechatStandIn.present = present
}

export function installDeviceControls(): void {
  configureWechatStandIn({ mode: 'code' })
  addSandboxControl('微信：拒绝授权', () => wechat('refuse'))
  addSandboxControl('微信：给出授权码', () => wechat('code'))
  addSandboxControl('微信：有/无', () => setWechat(!wechatStandIn.present))
  exposeToTests('wechat', (mode: WechatStandInMode, user?: string) => wechat(mode, user))
  exposeToTests('setWechat', setWechat)
  exposeToTests('launchedMiniPrograms', () => wechatStandIn.launched.slice())
  exposeToTests('sharedToWechat', () => shareStandIn.shared.slice())
}
