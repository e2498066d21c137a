/*
 * Tests a store's member figures page, which draws on two requests: a flow count that depends on
 * store and date range, and member counts that depend on the store alone. Changing the range must
 * therefore repeat the first request, and switching the store both. The server answers are made to
 * differ by range and by store, so the numbers on screen reveal which request they came from.
 * Answers go in before mounting because the page asks for its figures as it opens.
 */
import { describe, expect, it } from 'vitest'
import { server } from '@sandbox/node'
import { merchant, ok, requestsTo, setScenario } from '@sandbox/envelope'
import { currentPage, navigateBack } from '@/runtime/navigation'
import { dateRange } from '@/utils/utils'
import MemberChart from '@/components/member/memberChart.vue'
import { mountSignedIn, tap, type App } from '../../../../test/fixtures'
import { StatsRange, daysOf, storeBounds } from '../statsRules'

const PAGE = '/pages/member/store/index'
const FLOW = '/store_member_statistics/storePeopleCounting'
const COUNTS = '/store_member_statistics/storeMember'

/**
 * Computes the expected times with the same rules and date helper the page area uses, as strings
 * because request bodies hold strings.
 */
const bounds = (range: StatsRange) => {
  const b = storeBounds(daysOf(range, dateRange))
  return { start_time: String(b.start_time), end_time: String(b.end_time) }
}
const text = (app: App, test: string) => app.page()!.find(`[data-test="${test}"]`).text()
const ringValues = (app: App) =>
  app
    .page()!
    .findComponent(MemberChart)
    .props('chartData')!
    .series[0].data.map((e) => [e.name, e.value])

/** Confirms the open one-column picker whose first entry reads `first` on `value`. */
async function confirmPicker(app: App, first: string, value: unknown) {
  // More than one picker can be mounted at once, so the right one is found by the text of its
  // first entry and not by its position.
  const picker = app.wrapper
    .findAllComponents({ name: 'van-picker' })
    .find((p) => (p.props('columns') as Array<{ text: string }>)[0]?.text === first)!
  picker.vm.$emit('confirm', { selectedValues: [value], selectedOptions: [], selectedIndexes: [] })
  await app.settle()
}

/**
 * The flow answers 1, 4 and 2 when the start is that of today's range and 3, 12 and 5 otherwise;
 * the counts give 8 members for store 12 and 30 for any other.
 */
function answerFlow() {
  server.use(
    ...merchant(FLOW, ({ body }) =>
      ok(
        body.start_time === bounds(StatsRange.Free).start_time
          ? [{ store_member: 1, store_visitor: 4, store_customer: 2 }]
          : [{ store_member: 3, store_visitor: 12, store_customer: 5 }],
      ),
    ),
    ...merchant(COUNTS, ({ body }) =>
      ok({ member_num: body.store_id === '12' ? 8 : 30, today_member_num: 2 }),
    ),
  )
}

async function openTarget(app: App, test: string) {
  await tap(app, `[data-test="${test}"]`)
  // Path and query are noted before going back, as the current page is a different one afterwards.
  const target = { path: currentPage()!.path, query: currentPage()!.query }
  await navigateBack()
  await app.settle()
  return target
}

