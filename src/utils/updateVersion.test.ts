/*
 * Covers the update path from the decision to the restart: which kind of update the versions call
 * for, which package addresses are accepted, what `updateVersion` answers and shows, and how a
 * patch is fetched and installed. A fake platform records installs and restarts, toasts go to
 * `feedbackLog`, and the state store holds the dialog's state. `onPhone` has to run before
 * `updateVersion`, since it puts that platform in place.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { setPlatform, type OsName } from '@/platform'
import { createFakePlatform } from '@/platform/fakes'
import { feedbackLog } from '@/runtime/feedback'
import { useAppStore } from '@/store'
import { fakeClock } from '../../test/timers'
import { isTrustedPackageUrl, updateKind, updateVersion, RESTART_DELAY_MS } from './updateVersion'
import type { VersionInfo } from '@/api/types/user'

/**
 * The setting is a comma-separated list; its first host serves as the accepted one throughout.
 */
const HOST = import.meta.env.VITE_UPDATE_HOSTS.split(',')[0]
const PACKAGE = `https://${HOST}/pkg/patch.wgt`

/**
 * Version info equal to the build's own 1.0.0 and 202301191, so on its own it calls for no update.
 * Each case overrides just the fields that matter to it. The two patch levels differ in type on
 * purpose, one a number and one text.
 */
const info = (over: Partial<VersionInfo> = {}): VersionInfo => ({
  android_big_version: '1.0.0',
  ios_big_version: '1.0.0',
  android_small_version: 202301191,
  ios_small_version: '202301191',
  android_wgt_url: PACKAGE,
  ios_wgt_url: PACKAGE,
  apk_url: `https://${HOST}/pkg/app.apk`,
  wgt_url: '',
  ...over,
})

function onPhone(os: OsName) {
  const fake = createFakePlatform()
  fake.state.os = os
  setPlatform(fake.platform)
  feedbackLog.toasts.length = 0
  // Dialogs are drawn into the app's column. Each case gets a column of its own: the body is
  // emptied between cases, and a dialog left in an earlier case's body would stay out of sight.
  const column = document.createElement('div')
  column.id = 'app-column'
  document.body.appendChild(column)
  return fake
}

describe('which update the versions call for', () => {
  // Big versions are compared first and give 'full'; after that any difference in patch level
  // gives 'patch', even a lower one such as 202201011 against 202301191. Each phone system looks
  // at its own fields, and a browser gets 'none' whatever the versions say.
  it.each<[string, OsName, Partial<VersionInfo>, string]>([
    ['equal versions', 'android', {}, 'none'],
    ['patch level given as text equals the number', 'ios', { ios_small_version: '202301191' }, 'none'],
    ['a new big version on Android', 'android', { android_big_version: '1.0.1' }, 'full'],
    ['a new big version on iOS only', 'ios', { ios_big_version: '2.0.0' }, 'full'],
    ['the iOS big version does not count on Android', 'android', { ios_big_version: '2.0.0' }, 'none'],
    [
      'a big version beats a patch',
      'android',
      { android_big_version: '1.1', android_small_version: 1 },
      'full',
    ],
    ['another patch level on Android', 'android', { android_small_version: '202301192' }, 'patch'],
    ['an older patch level is a patch too', 'ios', { ios_small_version: 202201011 }, 'patch'],
    ['a browser never updates', 'browser', { android_big_version: '9.9.9' }, 'none'],
  ])('%s', (_name, os, over, kind) => {
    expect(updateKind(info(over), os)).toBe(kind)
  })

  it('has nothing to compare without version info', () => {
    expect(updateKind(undefined, 'android')).toBe('none')
  })
})

describe('where a patch package may come from', () => {
  it.each([
    [PACKAGE, true],
    [`https://${HOST.toUpperCase()}/pkg/patch.wgt`, true],
    [`http://${HOST}/pkg/patch.wgt`, false],
    [`https://${HOST}.evil.example/patch.wgt`, false],
    [`https://${HOST}@evil.example/patch.wgt`, false],
    [`https://user@${HOST}/patch.wgt`, false],
    ['https://evil.example/patch.wgt', false],
    ['javascript:alert(1)', false],
    ['/relative/patch.wgt', false],
    ['', false],
  ])('%s → %s', (url, trusted) => {
    expect(isTrustedPackageUrl(url)).toBe(trusted)
  })
})

