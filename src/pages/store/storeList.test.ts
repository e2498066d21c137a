/*
 * Checks which Alipay buttons a store card shows, first by calling alipayStateOf on bare replies,
 * then through the store list page mounted against the sandbox server. The page cases change
 * sandbox state or replace a handler before openList, because the page asks for each store's
 * progress as it loads. After a tap they let the app settle and judge the result by card texts,
 * recorded requests, toasts and the current page. Stores 11 and 12 are the two cards, in that
 * order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay } from 'msw'
import { server } from '@sandbox/node'
import { merchant, ok, requestsTo, setScenario } from '@sandbox/envelope'
import { account } from '@sandbox/db'
import { setMerchantProgress, setStoreProgress } from '@sandbox/handlers/alipayImport'
import { createFakePlatform } from '@/platform/fakes'
import { currentPage, navigateBack, navigateTo } from '@/runtime'
import { mountSignedIn } from '../../../test/fixtures'
import { alipayStateOf } from './storeListRules'

const PAGE = '/pages/store/index'
/**
 * The name expected on the card of store 12. It comes from the environment, so the seeded store
 * has to carry the same name for the card comparisons to hold.
 */
const TEST_STORE = import.meta.env.VITE_TEST_STORE_NAME

describe('the Alipay state of a store card', () => {
  // The replies all carry the same server text, so programText shows which source won: RELEASE and
  // AUDITING reach the default branch and echo it, while the other mini-program codes use the
  // app's own wording. NO_ALIPAY_STORE returns early and has no text at all.
  it.each([
    ['NO_ALIPAY_STORE', { showOpenStoreBut: true }],
    ['INIT', { showSmallprogramBut: true, programStatus: 'INIT', programText: '完善支付宝小程序资料' }],
    [
      'MINI_APP_INFORMATION_IMPERFECT',
      {
        showSmallprogramBut: true,
        programStatus: 'MINI_APP_INFORMATION_IMPERFECT',
        programText: '完善支付宝小程序资料',
      },
    ],
    [
      'WAIT_RELEASE',
      { showSmallprogramBut: true, programStatus: 'WAIT_RELEASE', programText: '点击上架小程序' },
    ],
    [
      'AUDIT_REJECT',
      { showSmallprogramBut: true, programStatus: 'AUDIT_REJECT', programText: '审核失败,重新上架' },
    ],
    ['RELEASE', { showSmallprogramBut: true, programStatus: 'RELEASE', programText: '服务端文字' }],
    ['AUDITING', { showSmallprogramBut: true, programStatus: 'AUDITING', programText: '服务端文字' }],
  ])('%s', (progress, state) => {
    expect(alipayStateOf({ code: 0, data: { progress, progress_text: '服务端文字' } })).toEqual(state)
  })

  // One row per way of having no progress: null data, no data key, no reply object, and an empty
  // code. The reply's `code` plays no part; alipayStateOf looks only at `data`.
  it.each([
    [{ code: 0, data: null }],
    [{ code: 1, msg: 'x' }],
    [null],
    [{ code: 0, data: { progress: '' } }],
  ])('a reply without progress gives no buttons: %j', (reply) => expect(alipayStateOf(reply)).toBeNull())
})

async function openList(opts: { current?: string } = {}) {
  const store = { store_id: 11, store_name: opts.current ?? '悦来小馆（人民路店）' }
  const app = await mountSignedIn(PAGE, { store, fake: createFakePlatform() })
  // Lets the progress answers arrive; cards read before that would still lack their Alipay state.
  await app.settle()
  return app
}

type App = Awaited<ReturnType<typeof openList>>

/** Each card's name and its Alipay buttons. */
function cards(app: App) {
  // Gives [name, [button texts]] pairs in page order, so a single toEqual checks the order of
  // cards and buttons and also that no extra button appears. A card without Alipay buttons gives
  // an empty list.
  return app
    .page()!
    .findAll('.store-card')
    .map((c) => [
      c.find('.store-card__name').text(),
      c.findAll('.store-card__alipay span').map((b) => b.text()),
    ])
}

function card(app: App, id: number) {
  return app.page()!.find(`.store-card[data-store="${id}"]`)
}

// Only the 3-second case fakes the timers. Restoring them here works even when that case fails
// midway, and the other cases need real time for their short waits.
afterEach(() => vi.useRealTimers())

