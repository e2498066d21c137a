/*
 * Checks where the start page sends the merchant, depending on the stored token, the account
 * reply, the upgrade mode and the page asked for. Each case prepares the sandbox first, then lets
 * `start` mount the app on a fake platform and open the start page, and at the end reads the
 * route, the store and the recorded requests. The preparation has to come first, since the start
 * sequence runs as soon as the page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '../../../test/harness'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { currentPage, getCurrentPages, getStorageSync, setStorageSync } from '@/runtime'
import { useAppStore } from '@/store'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { account } from '@sandbox/db'
import { setVersionMode, APK_URL } from '@sandbox/handlers/user'
import { setStartTarget } from '@/composables/startSequence'

/**
 * Token and target are set before the mount, so the start sequence finds them. Without options
 * this is a browser start with no token given and no target.
 */
async function start(opts: { token?: string; os?: 'android' | 'ios' | 'browser'; target?: string } = {}) {
  const fake: FakePlatform = createFakePlatform()
  fake.state.os = opts.os ?? 'browser'
  if (opts.token) setStorageSync('token', opts.token)
  // Written on every start, with null when none is given, so a target set by an earlier case does
  // not carry over.
  setStartTarget(opts.target ?? null)
  const app = await mountApp({ fake })
  await app.open('/pages/login/beforeLogin')
  await app.settle(5)
  return app
}

/**
 * A function and not a value, because the route changes while a case runs.
 */
const route = () => currentPage()?.path

describe('the start page decides where the merchant goes', () => {
  it('without a stored token opens the login page and asks nothing', async () => {
    const app = await start()
    expect(route()).toBe('pages/login/login')
    // One page on the stack means the login page took the start page's place, so there is no way
    // back to it.
    expect(getCurrentPages()).toHaveLength(1)
    expect(requestsTo('/user/center')).toHaveLength(0)
    app.unmount()
  })

  // The first entry of a row is only its title; the reply carries the number.
  it.each([
    ['4001', 4001],
    ['1', 1],
  ])('code %s opens the login page in place of the start page', async (_n, code) => {
    setScenario('/user/center', { kind: 'code', code, msg: '请先登录' })
    const app = await start({ token: 'demo-token' })
    expect(route()).toBe('pages/login/login')
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/login/login'])
    app.unmount()
  })

  it('with a token and stores makes the first store current and opens the order tab', async () => {
    const app = await start({ token: 'demo-token' })
    const sent = requestsTo('/user/center')
    expect(sent).toHaveLength(1)
    expect(sent[0].headers.token).toBe('demo-token')
    expect(route()).toBe('pages/index/index')
    // The id is written out while the name is read from the sandbox account, so the name may
    // change there but the first store must keep id 11.
    expect(useAppStore().store).toMatchObject({
      store_id: 11,
      store_name: account.value.stores[0].store_name,
    })
    expect(getStorageSync('setStore')).toMatchObject({ store_id: 11 })
    app.unmount()
  })

  // An account without stores is no failure: the order tab still opens, after a toast.
  it('with a token and no store tells the merchant and opens the order tab, store unchanged', async () => {
    account.value.stores = []
    const app = await start({ token: 'demo-token' })
    expect(app.toasts).toContain('您还没有店铺')
    expect(route()).toBe('pages/index/index')
    expect(useAppStore().store.store_id).toBeNull()
    expect(getStorageSync('setStore')).toBe('')
    app.unmount()
  })

  it.each([
    ['an unexpected code', { kind: 'code', code: 500, msg: 'oops' } as const],
    ['no reply', { kind: 'network' } as const],
  ])('after %s it stays on its spinner and offers to try again', async (_n, scenario) => {
    setScenario('/user/center', scenario)
    const app = await start({ token: 'demo-token' })
    expect(route()).toBe('pages/login/beforeLogin')
    expect(app.text()).toContain('重新加载')
    // Replaces the failing scenario with a plain reply without delay, so the retry below can
    // succeed in the same mounted app.
    setScenario('/user/center', { kind: 'delay', ms: 0 })
    await app.page()!.find('.before-login__retry button').trigger('click')
    await app.settle(5)
    expect(route()).toBe('pages/index/index')
    app.unmount()
  })

  it('a full upgrade on Android holds the merchant on the update dialog', async () => {
    setVersionMode('full')
    const app = await start({ token: 'demo-token', os: 'android' })
    expect(route()).toBe('pages/login/beforeLogin')
    expect(app.text()).toContain('发现新版本')
    // The token is valid, yet no store is set: the upgrade stops the sequence before the store is
    // chosen.
    expect(useAppStore().store.store_id).toBeNull()
    await app.page()!.find('.update-page__btn').trigger('click')
    expect(app.fake.state.opened).toEqual([APK_URL])
    // Opening the package address does not dismiss the dialog; the merchant stays held after the
    // tap.
    expect(useAppStore().updateShow).toBe(true)
    app.unmount()
  })

  it('a patch on Android is downloaded from an allowed host, installed, and the app restarted', async () => {
    setVersionMode('patch')
    const app = await start({ token: 'demo-token', os: 'android' })
    expect(app.text()).toContain('升级APP')
    // Download, install and restart go on after `start` has returned, so both results are polled
    // for; the restart is given up to 2000 ms.
    await vi.waitFor(() => expect(app.fake.updates.installed).toHaveLength(1))
    await vi.waitFor(() => expect(app.fake.updates.restarts).toBe(1), { timeout: 2000 })
    expect(useAppStore().updateProcess).toBe(100)
    expect(route()).toBe('pages/login/beforeLogin')
    app.unmount()
  })
})

