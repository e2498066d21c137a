/*
 * Checks the page where a merchant waits for the signing review: its 30 s polling of the progress,
 * the move to the page a new stage asks for, and the urge button that posts to the robot. Each
 * test enters through openWait, then changes the sandbox's stage or its answers and moves the
 * mocked clock by whole poll intervals. Requests are counted as well as pages, because a poll that
 * outlives the page would show up there first.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { ALIPAY_MERCHANT_ID, setMerchantProgress } from '@sandbox/handlers/alipayImport'
import { reviewMerchant } from '@sandbox/handlers/merchant'
import { robotMessages } from '@sandbox/handlers/robot'
import { currentPage, navigateBack, navigateTo, pageUrl } from '@/runtime'
import { mountSignedIn, tap } from '../../../test/fixtures'

const PROGRESS = '/alipay_import/get_merchant_progress'

async function openWait(query: Record<string, string> = {}) {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  onTestFinished(() => void vi.useRealTimers())
  // The stage under which the wait page stays open, so a test decides itself when to move on.
  setMerchantProgress('SMID_AUDITING')
  // The wait page is opened on top of the self page, which gives the back key somewhere to return
  // to.
  const app = await mountSignedIn('/pages/self/self')
  await navigateTo(pageUrl('/pages/self/yishengSign', query))
  await app.settle()
  return app
}

const title = (app: Awaited<ReturnType<typeof openWait>>) => app.page()!.find('[data-test="progress"]').text()

describe('the review wait page', () => {
  it('shows "----" until the first poll 30 s later, then the stage, and moves on when the stage asks', async () => {
    const app = await openWait()
    expect(title(app)).toBe('----')
    // At 29 s nothing has been read and the next second brings the first poll, so opening the page
    // does not read the progress by itself.
    await vi.advanceTimersByTimeAsync(29_000)
    expect(requestsTo(PROGRESS)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(title(app)).toBe('审核中，请耐心等待')
    // The new stage is noticed at the next poll, so a full interval has to pass before the signing
    // page opens.
    reviewMerchant()
    await vi.advanceTimersByTimeAsync(30_000)
    await app.settle()
    expect(currentPage()!.path).toBe('pages/self/sign')
    // The signing page reads the progress once as it opens; the wait page reads no more.
    const reads = requestsTo(PROGRESS).length
    // Two poll intervals: a timer still running behind the signing page would add two reads to the
    // count taken above.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(requestsTo(PROGRESS)).toHaveLength(reads)
  })

  it('keeps polling after a refused read', async () => {
    const app = await openWait({ text: '审核中' })
    // Until a poll answers, the title is the text handed over in the query, in place of "----".
    expect(title(app)).toBe('审核中')
    setScenario(PROGRESS, { kind: 'code', code: 2, msg: '稍后再试' })
    await vi.advanceTimersByTimeAsync(30_000)
    await app.settle()
    expect(app.toasts).toContain('稍后再试')
    setMerchantProgress('NEED_SMS_SIGN')
    setScenario(PROGRESS, {
      kind: 'code',
      code: 0,
      data: { progress: 'NEED_SMS_SIGN', progress_text: '待短信签约' },
    })
    await vi.advanceTimersByTimeAsync(30_000)
    await app.settle()
    expect(currentPage()!.path).toBe('pages/self/wxPhone')
  })

  it('reads nothing more and opens nothing once left with the back key', async () => {
    const app = await openWait()
    await navigateBack()
    await app.settle()
    setMerchantProgress('NEED_SMS_SIGN')
    // Three intervals pass after leaving, and the stage would call for the SMS page. Zero reads
    // shows that the timer ended with the page.
    await vi.advanceTimersByTimeAsync(90_000)
    await app.settle()
    expect(requestsTo(PROGRESS)).toHaveLength(0)
    expect(currentPage()!.path).toBe('pages/self/self')
  })

  it('urges the review once per 3 s with the escaped name and id', async () => {
    const app = await openWait()
    await tap(app, '[data-test="urge"]')
    // Falls inside the 3 s window of the first tap, so it adds neither a message nor a toast. Once
    // 3000 ms have passed, the next tap posts again.
    await tap(app, '[data-test="urge"]')
    expect(robotMessages.value).toEqual([
      { title: '悦来餐饮', markdown: `商户名称：悦来餐饮\n ### 商户签约催审，商户ID:${ALIPAY_MERCHANT_ID}` },
    ])
    expect(app.toasts).toEqual(['操作成功'])
    await vi.advanceTimersByTimeAsync(3000)
    await tap(app, '[data-test="urge"]')
    expect(robotMessages.value).toHaveLength(2)
  })

  // The expected toasts are in order: first the failed request's own message, then the one of the
  // urge. Without the materials there is no merchant id to put in the message, so nothing is
  // posted.
  it.each([
    ['refused', { kind: 'code', code: 2, msg: '资料不存在' } as const, ['资料不存在', '商户ID获取失败']],
    ['unanswered', { kind: 'network' } as const, ['网络异常，请稍后重试', '商户ID获取失败']],
  ])(
    'without the materials (%s) the urge answers "商户ID获取失败" and posts nothing',
    async (_, scenario, toasts) => {
      setScenario('/alipay_import/get_fine_food_merchant', scenario)
      const app = await openWait()
      await tap(app, '[data-test="urge"]')
      expect(app.toasts).toEqual(toasts)
      expect(robotMessages.value).toEqual([])
    },
  )
})
