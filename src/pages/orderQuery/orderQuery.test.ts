/*
 * Drives the order lookup page: which input is accepted, what is sent, how results are listed and
 * opened, and how the scanner and the time picker fill their fields. A test opens the page, fills
 * the form with fill, presses the button with submit and then reads the toasts, the logged
 * requests or the table through tableRows. Lookups within one test build on each other, as the
 * page keeps its form and its last results.
 */
import { describe, expect, it } from 'vitest'
import { fillField, mountSignedIn, pickDateTime, type App } from '../../../test/fixtures'
import { server } from '@sandbox/node'
import { merchant, ok, requestsTo, setScenario } from '@sandbox/envelope'
import { financeOrders } from '@sandbox/seeds'
import { asset, currentPage } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { dateParse } from '@/utils/utils'

const NOT_FOUND = '未查询到相应订单,请确认查询信息是否准确'
/** Seeded paid orders (seeded anew for every test). */
const seeded = (id: number) => financeOrders.value.find((o) => o.row.order_id === id)!.row
/**
 * Functions rather than constants, so each call reads the seeds of the running test.
 */
const lemonade = () => seeded(9002)
const noodles = () => seeded(9001)

const openQuery = () => mountSignedIn('/pages/orderQuery/orderQuery')

/**
 * Only a field left undefined is skipped; an empty text would be written into the form.
 */
async function fill(app: App, form: { order_no?: string; trans_time?: string; order_amount?: string }) {
  if (form.order_no !== undefined) await fillField(app, 'order_no', form.order_no)
  if (form.order_amount !== undefined) await fillField(app, 'order_amount', form.order_amount)
  // The trade time field is read-only; a picker confirm writes it.
  if (form.trans_time !== undefined) {
    // The time comes as "date time" with one blank between; the two halves go to the picker's two
    // steps.
    const [date, time] = form.trans_time.split(' ')
    await pickTime(app, date, time)
  }
}

/** Opens the picker, turns it to a date and time, and confirms both steps. */
async function pickTime(app: App, date: string | string[], time: string | string[]) {
  await app.page()!.find('input[name="trans_time"]').trigger('click')
  await app.settle()
  // The popup lies over the whole app column, outside the page.
  await pickDateTime(app, date, time)
}

/**
 * The button's label has two blanks between its characters, and the comparison needs both.
 */
async function submit(app: App) {
  const button = app
    .page()!
    .findAll('button')
    .find((b) => b.text() === '查  询')!
  await button.trigger('click')
  await app.settle()
}

/**
 * One array per row with the text of its cells: date and number, type, amount.
 */
const tableRows = (app: App) =>
  app
    .page()!
    .findAll('tbody tr')
    .map((tr) => tr.findAll('td').map((td) => td.text()))

describe('checking the lookup', () => {
  // Trade time and amount only count as a pair, so either one alone is refused before a request
  // goes out.
  it.each([
    ['nothing', {}],
    ['a trade time without amount', { trans_time: '2027-01-01 10:00:00' }],
    ['an amount without trade time', { order_amount: '12.5' }],
  ])('%s: "请正确填写查询条件" and no request', async (_name, form) => {
    const app = await openQuery()
    await fill(app, form)
    await submit(app)
    expect(feedbackLog.toasts).toEqual(['请正确填写查询条件'])
    expect(requestsTo('/statistics/orderQuery')).toHaveLength(0)
  })

  // Yuan go out as whole fen. In floating point 0.29 * 100 is 28.999999999999996, so cutting off
  // the decimals would send 28 instead of 29. An amount of "0" counts as given, and a lookup by
  // number alone sends "0" for the amount too.
  it.each([
    ['the order number alone', { order_no: 'QV1' }, { order_no: 'QV1', trans_time: '', order_amount: '0' }],
    [
      'trade time and 0.29 yuan',
      { trans_time: '2027-01-01 09:05:00', order_amount: '0.29' },
      { order_no: '', trans_time: '2027-01-01 09:05:00', order_amount: '29' },
    ],
    [
      'trade time and 1.1 yuan',
      { trans_time: '2027-01-01 09:05:00', order_amount: '1.1' },
      { order_no: '', trans_time: '2027-01-01 09:05:00', order_amount: '110' },
    ],
    [
      'trade time and an amount of 0',
      { trans_time: '2027-01-01 09:05:00', order_amount: '0' },
      { order_no: '', trans_time: '2027-01-01 09:05:00', order_amount: '0' },
    ],
  ])('%s sends all four fields of the current store', async (_name, form, sent) => {
    const app = await openQuery()
    await fill(app, form)
    await submit(app)
    // The whole list is compared, so a second request would fail the test as well.
    expect(requestsTo('/statistics/orderQuery').map((r) => r.body)).toEqual([{ store_id: '11', ...sent }])
  })
})

