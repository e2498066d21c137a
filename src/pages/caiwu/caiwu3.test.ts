/*
 * Drives the signed-in screen at /pages/caiwu/caiwu3 against a sandbox server and checks, tab by
 * tab, what it requests and what it shows. Tests that need particular replies register them with
 * server.use, mostly before openScreen, because mounting already loads the business tab.
 * openScreen freezes the clock at NOW, starts recording fetched paths and mounts the page; tap and
 * pickDate then act as the user. Request bodies are read through requestsTo, while sentOrder tells
 * the order across different paths.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountSignedIn, pickDate, tap } from '../../../test/fixtures'
import { server } from '@sandbox/node'
import { merchant, ok, requestsTo, setScenario } from '@sandbox/envelope'

// Gives the real Date back even after a failed test, as openScreen leaves it frozen.
afterEach(() => {
  vi.useRealTimers()
})

// 9 January 2023, 10:00:00.250 on the local clock.
const NOW = new Date(2023, 0, 9, 10, 0, 0, 250)
/**
 * Takes the month from 1, as people write it, and defaults missing time parts to zero, so
 * sec(2023, 1, 8) is local midnight on 8 January in whole seconds. Local time matches how the
 * screen reckons its days, which keeps the expectations independent of the machine's time zone.
 */
const sec = (...a: [number, number, number, number?, number?, number?]) =>
  new Date(a[0], a[1] - 1, a[2], a[3] ?? 0, a[4] ?? 0, a[5] ?? 0).getTime() / 1000

/** The paths the app sent, in the order it sent them (the sandbox records them as their bodies are read). */
let sent: string[] = []
/**
 * A shared prefix gathers several endpoints in one list: '/statistics/goods' catches both
 * goodsSaleQuantity and goodsTrend.
 */
const sentOrder = (prefix: string) => sent.filter((p) => p.startsWith(prefix))

/**
 * Reply handlers for the business tab must be registered before this is called, since its requests
 * go out during the mount.
 */
async function openScreen() {
  // The list lives at module level, so it is emptied here to keep one test's paths out of the
  // next.
  sent = []
  // Taken before the spy is installed; calling globalThis.fetch inside the mock would call the
  // mock again without end.
  const realFetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    // Cuts everything up to and including /food/merchant and drops the query, which leaves paths
    // in the form that merchant and requestsTo use.
    sent.push(new URL(url).pathname.replace(/^.*\/food\/merchant/, ''))
    return realFetch(input, init)
  })
  // Date alone is faked. Timers such as setTimeout stay real, so code that waits on them during
  // requests and rendering still proceeds.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  const app = await mountSignedIn('/pages/caiwu/caiwu3')
  await app.settle()
  return app
}

/**
 * Amounts come as text and as numbers on purpose, since the screen has to accept both. Against the
 * y_ figures, 1520.50 - 1524 gives -3.50 and 38 - 35 gives 3, while 30 against '30' gives 0.00.
 */
const business = {
  valid: [{ amount: '1520.50', quantity: 38 }],
  invalid: [{ amount: 30, quantity: 2 }],
  y_valid: [{ amount: '1524', quantity: 35 }],
  y_invalid: [{ amount: '30', quantity: 2 }],
}

