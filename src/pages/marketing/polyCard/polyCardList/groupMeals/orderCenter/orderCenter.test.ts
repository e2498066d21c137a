/*
 * Tests the order centre in two layers: the rules that turn an order's amounts, status and goods
 * into text, and the page that lists orders from the sandbox server. The page is opened through
 * `openPage`, and its state is read from the cards and from the recorded orderList requests. Each
 * change of tab starts a new list at page 1, so the request log shows which tab was asked for and
 * when. Seeds and scenarios have to be set before the request they are meant for.
 */
import { describe, expect, it } from 'vitest'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { drvOrders, type SandboxDrvOrder } from '@sandbox/drvSeeds'
import { feedbackLog } from '@/runtime/feedback'
import { passTime, tap, type App } from '../../../../../../../test/fixtures'
import { fakeClock } from '../../../../../../../test/timers'
import { expectEndAtEmptyPage, openDrvList } from '../../../../../../../test/drvLists'
import { expectedIncome, goodsOf, orderState } from './orderCenterRules'

const PAGE = '/pages/marketing/polyCard/polyCardList/groupMeals/orderCenter/orderCenter'

describe('order figures', () => {
  // The sums are done in whole fen: '30.00' less '0.18' is 3000 - 18 = 2982, shown as ¥29.82. The
  // row with 0.3 and 0.1 guards this, since plain number arithmetic gives 0.19999999999999998.
  // Empty and undefined amounts count as 0.
  it.each([
    ['30.00', '0.18', '¥29.82'],
    ['30', 0, '¥30.00'],
    [88, '0.53', '¥87.47'],
    ['0.3', '0.1', '¥0.20'],
    ['', undefined, '¥0.00'],
  ])('paid %j less a fee of %j brings %s', (pay_amount, fee_amount, text) => {
    expect(expectedIncome({ pay_amount, fee_amount } as never)).toBe(text)
  })

  // `part_refund` stands for a status outside the table. 'toString' is a name that every plain
  // object inherits; without the own-key check, looking it up would return a function instead of
  // an empty state.
  it.each([
    ['wait_pay', '待支付', ''],
    ['pay_complete', '待使用', '支付时间'],
    ['order_complete', '已完成', '完成时间'],
    ['refund_ing', '退款中', '退款时间'],
    ['all_refund', '已退款', '完成时间'],
    ['cancel', '已取消', ''],
    ['part_refund', '', ''],
    ['toString', '', ''],
    [undefined, '', ''],
  ])('state %j reads %j with time row %j', (status, text, timeLabel) => {
    expect(orderState(status)).toEqual({ text, timeLabel })
  })

  // '[1]' is valid JSON but an array, so it is turned away after parsing, while 'not json' already
  // fails in the parser. Both end as an empty goods, which the card can read without further
  // checks.
  it.each([
    ['{"group_name":"双人餐"}', { group_name: '双人餐' }],
    [{ group_name: '双人餐' }, { group_name: '双人餐' }],
    ['not json', {}],
    ['[1]', {}],
    [null, {}],
  ])('goods %j read as %j', (value, goods) => {
    expect(goodsOf(value)).toEqual(goods)
  })
})

/**
 * Copies the second order n times and gives each its own number, TG1000 onwards, so that the
 * copies can be told apart in the list.
 */
function orders(n: number): SandboxDrvOrder[] {
  return Array.from({ length: n }, (_, i) => ({ ...drvOrders.value[1], order_no: `TG${1000 + i}` }))
}

const openPage = () => openDrvList(PAGE)

const cards = (app: App) => app.page()!.findAll('[data-test="order"]')
/**
 * The text includes the label, so expected values read "订单号 TG…" and not the bare number.
 */
const numbers = (app: App) => cards(app).map((c) => c.find('.orders__no span').text())

