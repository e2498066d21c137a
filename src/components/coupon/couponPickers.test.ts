/*
 * Drives the coupon and package picker and the list of chosen coupons against the sandbox server,
 * then checks the requests sent, the events emitted and the cards drawn. Most picker tests go
 * through `mountPicker`, which returns once the first pages have loaded. Scenarios and substitute
 * answers must therefore be set before it is called. The long-list tests narrow the stubbed
 * viewport so that only part of the list is drawn, and `packageTotals` is checked directly,
 * without mounting anything.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setStorageSync } from '@/runtime'
import { server } from '@sandbox/node'
import { merchant, ok, requestsTo, setScenario } from '@sandbox/envelope'
import { dateParse } from '@/utils/utils'
import { coupons } from '@sandbox/couponSeeds'
import { packageTotals } from '@/api/couponGroup'
import ChooseCoupon from './chooseCoupon.vue'
import type { Coupon } from '@/api/types/coupon'
import CouponChosenList from './couponChosenList.vue'
import type { CouponChoice } from './couponChoice'
import type { PackageCoupon } from '@/api/types/couponGroup'
import { stubListLayout } from '../../../test/listLayout'
import { testPage } from '../../../test/inPage'

// Every test starts with the default list layout. The long-list tests call the stub again with a
// viewport of 600, which must happen before they mount.
beforeEach(() => stubListLayout())

/**
 * The token is stored before mounting, so requests made while the picker sets up already find it.
 * The timer turn between the two promise flushes lets work queued behind a timer run, and the
 * second flush settles what that work started.
 */
async function mountPicker(props: Record<string, unknown>) {
  setStorageSync('token', 'demo-token')
  const wrapper = mount(ChooseCoupon, {
    props,
    attachTo: document.body,
    global: { provide: testPage().provide },
  })
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
  return wrapper
}

/**
 * Returns how many cards a section draws, not their names. The card's test id follows from the
 * area: "coupon-area" counts coupon cards, any other area counts package cards.
 */
const names = (w: ReturnType<typeof mount>, area: string) =>
  w.findAll(`[data-test="${area}"] [data-test="${area === 'coupon-area' ? 'coupon-card' : 'package-card'}"]`)
    .length

