/*
 * Covers a member's detail in three layers: the rules as plain functions, the detail page with the
 * pages it opens, and the top-up and deduction form. The page tests mount a signed-in app on the
 * sandbox, drive its controls and compare the request bodies, whose values are strings. Bodies are
 * read in sending order, so the first belongs to the page load and the last to the latest action.
 * Amounts are typed in yuan, while the seeds keep fen.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { currentPage, navigateBack, pageUrl } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { flows, members } from '@sandbox/memberSeeds'
import { fillField, mountSignedIn, tap, type App } from '../../../../test/fixtures'
import {
  amountError,
  groupByYear,
  lastTimeText,
  monthCaption,
  monthRange,
  payWayText,
  pickerMonth,
  sexText,
  AMOUNT_TEXT,
} from './vipDetailRules'

const bodies = (path: string) => requestsTo(path).map((r) => r.body)
/**
 * A text without a zone is parsed as local time, so the expected seconds follow the zone the tests
 * run in.
 */
const at = (text: string) => dayjs(text).unix()

describe('member detail rules', () => {
  // The end is midnight on the first of the next month, so December has to roll over into January
  // of the next year and a leap February into March. Where the clock changes within the month,
  // adding days of 86,400 seconds would miss that midnight by the size of the change.
  it.each([
    [2023, 12, '2023-12-01', '2024-01-01'],
    [2024, 2, '2024-02-01', '2024-03-01'],
    [2023, 5, '2023-05-01', '2023-06-01'],
    [2024, 1, '2024-01-01', '2024-02-01'],
    // Months with a clock change in them, in zones that have one.
    [2027, 3, '2027-03-01', '2027-04-01'],
    [2027, 10, '2027-10-01', '2027-11-01'],
    [2027, 11, '2027-11-01', '2027-12-01'],
  ])('month %i-%i filters %s .. %s at local midnight', (y, m, from, to) => {
    expect(monthRange(y, m)).toEqual({ start_time: at(from), end_time: at(to) })
  })

  it('captions a month without a leading zero', () => {
    expect(monthCaption(monthRange(2023, 5).start_time)).toBe('2023年5月')
    expect(monthCaption(monthRange(2023, 12).start_time)).toBe('2023年12月')
  })

  // These moments lie at or near the edges of a month. A caption worked out in UTC would slip into
  // the neighbouring month in some zones: 2024-01-01 00:00 east of UTC is still December 2023
  // there.
  it.each([
    ['2024-01-01 00:00', '2024年1月'],
    ['2024-02-29 23:59', '2024年2月'],
    ['2027-03-31 12:00', '2027年3月'],
    ['2027-11-30 23:59:59', '2027年11月'],
  ])('a month starting in the local moment %s is captioned %s', (text, caption) =>
    expect(monthCaption(at(text))).toBe(caption),
  )

  // A start of 0 stands for no month chosen. The picker takes strings with a two-digit month,
  // '05', where the caption writes a plain 5.
  it.each([
    ['no month chosen: this month', 0, ['2027', '01']],
    ['the chosen month', monthRange(2023, 5).start_time, ['2023', '05']],
    ['a December chosen', monthRange(2024, 12).start_time, ['2024', '12']],
    ['a January chosen', monthRange(2025, 1).start_time, ['2025', '01']],
    ['a moment late in the month', at('2023-09-30 23:59:59'), ['2023', '09']],
  ])('the month picker opens at %s', (_, start_time, month) => {
    // The current time is passed in milliseconds but `start_time` in seconds. Date counts months
    // from 0, so this is 20 January 2027 and gives '01'.
    expect(pickerMonth(start_time, new Date(2027, 0, 20).getTime())).toEqual(month)
  })

  // Month index 11 is December and 9 is October; the two cases are the last second of a year and
  // the first moment of a month.
  it.each([
    [new Date(2026, 11, 31, 23, 59, 59), ['2026', '12']],
    [new Date(2027, 9, 1), ['2027', '10']],
  ])('with no month chosen on %s the picker opens on %j', (now, month) => {
    expect(pickerMonth(0, now.getTime())).toEqual(month)
  })

  // A numeric string is looked up like the number, and a way outside the table reads as empty
  // text.
  it.each([
    [1, '微信支付'],
    ['5', '余额支付'],
    [0, ''],
    [9, ''],
  ])('pay way %j reads %j', (way, text) => expect(payWayText(way)).toBe(text))

  it.each([
    [0, '男'],
    ['0', '男'],
    [1, '女'],
    [2, '女'],
  ])('sex %j reads %s', (sex, text) => expect(sexText(sex)).toBe(text))

  it('a member without a consumption shows 暂无', () => {
    expect(lastTimeText('')).toBe('暂无')
    expect(lastTimeText(null)).toBe('暂无')
  })

  it('groups growth records by year in the order of each year’s first record', () => {
    const r = (day: string, remark: string) => ({
      create_time: at(day),
      remark,
      level_icon: '',
      level_name: '',
    })
    // The years alternate, so grouping neighbours alone would give four groups instead of two.
    // Within a year the records keep their incoming order.
    const groups = groupByYear([
      r('2024-03-01', 'a'),
      r('2023-06-01', 'b'),
      r('2024-01-05', 'c'),
      r('2023-01-01', 'd'),
    ])
    expect(groups.map((g) => [g.year, g.records.map((x) => x.remark)])).toEqual([
      [2024, ['a', 'c']],
      [2023, ['b', 'd']],
    ])
  })

  // Both form and value count: '1.005' has too many decimals, '0.00' is well formed but zero, and
  // '1e3' is refused although Number would read it as 1000.
  it.each([
    ['12.5', null],
    ['0.01', null],
    ['100', null],
    ['', AMOUNT_TEXT],
    ['0', AMOUNT_TEXT],
    ['0.00', AMOUNT_TEXT],
    ['1.005', AMOUNT_TEXT],
    ['-5', AMOUNT_TEXT],
    ['abc', AMOUNT_TEXT],
    ['1e3', AMOUNT_TEXT],
  ])('amount %j: %s', (money, error) => expect(amountError(money)).toBe(error))
})