describe('the store list', () => {
  it('shows each store its own listing button, whatever order the answers come in', async () => {
    setStoreProgress(11, 'INIT')
    setStoreProgress(12, 'WAIT_RELEASE')
    // The first store's answer comes last.
    server.use(
      ...merchant('/alipay_import/get_store_progress', async ({ body }) => {
        const id = Number(body.store_id)
        // Holds back store 11, so store 12 is answered first. A page that paired answers with
        // cards by arrival would swap the two buttons.
        if (id === 11) await delay(30)
        return ok({ progress: id === 11 ? 'INIT' : 'WAIT_RELEASE', progress_text: '' })
      }),
    )
    const app = await openList()
    // 40 ms outlasts the 30 ms delay above, so both answers are in before the cards are compared.
    await new Promise((r) => setTimeout(r, 40))
    await app.settle()
    expect(cards(app)).toEqual([
      ['悦来小馆（人民路店）', ['完善支付宝小程序资料']],
      [TEST_STORE, ['点击上架小程序']],
    ])
    await card(app, 12).find('[data-test="program"]').trigger('click')
    await app.settle()
    // WAIT_RELEASE maps to 'publish', so the tap sends one listing request, for the tapped store
    // only, with the id as a string.
    expect(requestsTo('/alipay_import/alipay_open_mini_version_online').map((r) => r.body)).toEqual([
      { store_id: '12' },
    ])
    expect(app.toasts).toContain('提交成功,请等待审核')
  })

  it('shows "创建支付宝店铺" and a released store its text and member-card button', async () => {
    // No progress is set here, so the case rests on the sandbox's starting state. '小程序已上架' is none
    // of programButtonText's own texts, so it must be the server's, and programAction gives 'none'
    // for the codes that show it.
    const app = await openList()
    expect(cards(app)).toEqual([
      ['悦来小馆（人民路店）', ['小程序已上架', '点击创建会员卡模板']],
      [TEST_STORE, ['创建支付宝店铺']],
    ])
    await card(app, 11).find('[data-test="program"]').trigger('click')
    await card(app, 11).find('[data-test="marketing"]').trigger('click')
    await app.settle()
    // The encoded space at the end belongs to the path. The check on the raw URL pins it, so
    // trimming the path in the API call would fail here.
    const created = requestsTo('/alipay_import/alipay_marketing_card_template_create%20')
    expect(created.map((r) => [new URL(r.url).pathname.endsWith('_create%20'), r.body])).toEqual([
      [true, { store_id: '11' }],
    ])
    expect(app.toasts).toContain('提交成功')
  })

  it('hides the Alipay store buttons unless the merchant is signed, but not the listing trial', async () => {
    // merchantMayList accepts only SUCCESS and NO_MINIAPP_ORDER_CENTER. Under this state the trial
    // caption takes the place of the mini-program and creation buttons, while store 11 keeps its
    // member-card button.
    setMerchantProgress('NEED_SMS_SIGN')
    const app = await openList({ current: TEST_STORE })
    const trial = import.meta.env.VITE_LISTING_TRIAL_CAPTION
    expect(cards(app)).toEqual([
      ['悦来小馆（人民路店）', [trial, '点击创建会员卡模板']],
      [TEST_STORE, [trial]],
    ])
    await card(app, 12).find('[data-test="trial"]').trigger('click')
    await app.settle()
    expect(currentPage()!.path).toBe('pages/alipayGround/alipayGround')
    expect(currentPage()!.query).toEqual({ store_id: '12', name: TEST_STORE })
  })

  it('opens the listing form with the store name intact, and after a withdrawal', async () => {
    // Put unencoded into a page URL, `&` would start a new parameter and `#` would end the query,
    // so this name survives only if it is encoded and decoded once each. It is set before the list
    // loads.
    account.value.stores[0].store_name = 'A&B #1 100%'
    setStoreProgress(11, 'AUDIT_REJECT')
    const app = await openList()
    await card(app, 11).find('[data-test="program"]').trigger('click')
    await app.settle()
    // AUDIT_REJECT maps to 'withdraw': the rejected audit is cancelled exactly once, and the tap
    // still ends on the form.
    expect(requestsTo('/alipay_import/alipay_open_mini_version_audited_cancel')).toHaveLength(1)
    expect(currentPage()!.query).toEqual({ store_id: '11', name: 'A&B #1 100%' })
  })

  it('sends one Alipay store creation per 3 seconds and reloads the list after it', async () => {
    // The fake clock also advances with real time, so sandbox answers still arrive while the test
    // can jump over the longer waits.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openList()
    // A function, not a stored element, because the button disappears and returns as the list
    // reloads.
    const button = () => card(app, 12).find('[data-test="create-alipay"]')
    await button().trigger('click')
    await button().trigger('click')
    await app.settle()
    expect(requestsTo('/alipay_import/create_alipay_store')).toHaveLength(1)
    expect(app.toasts).toContain('支付宝店铺创建成功')
    // Counted before the clock moves, so the delayed reload shows up as exactly one more request.
    const loads = requestsTo('/store/index').length
    await vi.advanceTimersByTimeAsync(600)
    await app.settle()
    expect(requestsTo('/store/index').length).toBe(loads + 1)
    // The store now has its Alipay store: its mini-program button shows.
    expect(cards(app)[1]).toEqual([TEST_STORE, ['完善支付宝小程序资料']])
    setStoreProgress(12, 'NO_ALIPAY_STORE')
    // With the 600 ms above this makes 3100 ms since the first tap, just past the 3-second limit.
    // Leaving and returning then reloads the list, which brings the creation button back.
    await vi.advanceTimersByTimeAsync(2500)
    await navigateTo('/pages/store/storeDetail')
    await navigateBack()
    await app.settle()
    await button().trigger('click')
    await app.settle()
    expect(requestsTo('/alipay_import/create_alipay_store')).toHaveLength(2)
  })

  it('never lets answers of an earlier load reach the cards of a later one', async () => {
    let asked = 0
    server.use(
      ...merchant('/alipay_import/get_store_progress', async () => {
        asked += 1
        // The first two questions are the first load's, one per store; they are answered late and
        // with a different progress than the later ones.
        if (asked <= 2) {
          await delay(40)
          return ok({ progress: 'WAIT_RELEASE', progress_text: '' })
        }
        return ok({ progress: 'INIT', progress_text: '' })
      }),
    )
    const app = await openList()
    await navigateTo('/pages/store/storeDetail')
    await navigateBack()
    await app.settle()
    // Waits past the 40 ms delay so the old answers have landed. Compared sooner, the cards could
    // look right before a stale answer had the chance to overwrite them.
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(cards(app).map((c) => c[1])).toEqual([['完善支付宝小程序资料'], ['完善支付宝小程序资料']])
  })

  it('copies the customer link of a store, and opens each setting with its id', async () => {
    const app = await openList()
    const buttons = card(app, 12).findAll('.store-card__actions span')
    await buttons.find((b) => b.text() === '复制链接')!.trigger('click')
    await app.settle()
    expect(app.fake.state.copied).toEqual(['pages/beginning/index?douyinStore=12'])
    const opened: string[] = []
    for (const caption of ['营业时间', '配送设置', '店铺装修', '信息编辑']) {
      await card(app, 12)
        .findAll('.store-card__actions span')
        .find((b) => b.text() === caption)!
        .trigger('click')
      await app.settle()
      opened.push(`${currentPage()!.path}?id=${currentPage()!.query.id}`)
      // The next caption is looked up on the current page, so the list has to be back on top
      // first.
      await navigateBack()
      await app.settle()
    }
    expect(opened).toEqual([
      'pages/ordersetting/ordersetting?id=12',
      'pages/self/businessSetting/distributionSetting?id=12',
      'pages/store/storeDecoration?id=12',
      'pages/store/storeDetail?id=12',
    ])
  })

  it('an account without stores shows only "添加店铺"; a failed reload keeps the cards', async () => {
    const app = await openList()
    expect(cards(app)).toHaveLength(2)
    // A refused reload must leave both cards standing, whereas the code 0 reply with an empty list
    // further down is a real answer and clears them.
    setScenario('/store/index', { kind: 'code', code: 1, msg: '系统繁忙' })
    await navigateTo('/pages/store/storeDetail')
    await navigateBack()
    await app.settle()
    expect(cards(app)).toHaveLength(2)
    setScenario('/store/index', { kind: 'code', code: 0, data: [] })
    await navigateTo('/pages/store/storeDetail')
    await navigateBack()
    await app.settle()
    expect(cards(app)).toEqual([])
    expect(app.text()).toContain('添加店铺')
  })
})
