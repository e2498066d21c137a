/*
 * Drives the coupon list, the coupon editor, the package list and the package editor as mounted
 * pages against the sandbox server. A test mounts a page signed in, acts on it by clicks, filled
 * fields or emitted picker events, lets the app settle, then judges it by the requests logged, the
 * text shown, the toasts and the sandbox's own rows. Rows and scenarios are shared module state,
 * so a test changes them before the request they are meant to affect. The exact request lists and
 * toast lists expected here hold only when a test starts with an empty log and fresh seeds.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  fillField,
  fillForm,
  loadPagesFirst,
  mountSignedIn,
  passTime,
  pickDateTime,
  tap,
  type App,
} from '../../../test/fixtures'
import { fakeClock } from '../../../test/timers'
import { stubListLayout } from '../../../test/listLayout'
import { delay } from 'msw'
import { server } from '@sandbox/node'
import { merchant, ok, requestsTo, setScenario } from '@sandbox/envelope'
import { coupons, packages } from '@sandbox/couponSeeds'
import { currentPage, navigateBack } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'

beforeEach(() => stubListLayout())
loadPagesFirst(
  'pages/coupon/coupon',
  'pages/coupon/add',
  'pages/coupon/couponPackage',
  'pages/coupon/addPackage',
)

/**
 * Looked up again on each call, because the page in front changes with every navigation.
 */
const front = () => currentPage()!
/**
 * Compares the whole text, so the count in "确认删除(2)" is part of the match. Without a match the
 * result is undefined despite the "!", which is what gives the toBeTruthy checks their meaning.
 */
const button = (app: App, text: string) =>
  app
    .page()!
    .findAll('button')
    .find((b) => b.text() === text)!

/** Picks a store in the header's picker by name. */
async function pickStore(app: App, name: string) {
  // Opens the picker by a tap but confirms by emitting its event, so no column has to be scrolled.
  // Only selectedValues is filled: the page must take the store id from there. An unknown name
  // throws at the lookup of store_id.
  await tap(app, '[data-test="store-switch"]')
  const picker = app.wrapper.findComponent({ name: 'van-picker' })
  const id = (await import('@sandbox/db')).account.value.stores.find((s) => s.store_name === name)!.store_id
  picker.vm.$emit('confirm', { selectedValues: [id], selectedOptions: [], selectedIndexes: [] })
  await app.settle()
}

/**
 * Settling after the return lets the page that shows again finish its reload before anything is
 * checked.
 */
async function back(app: App) {
  await navigateBack()
  await app.settle()
}

