/*
 * Checks the "我的" tab at two levels: the plain rules of selfRules through tables of inputs, then
 * the mounted page through taps. The page tests go through openTab, which signs in by a stored
 * token, mounts the app on a fake platform and waits until the page has settled. They then read
 * four places that must agree: the page's text, the app store, the synchronous storage and the
 * requests the sandbox received. A reply that must shape the opening is set before openTab, and
 * one that concerns a later step is set after it, so the order of these calls is part of each
 * case.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { delay } from 'msw'
import { server } from '@sandbox/node'
import { merchant, ok, received, requestsTo, setScenario } from '@sandbox/envelope'
import { account } from '@sandbox/db'
import { setMerchantProgress } from '@sandbox/handlers/alipayImport'
import { createFakePlatform } from '@/platform/fakes'
import { currentPage, getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/runtime'
import { useAppStore } from '@/store'
import { globalData } from '@/utils/globalData'
import { mountApp } from '../../../test/harness'
import { passTime } from '../../../test/fixtures'
import { fakeClock } from '../../../test/timers'
import { answerModal } from '../../../test/modal'
import { businessLook, dayBillDate, restoredVolume, sakizukeLook, signPage, toggled } from './selfRules'

const PAGE = '/pages/self/self'
/**
 * The name of store 12, the second in the account's list. The page recognises the test store by
 * it, so picking index 1 also brings up the test-store features.
 */
const TEST_STORE = import.meta.env.VITE_TEST_STORE_NAME
const FIRST = '悦来小馆（人民路店）'
/** A reply held this long on the fake clock (`fakeClock()`): the steps before it arrives take far less, on a busy machine too. */
const HELD_MS = 5_000

describe('rules of the "我的" tab', () => {
  // The upper bound is exclusive: '1.0' becomes the number 1, which is not below 1, and gives 0.5.
  // '0.0' is a real saved level and stays 0. null and '' must be caught before the conversion,
  // because Number() turns both into 0 and the tab would fall silent.
  it.each([
    ['1.0', 0.5],
    ['0.3', 0.3],
    ['0.0', 0],
    ['1', 0.5],
    [null, 0.5],
    ['', 0.5],
    ['loud', 0.5],
  ])('a saved volume %j is given back as %s', (saved, level) => {
    expect(restoredVolume(saved)).toBe(level)
  })

  // Values other than 0 and 1 read as resting but get no icon, which tells them from a real 0. A
  // tap on them sends 1, since toggled gives 0 only for 1.
  it.each([
    [1, '营业中', true, 'open', 0],
    [0, '休息中', false, 'rest', 1],
    [2, '休息中', false, '', 1],
    [undefined, '休息中', false, '', 1],
  ])('business %j reads %s (highlight %s, icon %j) and a tap sends %s', (v, text, on, icon, next) => {
    expect(businessLook(v)).toEqual({ text, on, icon })
    expect(toggled(v)).toBe(next)
  })

  // The highlight is the reverse of the business switch: here 0 is the highlighted value. null
  // reads as paying first, without highlight or icon, and a tap on it still sends 1, not 0.
  it.each([
    [0, '后付费', true, 'after', 1],
    [1, '先付费', false, 'first', 0],
    [null, '先付费', false, '', 1],
  ])('dine-in %j reads %s (highlight %s, icon %j) and a tap sends %s', (v, text, on, icon, next) => {
    expect(sakizukeLook(v)).toEqual({ text, on, icon })
    expect(toggled(v)).toBe(next)
  })

  // The Date constructor counts months from 0, so month 0 is January and 11 is December. The first
  // row shows that neither month nor day is padded.
  it.each([
    [new Date(2023, 0, 5), '2023-1-5'],
    [new Date(2023, 11, 9), '2023-12-9'],
  ])('the day bill of %s is %s', (day, text) => expect(dayBillDate(day)).toBe(text))

  // Only SMID_AUDITING carries its text along. The sample text holds "&", "#", "%" and spaces,
  // which would cut or corrupt the query if they were not encoded. States without a rule of their
  // own fall through to '/self/sign'.
  it.each([
    ['NEED_SMS_SIGN', '', '/self/wxPhone'],
    [
      'SMID_AUDITING',
      '审核中 & 请等待 #1 100%',
      '/self/yishengSign?text=%E5%AE%A1%E6%A0%B8%E4%B8%AD%20%26%20%E8%AF%B7%E7%AD%89%E5%BE%85%20%231%20100%25',
    ],
    ['SUCCESS', '', '/self/sign'],
    ['NEED_MATERIALS', '', '/self/sign'],
  ])('signing state %s leads to %s', (progress, progress_text, page) => {
    expect(signPage({ progress, progress_text })).toBe(page)
  })
})

