/*
 * Drives the visitor, customer and member record pages and their detail pages against the sandbox
 * server. A test seeds visits or spending, mounts a page by its route, taps tabs or reaches the
 * bottom, and then compares the rows shown with the request bodies the server received. Seeds and
 * scenarios must be set before the action that loads them, since a page shows only what its
 * requests brought. Request bodies are picked by position, so the expectations count on a log that
 * is empty when a test begins.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { delay } from 'msw'
import { server } from '@sandbox/node'
import { merchant, ok, requestsTo, setScenario } from '@sandbox/envelope'
import { seedVisits, type SandboxVisit } from '@sandbox/visitSeeds'
import { currentPage } from '@/runtime/navigation'
import { feedbackLog } from '@/runtime/feedback'
import { mountSignedIn, passTime, tap, type App } from '../../../test/fixtures'
import { fakeClock } from '../../../test/timers'
import { stubListLayout } from '../../../test/listLayout'
import { RecordRange, recordBounds } from './statsRules'

beforeEach(() => stubListLayout())

/**
 * Bodies come in the order the requests were made, so index 0 is the load on mounting and each
 * later index belongs to a later tap or page.
 */
const bodies = (path: string) => requestsTo(path).map((r) => r.body)
const rows = (app: App) => app.page()!.findAll('[data-test="record-row"]')
/**
 * Epoch seconds, computed by the same rule the expected ranges use, so seeded times and bounds
 * share one local midnight.
 */
const midnight = () => recordBounds(RecordRange.Today).start_time

/**
 * Settling after the event lets the reply arrive and the rows render before the caller counts
 * them.
 */
async function bottom(app: App) {
  currentPage()!.fire('reachBottom')
  await app.settle()
}

async function opened(app: App, index = 0) {
  await rows(app)[index].trigger('click')
  await app.settle()
  // The query is spread into an object of its own, so the result keeps the values the page was
  // opened with.
  const target = { path: currentPage()!.path, query: { ...currentPage()!.query } }
  return target
}

/** `n` visitors of store 11 today, the newest first, user 1 the newest. */
function visitorsToday(n: number) {
  const m = midnight()
  // Times fall as user ids rise: with n = 45, user 1 gets m + 45 and user 45 gets m + 1. All lie
  // after midnight, so the range of today holds every one.
  const visits: SandboxVisit[] = Array.from({ length: n }, (_, i) => ({
    store_id: 11,
    user_id: i + 1,
    time: m + n - i,
    page: '首页',
  }))
  seedVisits(visits)
}

