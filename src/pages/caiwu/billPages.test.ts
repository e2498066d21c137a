/*
 * Opens the bill screens on one fixed reply and compares the incomes they show. Amounts in the
 * reply are fen and appear as yuan. The screens count income differently: the bills page takes
 * refunds off, the reconciliation tab shows the paid amount, and the breakdown page has a sum of
 * its own. The last group checks that a tapped day opens its bill from each screen.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { mountSignedIn, type App } from '../../../test/fixtures'
import { server } from '@sandbox/node'
import { merchant, requestsTo, setScenario } from '@sandbox/envelope'
import { currentPage } from '@/runtime'

const totals = (P: number, G = 0, R = 0) => ({
  total_paid_amount: P,
  total_coupon_amount: 500,
  total_group_refund_amount: G,
  total_delivery_amount: 300,
  total_packing_amount: 200,
  total_payfee_amount: 60,
  total_refund_amount: R,
})

// Months keyed "12", "11": current month first, as the server sends them.
const BILL =
  '{"code":0,"msg":"","data":{' +
  `"12":${JSON.stringify({
    ...totals(30000, 0, 1000),
    dates: [
      { date: '2026-12-2', ...totals(10000, 0, 1000) },
      { date: '2026-12-1', ...totals(20000) },
    ],
  })},` +
  `"11":${JSON.stringify({ ...totals(5000, 2500), dates: [{ date: '2026-11-30', ...totals(5000, 2500) }] })}` +
  '}}'

/**
 * The reply goes out as ready-made text with its own content type. Built as an object, it would
 * lose the month order, since JavaScript puts integer-like keys in ascending order, 11 before 12.
 */
async function openPage(path: string) {
  server.use(
    ...merchant(
      '/statistics/bill',
      () => new HttpResponse(BILL, { headers: { 'Content-Type': 'application/json' } }),
    ),
  )
  const app = await mountSignedIn(path, { store: { store_id: 12, store_name: '悦来小馆（滨江店）' } })
  await app.settle()
  return app
}

/**
 * Joins the spans of a day with a blank, so that date and amount can be compared as one text.
 */
const dayRows = (app: App) =>
  app
    .page()!
    .findAll('.day')
    .map((d) =>
      d
        .findAll('span')
        .map((s) => s.text())
        .join(' '),
    )
const months = (app: App) =>
  app
    .page()!
    .findAll('.month-head')
    .map((d) => d.text())

describe('bills page', () => {
  it('shows today apart and the months in the order of the reply, income after refunds', async () => {
    const app = await openPage('/pages/caiwu/caiwu')
    // The store was given the number 12, but the request carries it as text.
    expect(requestsTo('/statistics/bill')[0].body).toEqual({ store_id: '12' })
    // With blanks removed, the date 2026-12-2 and the amount 90.00 run together. The amount is
    // 10000 paid less 1000 refunded, in fen.
    expect(app.page()!.find('[data-test="today"]').text().replace(/\s+/g, '')).toBe(
      '今日实时订单2026-12-290.00',
    )
    // December is 30000 - 1000 = 29000 fen, November 5000 - 2500 = 2500 after the group refund.
    // Parsing the reply into a plain object would list November first.
    expect(months(app)).toEqual(['12月 商户收益: ￥290.00', '11月 商户收益: ￥25.00'])
    // Today, the first day of the first month, has its own box and is left out of the rows.
    expect(dayRows(app)).toEqual(['2026-12-1 200.00', '2026-11-30 25.00'])
  })

  it('opens the day bill with the day text unchanged', async () => {
    const app = await openPage('/pages/caiwu/caiwu')
    await app.page()!.find('[data-test="today"]').trigger('click')
    await app.settle()
    expect(currentPage()?.path).toBe('pages/zhangdanmingxi/zhangdanmingxi')
    // The day is not padded to 2026-12-02; it travels exactly as the server wrote it.
    expect(currentPage()?.query).toEqual({ date: '2026-12-2' })
  })

  it('closes the spinner and shows an empty today box when the request fails', async () => {
    setScenario('/statistics/bill', { kind: 'network' })
    const app = await openPage('/pages/caiwu/caiwu')
    expect(app.page()!.find('.loading-cover').exists()).toBe(false)
    expect(app.page()!.find('[data-test="today"]').text()).toBe('今日实时订单')
  })
})

describe('breakdown page', () => {
  it('shows the ten figures of today and of each month, and lists today among the days', async () => {
    const app = await openPage('/pages/caiwu/caiwu2')
    const today = app.page()!.find('[data-test="today-figures"]').text().replace(/\s+/g, '')
    // Total expenses are the refund of 10.00 plus the payment fee of 0.60; the group refund adds
    // nothing on this day.
    expect(today).toBe(
      '订单总额:￥105.00商户收益:￥91.40团购退费:￥0.00' +
        '商品费:￥100.00包装费:￥2.00优惠券:￥5.00配送费:￥3.00' +
        '订单退款:￥10.00支付手续费:￥0.60支出总额:￥10.60',
    )
    expect(months(app)).toEqual(['12月', '11月'])
    // The same day reads 90.00 on the bills page and 91.40 here, so the two income sums are not
    // interchangeable.
    expect(dayRows(app)).toEqual(['2026-12-2 91.40', '2026-12-1 201.40', '2026-11-30 26.40'])
  })
})

describe('reconciliation tab', () => {
  it('shows the paid amount as income and 0 until the arrival amount comes', async () => {
    // The reply never comes, so the 0 below is what the tab shows while it waits.
    setScenario('/statistics/arrivalAccountAmount', { kind: 'hang' })
    const app = await openPage('/pages/caiwu/caiwu3')
    await app.page()!.find('[data-test="tab-3"]').trigger('click')
    await app.settle()
    const today = app.page()!.find('[data-test="today"]').text().replace(/\s+/g, '')
    // The 1000 fen refunded today are not taken off here: 10000 paid shows as 100.00, and the
    // month heads likewise show the full 300.00 and 50.00.
    expect(today).toBe('今日实时订单2026-12-2￥100.00第二个工作日到账金额:￥0')
    expect(months(app)).toEqual(['12月 商户收益: ￥300.00', '11月 商户收益: ￥50.00'])
    expect(dayRows(app)).toEqual(['2026-12-1 200.00', '2026-11-30 50.00'])
  })
})

describe('the day rows of every bill screen', () => {
  it.each([
    ['bills page', '/pages/caiwu/caiwu', false],
    ['breakdown page', '/pages/caiwu/caiwu2', false],
    ['reconciliation tab', '/pages/caiwu/caiwu3', true],
  ])('%s opens the bill of the day tapped', async (_, path, onTab) => {
    const app = await openPage(path)
    if (onTab) {
      await app.page()!.find('[data-test="tab-3"]').trigger('click')
      await app.settle()
    }
    // Found by its date, not by position, because the breakdown page also lists today and its rows
    // are shifted by one.
    const day = app
      .page()!
      .findAll('.day')
      .find((d) => d.text().startsWith('2026-11-30'))!
    await day.trigger('click')
    await app.settle()
    expect(currentPage()?.path).toBe('pages/zhangdanmingxi/zhangdanmingxi')
    expect(currentPage()?.query).toEqual({ date: '2026-11-30' })
  })
})