describe('the version check', () => {
  // The columns after the overrides are the `manual` argument, the expected answer and the
  // expected toasts. With equal versions, 1 brings up the "already up to date" toast, while 2 and
  // undefined stay silent. A missing patch package is reported even without `manual`.
  it.each<[string, OsName, Partial<VersionInfo>, number | undefined, boolean, string[]]>([
    ['equal versions', 'android', {}, undefined, false, []],
    [
      'manual check, up to date (the Android patch level, on iOS too)',
      'ios',
      { android_small_version: 202301191 },
      1,
      false,
      ['已是最新版本,更新日期202301191'],
    ],
    ['automatic check says nothing when up to date', 'android', {}, 2, false, []],
    [
      'patch without a package on this platform',
      'android',
      { android_small_version: 1, android_wgt_url: '', ios_wgt_url: PACKAGE },
      undefined,
      false,
      ['没有配置更新包'],
    ],
    [
      'patch from an address that is not allowed',
      'android',
      { android_small_version: 1, android_wgt_url: `http://${HOST}/pkg/patch.wgt` },
      undefined,
      false,
      ['没有配置更新包'],
    ],
  ])('%s', async (_name, os, over, manual, answer, toasts) => {
    onPhone(os)
    const store = useAppStore()
    expect(await updateVersion(info(over), manual)).toBe(answer)
    expect(store.updateShow).toBe(false)
    expect(feedbackLog.toasts).toEqual(toasts)
  })

  it.each<OsName>(['android', 'ios'])('a full upgrade on %s puts the dialog up', async (os) => {
    const fake = onPhone(os)
    const store = useAppStore()
    const offered = info({ android_big_version: '1.1.0', ios_big_version: '1.1.0' })
    expect(await updateVersion(offered)).toBe(true)
    expect(store.$state).toMatchObject({ updateShow: true, updateForce: true, updateInfo: offered })
    // Changing the object after the call shows that the store keeps a copy of its own; a shared
    // reference would now read 'changed'.
    offered.apk_url = 'changed'
    expect(store.updateInfo.apk_url).not.toBe('changed')
    expect(fake.updates.installed).toEqual([])
  })

  it('does nothing while the dialog is up, and never completes', async () => {
    onPhone('android')
    const store = useAppStore()
    store.changeUpdateShow(true)
    let settled = false
    // The promise is not awaited because it never settles while the dialog is up, and an await
    // here would hang the case.
    void updateVersion(info({ android_big_version: '2.0.0' }), 1).then(() => (settled = true))
    await new Promise((r) => setTimeout(r, 20))
    expect(settled).toBe(false)
    // A big version of 2.0.0 would have set this to true, so false shows that the call stopped
    // before the comparison took effect.
    expect(store.updateForce).toBe(false)
    expect(feedbackLog.toasts).toEqual([])
  })
})

describe('a patch is downloaded, installed and the app restarted', () => {
  // Counts the package requests across the cases of this block, so a case that relies on it sets
  // it back to 0 first.
  let served = 0
  const servePackage = (status = 200) =>
    server.use(
      http.get(PACKAGE, () => {
        served++
        return new HttpResponse(new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2, 3]), { status })
      }),
    )

  it('installs with the force option and restarts a second later', async () => {
    fakeClock()
    servePackage()
    const fake = onPhone('android')
    const store = useAppStore()
    expect(await updateVersion(info({ android_small_version: 202301192 }))).toBe(true)
    expect(store.$state).toMatchObject({ updateShow: true, updateForce: false })
    // `updateVersion` answers true before the install is done, so the install has to be waited for
    // separately.
    await vi.waitFor(() => expect(fake.updates.installed).toHaveLength(1))
    expect(store.updateProcess).toBe(100)
    expect(fake.updates.restarts).toBe(0)
    // The 50 ms on top carry the clock clearly past the restart delay; just before, the count was
    // still 0.
    await vi.advanceTimersByTimeAsync(RESTART_DELAY_MS + 50)
    expect(fake.updates.restarts).toBe(1)
  })

  it('a failed install says so and leaves the dialog up', async () => {
    fakeClock()
    servePackage()
    const fake = onPhone('ios')
    fake.updates.failInstall = true
    const store = useAppStore()
    await updateVersion(info({ ios_small_version: '202301200' }))
    await vi.waitFor(() => expect(document.body.textContent).toContain('更新失败, 请重新启动应用后更新'))
    expect(store.updateShow).toBe(true)
    // Waiting as long as a successful install would need for its restart gives the zero below its
    // meaning.
    await vi.advanceTimersByTimeAsync(RESTART_DELAY_MS + 50)
    expect(fake.updates.restarts).toBe(0)
  })

  it('a download that does not end with status 200 installs nothing', async () => {
    servePackage(404)
    const fake = onPhone('android')
    const store = useAppStore()
    served = 0
    await updateVersion(info({ android_small_version: 1 }))
    // The request must have reached the server first, otherwise an empty install list would only
    // mean that the download had not begun. The further 20 ms leave time for a wrong install to
    // show up.
    await vi.waitFor(() => expect(served).toBe(1))
    await new Promise((r) => setTimeout(r, 20))
    expect(fake.updates.installed).toEqual([])
    expect(store.updateShow).toBe(true)
  })
})