describe('visitor records', () => {
  it('pages by 20 as the bottom is reached, and a page without rows adds nothing', async () => {
    visitorsToday(45)
    const app = await mountSignedIn('/pages/member/visitor?id=11')
    const today = recordBounds(RecordRange.Today)
    // The route carries the id as text, yet the list sends the number 11; toEqual would fail on
    // '11'.
    expect(bodies('/store/visitorRecordList')).toEqual([{ ...today, id: 11, page: 1, size: 20 }])
    expect(rows(app)).toHaveLength(20)
    expect(rows(app)[0].text()).toContain('1无昵称尾号')
    expect(app.page()!.find('[data-test="tab-1"]').classes()).toContain('records__tab--on')

    const counts = []
    // Three pulls take 45 visitors from 20 rows to 40, then 45, then 45 again. Page 3 brings only
    // 5 rows but does not end the paging: page 4 is still asked for, and comes back without rows.
    for (let i = 0; i < 3; i++) {
      await bottom(app)
      counts.push(rows(app).length)
    }
    expect(counts).toEqual([40, 45, 45])
    expect(bodies('/store/visitorRecordList').map((b) => b.page)).toEqual([1, 2, 3, 4])
    // Row numbers run on across pages, so the last row of page 3 starts with 45 and not with 5.
    expect(rows(app)[44].text()).toMatch(/^45/)
  })

  it('asks for page 1 of a range chosen again and opens a visit detail over that range with the store visited', async () => {
    const app = await mountSignedIn('/pages/member/visitor?id=11')
    expect(rows(app).length).toBeGreaterThan(0)
    await tap(app, '[data-test="tab-2"]')
    const three = recordBounds(RecordRange.ThreeDays)
    // 172_800 seconds are two days, so the range covers today and the two days before it.
    expect(three.start_time).toBe(midnight() - 172_800)
    expect(bodies('/store/visitorRecordList')[1]).toEqual({ ...three, id: 11, page: 1, size: 20 })
    // Tapping the tab already on loads again. The count of 3 is the mounting, the first tap and
    // this one, which puts the next tap at index 3.
    await tap(app, '[data-test="tab-2"]')
    expect(bodies('/store/visitorRecordList')).toHaveLength(3)
    await tap(app, '[data-test="tab-3"]')
    expect(bodies('/store/visitorRecordList')[3]).toMatchObject({ start_time: 0, end_time: three.end_time })

    const target = await opened(app)
    expect(target).toEqual({
      path: 'pages/member/visitorDetail',
      query: {
        store_id: '11',
        user_id: expect.any(String),
        start_time: '0',
        end_time: String(three.end_time),
      },
    })
    // The detail takes its range and ids from the route, so they go out as text, while page and
    // size are its own numbers.
    expect(bodies('/store/visitorRecord')[0]).toEqual({
      start_time: '0',
      end_time: String(three.end_time),
      id: '11',
      user_id: target.query.user_id,
      page: 1,
      size: 20,
    })
  })

  it('shows 暂无记录 for no visitors; a refused page adds nothing and is asked again', async () => {
    seedVisits([])
    const app = await mountSignedIn('/pages/member/visitor?id=11')
    expect(app.text()).toContain('暂无记录')
    visitorsToday(25)
    // The list was loaded while there were no visits; tapping the current tab again is what
    // fetches the 25 seeded since.
    await tap(app, '[data-test="tab-1"]')
    expect(rows(app)).toHaveLength(20)
    // Set only after page 1 is shown, so the refusal hits page 2 and the 20 rows already loaded
    // must survive it.
    setScenario('/store/visitorRecordList', { kind: 'code', code: 1, msg: '查询过于频繁' })
    await bottom(app)
    expect(feedbackLog.toasts).toContain('查询过于频繁')
    expect(rows(app)).toHaveLength(20)
    setScenario('/store/visitorRecordList', { kind: 'network' })
    await bottom(app)
    expect(rows(app)).toHaveLength(20)
  })

  it.each([
    ['another store', 'store'],
    ['another range', 'range'],
  ])('shows only the rows of %s chosen while a page was on its way', async (_, change) => {
    // On the fake clock, which the steps before the jump move on by far less.
    const HELD_MS = 5_000
    fakeClock()
    let first = true
    server.use(
      ...merchant('/store/visitorRecordList', async ({ body }) => {
        // Read and cleared before the wait, so only the first request is held; a second one
        // arriving meanwhile already finds the flag false and is answered at once.
        const held = first
        first = false
        if (held) await delay(HELD_MS)
        const who = held ? '旧' : '新'
        return ok([{ user_id: 1, user_nickname: `${who}${body.id}`, user_mobile: '', time: 0, page: '' }])
      }),
    )
    const app = await mountSignedIn('/pages/member/visitor?id=11')
    if (change === 'store') {
      await tap(app, '[data-test="store-switch"]')
      // The picker's event is emitted directly, and the store id travels in selectedValues alone.
      app.wrapper
        .findComponent({ name: 'van-picker' })
        .vm.$emit('confirm', { selectedValues: [12], selectedOptions: [], selectedIndexes: [] })
      await app.settle()
    } else await tap(app, '[data-test="tab-2"]')
    // Ten seconds on the fake clock go well past the five the first reply is held, so the outdated
    // reply has had its chance to land before the rows are read.
    await passTime(app, HELD_MS * 2)
    // One list checks two things: a single row means the late reply was not appended, and true
    // means it did not replace the newer one.
    expect(rows(app).map((r) => r.text().includes('新'))).toEqual([true])
  })

  // Without a store list there is no store to ask about, so the page must not fall back on the id
  // in the route.
  it('asks for no records when the stores are refused', async () => {
    setScenario('/store/index', { kind: 'code', code: 1, msg: '系统繁忙' })
    const app = await mountSignedIn('/pages/member/visitor?id=11')
    expect(app.page()!.find('.store-switcher__name').text()).toBe('')
    expect(requestsTo('/store/visitorRecordList')).toHaveLength(0)
  })
})

