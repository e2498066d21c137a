/*
 * Tests the list of orders on account and the detail page where one is settled, from the tap on a
 * card to the request sent and back to the list. Time is partly faked: timeouts run on a clock
 * that follows real time, and a case can jump it ahead to release a held reply or a delayed page
 * change. Expected values come from the sandbox's seeded orders, chiefly 7003 and 7004, which are
 * owed, and 7005, which is settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountSignedIn, passTime, type App } from '../../../test/fixtures'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { deskOrders } from '@sandbox/tables'
import { currentPage, navigateTo, pageUrl } from '@/runtime'
import { dateParse } from '@/utils/utils'

// Each case mounts the app and loads its pages; a busy machine needs more than the default 5 s.
vi.setConfig({ testTimeout: 20_000 })

// Only timeouts are faked. Because the fake clock advances with the real one, ordinary waits still
// end by themselves, while a case can skip seconds at once.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
})
afterEach(() => {
  vi.useRealTimers()
})

const LIST = '/desk_order/keep_order_list'
const page = (app: App) => app.page()!
const cards = (app: App) => page(app).findAll('[data-test="card"]')
/**
 * Matches the full button text. Without a match the result is undefined in spite of the `!`, and
 * the click after it throws.
 */
const button = (app: App, text: string) =>
  page(app)
    .findAll('button')
    .find((b) => b.text() === text)!
/**
 * Returns the sandbox's own record, so a change made to it before a page loads shows up in the
 * reply.
 */
const seeded = (id: number) => deskOrders.value.find((o) => o.id === id)!

/**
 * Opens the list on top of another page, as a user would reach it, and waits for its first load.
 */
async function openList() {
  const app = await mountSignedIn('/pages/self/self')
  await navigateTo('/pages/guaZhang/guaZhang')
  await app.settle()
  return app
}

async function openDetail(app: App, id: number) {
  await navigateTo(pageUrl('/pages/table/gz_info/gz_info', { id }))
  await app.settle()
}

describe('the orders on account', () => {
  it('lists the owed orders of the current store, and the settled ones on the second tab', async () => {
    const app = await openList()
    expect(requestsTo(LIST).map((r) => r.body)).toEqual([{ store_id: '11', status: 'keep' }])
    // B02 stands before B01, which is why the cases below use index 1 to reach order 7003.
    expect(cards(app).map((c) => c.find('.card__desk').text())).toEqual(['B02', 'B01'])
    const b01 = cards(app)[1].text()
    expect(b01).toContain('结账人姓名: 王建国')
    expect(b01).toContain('承诺结算时间: 2027-01-31')
    // The expected time goes through the same dateParse as the app, so the check does not depend
    // on the time zone.
    expect(b01).toContain(`订单消费时间: ${dateParse(seeded(7003).createtime)}`)
    expect(b01).toContain('订单编号: 7003')
    expect(b01).not.toContain('订单结算时间')
    expect(cards(app)[0].find('button').text()).toBe('结算账单')

    await page(app).findAll('.van-tab')[1].trigger('click')
    await app.settle()
    expect(requestsTo(LIST).at(-1)?.body).toEqual({ store_id: '11', status: 'finish' })
    expect(cards(app).length).toBe(1)
    expect(cards(app)[0].text()).toContain(`订单结算时间: ${dateParse(seeded(7005).paid_time)}`)
    expect(cards(app)[0].find('button').text()).toBe('查看详情')
  })

  it('shows "列表为空" for a store without orders on account', async () => {
    // Signs in on store 12 instead of the default store; it has no orders on account in the
    // sandbox.
    const app = await mountSignedIn('/pages/guaZhang/guaZhang', {
      store: { store_id: 12, store_name: '悦来小馆（滨江店）' },
    })
    expect(page(app).text()).toContain('列表为空')
  })

  it('keeps the reply of the tab selected last', async () => {
    // Held on the fake clock, which the steps before the jump move on by far less.
    const HELD_MS = 5_000
    const app = await openList()
    // This delay is meant for the history request alone and is replaced once that request has been
    // received.
    setScenario(LIST, { kind: 'delay', ms: HELD_MS })
    await page(app).findAll('.van-tab')[1].trigger('click')
    // The slow reply for "历史订单" is on its way before the first tab is chosen again.
    await vi.waitFor(() => expect(requestsTo(LIST).length).toBe(2), { interval: 1 })
    // The first tab now answers after 1 ms, long before the held history reply. The jump of 10,000
    // ms lets both arrive, the outdated one last.
    setScenario(LIST, { kind: 'delay', ms: 1 })
    await page(app).findAll('.van-tab')[0].trigger('click')
    await passTime(app, HELD_MS * 2)
    // If the late history reply were applied, the settled order would stand here in place of the
    // two owed ones.
    expect(cards(app).map((c) => c.find('.card__desk').text())).toEqual(['B02', 'B01'])
  })
})

