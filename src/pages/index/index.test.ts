/*
 * Tests the order page end to end: its four lists, paging, refresh, alert sound, order actions,
 * store switch and voucher write-off. Each case seeds the sandbox orders, opens the page through
 * openOrders, acts on it, and then compares the requests received with the cards and toasts shown.
 * The clock is faked before the page opens, because the poll's interval must belong to it. Cases
 * often empty the request log halfway, so that later checks see just the requests of the step
 * under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PullRefresh } from 'vant'
import OrderCard from './components/orderCard.vue'
import { mountApp } from '../../../test/harness'
import { mountSignedIn, passTime } from '../../../test/fixtures'
import { requestsTo, setScenario, received } from '@sandbox/envelope'
import { resetDb } from '@sandbox/db'
import { orders, arriveOrder, vouchers, voucherText } from '@sandbox/handlers/order'
import { globalData } from '@/utils/globalData'
import { asset, setStorageSync, reLaunch, switchTab } from '@/runtime'
import { commitStore } from '@/store/currentStore'
import { ORDER_POLL_MS } from './orderRules'
import { stubListLayout } from '../../../test/listLayout'

/**
 * The address the fake player records, so the sound cases can compare against it.
 */
const ALERT = asset('static/alert.mp3')
type App = Awaited<ReturnType<typeof mountApp>>

/** A reply held this long on the fake clock (`heldReplies()`): the steps before it arrives take far less, on a busy machine too. */
const SLOW_MS = 5_000

/**
 * The file's fake clock with fake timeouts besides, both keeping pace with the real clock, so
 * that a case lets a held reply arrive at once with `passTime`. Installed before the app opens:
 * the order poll's interval belongs to the clock it was set on.
 */
function heldReplies() {
  // Replaces the clock that beforeEach installed. With timeouts faked as well, a reply delayed by
  // 5,000 ms arrives as soon as a case passes that much time.
  vi.useFakeTimers({
    toFake: ['setInterval', 'clearInterval', 'Date', 'setTimeout', 'clearTimeout'],
    shouldAdvanceTime: true,
  })
}

/** The order tab signed in on the demo store (none with `store: false`). */
async function openOrders(opts: { store?: boolean; isplay?: boolean } = {}): Promise<App> {
  // The signed-in app starts without a page, which leaves room to store the sound setting first;
  // the order page reads it when it is shown.
  const app = opts.store === false ? await mountApp() : await mountSignedIn(null)
  mounted = app
  if (opts.isplay) setStorageSync('isplay', true)
  await app.open('/pages/index/index')
  await app.settle()
  return app
}

/**
 * Set by openOrders and unmounted in afterEach, so a case that fails halfway still takes its app
 * down.
 */
let mounted: App | null = null

/**
 * Every case starts with two orders of each type on each list of each store;
 * a case about paging seeds its own (`waiting`) or takes the whole seed back
 * (`allOrders`: 33 waiting orders, more than a page).
 */
function fewOrders() {
  // Counts the orders kept per store, list and type. The third order under a key such as "11
  // pending 1" finds n = 2 and is dropped; the order of the rest is unchanged.
  const taken = new Map<string, number>()
  orders.value = orders.value.filter((o) => {
    const kind = `${o.store_id} ${o.list} ${o.pickup_goods_method}`
    const n = taken.get(kind) ?? 0
    taken.set(kind, n + 1)
    return n < 2
  })
}

/**
 * Shortens a list request to a text such as "status 1 p2". The finished list is asked for by type
 * instead of status, hence "type 1 p1".
 */
const listBodies = () =>
  requestsTo('/order/list').map((r) => {
    const { status, type, page } = r.body
    return status ? `status ${status} p${page}` : `type ${type} p${page}`
  })

/**
 * `tab` counts from 0: waiting, in progress, after-sale, finished. Only drawn cards are found, so
 * orders of a type that is not selected are missing from the result.
 */
const cards = (app: App, tab: number) => app.page()!.findAll(`[data-list="${tab}"] .order-card`)
/**
 * One entry per order type: the badge text, or false where no badge is drawn.
 */
const badges = (app: App) =>
  app
    .page()!
    .findAll('.order-tab__type')
    .map((b) => b.find('.order-tab__badge').exists() && b.find('.order-tab__badge').text())

async function clickTab(app: App, title: string) {
  const tab = app
    .page()!
    .findAll('.van-tab')
    .find((t) => t.text() === title)!
  await tab.trigger('click')
  await app.settle()
}

/**
 * A scroll event is enough to make the list report its bottom under the stubbed layout; nothing is
 * really scrolled.
 */
async function bottom(app: App, tab: number) {
  await app.page()!.find(`[data-list="${tab}"]`).trigger('scroll')
  await app.settle()
}

/** Only `n` waiting orders of store 11, all delivery. */
function waiting(n: number) {
  // Drops the waiting orders of every store, then adds n new ones, so waiting(0) leaves none at
  // all.
  orders.value = orders.value.filter((o) => o.list !== 'pending')
  for (let i = 0; i < n; i++) arriveOrder(11, 1)
}

/**
 * Undoes the thinning done in beforeEach. Call it before the page opens, or the first fetch still
 * sees the short lists.
 */
const allOrders = () => resetDb()

