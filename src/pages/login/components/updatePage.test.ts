/*
 * Mounts the update dialog over a fake platform and the app store, presses its button and checks
 * what reached the platform, which toasts were logged and whether the dialog is still up. The
 * `dialog` helper installs the platform and fills the store before mounting, and its `press` waits
 * for pending promises, so that the expectations see the handler's finished work. A dialog that is
 * not forced shows the patch view with its progress; a forced one shows the full-upgrade view.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { setPlatform, type OsName } from '@/platform'
import { createFakePlatform } from '@/platform/fakes'
import { feedbackLog } from '@/runtime/feedback'
import { useAppStore } from '@/store'
import { APP_STORE_URL } from '@/utils/updateVersion'
import UpdatePage from './updatePage.vue'

function dialog(opts: { os: OsName; force: boolean; percent?: number; apk?: string; storeFails?: boolean }) {
  const fake = createFakePlatform()
  fake.state.os = opts.os
  fake.updates.storeFails = opts.storeFails ?? false
  setPlatform(fake.platform)
  // The toast log is shared by the whole module, so it is emptied in place; otherwise toasts of an
  // earlier case would show up in the exact comparisons.
  feedbackLog.toasts.length = 0
  const store = useAppStore()
  store.changeUpdateShow(true)
  store.changeUpdateForce(opts.force)
  store.changeUpdateProcess(opts.percent ?? 1)
  // Rows without an `apk`, such as those for iOS, end up with an empty address.
  store.setUpdateInfo({ apk_url: opts.apk ?? '' })
  // The component gets the Pinia that is already active, so `store` here and the store inside the
  // page are the same one. A new Pinia would leave the page without the values set above.
  const wrapper = mount(UpdatePage, { global: { plugins: [getActivePinia()!] } })
  const press = async () => {
    await wrapper.find('button').trigger('click')
    await flushPromises()
  }
  return { fake, store, wrapper, press }
}

describe('the patch view', () => {
  it('shows the progress and answers "正在更新" until the package is in', async () => {
    const d = dialog({ os: 'android', force: false, percent: 40 })
    expect(d.wrapper.text()).toContain('升级APP')
    expect(d.wrapper.text()).toContain('正在为您更新,请耐心等待')
    expect(d.wrapper.text()).toContain('已下载40%')
    // The label already speaks of completion at 40%, so holding back the restart is up to the
    // click handler.
    expect(d.wrapper.find('button').text()).toBe('完成，立即重启')
    await d.press()
    expect(feedbackLog.toasts).toEqual(['正在更新'])
    expect(d.fake.updates.restarts).toBe(0)
    // Changed on the mounted dialog: the same button that only gave a toast at 40 has to restart
    // at 100, which shows that the progress is read at the time of the press.
    d.store.changeUpdateProcess(100)
    await d.press()
    expect(d.fake.updates.restarts).toBe(1)
  })
})

describe('the full-upgrade view', () => {
  it.each([
    {
      name: 'Android opens the package in the browser and stays up',
      os: 'android' as const,
      apk: 'https://download.sandbox.test/app.apk',
      opened: ['https://download.sandbox.test/app.apk'],
      store: [],
      toasts: [],
      shown: true,
    },
    {
      name: 'Android without a package hides the dialog',
      os: 'android' as const,
      apk: '',
      opened: [],
      store: [],
      toasts: ['android更新包没有配置'],
      shown: false,
    },
    {
      name: 'Android refuses an address that is no web address',
      os: 'android' as const,
      apk: 'javascript:alert(1)',
      opened: [],
      store: [],
      toasts: ['android更新包没有配置'],
      shown: false,
    },
    ...[
      'http://download.sandbox.test/app.apk',
      'http://evil.example/app.apk',
      'https://evil.example/app.apk',
      'https://download.sandbox.test@evil.example/app.apk',
      'https://download.sandbox.test:pw@evil.example/app.apk',
      'https://download.sandbox.test.evil.example/app.apk',
    ].map((apk) => ({
      name: `Android refuses ${apk}, as it refuses such a patch address`,
      os: 'android' as const,
      apk,
      storeFails: false,
      opened: [],
      store: [],
      toasts: ['android更新包没有配置'],
      shown: false,
    })),
    {
      name: 'iOS hides the dialog and opens the App Store',
      os: 'ios' as const,
      opened: [],
      store: [APP_STORE_URL],
      toasts: [],
      shown: false,
    },
    {
      name: 'iOS without a store app says where to go',
      os: 'ios' as const,
      storeFails: true,
      opened: [],
      store: [],
      toasts: ['请前往App Store更新'],
      shown: false,
    },
    {
      name: 'another platform does nothing',
      os: 'browser' as const,
      opened: [],
      store: [],
      toasts: [],
      shown: true,
    },
  ])('$name', async ({ os, apk, storeFails, opened, store, toasts, shown }) => {
    const d = dialog({ os, force: true, apk, storeFails })
    expect(d.wrapper.text()).toContain('发现新版本')
    expect(d.wrapper.find('button').text()).toBe('立即升级')
    await d.press()
    expect(d.fake.state.opened).toEqual(opened)
    // When the store app cannot be opened this list stays empty and the toast takes its place.
    expect(d.fake.updates.storeOpened).toEqual(store)
    expect(feedbackLog.toasts).toEqual(toasts)
    // The dialog is expected to stay up in two cases: the package went to the browser, or the
    // platform is neither Android nor iOS.
    expect(d.store.updateShow).toBe(shown)
  })
})