describe('the coupon and package picker', () => {
  it('passes the condition as given to the coupons only', async () => {
    await mountPicker({ store_id: 11, tiaojian: '1' })
    // The whole list of bodies is compared, so a second request or a `tiaojian` slipping into the
    // package request fails the test.
    expect(requestsTo('/coupon/index').map((r) => r.body)).toEqual([
      { page: 1, size: 50, store_id: 11, tiaojian: '1' },
    ])
    expect(requestsTo('/coupon_group/index').map((r) => r.body)).toEqual([
      { page: 1, size: 50, store_id: 11 },
    ])
  })

  it('sends the ticked records in list order, with display times and package totals', async () => {
    const w = await mountPicker({ store_id: 11 })
    const ticks = w.findAll('[data-test="coupon-tick"]')
    expect(ticks).toHaveLength(4)
    // The third box (302) is ticked before the first (304). The expected 304, 302 can then only
    // come from list order, not from the order of the taps.
    await ticks[2].trigger('click')
    await ticks[0].trigger('click')
    await w.find('[data-test="package-tick"]').trigger('click')
    await w.find('[data-test="picker-ok"]').trigger('click')
    const [choice] = w.emitted('confirm')![0] as [CouponChoice]
    // The list runs newest first: 304, 303, 302, 301.
    expect(choice.list.map((c) => c.id)).toEqual([304, 302])
    // The seed keeps the raw times, so comparing with `dateParse` of them shows that the picker
    // sends the converted texts.
    const seeded = coupons.value.find((c) => c.id === 304)!
    expect(choice.list[0]).toMatchObject({
      amount: '20.00',
      start_time: dateParse(seeded.start_time),
      expire_time: dateParse(seeded.expire_time),
    })
    expect(choice.packagelist).toHaveLength(1)
    // A count of 3 and an amount of 13.5 are the sums of the first row of the package totals table
    // below, 2 × 5 + 1 × 3.5.
    expect(choice.packagelist[0]).toMatchObject({ id: 401, total_num: 3, total_amount: 13.5, show: false })
    // Month and day may have one digit but the clock parts need two: "2027-1-1 00:00:00" passes, a
    // bare timestamp does not.
    expect(choice.packagelist[0].group_coupon_list![0].coupon_start_time).toMatch(
      /^\d{4}-\d{1,2}-\d{1,2} \d\d:\d\d:\d\d$/,
    )
  })

  it('a tick box shows and tells its state, and a second tap takes the tick back', async () => {
    const w = await mountPicker({ store_id: 11 })
    // Reads the state told to a screen reader and the state drawn side by side. Attributes come
    // back as text, hence 'true' and 'false' in quotes next to a real boolean for the icon.
    const state = (sel: string) => {
      const box = w.find(sel)
      return [
        box.attributes('role'),
        box.attributes('aria-checked'),
        box.find('.van-checkbox__icon--checked').exists(),
      ]
    }
    // Each box goes off, on and off again, so the loop ends with nothing ticked. The empty lists
    // expected at the end depend on that.
    for (const sel of ['[data-test="coupon-tick"]', '[data-test="package-tick"]']) {
      expect(state(sel)).toEqual(['checkbox', 'false', false])
      await w.find(sel).trigger('click')
      expect(state(sel)).toEqual(['checkbox', 'true', true])
      await w.find(sel).trigger('click')
      expect(state(sel)).toEqual(['checkbox', 'false', false])
    }
    // A tap on the card around the box ticks nothing.
    await w.find('[data-test="coupon-card"]').trigger('click')
    await w.find('[data-test="picker-ok"]').trigger('click')
    expect(w.emitted('confirm')![0]).toEqual([{ list: [], packagelist: [] }])
  })

  it('sends two empty lists when nothing is ticked, and cancel on the back arrow', async () => {
    const w = await mountPicker({ store_id: 12 })
    await w.find('[data-test="picker-ok"]').trigger('click')
    await w.find('[data-test="picker-back"]').trigger('click')
    expect(w.emitted('confirm')![0]).toEqual([{ list: [], packagelist: [] }])
    expect(w.emitted('cancel')).toHaveLength(1)
  })

  // Each row empties one endpoint and names the text of that section, then the area of the other
  // section, which must still have cards.
  it.each([
    ['/coupon_group/index', '暂无优惠券包', 'coupon-area'],
    ['/coupon/index', '暂无优惠券', 'package-area'],
  ])('a store without anything at %s says "%s" and lists the other section', async (path, empty, other) => {
    server.use(...merchant(path, () => ok([])))
    const w = await mountPicker({ store_id: 11 })
    expect(w.text()).toContain(empty)
    expect(names(w, other)).toBeGreaterThan(0)
  })

  it('a refused page leaves the section as it was', async () => {
    // The coupon section was empty before the refusal, so staying as it was means showing its
    // empty text. The packages load on their own and still give one card.
    setScenario('/coupon/index', { kind: 'code', code: 1, msg: '店铺不存在' })
    const w = await mountPicker({ store_id: 11 })
    expect(w.text()).toContain('暂无优惠券')
    expect(names(w, 'package-area')).toBe(1)
  })

  it('a coupon of a further page shows its period as texts, like one of the first page', async () => {
    // With `days` at 0 the card shows its period instead of "领取后N天内有效", which brings the two times
    // into the text.
    const row = (id: number) => ({
      id,
      name: `第${id}张`,
      amount: '5.00',
      full_amount: '20.00',
      days: 0,
      start_time: 1798732800,
      expire_time: 1806508800,
      describe: '',
    })
    // Page 1 holds 50 rows, the full `size` the picker asks for, so there is reason to ask for
    // page 2. That page adds one row, and later pages are empty.
    server.use(
      ...merchant('/coupon/index', ({ body }) =>
        ok(
          body.page === 1
            ? Array.from({ length: 50 }, (_, i) => row(i + 1))
            : body.page === 2
              ? [row(51)]
              : [],
        ),
      ),
    )
    const w = await mountPicker({ store_id: 11 })
    // The scroll event alone asks for the next page here; `scrollTop` is left as it is.
    await w.find('[data-test="coupon-area"]').trigger('scroll')
    await flushPromises()
    const cards = w.findAll('[data-test="coupon-area"] [data-test="validity"]')
    // 50 + 1 cards are drawn, so index 50 is the single coupon of page 2. It has the same raw
    // times as index 0 and must show the same text.
    expect(cards).toHaveLength(51)
    expect(cards[50].text()).toBe(`${dateParse(1798732800)}~${dateParse(1806508800)}`)
    expect(cards[50].text()).toBe(cards[0].text())
  })
})

