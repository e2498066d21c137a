/*
 * Drives the login page inside the mounted app, over a fake platform and a mocked server: form
 * rules, password login, WeChat login, the server switch and the links. `openLogin` prepares
 * platform and saved login before mounting, since the page reads them as it opens, and returns
 * helpers that tap by visible text. The cases then judge from outside, by recorded requests,
 * toasts, storage, credentials and the current route. Special replies are set before the tap that
 * needs them, and a case that uses the fake clock installs it before the app is mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { mountApp } from '../../../test/harness'
import { passTime } from '../../../test/fixtures'
import { fakeClock } from '../../../test/timers'
import { createFakePlatform } from '@/platform/fakes'
import { currentPage, getCurrentPages, getStorageSync, setStorageSync } from '@/runtime'
import { actionSheet } from '@/runtime/feedback'
import { useAppStore } from '@/store'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { account, DEMO_ACCOUNT } from '@sandbox/db'
import { globalData } from '@/utils/globalData'
import {
  checkAccessCode,
  loginProblem,
  tapServerSwitch,
  PASSWORD_ENTRY,
  SERVER_SWITCH_CODE,
  WECHAT_APPID,
} from './loginRules'

/**
 * A function, because the current page changes during a case.
 */
const route = () => currentPage()?.path

async function openLogin(
  opts: { os?: 'android' | 'ios' | 'browser'; saved?: { username: string; password: string } } = {},
) {
  const fake = createFakePlatform()
  fake.state.os = opts.os ?? 'android'
  // The saved login lives in two places, the name in plain storage and the password in the
  // platform's credentials, and both have to be filled before the app is mounted.
  if (opts.saved) {
    setStorageSync('login', { username: opts.saved.username })
    fake.credentials.set(PASSWORD_ENTRY, opts.saved.password)
  }
  const app = await mountApp({ fake })
  await app.open('/pages/login/login')
  // Looked up again on each use, as navigation can put another page in place.
  const page = () => app.page()!
  // Matches the `alt` text too, because the WeChat button is an image. Elements come in document
  // order, parents before their children, so the reversed list meets the innermost match first.
  const click = async (text: string) => {
    // The innermost element that reads so.
    const el = page()
      .findAll('button, a, div, span, img')
      .reverse()
      .find((e) => e.text() === text || e.attributes('alt') === text)
    // Without this, a case that expects nothing to happen would pass just because nothing was
    // tapped.
    if (!el) throw new Error(`nothing to tap: ${text}`)
    await el.trigger('click')
    await app.settle()
  }
  const fill = async (user: string, password: string) => {
    await page().find('input[name="username"]').setValue(user)
    await page().find('input[name="password"]').setValue(password)
  }
  const tick = async () => {
    await page().find('[role="checkbox"]').trigger('click')
  }
  return { ...app, click, fill, tick }
}

describe('the form rules', () => {
  // The account is checked before the password, so with both empty only the account is asked for.
  // Null means that the form may be sent.
  it.each([
    ['', '', '请输入账号'],
    ['', 'secret', '请输入账号'],
    ['demo', '', '请输入密码'],
    ['demo', 'secret', null],
  ])('account %j, password %j → %s', (user, password, problem) => {
    expect(loginProblem(user, password)).toBe(problem)
  })

  // The caller carries the count from tap to tap. Starting at 1, the openings fall on 4, then 4 +
  // 5 = 9 and 9 + 5 = 14, so 14 taps cover three of them.
  it('the server switch opens on the 4th tap after loading, then on every 5th', () => {
    let num = 1
    const opened: number[] = []
    for (let tap = 1; tap <= 14; tap++) {
      const next = tapServerSwitch(num)
      num = next.num
      if (next.open) opened.push(tap)
    }
    expect(opened).toEqual([4, 9, 14])
  })

  // The code is compared exactly: a space on either side, another letter case or a missing last
  // character makes it wrong, and only an entirely empty input counts as "empty".
  it.each([
    ['', 'empty'],
    [SERVER_SWITCH_CODE, 'ok'],
    [SERVER_SWITCH_CODE + ' ', 'wrong'],
    [' ' + SERVER_SWITCH_CODE, 'wrong'],
    [SERVER_SWITCH_CODE.toUpperCase(), 'wrong'],
    [SERVER_SWITCH_CODE.slice(0, -1), 'wrong'],
  ])('access code %j is %s', (typed, verdict) => {
    expect(checkAccessCode(typed)).toBe(verdict)
  })

  it('the access code setting has its documented form', () => {
    // The six lower-case letters also guarantee that the upper-cased row above differs from the
    // real code.
    expect(SERVER_SWITCH_CODE).toMatch(/^[a-z]{6}@\d{4}$/)
  })
})