beforeEach(() => {
  // Timeouts stay real here. Date stands still until a case moves it, so time limits measured with
  // it do not run out by themselves.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  stubListLayout()
  fewOrders()
})
// The order matters: the poll is cleared while the fake clock that issued its id is still
// installed, and real timers come back last.
afterEach(() => {
  mounted?.unmount()
  mounted = null
  if (globalData.timer !== null) clearInterval(globalData.timer)
  vi.useRealTimers()
})

describe('the order lists', () => {
  it('asks for the four lists of the current store when shown, with the search text', async () => {
    allOrders()
    const app = await openOrders()
    const bodies = requestsTo('/order/list').map((r) => r.body)
    // Numbers appear as texts because these requests are form-encoded. The finished list sends a
    // type and no status.
    expect(bodies).toEqual([
      { store_id: '11', status: '1', page: '1', size: '20', keyword: '' },
      { store_id: '11', status: '4', page: '1', size: '20', keyword: '' },
      { store_id: '11', status: '5', page: '1', size: '20', keyword: '' },
      { store_id: '11', type: '1', page: '1', size: '20', keyword: '' },
    ])
    expect(requestsTo('/order/list')[0].headers['content-type']).toContain(
      'application/x-www-form-urlencoded',
    )
    // The full seed has 33 waiting orders, but one page holds 20.
    expect(cards(app, 0)).toHaveLength(20)
  })

  it('without a current store sends nothing, starts no poll and says "暂无订单" on every tab', async () => {
    const app = await openOrders({ store: false })
    // Two full poll periods pass, so a poll started by mistake would have sent something.
    vi.advanceTimersByTime(ORDER_POLL_MS * 2)
    await app.settle()
    expect(requestsTo('/order/list')).toHaveLength(0)
    expect(globalData.timer).toBeNull()
    for (const title of ['待接单', '进行中', '售后中', '已完成']) {
      await clickTab(app, title)
      expect(app.page()!.find('.order-tab__pane .van-empty').text()).toBe('暂无订单')
    }
  })

  it('keeps a single 60,000 ms poll across relaunches, replacing every list with its first page', async () => {
    const app = await openOrders()
    const first = globalData.timer
    await reLaunch('/pages/index/index')
    await app.settle()
    // The relaunched page must replace the old timer. With both alive, the poll below would
    // request every list twice.
    expect(globalData.timer).not.toBe(first)
    received.length = 0
    // One millisecond short of the period nothing may be sent; the next millisecond fires the
    // poll.
    vi.advanceTimersByTime(ORDER_POLL_MS - 1)
    await app.settle()
    expect(listBodies()).toEqual([])
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(listBodies()).toEqual(['status 1 p1', 'status 4 p1', 'status 5 p1', 'type 1 p1'])
  })

  // A failure code shows the server's message, while a lost connection during a poll stays silent.
  // In both cases the lists must survive.
  it.each([
    ['a failure code', { kind: 'code', code: 1, msg: '系统繁忙' }, ['系统繁忙']],
    ['no reply', { kind: 'network' }, []],
  ] as const)('keeps every list as it was when a poll gets %s', async (_, scenario, shown) => {
    const app = await openOrders()
    const before = [0, 1, 2, 3].map((t) => cards(app, t).length)
    // Selecting another type before the poll also checks that the failed poll leaves the selection
    // and its badges alone.
    await app.page()!.find('[data-type="2"]').trigger('click')
    const badgesBefore = badges(app)
    app.toasts.length = 0
    setScenario('/order/list', scenario)
    vi.advanceTimersByTime(ORDER_POLL_MS)
    await app.settle()
    // Compared as sets because four requests fail in one poll and the same message may be shown
    // more than once.
    expect(new Set(app.toasts)).toEqual(new Set(shown))
    expect(badges(app)).toEqual(badgesBefore)
    // Back to the first type, since `before` was counted with it selected and cards of other types
    // are not drawn.
    await app.page()!.find('[data-type="1"]').trigger('click')
    expect([0, 1, 2, 3].map((t) => cards(app, t).length)).toEqual(before)
    expect(app.page()!.find('.paged-list__loading').exists()).toBe(false)
  })

  it('sends the text standing in the search box with the next poll, pressed or not', async () => {
    const app = await openOrders()
    await app.page()!.find('.search-float__button').trigger('click')
    // The text is only typed here; the poll must pick it up without the search button being
    // pressed.
    await app.page()!.find('.search-float__input').setValue('1380013')
    received.length = 0
    vi.advanceTimersByTime(ORDER_POLL_MS)
    await app.settle()
    expect(requestsTo('/order/list').map((r) => r.body.keyword)).toEqual([
      '1380013',
      '1380013',
      '1380013',
      '1380013',
    ])
    // "搜索" fetches at once; the layer closes the box and the text stays.
    received.length = 0
    await app.page()!.find('.search-float__button').trigger('click')
    await app.settle()
    expect(listBodies()).toHaveLength(4)
    // Tapping the layer closes the box but leaves the search text, as reopening it shows.
    await app.page()!.find('.order-tab__layer').trigger('click')
    expect(app.page()!.find('.search-float__input').exists()).toBe(false)
    await app.page()!.find('.search-float__button').trigger('click')
    expect((app.page()!.find('.search-float__input').element as HTMLInputElement).value).toBe('1380013')
  })

  it('drags the search button without opening the box, also past the edge of the screen', async () => {
    const app = await openOrders()
    const button = app.page()!.find('.search-float__button')
    const float = app.page()!.find('.search-float').element as HTMLElement
    await button.trigger('pointerdown', { clientX: 30, clientY: 500 })
    await button.trigger('pointermove', { clientX: -200, clientY: 900 })
    await button.trigger('pointerup')
    await button.trigger('click')
    // The pointer moved by -230 and +400. From 20px left and 160px bottom that gives 20 - 230 =
    // -210 and 160 - 400 = -240: the position is not held inside the screen.
    expect([float.style.left, float.style.bottom]).toEqual(['-210px', '-240px'])
    expect(app.page()!.find('.search-float__input').exists()).toBe(false)
    // A press without any move is a tap, so this click opens the box, whereas the click that ended
    // the drag did not.
    await button.trigger('pointerdown', { clientX: 0, clientY: 0 })
    await button.trigger('pointerup')
    await button.trigger('click')
    expect(app.page()!.find('.search-float__input').exists()).toBe(true)
  })

  it('counts the loaded cards per type in the badges: 20 after a poll, 25 after paging, 20 again', async () => {
    waiting(25)
    const app = await openOrders()
    // Badges count the loaded cards, not the orders on the server: 25 are waiting, yet the first
    // page brings 20.
    expect(badges(app)).toEqual(['20', false, false, false, false])
    await bottom(app, 0)
    expect(badges(app)).toEqual(['25', false, false, false, false])
    expect(app.toasts).toContain('加载待接单的第2页订单成功')
    vi.advanceTimersByTime(ORDER_POLL_MS)
    await app.settle()
    // The poll replaces the list with its first page, so the 5 cards loaded by paging are gone
    // again.
    expect(badges(app)).toEqual(['20', false, false, false, false])
    await clickTab(app, '已完成')
    expect(badges(app)).toEqual([false, false, false, false, false])
  })

  it('shows only the selected type; a list of other types shows neither cards nor "暂无订单"', async () => {
    waiting(3)
    const app = await openOrders()
    // The three waiting orders are all delivery. The list itself is not empty, so the empty notice
    // must stay away although no card matches.
    await app.page()!.find('[data-type="3"]').trigger('click')
    expect(cards(app, 0)).toHaveLength(0)
    expect(app.page()!.find('[data-list="0"] .van-empty').exists()).toBe(false)
  })
})