describe('store member figures', () => {
  it("opens on the route's store over this week and leads to its records and settings", async () => {
    answerFlow()
    const app = await mountSignedIn(`${PAGE}?id=12`)
    expect(app.page()!.find('.store-switcher__name').text()).toBe('测试小店')
    // Comparing the whole list shows that opening the page asks once for the flow, with this week
    // as the starting range.
    expect(requestsTo(FLOW).map((r) => r.body)).toEqual([{ store_id: '12', ...bounds(StatsRange.ThisWeek) }])
    expect(requestsTo(COUNTS).map((r) => r.body)).toEqual([{ store_id: '12' }])
    expect(text(app, 'range')).toBe('本周数据')
    expect(text(app, 'member-num')).toBe('8人')
    expect(text(app, 'today-num')).toBe('2人')
    expect([text(app, 'visitor'), text(app, 'customer'), text(app, 'viper')]).toEqual([
      '游客:12人',
      '顾客:5人',
      '会员:3人',
    ])
    // The ring has its own order, members first, whereas the texts above were read visitors first.
    expect(ringValues(app)).toEqual([
      ['会员', 3],
      ['游客', 12],
      ['顾客', 5],
    ])

    const targets = []
    // The targets are opened one after another because each must return to this page before the
    // next can be tapped.
    for (const t of ['visitor', 'customer', 'viper', 'levels', 'manage', 'tags'])
      targets.push(await openTarget(app, t))
    expect(targets).toEqual(
      [
        'member/visitor',
        'member/customer',
        'member/viper',
        'member/store/levelSetting',
        'member/store/vipManage',
        'member/store/tagList',
      ].map((p) => ({ path: `pages/${p}`, query: { id: '12' } })),
    )
  })

  it('a range changes the ring and the three counts, not the member counts', async () => {
    answerFlow()
    const app = await mountSignedIn(`${PAGE}?id=11`)
    await tap(app, '[data-test="range"]')
    await confirmPicker(app, '今日数据', StatsRange.Free)
    expect(text(app, 'range')).toBe('今日数据')
    // Index 1 is the request caused by the range; index 0 came from opening the page.
    expect(requestsTo(FLOW)[1].body).toEqual({ store_id: '11', ...bounds(StatsRange.Free) })
    expect(ringValues(app).map(([, v]) => v)).toEqual([1, 4, 2])
    expect(text(app, 'visitor')).toBe('游客:4人')
    // The member counts have no range, so the single request from the opening is still the only
    // one.
    expect(requestsTo(COUNTS)).toHaveLength(1)
    expect(text(app, 'member-num')).toBe('30人')
  })

  it('a switched store is asked for over the current range and opens its own pages', async () => {
    answerFlow()
    const app = await mountSignedIn(`${PAGE}?id=11`)
    await tap(app, '[data-test="range"]')
    await confirmPicker(app, '今日数据', StatsRange.Free)
    await tap(app, '[data-test="store-switch"]')
    await confirmPicker(app, '悦来小馆（人民路店）', 12)
    // The third flow request follows the opening and the range change. It pairs the new store with
    // the range chosen for the old one.
    expect(requestsTo(FLOW)[2].body).toEqual({ store_id: '12', ...bounds(StatsRange.Free) })
    expect(requestsTo(COUNTS).map((r) => r.body.store_id)).toEqual(['11', '12'])
    expect(text(app, 'member-num')).toBe('8人')
    expect((await openTarget(app, 'viper')).query).toEqual({ id: '12' })
    expect((await openTarget(app, 'levels')).query).toEqual({ id: '12' })
  })

  it('empties the figures of the store left behind until the switched store has answered', async () => {
    answerFlow()
    const app = await mountSignedIn(`${PAGE}?id=11`)
    expect(text(app, 'member-num')).toBe('30人')
    // The replies are made to hang after the first load, which freezes the page between the switch
    // and the answer.
    setScenario(COUNTS, { kind: 'hang' })
    setScenario(FLOW, { kind: 'hang' })
    await tap(app, '[data-test="store-switch"]')
    await confirmPicker(app, '悦来小馆（人民路店）', 12)
    // The unit 人 stays while its number is empty, so figures of the former store can't be read as
    // those of the new one. The ring shows 0 instead, as a chart needs numbers.
    expect([text(app, 'member-num'), text(app, 'visitor')]).toEqual(['人', '游客:人'])
    expect(ringValues(app).map(([, v]) => v)).toEqual([0, 0, 0])
  })

  it("still asks for the route's store when the store list is refused, and keeps the ring for an empty flow", async () => {
    setScenario('/store/index', { kind: 'code', code: 1, msg: '系统繁忙' })
    // An empty array has no first entry to take figures from: the ring stays at its zeros and the
    // texts stay without a number.
    server.use(...merchant(FLOW, () => ok([])))
    const app = await mountSignedIn(`${PAGE}?id=12`)
    expect(app.page()!.find('.store-switcher__name').text()).toBe('')
    expect(app.page()!.find('[data-test="store-switch"]').exists()).toBe(false)
    // With no store list there is no name and no switch, so the id can come from the route alone.
    expect(requestsTo(FLOW)[0].body.store_id).toBe('12')
    expect(requestsTo(COUNTS)[0].body.store_id).toBe('12')
    expect(ringValues(app).map(([, v]) => v)).toEqual([0, 0, 0])
    expect(text(app, 'visitor')).toBe('游客:人')
  })
})