describe('password login', () => {
  it('with empty fields says only "请输入账号" and sends nothing', async () => {
    const app = await openLogin()
    await app.click('登录')
    expect(app.toasts).toEqual(['请输入账号'])
    expect(requestsTo('/user/login')).toHaveLength(0)
    app.unmount()
  })

  it('asks for the agreement first; "不同意" sends nothing, "同意" logs in at once', async () => {
    const app = await openLogin()
    await app.fill(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)
    await app.click('登录')
    expect(app.text()).toContain('是否同意Quelvar商户用户协议并登录')
    await app.click('不同意')
    expect(app.text()).not.toContain('是否同意Quelvar商户用户协议并登录')
    // Declining leaves the box unticked, which is why the next press on the login button asks
    // again.
    expect(app.page()!.find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
    expect(requestsTo('/user/login')).toHaveLength(0)

    await app.click('登录')
    await app.click('同意')
    await app.settle(5)
    const sent = requestsTo('/user/login')
    expect(sent).toHaveLength(1)
    // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(sent[0].body)).toEqual(['username', 'password', 'method'])
    expect(sent[0].body).toEqual({ username: 'demo', password: 'demo123', method: '' })
    expect(sent[0].headers['content-type']).toContain('application/json')
    expect(sent[0].headers).not.toHaveProperty('token')
    // Agreeing in the dialog ticks the box as well as sending the login.
    expect(app.page()!.find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    app.unmount()
  })

  it('stores the token and the saved login apart, sets the first store and opens the order tab a second later', async () => {
    fakeClock()
    // The spies are in place before the app is mounted, so that output from the whole login is
    // covered by the check at the end.
    const logged = vi.spyOn(console, 'log')
    const warned = vi.spyOn(console, 'warn')
    const app = await openLogin()
    await app.fill(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)
    await app.tick()
    await app.click('登录')
    await app.settle(5)
    const token = getStorageSync('token')
    expect(token).toMatch(/\S/)
    // The account request carries the same token that is in storage, so the token has to be
    // available before that request goes out.
    expect(requestsTo('/user/center')[0].headers.token).toBe(token)
    expect(app.toasts).toContain('登录成功')
    // An exact comparison: a password kept next to the name in plain storage would fail it.
    expect(getStorageSync('login')).toEqual({ username: 'demo' })
    expect(app.fake.credentials.get(PASSWORD_ENTRY)).toBe('demo123')
    expect(useAppStore().store).toMatchObject({ store_id: 11 })
    expect(getStorageSync('setStore')).toMatchObject({ store_id: 11 })
    // The login is complete but the page has not changed yet; the jump waits on a timer of a
    // second, which the 1100 ms below carry past its end.
    expect(route()).toBe('pages/login/login')
    await passTime(app, 1100)
    expect(route()).toBe('pages/index/index')
    // Turned into one string so that a password or token nested inside a logged object is found
    // too.
    const printed = JSON.stringify([...logged.mock.calls, ...warned.mock.calls])
    expect(printed).not.toContain('demo123')
    expect(printed).not.toContain(String(token))
    app.unmount()
  })

  // The bodies are raw text, so each reply arrives exactly as written. All have code 0, one of
  // them as the string "0", and none carries a usable token: it is missing, empty, blank, or not a
  // string.
  it.each([
    ['password', 'no data', '{"code":"0"}'],
    ['password', 'data null', '{"code":0,"msg":"success","data":null}'],
    ['password', 'an empty token', '{"code":0,"data":{"token":""}}'],
    ['password', 'a blank token', '{"code":0,"data":{"token":"  "}}'],
    ['password', 'a record for a token', '{"code":0,"data":{"token":{"v":"x"}}}'],
    ['WeChat', 'a number for a token', '{"code":0,"data":{"token":12345}}'],
    ['WeChat', 'data null', '{"code":0,"data":null}'],
  ])('%s road: a code-0 reply with %s is a failed login', async (road, _name, body) => {
    server.use(
      http.post(`${import.meta.env.VITE_MERCHANT_BASE_URL}/user/login`, () => new HttpResponse(body), {
        once: true,
      }),
    )
    const app = await openLogin()
    // The WeChat road needs neither typed fields nor a ticked box here.
    if (road === 'password') {
      await app.fill('demo', 'demo123')
      await app.tick()
      await app.click('登录')
    } else await app.click('微信登录')
    await app.settle()
    expect(app.toasts).not.toContain('登录成功')
    // Storage reads as an empty string where nothing is stored, so neither a token nor a login was
    // kept.
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('login')).toBe('')
    expect(requestsTo('/user/center')).toEqual([])
    expect(route()).toBe('pages/login/login')
    // Only the password road typed a name that could be lost.
    if (road === 'password')
      expect((app.page()!.find('input[name="username"]').element as HTMLInputElement).value).toBe('demo')
    app.unmount()
  })

  it("a refused password shows the server's message once and leaves the form", async () => {
    const app = await openLogin()
    await app.fill('demo', 'wrong')
    await app.tick()
    await app.click('登录')
    // Compared as a whole list, so a second toast for the same refusal would fail.
    expect(app.toasts).toEqual(['账号或密码错误'])
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('login')).toBe('')
    expect(route()).toBe('pages/login/login')
    app.unmount()
  })

  it('sends one login while its request is under way, also when the keyboard submits twice', async () => {
    // Held on the fake clock, which the steps before the jump move on by far less.
    const HELD_MS = 5_000
    fakeClock()
    setScenario('/user/login', { kind: 'delay', ms: HELD_MS })
    const app = await openLogin()
    await app.fill(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)
    await app.tick()
    const form = app.page()!.find('form')
    // Submitted on the form itself and without settling in between, since the second submit has to
    // arrive while the first request is still held.
    await form.trigger('submit')
    await form.trigger('submit')
    // Moves past the 5000 ms hold, so that the delayed reply can arrive.
    await vi.advanceTimersByTimeAsync(HELD_MS + 100)
    await app.settle(5)
    expect(requestsTo('/user/login')).toHaveLength(1)
    expect(getStorageSync('token')).toMatch(/\S/)
    // The order tab opens a second after the login; let it, so that no later case sees it.
    await vi.waitFor(() => expect(route()).toBe('pages/index/index'), { timeout: 3000 })
    app.unmount()
  })

  it("an account without a store is told so, reaches the order tab, and the previous account's store polls no more", async () => {
    // Set before the login, because the account reply is what tells the page that there are no
    // stores.
    account.value.stores = []
    fakeClock()
    const app = await openLogin()
    // What an earlier account left running: its store and the order poll.
    useAppStore().setStore({ store_id: 11, store_name: '悦来小馆（人民路店）' })
    const poll = vi.fn()
    // Started under the fake clock and due every 20 ms: still running, it would add about 55 calls
    // in the 1100 ms passed below.
    globalData.timer = setInterval(poll, 20)
    await app.fill(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)
    await app.tick()
    await app.click('登录')
    expect(app.toasts).toContain('您还没有店铺')
    expect(useAppStore().store.store_id).toBeNull()
    // Counted after the login rather than expected to be zero, since the poll may have run while
    // the form was being filled.
    const polled = poll.mock.calls.length
    await passTime(app, 1100)
    expect(route()).toBe('pages/index/index')
    expect(poll.mock.calls.length).toBe(polled)
    // The request body carries the store id as a string, hence '11' against the number 11 in the
    // store.
    expect(requestsTo('/order/list').filter((r) => r.body?.store_id === '11')).toEqual([])
    app.unmount()
  })

  it('an account reply with another code shows its message, keeps the token and stays', async () => {
    setScenario('/user/center', { kind: 'code', code: 500, msg: '账户异常' })
    fakeClock()
    const app = await openLogin()
    await app.fill(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)
    await app.tick()
    await app.click('登录')
    expect(app.toasts).toContain('账户异常')
    // The login itself succeeded and only the account request was refused, so the token stays.
    expect(getStorageSync('token')).toMatch(/\S/)
    // As long as the wait of a successful login, to show that no jump was scheduled.
    await passTime(app, 1100)
    expect(route()).toBe('pages/login/login')
    app.unmount()
  })

  it.each([
    ['a name and a password', 'demo', 'demo123', 'demo123'],
    // The saved password belongs to the saved name: another name gets none.
    ['another name only', 'demo', '', ''],
  ])(
    'keeps what the merchant typed while the saved password was still being read: %s',
    async (_, name, typed, shown) => {
      setStorageSync('login', { username: 'saved' })
      const fake = createFakePlatform()
      // Assigned inside the mocked `get`, so calling it works only after the page has asked for
      // the password. The `!` is there because the compiler cannot see that assignment.
      let release!: () => void
      vi.spyOn(fake.platform.credentials, 'get').mockImplementation(
        () => new Promise((resolve) => (release = () => resolve('saved-pw'))),
      )
      const app = await mountApp({ fake })
      await app.open('/pages/login/login')
      await app.page()!.find('input[name="username"]').setValue(name)
      if (typed) await app.page()!.find('input[name="password"]').setValue(typed)
      // The saved password arrives only now, after the typing. In the first row it must not
      // replace "demo123"; in the second it must not be filled in beside another name.
      release()
      await app.settle()
      expect((app.page()!.find('input[name="username"]').element as HTMLInputElement).value).toBe(name)
      expect((app.page()!.find('input[name="password"]').element as HTMLInputElement).value).toBe(shown)
      app.unmount()
    },
  )

  it('shows the saved name at once and reads the password store only once the form has been drawn', async () => {
    const frames: FrameRequestCallback[] = []
    // Frames are queued instead of run, which holds the page at the moment before its first
    // drawing. `push` returns the new length, which doubles as a non-zero frame handle.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame))
    setStorageSync('login', { username: 'demo' })
    const fake = createFakePlatform()
    await fake.platform.credentials.set(PASSWORD_ENTRY, 'demo123')
    // Spied on after the password is stored and before the app is mounted, so that a read made too
    // early would be caught.
    const get = vi.spyOn(fake.platform.credentials, 'get')
    const app = await mountApp({ fake })
    await app.open('/pages/login/login')
    const field = (name: string) => app.page()!.find(`input[name="${name}"]`).element as HTMLInputElement
    expect(field('username').value).toBe('demo')
    expect(get).not.toHaveBeenCalled()

    // Restored before the queued frames run, so that a frame requested from inside one of them is
    // not left in the queue.
    raf.mockRestore()
    // `splice(0)` empties the queue and loops over what was in it.
    for (const frame of frames.splice(0)) frame(performance.now())
    await app.settle()
    expect(get).toHaveBeenCalledWith(PASSWORD_ENTRY)
    expect(field('password').value).toBe('demo123')
    app.unmount()
  })

  it('shows the saved login, with the box unticked', async () => {
    const app = await openLogin({ saved: { username: 'demo', password: 'demo123' } })
    const page = app.page()!
    expect((page.find('input[name="username"]').element as HTMLInputElement).value).toBe('demo')
    expect((page.find('input[name="password"]').element as HTMLInputElement).value).toBe('demo123')
    // The agreement is not remembered with the login; it has to be given again.
    expect(page.find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
    app.unmount()
  })
})

describe('WeChat login', () => {
  // The action sheet teleports into the app column, which must exist before the runtime mounts.
  beforeEach(() => {
    document.body.appendChild(Object.assign(document.createElement('div'), { id: 'app-column' }))
  })

  // Stands in for the merchant's choice: waits until the sheet is up, then resolves it with the
  // position of the chosen item, counted from 0.
  const pick = async (app: Awaited<ReturnType<typeof openLogin>>, index: number) => {
    await vi.waitFor(() => expect(actionSheet.show).toBe(true))
    actionSheet.resolve!(index)
    await app.settle(5)
  }

  it('is offered on Android only', async () => {
    const ios = await openLogin({ os: 'ios' })
    expect(ios.page()!.find('img[alt="微信登录"]').exists()).toBe(false)
    // The first app is taken down before the second is mounted, so that the two do not share the
    // document.
    ios.unmount()
    const android = await openLogin({ os: 'android' })
    expect(android.page()!.find('img[alt="微信登录"]').exists()).toBe(true)
    android.unmount()
  })

  it('a WeChat user with two accounts chooses one; a fresh code is sent with that name', async () => {
    const app = await openLogin()
    // The fake's codes belong to the sandbox's WeChat user that is bound to two accounts.
    app.fake.oauth.issued = 0
    const codes = (n: number) => `wx-user.${n}`
    // Replaces the provider so that the codes can be predicted. The app id is recorded before the
    // code is built, so the first call gives `wx-user.1` and the second `wx-user.2`.
    vi.spyOn(app.fake.platform.oauth, 'providers').mockImplementation(async () => [
      {
        id: 'weixin',
        async authorize(appid: string) {
          app.fake.oauth.authorized.push(appid)
          return { code: codes(app.fake.oauth.authorized.length) }
        },
      },
    ])
    await app.click('微信登录')
    await pick(app, 1)
    const sent = requestsTo('/user/login').map((r) => r.body)
    // The first request has no name and is answered with the accounts to choose from. Index 1 is
    // "demo_bj", which goes out with a newly authorized code instead of the first one.
    expect(sent).toEqual([
      { method: 'wx', code: 'wx-user.1', username: '' },
      { method: 'wx', code: 'wx-user.2', username: 'demo_bj' },
    ])
    expect(app.fake.oauth.authorized).toEqual([WECHAT_APPID, WECHAT_APPID])
    expect(actionSheet.items).toEqual(['demo', 'demo_bj'])
    expect(getStorageSync('token')).toMatch(/\S/)
    // A WeChat login leaves no saved name, unlike one by password.
    expect(getStorageSync('login')).toBe('')
    // No fake clock here, so the one-second wait before the jump passes in real time.
    await vi.waitFor(() => expect(route()).toBe('pages/index/index'), { timeout: 3000 })
    app.unmount()
  })

  it("lists the accounts in the reply's order, and a second 400001 opens no second sheet", async () => {
    // The scenario answers the second request as well, so the choice is followed by another
    // 400001.
    setScenario('/user/login', {
      kind: 'code',
      code: 400001,
      msg: '请选择账号',
      data: { zhang: 1, li: 1, wang: 1 },
    })
    const app = await openLogin()
    await app.click('微信登录')
    await pick(app, 2)
    expect(actionSheet.items).toEqual(['zhang', 'li', 'wang'])
    expect(requestsTo('/user/login').map((r) => r.body.username)).toEqual(['', 'wang'])
    expect(actionSheet.show).toBe(false)
    // One toast for each of the two replies, though only the first one opened a sheet.
    expect(app.toasts).toEqual(['请选择账号', '请选择账号'])
    app.unmount()
  })

  // JavaScript lists integer-like keys first and in ascending order, whatever the text says:
  // parsed plainly, `{"8002":1,"1001":1,"wang":1}` gives 1001, 8002, wang, and
  // `{"li":1,"7":1,"10":1}` gives 7, 10, li. The expected order can therefore only come from the
  // reply's raw text.
  it.each([
    ['names of letters', '{"zhang":1,"li":1,"wang":1}', ['zhang', 'li', 'wang']],
    ['names of digits', '{"8002":1,"1001":1,"wang":1}', ['8002', '1001', 'wang']],
    ['a number written after a name', '{"li":1,"7":1,"10":1}', ['li', '7', '10']],
  ])('offers accounts with %s in the order the reply writes them', async (_n, data, names) => {
    server.use(
      http.post(
        `${import.meta.env.VITE_MERCHANT_BASE_URL}/user/login`,
        () =>
          new HttpResponse(`{"code":400001,"msg":"请选择账号","data":${data}}`, {
            headers: { 'Content-Type': 'application/json' },
          }),
        { once: true },
      ),
    )
    const app = await openLogin()
    await app.click('微信登录')
    await pick(app, 1)
    expect(actionSheet.items).toEqual(names)
    // The one-time handler answered the first request outside the sandbox's record, so only the
    // second, with the chosen name, is listed.
    expect(requestsTo('/user/login').map((r) => r.body.username)).toEqual([names[1]])
    app.unmount()
  })

  it.each(['absent', 'refuse', 'fail'] as const)('ends silently when WeChat is %s', async (mode) => {
    const app = await openLogin()
    app.fake.oauth.mode = mode
    await app.click('微信登录')
    expect(requestsTo('/user/login')).toHaveLength(0)
    expect(app.toasts).toEqual([])
    // The next attempt is admitted.
    app.fake.oauth.mode = 'code'
    // A reply with a message of its own shows that this second attempt really went through: one
    // request and one toast in total, both from it.
    setScenario('/user/login', { kind: 'code', code: 2, msg: '未绑定' })
    await app.click('微信登录')
    expect(requestsTo('/user/login')).toHaveLength(1)
    expect(app.toasts).toEqual(['未绑定'])
    app.unmount()
  })
})

describe('the hidden server switch', () => {
  // The taps run one after another, each settled before the next, so that none is lost to the page
  // still updating.
  const tapMore = async (app: Awaited<ReturnType<typeof openLogin>>, times: number) => {
    for (let i = 0; i < times; i++) await app.click('更多登录方式')
  }
  const dialogOpen = (app: Awaited<ReturnType<typeof openLogin>>) =>
    app.page()!.find('[aria-label="切换版本"]').exists()

  it('opens on the 4th tap, and after a cancel on the 5th, keeping what was typed', async () => {
    const app = await openLogin()
    await tapMore(app, 3)
    expect(dialogOpen(app)).toBe(false)
    await tapMore(app, 1)
    expect(dialogOpen(app)).toBe(true)
    await app.page()!.find('input[placeholder="请输入指令"]').setValue('abc')
    await app.click('取消')
    // The count begins anew after an opening: four taps are not enough now, the fifth opens the
    // dialog.
    await tapMore(app, 4)
    expect(dialogOpen(app)).toBe(false)
    await tapMore(app, 1)
    expect(dialogOpen(app)).toBe(true)
    expect((app.page()!.find('input[placeholder="请输入指令"]').element as HTMLInputElement).value).toBe(
      'abc',
    )
    app.unmount()
  })

  it('refuses an empty or wrong code, then switches the server and starts afresh', async () => {
    fakeClock()
    const app = await openLogin({ saved: { username: 'demo', password: 'demo123' } })
    // Stored so that the switch has a token to remove; the check further down would otherwise
    // prove nothing.
    setStorageSync('token', 'demo-token')
    await tapMore(app, 4)
    await app.click('确定')
    expect(app.toasts).toEqual(['请输入指令'])
    const input = () => app.page()!.find('input[placeholder="请输入指令"]')
    await input().setValue(SERVER_SWITCH_CODE + ' ')
    await app.click('确定')
    expect(app.toasts).toEqual(['请输入指令', '指令错误'])
    // A wrong code empties the field but leaves the dialog open for another try.
    expect((input().element as HTMLInputElement).value).toBe('')
    expect(dialogOpen(app)).toBe(true)

    await input().setValue(SERVER_SWITCH_CODE)
    await app.click('确定')
    expect(useAppStore().ApiVersion).toBe('TEST_URL')
    expect(app.toasts.at(-1)).toBe('切换成功')
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('login')).toBe('')
    expect(app.fake.credentials.has(PASSWORD_ENTRY)).toBe(false)
    expect(dialogOpen(app)).toBe(false)
    // The page after the restart has the same path, so only the identity of the page object can
    // tell the new one from the old.
    const before = currentPage()
    await passTime(app, 1300)
    expect(currentPage()).not.toBe(before)
    // The stack holds the login page alone, so there is no way back to a page opened against the
    // former server.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/login/login'])
    expect((app.page()!.find('input[name="username"]').element as HTMLInputElement).value).toBe('')

    // A second switch goes back, and the next login goes to the server in use.
    await tapMore(app, 4)
    // Four taps were enough again, because the new page starts its count afresh.
    await app.page()!.find('input[placeholder="请输入指令"]').setValue(SERVER_SWITCH_CODE)
    await app.click('确定')
    expect(useAppStore().ApiVersion).toBe('BASE_URL')
    app.unmount()
  })
})

describe('links', () => {
  // The last column is the depth of the page stack afterwards: 1 means that the login page was
  // replaced, 2 that the new page lies on top of it.
  it.each([
    ['我要开店', 'pages/login/login-join', {}, 1],
    ['联系客服', 'pages/login/wxpage', {}, 2],
    ['《用户协议》', 'pages/login/html', { type: '1' }, 2],
    ['《隐私政策》', 'pages/login/html', { type: '2' }, 2],
  ])('%s opens %s', async (text, path, query, depth) => {
    const app = await openLogin()
    if (text === '联系客服') {
      // The bubble is dragged with the pointer; a press that does not move is a tap.
      const bubble = app.page()!.find('.drag-bubble')
      // No click is sent after the release, so the bubble has to report the tap from the pointer
      // events alone.
      await bubble.trigger('pointerdown', { pointerId: 1, clientX: 5, clientY: 5 })
      await bubble.trigger('pointerup', { pointerId: 1, clientX: 6, clientY: 5 })
      await app.settle()
    } else await app.click(text)
    expect(route()).toBe(path)
    expect(currentPage()!.query).toEqual(query)
    expect(getCurrentPages()).toHaveLength(depth)
    app.unmount()
  })
})