describe('paging', () => {
  it('never pages a list of 19 cards', async () => {
    // 19 is less than a full page of 20, which already shows that nothing follows, so reaching the
    // bottom sends no request.
    waiting(19)
    const app = await openOrders()
    received.length = 0
    await bottom(app, 0)
    expect(requestsTo('/order/list')).toHaveLength(0)
  })

  it('pages a list of 20: an empty next page says "没有更多了" and keeps the 20 cards', async () => {
    // Exactly one full page: whether more follows cannot be known, so page 2 is requested and
    // comes back empty.
    waiting(20)
    const app = await openOrders()
    received.length = 0
    await bottom(app, 0)
    expect(listBodies()).toEqual(['status 1 p2'])
    expect(app.toasts.at(-1)).toBe('没有更多了')
    expect(cards(app, 0)).toHaveLength(20)
  })

  it('lets one bottom report through in 300 ms', async () => {
    waiting(45)
    const app = await openOrders()
    received.length = 0
    await bottom(app, 0)
    // The clock has not moved since the first report, so this second one falls within the 300 ms
    // and is ignored.
    await bottom(app, 0)
    expect(listBodies()).toEqual(['status 1 p2'])
    // Moving Date by exactly 300 ms is enough to let the next report through. The pages then add
    // up to 20 + 20 + 5 = 45.
    vi.setSystemTime(Date.now() + 300)
    await bottom(app, 0)
    expect(listBodies()).toEqual(['status 1 p2', 'status 1 p3'])
    expect(cards(app, 0)).toHaveLength(45)
  })

  it('asks for a further page once while it is on its way, so no order is listed twice', async () => {
    heldReplies()
    waiting(45)
    const app = await openOrders()
    received.length = 0
    setScenario('/order/list', { kind: 'delay', ms: SLOW_MS })
    await bottom(app, 0)
    // The 300 ms limit has run out here, so what stops the second request is the first one still
    // being on its way.
    vi.setSystemTime(Date.now() + 300)
    await bottom(app, 0)
    await passTime(app, SLOW_MS * 2)
    expect(listBodies()).toEqual(['status 1 p2'])
    const ids = cards(app, 0).map((c) => c.attributes('data-order'))
    // Two pages of 20 with no repeated id. Had page 2 been fetched and added twice, there would be
    // duplicates.
    expect(ids).toHaveLength(40)
    expect(new Set(ids).size).toBe(40)
  })

  it('appends a page to the tab that asked for it, also after the merchant moved on', async () => {
    heldReplies()
    waiting(25)
    const app = await openOrders()
    setScenario('/order/list', { kind: 'delay', ms: SLOW_MS })
    await bottom(app, 0)
    // The merchant leaves the tab while its page 2 is held; the 5 further orders must still end up
    // in the waiting list.
    await clickTab(app, '进行中')
    await passTime(app, SLOW_MS * 2)
    expect(app.toasts).toContain('加载待接单的第2页订单成功')
    await clickTab(app, '待接单')
    expect(cards(app, 0)).toHaveLength(25)
  })
})