describe('the coupon list', () => {
  const open = () => mountSignedIn('/pages/coupon/coupon')

  it('lists the first store, then the picked one, again after a return from the editor', async () => {
    const app = await open()
    // The page itself chose store 11, the first of the account, before asking for coupons: one
    // request, not one without a store and then a second.
    expect(requestsTo('/coupon/index').map((r) => r.body)).toEqual([{ page: 1, size: 50, store_id: 11 }])
    expect(app.text()).toContain('新春满减券')
    expect(app.text()).toContain('领取后30天内有效')
    expect(app.text()).toContain('会员升级发放')
    await pickStore(app, '测试小店')
    expect(app.text()).toContain('测试店新人券')
    expect(app.text()).not.toContain('新春满减券')
    await tap(app, '[data-test="coupon-card"]')
    expect(front().path).toBe('pages/coupon/add')
    // Query values arrive as strings, while the list request carries the store id as a number.
    expect(front().query).toEqual({ store_id: '12', id: '311' })
    await app.settle()
    await back(app)
    // The last request is still for store 12, so the return has kept the picked store. The package
    // list behaves differently and starts again at the first store.
    expect(requestsTo('/coupon/index').at(-1)!.body).toEqual({ page: 1, size: 50, store_id: 12 })
    expect(app.text()).toContain('测试店新人券')
  })

  it('opens the editor with an id of any characters as it is', async () => {
    // Unescaped, "&" would split the query, "#" would end it and "%25" would turn into "%". The
    // seed is changed before mounting so that the list already loads this id.
    coupons.value[0].id = 'k1&x=1#y%25' as unknown as number
    const app = await open()
    await tap(app, '[data-test="coupon-card"]')
    expect(front().path).toBe('pages/coupon/add')
    expect(front().query).toEqual({ store_id: '11', id: 'k1&x=1#y%25' })
  })

  it('deletes the picks once; 全选 picks every loaded coupon; the mode then ends', async () => {
    const app = await open()
    // The right side of the navigation bar switches delete mode on; its text changes from "删除" to
    // "取消" and back.
    await tap(app, '.van-nav-bar__right')
    expect(app.page()!.find('.van-nav-bar__right').text()).toBe('取消')
    // In delete mode a tap on a card opens nothing.
    await tap(app, '[data-test="coupon-card"]')
    expect(front().path).toBe('pages/coupon/coupon')
    // Confirming with nothing ticked must send no request.
    await tap(app, '[data-test="confirm-delete"]')
    expect(requestsTo('/coupon/del')).toHaveLength(0)
    const ticks = app.page()!.findAll('[data-test="tick"]')
    await ticks[0].trigger('click')
    await ticks[1].trigger('click')
    await app.settle()
    expect(button(app, '确认删除(2)')).toBeTruthy()
    await tap(app, '[data-test="pick-all"]')
    // Two coupons were ticked already, and 全选 brings the count to 4: it completes the selection
    // and doesn't flip the ticks that were set.
    expect(button(app, '确认删除(4)')).toBeTruthy()
    // The reply is held for 50 ms so that the second click falls while the first deletion is still
    // running; the 80 ms wait below outlasts it.
    setScenario('/coupon/del', { kind: 'delay', ms: 50 })
    const confirm = app.page()!.find('[data-test="confirm-delete"]')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await app.settle()
    // Two clicks gave one request, with the ids joined into a single string.
    expect(requestsTo('/coupon/del').map((r) => r.body)).toEqual([{ ids: '304,303,302,301', store_id: 11 }])
    expect(coupons.value.filter((c) => c.store_id === 11)).toEqual([])
    expect(app.text()).toContain('暂无优惠券')
    expect(app.page()!.find('[data-test="confirm-delete"]').exists()).toBe(false)
    expect(app.page()!.find('.van-nav-bar__right').text()).toBe('删除')
  })

  it("keeps the picked store's coupons when a late page of the store before comes back", async () => {
    // On the fake clock, which the steps before the jump move on by far less.
    const HELD_MS = 5_000
    // The fake clock is in place before the page mounts, so the held reply runs on it and no real
    // five seconds pass.
    fakeClock()
    server.use(
      ...merchant('/coupon/index', async ({ body }) => {
        // Only store 11 is slow; store 12 answers at once, so the replies arrive in the opposite
        // order to the requests. Both ids are compared as strings because a request may carry
        // either a number or a string.
        if (String(body.store_id) === '11') await delay(HELD_MS)
        // Rows go out as copies, so handling the reply can't alter the seeds.
        return ok(
          coupons.value.filter((c) => String(c.store_id) === String(body.store_id)).map((c) => ({ ...c })),
        )
      }),
    )
    const app = await open()
    await pickStore(app, '测试小店')
    expect(app.text()).toContain('测试店新人券')
    // Moves the clock 10,000 ms, past the 5,000 ms hold, so the old store's page arrives now. The
    // same coupon is checked before and after it: a reply for a store no longer picked must be
    // dropped.
    await passTime(app, HELD_MS * 2)
    expect(app.text()).toContain('测试店新人券')
    expect(app.text()).not.toContain('新春满减券')
  })

  it("forgets the picks at a store switch: a deletion sends only the new store's coupons", async () => {
    const app = await open()
    await tap(app, '.van-nav-bar__right')
    await app.page()!.findAll('[data-test="tick"]')[0].trigger('click')
    await app.settle()
    await pickStore(app, '测试小店')
    // Delete mode survives the switch but the count returns to 0. A tick kept from store 11 would
    // send that coupon's id along with store 12's.
    expect(button(app, '确认删除(0)')).toBeTruthy()
    await app.page()!.findAll('[data-test="tick"]')[0].trigger('click')
    await app.settle()
    await tap(app, '[data-test="confirm-delete"]')
    expect(requestsTo('/coupon/del').map((r) => r.body)).toEqual([{ ids: '311', store_id: 12 }])
  })

  it('a refused deletion reloads and ends the mode; one without reply changes nothing', async () => {
    const app = await open()
    await tap(app, '.van-nav-bar__right')
    await tap(app, '[data-test="pick-all"]')
    // With no reply the outcome is unknown to the page, so the four picks and the mode stay and
    // the user can confirm again.
    setScenario('/coupon/del', { kind: 'network' })
    await tap(app, '[data-test="confirm-delete"]')
    expect(button(app, '确认删除(4)')).toBeTruthy()
    // Replaces the network scenario for the same endpoint. This time the server answers, though
    // with a refusal, so the list may be out of date and is loaded again.
    setScenario('/coupon/del', { kind: 'code', code: 1, msg: '优惠券已被领取' })
    await tap(app, '[data-test="confirm-delete"]')
    expect(app.page()!.find('[data-test="confirm-delete"]').exists()).toBe(false)
    // The first load plus the reload after the refusal make two; the attempt without a reply added
    // none.
    expect(requestsTo('/coupon/index')).toHaveLength(2)
    expect(feedbackLog.toasts).toContain('优惠券已被领取')
  })
})