describe('the member detail', () => {
  const open = () => mountSignedIn('/pages/member/store/vipDetail?id=901&store_id=11')

  // Opens the picker by a tap, then emits its confirm event instead of scrolling the columns;
  // settling lets the list request that follows finish.
  async function pickMonth(app: App, y: string, m: string) {
    await tap(app, '[data-test="month"]')
    app.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: [y, m] })
    await app.settle()
  }

  it('shows the profile, tags and flows; the month and type filters combine; a return clears the month only', async () => {
    const app = await open()
    expect(app.text()).toContain('王小明')
    expect(app.text()).toContain('￥120.50')
    expect(app.text()).toContain('累计消费79.50元')
    const first = bodies('/store_member/liushuiList')[0]
    expect(first).toMatchObject({
      store_id: '11',
      member_id: '901',
      start_time: '0',
      type: '',
      page: '1',
      size: '50',
    })
    // Without a month the end is the moment of the request, which can't be known exactly, so a few
    // seconds of difference are allowed.
    expect(Math.abs(Number(first.end_time) - Date.now() / 1000)).toBeLessThan(5)
    expect(app.page()!.findAll('[data-test="flow"]')).toHaveLength(2)
    // The summary carries a caption such as 2023年11月 once a month is chosen, so the absence of 年
    // shows that none is.
    expect(app.page()!.find('[data-test="summary"]').text()).not.toContain('年')

    // The picker opens at this month while none is chosen, then at the chosen one.
    const opensAt = async () => {
      // Reads the month the picker opens on and then cancels, which leaves the filter as it was
      // for the steps that follow.
      await tap(app, '[data-test="month"]')
      const month = app.wrapper.findComponent({ name: 'van-date-picker' }).props('modelValue')
      app.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('cancel')
      await app.settle()
      return month
    }
    expect(await opensAt()).toEqual([dayjs().format('YYYY'), dayjs().format('MM')])
    await pickMonth(app, '2023', '11')
    expect(await opensAt()).toEqual(['2023', '11'])
    expect(bodies('/store_member/liushuiList').at(-1)).toMatchObject({
      start_time: String(at('2023-11-01')),
      end_time: String(at('2023-12-01')),
    })
    expect(app.page()!.find('[data-test="summary"]').text()).toContain('2023年11月')
    await tap(app, '[data-test="type"]')
    // The date picker holds a picker of its own: the type picker is the last one.
    app.wrapper
      .findAllComponents({ name: 'van-picker' })
      .at(-1)!
      .vm.$emit('confirm', { selectedValues: [5] })
    await app.settle()
    // The type request still carries the November start, which shows that the second filter was
    // added to the first.
    expect(bodies('/store_member/liushuiList').at(-1)).toMatchObject({
      type: '5',
      start_time: String(at('2023-11-01')),
    })
    expect(app.page()!.findAll('[data-test="flow"]')).toHaveLength(1)

    await tap(app, '[data-test="flow"]')
    expect(currentPage()!.path).toBe('pages/member/store/vipOrder')
    // Coming back from the record loads the list again: the type stays '5' while the start falls
    // back to '0'.
    await navigateBack()
    await app.settle()
    expect(bodies('/store_member/liushuiList').at(-1)).toMatchObject({ type: '5', start_time: '0' })
  })

  // Each of &, =, # and % would cut or change the id if a link were joined without encoding, and a
  // second decoding would shorten '%25'.
  const ODD = 'x1&y=2#z%25'

  it.each([
    ['history', 'pages/member/store/vipHistory', {}],
    ['recharge', 'pages/member/store/vipRechargeAndConsume', { type: 'recharge' }],
    ['consume', 'pages/member/store/vipRechargeAndConsume', { type: 'consume' }],
    ['tags', 'pages/member/store/vipTag', {}],
  ])('%s opens its page of a member whose id holds any characters', async (tile, path, extra) => {
    // The seed has to change before mounting, since the page asks for the member by the id in its
    // route.
    members.value.find((m) => m.id === 901)!.id = ODD as unknown as number
    // The address is built by pageUrl because in a hand-written one the id would end at its '&'.
    const app = await mountSignedIn(pageUrl('/pages/member/store/vipDetail', { id: ODD, store_id: 11 }))
    await tap(app, `[data-test="${tile}"]`)
    expect(currentPage()!.path).toBe(path)
    // Top-up and deduction open the same page, and `type` alone tells them apart.
    expect(currentPage()!.query).toEqual({ id: ODD, store_id: '11', ...extra })
  })

  it('a flow opens its record with its id and type tag as they are', async () => {
    const row = {
      id: ODD,
      create_time: at('2023-11-02'),
      terminal: '商户端',
      type: '账户代充',
      integral: 0,
      money: '1.00',
    }
    // The answer is set before the page opens so that its first list already holds this row. The
    // reply carries the rows together with the two totals of the summary.
    setScenario('/store_member/liushuiList', {
      kind: 'code',
      code: 0,
      data: { rows: [{ ...row, type_tag: 'dc&x=1' }], xiaofei: '0.00', chongzhi: '1.00' },
    })
    const app = await open()
    await tap(app, '[data-test="flow"]')
    expect(currentPage()!.path).toBe('pages/member/store/vipOrder')
    expect(bodies('/store_member/liushui')).toEqual([{ store_id: '11', id: ODD, type_tag: 'dc&x=1' }])
  })

  it('a refused flow list keeps what was shown', async () => {
    const app = await open()
    // The refusal is set after the page has opened, so there are two flows on screen for it to
    // leave alone.
    setScenario('/store_member/liushuiList', { kind: 'code', code: 1, msg: '查询失败' })
    await pickMonth(app, '2023', '5')
    expect(feedbackLog.toasts).toContain('查询失败')
    expect(app.page()!.findAll('[data-test="flow"]')).toHaveLength(2)
  })

  it('one flow record shows its pay way, parts and remark', async () => {
    const app = await mountSignedIn('/pages/member/store/vipOrder?id=5001&store_id=11&type_tag=5')
    expect(bodies('/store_member/liushui')).toEqual([{ store_id: '11', id: '5001', type_tag: '5' }])
    expect(app.text()).toContain('余额支付')
    expect(app.text()).toContain('悦来小馆（人民路店）-账户代充')
    expect(app.text()).toContain('开业充值')
  })

  it('the growth history groups the records by year', async () => {
    const app = await mountSignedIn('/pages/member/store/vipHistory?id=901&store_id=11')
    // The first five characters are the year with its 年, which cuts off whatever else the heading
    // holds. The years rise here because groups follow the order of the records and aren't sorted
    // newest first.
    expect(
      app
        .page()!
        .findAll('[data-test="year"]')
        .map((y) => y.text().slice(0, 5)),
    ).toEqual(['2023年', '2024年'])
    expect(app.text()).toContain('累计消费升级')
  })
})

