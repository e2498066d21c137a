/*
 * Drives the SMS contract page in a signed-in app under a mocked clock: asking for a code, the
 * lock on the button, and handing in the typed code. The tests share openSms, then tap the page's
 * controls and check what reached /merchant/signcontract. That one path serves both steps, told
 * apart by opr: 1 asks for a code, 2 submits it. The trade_no kept in storage links the two steps,
 * so the tests follow when it appears and when it goes.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { setMerchantProgress } from '@sandbox/handlers/alipayImport'
import { SMS_CODE } from '@sandbox/handlers/merchant'
import { currentPage, getStorageSync, setStorageSync } from '@/runtime'
import { fillField, mountSignedIn, tap } from '../../../test/fixtures'

const codeButton = (app: Awaited<ReturnType<typeof mountSignedIn>>) => app.page()!.find('[data-test="code"]')

async function openSms() {
  // With shouldAdvanceTime the mocked clock also moves along with real time, so awaits that depend
  // on a timer can finish while a test jumps ahead by hand. The hook below restores real timers
  // even when an expectation fails.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  onTestFinished(() => void vi.useRealTimers())
  // Set before mounting, so the stage the page shows on opening is already the SMS one.
  setMerchantProgress('NEED_SMS_SIGN')
  return mountSignedIn('/pages/self/wxPhone')
}

describe('the SMS contract page', () => {
  it('counts the lock down from 60 after a good send and opens it after 61 s', async () => {
    const app = await openSms()
    expect(app.text()).toContain('待短信签约')
    expect(codeButton(app).text()).toBe('发送')
    await tap(app, '[data-test="code"]')
    expect(app.toasts).toContain('发送成功')
    expect(getStorageSync('trade_no')).toBeTruthy()
    // The first tick shows 60, not 59. So 1 s gives 60, 60 s gives 1, and the 61st second unlocks
    // the button under a new label.
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(app).text()).toBe('已发送(60)')
    expect(codeButton(app).attributes('disabled')).toBeDefined()
    // A tap during the lock sends nothing; the single request counted below comes from the first
    // tap.
    await tap(app, '[data-test="code"]')
    expect(requestsTo('/merchant/signcontract')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeButton(app).text()).toBe('已发送(1)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(app).text()).toBe('发送验证码')
    expect(codeButton(app).attributes('disabled')).toBeUndefined()
  })

  it('keeps the button usable and stores nothing after a refused send', async () => {
    const app = await openSms()
    setScenario('/merchant/signcontract', { kind: 'code', code: 2, msg: '发送太频繁' })
    await tap(app, '[data-test="code"]')
    expect(app.toasts).toEqual(['发送太频繁'])
    expect(getStorageSync('trade_no')).toBeFalsy()
    expect(codeButton(app).text()).toBe('发送')
    expect(codeButton(app).attributes('disabled')).toBeUndefined()
  })

  it('sends the typed code with the stored trade_no, keeps it after a wrong code and drops it after a good one', async () => {
    const app = await openSms()
    await tap(app, '[data-test="code"]')
    // Read now, because a good code removes it from storage and the bodies are compared after
    // that.
    const tradeNo = getStorageSync('trade_no')
    await fillField(app, 'code', '000000')
    await tap(app, '[data-test="submit"]')
    expect(app.toasts).toContain('验证码错误')
    expect(getStorageSync('trade_no')).toBe(tradeNo)
    await fillField(app, 'code', SMS_CODE)
    await tap(app, '[data-test="submit"]')
    const sent = requestsTo('/merchant/signcontract')
    expect(sent.map((r) => [r.headers['content-type'], r.body])).toEqual([
      ['application/json', { opr: 1 }],
      ['application/json', { opr: 2, code: '000000', trade_no: tradeNo }],
      ['application/json', { opr: 2, code: SMS_CODE, trade_no: tradeNo }],
    ])
    expect(app.toasts).toContain('验证成功')
    expect(getStorageSync('trade_no')).toBeFalsy()
    // Success does not leave at once: the page stays for 1 s so that the toast can be read, then
    // opens the wait page.
    expect(currentPage()!.path).toBe('pages/self/wxPhone')
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(currentPage()!.path).toBe('pages/self/yishengSign')
  })

  it('stays open when the stage after a good code is neither the review nor the Alipay authorisation', async () => {
    const app = await openSms()
    // Stored after the page has opened, so the submit must read storage at that moment for
    // "earlier" to reach the body.
    setStorageSync('trade_no', 'earlier')
    setScenario('/merchant/signcontract', { kind: 'code', code: 0 })
    await fillField(app, 'code', '')
    await tap(app, '[data-test="submit"]')
    expect(requestsTo('/merchant/signcontract')[0].body).toEqual({ opr: 2, code: '', trade_no: 'earlier' })
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(requestsTo('/alipay_import/get_merchant_progress')).toHaveLength(2)
    expect(currentPage()!.path).toBe('pages/self/wxPhone')
  })
})
