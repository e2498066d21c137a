/*
 * Tests taking money out: the rules for the bank list, the amount limit and the form's errors,
 * then the page itself against the sandbox server. The page first asks cashOut what is available,
 * limits the typed amount to that, and sends the cash-out to the same path with another `opt`.
 * After a success the account is remembered in two places, the storage and the credential store,
 * and is filled in again only for the same login. Filling in and leaving both happen on timers, so
 * the page tests run on a fake clock and must move it on by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { drvCashOut } from '@sandbox/drvSeeds'
import { currentPage, getStorageSync, setStorageSync } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import {
  fillField,
  fillForm,
  mountSignedIn,
  passTime,
  pickColumn,
  tap,
  type App,
} from '../../../../../../../test/fixtures'
import { fakeClock } from '../../../../../../../test/timers'
import { AMOUNT_MISSING, AMOUNT_PLACES, bankChoices, cappedAmount, cashOutError } from './withdrawalRules'
import { ACCOUNT_NUMBER_ENTRY, sameLogin } from './payoutAccount'
import type { CashOutForm } from '@/api/types/yingxiaoDrv'

const PAGE = '/pages/marketing/polyCard/polyCardList/groupMeals/withdrawal/withdrawal'
/**
 * A form without errors when 120.5 is available. The error cases below change one or two of its
 * fields, so the message they get comes from that change.
 */
const FILLED: CashOutForm = {
  cashout_amount: '100',
  bank: '中国工商银行',
  bank_no: '102',
  account: '6222020200112233445',
  account_type: 'private',
  account_name: '张三',
}
/**
 * Has the shape of the stored part of an account, without the card number, which is kept in the
 * credential store. The type is `public` because the page starts on `private`, so a filled form
 * can be told from an untouched one.
 */
const KEPT = {
  account_type: 'public',
  account_name: '悦来餐饮有限公司',
  bank_no: '105',
  bank: '中国建设银行',
  username: 'demo',
}

/** A reply held this long on the fake clock: the steps before it arrives take far less. */
const HELD_MS = 5_000

describe('cash-out rules', () => {
  // JavaScript lists an object's whole-number keys first in rising order and its other keys as
  // they were added. '7' and '102' are such keys; '003' is not, because of its leading zeros, and
  // so comes last.
  it('lists plain whole bank codes first in rising order, then the others as received', () => {
    expect(bankChoices({ '102': '工行', '003': '城商行', '7': '信用社' }).map((c) => c.code)).toEqual([
      '7',
      '102',
      '003',
    ])
    // An object built with other keys first keeps their order behind the plain codes.
    const list = JSON.parse('{"0105":"甲","x1":"乙","20":"丙","3":"丁"}')
    // The text names the codes as 0105, x1, 20, 3. Parsing moves 3 and 20 to the front, and the
    // other two keep their order.
    expect(bankChoices(list)).toEqual([
      { label: '丁', code: '3' },
      { label: '丙', code: '20' },
      { label: '甲', code: '0105' },
      { label: '乙', code: 'x1' },
    ])
    // A missing list and an empty array both give no choices instead of an error.
    expect(bankChoices(null)).toEqual([])
    expect(bankChoices([])).toEqual([])
  })

  // An amount is replaced only when it is above the limit: '120.51' becomes '120.5', while
  // '120.50' is equal and stays as typed. '' and '.' aren't numbers yet and are left alone, so
  // that typing can go on. The limit may be text or a number.
  it.each([
    ['200', '120.5', '120.5'],
    ['120', '120.5', '120'],
    ['120.50', '120.5', '120.50'],
    ['120.51', 120.5, '120.5'],
    ['5', 0, '0'],
    ['0', 0, '0'],
    ['', '120.5', ''],
    ['.', '120.5', '.'],
  ])('typing %j with %j available gives %j', (typed, available, field) => {
    expect(cappedAmount(typed, available)).toBe(field)
  })

  // Errors are looked for in a fixed order, amount, holder, card number, bank, and the first one
  // found is returned, as the rows with two faults show. '120.51' is one fen above the limit and
  // gets the same message as a missing amount. '1e2' equals 100 and is within the limit, but is
  // refused for the way it is written.
  it.each([
    [{}, null],
    [{ cashout_amount: '' }, AMOUNT_MISSING],
    [{ cashout_amount: '0' }, AMOUNT_MISSING],
    [{ cashout_amount: '0.00' }, AMOUNT_MISSING],
    [{ cashout_amount: '-5' }, AMOUNT_MISSING],
    [{ cashout_amount: 'abc' }, AMOUNT_MISSING],
    [{ cashout_amount: '120.51' }, AMOUNT_MISSING],
    [{ cashout_amount: '120.5' }, null],
    [{ cashout_amount: '0.01' }, null],
    [{ cashout_amount: '10.005' }, AMOUNT_PLACES],
    [{ cashout_amount: '1e2' }, AMOUNT_PLACES],
    [{ account_name: '' }, '请填写户名'],
    [{ account_name: '', account: '' }, '请填写户名'],
    [{ account: '' }, '请填写银行卡号'],
    [{ bank_no: '' }, '请选择银行'],
    [{ bank: '' }, '请选择银行'],
    [{ cashout_amount: '', bank: '' }, AMOUNT_MISSING],
  ])('%o with 120.5 available: %j', (change, error) => {
    expect(cashOutError({ ...FILLED, ...change }, '120.5')).toBe(error)
  })

  // The names must be equal and not empty, so a match needs a saved login on both sides.
  it.each([
    ['demo', 'demo', true],
    ['demo', 'boss', false],
    ['demo', '', false],
    ['', 'demo', false],
    // No saved login on either side: not known to be the same merchant.
    ['', '', false],
  ])('an account kept for %j fills in for %j: %s', (kept, current, same) => {
    expect(sameLogin(kept, current)).toBe(same)
  })
})

