/*
 * Follows a day's bill from the date in the page's address to the request, the figures and the
 * order rows, then on to the order detail or through the date picker to another day. Replies are
 * set up per case, and the recorded requests show what was sent, which also proves when nothing
 * was. The last two groups call `pickerValues` alone, without a page.
 */
import { describe, expect, it } from 'vitest'
import { mountSignedIn, pickDate } from '../../../test/fixtures'
import { server } from '@sandbox/node'
import { merchant, ok, requestsTo, setScenario } from '@sandbox/envelope'
import { currentPage } from '@/runtime'
import { dateParse } from '@/utils/utils'
import { pickerValues } from './dayBill'

/**
 * Amounts are in hundredths: 9140 shows as 91.40. The second order holds the unusual values:
 * pickup method 9 has no label and shows as the bare number, Cash brings no channel picture, and
 * 123456 shows as 1234.56 without a thousands mark.
 */
const RECORD = {
  merchant_profit: 9140,
  total_amount: 10500,
  merchant_fee: 60,
  packing_fee: 200,
  coupon_amount: 500,
  discount_amount: 0,
  refund_amount: -1000,
  account_amount: 0,
  platform_profit: 5,
  delivery_fee: 300,
  list: [
    {
      order_id: 9001,
      order_table: 'order_2027_01',
      order_no: 'QV1',
      pay_complete_time: 1_700_000_000,
      pickup_goods_method: 1,
      pay_way: 'WeChat',
      pay_amount: 5,
    },
    {
      order_id: 9002,
      order_table: 'order_2026_12',
      order_no: 'QV2',
      pay_complete_time: 1_696_118_400,
      pickup_goods_method: 9,
      pay_way: 'Cash',
      pay_amount: 123456,
    },
  ],
}

/**
 * The date goes into the address unescaped, so pass plain day texts only; an "&" or "#" would cut
 * it short.
 */
async function openDayBill(date: string) {
  const app = await mountSignedIn(`/pages/zhangdanmingxi/zhangdanmingxi?date=${date}`)
  await app.settle()
  return app
}

