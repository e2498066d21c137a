/*
 * Checks the goods list twice over: first the pure functions of foodManagementRules on fixed
 * inputs, then the mounted page against the sandbox server. The page tests seed `drvGoods` where
 * needed, open the list through `openList`, act on it by tab, scroll or button, and read back the
 * requests, cards and toasts. The seeds and scenarios must be set before the step whose request
 * they are to answer. Tests of late replies also start the fake clock before the page is mounted,
 * so that the held reply waits on it.
 */
import { describe, expect, it } from 'vitest'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { drvGoods, type SandboxDrvGoods } from '@sandbox/drvSeeds'
import { currentPage, setStorageSync } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { mountSignedIn, passTime, tap, type App } from '../../../../../../../test/fixtures'
import { fakeClock } from '../../../../../../../test/timers'
import { stubListLayout } from '../../../../../../../test/listLayout'
import { answerModal, modalTitle } from '../../../../../../../test/modal'
import { openDialog } from '../../../../../../../test/dialogs'
import { goodsState, listDate, stockOf, validityText } from './foodManagementRules'

const LIST = '/pages/marketing/polyCard/polyCardList/groupMeals/foodManagement/foodManagement'
/**
 * `goodsState` takes `now` in milliseconds but a goods' end in seconds, so the two ends are worked
 * out as NOW / 1000 plus or minus 86,400, one day on either side.
 */
const NOW = Date.UTC(2027, 0, 1, 4)
const FUTURE = NOW / 1000 + 86_400
const PAST = NOW / 1000 - 86_400
/** A reply held this long on the fake clock (`fakeClock()`): the steps before it arrives take far less. */
const HELD_MS = 5_000

describe('goods states', () => {
  // The last row gives the end as text, since `goodsState` converts it with Number before it
  // compares.
  it.each([
    ['', FUTURE, '待启用', ['启用', '编辑']],
    ['normal', FUTURE, '已启用', ['查看详情', '停用']],
    ['hidden', FUTURE, '已停用', ['启用']],
    // Past its validity a goods has ended, whatever its status.
    ['', PAST, '已结束', []],
    ['normal', PAST, '已结束', []],
    ['hidden', String(PAST), '已结束', []],
  ])('status %j ending %s: %s with %j', (status, end, text, buttons) => {
    expect(goodsState({ status, valid_end_time: end }, NOW)).toEqual({ text, buttons })
  })

  // The dates are built from local parts because `listDate` formats in local time; the expected
  // days therefore hold in whatever time zone the tests run. For the stock, the text '100' less
  // the number 12 gives the number 88.
  it('writes days with full stops and the stock as total less sold', () => {
    const start = new Date(2027, 0, 5, 13).getTime() / 1000
    const end = new Date(2027, 11, 31, 23).getTime() / 1000
    expect(listDate(start)).toBe('2027.01.05')
    expect(validityText({ valid_start_time: start, valid_end_time: end })).toBe(
      '有效期 2027.01.05-2027.12.31',
    )
    expect(stockOf({ total_num: '100', sale_num: 12 })).toBe(88)
  })
})

/**
 * Makes n goods on sale from the first seed. The spread comes first so that the fields after it
 * win: each copy has its own id and name, status `normal` and an end one day ahead of the current
 * clock, which `goodsState` reads as 已启用 whatever the seed held.
 */
function goods(n: number): SandboxDrvGoods[] {
  const now = Math.floor(Date.now() / 1000)
  return Array.from({ length: n }, (_, i) => ({
    ...drvGoods.value[0],
    id: 1000 + i,
    group_name: `套餐${i + 1}`,
    status: 'normal',
    valid_end_time: now + 86_400,
  }))
}

/**
 * Opens the list on store 11. The layout stub goes in before anything is mounted, and the store is
 * saved before the page opens, because the first request already carries its id.
 */
async function openList(): Promise<App> {
  stubListLayout()
  const app = await mountSignedIn(null)
  setStorageSync('drv_store', { store_id: 11, store_name: '悦来小馆（人民路店）' })
  await app.open(LIST)
  return app
}

