/*
 * Drives the listing page on a page stack over a faked server and checks its fields, toasts,
 * requests and page moves. The cases open the form through openForm, above the store list, so that
 * going back has a page to land on. Server state and refusals are set before the step that sends
 * the request, because the saved listing is read once while the form opens. The crop result
 * reaches the form as an event, which the tests emit themselves instead of working the cropper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { OSS_HOST, storage } from '@sandbox/handlers/oss'
import { alipay, setStoreProgress } from '@sandbox/handlers/alipayImport'
import { $emit, currentPage, getCurrentPages, navigateBack, navigateTo } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { fillForm, mountSignedIn, passTime, tap, type App } from '../../../test/fixtures'
import { fakeClock } from '../../../test/timers'
import { DEFAULT_DESC } from './alipayGroundRules'

const GET = '/alipay_import/get_alipay_store'
const ONLINE = '/alipay_import/online'
/** Where the fake phone's local files are served for uploadFile. */
const DEVICE = 'https://device.fake'
const PAGE = 'pages/alipayGround/alipayGround'

// Three bytes stand for the picture; the upload needs a body to read from the device address, not
// a valid image.
beforeEach(() => {
  server.use(http.get(`${DEVICE}/*`, () => HttpResponse.arrayBuffer(new Uint8Array([0xff, 0xd8, 1]).buffer)))
})
// Real timers come back before the awaited navigateBack calls, so that a wait inside them does not
// depend on a clock the test had faked.
afterEach(async () => {
  vi.useRealTimers()
  while (getCurrentPages().length > 1) await navigateBack()
})

/** Opens the form over the store list, as the merchant reaches it. */
async function openForm(query: string) {
  const app = await mountSignedIn('/pages/self/selectPay')
  await navigateTo(`/${PAGE}?${query}`)
  // Waits for exactly one read of the saved listing, so a form that loaded twice would fail here;
  // the settle after it lets the reply reach the fields.
  await until(app, () => expect(requestsTo(GET)).toHaveLength(1))
  await app.settle()
  return app
}
/**
 * Retries the check until it stops throwing or 4000 ms pass. Each try settles the page first, so
 * the check sees what the latest replies rendered.
 */
const until = async (app: App, check: () => void) => {
  await vi.waitFor(
    async () => {
      await app.settle(1)
      check()
    },
    { timeout: 4000 },
  )
}
const field = (app: App, name: string) =>
  (app.page()!.find(`[name="${name}"]`).element as HTMLInputElement | HTMLTextAreaElement).value
const fields = (app: App) => ['app_name', 'app_desc', 'app_slogan'].map((n) => field(app, n))

describe('the listing form', () => {
  // Columns: title, query, whether the read is refused, then the expected name, description and
  // slogan. In the first row the saved 悦来小馆 wins over the opener's 人民路店.
  it.each([
    [
      'the saved listing over the opener name',
      'store_id=11&name=人民路店',
      false,
      ['悦来小馆', DEFAULT_DESC, '好吃不贵天天见'],
    ],
    [
      'the opener name where nothing is saved',
      'store_id=12&name=测试店',
      false,
      ['测试店', DEFAULT_DESC, ''],
    ],
    ['an empty name without one, after a refusal', 'store_id=11', true, ['', DEFAULT_DESC, '']],
  ])('starts from %s', async (_, query, refused, expected) => {
    // Set before openForm, since the read it refuses goes out during the opening.
    if (refused) setScenario(GET, { kind: 'code', code: 1, msg: '店铺不存在' })
    const app = await openForm(query)
    expect(requestsTo(GET)[0].body).toEqual({ store_id: new URLSearchParams(query).get('store_id') })
    expect(fields(app)).toEqual(expected)
    expect(app.page()!.find('[data-test="audit"]').exists()).toBe(false)
    if (refused) expect(app.toasts).toEqual(['店铺不存在'])
  })

  it('shows the note a rejected review left', async () => {
    alipay.value.listings.get(11)!.audit_info = '小程序名称与店铺经营内容不符'
    const app = await openForm('store_id=11')
    expect(app.page()!.find('[data-test="audit"]').text()).toBe('小程序名称与店铺经营内容不符')
  })

  // Each round mends only what the last toast named: no name, a name of 11 characters, a slogan of
  // 4, then one of 16. Four toasts from four quick taps also show that a failed check does not
  // start the submit lock.
  it('tells the first failing check and sends nothing', async () => {
    const app = await openForm('store_id=12')
    await tap(app, '[data-test="submit"]')
    await fillForm(app, { app_name: '一二三四五六七八九十一' })
    await tap(app, '[data-test="submit"]')
    await fillForm(app, { app_name: '小馆', app_slogan: '四个字儿' })
    await tap(app, '[data-test="submit"]')
    await fillForm(app, { app_slogan: '十六个字的简介十六个字的简介十六' })
    await tap(app, '[data-test="submit"]')
    expect(app.toasts).toEqual([
      '请输入小程序名称',
      '小程序的名称长度在10个字以内',
      '小程序的简介长度在5-15个字',
      '小程序的简介长度在5-15个字',
    ])
    expect(requestsTo(ONLINE)).toHaveLength(0)
  })

  it('sends the listing once per three seconds, shows the overlay, and goes back half a second after it closes', async () => {
    // From this state the fake server accepts the listing; store 11, left as seeded, is refused in
    // the next test.
    setStoreProgress(12, 'MINI_APP_INFORMATION_IMPERFECT')
    const app = await openForm('store_id=12&name=测试店')
    // Faked only after openForm, whose waiting runs on real time. With shouldAdvanceTime the clock
    // also moves by itself, so the checks below keep a margin around the 500 ms instead of hitting
    // it exactly.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await fillForm(app, { app_slogan: '好吃不贵天天见' })
    // Holds the reply for 100 ms so that the loading text can be seen; the 150 ms advance then
    // goes past it.
    setScenario(ONLINE, { kind: 'delay', ms: 100 })
    await tap(app, '[data-test="submit"]')
    expect(feedbackLog.loading).toBe('请求发起中')
    await vi.advanceTimersByTimeAsync(150)
    await app.settle()
    expect(feedbackLog.loading).toBeNull()
    // This tap falls well inside the 3000 ms lock, so the request list below still holds one
    // entry.
    await tap(app, '[data-test="submit"]')
    expect(requestsTo(ONLINE).map((r) => r.body)).toEqual([
      { app_name: '测试店', app_desc: DEFAULT_DESC, logo: '', store_id: '12', app_slogan: '好吃不贵天天见' },
    ])
    expect(app.toasts).toEqual(['提交成功'])
    expect(app.page()!.find('[data-test="done"]').text()).toContain(
      '*小程序已成功提交到支付宝审核预计审核时间1小时左右',
    )

    await tap(app, '[data-test="done-confirm"]')
    expect(app.page()!.find('[data-test="done"]').exists()).toBe(false)
    // 400 ms after closing, the form must still be there; 200 more make 600, past the 500 ms
    // delay, and the store list is on top.
    await vi.advanceTimersByTimeAsync(400)
    expect(currentPage()?.path).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(200)
    await app.settle()
    expect(currentPage()?.path).toBe('pages/self/selectPay')
    expect(alipay.value.stores.get(12)).toBe('AUDITING')
  })

  it('keeps the form for correction when the server refuses the listing', async () => {
    const app = await openForm('store_id=11')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tap(app, '[data-test="submit"]')
    expect(app.toasts).toEqual(['当前状态不可提交审核'])
    expect(app.page()!.find('[data-test="done"]').exists()).toBe(false)
    // the lock opens again three seconds after the accepted tap
    await vi.advanceTimersByTimeAsync(3000)
    setScenario(ONLINE, { kind: 'network' })
    await tap(app, '[data-test="submit"]')
    await until(app, () => expect(requestsTo(ONLINE)).toHaveLength(2))
    // A request that fails without any reply must close the loading text too, or it would stay
    // over the form.
    expect(feedbackLog.loading).toBeNull()
  })
})