describe('top-up and deduction', () => {
  const open = (type: string) =>
    mountSignedIn(`/pages/member/store/vipRechargeAndConsume?id=901&store_id=11&type=${type}`)
  const balance = () => members.value.find((m) => m.id === 901)!.balance_fen

  // 120.50 yuan are 12,050 fen and the typed 10.50 are 1,050, so the balance ends at 13,100 after
  // the top-up and 11,000 after the deduction.
  it.each([
    ['recharge', '/store_member/daichong', '充值成功', 12_050 + 1_050],
    ['consume', '/store_member/daikou', '扣款成功', 12_050 - 1_050],
  ])('%s sends the typed yuan once, however often it is tapped', async (type, path, text, after) => {
    const app = await open(type)
    expect(app.text()).toContain('王小明')
    await fillField(app, 'money', '10.50')
    await fillField(app, 'remark', '补差')
    const button = app.page()!.find('[data-test="sure"]')
    // Both clicks go out before the first request can finish, which tests the lock while sending.
    // The third click below comes after the success, so the form has to stay locked then as well.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await app.settle()
    await button.trigger('click')
    await app.settle()
    // Comparing the whole list proves that one request went out, with the amount as the typed text
    // and not as a number.
    expect(bodies(path)).toEqual([{ store_id: '11', member_id: '901', money: '10.50', remark: '补差' }])
    expect(feedbackLog.toasts).toContain(text)
    expect(balance()).toBe(after)
  })

  it.each(['', '0', '1.234', '-3'])('amount %j is refused before sending', async (money) => {
    const app = await open('recharge')
    await fillField(app, 'money', money)
    await tap(app, '[data-test="sure"]')
    expect(requestsTo('/store_member/daichong')).toHaveLength(0)
    expect(feedbackLog.toasts).toContain(AMOUNT_TEXT)
  })

  it('a refusal keeps the form, which may be sent again; an unknown type sends nothing', async () => {
    const app = await open('consume')
    // 999 yuan is more than the balance of 120.50, so the server is the one to refuse. The button
    // must work again afterwards, unlike after a success.
    await fillField(app, 'money', '999')
    await tap(app, '[data-test="sure"]')
    expect(feedbackLog.toasts).toContain('账户余额不足')
    await fillField(app, 'money', '9')
    await tap(app, '[data-test="sure"]')
    expect(bodies('/store_member/daikou').map((b) => b.money)).toEqual(['999', '9'])
    // The accepted 9 yuan are stored as 900 fen.
    expect(flows.value.at(-1)).toMatchObject({ type: 6, money_fen: 900 })

    // The earlier part of this test deducted and sent no top-up, so the count of zero below speaks
    // for this page alone.
    const other = await open('other')
    await fillField(other, 'money', '5')
    await tap(other, '[data-test="sure"]')
    expect(requestsTo('/store_member/daichong')).toHaveLength(0)
    expect(other.page()!.find('.van-nav-bar__title').text()).toBe('')
  })
})
