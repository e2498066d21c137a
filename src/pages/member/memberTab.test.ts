/*
 * Tests the members tab as a merchant uses it: figures, trend chart, range tags, free dates and
 * the store list. Replies are set before mounting, because the tab sends its requests on opening;
 * replies changed later affect only the next request. The request log is read by position, with
 * index 0 being the request from opening. Expected time bounds are worked out with the same range
 * rules, so the cases do not depend on the day they run.
 */
import { describe, expect, it } from 'vitest'
import { server } from '@sandbox/node'
import { merchant, ok, requestsTo, setScenario } from '@sandbox/envelope'
import { currentPage, navigateBack } from '@/runtime/navigation'
import { dateParse, dateRange } from '@/utils/utils'
import StyledChart from '@/components/chart/styledChart.vue'
import type { ChartData } from '@/utils/chart'
import { mountSignedIn, pickDate, tap, type App } from '../../../test/fixtures'
import { StatsRange, daysOf, trendBounds, trendTexts } from './statsRules'

const TAB = '/pages/member/index'
const SERVER_TIME = 1_709_600_000

/**
 * Takes the range through its steps: days, then the texts shown in the inputs, then the numeric
 * bounds. Requests carry these bounds as strings, hence the String() calls where they are
 * compared.
 */
const boundsOf = (range: StatsRange) => {
  const t = trendTexts(daysOf(range, dateRange))
  return trendBounds(t.startTime, t.endTime)
}

const chartOf = (app: App) =>
  (app.page()!.findComponent(StyledChart).props() as { chartData: ChartData }).chartData
const value = (app: App, test: string) => app.page()!.find(`[data-test="${test}"]`)
const inputValue = (app: App, test: string) => (value(app, test).element as HTMLInputElement).value

/**
 * Call it before mounting. The trend mixes a text amount with a number on purpose of the chart
 * check, which expects both to pass through unconverted.
 */
function answerFigures() {
  server.use(
    ...merchant('/store_member_statistics/memberData', () =>
      ok(
        {
          total_member_num: 57,
          total_paid_amount: '1234.56',
          total_customer_num: 200,
          total_amount: '4115.20',
        },
        { server_time: SERVER_TIME },
      ),
    ),
    ...merchant('/store_member_statistics/memberXiaofei', () =>
      ok([
        { date: '2024-03-04', total_amount: '88.00' },
        { date: '2024-03-05', total_amount: 12.5 },
      ]),
    ),
  )
}