describe('customer and member records', () => {
  it('lists customers with what they spent and opens their spending at the store shown', async () => {
    const m = midnight()
    // Spending is the second argument, in fen: 2550 + 1000 gives user 7003 a total of 35.50 over 2
    // payments, and user 7004 has 18.00 over 1.
    seedVisits(
      [],
      [
        { store_id: 12, user_id: 7003, time: m + 60, amount_fen: 2550 },
        { store_id: 12, user_id: 7003, time: m + 120, amount_fen: 1000 },
        { store_id: 12, user_id: 7004, time: m + 180, amount_fen: 1800 },
      ],
    )
    const app = await mountSignedIn('/pages/member/customer?id=12')
    expect(bodies('/store/customerRecordList')[0]).toMatchObject({ id: 12, page: 1, size: 50 })
    // The cell texts run together: row number 1, the name, the digits 0003, the amount 35.50 and
    // the count 2.
    expect(rows(app).map((r) => r.text())).toEqual(['1李芳尾号000335.502', '2赵磊尾号000418.001'])

    const target = await opened(app)
    expect(target.path).toBe('pages/member/customerDetail')
    expect(target.query).toMatchObject({ store_id: '12', user_id: '7003', start_time: String(m) })
    const detail = app.page()!
    expect(detail.find('[data-test="nickname"]').text()).toBe('李芳')
    expect(detail.find('[data-test="mobile"]').text()).toBe('手机：尾号0003')
    expect(detail.find('[data-test="count"]').text()).toBe('共消费1次')
    // Not an amount of 1235.50 but row 1, 2 payments and 35.50. Both payments share one row, which
    // is why the count above reads 1.
    expect(rows(app)[0].text()).toBe('1235.50')
    expect(bodies('/store/customerRecord')[0]).toMatchObject({ id: '12', user_id: '7003', size: 50 })
  })

  it('shows no notice for no members, and a switched store opens its members with its id', async () => {
    seedVisits([])
    const app = await mountSignedIn('/pages/member/viper?id=11')
    expect(rows(app)).toHaveLength(0)
    expect(app.text()).not.toContain('暂无')

    seedVisits([{ store_id: 12, user_id: 7003, time: midnight() + 30, page: '会员中心' }])
    // Leaves today's tab first, so that the return to it after the store switch can be seen.
    await tap(app, '[data-test="tab-3"]')
    await tap(app, '[data-test="store-switch"]')
    app.wrapper
      .findComponent({ name: 'van-picker' })
      .vm.$emit('confirm', { selectedValues: [12], selectedOptions: [], selectedIndexes: [] })
    await app.settle()
    // A store picked starts again from today.
    expect(app.page()!.find('[data-test="tab-1"]').classes()).toContain('records__tab--on')
    expect(bodies('/store/memberRecordList').at(-1)).toMatchObject({
      id: 12,
      page: 1,
      start_time: midnight(),
    })
    expect(rows(app)[0].text()).toBe('1李芳尾号00030.00银卡会员')
    expect(rows(app)[0].find('[data-test="member-glyph"]').attributes('style')).toContain('color: #317BFE')
    // The member page opens by the id 904, not by the user id 7003, and with store 12 in place of
    // the route's 11.
    expect(await opened(app)).toEqual({
      path: 'pages/member/store/vipDetail',
      query: { id: '904', store_id: '12' },
    })
  })
})

describe('record details', () => {
  const detail = (page: string, query: string) => mountSignedIn(`/pages/member/${page}?${query}`)

  it('counts the visits loaded, 20 and then 25', async () => {
    const m = midnight()
    seedVisits(
      Array.from({ length: 25 }, (_, i) => ({
        store_id: 11,
        user_id: 7001,
        time: m + 100 - i,
        page: `页${i}`,
      })),
    )
    const app = await detail(
      'visitorDetail',
      `store_id=11&user_id=7001&start_time=${m}&end_time=${m + 86_400}`,
    )
    expect(app.page()!.find('[data-test="nickname"]').text()).toBe('王小明')
    expect(app.page()!.find('[data-test="mobile"]').text()).toBe('手机：尾号0001')
    // The header counts rows loaded so far, not the total: 25 visits exist, but it says 20 until
    // page 2 arrives.
    expect(app.page()!.find('[data-test="count"]').text()).toBe('共浏览20次')
    expect(rows(app)[0].text()).toContain('页0')
    await bottom(app)
    expect(app.page()!.find('[data-test="count"]').text()).toBe('共浏览25次')
    expect(bodies('/store/visitorRecord').map((b) => b.page)).toEqual([1, 2])
  })

  it.each(['customerDetail', 'viperDetail'])(
    '%s without rows shows 无昵称, no digits and 0',
    async (page) => {
      seedVisits([])
      const app = await detail(page, 'store_id=11&user_id=7001&start_time=0&end_time=99')
      // The visitor detail shows 王小明 for this same user 7001, so name and digits come from the
      // loaded rows and fall back when there are none.
      expect(app.page()!.find('[data-test="nickname"]').text()).toBe('无昵称')
      expect(app.page()!.find('[data-test="mobile"]').text()).toBe('手机：尾号')
      expect(app.page()!.find('[data-test="count"]').text()).toBe('共消费0次')
      expect(bodies('/store/customerRecord')).toEqual([
        { start_time: '0', end_time: '99', id: '11', user_id: '7001', page: 1, size: 50 },
      ])
    },
  )
})
