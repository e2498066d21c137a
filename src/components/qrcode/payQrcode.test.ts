/*
 * Mounts the payment code component on a fake phone with a sandbox server and judges it by what a
 * customer's scanner would read: the posters it writes are decoded back into their texts. Each
 * test prepares the server's answers, mounts the component for a store, waits until the decoded
 * codes match, and then checks requests, toasts, and saved or shared pictures. Waiting comes
 * before checking because requests and drawing finish on their own time.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { cashierCodes } from '@sandbox/handlers/alipayCashierCode'
import { feedbackLog } from '@/runtime/feedback'
import { rpx } from '@/runtime'
import type { FakePlatform } from '@/platform/fakes'
import { decodeQr, drawingPhone, writtenPicture } from '../../../test/canvas'
import { mountSignedIn } from '../../../test/fixtures'
import { fakeClock } from '../../../test/timers'
import PayQrcode from './payQrcode.vue'
import PosterBar from './posterBar.vue'
import PosterBoard from './posterBoard.vue'
import { CODES_SHOW_MS, PAY_LOADING_TEXT, PAY_NOT_READY_TEXT } from './payQrcodeRules'
import type { StoreListItem } from '@/api/types/store'

/**
 * Used as it stands in the expected addresses, while the code under test strips trailing slashes,
 * so the configured value must have none for the two to match.
 */
const PLATE = import.meta.env.VITE_CODE_PLATE_URL
/**
 * The ids choose the sandbox's data: 11 has its mini-program set up and one cashier code bound, 12
 * has neither. Only the fields used here are filled, hence the casts.
 */
const FIRST = { id: 11, name: '悦来小馆（人民路店）', logo: '' } as StoreListItem
const SECOND = { id: 12, name: '测试小店', logo: '' } as StoreListItem

/**
 * Polls about every 20 ms until `read` gives something other than undefined; false, 0 or an empty
 * text would count as an answer. It reads before looking at the deadline, so there is at least one
 * attempt, and a rejection from `read` ends the wait at once. `what` is a function so that the
 * message tells the state at the time of failure.
 */
async function until<T>(
  what: () => string,
  read: () => Promise<T | undefined> | T | undefined,
  ms = 10000,
): Promise<T> {
  const end = Date.now() + ms
  for (;;) {
    const got = await read()
    if (got !== undefined) return got
    if (Date.now() > end) throw new Error(`${what()}: not seen in time`)
    await new Promise((r) => setTimeout(r, 20))
  }
}

/** The texts of the codes on screen, payment code first, once they read as `expected`. */
async function codesRead(fake: FakePlatform, w: VueWrapper, expected: string[]): Promise<string[]> {
  // Lives outside the polling callback so that a timeout can report what the last attempt saw.
  let seen: string[] = []
  return until(
    () => `codes ${expected.join(', ')} (last seen ${seen.join(', ')})`,
    async () => {
      // Looked up anew on each attempt, since cashier bars come and go with the list.
      const bars = [w.findComponent<typeof PosterBar>('[data-test="pay-bar"]'), ...cashierBars(w)]
      const posters = bars.map((b) => (b.exists() ? (b.props('poster') as string) : ''))
      seen = posters.map((p) => p || '(none)')
      // A poster not yet drawn means "try again"; decoding waits until every bar has its picture.
      if (posters.some((p) => !p)) return undefined
      // A failed decoding becomes a text instead of a rejection, which would otherwise end the
      // polling in `until`.
      seen = await Promise.all(
        posters.map((p) => decodeQr(writtenPicture(fake, p)).catch(() => '(unreadable)')),
      )
      // Compares number and order as well as texts: one leftover or missing cashier code keeps the
      // wait going.
      return seen.join('\n') === expected.join('\n') ? seen : undefined
    },
  )
}

const cashierBars = (w: VueWrapper) =>
  w.findAll('[data-test="cashier-code"]').map((c) => c.findComponent(PosterBar))

/**
 * Signs in before mounting the component. The window height of 700 is what the area's height is
 * reckoned from: 2 × 700 − 120 = 1280rpx.
 */
async function mountPay(store: StoreListItem = FIRST) {
  const fake = drawingPhone({ windowHeight: 700 })
  await mountSignedIn(null, { fake })
  const w = mount(PayQrcode, { props: { store }, attachTo: document.body })
  return { fake, w }
}