describe('pull-down refresh', () => {
  // Emits the refresh event on the pull component of the given tab instead of imitating the touch
  // gesture.
  const pull = async (app: App, tab: number) => {
    app.wrapper.find(`[data-list="${tab}"]`).findComponent(PullRefresh).vm.$emit('refresh')
    await app.settle()
  }

  it('reloads page 1 of the current tab and ends the indicator', async () => {
    waiting(25)
    const app = await openOrders()
    await bottom(app, 0)
    received.length = 0
    await pull(app, 0)
    expect(listBodies()).toEqual(['status 1 p1'])
    // Paging had brought the list to 25 cards; the refresh replaces them with page 1 instead of
    // adding to them.
    expect(cards(app, 0)).toHaveLength(20)
    expect(app.toasts.at(-1)).toBe('加载待接单的第1页订单成功')
  })

  it('drops the reply when the merchant moved to another tab meanwhile', async () => {
    heldReplies()
    allOrders()
    const app = await openOrders()
    // The server has no waiting orders from here on, so the held reply will be empty. The 20 cards
    // still there at the end prove that it was dropped.
    orders.value = orders.value.filter((o) => o.list !== 'pending')
    setScenario('/order/list', { kind: 'delay', ms: SLOW_MS })
    await pull(app, 0)
    await clickTab(app, '进行中')
    await passTime(app, SLOW_MS * 2)
    expect(app.toasts.at(-1)).toBe('列表已切换，刷新中止')
    await clickTab(app, '待接单')
    expect(cards(app, 0)).toHaveLength(20)
  })

  // A failed pull-down refresh differs from a failed poll: it shows the message and leaves the
  // list empty instead of keeping the old cards.
  it('empties the list when the refresh fails on the same tab', async () => {
    const app = await openOrders()
    setScenario('/order/list', { kind: 'code', code: 1, msg: '服务繁忙' })
    await pull(app, 0)
    expect(app.toasts).toContain('服务繁忙')
    expect(cards(app, 0)).toHaveLength(0)
    expect(app.page()!.find('[data-list="0"] .van-empty').exists()).toBe(true)
  })
})

describe('the alert sound', () => {
  it('plays at every fetch that finds waiting orders while the sound is on', async () => {
    const app = await openOrders({ isplay: true })
    // The first fetch has already played the sound once; the poll below adds the second.
    expect(app.fake.played).toEqual([ALERT])
    vi.advanceTimersByTime(ORDER_POLL_MS)
    await app.settle()
    expect(app.fake.played).toEqual([ALERT, ALERT])
    // Ending the clip must release its player, so repeated alerts do not pile up players.
    app.fake.clips[0].end()
    expect(app.fake.clips[0].destroyed).toBe(true)
    // Paging and refresh never play it.
    await bottom(app, 0)
    expect(app.fake.played).toHaveLength(2)
  })

  it('stays silent with the sound off or an absent key, and with no order waiting', async () => {
    // Two separate reasons for silence are tested: first no stored setting while orders wait, then
    // the setting on while none wait.
    allOrders()
    const app = await openOrders()
    expect(app.fake.played).toEqual([])
    expect(cards(app, 0)).toHaveLength(20)
    waiting(0)
    setStorageSync('isplay', true)
    // The relaunch shows the page anew, which is what makes it read the changed setting.
    await reLaunch('/pages/index/index')
    await app.settle()
    expect(app.fake.played).toEqual([])
  })

  it('keeps the setting read when last shown until the page is shown again', async () => {
    const app = await openOrders({ isplay: true })
    // Storage changes while the page stays in front. The next poll still plays, as the page goes
    // by the value it read when shown.
    setStorageSync('isplay', false)
    vi.advanceTimersByTime(ORDER_POLL_MS)
    await app.settle()
    expect(app.fake.played).toHaveLength(2)
  })
})

describe('a card', () => {
  it('folds, opens its timeline and marks goods until the next fetch of its list', async () => {
    const app = await openOrders()
    await clickTab(app, '售后中')
    // A function, not a stored card, so that every check looks at the card as it is drawn now.
    const first = () => cards(app, 2)[0]
    await first().find('.order-card__check').trigger('click')
    expect(first().find('.order-card__line--checked').exists()).toBe(true)
    await first().find('.order-card__open-steps').trigger('click')
    expect(first().text()).toContain('用户申请退款')
    await first().find('.order-card__fold').trigger('click')
    expect(first().text()).toContain('查看完整信息')
    expect(first().text()).not.toContain('顾客实际支付')
    // The next fetch resets the card: it unfolds, the goods mark is gone and the timeline is
    // closed.
    vi.advanceTimersByTime(ORDER_POLL_MS)
    await app.settle()
    expect(first().text()).toContain('顾客实际支付')
    expect(first().find('.order-card__line--checked').exists()).toBe(false)
    expect(first().text()).not.toContain('用户申请退款')
  })

  it('dials the customer and the rider and copies the order number', async () => {
    const app = await openOrders()
    const card = cards(app, 0)[0]
    await card.find('.order-card__tail').trigger('click')
    await card.find('.order-card__copy').trigger('click')
    await app.settle()
    // The id on the card is an attribute and therefore text, hence the conversion before
    // comparing.
    const o = orders.value.find((x) => String(x.id) === card.attributes('data-order'))!
    expect(app.fake.state.called).toEqual([o.user_phone])
    expect(app.fake.state.copied).toEqual([o.no])
    expect(card.text()).toContain(`尾号${o.user_phone.slice(-4)}`)
  })
})