describe('the results', () => {
  it('lists the orders found, each opening its detail', async () => {
    const app = await openQuery()
    // The time is formatted from the seed with the same dateParse that the table's expected text
    // uses.
    await fill(app, { trans_time: dateParse(lemonade().pay_complete_time), order_amount: '0.29' })
    await submit(app)
    expect(app.page()!.find('thead').text().replace(/\s+/g, '')).toBe('日期&订单编号类型金额/元')
    // The first cell holds both date and order number, and its text joins them without a blank.
    expect(tableRows(app)).toEqual([
      [`${dateParse(lemonade().pay_complete_time)}${lemonade().order_no}`, '自取', '0.29 >'],
    ])
    expect(app.page()!.find('tbody img').attributes('src')).toBe(asset('static/pay/alipay.svg'))

    await app.page()!.find('tbody tr').trigger('click')
    await app.settle()
    expect(currentPage()!.path).toBe('pages/orderDetail/orderDetail')
    expect(currentPage()!.query).toEqual({ id: '9002', order_table: 'order_2027_01' })
    expect(app.text()).toContain('单号: QV2027010100018907')
  })

  it('hands an order id with "&", "#", "%" and a blank to the detail exactly', async () => {
    // "&" and "#" would cut the query short if left unencoded, and "%41" would turn into "A" if
    // decoded once too often.
    server.use(...merchant('/statistics/orderQuery', () => ok([{ ...lemonade(), order_id: '90&01#x%41 y' }])))
    const app = await openQuery()
    await fill(app, { order_no: lemonade().order_no })
    await submit(app)
    await app.page()!.find('tbody tr').trigger('click')
    await app.settle()
    expect(currentPage()!.query).toEqual({ id: '90&01#x%41 y', order_table: 'order_2027_01' })
  })

  it('shows fen with two decimals and no icon for another channel', async () => {
    server.use(
      ...merchant('/statistics/orderQuery', () => ok([{ ...noodles(), pay_amount: 5, pay_way: 'Balance' }])),
    )
    const app = await openQuery()
    await fill(app, { order_no: noodles().order_no })
    await submit(app)
    expect(tableRows(app)[0][2]).toBe('0.05 >')
    expect(app.page()!.find('tbody img').exists()).toBe(false)
  })

  it('replaces the table with each lookup that finds orders and keeps it otherwise, with the form as typed', async () => {
    const app = await openQuery()
    await fill(app, { order_no: noodles().order_no })
    await submit(app)
    expect(tableRows(app).map((r) => r[1])).toEqual(['外送'])
    await fill(app, { order_no: lemonade().order_no })
    await submit(app)
    expect(tableRows(app).map((r) => r[1])).toEqual(['自取'])

    // Nothing is found from here on, so the row of the second lookup has to stay.
    await fill(app, { order_no: 'QV-NONE' })
    await submit(app)
    expect(feedbackLog.toasts).toEqual([NOT_FOUND])
    expect(tableRows(app).map((r) => r[1])).toEqual(['自取'])

    setScenario('/statistics/orderQuery', { kind: 'code', code: 1, msg: '查询失败' })
    await submit(app)
    // Code 1 brings two toasts, the server's message and then the not-found text, which makes
    // three in all.
    expect(feedbackLog.toasts).toEqual([NOT_FOUND, '查询失败', NOT_FOUND])

    setScenario('/statistics/orderQuery', { kind: 'network' })
    await submit(app)
    // A network failure adds no toast, so the count stays at three.
    expect(feedbackLog.toasts).toHaveLength(3)
    expect(tableRows(app).map((r) => r[1])).toEqual(['自取'])
    expect((app.page()!.find('input[name="order_no"]').element as HTMLInputElement).value).toBe('QV-NONE')
  })
})

describe('the order number by scanner', () => {
  it('replaces what is typed with the scanned text; a cancelled scan keeps it', async () => {
    const app = await openQuery()
    await fill(app, { order_no: 'QV123' })
    // Queues a single result. The first scan takes it, and the second finds none left and counts
    // as cancelled.
    app.fake.state.scans.push('QV2027010100018842')
    await app.page()!.find('[data-action="scan"]').trigger('click')
    await app.settle()
    // Looks the input up anew on each call, so it reads the value after the latest scan.
    const field = () => (app.page()!.find('input[name="order_no"]').element as HTMLInputElement).value
    expect(field()).toBe('QV2027010100018842')

    await app.page()!.find('[data-action="scan"]').trigger('click')
    await app.settle()
    expect(field()).toBe('QV2027010100018842')
  })
})

describe('the trade time picker', () => {
  it('joins the picked date and time as the picker gives them', async () => {
    const app = await openQuery()
    // The leading zeros of "05" and "09" must survive the joining.
    await pickTime(app, ['2026', '12', '31'], ['23', '05', '09'])
    expect((app.page()!.find('input[name="trans_time"]').element as HTMLInputElement).value).toBe(
      '2026-12-31 23:05:09',
    )
  })
})