describe('the listing logo', () => {
  it('opens the cropper, uploads the crop without style or extension and sends it', async () => {
    setStoreProgress(12, 'INIT')
    const app = await openForm('store_id=12&name=测试店')
    await tap(app, '[data-test="logo"]')
    expect(currentPage()?.path).toBe('components/imageCropper/imageCropper')
    expect(currentPage()?.query).toMatchObject({ destWidth: '300', rectWidth: '340', fileType: 'jpg' })
    await navigateBack()
    await app.settle()
    // Emitted after the cropper is closed and while the form is still open to hear it. The address
    // is one the beforeEach handler answers.
    $emit('uAvatarCropper', `${DEVICE}/crop`)
    await until(app, () => expect(app.page()!.find('[data-test="logo"] img').exists()).toBe(true))
    const logo = app.page()!.find('[data-test="logo"] img').attributes('src')!
    // \w matches neither a dot nor an exclamation mark, so an extension or a style suffix at the
    // end would fail the match.
    expect(logo).toMatch(new RegExp(`^${OSS_HOST}/qvr/store/202107/\\w+$`))
    expect(app.toasts).toEqual(['上传完成'])

    await fillForm(app, { app_slogan: '好吃不贵天天见' })
    await tap(app, '[data-test="submit"]')
    expect(requestsTo(ONLINE)[0].body.logo).toBe(logo)
  })

  it('tells a failed upload and keeps the logo; a crop after the form closed reaches nothing', async () => {
    alipay.value.listings.get(11)!.logo = `${OSS_HOST}/qvr/store/202107/old`
    const app = await openForm('store_id=11')
    // Takes precedence over the sandbox's own storage handler, so the failed post is not recorded
    // in storage.posts either.
    server.use(http.post(`${OSS_HOST}/`, () => HttpResponse.error()))
    $emit('uAvatarCropper', `${DEVICE}/crop`)
    await until(app, () => expect(app.toasts).toEqual(['上传失败']))
    expect(app.page()!.find('[data-test="logo"] img').attributes('src')).toBe(
      `${OSS_HOST}/qvr/store/202107/old`,
    )

    await navigateBack()
    await app.settle()
    // The failed upload may already have asked for upload rights, so the count is taken now and
    // compared, not expected to be zero.
    const asked = requestsTo('/api/open/applySts').length
    fakeClock()
    // The form is gone by now. A listener left behind would start an upload and raise the count.
    $emit('uAvatarCropper', `${DEVICE}/crop`)
    await passTime(app, 100)
    expect(requestsTo('/api/open/applySts')).toHaveLength(asked)
    expect(storage.value.posts).toHaveLength(0)
  })

  it('leads to the logo maker', async () => {
    const app = await openForm('store_id=11')
    await tap(app, '[data-test="make-logo"]')
    expect(currentPage()?.path).toBe('pages/self/createLogo')
  })
})
