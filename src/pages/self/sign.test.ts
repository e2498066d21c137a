/*
 * Checks the signing page, where a merchant moves through six steps, fills in materials and is
 * handed over to Alipay or WeChat. openSign puts the sandbox at one signing state, mounts the app
 * on a clock that the test can advance and opens the page; the small readers below turn the page
 * into lists that are compared by step position. Sandbox records such as materials,
 * merchantSigning and wechatAuth hold the server's side, so a test changes them before opening, or
 * changes them later and then refreshes. Notices come a second after the answer, which is why many
 * checks follow a call to later.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { merchantSigning } from '@sandbox/db'
import {
  ALIPAY_MERCHANT_ID,
  FINE_FOOD_MERCHANT_ID,
  materials,
  setMerchantProgress,
  signQr,
} from '@sandbox/handlers/alipayImport'
import { MERCHANT_NO, wechatAuth } from '@sandbox/handlers/merchant'
import { licenceOnPhoto } from '@sandbox/handlers/licenceReader'
import { currentPage } from '@/runtime'
import { fillField, mountSignedIn, tap, type App } from '../../../test/fixtures'
import { answerModal } from '../../../test/modal'

const PROGRESS = '/alipay_import/get_merchant_progress'
const SAVE = '/alipay_import/save_fine_food_merchant'
const READER = '/api/kqcloud/ocr/'
const GUIDE = import.meta.env.VITE_GUIDE_IMAGE_HOST
const ASSISTANT = import.meta.env.VITE_ALIPAY_ASSISTANT_APPID
const CENTRE = import.meta.env.VITE_ALIPAY_MESSAGE_CENTRE_APPID
/** Where the fake phone's picked pictures are read from. */
const DEVICE = 'https://device.fake'

/**
 * The fake clock is installed before the mount, so that the page's timers are created on it. It
 * also moves along with real time, so waits inside the helpers still end. Progress and phone
 * system are set before the page opens, since it reads the progress at once.
 */
async function openSign(progress = 'SUCCESS', os: 'ios' | 'android' | 'browser' = 'android') {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  onTestFinished(() => void vi.useRealTimers())
  setMerchantProgress(progress)
  const app = await mountSignedIn(null)
  app.fake.state.os = os
  await app.open('/pages/self/sign')
  return app
}

/**
 * One look per step, in page order, so index 3 is step 4.
 */
const looks = (app: App) =>
  app
    .page()!
    .findAll('[data-test="badge"]')
    .map((b) => b.attributes('data-look'))
/**
 * Tells for each step whether its panel is rendered, which can lag behind the step becoming
 * current.
 */
const panels = (app: App) =>
  app
    .page()!
    .findAll('[data-test="step"]')
    .map((s) => s.find('[data-test="panel"]').exists())
const notices = (app: App) =>
  app
    .page()!
    .findAll('[data-test="notice"] p')
    .map((p) => p.text())
const has = (app: App, sel: string) => app.page()!.find(sel).exists()

/** Taps "刷新" in the title bar. */
const refresh = (app: App) => app.wrapper.findAll('.rt-navbar__button').at(-1)!.trigger('click')

/**
 * Advances the clock first and settles afterwards, so that replies and renders set off by the
 * timers are finished before the next check.
 */