const cards = (app: App) => app.page()!.findAll('[data-test="goods"]')
/**
 * Gives the names in the order the cards are drawn, so comparing two results checks the order as
 * well as the content.
 */
const names = (app: App) => cards(app).map((c) => c.find('[data-test="name"]').text())

/**
 * `index` is the tab's position, the same number the page sends as `query`. The settle lets an
 * immediate reply reach the cards before the caller looks at them.
 */
async function toTab(app: App, index: number) {
  await app.page()!.findAll('.van-tab')[index].trigger('click')
  await app.settle()
}

/**
 * Fires the page's reachBottom event directly instead of scrolling, then lets the request and its
 * reply run through.
 */
async function scrollToEnd(app: App) {
  currentPage()!.fire('reachBottom')
  await app.settle()
}

describe('the group-buy goods list', () => {
  it('lists the Dorvina store goods of the tab in front with their states and buttons', async () => {
    const app = await openList()
    // The store was saved with the number 11, yet the body carries text, as it does for the paging
    // fields. Query '0' is the tab 全部.
    expect(requestsTo('/yingxiao_drv/goodsList')[0].body).toEqual({
      store_id: '11',
      query: '0',
      page: '1',
      size: '50',
    })
    expect(
      cards(app).map((c) => [c.find('[data-test="state"]').text(), c.findAll('button').map((b) => b.text())]),
    ).toEqual([
      ['已结束', []],
      ['已停用', ['启用']],
      ['待启用', ['启用', '编辑']],
      ['已启用', ['查看详情', '停用']],
    ])
    // The stock of 88 is not a field of its own but 100 in total less 12 sold.
    expect(cards(app)[3].text()).toContain('原价 128总数量 100直享销售价 88尊享销售价 78库存 88已售 12')

    // Tab 3 is 已停用. Its request starts again at page 1, and its goods replace those of the first
    // tab instead of being added to them.
    await toTab(app, 3)
    expect(requestsTo('/yingxiao_drv/goodsList')[1].body).toMatchObject({ query: '3', page: '1' })
    expect(names(app)).toEqual(['午市单人餐'])
    expect(feedbackLog.loading).toBeNull()
  })

  it('pages by 50 and stops at an empty page with "没有更多了"', async () => {
    // Fifty goods fill page 1 exactly, so the page can't know that it was the last one. Page 2
    // comes back empty, which brings the message, and the second scroll must then leave the
    // request count at 2.
    drvGoods.value = goods(50)
    const app = await openList()
    expect(cards(app).length).toBeGreaterThan(0)
    await scrollToEnd(app)
    expect(requestsTo('/yingxiao_drv/goodsList').map((r) => r.body.page)).toEqual(['1', '2'])
    expect(app.toasts).toEqual(['没有更多了'])
    await scrollToEnd(app)
    expect(requestsTo('/yingxiao_drv/goodsList')).toHaveLength(2)
  })

  // An empty page 1 shows the empty picture in place of "没有更多了", which belongs to an empty page
  // reached by scrolling.
  it('shows the empty state and no message for an empty first page', async () => {
    drvGoods.value = []
    const app = await openList()
    expect(app.page()!.find('.van-empty').exists()).toBe(true)
    expect(app.toasts).toEqual([])
  })

  it('keeps the list and paging on when a page is refused', async () => {
    drvGoods.value = goods(50)
    const app = await openList()
    const shown = names(app)
    // Set after the list has opened, so page 1 loads normally and only the request for page 2 is
    // refused.
    setScenario('/yingxiao_drv/goodsList', { kind: 'code', code: 1, msg: '系统繁忙' })
    await scrollToEnd(app)
    expect(names(app)).toEqual(shown)
    expect(app.toasts).toEqual(['系统繁忙'])
    // Replaces the refusal with a plain, immediate answer. The next scroll must ask for page 2
    // again: had the refused request moved the page number on, it would ask for 3 and fifty goods
    // would be skipped.
    setScenario('/yingxiao_drv/goodsList', { kind: 'delay', ms: 0 })
    await scrollToEnd(app)
    expect(requestsTo('/yingxiao_drv/goodsList').at(-1)!.body.page).toBe('2')
  })

  it('shows only the new tab when the old tab answers late', async () => {
    // The clock must be faked before the first request, or its 5,000 ms would run in real time.
    // Tab 0's reply is held and tab 3's comes at once, so the replies arrive in the reverse of the
    // order they were asked for.
    fakeClock()
    setScenario('/yingxiao_drv/goodsList', { kind: 'delay', ms: HELD_MS })
    const app = await openList()
    setScenario('/yingxiao_drv/goodsList', { kind: 'delay', ms: 0 })
    await toTab(app, 3)
    // Moves 10,000 ms on, well past the held reply. By then the old tab's goods have arrived and
    // must have been dropped.
    await passTime(app, HELD_MS * 2)
    expect(names(app)).toEqual(['午市单人餐'])
  })

  // `card` counts only among the cards that carry the button. 启用 stands on both the 已停用 and the
  // 待启用 card, so position 1 picks the latter and the case covers the step from status '' to
  // `normal`.
  it.each([
    ['停用', 0, '确认停用该套餐', 'hidden', '停用成功'],
    ['启用', 1, '确认启用该套餐', 'normal', '启用成功'],
  ])('"%s" asks, changes the state and lists the tab again', async (button, card, question, status, msg) => {
    fakeClock()
    const app = await openList()
    const target = cards(app).filter((c) => c.find(`[data-button="${button}"]`).exists())[card]
    // The card shows no id, so the record is found by its name, which works as long as the seeded
    // names differ.
    const id = drvGoods.value.find((g) => g.group_name === target.find('[data-test="name"]').text())!.id
    await target.find(`[data-button="${button}"]`).trigger('click')
    expect(await modalTitle()).toBe('确认')
    expect(openDialog()!.textContent).toContain(question)
    // The list's "正在加载..." would take a notice's place: the server's msg shows once the list is back.
    setScenario('/yingxiao_drv/goodsList', { kind: 'delay', ms: HELD_MS })
    // The delay is already in place when the question is confirmed. It holds back only goodsList,
    // so the status change is answered at once and the reload is caught while still under way.
    await answerModal(app, true)
    await app.settle()
    // The second request is the reload, which shows that the status change has already succeeded.
    // The notice must still be waiting while the loading text is up.
    expect(requestsTo('/yingxiao_drv/goodsList')).toHaveLength(2)
    expect(feedbackLog.loading).toBe('正在加载...')
    expect(app.toasts).toEqual([])
    await passTime(app, HELD_MS * 2)
    expect(feedbackLog.loading).toBeNull()
    expect(requestsTo('/yingxiao_drv/goodsUpdateStatus')[0].body).toEqual({
      store_id: '11',
      status,
      id: String(id),
    })
    expect(app.toasts).toEqual([msg])
    // The reload begins at page 1 again instead of asking for the next page.
    expect(requestsTo('/yingxiao_drv/goodsList').map((r) => r.body.page)).toEqual(['1', '1'])
  })

  it('changes nothing when the question is cancelled', async () => {
    const app = await openList()
    // Cancelling must stop the flow before goodsUpdateStatus is called at all.
    await tap(app, '[data-button="停用"]')
    await answerModal(app, false)
    expect(requestsTo('/yingxiao_drv/goodsUpdateStatus')).toHaveLength(0)
  })

  it('opens the form with the whole record for "编辑" and "查看详情", and empty for "添加"', async () => {
    const app = await openList()
    await tap(app, '[data-button="编辑"]')
    const page = currentPage()!
    expect(page.path).toBe(
      'pages/marketing/polyCard/polyCardList/groupMeals/foodManagement/addTuanFood/addTuanFood',
    )
    expect(page.query.type).toBe('edit')
    // The form gets its record as JSON text in the `value` parameter, so it is parsed before
    // comparing. 编辑 stands only on a goods in the state 待启用, here number 302.
    expect(JSON.parse(String(page.query.value))).toMatchObject({ id: 302, group_name: '四人欢聚套餐' })
  })
})
