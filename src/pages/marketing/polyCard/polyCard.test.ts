/*
 * Tests three parts of the card feature: reading a group number from scanned text, choosing a
 * card's stamp and grey state, and the activation menu and card bag as mounted pages. Page tests
 * sign in first, then tap rows and headings and compare toasts, page text and recorded requests.
 * Activation and bag share the sandbox's card groups, so a group activated in the menu shows up in
 * the bag.
 */
import { describe, expect, it } from 'vitest'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { cardGroups } from '@sandbox/drvSeeds'
import { currentPage } from '@/runtime'
import { mountSignedIn, tap, type App } from '../../../../test/fixtures'
import { NOT_DORVINA, groupNoOf } from './polyCardRules'
import { stampOf, isUsedUp } from './polyCardList/cardBag/cardBagRules'

const MENU = '/pages/marketing/polyCard/polyCard'
const BAG = '/pages/marketing/polyCard/polyCardList/cardBag/cardBag'

describe('the group number of a scanned card code', () => {
  // In these cases the number ends where its digits end, so `x?d=12d=34` gives 12, and `&` or `#`
  // cuts off the rest. A key with nothing after it gives null, like a missing key.
  it.each([
    ['https://drv.example/card?d=123', '123'],
    ['d=123', '123'],
    ['x?d=12d=34', '12'],
    ['https://drv.example/card?t=1&d=77&s=2', '77'],
    ['https://drv.example/card?d=88#top', '88'],
    // "d=" at the end of another key is no Dorvina code.
    ['https://drv.example/card?id=5', null],
    ['https://drv.example/card?id=5&d=6', '6'],
    ['abc', null],
    ['https://drv.example/card?d=', null],
    ['', null],
  ])('%j gives %j', (text, groupNo) => {
    expect(groupNoOf(text)).toBe(groupNo)
  })
})

describe('the card stamps', () => {
  // Balances come as text or number and are compared as numbers; only more than 0 counts as money
  // left, so -1 is used up just like '0'.
  it.each([
    [{ bindtime: '2026-12-01 10:00:00', balance_amount: '32.5' }, 'static/bindyu.png', false],
    [{ bindtime: '2026-12-01 10:00:00', balance_amount: '0' }, 'static/bind.png', true],
    [{ bindtime: '2026-12-01 10:00:00', balance_amount: -1 }, 'static/bind.png', true],
    // Never bound: no stamp and normal text, whatever the balance.
    [{ bindtime: '', balance_amount: '0' }, null, false],
    [{ bindtime: '', balance_amount: '50' }, null, false],
  ])('%o: stamp %s, grey %s', (c, stamp, grey) => {
    const card = { card_no: '1', ...c }
    expect(stampOf(card)).toBe(stamp)
    expect(isUsedUp(card)).toBe(grey)
  })
})

describe('card activation', () => {
  // The text must be queued before the tap, which takes it as the scan's result. With null nothing
  // is queued, as for a scan that brings no code.
  async function scan(app: App, text: string | null) {
    if (text !== null) app.fake.state.scans.push(text)
    await tap(app, '[data-row="激活券"]')
  }

  it('binds the group of a scanned card code and shows the server message; the bag then lists it', async () => {
    const app = await mountSignedIn(MENU)
    await scan(app, 'https://drv.example/card?d=20270101')
    const [req] = requestsTo('/yingxiao_drv/bindCard')
    expect(req.body).toEqual({ group_no: '20270101' })
    expect(req.headers.token).toBe('demo-token')
    expect(app.toasts.at(-1)).toBe('激活成功，共5张')

    await tap(app, '[data-row="券包"]')
    expect(currentPage()!.path).toBe(BAG.slice(1))
    // Activating a group binds none of its cards: all five still count as waiting to be bound.
    expect(app.page()!.findAll('[data-test="group-head"]')[0].text()).toContain('共5张5张待绑定')
  })

  it.each([
    ['abc', [NOT_DORVINA]],
    ['https://drv.example/card?id=20270101', [NOT_DORVINA]],
    [null, []],
  ])('%j sends nothing and shows %j', async (text, toasts) => {
    const app = await mountSignedIn(MENU)
    await scan(app, text)
    expect(requestsTo('/yingxiao_drv/bindCard')).toHaveLength(0)
    expect(app.toasts).toEqual(toasts)
  })

  it('shows the refusal once, and nothing more for a request without reply', async () => {
    const app = await mountSignedIn(MENU)
    await scan(app, 'd=20261201')
    expect(app.toasts).toEqual(['该卡券已激活'])
    // Set only after the first scan, which needs the sandbox's normal refusal. The toast list
    // staying at one entry shows that the lost request added none.
    setScenario('/yingxiao_drv/bindCard', { kind: 'network' })
    await scan(app, 'd=20270101')
    expect(app.toasts).toEqual(['该卡券已激活'])
  })
})

describe('the card bag', () => {
  // Functions rather than stored results, because the list changes with the taps and must be
  // queried again.
  const heads = (app: App) => app.page()!.findAll('[data-test="group-head"]')
  const cards = (app: App) => app.page()!.findAll('[data-test="card"]')

  it('opens a group of six on four cards, shows six after "展开查看更多" and four after "收起"', async () => {
    const app = await mountSignedIn(BAG)
    expect(requestsTo('/yingxiao_drv/cardBag')[0].body).toEqual({})
    expect(heads(app)).toHaveLength(2)
    expect(heads(app)[0].text()).toContain('共6张4张待绑定激活时间: 2026-12-01到期时间: 用完失效50元面值')
    expect(cards(app)).toHaveLength(0)

    await heads(app)[0].trigger('click')
    expect(cards(app).map((c) => c.text())).toEqual([
      'No.DRV1000101剩余金额：32.5元',
      'No.DRV1000102剩余金额：0元',
      'No.DRV1000103剩余金额：50元',
      'No.DRV1000104剩余金额：50元',
    ])
    expect(cards(app)[1].classes()).toContain('bag__card--used')
    expect(app.page()!.find('[data-test="toggle"]').text()).toBe('展开查看更多')

    await tap(app, '[data-test="toggle"]')
    expect(cards(app)).toHaveLength(6)
    expect(app.page()!.find('[data-test="toggle"]').text()).toBe('收起')
    // Closing and opening keeps the group expanded; the other group stays closed.
    await heads(app)[0].trigger('click')
    await heads(app)[0].trigger('click')
    expect(cards(app)).toHaveLength(6)
    await tap(app, '[data-test="toggle"]')
    expect(cards(app)).toHaveLength(4)

    // A group of three still offers the toggle.
    await heads(app)[1].trigger('click')
    // Four cards of the first group plus three of the second.
    expect(cards(app)).toHaveLength(7)
    expect(app.page()!.findAll('[data-test="toggle"]')).toHaveLength(2)
  })

  it.each([
    ['no group', () => (cardGroups.value = [])],
    ['a refusal', () => setScenario('/yingxiao_drv/cardBag', { kind: 'code', code: 1, msg: '系统繁忙' })],
    ['no reply', () => setScenario('/yingxiao_drv/cardBag', { kind: 'network' })],
  ])('shows only the empty state for %s', async (_, arrange) => {
    // Must come before mounting, as the bag asks for its groups when it opens.
    arrange()
    const app = await mountSignedIn(BAG)
    expect(app.page()!.find('.van-empty').exists()).toBe(true)
    expect(heads(app)).toHaveLength(0)
  })
})