async function later(app: App, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

describe('the signing progress', () => {
  // With three reads left hanging, this is the page's own starting state: step 1 counts as passed
  // without any answer, and no step is current.
  it('shows no current step, the checking text and "----" until the server answers', async () => {
    setScenario(PROGRESS, { kind: 'hang' })
    setScenario('/merchant/index', { kind: 'hang' })
    setScenario('/alipay_import/get_fine_food_merchant', { kind: 'hang' })
    const app = await openSign()
    expect(looks(app)).toEqual(['passed', 'plain', 'plain', 'plain', 'plain', 'plain'])
    expect(app.page()!.find('[data-test="merchant-no"]').text()).toBe('商户号：----')
    expect(has(app, '[data-test="order-center-line"]')).toBe(true)
    expect(has(app, '[data-test="notice"]')).toBe(false)
    // until the materials arrive step 2 is the real-name authorisation
    expect(app.page()!.findAll('[data-test="title"]')[1].text()).toBe('支付宝商户实名认证。')
  })

  it('only tells the provider stages, a second later, and moves no step', async () => {
    const app = await openSign('NEED_SMS_SIGN')
    // Nothing is told yet, although the page has opened. The next line passes the second that the
    // notice takes.
    expect(notices(app)).toEqual([])
    await later(app, 1000)
    expect(notices(app)).toEqual(['.待短信签约'])
    expect(looks(app)).toEqual(['passed', 'plain', 'plain', 'plain', 'plain', 'plain'])
    expect(app.page()!.find('[data-test="merchant-no"]').text()).toContain(MERCHANT_NO)
  })

  it('tells a refused progress read as notice and status, and keeps the step', async () => {
    const app = await openSign('NO_OPEN_APP_AUTH')
    expect(looks(app)[3]).toBe('current')
    // Set after the opening, so the first read has placed the merchant at step 4 and only the read
    // started by the tap is refused. A failed read must not throw away the step already known.
    setScenario(PROGRESS, { kind: 'code', code: 2, msg: '支付宝接口繁忙' })
    await tap(app, '[data-test="reload-qr"]')
    expect(notices(app)).toEqual(['.支付宝接口繁忙'])
    expect(looks(app)[3]).toBe('current')
  })

  it('at the operation authorisation toasts the stage and shows step 3 once its QR code has come', async () => {
    // The 200 ms delay opens a gap between the step and its QR code. Step 3 is already current
    // while its panel is missing, and 300 ms later the panel is there with the code.
    setScenario('/alipay_import/isv_operation_auth', { kind: 'delay', ms: 200 })
    const app = await openSign('NO_OPERATION_AUTH')
    expect(app.toasts).toContain('待支付宝代运营授权')
    expect(looks(app).slice(1, 3)).toEqual(['passed', 'current'])
    expect(panels(app)[2]).toBe(false)
    await later(app, 300)
    expect(panels(app)[2]).toBe(true)
    expect(app.page()!.find('[data-test="operation-qr"]').attributes('src')).toBe(signQr('operation'))
    expect(requestsTo('/alipay_import/isv_operation_auth').at(-1)!.body).toEqual({
      merchant_id: FINE_FOOD_MERCHANT_ID,
    })
    expect(app.page()!.find('[data-test="merchant-no"]').text()).toContain(ALIPAY_MERCHANT_ID)

    // the status button saves the QR code and opens Alipay's scanner
    await tap(app, '[data-test="step-action"]')
    // Exactly one picture is downloaded, and that same file is the one put in the album.
    expect(app.fake.downloads.files).toHaveLength(1)
    expect(app.fake.state.saved.map((s) => s.src)).toEqual(app.fake.downloads.files)
    expect(app.toasts).toContain('图片保存成功,即将前往支付宝扫一扫')
    expect(app.fake.state.appUrls).toEqual(['alipayqr://platformapi/startapp?saId=10000007'])
  })

  it('signs face to face, then sends the merchant to the signing assistant', async () => {
    const app = await openSign('NO_OPEN_FACE_TO_FACE')
    // The title of step 2 depends on the state: here it is the face-to-face signing, while without
    // materials it is the real-name authorisation.
    expect(app.page()!.findAll('[data-test="title"]')[1].text()).toBe('签约当面付。')
    await tap(app, '[data-test="face-to-face"]')
    expect(requestsTo('/alipay_import/facetoface')).toHaveLength(1)
    expect(app.toasts).toContain('请关注支付宝通知完成当面付签约')
    expect(merchantSigning.value.faceToFace).toBe('waitConfirm')
    // The first tap moved the server to waitConfirm, but the page must read that before the button
    // changes its meaning. Only then does the second tap open the assistant instead of asking for
    // the signing again.
    await refresh(app)
    await later(app, 1000)
    await tap(app, '[data-test="face-to-face"]')
    expect(app.fake.state.opened).toEqual([import.meta.env.VITE_SIGNING_ASSISTANT_URL])
  })

  it('at SUCCESS lists the stores and opens the listing form with the stored current store', async () => {
    const app = await openSign('SUCCESS')
    // the production server hears of the opening, with the login token
    const ping = requestsTo('/alipay_import/get_merchant_authentication_status')
    expect(
      ping.map((r) => [r.method, r.url.startsWith(import.meta.env.VITE_MERCHANT_BASE_URL), r.headers.token]),
    ).toEqual([['GET', true, 'demo-token']])
    expect(looks(app)).toEqual(['passed', 'passed', 'passed', 'passed', 'passed', 'current'])
    // Five finished steps out of six: at SUCCESS the last one is current, not passed, because the
    // listing is still to be done.
    expect(app.page()!.findAll('[data-test="done"]')).toHaveLength(5)
    await tap(app, '[data-test="to-listing"]')
    expect(currentPage()!.path).toBe('pages/alipayGround/alipayGround')
    expect(currentPage()!.query).toEqual({ store_id: '11' })
  })
})

describe('the signing materials', () => {
  it('fills an uploaded licence from the reader and saves the materials', async () => {
    // A category outside catering, so the food licence is optional and its marker says 'false'.
    // This is what lets the save below go through with an empty food licence picture.
    materials.value.shop_category = 'B0101'
    // The upload reads the picked picture from the fake phone's address, so something has to
    // answer there.
    server.use(
      http.get(`${DEVICE}/*`, () => HttpResponse.arrayBuffer(new Uint8Array([0xff, 0xd8, 1]).buffer)),
    )
    const app = await openSign('NEED_MATERIALS')
    await later(app, 1000)
    expect(notices(app)).toEqual(['.待提交资料'])
    expect(app.page()!.find('[data-test="category"]').text()).toBe('零售-便利店')
    expect(app.page()!.find('[data-test="food-marker"]').attributes('data-required')).toBe('false')
    // Typed before the upload on purpose: the number from the reader must replace the one entered
    // by hand.
    await fillField(app, 'licenceNo', '手填的号')
    // The pick is queued before the tap, because the tap takes the next picture from this list.
    app.fake.state.imagePicks.push([`${DEVICE}/licence.jpg`])
    await tap(app, '[data-test="tile-05"] .mat__empty')
    await later(app, 50)
    const read = requestsTo(READER)
    expect(read).toHaveLength(1)
    expect(read[0].query.token).toBe(import.meta.env.VITE_LICENCE_READER_TOKEN)
    // The reader gets the picture address with the suffix "!qvrori", while the saved materials
    // show it with "!vqrwm". The two must not be swapped.
    expect(read[0].body).toMatchObject({
      opt: 'bizlicense',
      urls: { url: expect.stringMatching(/!qvrori$/) },
    })
    expect((app.page()!.find('input[name="licenceNo"]').element as HTMLInputElement).value).toBe(
      '91510107MA61X2Y3Z4',
    )

    // Drops the toasts of the opening and upload, so that the slice below starts with those of the
    // submit.
    app.toasts.length = 0
    await tap(app, '[data-test="submit"]')
    // The missing pictures are pointed out twice, but they do not stop the save: the success toast
    // still follows.
    expect(app.toasts.slice(0, 3)).toEqual([
      '相关材料照片上传不完整,请确认',
      '相关材料照片上传不完整,请确认',
      '提交成功',
    ])
    const sent = requestsTo(SAVE)[0]
    expect(sent.headers['content-type']).toBe('application/json')
    expect(sent.body).toMatchObject({
      busi_license_no: '91510107MA61X2Y3Z4',
      mer_name: '悦来餐饮管理有限公司',
      food_business_license_pic: '',
      shop_category: 'B0101',
      shop_type: '01',
      img_info: [{ img_type: '05', url_show: expect.stringMatching(/!vqrwm$/) }],
    })
    expect(app.page()!.find('[data-test="submit"]').text()).toBe('修改')
    // the save moved the merchant on: the progress is read again
    await later(app, 1000)
    // The notice went from the materials stage to the SMS stage without a tap on refresh.
    expect(notices(app)).toEqual(['.待短信签约'])
  })

  it('asks for a food licence in the default category and keeps a licence the reader could not read', async () => {
    licenceOnPhoto.value = null
    // With this service the page has no tile "05" at all, so the licence number is typed in by
    // hand further down.
    materials.value.certify_body_service = 'yisheng'
    const app = await openSign('NEED_MATERIALS')
    expect(has(app, '[data-test="tile-05"]')).toBe(false)
    expect(app.page()!.find('[data-test="category"]').text()).toBe('餐饮-中式快餐')
    await tap(app, '[data-test="submit"]')
    expect(app.toasts).toContain('食品经营许可证不能为空')
    // Unlike missing pictures, a missing food licence in a catering category blocks the save: the
    // toast comes and no request leaves.
    expect(requestsTo(SAVE)).toHaveLength(0)

    await tap(app, '[data-test="category"]')
    // The picker gives one option for each level. The page shows both texts joined by "-", but the
    // save sends only the second value, 'B0102'. Leaving catering also lifts the need for a food
    // licence.
    app.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', {
      selectedOptions: [
        { value: 'A0002', text: '零售' },
        { value: 'B0102', text: '水果店' },
      ],
    })
    await app.settle()
    expect(app.page()!.find('[data-test="category"]').text()).toBe('零售-水果店')
    await fillField(app, 'licenceNo', 'N-1')
    // a second tap while the save is on its way sends nothing more
    setScenario(SAVE, { kind: 'delay', ms: 200 })
    // Clicked without settling, so the second tap falls into the 200 ms in which the save is still
    // open. The 300 ms after it let the save end before the requests are counted.
    await app.page()!.find('[data-test="submit"]').trigger('click')
    await tap(app, '[data-test="submit"]')
    await later(app, 300)
    expect(requestsTo(SAVE)).toHaveLength(1)
    expect(requestsTo(SAVE)[0].body).toMatchObject({
      shop_category: 'B0102',
      img_info: [],
      busi_license_no: 'N-1',
    })
  })

  it('removes a picture on the phone only, after asking', async () => {
    materials.value.imgs = {
      '08': { url: 'https://o/door.jpg!qvrori', url_show: 'https://o/door.jpg!vqrwm' },
    }
    const app = await openSign('NEED_MATERIALS')
    const tile = () => app.page()!.find('[data-test="tile-08"]')
    expect(tile().find('img').attributes('src')).toBe('https://o/door.jpg!qvrori')
    // The click only raises the question. The picture stays until answerModal confirms it.
    void tile().find('[data-test="remove"]').trigger('click')
    await answerModal(app, true)
    expect(tile().find('img').exists()).toBe(false)
    // The server's record still has the picture, so the removal has changed nothing but the page.
    expect(materials.value.imgs['08']).toBeDefined()
  })
})