describe('a long coupon list in the picker', () => {
  const row = (id: number) => ({
    id,
    name: `第${id}张`,
    amount: '5.00',
    full_amount: '20.00',
    days: 7,
    start_time: 0,
    expire_time: 0,
    describe: '',
  })
  /** 50 coupons a page, ids 1..150, then an empty page. */
  const pages = () =>
    server.use(
      ...merchant('/coupon/index', ({ body }) =>
        ok(
          Number(body.page) <= 3
            ? Array.from({ length: 50 }, (_, i) => row((Number(body.page) - 1) * 50 + i + 1))
            : [],
        ),
      ),
    )
  const area = (w: ReturnType<typeof mount>) => w.find('[data-test="coupon-area"]')
  // Triggering the event does not move the element, so `scrollTop` is set first for the handlers
  // to read.
  async function scrollTo(w: ReturnType<typeof mount>, top: number) {
    ;(area(w).element as HTMLElement).scrollTop = top
    await area(w).trigger('scroll')
    await flushPromises()
  }
  // The ids are recovered from the names by dropping all but the digits: "第37张" gives 37.
  const drawnIds = (w: ReturnType<typeof mount>) =>
    area(w)
      .findAll('[data-test="coupon-card"] .coupon-card__name')
      .map((n) => Number(n.text().replace(/\D/g, '')))

  it('draws the cards in view only, keeps a tick while its card is off screen and sends it', async () => {
    stubListLayout({ viewport: 600 })
    // The handler has to be in place before mounting, because the first page is requested as the
    // picker loads.
    pages()
    const w = await mountPicker({ store_id: 11 })
    // Page 1 comes with mounting and each of these two scrolls brings one more page, which gives
    // the requests 1, 2, 3 and 150 coupons loaded.
    await scrollTo(w, 5000)
    await scrollTo(w, 12_000)
    expect(requestsTo('/coupon/index').map((r) => r.body.page)).toEqual([1, 2, 3])
    expect(drawnIds(w).length).toBeLessThan(20)

    await scrollTo(w, 0)
    // Back at the top, the first box drawn belongs to coupon 1.
    await area(w).find('[data-test="coupon-tick"]').trigger('click')
    await scrollTo(w, 12_000)
    // Shows that card 1 has really left the page. The tick found after scrolling back must then
    // come from the picker's state and not from an element that stayed.
    expect(drawnIds(w)).not.toContain(1)
    await scrollTo(w, 0)
    expect(area(w).find('[data-test="coupon-tick"] .van-checkbox__icon--checked').exists()).toBe(true)
    await w.find('[data-test="picker-ok"]').trigger('click')
    const [choice] = w.emitted('confirm')![0] as [CouponChoice]
    expect(choice.list.map((c) => c.id)).toEqual([1])
  })
})