/**
 * The token goes into storage before the mount, so that the app starts signed in. A test that
 * needs special phone state passes its own fake, already prepared, because the page uses it while
 * opening. The unmount is registered right after the mount, so it also runs when a later step of
 * the test fails.
 */
async function openTab(opts: { fake?: ReturnType<typeof createFakePlatform> } = {}) {
  setStorageSync('token', 'demo-token')
  const fake = opts.fake ?? createFakePlatform()
  const app = await mountApp({ fake })
  onTestFinished(() => app.unmount())
  await app.open(PAGE)
  await app.settle()
  return app
}

type App = Awaited<ReturnType<typeof openTab>>

const tap = async (app: App, test: string) => {
  await app.page()!.find(`[data-test="${test}"]`).trigger('click')
  await app.settle()
}

/**
 * Emits the picker's confirm event directly instead of clicking a row, so index is a position in
 * the account's store list: 0 is store 11 and 1 is store 12. The last picker found is used, in
 * case more than one is mounted.
 */
async function pickStore(app: App, index: number) {
  await tap(app, 'switch-store')
  const picker = app.wrapper.findAllComponents({ name: 'van-picker' }).at(-1)!
  picker.vm.$emit('confirm', { selectedValues: [index] })
  await app.settle()
}

/**
 * Keeps the order in which the requests arrived, which the opening test relies on.
 */
const paths = () => received.map((r) => r.path)
const name = (app: App) => app.page()!.find('[data-test="store-name"]').text()

describe('showing the "我的" tab', () => {
  // Opening the tab asks '/user/center' twice, first for the load and then for the version check.
  // The number says which of the two is held back: 2 delays the version check, 1 delays the load.
  it.each([
    ['the load answers first', 2],
    ['the version check answers first', 1],
  ])(
    '%s: the figures of the chosen store follow the load, and the store is committed',
    async (_case, slow) => {
      let asked = 0
      server.use(
        ...merchant('/user/center', async () => {
          asked += 1
          // Only the request whose number equals slow waits, so the other one overtakes it and the
          // replies arrive in the wanted order.
          if (asked === slow) await delay(30)
          return ok(
            { ...account.value.user, wx_bind: 1, stores: account.value.stores.map((s) => ({ ...s })) },
            { app_newest_version: {} },
          )
        }),
      )
      const app = await openTab()
      // Waits on the real clock for longer than the 30 ms hold, so the slow reply is in before
      // anything is checked.
      await new Promise((r) => setTimeout(r, 40))
      await app.settle()
      const shown = paths().filter((p) => p === '/user/center' || p === '/statistics/business')
      // Comparing the whole list also proves that the figures are asked once. With the load
      // delayed, the early version check reply must not set off a figures request of its own.
      expect(shown).toEqual(['/user/center', '/user/center', '/statistics/business'])
      // The figures go out once the load's own account reply is in.
      expect(paths().indexOf('/statistics/business')).toBeGreaterThan(paths().indexOf('/user/center'))
      expect(requestsTo('/statistics/business')[0].body).toEqual({ store_id: 11 })
      expect(name(app)).toBe(FIRST)
      expect(useAppStore().store).toMatchObject({ store_id: 11, store_name: FIRST })
      expect(getStorageSync('setStore')).toMatchObject({ store_id: 11, store_name: FIRST })
      expect([getStorageSync('user_id'), getStorageSync('account'), getStorageSync('merchant')]).toEqual([
        1001,
        'demo',
        501,
      ])
      expect(globalData.role).toBe(1)
      expect(app.page()!.find('[data-test="today"]').text()).not.toContain('￥0')
    },
  )

  it('gives back the volume and lets the screen sleep on every showing, and registers the push id once', async () => {
    const fake = createFakePlatform()
    setStorageSync('Volume', '1.0')
    const app = await openTab({ fake })
    expect(fake.state.volume).toBe(0.5)
    expect(fake.state.screenOn).toBe(false)
    // Saved before leaving, so the stored level differs from the '1.0' of the first showing, which
    // was given back as 0.5.
    setStorageSync('Volume', '0.3')
    await navigateTo('/pages/self/radioPage')
    await app.settle()
    expect(fake.state.screenOn).toBe(true)
    await navigateBack()
    await app.settle()
    expect(fake.state.screenOn).toBe(false)
    // The tab has been shown twice by now, yet a single registration is on record.
    expect(requestsTo('/user/getuiClientId').map((r) => r.body)).toEqual([
      { getui_client_id: 'fake-client-id' },
    ])
  })

  it('a phone without a push client id says so and registers without the field', async () => {
    const fake = createFakePlatform()
    // Must be emptied before openTab, because the id is read while the tab opens.
    fake.state.clientId = ''
    const app = await openTab({ fake })
    expect(app.toasts).toContain('无法获取设备信息')
    expect(requestsTo('/user/getuiClientId').map((r) => r.body)).toEqual([{}])
  })

  // With an empty list there is no store id to ask figures for. The storage check expects ''
  // because that is what getStorageSync gives for a key that was not written, while the app store
  // keeps a null id.
  it('an account without stores shows "暂无店铺", asks no figures and commits nothing', async () => {
    setScenario('/user/center', {
      kind: 'code',
      code: 0,
      data: { id: 7, account: 'x', merchant_id: 1, stores: [] },
    })
    const app = await openTab()
    expect(name(app)).toBe('暂无店铺')
    expect(requestsTo('/statistics/business')).toEqual([])
    expect(getStorageSync('setStore')).toBe('')
    expect(useAppStore().store.store_id).toBeNull()
    expect(app.page()!.find('[data-test="domain"]').exists()).toBe(false)
  })

  it('a pull-down reloads the account and the figures alone, and its indicator ends', async () => {
    const app = await openTab()
    const counts = () => [requestsTo('/user/center').length, requestsTo('/statistics/business').length]
    // The opening itself already asks the account twice, so the counts are taken here as a base.
    // One more of each afterwards means that the pull-down did not repeat the version check.
    const [center, figures] = counts()
    const page = currentPage()!
    page.startPullDownRefresh()
    await app.settle()
    expect(counts()).toEqual([center + 1, figures + 1])
    expect(page.view.refreshing).toBe(false)
  })

  it('"版本升级" with nothing new says so with the package version', async () => {
    const app = await openTab()
    await tap(app, 'upgrade')
    expect(app.toasts).toContain('已是最新版本,更新日期202301191')
  })

  it('an account reply with code 4001 opens the login page', async () => {
    setScenario('/user/center', { kind: 'code', code: 4001, msg: '请先登录' })
    await openTab()
    expect(currentPage()!.path).toBe('pages/login/login')
  })
})