describe('business tab', () => {
  it('asks for yesterday first, then for today, and shows both cards', async () => {
    server.use(
      ...merchant('/statistics/business', () => ok(business)),
      ...merchant('/statistics/historybusiness', () =>
        ok([{ amount: '100', separate_amount: 0.6, quantity: 3 }]),
      ),
    )
    const app = await openScreen()
    // Both requests go out while mounting, so only the recorded order can tell which was first.
    expect(sentOrder('/statistics/')).toEqual(['/statistics/historybusiness', '/statistics/business'])
    const [history] = requestsTo('/statistics/historybusiness')
    expect(history.headers['content-type']).toContain('application/json')
    // Yesterday, to the last second of its last minute.
    expect(history.body).toEqual({
      store_id: 11,
      start_time: sec(2023, 1, 8),
      end_time: sec(2023, 1, 8, 23, 59, 59),
    })
    // Today's figures are asked for without a range; the store id is the whole body.
    expect(requestsTo('/statistics/business')[0].body).toEqual({ store_id: 11 })

    const page = app.page()!
    // The fields show minutes, so the end reads 23:59 although 23:59:59 was sent.
    expect((page.find('[data-test="range-start"]').element as HTMLInputElement).value).toBe('2023/1/8 00:00')
    expect((page.find('[data-test="range-end"]').element as HTMLInputElement).value).toBe('2023/1/8 23:59')
    const first = page.find('[data-test="today-0"]').text()
    expect(first).toContain('营业额￥1520.50')
    expect(first).toContain('-3.50 元')
    expect(first).toContain('38单')
    expect(first).toContain('3 单')
    // The number 30 and the text '30' come to the same fen, so the difference is zero and not NaN.
    expect(page.find('[data-test="today-1"]').text()).toContain('0.00 元')
    // 100 yuan less the 0.6 split off is 10000 - 60 = 9940 fen.
    expect(page.find('[data-test="split"]').text()).toBe('分账金额￥99.40')
    // Whitespace is stripped so that the markup's line breaks don't matter. The average is 10000
    // fen / 3 = 3333.33, rounded to 3333 fen.
    expect(page.find('[data-test="equation"]').text().replace(/\s+/g, '')).toBe(
      '营业额￥100=有效订单3X单均价￥33.33',
    )
  })

  it('shows ￥0.00 as average for a range without orders and keeps the card when the history fails', async () => {
    server.use(
      ...merchant('/statistics/historybusiness', () => ok([{ amount: 0, separate_amount: 0, quantity: 0 }])),
    )
    const app = await openScreen()
    // A count of zero is answered before the division, which would otherwise give NaN for 0 / 0.
    expect(app.page()!.find('[data-test="equation"]').text()).toContain('单均价￥0.00')
    // Set after the first load, so the failure hits the request that returning to the tab sends.
    // The last check looks for the label alone, so it proves that the card is still there, not
    // which average it holds.
    setScenario('/statistics/historybusiness', { kind: 'network' })
    await tap(app, '[data-test="tab-1"]')
    await tap(app, '[data-test="tab-0"]')
    expect(app.page()!.find('[data-test="equation"]').text()).toContain('单均价')
  })

  it('asks again for the range picked, each side on its own', async () => {
    const app = await openScreen()
    await tap(app, '[data-test="range-end"]')
    await pickDate(app, ['2023', '01', '03'])
    // Index 0 is the mount's request and index 1 the one after the pick. The start stays on 8
    // January although the new end is 3 January: picking one side neither moves nor swaps the
    // other.
    expect(requestsTo('/statistics/historybusiness')[1].body).toEqual({
      store_id: 11,
      start_time: sec(2023, 1, 8),
      end_time: sec(2023, 1, 3, 23, 59, 59),
    })
    expect((app.page()!.find('[data-test="range-end"]').element as HTMLInputElement).value).toBe(
      '2023/1/3 23:59',
    )
  })

  it('closes the range picker on 取消 and on a tap beside it, and asks nothing more', async () => {
    const app = await openScreen()
    // Looked up afresh on each call, so every check reads the popup's current state.
    const popup = () => app.wrapper.findComponent({ name: 'van-popup' })
    // The two ways out arrive as different events: 取消 is the date picker's cancel, a tap beside it
    // is the popup's update:show with false. The popup is opened again for each.
    for (const close of [
      () => app.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('cancel'),
      () => popup().vm.$emit('update:show', false),
    ]) {
      await tap(app, '[data-test="range-start"]')
      expect(popup().props('show')).toBe(true)
      close()
      await app.settle()
      expect(popup().props('show')).toBe(false)
    }
    // The one request is the mount's own; opening and closing the picker twice added none.
    expect(requestsTo('/statistics/historybusiness')).toHaveLength(1)
  })

  it('starts afresh when the tab is chosen again', async () => {
    const app = await openScreen()
    await tap(app, '[data-test="tab-2"]')
    expect(app.page()!.find('[data-test="today-0"]').exists()).toBe(false)
    await tap(app, '[data-test="tab-0"]')
    // The mount sent the first of each pair and the return to the tab the second, again with
    // yesterday as the range.
    expect(requestsTo('/statistics/historybusiness')).toHaveLength(2)
    expect(requestsTo('/statistics/business')).toHaveLength(2)
    expect(requestsTo('/statistics/historybusiness')[1].body.start_time).toBe(sec(2023, 1, 8))
  })
})