/**
 * `setup` runs after the default store and login are saved and before the page opens, so it can
 * overwrite either of them in time for the page to read them.
 */
async function openPage(setup: () => void = () => {}): Promise<App> {
  const app = await mountSignedIn(null)
  setStorageSync('drv_store', { store_id: 11, store_name: '悦来小馆（人民路店）' })
  setStorageSync('login', { username: 'demo' })
  setup()
  await app.open(PAGE)
  return app
}

const field = (app: App, name: string) =>
  (app.page()!.find(`input[name="${name}"]`).element as HTMLInputElement).value
const bankShown = (app: App) =>
  (app.page()!.find('[data-test="bank"] input').element as HTMLInputElement).value
/**
 * Finds the chosen type through aria-checked, which tells the selected radio from the other one.
 */
const checkedType = (app: App) => app.page()!.find('.van-radio[aria-checked="true"]').attributes('data-type')

/**
 * Fills everything except the account type, which stays on the page's default `private` unless a
 * test picks another. The bank is chosen by its code, 102.
 */
async function fillAll(app: App) {
  await fillForm(app, { cashout_amount: '100', account_name: '张三', account: '6222020200112233445' })
  await pickColumn(app, '[data-test="bank"]', '102')
}

describe('the cash-out page', () => {
  // The page fills a remembered account and leaves after a success a second later.
  beforeEach(() => fakeClock())

  it('shows what may be taken out, cuts a larger amount to it and offers the banks in order', async () => {
    const app = await openPage()
    // The first request only asks for the amount. `opt` is what separates it from a cash-out, as
    // both go to the same path.
    expect(requestsTo('/yingxiao_drv/cashOut')[0].body).toEqual({ store_id: '11', opt: 'query' })
    expect(app.page()!.find('[data-test="available"]').text()).toBe('可提现金额: 120.5元')
    expect(feedbackLog.loading).toBeNull()
    // 200 is above the available 120.5 and is cut to it at once in the field; 120 is below it and
    // stays.
    await fillField(app, 'cashout_amount', '200')
    expect(field(app, 'cashout_amount')).toBe('120.5')
    await fillField(app, 'cashout_amount', '120')
    expect(field(app, 'cashout_amount')).toBe('120')

    await tap(app, '[data-test="bank"]')
    // The options are compared as a list, so their order is checked along with their names.
    expect(app.wrapper.findAll('.van-picker-column__item').map((i) => i.text())).toEqual([
      '农村信用社',
      '中国工商银行',
      '中国农业银行',
      '中国建设银行',
      '城市商业银行',
    ])
  })

  it('sends the cash-out once, remembers the account with its number kept apart and gives way to a fresh hub', async () => {
    const app = await openPage()
    await fillAll(app)
    // Set after the page has loaded its available amount, so only the cash-out is held back,
    // leaving time for the second tap.
    setScenario('/yingxiao_drv/cashOut', { kind: 'delay', ms: HELD_MS })
    await app.page()!.find('.van-radio[data-type="public"]').trigger('click')
    await app.settle()
    // A second tap while the first is on its way sends nothing.
    await app.page()!.find('[data-test="submit"]').trigger('click')
    // Tapped without settling in between, while the first request is still waiting for its reply.
    await app.page()!.find('[data-test="submit"]').trigger('click')
    // Moves 50 ms past the reply, well short of the second after which the page leaves. The tap
    // that follows therefore lands on a form already sent, and must send nothing either.
    await passTime(app, HELD_MS + 50)
    await tap(app, '[data-test="submit"]')
    // The query for the available amount went to the same path, so requests are filtered by `opt`
    // before they are counted.
    const sent = requestsTo('/yingxiao_drv/cashOut').filter((r) => r.body.opt === 'cash_out')
    expect(sent).toHaveLength(1)
    expect(Object.entries(sent[0].body)).toEqual([
      ['store_id', '11'],
      ['opt', 'cash_out'],
      ['cashout_amount', '100'],
      ['bank', '中国工商银行'],
      ['bank_no', '102'],
      ['account', '6222020200112233445'],
      ['account_type', 'public'],
      ['account_name', '张三'],
    ])
    expect(app.toasts).toEqual(['提现申请已提交'])
    expect(getStorageSync('accountFrom')).toEqual({
      account_type: 'public',
      account_name: '张三',
      bank_no: '102',
      bank: '中国工商银行',
      username: 'demo',
    })
    expect(app.fake.credentials.get(ACCOUNT_NUMBER_ENTRY)).toBe('6222020200112233445')
    // Looks through the whole stored record, so the card number can't have slipped in under
    // another field name.
    expect(JSON.stringify(getStorageSync('accountFrom'))).not.toContain('6222020200112233445')

    // 1,100 ms is just over the page's one-second wait. The hub that opens then loads afresh and
    // sets its first store, number 11, again.
    await passTime(app, 1100)
    expect(currentPage()!.path).toBe('pages/marketing/polyCard/polyCardList/groupMeals/groupMeals')
    expect(getStorageSync('drv_store')).toMatchObject({ store_id: 11 })
  })

  it.each([
    ['the same login', 'demo', 'demo', true],
    ['another login', 'demo', 'boss', false],
    ['no saved login on either side', '', '', false],
  ])('fills the remembered account in for %s', async (_, keptFor, login, filled) => {
    // Both records go in through `setup`, since they have to be in the storage before the page
    // opens. An empty login name is stored as '', the value the storage gives for a missing entry.
    const app = await openPage(() => {
      setStorageSync('accountFrom', { ...KEPT, username: keptFor })
      setStorageSync('login', login ? { username: login } : '')
    })
    // `app` exists only once the page is open, but the number still arrives in time: the page
    // reads it when its timer runs, and the clock stands still until the next line.
    app.fake.credentials.set(ACCOUNT_NUMBER_ENTRY, '6217000010002233')
    await passTime(app, 1100)
    // Where the logins don't match, the text fields must be blank and the type still `private`, so
    // no part of the other account shows through.
    expect([field(app, 'account_name'), field(app, 'account'), bankShown(app), checkedType(app)]).toEqual(
      filled ? ['悦来餐饮有限公司', '6217000010002233', '中国建设银行', 'public'] : ['', '', '', 'private'],
    )
    // The rest sends a cash-out with nothing but the amount typed in, which shows that the filled
    // account reaches the request and not just the screen.
    if (!filled) return
    await fillField(app, 'cashout_amount', '50')
    await tap(app, '[data-test="submit"]')
    expect(requestsTo('/yingxiao_drv/cashOut').at(-1)!.body).toMatchObject({
      account_type: 'public',
      bank_no: '105',
      account: '6217000010002233',
    })
  })

  // With no `accountFrom` in the storage, `rememberedAccount` removes the number from the
  // credential store and returns null, so the number can't outlive the record it belongs to.
  it('drops a kept card number once the remembered account is gone from storage (a server switch)', async () => {
    const app = await openPage()
    app.fake.credentials.set(ACCOUNT_NUMBER_ENTRY, '6217000010002233')
    await passTime(app, 1100)
    expect(app.fake.credentials.has(ACCOUNT_NUMBER_ENTRY)).toBe(false)
    expect(field(app, 'account')).toBe('')
  })

  it('cuts every amount to 0 when the query is refused, and says so on "提现"', async () => {
    // Set before the page opens, so the query itself is refused and the available amount stays 0.
    // The 100 typed by `fillAll` is then cut to '0'.
    setScenario('/yingxiao_drv/cashOut', { kind: 'code', code: 1, msg: '门店未开通' })
    const app = await openPage()
    expect(app.page()!.find('[data-test="available"]').text()).toBe('可提现金额: 0元')
    await fillAll(app)
    expect(field(app, 'cashout_amount')).toBe('0')
    // Empties the list so that only what the tap on the button brings is compared.
    app.toasts.length = 0
    await tap(app, '[data-test="submit"]')
    expect(app.toasts).toEqual(['提现金额不足或未填写'])
    // The one request is the query; an amount of 0 is stopped on the page and never sent.
    expect(requestsTo('/yingxiao_drv/cashOut')).toHaveLength(1)
  })

  it('stays as filled and remembers nothing when the cash-out is refused; a cancelled scan keeps the number', async () => {
    const app = await openPage()
    await fillAll(app)
    // Lowers the server's amount for store 11 after the page has read 120.5. The 100 passes the
    // page's own limit and is refused only by the server.
    drvCashOut.value.available[11] = '10'
    await tap(app, '[data-test="submit"]')
    expect(app.toasts).toEqual(['可提现金额不足'])
    expect(getStorageSync('accountFrom')).toBe('')
    expect(field(app, 'account')).toBe('6222020200112233445')
    // Waits longer than the second after which a success would leave, to show that the refused
    // form stays open.
    await passTime(app, 1100)
    expect(currentPage()!.path).toBe(PAGE.slice(1))

    // Nothing is queued, so this scan counts as cancelled and must not clear the field. The next
    // scan returns a text, which replaces the number as a whole.
    await tap(app, '[data-test="scan"]')
    expect(field(app, 'account')).toBe('6222020200112233445')
    app.fake.state.scans.push('6228480010')
    await tap(app, '[data-test="scan"]')
    expect(field(app, 'account')).toBe('6228480010')
  })
})