/**
 * Replaces the bound codes of store 11, the one `mountPay` takes by default; call it before
 * mounting so that the first list request finds them.
 */
const seedCodes = (codes: Array<{ id: number; bind_url: string; status: number }>) =>
  cashierCodes.value.byStore.set(11, codes)

describe('payment code', () => {
  it.each([
    ['a store whose mini-program is set up', FIRST, `${PLATE}?store=11&facepay=1&type=4`],
    ['a store whose mini-program is not', SECOND, `${PLATE}/uninit/?store=12&facepay=1&type=4`],
  ])('draws %s with its payment address and id, in a window-high area', async (_, store, address) => {
    const { fake, w } = await mountPay(store)
    expect(feedbackLog.loading).toBe(PAY_LOADING_TEXT)
    // Only store 11 has a cashier code in the sandbox, so for store 12 the payment code must stand
    // alone.
    await codesRead(fake, w, [
      address,
      ...(store === FIRST ? ['https://qr.alipay.com/fkx11000000000000001'] : []),
    ])
    expect(feedbackLog.loading).toBeNull()
    expect(w.findComponent<typeof PosterBoard>('[data-test="pay-code"]').props('board').views[3].text).toBe(
      String(store.id),
    )
    // The id goes out as text although the store holds a number, and the whole list is compared,
    // so a second request would fail here.
    expect(requestsTo('/food/client/store/detail').map((r) => r.body)).toEqual([{ id: String(store.id) }])
    // Twice the window's height less the bar's room, in rpx.
    expect((w.find('.pay-qrcode__area').element as HTMLElement).style.height).toBe(`${rpx(2 * 700 - 120)}px`)
  })

  it('keeps the placeholder code when the customer API refuses, and follows another store picked', async () => {
    setScenario('/food/client/store/detail', { kind: 'code', code: 500, msg: 'busy' })
    const { fake, w } = await mountPay()
    // The cashier code still appears: its list comes from another endpoint than the refused store
    // detail.
    await codesRead(fake, w, [PAY_NOT_READY_TEXT, 'https://qr.alipay.com/fkx11000000000000001'])
    setScenario('/food/client/store/detail', { kind: 'delay', ms: 0 })
    await w.setProps({ store: SECOND })
    await codesRead(fake, w, [`${PLATE}/uninit/?store=12&facepay=1&type=4`])
    const board = w.findComponent<typeof PosterBoard>('[data-test="pay-code"]').props('board')
    // View 1 is the name. Its left edge must move with the newly picked store's shorter name, not
    // just its text change.
    expect([board.views[1].text, board.views[1].css?.left]).toEqual(['测试小店', '265rpx'])
    // One list request for each store, in the order they were shown.
    expect(requestsTo('/alipay_import/alipay_open_mini_qrcode_list').map((r) => r.body)).toEqual([
      { store_id: '11' },
      { store_id: '12' },
    ])
  })

  it("never shows the last store's payment code under a store whose address is not known", async () => {
    const { fake, w } = await mountPay()
    // The first store's address must really be on screen before the switch, or the test would pass
    // without an old code to clear away.
    await codesRead(fake, w, [
      `${PLATE}?store=11&facepay=1&type=4`,
      'https://qr.alipay.com/fkx11000000000000001',
    ])
    setScenario('/food/client/store/detail', { kind: 'network' })
    await w.setProps({ store: SECOND })
    await codesRead(fake, w, [PAY_NOT_READY_TEXT])
  })
})