describe('visitor tab', () => {
  // The paid list has one day where the others have two, so the chart is also fed series of
  // unequal length.
  const visit = {
    visit_num: 8,
    order_user_num: 3,
    paid_user_num: 1,
    visit: {
      dates: [
        { date: '01-08', visit_num: 5 },
        { date: '01-09', visit_num: 3 },
      ],
    },
    order_user: {
      dates: [
        { date: '01-08', order_user_num: 2 },
        { date: '01-09', order_user_num: 1 },
      ],
    },
    paid_user: { dates: [{ date: '01-08', paid_user_num: 1 }] },
  }

  it('asks for today and shows the counts, the rates and a chart', async () => {
    server.use(...merchant('/statistics/visit', () => ok(visit)))
    const app = await openScreen()
    await tap(app, '[data-test="tab-1"]')
    // The range runs to the end of today although the clock stands at 10:00, so its end lies in
    // the future.
    expect(requestsTo('/statistics/visit')[0].body).toEqual({
      store_id: 11,
      start_time: sec(2023, 1, 9),
      end_time: sec(2023, 1, 9, 23, 59, 59),
    })
    const rows = app.page()!.find('[data-test="visit-rows"]').text()
    expect(rows).toContain('访客 8人')
    // Orders are measured against visitors, 3 / 8 = 37.50%, but payments against orders, 1 / 3 =
    // 33.33%; against visitors they would be 12.50%.
    expect(rows).toContain('下单转化率 37.50%')
    expect(rows).toContain('付款转化率 33.33%')
    expect(app.page()!.find('#canvasLineA canvas').exists()).toBe(true)
    expect(app.page()!.find('#canvasLineA .chart__legend').text()).toBe('访问下单付款')
  })

  it('keeps the last record when a reply has another code', async () => {
    server.use(...merchant('/statistics/visit', () => ok(visit)))
    const app = await openScreen()
    await tap(app, '[data-test="tab-1"]')
    // The failing reply carries data of its own, so a screen that ignored the code would show 99
    // visitors instead of 8.
    setScenario('/statistics/visit', { kind: 'code', code: 1, msg: '查询失败', data: { visit_num: 99 } })
    await tap(app, '[data-test="tab-0"]')
    await tap(app, '[data-test="tab-1"]')
    // Shows that the second reply was really asked for; without this, the unchanged count could
    // simply mean no new request.
    expect(requestsTo('/statistics/visit')).toHaveLength(2)
    expect(app.page()!.find('[data-test="visit-rows"]').text()).toContain('访客 8人')
  })

  it('asks again for the range picked, from the start of the first day to the end of the last', async () => {
    server.use(...merchant('/statistics/visit', () => ok(visit)))
    const app = await openScreen()
    await tap(app, '[data-test="tab-1"]')
    const pick = async (side: string, selectedValues: string[]) => {
      await tap(app, `[data-test="range-${side}"]`)
      await pickDate(app, selectedValues)
    }
    await pick('start', ['2023', '01', '02'])
    await pick('end', ['2023', '01', '05'])
    // Each pick sends at once with the other side as it stands, so the middle request pairs the
    // new start with the old end.
    expect(requestsTo('/statistics/visit').map((r) => r.body)).toEqual([
      { store_id: 11, start_time: sec(2023, 1, 9), end_time: sec(2023, 1, 9, 23, 59, 59) },
      { store_id: 11, start_time: sec(2023, 1, 2), end_time: sec(2023, 1, 9, 23, 59, 59) },
      { store_id: 11, start_time: sec(2023, 1, 2), end_time: sec(2023, 1, 5, 23, 59, 59) },
    ])
  })
})

