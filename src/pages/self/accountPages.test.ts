/*
 * Exercises the password, WeChat binding and feedback pages in a mounted app against the sandbox
 * server, and passwordProblem on its own. Each page test goes through openPage, acts by filling
 * and tapping, then reads back the recorded requests or robot messages, the toasts, the loading
 * indicator and the current page. A scenario, fake mode or replacement handler has to be in place
 * before the tap whose outcome it shapes.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { robotMessages, ROBOT_BASE, ROBOT_PATH } from '@sandbox/handlers/robot'
import { createFakePlatform } from '@/platform/fakes'
import { currentPage, navigateTo, setStorageSync } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { fillField, mountSignedIn, tap, type App } from '../../../test/fixtures'
import { answerModal } from '../../../test/modal'
import { passwordProblem } from './accountRules'

async function openPage(path: string, fake = createFakePlatform()) {
  // The feedback test depends on this name: it turns up in the expected title "demo的意见反馈".
  setStorageSync('account', 'demo')
  // Opened from the "我的" tab, so that going back has somewhere to go.
  const app = await mountSignedIn('/pages/self/setting', { fake })
  await navigateTo(path)
  await app.settle()
  return app
}

// The entries are compared without trimming, so "abc123" and "abc123 " differ, while two empty
// entries match and give null.
describe('the password page', () => {
  it.each([
    ['abc123', 'abc123', null],
    ['abc123', 'abc124', '两次输入密码不一致'],
    ['abc123', 'abc123 ', '两次输入密码不一致'],
    ['', '', null],
  ])('%j and %j: %s', (a, b, problem) => expect(passwordProblem(a, b)).toBe(problem))

  it('sends nothing while the entries differ, then the new password as typed, and goes back', async () => {
    // The fake clock still moves with real time, so awaited work can finish, yet the test can jump
    // a second ahead to the return to the settings page.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Registered at once, so real timers come back even when an expectation below fails.
    onTestFinished(() => void vi.useRealTimers())
    const app = await openPage('/pages/self/editPassword')
    await fillField(app, 'password', 'n3w&pass')
    await fillField(app, 'Newpassword', 'n3w&pas')
    await tap(app, '[data-test="submit"]')
    expect(app.toasts).toEqual(['两次输入密码不一致'])
    expect(requestsTo('/user/update')).toEqual([])
    await fillField(app, 'Newpassword', 'n3w&pass')
    await tap(app, '[data-test="submit"]')
    const sent = requestsTo('/user/update')
    // Comparing the whole list also proves that a single request went out; the "&" must arrive
    // unescaped in the JSON body.
    expect(sent.map((r) => [r.headers['content-type'], r.body])).toEqual([
      ['application/json', { password: 'n3w&pass', opt: 'password' }],
    ])
    expect(app.toasts).toContain('修改成功')
    expect(feedbackLog.loading).toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(currentPage()!.path).toBe('pages/self/setting')
  })

  it('two empty entries send an empty password and the server decides; no reply ends the indicator', async () => {
    const app = await openPage('/pages/self/editPassword')
    await tap(app, '[data-test="submit"]')
    expect(requestsTo('/user/update').map((r) => r.body)).toEqual([{ password: '', opt: 'password' }])
    expect(app.toasts).toEqual(['密码不能为空'])
    // Set after the first submit, so the server's own refusal is seen first and the lost
    // connection second.
    setScenario('/user/update', { kind: 'network' })
    await tap(app, '[data-test="submit"]')
    expect(app.toasts.at(-1)).toBe('网络异常，请稍后重试')
    expect(feedbackLog.loading).toBeNull()
    expect(currentPage()!.path).toBe('pages/self/editPassword')
  })
})

describe('the WeChat binding page', () => {
  const row = (app: App) => app.page()!.find('.bind__row').text()

  it('unbinds after the warning and binds again with a one-time code; the row follows the server', async () => {
    const fake = createFakePlatform()
    fake.oauth.mode = 'code'
    const app = await openPage('/pages/self/bind', fake)
    expect(row(app)).toContain('已绑定')
    await tap(app, '[data-test="unbind"]')
    await answerModal(app, true)
    await app.settle()
    expect(requestsTo('/user/weixin').map((r) => r.body)).toEqual([{ bind: -1 }])
    expect(row(app)).toContain('+ 绑定')
    await tap(app, '[data-test="bind"]')
    expect(fake.oauth.authorized).toEqual([import.meta.env.VITE_WECHAT_APPID])
    // The record is cumulative, so the unbinding with -1 is listed again before the binding, which
    // carries the code and an empty bind.
    expect(requestsTo('/user/weixin').map((r) => r.body)).toEqual([
      { bind: -1 },
      { code: 'wx-code-1', bind: '' },
    ])
    expect(row(app)).toContain('已绑定')
    expect(feedbackLog.loading).toBeNull()
  })

  it.each([['absent'], ['refuse'], ['fail']] as const)(
    'with WeChat %s the binding ends its indicator and sends nothing',
    async (mode) => {
      const fake = createFakePlatform()
      fake.oauth.mode = mode
      // Starts the account unbound, so the page offers the bind button; it must be set before the
      // page opens.
      setScenario('/user/center', { kind: 'code', code: 0, data: { wx_bind: false, stores: [] } })
      const app = await openPage('/pages/self/bind', fake)
      await tap(app, '[data-test="bind"]')
      expect(requestsTo('/user/weixin')).toEqual([])
      expect(feedbackLog.loading).toBeNull()
      expect(row(app)).toContain('+ 绑定')
    },
  )
})

describe('the feedback page', () => {
  it('asks for a text, sends it with the account name, and says "提交成功" once it is taken', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    onTestFinished(() => void vi.useRealTimers())
    const app = await openPage('/pages/self/feedback')
    await tap(app, '.feedback__submit button')
    expect(app.toasts).toEqual(['请输入内容'])
    await fillField(app, 'txt', '希望增加*打印*功能\n谢谢')
    // Two clicks with no settling between them stand for a double tap; the single robot message
    // expected below shows that the second sends nothing.
    await app.page()!.find('.feedback__submit button').trigger('click')
    await app.page()!.find('.feedback__submit button').trigger('click')
    await app.settle()
    // The asterisks are escaped so that markdown shows them literally, and the line break becomes
    // a space.
    expect(robotMessages.value).toEqual([
      {
        title: 'demo的意见反馈',
        markdown: 'demo提交了意见反馈\n ### demo的意见反馈：希望增加\\*打印\\*功能 谢谢',
      },
    ])
    expect(app.toasts.slice(1)).toEqual(['提交成功'])
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(currentPage()!.path).toBe('pages/self/setting')
  })

  // The first answer has an outer code of 0 with a nonzero errcode inside, so the outer code alone
  // must not count as success.
  it.each([
    [
      'the chat refuses it',
      () => HttpResponse.json({ code: 0, data: { errcode: 40003, errmsg: '会话不存在' } }),
    ],
    ['no reply comes', () => HttpResponse.error()],
  ])('when %s it says "提交失败，请稍后再试" and stays', async (_case, answer) => {
    server.use(http.post(`${ROBOT_BASE}${ROBOT_PATH}`, answer))
    const app = await openPage('/pages/self/feedback')
    // Two spaces pass the check for a text: the toast is the sending failure, not "请输入内容".
    await fillField(app, 'txt', '  ')
    await tap(app, '.feedback__submit button')
    expect(app.toasts).toEqual(['提交失败，请稍后再试'])
    expect(currentPage()!.path).toBe('pages/self/feedback')
    expect(feedbackLog.loading).toBeNull()
  })
})