describe('the hand-overs', () => {
  it('saves the template QR, then opens the Alipay scanner on iOS; a refused album opens nothing', async () => {
    const app = await openSign('NO_OPEN_APP_AUTH', 'ios')
    await tap(app, '[data-test="template-save"]')
    expect(app.fake.state.saved).toHaveLength(1)
    // The scanner's address depends on the system: "alipay:" on iOS, but "alipayqr:" on Android in
    // the operation authorisation test.
    expect(app.fake.state.appUrls).toEqual(['alipay://platformapi/startapp?saId=10000007'])
    // the message centre's guide for iOS, then the message centre
    await tap(app, '[data-test="message-centre"]')
    // Looked up in the whole app rather than through the page, and clicked only after the guide
    // has been opened by the tap before.
    await app.wrapper.find('[data-test="jump-centre"]').trigger('click')
    await app.settle()
    expect(app.fake.state.saved.at(-1)!.src).toMatch(/ios-shangjia/)
    expect(app.fake.state.appUrls.at(-1)).toBe(`alipay://platformapi/startapp?appId=${CENTRE}`)
    app.fake.state.albumFails = true
    app.toasts.length = 0
    await tap(app, '[data-test="template-save"]')
    // Still the two addresses from the steps above: the app is opened only after the picture has
    // been saved. The empty toast list shows that no success is claimed either.
    expect(app.fake.state.appUrls).toHaveLength(2)
    expect(app.toasts).toEqual([])
  })

  it('saves the guide host picture and opens the signing assistant by alipays:// on Android', async () => {
    const app = await openSign('NO_MINIAPP_ORDER_CENTER')
    await tap(app, '[data-test="assistant"]')
    expect(app.fake.state.saved.map((s) => s.src)).toEqual([`${GUIDE}/qvr_merchant_img/qyimg.png`])
    expect(app.fake.state.appUrls).toEqual([`alipays://platformapi/startapp?appId=${ASSISTANT}`])
  })

  // The picture can be saved on such a phone, but there is no app address to open, so appUrls
  // stays empty through both saves, although the toast still announces the scanner.
  it('tells the save but opens no app on a phone that is neither iOS nor Android', async () => {
    materials.value.certify_body_service = 'yisheng'
    const app = await openSign('ALIPAY_AUTHORIZED_FAILED', 'browser')
    expect(app.page()!.find('[data-test="real-name-qr"]').attributes('src')).toBe(signQr('realname'))
    await tap(app, '[data-test="real-name-save"]')
    expect(app.fake.state.saved.map((s) => s.src)).toEqual([signQr('realname')])
    expect(app.toasts).toContain('图片保存成功,即将前往支付宝扫一扫')
    await tap(app, '[data-test="code-switch"]')
    // The button names the code it would switch to, so "切换到自动码" means that the other picture is
    // now on show, and the next save takes it from the guide host.
    expect(app.page()!.find('[data-test="code-switch"]').text()).toBe('切换到自动码')
    await tap(app, '[data-test="real-name-save"]')
    expect(app.fake.state.saved.at(-1)!.src).toBe(`${GUIDE}/qvr_merchant_img/smrz.png`)
    expect(app.fake.state.appUrls).toEqual([])
  })

  it('opens WeChat by its launcher intent on Android, and shows the done picture at step 3', async () => {
    const app = await openSign('SUCCESS')
    await tap(app, '[data-test="tab"]:nth-child(2)')
    app.toasts.length = 0
    await tap(app, '[data-test="wechat-save"]')
    // This save is silent, unlike the Alipay ones, which toast before they open the scanner. The
    // toasts were emptied just before so that older ones do not count.
    expect(app.toasts).toEqual([])
    expect(app.fake.state.intents.map((i) => i.className)).toEqual(['com.tencent.mm.ui.LauncherUI'])
    // Changed on the server only. The done picture replaces the save button once the refresh has
    // read the new step.
    wechatAuth.value.step = 3
    await refresh(app)
    await later(app, 1000)
    expect(has(app, '[data-test="wechat-save"]')).toBe(false)
    expect(has(app, '[data-test="wechat-done"]')).toBe(true)
  })
})
