/*
 * Runs the goods list page against the sandbox: its shelf tabs, taking goods off the shelf, sort
 * mode, the side bar and opening the editor. The list draws its rows according to the space it
 * has, so a stubbed layout is set before each test and replaced where a smaller view is needed.
 * The helpers find rows and tabs by their text and skip whatever is hidden. Requests recorded by
 * the sandbox and the feedback log show what an action did, and what it refrained from doing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountSignedIn, tap, type App } from '../../../test/fixtures'
import { stubListLayout } from '../../../test/listLayout'
import { fakeClock } from '../../../test/timers'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { goodsDb } from '@sandbox/goodsSeeds'
import { currentPage } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { MEASURE_DELAY_MS, REMEASURE_DELAY_MS } from './goodsadminRules'

/** Whether an element is drawn: neither it nor a parent is hidden by v-show. */
function shown(w: { element: Element }): boolean {
  // Walks from the element up to the root, since v-show hides a part by an inline style on its
  // container alone. Only inline styles are read; hiding by a style sheet would go unnoticed.
  for (let e: Element | null = w.element; e; e = e.parentElement)
    if (e.getAttribute('style')?.includes('display: none')) return false
  return true
}

const open = () => mountSignedIn('/pages/goodsadmin/goodsadmin')
const names = (app: App) =>
  app
    .page()!
    .findAll('.goods-row__name')
    .filter(shown)
    .map((n) => n.text())
/**
 * Hidden rows are skipped, so a click lands on the row of the tab in front.
 */
const rowOf = (app: App, name: string) =>
  app
    .page()!
    .findAll('.goods-row')
    .find((r) => shown(r) && r.text().includes(name))!
const tab = async (app: App, text: string) => {
  await app
    .page()!
    .findAll('.goods-tabs__tab')
    .find((t) => t.text() === text)!
    .trigger('click')
  await app.settle()
}