describe('order actions', () => {
  // The first order that meets the condition. It is the sandbox's own object, so later changes by
  // the server may show on it.
  const seeded = (pred: (o: (typeof orders.value)[number]) => boolean) => orders.value.find(pred)!

  // Selects the order's type first, because cards of other types are not drawn. The caller must
  // already have the right tab in front.
  async function press(app: App, tab: number, id: number, action: string) {
    const o = orders.value.find((x) => x.id === id)!
    await app.page()!.find(`[data-type="${o.pickup_goods_method}"]`).trigger('click')
    const card = cards(app, tab).find((c) => c.attributes('data-order') === String(id))!
    await card.find(`[data-action="${action}"]`).trigger('click')
    await app.settle()
  }
  // `dialog` is the suffix of the dialog's class name: 'accept' finds .order-tab__accept.
  async function dialogButton(app: App, dialog: string, which: 'confirm' | 'cancel') {
    await app.page()!.find(`.order-tab__${dialog} .van-dialog__${which}`).trigger('click')
    await app.settle()
  }

  it('accepts after the confirmation and re-fetches the waiting and in-progress lists', async () => {
    const app = await openOrders({ isplay: true })
    // Delivery orders keep at least one other waiting order after this one is accepted, which the
    // second alert below relies on.
    const o = seeded((x) => x.list === 'pending' && x.pickup_goods_method === 1)
    await press(app, 0, o.id, 'recieve')
    expect(app.text()).toContain('确认是否接单？')
    received.length = 0
    await dialogButton(app, 'accept', 'confirm')
    expect(requestsTo('/order/accept').map((r) => r.body)).toEqual([
      { order_id: String(o.id), store_id: '11' },
    ])
    expect(app.toasts).toContain('接单成功')
    // Accepting moves an order from waiting to in progress, so those two lists are fetched again
    // and the other two are left alone.
    expect(listBodies()).toEqual(['status 1 p1', 'status 4 p1'])
    // One sound from opening the page and one from fetching the waiting list again after the
    // acceptance.
    expect(app.fake.played).toHaveLength(2)
    await clickTab(app, '进行中')
    expect(cards(app, 1).map((c) => c.attributes('data-order'))).toContain(String(o.id))
  })

  it('cancels the accept dialog without sending', async () => {
    const app = await openOrders()
    await press(app, 0, seeded((x) => x.list === 'pending').id, 'recieve')
    await dialogButton(app, 'accept', 'cancel')
    expect(requestsTo('/order/accept')).toHaveLength(0)
  })

  it('closes the accept dialog and its indicator when no reply comes', async () => {
    const app = await openOrders()
    await press(app, 0, seeded((x) => x.list === 'pending').id, 'recieve')
    // Set after the dialog is open, so that the acceptance request is the one left without a
    // reply.
    setScenario('/order/accept', { kind: 'network' })
    await dialogButton(app, 'accept', 'confirm')
    // An action of the merchant reports a lost connection, whereas a poll in the same situation
    // shows nothing.
    expect(app.toasts.at(-1)).toBe('网络异常，请稍后重试')
    expect(app.page()!.find('.order-tab__accept').isVisible()).toBe(false)
  })

  it('prints from the card and re-fetches nothing', async () => {
    const app = await openOrders()
    const card = cards(app, 0)[0]
    await card.find('.order-card__print').trigger('click')
    await app.settle()
    expect(app.text()).toContain('确认是否打印？')
    received.length = 0
    await dialogButton(app, 'print', 'confirm')
    expect(requestsTo('/order/print').map((r) => r.body)).toEqual([
      { store_id: '11', order_id: card.attributes('data-order') },
    ])
    expect(app.toasts.at(-1)).toBe('发起打印成功')
    // Printing changes no list, so no list request may follow.
    expect(listBodies()).toEqual([])
  })

  // One row of the action table. Without `dialog` the button sends at once; `field` is text typed
  // in before the dialog button is pressed. `json` says which content type the request must have,
  // and `refetch` gives the list requests in their exact order.
  type Case = {
    name: string
    tab: number
    pick: (o: (typeof orders.value)[number]) => boolean
    action: string
    dialog?: { name: string; button: 'confirm' | 'cancel'; field?: string }
    path: string
    body: (o: (typeof orders.value)[number]) => Record<string, unknown>
    json: boolean
    toast: string
    refetch: string[]
  }
  // Builds a condition for in-progress orders of type m, with an optional further test; without
  // one, any order of that type fits.
  const inProgress = (m: number, more: (o: (typeof orders.value)[number]) => boolean = () => true) => {
    return (o: (typeof orders.value)[number]) =>
      o.list === 'progress' && o.pickup_goods_method === m && more(o)
  }
  const cases: Case[] = [
    {
      name: 'goods ready',
      tab: 1,
      pick: inProgress(1, (o) => o.ready === 0),
      action: 'ready',
      path: '/order/ready',
      // JSON bodies keep ids as numbers, while the form-encoded requests further down carry the
      // same ids as texts.
      body: (o) => ({ order_id: o.id, store_id: 11 }),
      json: true,
      toast: '备货成功',
      refetch: ['status 4 p1'],
    },
    {
      name: 'hand out',
      tab: 1,
      pick: inProgress(2),
      action: 'send',
      dialog: { name: 'send', button: 'confirm' },
      path: '/order/sendGoods',
      body: (o) => ({ store_id: 11, order_id: o.id }),
      json: true,
      toast: '出货成功',
      refetch: ['status 4 p1', 'type 1 p1'],
    },
    {
      name: 'ship by mail',
      tab: 1,
      pick: inProgress(4, (o) => o.accept_status !== 5),
      action: 'mail',
      dialog: { name: 'mail', button: 'confirm', field: ' SF123 ' },
      path: '/order/waybill',
      // The blanks around the waybill number are expected in the request: the typed text is sent
      // untrimmed.
      body: (o) => ({ store_id: 11, order_id: o.id, waybill_no: ' SF123 ' }),
      json: true,
      toast: '发货成功',
      refetch: ['status 4 p1', 'type 1 p1'],
    },
    {
      name: 'approved refund',
      tab: 2,
      // An order whose audit status is already 3 is refunded straight from the card, without a
      // dialog.
      pick: (o) => o.list === 'aftersale' && o.refund_audit_status === 3,
      action: 'refund',
      path: '/order/refund',
      body: (o) => ({ refund_order_id: String(o.refund_order_id), store_id: '11' }),
      json: false,
      toast: '退款成功',
      refetch: ['status 5 p1'],
    },
    {
      name: 'audit passed',
      tab: 2,
      pick: (o) => o.list === 'aftersale' && o.refund_audit_status === 1,
      action: 'audit',
      dialog: { name: 'audit', button: 'confirm', field: '理由不会发出' },
      path: '/order/refund',
      // Passing sends status 3 with an empty remark even though a reason was typed. The reason
      // belongs to a rejection.
      body: (o) => ({
        refund_order_id: String(o.refund_order_id),
        audit_status: '3',
        audit_remark: '',
        store_id: '11',
      }),
      json: false,
      toast: '退款成功',
      refetch: ['status 1 p1', 'status 4 p1', 'type 1 p1', 'status 5 p1'],
    },
    {
      name: 'audit rejected',
      tab: 2,
      pick: (o) => o.list === 'aftersale' && o.refund_audit_status === 1,
      action: 'audit',
      dialog: { name: 'audit', button: 'cancel', field: '已出餐' },
      path: '/order/refund',
      // The dialog's cancel button is not a plain close here: it sends the rejection, status 2,
      // together with the typed reason.
      body: (o) => ({
        refund_order_id: String(o.refund_order_id),
        audit_status: '2',
        audit_remark: '已出餐',
        store_id: '11',
      }),
      json: false,
      toast: '拒绝成功',
      refetch: ['status 5 p1'],
    },
  ]

  it.each(cases)('$name: request, text and re-fetched lists', async (c) => {
    const app = await openOrders()
    // The order is picked before anything is pressed, because the action may move it out of the
    // state that the condition looks for.
    const o = seeded(c.pick)
    await clickTab(app, ['待接单', '进行中', '售后中'][c.tab])
    // Emptied after the tab change and before the press, so the list requests counted at the end
    // come from the action alone.
    received.length = 0
    await press(app, c.tab, o.id, c.action)
    if (c.dialog) {
      if (c.dialog.field !== undefined)
        await app.page()!.find(`.order-tab__${c.dialog.name} input`).setValue(c.dialog.field)
      await dialogButton(app, c.dialog.name, c.dialog.button)
    }
    const sent = requestsTo(c.path)
    // Comparing the whole array also shows that the action sent exactly one request.
    expect(sent.map((r) => r.body)).toEqual([c.body(o)])
    expect(sent[0].headers['content-type']).toContain(c.json ? 'application/json' : 'x-www-form-urlencoded')
    expect(app.toasts).toContain(c.toast)
    expect(listBodies()).toEqual(c.refetch)
  })

  it('keeps a typed waybill number after a cancel and after a refused shipment, and empties it once shipped', async () => {
    const app = await openOrders()
    await clickTab(app, '进行中')
    const o = seeded(inProgress(4, (x) => x.accept_status !== 5))
    const field = () => app.page()!.find('.order-tab__mail input').element as HTMLInputElement
    await press(app, 1, o.id, 'mail')
    await app.page()!.find('.order-tab__mail input').setValue('SF9')
    await dialogButton(app, 'mail', 'cancel')
    await press(app, 1, o.id, 'mail')
    expect(field().value).toBe('SF9')
    // Code 7 stands for a refused shipment. The dialog is opened again afterwards to see that the
    // number is still there.
    setScenario('/order/waybill', { kind: 'code', code: 7, msg: '运单号无效' })
    await dialogButton(app, 'mail', 'confirm')
    expect(app.toasts.at(-1)).toBe('运单号无效')
    await press(app, 1, o.id, 'mail')
    expect(field().value).toBe('SF9')
    // Replaces the refusal with a normal reply without delay, so that this shipment is accepted.
    setScenario('/order/waybill', { kind: 'delay', ms: 0 })
    await dialogButton(app, 'mail', 'confirm')
    expect(app.toasts.at(-1)).toBe('发货成功')
    // Searched again after the shipment, to find an order that is still to be shipped; its dialog
    // must start empty.
    const other = seeded(inProgress(4, (x) => x.accept_status !== 5))
    await press(app, 1, other.id, 'mail')
    expect(field().value).toBe('')
  })

  it('keeps the audit reason after a pass, and empties it after an accepted rejection', async () => {
    const app = await openOrders()
    await clickTab(app, '售后中')
    // Two orders awaiting audit are needed: the first is passed, the second shows whether the
    // reason stayed.
    const [a, b] = orders.value.filter((o) => o.list === 'aftersale' && o.refund_audit_status === 1)
    const field = () => app.page()!.find('.order-tab__audit input').element as HTMLInputElement
    await press(app, 2, a.id, 'audit')
    await app.page()!.find('.order-tab__audit input').setValue('理由')
    await dialogButton(app, 'audit', 'confirm')
    await press(app, 2, b.id, 'audit')
    expect(field().value).toBe('理由')
    await dialogButton(app, 'audit', 'cancel')
    // The reason typed for the first order is sent with the rejection of the second, since the
    // pass did not clear it.
    expect(requestsTo('/order/refund').at(-1)!.body.audit_remark).toBe('理由')
    await press(app, 2, seeded((o) => o.list === 'aftersale' && o.refund_audit_status === 3).id, 'refund')
    expect(app.toasts.at(-1)).toBe('退款成功')
  })
})