describe('members tab', () => {
  it("shows the account's figures, this week's trend and the stores", async () => {
    answerFigures()
    const app = await mountSignedIn(TAB)

    expect(requestsTo('/store_member_statistics/memberData')[0].body).toEqual({ store_id: '0' })
    const [trend] = requestsTo('/store_member_statistics/memberXiaofei')
    const week = boundsOf(StatsRange.ThisWeek)
    expect(trend.body).toEqual({
      store_id: '0',
      start_time: String(week.start_time),
      end_time: String(week.end_time),
    })
    expect(requestsTo('/store/index')).toHaveLength(1)

    expect(value(app, 'server-time').text()).toBe(`(更新至${dateParse(SERVER_TIME)})`)
    expect(value(app, 'member-num').text()).toBe('57人')
    expect(value(app, 'paid-amount').text()).toBe('￥1234.56')
    // 57 of 200 is 28.5%, shown as the whole number 29; 1234.56 of 4115.20 is exactly 30%.
    expect(value(app, 'customer-ratio').text()).toBe('29%')
    expect(value(app, 'amount-ratio').text()).toBe('30%')
    expect(value(app, 'range-1').classes()).toContain('member-tab__tag--on')
    expect(inputValue(app, 'range-start')).toBe(trendTexts(dateRange.getThisWeek()).startTime)

    // The year is dropped from the day labels, while '88.00' stays text and 12.5 stays a number.
    expect(chartOf(app)).toEqual({
      categories: ['03-04', '03-05'],
      series: [{ name: '会员日消费额', data: ['88.00', 12.5] }],
    })
    expect(app.page()!.findComponent(StyledChart).props()).toMatchObject({
      type: 'demotype',
      background: 'none',
    })

    const rows = app.page()!.findAll('[data-test="store-row"]')
    expect(rows.map((r) => r.text())).toEqual(['悦来小馆（人民路店）', '测试小店'])
    expect(rows[0].find('img').attributes('src')).toMatch(/^http:\/\/[^/]+\/uploads\/store\/11\.svg$/)
    // A store without a logo shows the plain tile and asks for no picture.
    expect(rows[1].find('img').exists()).toBe(false)
    expect(rows[1].find('.member-tab__logo--empty').exists()).toBe(true)
    await rows[1].trigger('click')
    await app.settle()
    expect(currentPage()!.path).toBe('pages/member/store/index')
    expect(currentPage()!.query).toEqual({ id: '12' })
  })

  it('asks again for each range, keeps the chart for a reply without days, and starts from this week when shown again', async () => {
    answerFigures()
    const app = await mountSignedIn(TAB)
    const drawn = chartOf(app)
    // Replaced only after the first trend has been drawn, so the empty reply reaches the request
    // for the next range.
    server.use(...merchant('/store_member_statistics/memberXiaofei', () => ok([])))

    await tap(app, '[data-test="range-4"]')
    const lastMonth = boundsOf(StatsRange.LastMonth)
    expect(requestsTo('/store_member_statistics/memberXiaofei')[1].body).toMatchObject({
      start_time: String(lastMonth.start_time),
      end_time: String(lastMonth.end_time),
    })
    expect(value(app, 'range-4').classes()).toContain('member-tab__tag--on')
    // toBe compares identity: the chart must keep the very same data object, and an equal copy
    // would fail.
    expect(chartOf(app)).toBe(drawn)

    // Leaving for a store and coming back shows the tab again, which must drop the chosen last
    // month for this week and request both the trend and the figures anew.
    await tap(app, '[data-test="store-row"]')
    await navigateBack()
    await app.settle()
    expect(value(app, 'range-1').classes()).toContain('member-tab__tag--on')
    expect(value(app, 'range-4').classes()).not.toContain('member-tab__tag--on')
    const calls = requestsTo('/store_member_statistics/memberXiaofei')
    expect(calls[calls.length - 1].body.start_time).toBe(String(boundsOf(StatsRange.ThisWeek).start_time))
    expect(requestsTo('/store_member_statistics/memberData')).toHaveLength(2)
  })

  it('sends the days picked in the free range, an end before the start included', async () => {
    const app = await mountSignedIn(TAB)
    await tap(app, '[data-test="range-start"]')
    // The first tap into the free range chooses it: today on both sides.
    expect(value(app, 'range-free').classes()).toContain('member-tab__free--on')
    // Entry 1 of the log is the request sent by that first tap, before a date has been picked.
    const today = boundsOf(StatsRange.Free)
    expect(requestsTo('/store_member_statistics/memberXiaofei')[1].body).toMatchObject({
      start_time: String(today.start_time),
      end_time: String(today.end_time),
    })
    await pickDate(app, '2024-03-09')
    await tap(app, '[data-test="range-end"]')
    await pickDate(app, '2024-03-02')
    // A picked start day begins at 00:00 and an end day closes at 23:59. The end lies a week
    // before the start here, and is neither swapped nor refused.
    expect(inputValue(app, 'range-start')).toBe('2024/3/9 00:00')
    expect(inputValue(app, 'range-end')).toBe('2024/3/2 23:59')
    const calls = requestsTo('/store_member_statistics/memberXiaofei')
    // One request from opening, one from choosing the free range and one for each picked date;
    // tapping the end field adds none, as the free range is already chosen.
    expect(calls).toHaveLength(4)
    // Built in local time, where month 2 is March. The input shows minutes only, but the end sent
    // includes the last 59 seconds of the day.
    expect(calls[3].body).toMatchObject({
      start_time: String(new Date(2024, 2, 9).getTime() / 1000),
      end_time: String(new Date(2024, 2, 2, 23, 59, 59).getTime() / 1000),
    })
  })

  it('shows 0% before figures arrive and keeps them when the server refuses, with its msg', async () => {
    // Three different failures at once: a refusal with a message, a broken connection and a
    // successful store reply whose data is null. Each part of the tab has to cope with its own.
    setScenario('/store_member_statistics/memberData', { kind: 'code', code: 1, msg: '统计维护中' })
    setScenario('/store_member_statistics/memberXiaofei', { kind: 'network' })
    server.use(...merchant('/store/index', () => ok(null)))
    const app = await mountSignedIn(TAB)
    expect(value(app, 'member-num').text()).toBe('人')
    // Without figures the unit stands alone, and the ratios fall back to 0% instead of dividing by
    // a missing total.
    expect(value(app, 'customer-ratio').text()).toBe('0%')
    expect(value(app, 'amount-ratio').text()).toBe('0%')
    // Only the presence of the server's message is required, which leaves room for other toasts
    // from the failed trend request.
    expect(app.toasts).toContain('统计维护中')
    expect(chartOf(app).categories).toEqual([])
    expect(app.text()).toContain('暂无店铺')
  })
})