describe('the store and business switches', () => {
  // The two columns differ on purpose. A pick writes the chosen store to both places, but a toggle
  // changes only the app store: after the business tap the store holds 0 while "setStore" still
  // holds the 1 saved at opening.
  it.each([
    [
      'the store pick',
      'pick',
      { store_id: 12, store_name: TEST_STORE },
      { store_id: 12, store_name: TEST_STORE },
    ],
    ['the open/resting switch', 'business', { store_id: 11, business: 0 }, { store_id: 11, business: 1 }],
    [
      'the dine-in switch',
      'sakizuke',
      { store_id: 11, tangshi_sakizuke: 0 },
      { store_id: 11, tangshi_sakizuke: 1 },
    ],
  ])('%s: store field %j, "setStore" %j', async (_case, action, field, saved) => {
    const app = await openTab()
    if (action === 'pick') await pickStore(app, 1)
    else await tap(app, action)
    expect(useAppStore().store).toMatchObject(field)
    expect(getStorageSync('setStore')).toMatchObject(saved)
  })

  it('a toggle sends the flipped value and shows what the server then reports', async () => {
    const app = await openTab()
    // Base for the last check of this test: three taps on the switches must not ask the figures
    // again.
    const figures = requestsTo('/statistics/business').length
    await tap(app, 'business')
    // Store 11 starts at 1, so the tap sends 0. The two endpoints name the store differently, id
    // here and store_id for the dine-in switch.
    expect(requestsTo('/store/businessSet').map((r) => r.body)).toEqual([{ business: 0, id: 11 }])
    expect(app.page()!.find('[data-test="business"]').text()).toBe('休息中')
    await tap(app, 'sakizuke')
    expect(requestsTo('/store/tangshi_sakizuke').map((r) => r.body)).toEqual([
      { tangshi_sakizuke: 0, store_id: 11 },
    ])
    expect(app.page()!.find('[data-test="sakizuke"]').text()).toBe('后付费')
    // A refused toggle leaves the server's state on show.
    setScenario('/store/businessSet', { kind: 'code', code: 1, msg: '店铺已打烊' })
    await tap(app, 'business')
    expect(app.toasts).toContain('店铺已打烊')
    expect(app.page()!.find('[data-test="business"]').text()).toBe('休息中')
    expect(requestsTo('/statistics/business').length).toBe(figures)
  })

  it("shows the picked store's figures, never the late ones of the store before", async () => {
    // The clock is replaced before the app is mounted, so that the held reply and the page's own
    // timers run on the same one.
    fakeClock()
    const figures = (amount: string) => ({
      valid: [{ amount, quantity: '3' }],
      invalid: [{ amount: '0', quantity: '0' }],
      y_valid: [{ amount, quantity: '3' }],
      y_invalid: [{ amount: '0', quantity: '0' }],
    })
    // Stays false during the opening, so that the first store's 711.00 is really on show before
    // the race begins.
    let holdFirst = false
    server.use(
      ...merchant('/statistics/business', async ({ body }) => {
        const first = String(body.store_id) === '11'
        if (first && holdFirst) await delay(HELD_MS)
        return ok(figures(first ? '711.00' : '22.00'))
      }),
    )
    const app = await openTab()
    const today = () => app.page()!.find('[data-test="today"]').text()
    expect(today()).toContain('￥711.00')
    holdFirst = true
    // A pull-down asks for the first store's figures, and the pick for the second's meanwhile.
    currentPage()!.startPullDownRefresh()
    await app.settle()
    await pickStore(app, 1)
    expect(name(app)).toBe(TEST_STORE)
    expect(today()).toContain('￥22.00')
    // Twice the hold time, so the first store's late reply has certainly been delivered. A page
    // that took replies in order of arrival would now show 711.00 again.
    await passTime(app, HELD_MS * 2)
    // Opening, pull-down and pick, in that order. The second 11 proves that the held request was
    // sent, without which the check below would mean nothing.
    expect(requestsTo('/statistics/business').map((r) => r.body.store_id)).toEqual([11, 11, 12])
    expect(today()).toContain('￥22.00')
  })

  it('zeroes the figures at a pick until the picked store has answered', async () => {
    const app = await openTab()
    // Set after the opening, so the first figures have loaded. The picked store's request never
    // gets an answer, and the zero can only come from the pick itself.
    setScenario('/statistics/business', { kind: 'hang' })
    await pickStore(app, 1)
    expect(app.page()!.find('[data-test="today"]').text()).toContain('￥0')
  })

  it('the store picker opens at its first row each time, not at the last pick', async () => {
    const app = await openTab()
    // Confirms without touching a row, so the result is whichever row the picker had selected when
    // it opened.
    const confirmAtOnce = async () => {
      await tap(app, 'switch-store')
      await app.wrapper.find('.van-popup .van-picker__confirm').trigger('click')
      await app.settle()
    }
    // Goes through the real rows and button, unlike pickStore, because the picker's own selection
    // is what is tested. After this pick of store 12, a picker that remembered its row would
    // confirm 12 again instead of 11.
    await tap(app, 'switch-store')
    const rows = app.wrapper.findAll('.van-popup .van-picker-column__item')
    await rows.find((r) => r.text() === TEST_STORE)!.trigger('click')
    await app.wrapper.find('.van-popup .van-picker__confirm').trigger('click')
    await app.settle()
    expect(name(app)).toBe(TEST_STORE)
    await confirmAtOnce()
    expect(name(app)).toBe(FIRST)
    expect(useAppStore().store.store_id).toBe(11)
  })

  it('a pick reloads the figures for the picked store', async () => {
    const app = await openTab()
    await pickStore(app, 1)
    expect(requestsTo('/statistics/business').at(-1)!.body).toEqual({ store_id: 12 })
    expect(useAppStore().store.store_id).toBe(12)
  })
})