describe('one request at a time', () => {
  it('sends one "备货完成" for a triple tap while its reply is on its way', async () => {
    heldReplies()
    const app = await openOrders()
    await clickTab(app, '进行中')
    const o = orders.value.find((x) => x.list === 'progress' && x.pickup_goods_method === 1 && x.ready === 0)!
    // The reply is held, so all three taps fall while the first request is still on its way.
    setScenario('/order/ready', { kind: 'delay', ms: SLOW_MS })
    const button = cards(app, 1)
      .find((c) => c.attributes('data-order') === String(o.id))!
      .find('[data-action="ready"]')
    for (let i = 0; i < 3; i++) await button.trigger('click')
    await passTime(app, SLOW_MS * 2)
    expect(requestsTo('/order/ready')).toHaveLength(1)
    // One toast besides one request: the ignored taps must not announce a success of their own.
    expect(app.toasts.filter((t) => t === '备货成功')).toHaveLength(1)
  })

  it('sends one write-off for a triple tap on "确认核销"', async () => {
    heldReplies()
    const app = await openOrders()
    // Queued before the scan button is tapped, since the tap uses it as the scan result.
    app.fake.state.scans.push(voucherText('TG202701010001'))
    await app.page()!.find('.search-float__button').trigger('click')
    await app.page()!.find('.search-float__scan').trigger('click')
    await app.settle()
    setScenario('/order/hexiao', { kind: 'delay', ms: SLOW_MS })
    const confirm = app.page()!.find('.verify-popup__confirm')
    for (let i = 0; i < 3; i++) await confirm.trigger('click')
    await passTime(app, SLOW_MS * 2)
    // The preview goes to the same path as a GET, so only the POSTs are counted as write-offs.
    expect(requestsTo('/order/hexiao').filter((r) => r.method === 'POST')).toHaveLength(1)
    expect(app.toasts).toContain('核销成功')
    // A second write-off of the same voucher would have been refused with this text.
    expect(app.toasts).not.toContain('该券已核销')
  })
})