describe('the goods list', () => {
  beforeEach(() => stubListLayout())

  it('shows every block with fen prices as yuan and the disabled mark; the shelf tabs hold their goods', async () => {
    const app = await open()
    expect(requestsTo('/goods/list').map((r) => r.body)).toEqual([{ store_id: '11' }])
    expect(
      app
        .page()!
        .findAll('.goods-block__head')
        .map((h) => h.text()),
    ).toEqual(['招牌热菜', '凉菜', '主食', '季节限定'])
    // The entry's text is the name 季节限定 followed directly by the mark 禁 for a disabled category.
    expect(app.page()!.findAll('.goods-side__entry').at(3)!.text()).toBe('季节限定禁')
    expect(rowOf(app, '拍黄瓜').text()).toContain('¥ 0.05')
    expect(rowOf(app, '宫保鸡丁').text()).toContain('¥ 22.00')
    await tab(app, '已上架')
    // Headers stay; 夫妻肺片 is outside its sale time.
    expect(app.page()!.findAll('.goods-block__head')).toHaveLength(4)
    expect(names(app)).toEqual(['宫保鸡丁', '鱼香肉丝', '拍黄瓜', '扬州炒饭', '荠菜春卷'])
    await tab(app, '已售空')
    // 手工水饺 is in this list and in the next one: being sold out and being off the shelf are
    // separate tests, and a goods can meet both.
    expect(names(app)).toEqual(['鱼香肉丝', '手工水饺'])
    await tab(app, '已下架')
    expect(names(app)).toEqual(['水煮牛肉', '夫妻肺片', '手工水饺'])
  })

  it('draws only the rows on screen of a long flat tab', async () => {
    stubListLayout({ viewport: 400 })
    const off = goodsDb.value.goods.find((g) => g.name === '水煮牛肉')!
    // Each copy keeps the fields that make 水煮牛肉 an off-shelf goods and gets an id of its own,
    // 95000 to 95199, because line keys are built from ids.
    goodsDb.value.goods.push(
      ...Array.from({ length: 200 }, (_, i) => ({ ...off, id: 95_000 + i, name: `下架菜${i + 1}` })),
    )
    const app = await open()
    await tab(app, '已下架')
    const drawn = names(app)
    // The copies also carry the original's category, so they follow it directly, ahead of
    // off-shelf goods from later blocks.
    expect(drawn.slice(0, 2)).toEqual(['水煮牛肉', '下架菜1'])
    expect(drawn.length).toBeLessThan(20)
  })

  it('takes a goods off the shelf and reloads; a refusal does not reload', async () => {
    const app = await open()
    await rowOf(app, '宫保鸡丁').find('[data-test="shelf"]').trigger('click')
    await app.settle()
    expect(requestsTo('/goods/display').map((r) => r.body)).toEqual([
      { id: '1001', store_id: '11', display: '0' },
    ])
    expect(feedbackLog.toasts).toContain('下架成功')
    // One request is the page's first load, the other the reload after the successful change.
    expect(requestsTo('/goods/list')).toHaveLength(2)
    expect(rowOf(app, '宫保鸡丁').find('[data-test="shelf"]').text()).toBe('上架')
    // The button sits inside a row that opens the editor when tapped; its own tap must not do
    // that.
    expect(currentPage()!.path).toBe('pages/goodsadmin/goodsadmin')

    setScenario('/goods/display', { kind: 'code', code: 1, msg: '操作失败' })
    await rowOf(app, '宫保鸡丁').find('[data-test="shelf"]').trigger('click')
    await app.settle()
    // The count stays at 2 after the refusal, and the loading indicator must still be taken down.
    expect(requestsTo('/goods/list')).toHaveLength(2)
    expect(feedbackLog.loading).toBeNull()
  })

  it('orders within a block in sort mode; the ends of a block tell instead of sending', async () => {
    const app = await open()
    await tab(app, '已下架')
    await tap(app, '[data-test="sort"]')
    // Sort mode shows tab 0 with its buttons.
    expect(app.page()!.find('.goods-tabs__tab--on').text()).toBe('全部')
    // 宫保鸡丁 is first in its block and 水煮牛肉 last, so all three moves point past an end.
    await rowOf(app, '宫保鸡丁').find('[data-test="top"]').trigger('click')
    await rowOf(app, '宫保鸡丁').find('[data-test="up"]').trigger('click')
    await rowOf(app, '水煮牛肉').find('[data-test="down"]').trigger('click')
    await app.settle()
    expect(feedbackLog.toasts).toEqual(['已经是最顶端了', '已经是最顶端了', '已经到最底部了'])
    expect(requestsTo('/goods/weigh')).toHaveLength(0)

    await rowOf(app, '水煮牛肉').find('[data-test="top"]').trigger('click')
    await app.settle()
    // The two exchanged places: 宫保鸡丁 is now last of its block.
    await rowOf(app, '宫保鸡丁').find('[data-test="up"]').trigger('click')
    await app.settle()
    // The block starts as 1001, 1002, 1003. Moving 1003 to the top exchanges it with 1001, giving
    // 1003, 1002, 1001; moving 1001 up then exchanges it with 1002, giving 1003, 1001, 1002.
    expect(requestsTo('/goods/weigh').map((r) => r.body)).toEqual([
      { store_id: '11', id: '1003', replace_id: '1001' },
      { store_id: '11', id: '1001', replace_id: '1002' },
    ])
    expect(names(app).slice(0, 3)).toEqual(['水煮牛肉', '宫保鸡丁', '鱼香肉丝'])
    expect(feedbackLog.loading).toBeNull()
  })

  it('follows the blocks drawn for the tab in front: the side bar moves the list to them', async () => {
    // A view shorter than the list, so that the list can move to every block.
    stubListLayout({ viewport: 200 })
    // The test DOM does no layout of its own, so a large height is supplied to leave room for
    // scrolling to any block.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(100_000)
    // Filled in the order of the taps. A smooth move without a top is stored as NaN, which makes
    // the size comparisons below fail.
    const tops: number[] = []
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (
      this: HTMLElement,
      to?: ScrollToOptions | number,
    ) {
      // The list's own moves, not the virtualiser's corrections.
      if (this.classList.contains('goods-list') && typeof to === 'object' && to.behavior === 'smooth')
        tops.push(to.top ?? NaN)
    })
    // The clock is replaced before the page mounts, so that the page's measuring delays run under
    // the test's control.
    fakeClock()
    const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)
    const app = await open()
    const entry = (i: number) => app.page()!.findAll('.goods-side__entry').at(i)!.trigger('click')
    // Offsets exist only once the list has been measured; without them a tap on the side bar has
    // no position to ask for.
    await wait(MEASURE_DELAY_MS + 50)
    await entry(2)
    await tab(app, '已上架')
    await wait(REMEASURE_DELAY_MS + 50)
    // Entry 3 goes first so that entry 2 is not the last position asked for; a repeated offset
    // would be answered with the next block's.
    await entry(3)
    await entry(2)
    await tab(app, '全部')
    await wait(REMEASURE_DELAY_MS + 50)
    await entry(3)
    await entry(2)
    const [all, onShelf3, onShelf2, all3, all2] = tops
    // Off-shelf goods above 主食 leave tab 1 with shorter blocks: its offsets are smaller.
    expect(onShelf2).toBeLessThan(all)
    expect(onShelf3).toBeGreaterThan(onShelf2)
    // Back on the first tab, entry 2 leads to the same position as at the start, so the shorter
    // offsets were measured anew.
    expect(all2).toBe(all)
    expect(all3).toBeGreaterThan(all2)
  })

  it.each([1004, 'g7&x=1#y%25'])('opens the editor for a row whose id is %j', async (id) => {
    const cucumber = goodsDb.value.goods.find((g) => g.name === '拍黄瓜')!
    // Changed before the page opens, so the list reply already carries the id. The cast lets a
    // text id into a field typed as a number.
    cucumber.id = id as number
    const app = await open()
    await rowOf(app, '拍黄瓜').trigger('click')
    await app.settle()
    expect(currentPage()!.path).toBe('pages/goodsdetail/goodsdetail')
    expect(currentPage()!.query).toEqual({ id: String(id) })
    expect(requestsTo('/goods/edit').at(-1)!.body).toMatchObject({ id: String(id) })
  })
})