describe('the test-store features', () => {
  it('show only for the test store, and the server switch starts afresh on the test server', async () => {
    const app = await openTab()
    const has = (t: string) => app.page()!.find(`[data-test="${t}"]`).exists()
    expect([has('domain'), has('logo')]).toEqual([false, false])
    await pickStore(app, 1)
    expect([has('domain'), has('logo')]).toEqual([true, true])
    expect(app.page()!.find('[data-test="domain"]').text()).toBe(
      `当前域名：${import.meta.env.VITE_MERCHANT_BASE_URL}`,
    )
    let polled = 0
    // A quick interval in the shared globalData.timer makes it visible whether the switch of
    // server clears that timer.
    globalData.timer = setInterval(() => polled++, 5)
    await tap(app, 'domain')
    await answerModal(app, true)
    expect(useAppStore().ApiVersion).toBe('TEST_URL')
    expect([getStorageSync('token'), getStorageSync('setStore'), getStorageSync('user_id')]).toEqual([
      '',
      '',
      '',
    ])
    expect(currentPage()!.path).toBe('pages/login/login')
    // The order poll of the old server's store ends too.
    const before = polled
    // Leaves room for about four more ticks of the 5 ms interval, so an unchanged count means that
    // it was stopped.
    await new Promise((r) => setTimeout(r, 20))
    expect(polled).toBe(before)
  })
})

