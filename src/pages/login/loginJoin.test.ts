/*
 * Tests the shop application at two levels: the rules are called directly, then the page is
 * mounted and driven through its inputs, checkbox and submit button. `openForm` builds a new app
 * for each page test, and its `fill` and `submit` work on that one page. Requests are read back
 * from the sandbox's record and notices from `app.toasts`. Special replies must be installed
 * before the submit that they answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { requestsTo } from '@sandbox/envelope'
import { robotMessages, ROBOT_BASE, ROBOT_PATH, CONVERSATION_ID } from '@sandbox/handlers/robot'
import { mountApp } from '../../../test/harness'
import { currentPage, getCurrentPages } from '@/runtime'
import { applicationMessage, escapeMarkdown } from '@/api/robot'
import { applicationProblem, PHONE_PATTERN } from './loginJoin'

describe('the application rules', () => {
  // Checks stop at the first problem, so the first form, wrong in three ways, reports only the
  // missing consent. The name is compared with '' and not trimmed, which is why two blanks pass.
  it.each([
    [{ isAgree: false, user: '', phone: '' }, '请先同意Quelvar商户用户协议'],
    [{ isAgree: true, user: '', phone: '13800138000' }, '请输入姓名'],
    [{ isAgree: true, user: '  ', phone: '13800138000' }, null],
    [{ isAgree: true, user: '李雷', phone: '12800138000' }, '请输入正确手机号'],
    [{ isAgree: true, user: '李雷', phone: '19912345678' }, null],
  ])('%o → %s', (form, problem) => {
    expect(applicationProblem(form)).toBe(problem)
  })

  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['10812345678', false],
    ['11812345678', false],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    ['138 12345678', false],
  ])('number %s passes: %s', (phone, passes) => {
    expect(PHONE_PATTERN.test(phone)).toBe(passes)
  })

  it('writes the name twice and the number once, on two lines', () => {
    const m = applicationMessage('韩梅梅', '13812345678')
    expect(m.title).toBe('韩梅梅')
    expect(m.markdown).toBe('韩梅梅申请成为Quelvar商户\n ### 韩梅梅申请成为Quelvar商户，手机号：13812345678')
  })

  it('keeps a name from changing the message formatting', () => {
    // The line break inside the name comes out as a blank, so the one break left is the message's
    // own, between its two lines.
    const m = applicationMessage('**张三**\n# [点我](http://x)', '13812345678')
    const lines = m.markdown.split('\n')
    expect(lines).toHaveLength(2)
    expect(lines[0]).toBe('\\*\\*张三\\*\\* \\# \\[点我\\]\\(http://x\\)申请成为Quelvar商户')
    expect(escapeMarkdown('a_b`c|d')).toBe('a\\_b\\`c\\|d')
  })
})

describe('the shop application page', () => {
  // Runs after a failed assertion too, so faked timers can't leak into the next test.
  afterEach(() => vi.useRealTimers())

  async function openForm() {
    const app = await mountApp()
    await app.open('/pages/login/login-join')
    const page = app.page()!
    const fill = async (user: string, phone: string, agree = true) => {
      await page.find('input[name="user"]').setValue(user)
      await page.find('input[name="phone"]').setValue(phone)
      if (agree) await page.find('[role="checkbox"]').trigger('click')
    }
    // Work behind a dynamic import isn't finished by one flush; the second flush runs what the
    // loaded module started.
    const submit = async () => {
      await page.find('.join__submit').trigger('click')
      await flushPromises()
      await vi.dynamicImportSettled()
      await flushPromises()
    }
    return { app, page, fill, submit }
  }

  it('checks the box first and sends nothing while a field is wrong', async () => {
    const { app, submit, page } = await openForm()
    await submit()
    expect(app.toasts).toEqual(['请先同意Quelvar商户用户协议'])
    await page.find('[role="checkbox"]').trigger('click')
    // A refused submit starts no lock: this one follows at once and still brings its notice.
    await submit()
    await page.find('input[name="user"]').setValue('李雷')
    await page.find('input[name="phone"]').setValue('1381234567')
    await submit()
    expect(app.toasts.slice(1)).toEqual(['请输入姓名', '请输入正确手机号'])
    expect(requestsTo(ROBOT_PATH)).toHaveLength(0)
  })

  it('posts the application to the group chat and keeps the fields', async () => {
    const { app, fill, submit, page } = await openForm()
    await fill('李雷', '13812345678')
    await submit()
    await app.settle()
    const [req] = requestsTo(ROBOT_PATH)
    expect(req.query).toEqual({ conversation_id: CONVERSATION_ID })
    expect(req.headers.token).toBeUndefined()
    expect(robotMessages.value).toEqual([applicationMessage('李雷', '13812345678')])
    expect(app.toasts).toEqual(['提交申请成功,请耐心等待'])
    expect((page.find('input[name="user"]').element as HTMLInputElement).value).toBe('李雷')
  })

  it('sends once for taps within 3,000 ms and again after', async () => {
    const { app, fill, submit } = await openForm()
    await fill('李雷', '13812345678')
    // Taps fall at 0, 1,000 and 4,000 ms of faked time: the second is inside the 3,000 ms lock,
    // the third past it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    await vi.advanceTimersByTimeAsync(1000)
    await submit()
    await vi.advanceTimersByTimeAsync(1000)
    expect(requestsTo(ROBOT_PATH)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    await submit()
    await vi.advanceTimersByTimeAsync(100)
    expect(requestsTo(ROBOT_PATH)).toHaveLength(2)
    vi.useRealTimers()
    await app.settle()
  })

  // By `replyNotice`, an `errcode` other than 0 shows the reply's own `errmsg`, while a body
  // without `data` gives null and so no toast, even with status 500.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ data: { errcode: 93000, errmsg: '机器人已停用' } }),
      ['机器人已停用'],
    ],
    ['no reply', () => HttpResponse.error(), ['提交失败，请稍后再试']],
    ['a reply without data', () => HttpResponse.json({ code: 500 }, { status: 500 }), []],
  ])('shows the right notice for %s', async (_, reply, toasts) => {
    server.use(http.post(`${ROBOT_BASE}${ROBOT_PATH}`, reply))
    const { app, fill, submit } = await openForm()
    await fill('李雷', '13812345678')
    await submit()
    await app.settle()
    expect(app.toasts).toEqual(toasts)
  })

  // Depth 2 means that the form stays below the opened page; depth 1 means that the login page has
  // nothing beneath it to go back to.
  it.each([
    ['.service-bubble__caption', 'pages/login/wxpage', 2],
    ['.service-bubble__pic', 'pages/login/wxpage', 2],
    ['.join__link', 'pages/login/html', 2],
    ['.join__to-login', 'pages/login/login', 1],
  ])('%s leads to %s', async (selector, path, depth) => {
    const { app, page } = await openForm()
    await page.find(selector).trigger('click')
    await app.settle()
    expect(currentPage()?.path).toBe(path)
    expect(getCurrentPages()).toHaveLength(depth)
  })
})