describe('a browser start on another page', () => {
  const DETAIL = '/pages/orderDetail/orderDetail?id=9002&order_table=order_2027_01'
  // The columns are title, target, token, expected page and expected store id. Without a token the
  // order tab gives way to the login page, while the shop application opens as asked.
  it.each([
    ['the order tab, signed in', '/pages/index/index', 'demo-token', 'pages/index/index', 11],
    ['the order detail, signed in', DETAIL, 'demo-token', 'pages/orderDetail/orderDetail', 11],
    ['the start page itself', '/pages/login/beforeLogin', 'demo-token', 'pages/index/index', 11],
    ['the order tab, with no login', '/pages/index/index', undefined, 'pages/login/login', null],
    [
      'the shop application, with no login',
      '/pages/login/login-join',
      undefined,
      'pages/login/login-join',
      null,
    ],
  ])('%s runs the start, then opens %s', async (_n, target, token, page, storeId) => {
    // A store left in storage must not be taken over: signed in, the account's first store (11)
    // wins over the stored 12, and without a login the store id stays null.
    setStorageSync('setStore', { store_id: 12, store_name: 'kept from an earlier run' })
    const app = await start({ token, target })
    expect(route()).toBe(page)
    expect(getCurrentPages()).toHaveLength(1)
    expect(useAppStore().store.store_id).toBe(storeId)
    expect(requestsTo('/user/center')).toHaveLength(token ? 1 : 0)
    app.unmount()
  })

  // The target's query reaches the detail request as strings, together with the store the start
  // has just chosen, so the store must be set before the target opens.
  it("the order detail opened so asks for its order on the account's first store", async () => {
    const app = await start({ token: 'demo-token', target: DETAIL })
    expect(requestsTo('/statistics/detail').map((r) => r.body)).toEqual([
      { store_id: '11', order_id: '9002', order_table: 'order_2027_01' },
    ])
    app.unmount()
  })

  // The target is valid and the token present, but the upgrade check outranks both.
  it('a full upgrade holds the merchant on the start page, whatever page was asked for', async () => {
    setVersionMode('full')
    const app = await start({ token: 'demo-token', os: 'android', target: '/pages/index/index' })
    expect(route()).toBe('pages/login/beforeLogin')
    expect(app.text()).toContain('发现新版本')
    app.unmount()
  })
})
