/*
 * Checks how intents and URLs reach the two launcher plugins, both mocked to succeed by default.
 * Single tests queue one failing answer to see it surface as a rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { WECHAT_SCANNER_INTENT } from '@/pages/self/signRules'
import type { OsName } from '../types'
import { phoneApps, phoneAppStore } from './apps'

/**
 * Hoisted so the mock factories below, which run in place of the real plugin modules, can refer to
 * it.
 */
const plugins = vi.hoisted(() => ({
  intents: { startActivityAsync: vi.fn(async (_: object) => ({ resultCode: 0 })) },
  launcher: { openUrl: vi.fn(async (_: { url: string }) => ({ completed: true })) },
}))
vi.mock('@capgo/capacitor-intent-launcher', () => ({ IntentLauncher: plugins.intents }))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.launcher }))

const apps = (os: OsName) => phoneApps(() => os)

beforeEach(() => vi.clearAllMocks())

describe("WeChat's scanner on Android", () => {
  it('starts the explicit intent with its class, flags and boolean extra', async () => {
    await apps('android').startIntent(WECHAT_SCANNER_INTENT)
    // The app's `extras` arrives under the plugin's key `extra`, and the two flags combine to
    // 0x14000000.
    expect(plugins.intents.startActivityAsync).toHaveBeenCalledExactlyOnceWith({
      action: 'android.intent.action.VIEW',
      packageName: 'com.tencent.mm',
      className: 'com.tencent.mm.ui.LauncherUI',
      flags: 0x10000000 | 0x04000000,
      extra: { 'LauncherUI.From.Scaner.Shortcut': true },
    })
  })

  it('rejects when the phone has no such activity (WeChat absent)', async () => {
    // The plugin's own error has to come through unchanged, since startIntent does not catch it.
    plugins.intents.startActivityAsync.mockRejectedValueOnce(new Error('Failed to start activity'))
    await expect(apps('android').startIntent(WECHAT_SCANNER_INTENT)).rejects.toThrow(
      'Failed to start activity',
    )
  })

  // The system check comes before the plugin is imported, so the call rejects without reaching it.
  it('starts no intent on iOS', async () => {
    await expect(apps('ios').startIntent(WECHAT_SCANNER_INTENT)).rejects.toThrow(/Android only/)
    expect(plugins.intents.startActivityAsync).not.toHaveBeenCalled()
  })
})

describe('other apps by their address', () => {
  it.each([
    ['another app', (url: string) => apps('ios').openUrl(url)],
    ['the app store', (url: string) => phoneAppStore().open(url)],
  ])('%s opens through the app launcher, and fails when no app takes the address', async (_, open) => {
    await open('alipays://platformapi/startapp?appId=1')
    expect(plugins.launcher.openUrl).toHaveBeenCalledWith({ url: 'alipays://platformapi/startapp?appId=1' })
    // The plugin reports an unclaimed address by resolving with completed false, not by rejecting;
    // launchUrl turns that into an error naming the address. Both rows share that function, so
    // they must behave alike.
    plugins.launcher.openUrl.mockResolvedValueOnce({ completed: false })
    await expect(open('weixin://scanqrcode')).rejects.toThrow('no app took weixin://scanqrcode')
  })
})