describe('account upkeep', () => {
  it('copies the push client id from the fifth tap on the version line on', async () => {
    const fake = createFakePlatform()
    const app = await openTab({ fake })
    expect(app.page()!.find('[data-test="version"]').text()).toBe('v1.0.0.1001')
    const copied: number[] = []
    // One tap more than COPY_AFTER_TAPS: the fifth tap makes the first copy and the sixth another,
    // so the tap count is not reset after a copy.
    for (let i = 1; i <= 6; i++) {
      await tap(app, 'version')
      copied.push(fake.state.copied.length)
    }
    expect(copied).toEqual([0, 0, 0, 0, 1, 2])
    expect(fake.state.copied[0]).toBe('fake-client-id')
  })

  // The same element is clicked twice, to on and back to off, and the stored value must be a real
  // boolean each time.
  it('the alert-sound switch reads and writes "isplay"', async () => {
    const app = await openTab()
    const sw = app.page()!.find('[data-test="isplay"]')
    expect(sw.classes()).not.toContain('van-switch--on')
    await sw.trigger('click')
    expect(getStorageSync('isplay')).toBe(true)
    await sw.trigger('click')
    expect(getStorageSync('isplay')).toBe(false)
  })

  // The query is compared after parsing, so the auditing text must come out readable again after
  // signPage has encoded it. The progress is set before the tab opens.
  it.each([
    ['NEED_SMS_SIGN', 'pages/self/wxPhone', {}],
    ['SMID_AUDITING', 'pages/self/yishengSign', { text: '审核中，请耐心等待' }],
    ['SUCCESS', 'pages/self/sign', {}],
  ])('"商户认证" at %s opens %s', async (progress, page, query) => {
    setMerchantProgress(progress)
    const app = await openTab()
    await tap(app, 'sign')
    expect(currentPage()!.path).toBe(page)
    expect(currentPage()!.query).toEqual(query)
  })

  it('"商户认证" without a reply says so and stays', async () => {
    setScenario('/alipay_import/get_merchant_progress', { kind: 'network' })
    const app = await openTab()
    await tap(app, 'sign')
    expect(app.toasts).toContain('网络异常，请稍后重试')
    expect(currentPage()!.path).toBe('pages/self/self')
  })

  it('every grid entry and cell opens its page', async () => {
    const app = await openTab()
    const routes = app
      .page()!
      .findAll('.self__grid-item')
      .map((g) => g.attributes('data-route'))
    // The routes lack the "/pages" prefix that the opened path has: entry 2 is '/store/index' and
    // opens 'pages/store/index'.
    expect(routes).toEqual([
      '/caiwu/caiwu3',
      '/goodsadmin/goodsadmin',
      '/store/index',
      '/share/index',
      '/self/businessSetting/device/index',
      '/people/index',
      '/coupon/index',
      '/setWifi/setWifi',
    ])
    await app.page()!.findAll('.self__grid-item')[2].trigger('click')
    await app.settle()
    expect(currentPage()!.path).toBe('pages/store/index')
    // Back to the tab first, since tap looks for its target on the current page.
    await navigateBack()
    await app.settle()
    await tap(app, 'today')
    expect(currentPage()!.path).toBe('pages/zhangdanmingxi/zhangdanmingxi')
    expect(currentPage()!.query).toEqual({ date: dayBillDate(new Date()) })
    await navigateBack()
    await app.settle()
    await tap(app, 'qr-centre')
    expect(currentPage()!.path).toBe('pages/share/poster')
    // Query values are strings, so the numeric store id 11 arrives as '11'.
    expect(currentPage()!.query).toEqual({ id: '11' })
  })
})