describe('the coupon editor', () => {
  // Without an id in the address the editor creates a coupon. The store id comes from the query
  // and so stays the string "12" in the body.
  const openNew = () => mountSignedIn('/pages/coupon/add?store_id=12')

  // Ticks in the order given, which lets a test show that this order doesn't reach the request. An
  // empty list confirms the panel with no tick, which clears the field.
  async function pickServices(app: App, codes: string[]) {
    await app.page()!.find('input[name="pickup_method"]').trigger('click')
    await app.settle()
    for (const code of codes) await app.wrapper.find(`[data-service="${code}"]`).trigger('click')
    await app.wrapper.find('[data-test="services-ok"]').trigger('click')
    await app.settle()
  }

  // Emits the confirm event with the numeric code, so tiaojian is held and sent as a number,
  // unlike the typed fields.
  async function pickCondition(app: App, code: number) {
    await app.page()!.find('input[name="tiaojian"]').trigger('click')
    await app.settle()
    app.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [code] })
    await app.settle()
  }

  it('creates a coupon: services as codes, yuan as typed, one post for a double tap', async () => {
    const app = await openNew()
    await fillField(app, 'name', '周年券')
    await fillField(app, 'describe', '全场通用')
    await fillField(app, 'full_amount', '30')
    await fillField(app, 'amount', '5.5')
    // Ticked as 3 then 1, but shown and sent as 1 then 3, since pickupMethodOf filters the fixed
    // service order by the ticks.
    await pickServices(app, ['3', '1'])
    expect((app.page()!.find('input[name="pickup_method"]').element as HTMLInputElement).value).toBe(
      '外送,店内',
    )
    // Condition 5 shows the price field and condition 2 hides it again. The 9.9 typed in between
    // stays in the form and is still part of the body below.
    await pickCondition(app, 5)
    await fillField(app, 'sale_price', '9.9')
    await pickCondition(app, 2)
    expect(app.page()!.find('input[name="sale_price"]').exists()).toBe(false)
    await fillField(app, 'quantity', '100')
    await fillField(app, 'days', '7')
    // Holds the reply for 30 ms so that the second click on save comes while the first post is
    // open.
    setScenario('/coupon/add', { kind: 'delay', ms: 30 })
    const save = app.page()!.find('[data-test="save"]')
    await save.trigger('click')
    await save.trigger('click')
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    // The full body is compared: typed values stay strings, untouched fields go out as empty
    // strings, and the amounts are yuan.
    expect(requestsTo('/coupon/add').map((r) => r.body)).toEqual([
      {
        store_id: '12',
        name: '周年券',
        describe: '全场通用',
        quantity: '100',
        amount: '5.5',
        full_amount: '30',
        pickup_method: '1,3',
        tiaojian: 2,
        start_time: '',
        expire_time: '',
        days: '7',
        valid_method: 0,
        sale_price: '9.9',
      },
    ])
    expect(feedbackLog.toasts).toEqual(['添加成功'])
    // The sandbox stores fen: 5.5 yuan becomes 550 and 30 yuan becomes 3000.
    expect(coupons.value.at(-1)).toMatchObject({ store_id: 12, amount: 550, full_amount: 3000, days: 7 })
  })

  it('a picked start moment is sent in epoch seconds and is validity enough', async () => {
    const app = await openNew()
    await fillForm(app, { name: '节日券', describe: '节日专享', full_amount: '50', amount: '10' })
    await pickServices(app, ['2'])
    // The date picker first: the fixture confirms the first picker drawn.
    await app.page()!.find('input[name="start_time"]').trigger('click')
    await app.settle()
    // Confirms both steps of the picker, day and time, and so leaves it at the time step. That
    // makes the check of the next opening meaningful.
    await pickDateTime(app, '2027-02-01', '10:30')
    // The next opening starts at its date step again, so the day is seen before the time.
    await app.page()!.find('input[name="expire_time"]').trigger('click')
    await app.settle()
    const step = document.querySelector('.van-picker-group .van-tab--active')
    expect(step?.textContent).toBe('日期')
    expect(app.wrapper.find('.van-picker__confirm').text()).toBe('下一步')
    // Cancelling must leave the end moment empty; the body below confirms it.
    await app.wrapper.find('.van-picker__cancel').trigger('click')
    await app.settle()
    expect((app.page()!.find('input[name="expire_time"]').element as HTMLInputElement).value).toBe('')
    await pickCondition(app, 4)
    // The field shows the month and day without leading zeros, unlike the picker's columns.
    expect((app.page()!.find('input[name="start_time"]').element as HTMLInputElement).value).toBe(
      '2027-2-1 10:30:00',
    )
    await tap(app, '[data-test="save"]')
    // The expected second is computed in local time, as the picker's is, so the test holds in any
    // time zone. The validity check fails only when start, end and days are all unset, so the
    // start alone passes.
    expect(requestsTo('/coupon/add')[0].body).toMatchObject({
      start_time: dayjs('2027-02-01 10:30:00').unix(),
      expire_time: '',
      days: '',
      tiaojian: 4,
    })
  })

  it('stops at the first check that fails', async () => {
    const app = await openNew()
    await fillField(app, 'name', '周年券')
    await tap(app, '[data-test="save"]')
    // Quantity, amounts and services are empty too, yet only one notice appears: couponFormError
    // returns at the first failure, and nothing is posted.
    expect(feedbackLog.toasts).toEqual(['请填写详细描述'])
    expect(requestsTo('/coupon/add')).toHaveLength(0)
  })

  it('edits a coupon loaded in fen and sends it back in yuan; the services start unticked', async () => {
    // Set before the page loads: 1500 fen must appear as 15 in the form.
    coupons.value.find((c) => c.id === 302)!.amount = 1500
    const app = await mountSignedIn('/pages/coupon/add?store_id=11&id=302')
    expect(requestsTo('/coupon/edit')[0].query).toEqual({ id: '302', store_id: '11' })
    expect((app.page()!.find('input[name="amount"]').element as HTMLInputElement).value).toBe('15')
    expect((app.page()!.find('input[name="days"]').element as HTMLInputElement).value).toBe('30')
    // The record has 30 days, and any positive number of days selects validity by days.
    expect(app.page()!.find('[data-test="valid-days"] .van-radio__icon--checked').exists()).toBe(true)
    // Confirming the panel without ticks empties the services.
    await pickServices(app, [])
    await tap(app, '[data-test="save"]')
    expect(feedbackLog.toasts).toEqual(['请选择适用服务'])
    await pickServices(app, ['2'])
    await tap(app, '[data-test="save"]')
    // Loading and saving share this endpoint, so the method tells the save from the load.
    const [sent] = requestsTo('/coupon/edit').filter((r) => r.method === 'POST')
    // The loaded amounts go back as numbers in yuan, converted once: 1500 fen is 15, and a second
    // conversion would give 0.15. Fields without an input, such as id and get_quantity, travel
    // along because the form spreads the whole record.
    expect(sent.body).toMatchObject({
      id: 302,
      amount: 15,
      full_amount: 30,
      sale_price: 0,
      pickup_method: '2',
      valid_method: 0,
      get_quantity: 0,
    })
    expect(feedbackLog.toasts).toEqual(['请选择适用服务', '修改成功'])
  })

  it.each([
    ['refused', { kind: 'code', code: 1, msg: '优惠券不存在' } as const],
    ['without reply', { kind: 'network' } as const],
  ])(
    'a coupon whose loading is %s is never saved as a new one; the page goes back',
    async (_name, scenario) => {
      fakeClock()
      // Both failures hit the loading of the record. The editor is opened from the list, not
      // mounted directly, so that there is a page to go back to.
      setScenario('/coupon/edit', scenario)
      const app = await mountSignedIn('/pages/coupon/coupon')
      await tap(app, '[data-test="coupon-card"]')
      expect(front().path).toBe('pages/coupon/add')
      await fillField(app, 'name', 'x')
      await tap(app, '[data-test="save"]')
      await passTime(app, 1300)
      expect(front().path).toBe('pages/coupon/coupon')
      // The form was never filled from a record, so a post to the add endpoint would create a
      // second coupon in place of an edit.
      expect(requestsTo('/coupon/add')).toHaveLength(0)
    },
  )
})