describe('cashier codes', () => {
  it('shows the codes of status 0, each saved and shared with its own picture', async () => {
    seedCodes([
      { id: 601, bind_url: 'https://qr.alipay.com/one', status: 0 },
      { id: 602, bind_url: 'https://qr.alipay.com/two', status: 1 },
      { id: 603, bind_url: 'https://qr.alipay.com/three', status: 0 },
    ])
    const { fake, w } = await mountPay()
    const [, one, three] = await codesRead(fake, w, [
      `${PLATE}?store=11&facepay=1&type=4`,
      'https://qr.alipay.com/one',
      'https://qr.alipay.com/three',
    ])
    expect([one, three]).toHaveLength(2)
    const boards = w
      .findAll('[data-test="cashier-code"]')
      .map((c) => c.findComponent(PosterBoard).props('board'))
    // View 8 is the id under a cashier code; 602 is left out for its status of 1.
    expect(boards.map((b) => b.views[8].text)).toEqual(['601', '603'])
    fake.state.wechat = true
    // The second bar belongs to code 603, so a save or share that took the first code's picture
    // would show up below.
    const [, second] = cashierBars(w)
    await second.find('[data-test="poster-save"]').trigger('click')
    await second.find('[data-test="poster-share"]').trigger('click')
    await until(
      () => 'saved',
      () => (fake.state.saved.length && fake.state.shared.length ? true : undefined),
    )
    expect(fake.state.saved.map((s) => s.src)).toEqual([second.props('poster')])
    expect(fake.state.shared).toEqual([second.props('poster')])
  })

  it('binds a scanned code and draws the list anew; a cancelled scan sends nothing', async () => {
    seedCodes([])
    const { fake, w } = await mountPay()
    await codesRead(fake, w, [`${PLATE}?store=11&facepay=1&type=4`])
    await w.find('[data-test="bind-code"]').trigger('click')
    await until(
      () => 'scan refused',
      () => (fake.state.scans.length === 0 ? true : undefined),
    )
    expect(requestsTo('/alipay_import/alipay_open_mini_qrcode_bind')).toEqual([])

    // Gives the next scan its result.
    fake.state.scans.push('https://qr.alipay.com/new')
    await w.find('[data-test="bind-code"]').trigger('click')
    await codesRead(fake, w, [`${PLATE}?store=11&facepay=1&type=4`, 'https://qr.alipay.com/new'])
    // Binding sends the store's id as a number, unlike the list and unbind requests, which send it
    // as text.
    expect(requestsTo('/alipay_import/alipay_open_mini_qrcode_bind').map((r) => r.body)).toEqual([
      { store_id: 11, route_url: 'https://qr.alipay.com/new' },
    ])
    expect(feedbackLog.toasts).toContain('绑定成功')
    await cashierBars(w)[0].find('[data-test="poster-save"]').trigger('click')
    await until(
      () => 'saved',
      () => (fake.state.saved.length ? true : undefined),
    )
    // Decodes the saved picture itself, which proves that the new code was saved and not the
    // payment code.
    expect(await decodeQr(writtenPicture(fake, fake.state.saved[0].src))).toBe('https://qr.alipay.com/new')
  })

  it('unbinds a code without asking; a refusal shows the message once and keeps the list', async () => {
    // Set before mounting, so that the component's timers run on the clock that is moved forward
    // at the end.
    fakeClock()
    const { fake, w } = await mountPay()
    await codesRead(fake, w, [
      `${PLATE}?store=11&facepay=1&type=4`,
      'https://qr.alipay.com/fkx11000000000000001',
    ])
    setScenario('/alipay_import/alipay_open_mini_qrcode_unbind', {
      kind: 'code',
      code: 1,
      msg: '收款码使用中',
    })
    await w.find('[data-test="unbind-code"]').trigger('click')
    await until(
      () => 'refused',
      () => (feedbackLog.toasts.includes('收款码使用中') ? true : undefined),
    )
    // Counted, because a message shown by both the request layer and the component would still
    // satisfy a mere `includes`.
    expect(feedbackLog.toasts.filter((t) => t === '收款码使用中')).toHaveLength(1)
    expect(feedbackLog.loading).toBeNull()
    expect(w.findAll('[data-test="cashier-code"]')).toHaveLength(1)

    setScenario('/alipay_import/alipay_open_mini_qrcode_unbind', { kind: 'delay', ms: 0 })
    await w.find('[data-test="unbind-code"]').trigger('click')
    await until(
      () => 'unbound',
      () => (feedbackLog.toasts.includes('解绑成功') ? true : undefined),
    )
    // The last request is taken because the refused attempt was recorded too.
    expect(requestsTo('/alipay_import/alipay_open_mini_qrcode_unbind').at(-1)?.body).toEqual({
      store_id: '11',
      id: '501',
    })
    await until(
      () => 'list gone',
      () => (w.findAll('[data-test="cashier-code"]').length === 0 ? true : undefined),
    )
    // The codes show again a while after the list was asked for: still none.
    await vi.advanceTimersByTimeAsync(CODES_SHOW_MS + 100)
    // The clock has moved 1,100 ms, beyond the 1,000 ms after which the codes return, so a stale
    // list would have brought the code back by now.
    expect(w.findAll('[data-test="cashier-code"]')).toHaveLength(0)
  })
})