describe('day bill', () => {
  it('asks for the day text as it came and shows the breakdown and the orders', async () => {
    // Put in place before the page opens, because opening it already sends the request.
    server.use(...merchant('/statistics/order', () => ok(RECORD)))
    const app = await openDayBill('2027-1-1')
    expect(requestsTo('/statistics/order')[0].body).toEqual({ date: '2027-1-1', store_id: '11' })
    const page = app.page()!
    expect(page.find('[data-test="profit"]').text()).toBe('91.40')
    // The markup's blanks and line breaks are dropped, so labels and amounts compare as one run of
    // text. The refund of -1000 keeps its sign as -10.00.
    const text = page.text().replace(/\s+/g, '')
    expect(text).toContain('今日收入金额(元)结算日期：2027-1-1')
    expect(text).toContain(
      '订单总额：105.00支付手续费：0.60包装费用：2.00商户优惠券：5.00会员优惠：0.00退款：-10.00保证金：0.00平台技术服务费：0.05跑腿服务费：3.00合计：91.40',
    )
    const rows = page.findAll('.trow')
    // A row as four texts: the two lines of its main column (time and order number), the pickup
    // type and the amount.
    const cells = (r: (typeof rows)[number]) => [
      ...r.findAll('.c-main div').map((d) => d.text()),
      r.find('.c-type').text(),
      r.find('.c-amount').text(),
    ]
    // The expected times come from dateParse itself, so this check does not pin down their format.
    expect(rows.map(cells)).toEqual([
      [dateParse(1_700_000_000), 'QV1', '外送', '0.05 >'],
      [dateParse(1_696_118_400), 'QV2', '9', '1234.56 >'],
    ])
    expect(rows[0].find('img.channel').exists()).toBe(true)
    expect(rows[1].find('img.channel').exists()).toBe(false)

    // The second row is tapped because its order table differs from the first row's: the detail
    // must get the values of the row tapped.
    await rows[1].trigger('click')
    await app.settle()
    expect(currentPage()?.path).toBe('pages/orderDetail/orderDetail')
    expect(currentPage()?.query).toEqual({ id: '9002', order_table: 'order_2026_12' })
  })

  it('hands an order id and table with "&", "#", "%" and blanks to the detail exactly', async () => {
    // Here "%41" is the escape of "A", so an id decoded once too often would arrive as "90&01#xA
    // y"; a bare "&" or "#" would end the value early.
    const row = { ...RECORD.list[0], order_id: '90&01#x%41 y', order_table: 'order 2027?01' }
    server.use(...merchant('/statistics/order', () => ok({ ...RECORD, list: [row] })))
    const app = await openDayBill('2027-01-01')
    await app.page()!.find('.trow').trigger('click')
    await app.settle()
    expect(currentPage()?.query).toEqual({ id: '90&01#x%41 y', order_table: 'order 2027?01' })
    expect(requestsTo('/statistics/detail')[0].body).toMatchObject({ order_id: '90&01#x%41 y' })
  })

  it('keeps the page as it was when a reply carries no record', async () => {
    server.use(...merchant('/statistics/order', () => ok(RECORD)))
    const app = await openDayBill('2027-01-01')
    // Set after the first load, so the page already holds figures when the reply without a record
    // comes.
    setScenario('/statistics/order', { kind: 'code', code: 1, msg: '无数据' })
    const vm = app.page()!
    // A pick of another day asks again; the empty reply leaves the last figures.
    await vm.find('[data-test="date-bar"]').trigger('click')
    await app.settle()
    await pickDate(app, ['2027', '01', '02'])
    expect(requestsTo('/statistics/order').map((r) => r.body.date)).toEqual(['2027-01-01', '2027-01-02'])
    expect(vm.find('[data-test="profit"]').text()).toBe('91.40')
    expect(vm.text()).toContain('结算日期：2027-01-02')
  })

  it('sends nothing when the day shown is confirmed again', async () => {
    const app = await openDayBill('2027-01-01')
    await app.page()!.find('[data-test="date-bar"]').trigger('click')
    await app.settle()
    await pickDate(app, ['2027', '01', '01'])
    // The one request is the one sent on opening.
    expect(requestsTo('/statistics/order')).toHaveLength(1)
  })

  it('closes the picker on 取消 and on a tap beside it, and sends nothing', async () => {
    const app = await openDayBill('2027-01-01')
    const popup = () => app.wrapper.findComponent({ name: 'van-popup' })
    // Two ways to close: the picker's cancel event, and the update:show event by which the popup
    // reports a tap beside it. Both are emitted by hand, so no overlay has to be hit.
    for (const close of [
      () => app.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('cancel'),
      () => popup().vm.$emit('update:show', false),
    ]) {
      await app.page()!.find('[data-test="date-bar"]').trigger('click')
      await app.settle()
      // Checked first, since a picker that never opened would also pass as closed.
      expect(popup().props('show')).toBe(true)
      close()
      await app.settle()
      expect(popup().props('show')).toBe(false)
    }
    expect(requestsTo('/statistics/order')).toHaveLength(1)
  })

  // Month and day are padded to two digits, and a leading blank or a time after the day is
  // accepted. No clock is passed, because these results do not depend on today.
  it.each([
    ['2023-1-9', ['2023', '01', '09']],
    ['2023-12-31', ['2023', '12', '31']],
    [' 2024-02-29', ['2024', '02', '29']],
    ['2023-01-09 10:30', ['2023', '01', '09']],
    // The digits as sent, even for a day the calendar has not.
    ['2023-2-31', ['2023', '02', '31']],
  ])('sets the picker to %s', (date, values) => {
    expect(pickerValues(date)).toEqual(values)
  })

  // Months of `new Date` count from 0, so (2027, 0, 5) is January 5. "2023/1/9" is refused for its
  // slashes and "23-1-9" for its two-digit year.
  it.each([
    ['', new Date(2027, 0, 5, 9, 30), ['2027', '01', '05']],
    ['昨天', new Date(2026, 11, 31, 23, 59, 59), ['2026', '12', '31']],
    ['2023/1/9', new Date(2027, 2, 14, 3, 30), ['2027', '03', '14']],
    ['23-1-9', new Date(2027, 10, 7, 0, 0), ['2027', '11', '07']],
  ])('a date text %j that is no day opens the picker on today (%s)', (date, now, values) => {
    expect(pickerValues(date, now)).toEqual(values)
  })
})