describe('goods tab', () => {
  it('asks for the ranking, then the 30-day trend with no goods chosen', async () => {
    const app = await openScreen()
    await tap(app, '[data-test="tab-2"]')
    // The shared prefix puts both goods requests in one list, which fixes their order.
    expect(sentOrder('/statistics/goods')).toEqual([
      '/statistics/goodsSaleQuantity',
      '/statistics/goodsTrend',
    ])
    const trend = requestsTo('/statistics/goodsTrend')[0].body
    // No choice is sent as an empty goods_id, not left out. The times keep the .25 of NOW's 250
    // ms, unlike the ranking's whole seconds, and lie 30 × 86,400 = 2,592,000 seconds apart.
    expect(trend).toEqual({
      store_id: 11,
      goods_id: '',
      end_time: NOW.getTime() / 1000,
      start_time: NOW.getTime() / 1000 - 2_592_000,
    })
    expect(requestsTo('/statistics/goodsSaleQuantity')[0].body).toEqual({
      store_id: 11,
      start_time: sec(2023, 1, 9),
      end_time: sec(2023, 1, 9, 23, 59, 59),
      sort_field: 'total_amount',
      sort_method: 'desc',
    })
    expect(app.page()!.text()).toContain('请选择商品')
  })

  it('sorts by the tab chosen and flips the direction', async () => {
    const app = await openScreen()
    await tap(app, '[data-test="tab-2"]')
    await tap(app, '[data-test="sort-total_quantity"]')
    // A second tap on the active sort tab asks again but leaves the direction alone; only the
    // direction button flips it.
    await tap(app, '[data-test="sort-total_quantity"]')
    expect(app.page()!.find('[data-test="sort-total_quantity"]').classes()).toContain('active')
    await tap(app, '[data-test="direction"]')
    await tap(app, '[data-test="sort-total_amount"]')
    await tap(app, '[data-test="direction"]')
    const sent = requestsTo('/statistics/goodsSaleQuantity').map((r) => [
      r.body.sort_field,
      r.body.sort_method,
    ])
    // One row per request: opening the tab, two taps on quantity, a flip to asc, amount keeping
    // that asc, and a flip back to desc.
    expect(sent).toEqual([
      ['total_amount', 'desc'],
      ['total_quantity', 'desc'],
      ['total_quantity', 'desc'],
      ['total_quantity', 'asc'],
      ['total_amount', 'asc'],
      ['total_amount', 'desc'],
    ])
  })

  it('asks for the trend of the goods picked, and forgets the choice when the tab is left', async () => {
    const app = await openScreen()
    await tap(app, '[data-test="tab-2"]')
    await tap(app, '[data-test="goods-choice"]')
    const picker = app.wrapper.findComponent({ name: 'van-picker' })
    expect(picker.props('columns')).toContainEqual({ text: '卤蛋', value: 303 })
    // Emits the picker's confirm event directly in place of scrolling its columns; 303 is the id
    // that the next trend request must carry.
    picker.vm.$emit('confirm', {
      selectedValues: [303],
      selectedOptions: [{ text: '卤蛋', value: 303 }],
      selectedIndexes: [2],
    })
    await app.settle()
    // The empty id is from opening the tab, 303 from the choice.
    expect(requestsTo('/statistics/goodsTrend').map((r) => r.body.goods_id)).toEqual(['', 303])
    expect(app.page()!.find('[data-test="goods-choice"]').text()).toBe('卤蛋')
    await tap(app, '[data-test="tab-0"]')
    await tap(app, '[data-test="tab-2"]')
    expect(app.page()!.find('[data-test="goods-choice"]').text()).toBe('请选择商品')
    // The third trend request belongs to the second visit, and its empty id shows that the choice
    // is gone from the request as well as from the label.
    expect(requestsTo('/statistics/goodsTrend')[2].body.goods_id).toBe('')
  })

  it('sends a ranking range whose start is after its end as it is', async () => {
    const app = await openScreen()
    await tap(app, '[data-test="tab-2"]')
    await tap(app, '[data-test="range-start"]')
    await pickDate(app, ['2023', '01', '20'])
    // toMatchObject leaves the sort fields out of the comparison. The start of 20 January is sent
    // with the end of 9 January, neither swapped nor refused.
    expect(requestsTo('/statistics/goodsSaleQuantity')[1].body).toMatchObject({
      start_time: sec(2023, 1, 20),
      end_time: sec(2023, 1, 9, 23, 59, 59),
    })
    expect((app.page()!.find('[data-test="range-start"]').element as HTMLInputElement).value).toBe(
      '2023/1/20 00:00',
    )
  })

  it('lists the ranking as sent and draws the trend', async () => {
    const app = await openScreen()
    await tap(app, '[data-test="tab-2"]')
    const text = app.page()!.text()
    expect(text).toContain('商品名称销售额（元）销量')
    // The cells' texts run together without separators: name, amount with two decimals, then a
    // whole quantity. The figures are the sandbox's own, so their form is checked and not their
    // values.
    expect(text).toMatch(/招牌红烧牛肉面\d+\.\d{2}\d+/)
    expect(app.page()!.find('#canvasLineB canvas').exists()).toBe(true)
    expect(app.page()!.find('#canvasLineB .chart__legend').text()).toBe('销售数量')
  })
})

describe('reconciliation tab', () => {
  it('shows today with the arrival amount and leaves today out of the history', async () => {
    const app = await openScreen()
    // Registered after the mount but before the tab is tapped, which is early enough for the
    // amount this tab shows. The reply is in fen: 1250 reads as ￥12.5.
    server.use(...merchant('/statistics/arrivalAccountAmount', () => ok({ arrival_account_amount: 1250 })))
    await tap(app, '[data-test="tab-3"]')
    // The store id goes as text here, while the other statistics requests send the number 11.
    expect(requestsTo('/statistics/bill')[0].body).toEqual({ store_id: '11' })
    const page = app.page()!
    expect(page.find('[data-test="today"]').text()).toContain('第二个工作日到账金额: ￥12.5')
    const today = page.find('[data-test="today"]').text()
    // Today's date is read from the card itself, so the history rows are compared with the day the
    // screen really shows.
    const todayDate = /\d{4}-\d{2}-\d{2}/.exec(today)![0]
    const rows = page.findAll('.day').map((r) => r.text())
    // An empty list would pass the next check without proving anything, so there must be rows
    // first.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.some((r) => r.startsWith(todayDate))).toBe(false)
    expect(page.text()).toContain('月 商户收益: ￥')
  })
})
