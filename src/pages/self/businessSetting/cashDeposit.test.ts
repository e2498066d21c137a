/*
 * Checks the deposit text and path helpers with tables, then the deposit page mounted on the
 * sandbox. The page tests seed the shared deposit data or a scenario, fire page events such as
 * reaching the bottom or returning from another page, and compare the requested page numbers with
 * the rows and balance shown. What must hold while the page loads, such as the seeded records, has
 * to be set before it opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { deposit } from '@sandbox/handlers/baozhengjin'
import { currentPage, navigateBack, navigateTo, setStorageSync } from '@/runtime'
import { mountSignedIn, tap, type App } from '../../../../test/fixtures'
import { stubListLayout } from '../../../../test/listLayout'
import { depositAmountText, rechargePath, wayText } from './depositRules'

const PAGE = '/pages/self/businessSetting/cashDeposit'

beforeEach(() => stubListLayout())

const rows = (app: App) => app.page()!.findAll('.deposit__row')
/**
 * Closed dialogs can remain in the DOM with display none, so they are filtered out; with none open
 * the result is an empty text.
 */
const dialogText = (app: App) =>
  app
    .page()!
    .findAll('.van-dialog')
    .filter((d) => (d.element as HTMLElement).style.display !== 'none')
    .map((d) => d.find('.van-dialog__message').text())
    .join('|')

/**
 * Fires the page event directly instead of scrolling, then waits for the request it may cause.
 */
async function scrollToEnd(app: App) {
  currentPage()!.fire('reachBottom')
  await app.settle()
}

/**
 * Replaces the stored movements; ids fall from n to 1, so 25 gives 25 first and 1 last.
 */
function seedMovements(n: number) {
  deposit.value.records = Array.from({ length: n }, (_, i) => ({
    id: n - i,
    complete_time: '2026-12-01 10:00:00',
    way: 1,
    type: 1,
    amount: '1.00',
  }))
}

describe('movement texts', () => {
  it.each([
    [1, '微信支付'],
    ['2', '订单分账'],
    [3, '订单退款'],
    [4, ''],
    [null, ''],
  ])('way %s reads "%s"', (way, text) => {
    expect(wayText(way)).toBe(text)
  })

  // The type may be a number or a text, and the amount keeps its written form: '50.00' becomes
  // '-50.00', not '-50'.
  it.each([
    [{ type: 2, amount: 50 }, '-50'],
    [{ type: '2', amount: '50.00' }, '-50.00'],
    [{ type: 1, amount: 50 }, '50'],
    [{ type: 0, amount: '0.01' }, '0.01'],
  ])('%o shows %s', (record, text) => {
    expect(depositAmountText(record)).toBe(text)
  })

  it.each([
    [501, 'pages/beginning/index?merchant=501'],
    ['', 'pages/beginning/index?merchant='],
    [undefined, 'pages/beginning/index?merchant='],
  ])('merchant %s tops up at %s', (merchant, path) => {
    expect(rechargePath(merchant)).toBe(path)
  })
})

describe('the deposit page', () => {
  it('asks for page 1 as JSON with the token, up to the clock with its milliseconds', async () => {
    // Kept with its fraction: an end_time cut to whole seconds could fall below this bound and
    // fail the check.
    const before = Date.now() / 1000
    const app = await mountSignedIn(PAGE)
    const [req] = requestsTo('/Baozhengjin/index')
    expect(req.headers['content-type']).toContain('application/json')
    expect(req.headers.token).toBe('demo-token')
    expect(req.body).toMatchObject({ page: 1, size: 20, start_time: '1609497769' })
    expect(typeof req.body.end_time).toBe('number')
    expect(req.body.end_time).toBeGreaterThanOrEqual(before)
    expect(req.body.end_time).toBeLessThanOrEqual(Date.now() / 1000)

    expect(app.page()!.find('.deposit__total').text()).toBe('1150.00')
    // The cells' texts run together, so "#32026-12-20" is movement 3 followed by the year 2026.
    expect(rows(app).map((r) => r.text())).toEqual([
      '#32026-12-20 14:05:11订单分账-50.00',
      '#22026-12-12 09:30:00订单退款200.00',
      '#12026-12-01 10:00:00微信支付1000.00',
    ])
  })

  it('pages 20 at a time, stops at an empty page and starts over when shown again', async () => {
    // With 20 to a page, 25 movements give 20, then 5, then an empty page 3.
    seedMovements(25)
    const app = await mountSignedIn(PAGE)
    expect(rows(app)).toHaveLength(20)
    await scrollToEnd(app)
    expect(rows(app)).toHaveLength(25)
    await scrollToEnd(app)
    // Page 3 came back empty, so this further scroll must not ask for page 4.
    await scrollToEnd(app)
    expect(requestsTo('/Baozhengjin/index').map((r) => r.body.page)).toEqual([1, 2, 3])
    expect(rows(app)).toHaveLength(25)

    // Back from the top-up: the new balance and the first page again.
    deposit.value.account_amount = '1200.00'
    await navigateTo('/pages/login/wxpage')
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(requestsTo('/Baozhengjin/index').map((r) => r.body.page)).toEqual([1, 2, 3, 1])
    expect(app.page()!.find('.deposit__total').text()).toBe('1200.00')
    // 20 rows rather than 45: the first page replaces the old list instead of being added to it.
    expect(rows(app)).toHaveLength(20)
    await scrollToEnd(app)
    // The page counter started over too, so the next scroll asks for 2 and not 4.
    expect(requestsTo('/Baozhengjin/index').at(-1)!.body.page).toBe(2)
  })

  it.each([
    ['a refusal', { kind: 'code' as const, code: 1, msg: '系统繁忙' }],
    ['no reply', { kind: 'network' as const }],
  ])('keeps the list and balance on %s', async (_name, scenario) => {
    const app = await mountSignedIn(PAGE)
    // Set after a good first load, so it is the request made on returning that fails, with an old
    // list and balance there to keep.
    setScenario('/Baozhengjin/index', scenario)
    await navigateTo('/pages/login/wxpage')
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(app.page()!.find('.deposit__total').text()).toBe('1150.00')
    expect(rows(app)).toHaveLength(3)
  })

  it('shows the notice when WeChat was not found at load, even if it is there now', async () => {
    setStorageSync('merchant', 501)
    const app = await mountSignedIn(PAGE)
    app.fake.state.wechat = true
    // The look-up ran at load, before WeChat was there: still the notice.
    await tap(app, '.deposit__recharge')
    expect(dialogText(app)).toBe('当前环境不支持微信操作!')
    expect(app.fake.state.launched).toEqual([])
  })

  it.each([
    [true, 'pages/beginning/index?merchant=501', ''],
    [false, null, '当前环境不支持微信操作!'],
  ])('with WeChat %s the top-up launches %s', async (wechat, path, notice) => {
    // Mounts without opening the page, because WeChat is looked up at load and its state must be
    // settled before that.
    const app = await mountSignedIn(null)
    app.fake.state.wechat = wechat
    setStorageSync('merchant', 501)
    await app.open(PAGE)
    await tap(app, '.deposit__recharge')
    expect(app.fake.state.launched).toEqual(
      path ? [{ id: import.meta.env.VITE_CUSTOMER_MINIPROGRAM_ID, path, type: 0 }] : [],
    )
    expect(dialogText(app)).toBe(notice)
  })

  it('opens customer service from the floating button', async () => {
    const app = await mountSignedIn(PAGE)
    await tap(app, '.deposit__service')
    expect(currentPage()!.path).toBe('pages/login/wxpage')
  })
})