describe('a switch of the current store', () => {
  const TEST_STORE = { store_id: 12, store_name: '测试小店', logo: '', business: 1, tangshi_sakizuke: 0 }
  const ids = (app: App, tab: number) => cards(app, tab).map((c) => Number(c.attributes('data-order')))
  // The expected ids come from the sandbox's orders, limited to waiting delivery orders because
  // that type is selected when the page opens.
  const idsOf = (store: number) =>
    orders.value
      .filter((o) => o.store_id === store && o.list === 'pending' && o.pickup_goods_method === 1)
      .map((o) => o.id)

  it("drops the late lists of the store before: the new store's orders stay, and 接单 acts on them", async () => {
    heldReplies()
    const app = await openOrders()
    await switchTab('/pages/table/table')
    await app.settle()
    // A poll for the first store whose replies are held.
    setScenario('/order/list', { kind: 'delay', ms: SLOW_MS })
    vi.advanceTimersByTime(ORDER_POLL_MS)
    await app.settle()
    // Applies to requests from now on. The four already on their way for the first store keep
    // their long delay.
    setScenario('/order/list', { kind: 'delay', ms: 0 })
    commitStore(TEST_STORE)
    await switchTab('/pages/index/index')
    await app.settle()
    const theirs = idsOf(12)
    expect(ids(app, 0)).toEqual(theirs)
    // Now the first store's replies arrive, after those of the new store, and must not replace
    // them.
    await passTime(app, SLOW_MS * 2)
    expect(ids(app, 0)).toEqual(theirs)

    await cards(app, 0)[0].find('[data-action="recieve"]').trigger('click')
    await app.settle()
    await app.page()!.find('.order-tab__accept .van-dialog__confirm').trigger('click')
    await app.settle()
    // The id and the store must both belong to the new store; a leftover card would pair an old
    // order with store 12.
    expect(requestsTo('/order/accept').map((r) => r.body)).toEqual([
      { order_id: String(theirs[0]), store_id: '12' },
    ])
  })

  it('empties the lists at the switch, before the new store has answered', async () => {
    const app = await openOrders()
    expect(cards(app, 0).length).toBeGreaterThan(0)
    // No list request gets an answer from here on, so empty lists can only come from the switch
    // itself.
    setScenario('/order/list', { kind: 'hang' })
    commitStore(TEST_STORE)
    await switchTab('/pages/table/table')
    await switchTab('/pages/index/index')
    await app.settle()
    expect(cards(app, 0)).toHaveLength(0)
    expect(app.page()!.find('[data-list="0"] .van-empty').text()).toBe('暂无订单')
  })
})