/**
 * Package names are held in inputs, whose values are not part of the page's text.
 */
const packageNames = (app: App) =>
  app
    .page()!
    .findAll('[data-test="name-field"] input')
    .map((i) => (i.element as HTMLInputElement).value)

describe('the package list', () => {
  const open = () => mountSignedIn('/pages/coupon/couponPackage')

  it('shows each package with its totals and goes back to the first store on every showing', async () => {
    const app = await open()
    const card = app.page()!.find('[data-test="package-card"]')
    expect(card.find('[data-test="total-num"]').text()).toBe('优惠券数量：3')
    expect(card.find('[data-test="total-amount"]').text()).toBe('总面额：13.5元')
    expect(card.find('[data-test="claimed"]').text()).toBe('已领：3份')
    await tap(app, '[data-test="detail"]')
    // Two cards for a total of 3: an entry has its own count, so a coupon can be in the package
    // more than once.
    expect(app.page()!.findAll('[data-test="coupon-card"]')).toHaveLength(2)
    await pickStore(app, '测试小店')
    expect(packageNames(app)).toEqual(['测试券包'])
    await tap(app, '[data-test="name-field"]')
    // The name field passes only the package id; a tap on the card, checked below, passes the
    // store as well.
    expect(front().query).toEqual({ id: '411' })
    await back(app)
    // The name of store 11's package is back although store 12 was picked before leaving: each
    // showing starts at the first store.
    expect(packageNames(app)).toEqual(['新人大礼包'])
    await tap(app, '[data-test="package-card"]')
    expect(front().query).toEqual({ id: '401', store_id: '11' })
  })

  it('opens the editor with an id of any characters as it is', async () => {
    packages.value[0].id = 'p1&x=1#y%25' as unknown as number
    const app = await open()
    await tap(app, '[data-test="package-card"]')
    // The card and the name field lead to the editor with different queries, so the escaping is
    // checked for both.
    expect(front().query).toEqual({ id: 'p1&x=1#y%25', store_id: '11' })
    await back(app)
    await tap(app, '[data-test="name-field"]')
    expect(front().query).toEqual({ id: 'p1&x=1#y%25' })
  })

  it('deletes every loaded package with 全选', async () => {
    const app = await open()
    await tap(app, '.van-nav-bar__right')
    await tap(app, '[data-test="pick-all"]')
    await tap(app, '[data-test="confirm-delete"]')
    expect(requestsTo('/coupon_group/del').map((r) => r.body)).toEqual([{ ids: '401', store_id: 11 }])
    // Package 411 belongs to the other store and was not loaded, so 全选 must not reach it.
    expect(packages.value.map((p) => p.id)).toEqual([411])
    expect(app.text()).toContain('暂无优惠券包')
  })
})