describe('the order centre', () => {
  it('lists the Dorvina store orders with their states, income and time rows', async () => {
    const app = await openPage()
    expect(requestsTo('/yingxiao_drv/orderList')[0].body).toEqual({
      store_id: '11',
      query: '0',
      page: '1',
      size: '50',
    })
    const first = cards(app)[0]
    // This order's goods came as JSON text.
    expect(first.find('[data-test="name"]').text()).toBe('双人超值套餐')
    expect(first.find('[data-test="state"]').text()).toBe('待使用')
    // The income is the two amounts below it put together: 30.00 paid less the fee of 0.18.
    expect(first.find('[data-test="income"]').text()).toBe('预计收入 ¥29.82')
    expect(first.text()).toContain('支付金额 ¥30.00')
    expect(first.text()).toContain('平台服务费 ¥0.18')
    expect(first.find('[data-test="time"]').text()).toBe('支付时间 2027-01-01 18:20:00')
    expect(cards(app)[1].find('[data-test="name"]').text()).toBe('双人超值套餐')
    // The row is left out altogether for a state whose `timeLabel` is '', which here applies to
    // the last two of the six orders.
    expect(cards(app).map((c) => c.find('[data-test="time"]').exists())).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ])
    expect(feedbackLog.loading).toBeNull()

    await tap(app, '[data-test="copy"]')
    // Only the bare number is copied, without the label the card shows before it, and the page
    // adds no toast of its own.
    expect(app.fake.state.copied).toEqual(['TG2027010100008'])
    expect(app.toasts).toEqual([])
  })

  it('loads the tab in front afresh, by tap and by swipe alike', async () => {
    const app = await openPage()
    await app.page()!.findAll('.van-tab')[3].trigger('click')
    await app.settle()
    expect(requestsTo('/yingxiao_drv/orderList').at(-1)!.body).toMatchObject({ query: '3', page: '1' })
    // Kept so that the list reached by swipe can be compared with the one reached by tap.
    const tapped = numbers(app)
    expect(tapped).toEqual(['订单号 TG2027010100006'])

    // Goes back to the first tab, so that the swipe to tab 3 that follows is a real change.
    await app.page()!.findAll('.van-tab')[0].trigger('click')
    await app.settle()
    const tabs = app.page()!.findComponent({ name: 'van-tabs' })
    // A swipe that comes to rest on a pane reports that pane as the change.
    tabs.vm.$emit('change', 3, '退款中')
    await app.settle()
    // Tab 3 is asked for twice: a tab visited before is loaded again, not shown from an earlier
    // reply.
    expect(requestsTo('/yingxiao_drv/orderList').map((r) => r.body.query)).toEqual(['0', '3', '0', '3'])
    expect(numbers(app)).toEqual(tapped)
  })

  it('pages by 50 and stops at an empty page with "没有更多了"', async () => {
    // The right-hand side is worked out first, so the copies are made from the seeds before those
    // are replaced. Fifty orders fill one page exactly, and only the empty page 2 can end the
    // list.
    drvOrders.value = orders(50).map((o) => ({ ...o, store_id: 11 }))
    const app = await openPage()
    await expectEndAtEmptyPage(app, '/yingxiao_drv/orderList')
  })

  it("shows the empty state and no message for an empty first page, and a refusal's message", async () => {
    drvOrders.value = []
    const app = await openPage()
    expect(app.page()!.find('.van-empty').exists()).toBe(true)
    expect(app.toasts).toEqual([])

    drvOrders.value = orders(3)
    // The refusal is set only after the first load and meets the request of tab 2. No toast had
    // been shown until then, so the check also proves that the message appears just once.
    setScenario('/yingxiao_drv/orderList', { kind: 'code', code: 1, msg: '系统繁忙' })
    await app.page()!.findAll('.van-tab')[2].trigger('click')
    await app.settle()
    expect(app.toasts).toEqual(['系统繁忙'])
    expect(feedbackLog.loading).toBeNull()
  })

  it('shows only the new tab when the old tab answers late', async () => {
    // Held on the fake clock, which the steps before the jump move on by far less.
    const HELD_MS = 5_000
    // The fake clock has to be running before the page sends its first request. That reply is held
    // for 5,000 ms while tab 2 is answered at once; after a jump of 10,000 ms both are in, and
    // only tab 2's order may be on show.
    fakeClock()
    setScenario('/yingxiao_drv/orderList', { kind: 'delay', ms: HELD_MS })
    const app = await openPage()
    setScenario('/yingxiao_drv/orderList', { kind: 'delay', ms: 0 })
    await app.page()!.findAll('.van-tab')[2].trigger('click')
    await app.settle()
    await passTime(app, HELD_MS * 2)
    expect(numbers(app)).toEqual(['订单号 TG2027010100007'])
  })
})