describe('package totals', () => {
  const entry = (amount: string | number, quantity: number | string) =>
    ({ coupon_amount: amount, coupon_quantity: quantity }) as PackageCoupon
  // Amounts may be texts or numbers. In the third row 0.1 × 3 alone is 0.30000000000000004 in
  // binary, yet the total must equal 0.5 exactly.
  it.each([
    ['2 × 5 + 1 × 3.5', [entry('5.00', 2), entry('3.50', 1)], 3, 13.5],
    ['2 × 10 + 3 × 5', [entry(10, 2), entry(5, 3)], 5, 35],
    ['tails of binary fractions', [entry('0.1', 3), entry('0.2', 1)], 4, 0.5],
    ['no entries', [], 0, 0],
  ])('%s', (_name, entries, num, amount) => {
    expect(packageTotals(entries)).toEqual({ total_num: num, total_amount: amount })
  })
})

describe('the chosen list', () => {
  it('shows the host records as they stand and flips their own flags', async () => {
    // The records are reactive because the component flips `show` on the host's own objects, and
    // the assertions read the flags back from here. The times 'a' and 'b' stay out of the expected
    // text, since `days` is 7.
    const list = reactive([
      {
        id: 1,
        name: '甲券',
        amount: '5',
        full_amount: '20',
        days: 7,
        start_time: 'a',
        expire_time: 'b',
        describe: 'x',
        quantity: 9,
        get_quantity: 2,
        tiaojian: 1,
        pickup_method: '1',
        show: false,
      },
    ])
    const packageList = reactive([
      {
        id: 2,
        name: '乙包',
        describe: '',
        quantity: 1,
        total_num: 2,
        show: false,
        group_coupon_list: [
          {
            coupon_id: 1,
            coupon_name: '甲券',
            coupon_describe: '',
            coupon_amount: '5',
            coupon_full_amount: '20',
            coupon_days: 0,
            coupon_start_time: '2027-1-1 00:00:00',
            coupon_expire_time: '2027-2-1 00:00:00',
            coupon_quantity: 2,
          },
        ],
      },
    ])
    const w = mount(CouponChosenList, {
      props: { list, packageList },
      global: { provide: testPage().provide },
    })
    await flushPromises()
    expect(w.text()).toContain('领取后7天内有效')
    expect(w.text()).toContain('数量：9张')
    expect(w.find('[data-test="tag"]').exists()).toBe(false)
    // The two taps unfold one record each, after which both `show` flags are true. The package
    // coupon has `days` 0, so its period is the text looked for.
    await w.find('[data-test="fold"]').trigger('click')
    await w.find('[data-test="detail"]').trigger('click')
    expect(list[0].show).toBe(true)
    expect(packageList[0].show).toBe(true)
    expect(w.text()).toContain('2027-1-1 00:00:00~2027-2-1 00:00:00')
  })

  it('of hundreds chosen draws the cards in view only, with the form above and below', async () => {
    stubListLayout({ viewport: 600 })
    const many = Array.from({ length: 300 }, (_, i) => ({
      id: i + 1,
      name: `券${i + 1}`,
      amount: '5',
      full_amount: '20',
      days: 7,
      describe: '',
      quantity: 1,
    })) as unknown as Coupon[]
    const w = mount(CouponChosenList, {
      props: { list: many, packageList: [] },
      slots: { header: '<div data-test="above">上</div>', footer: '<div data-test="below">下</div>' },
      global: { provide: testPage().provide },
    })
    await flushPromises()
    const cards = w.findAll('[data-test="coupon-card"]')
    // The lower bound matters as much as the upper one: a list that drew nothing would also have
    // fewer than 20 cards.
    expect(cards.length).toBeGreaterThan(0)
    expect(cards.length).toBeLessThan(20)
    expect(cards[0].text()).toContain('券1')
    expect(w.find('[data-test="above"]').exists()).toBe(true)
    expect(w.find('[data-test="below"]').exists()).toBe(true)
  })
})