describe('what a poll draws', () => {
  /** The last drawing of each card on screen: a card drawn again gets a new one. */
  const drawings = (app: App) => app.wrapper.findAllComponents(OrderCard).map((c) => c.vm.$.subTree)
  // Lets one poll period pass and waits until the lists have been processed.
  const poll = async (app: App) => {
    vi.advanceTimersByTime(ORDER_POLL_MS)
    await app.settle()
  }

  it('draws again only the card of an order that changed', async () => {
    waiting(3)
    const app = await openOrders()
    const before = drawings(app)
    orders.value.find((o) => o.list === 'pending')!.remark = '多加米饭'
    await poll(app)
    // A card that is not drawn again keeps the very same tree object. Only the first order
    // changed, so the first comparison alone is false.
    expect(drawings(app).map((d, i) => d === before[i])).toEqual([false, true, true])
    expect(cards(app, 0)[0].text()).toContain('多加米饭')
  })

  it('draws nothing while another tab is in front, the poll and the alert going on, and catches up when shown', async () => {
    waiting(3)
    const app = await openOrders({ isplay: true })
    const before = drawings(app)
    await switchTab('/pages/table/table')
    await app.settle()
    // The new order arrives while the page is hidden, so the poll has something that would change
    // the drawing.
    arriveOrder(11, 1)
    received.length = 0
    await poll(app)
    expect(listBodies()).toEqual(['status 1 p1', 'status 4 p1', 'status 5 p1', 'type 1 p1'])
    expect(app.fake.played).toHaveLength(2)
    // The three old cards still have their old trees although the poll has already brought a
    // fourth order.
    expect(drawings(app).every((d, i) => d === before[i])).toBe(true)
    await switchTab('/pages/index/index')
    await app.settle()
    // Showing the page again draws what was fetched meanwhile: 3 cards plus the new one.
    expect(cards(app, 0)).toHaveLength(4)
  })
})

describe('voucher write-off', () => {
  // With null nothing is queued for the scanner, which stands for a cancelled scan.
  async function scan(app: App, text: string | null) {
    if (text !== null) app.fake.state.scans.push(text)
    await app.page()!.find('.search-float__button').trigger('click')
    await app.page()!.find('.search-float__scan').trigger('click')
    await app.settle()
  }
  const popup = (app: App) => app.page()!.find('.verify-popup')

  it('previews the scanned pairs, writes the voucher off and empties the remark', async () => {
    const app = await openOrders()
    await scan(app, voucherText('TG202701010001'))
    const [preview] = requestsTo('/order/hexiao')
    expect(preview.method).toBe('GET')
    // Type and code are read from the pairs in the scanned text and passed on as the query of the
    // preview.
    expect(preview.query).toEqual({ type: 'tuangou', code: 'TG202701010001' })
    expect(popup(app).text()).toContain('订单状态：待核销')
    expect(popup(app).text()).toContain('双人超值套餐X1￥88.00')
    await popup(app).find('textarea').setValue('靠窗')
    // Drops the preview from the log, so the first request found next is the write-off.
    received.length = 0
    await popup(app).find('.verify-popup__confirm').trigger('click')
    await app.settle()
    const [post] = requestsTo('/order/hexiao')
    expect(post.method).toBe('POST')
    // The remark typed above is not part of the request.
    expect(post.body).toEqual({ type: 'tuangou', code: 'TG202701010001' })
    expect(app.toasts.at(-1)).toBe('核销成功')
    expect(popup(app).isVisible()).toBe(false)
    expect(vouchers.value[0].status).toBe(3)
    expect(listBodies()).toEqual([])
    // A second voucher is scanned to open the dialog afresh and show that the remark was emptied.
    await scan(app, voucherText('TG202701010002'))
    expect((popup(app).find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('offers the write-off for a used voucher, keeps the dialog open on a refusal and the remark after a cancel', async () => {
    const app = await openOrders()
    // This voucher is already used. The dialog still offers the write-off, and it is the server
    // that refuses it.
    await scan(app, voucherText('TG202701010003'))
    expect(popup(app).text()).toContain('已核销或未支付')
    await popup(app).find('textarea').setValue('备注一')
    await popup(app).find('.verify-popup__confirm').trigger('click')
    await app.settle()
    expect(app.toasts.at(-1)).toBe('该券已核销')
    expect(popup(app).isVisible()).toBe(true)
    // A tap beside the dialog keeps it: only "取消", the close icon or a write-off close it.
    await app
      .page()!
      .findAll('.van-overlay')
      .filter((o) => o.isVisible())
      .at(-1)!
      .trigger('click')
    await app.settle()
    expect(popup(app).isVisible()).toBe(true)
    await popup(app).find('.verify-popup__cancel').trigger('click')
    await app.settle()
    await scan(app, voucherText('TG202701010002'))
    // The remark outlives a cancel and appears for the next voucher; a successful write-off is
    // what empties it.
    expect((popup(app).find('textarea').element as HTMLTextAreaElement).value).toBe('备注一')
  })

  it('opens no dialog for an unknown voucher or a cancelled scan', async () => {
    const app = await openOrders()
    await scan(app, null)
    expect(requestsTo('/order/hexiao')).toHaveLength(0)
    // An unknown code does reach the server, whose refusal is shown as a toast; the dialog is not
    // drawn at all.
    await scan(app, 'code=NOPE')
    expect(app.toasts.at(-1)).toBe('券码无效')
    expect(app.page()!.find('.verify-popup').exists()).toBe(false)
  })
})