describe('an order on account', () => {
  it('shows 365 fen as 3.65 and settles it in cash; the list then leaves it out', async () => {
    const app = await openList()
    await cards(app)[1].find('button').trigger('click')
    await app.settle()
    expect(currentPage()?.route).toBe('pages/table/gz_info/gz_info?id=7003')
    expect(page(app).text()).toContain('状态：挂账')
    // Amounts are held in fen and shown in yuan: 365 / 100 = 3.65. The payment field starts from
    // the same figure.
    expect(page(app).find('[data-test="total"]').text()).toBe('3.65')
    const field = page(app).find('input[name="wait_pay_money"]')
    expect((field.element as HTMLInputElement).value).toBe('3.65')
    expect(requestsTo('/desk_order/keep_detail')[0].body).toEqual({ store_id: '11', desk_order_id: '7003' })

    await button(app, '现金结算').trigger('click')
    await app.settle()
    const popup = document.querySelector('[data-test="cash-popup"]')!
    expect(popup.textContent).toContain('是否确认现金支付￥3.65')
    ;[...popup.querySelectorAll('button')].find((b) => b.textContent === '确认')!.click()
    await app.settle()
    expect(requestsTo('/desk_order/cash').map((r) => r.body)).toEqual([
      {
        store_id: '11',
        desk_order_id: '7003',
        store_desk_id: '305',
        total_amount: '3.65',
        paid_amount: '3.65',
      },
    ])
    expect(app.toasts.at(-1)).toBe('结算成功')
    // The return to the list is delayed after the success toast, so the clock has to be moved on
    // before the page is checked.
    await vi.advanceTimersByTimeAsync(1200)
    await app.settle()
    expect(currentPage()?.path).toBe('pages/guaZhang/guaZhang')
    // B01 is gone because the list shows the server's state after the settlement, not the cards
    // from before.
    expect(cards(app).map((c) => c.find('.card__desk').text())).toEqual(['B02'])
  })

  it('starts from the amount set on the server and settles by payment code', async () => {
    const app = await openList()
    await openDetail(app, 7004)
    // The amount to pay, 50, differs from the order total, 52. Both go into the request, as
    // paid_amount and total_amount.
    expect((page(app).find('input[name="wait_pay_money"]').element as HTMLInputElement).value).toBe('50')
    expect(page(app).find('[data-test="total"]').text()).toBe('52')
    // The scan result must be queued before the tap, since the tap starts the scan that takes it.
    app.fake.state.scans.push('134567890123456789')
    await button(app, '扫码收款').trigger('click')
    await app.settle()
    expect(requestsTo('/desk_order/code_pay').map((r) => r.body)).toEqual([
      {
        store_id: '11',
        desk_order_id: '7004',
        store_desk_id: '306',
        total_amount: '52',
        paid_amount: '50',
        auth_code: '134567890123456789',
      },
    ])
  })

  it('a load that fills in 0 asks for the amount before cash; a refused cash stays', async () => {
    const order = seeded(7003)
    // Leaves the order a single line priced 0, so the page fills in an amount of 0. This has to
    // happen before the detail page loads.
    order.lines = [{ ...order.lines[0], price: 0 }]
    const app = await openList()
    await openDetail(app, 7003)
    await button(app, '现金结算').trigger('click')
    await app.settle()
    expect(app.toasts.at(-1)).toBe('请输入支付金额')

    // With 2 typed in, the page's own check passes and the refusal comes from the server instead.
    await page(app).find('input[name="wait_pay_money"]').setValue('2')
    setScenario('/desk_order/cash', { kind: 'code', code: 1, msg: '金额有误' })
    await button(app, '现金结算').trigger('click')
    await app.settle()
    ;[...document.querySelectorAll('[data-test="cash-popup"] button')]
      .find((b) => b.textContent === '确认')!
      .dispatchEvent(new Event('click'))
    await app.settle()
    expect(app.toasts.at(-1)).toBe('金额有误')
    // Waits longer than the 1,200 ms that brought the settled order back to its list, to show that
    // a refusal does not leave the page.
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    expect(currentPage()?.path).toBe('pages/table/gz_info/gz_info')
  })

  it('a settled order shows its payment and no buttons', async () => {
    const app = await openList()
    await openDetail(app, 7005)
    expect(page(app).text()).toContain('状态：已结算')
    expect(page(app).find('[data-test="paid-type"]').text()).toBe('支付方式: 现金支付')
    expect(
      page(app)
        .findAll('button')
        .map((b) => b.text()),
    ).not.toContain('现金结算')
  })
})