describe('a store list that fails', () => {
  it.each([
    ['coupon', '/pages/coupon/coupon', '/coupon/index', '暂无优惠券'],
    ['package', '/pages/coupon/couponPackage', '/coupon_group/index', '暂无优惠券包'],
  ])('the %s list still asks for page 1, without a store', async (_, path, endpoint, empty) => {
    setScenario('/store/index', { kind: 'code', code: 1, msg: '系统繁忙' })
    const app = await mountSignedIn(path)
    // The body has no store_id key at all when no store is known; the list still loads and shows
    // its empty text.
    expect(requestsTo(endpoint).map((r) => r.body)).toEqual([{ page: 1, size: 50 }])
    expect(app.text()).toContain(empty)
  })
})

describe('the package editor', () => {
  it('creates a package of a picked coupon: counted once, its remaining count from the list', async () => {
    const app = await mountSignedIn('/pages/coupon/addPackage?store_id=11')
    await tap(app, '[data-test="choose"]')
    const picker = app.page()!.find('[data-test="coupon-list"]')
    expect(picker.exists()).toBe(true)
    // The coupons are requested for the store named in the address, which keeps its string form.
    expect(requestsTo('/coupon/index').map((r) => r.body)).toEqual([{ page: 1, size: 50, store_id: '11' }])
    const ticks = picker.findAll('[data-test="coupon-tick"]')
    // The last coupon is ticked before the first, yet 304 comes before 301 below: the choice
    // follows the list, not the order of the ticks.
    await ticks[3].trigger('click')
    await ticks[0].trigger('click')
    await tap(app, '[data-test="picker-ok"]')
    expect(app.page()!.find('[data-test="coupon-list"]').exists()).toBe(false)
    const chosen = app.page()!.findAll('[data-test="chosen"]')
    expect(chosen.map((c) => c.find('[data-test="remaining"]').text())).toEqual(['剩余券100', '剩余券88'])
    await fillField(app, 'name', '周末礼包')
    // In the package editor the right side of the navigation bar saves; in the lists it switches
    // delete mode.
    await tap(app, '.van-nav-bar__right')
    expect(requestsTo('/coupon_group/add').map((r) => r.body)).toEqual([
      {
        name: '周末礼包',
        describe: '',
        quantity: '',
        store_id: '11',
        coupons: [
          { id: 304, quantity: 1 },
          { id: 301, quantity: 1 },
        ],
      },
    ])
    expect(feedbackLog.toasts).toEqual(['添加成功'])
  })

  it('edits a package: a new choice replaces the loaded coupons', async () => {
    const app = await mountSignedIn('/pages/coupon/addPackage?id=401&store_id=11')
    expect(app.page()!.findAll('[data-test="chosen"]')).toHaveLength(2)
    expect(app.page()!.find('[data-test="chosen"]').text()).toContain('￥5')
    await tap(app, '[data-test="choose"]')
    // Only the second coupon, 303, is ticked. The two loaded coupons are not carried into the new
    // choice, so the body below holds 303 alone.
    await app.page()!.findAll('[data-test="coupon-tick"]')[1].trigger('click')
    await tap(app, '[data-test="picker-ok"]')
    await tap(app, '.van-nav-bar__right')
    const [sent] = requestsTo('/coupon_group/edit').filter((r) => r.method === 'POST')
    expect(sent.body).toMatchObject({ id: 401, name: '新人大礼包', coupons: [{ id: 303, quantity: 1 }] })
    expect(feedbackLog.toasts).toEqual(['修改成功'])
  })

  it('a package that failed to load is not saved as a new one; a later save loads it first', async () => {
    setScenario('/coupon_group/edit', { kind: 'network' })
    const app = await mountSignedIn('/pages/coupon/addPackage?id=401&store_id=11')
    await fillField(app, 'name', '改名')
    await tap(app, '.van-nav-bar__right')
    expect(requestsTo('/coupon_group/add')).toHaveLength(0)
    expect(feedbackLog.toasts).toEqual(['券包未加载完成，请稍后重试'])
    // One request from opening the page and one from the save, which tries the loading again
    // before anything may be posted. The scenario still applies, so the second fails too and the
    // notice is shown.
    expect(requestsTo('/coupon_group/edit')).toHaveLength(2)
  })
})
