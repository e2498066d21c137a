/*
 * Drives the table detail page through the mounted app: showing the cart, returning dishes,
 * setting the payable amount and settling by cash, by payment code or on account. `openTable`
 * signs in and opens one sandbox table over the tables tab; the cases then click, type or queue
 * scans and compare the screen with the recorded requests and the sandbox orders. Amounts on
 * screen are yuan text while the sandbox keeps fen. Popups are looked up in the whole document,
 * the rest inside the current page. The fake clock is installed before the mount, since `later`
 * moves it to reach the delayed return to the tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fillField, mountSignedIn, pickDate, type App } from '../../../../test/fixtures'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { deskOrders } from '@sandbox/tables'
import { currentPage, navigateTo, pageUrl } from '@/runtime'

// Each case mounts the app and loads its pages; a busy machine needs more than the default 5 s.
vi.setConfig({ testTimeout: 20_000 })

beforeEach(() => {
  // Just the timeout functions are faked, and the fake clock also moves with real time, so
  // timeouts awaited while the app mounts fire without a manual advance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
})
afterEach(() => {
  vi.useRealTimers()
})

/** A03 waits with 牛肉面 2 × 36, 卤蛋 3 × 3 and 酸梅汤 1 × 8: 89 yuan. 包间1 has 90 yuan set on the server. */
async function openTable(table_id: number) {
  const app = await mountSignedIn('/pages/table/table')
  await navigateTo(pageUrl('/pages/table/info/info', { table_id }))
  await app.settle()
  return app
}

const page = (app: App) => app.page()!
const button = (app: App, text: string) =>
  page(app)
    .findAll('button')
    .find((b) => b.text() === text)!
async function press(app: App, text: string) {
  await button(app, text).trigger('click')
  await app.settle()
}
/**
 * Reads the live value of the element, which is what the clerk sees, and not the `value` attribute
 * in the markup.
 */
const field = (app: App) => (page(app).find('input[name="wait_pay_money"]').element as HTMLInputElement).value
const shown = (app: App, test: string) => page(app).find(`[data-test="${test}"]`).text()
/**
 * Lines are addressed by their `goods_spec_id`, for example 5201 for 卤蛋.
 */
const line = (app: App, spec: number) => page(app).find(`[data-line="${spec}"]`)
const inPopup = (test: string) => document.querySelector(`[data-test="${test}"]`) as HTMLElement | null
/** True while the popup holding that content is on screen. */
const popupShown = (test: string) => {
  // The content of a closed popup can stay in the document, so its presence proves nothing; the
  // inline `display` of the enclosing popup decides. Content that was not rendered at all counts
  // as not shown.
  const popup = inPopup(test)?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}
/**
 * The button is searched inside the named popup, because the page itself has buttons with the same
 * text, such as "确定".
 */
async function popupButton(app: App, test: string, text: string) {
  ;[...inPopup(test)!.querySelectorAll('button')].find((b) => b.textContent === text)!.click()
  await app.settle()
}
async function later(app: App, ms: number) {
  // Settling after the advance lets a navigation started by a timer finish before the case reads
  // the page.
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

describe('the table detail', () => {
  it('shows the cart by category with the order and payable amounts', async () => {
    const app = await openTable(303)
    expect(page(app).find('.info__head').text()).toBe('A03待付款')
    expect(
      page(app)
        .findAll('.info__cat-name')
        .map((c) => c.text()),
    ).toEqual(['面食', '小吃', '饮品'])
    expect(line(app, 5201).text()).toContain('卤蛋￥3.00x 3')
    expect(shown(app, 'pay-money')).toBe('89.00')
    expect(field(app)).toBe('89.00')
    expect(requestsTo('/desk_order/show_tangshi_cart')[0].body).toEqual({
      store_id: '11',
      store_desk_id: '303',
    })
  })

  it.each([
    [304, '90', '90'],
    [301, '', '0.00'],
  ])('table %d starts with the payable amount "%s"', async (id, payable, actual) => {
    const app = await openTable(id)
    // An amount set on the server is shown without padding, '90' and not '90.00'. The free table
    // has an empty field, and its actual amount falls back to the order amount, '0.00'.
    expect(field(app)).toBe(payable)
    expect(shown(app, 'actual')).toBe(actual)
  })

  it('a free table reads 空闲 with an empty cart', async () => {
    const app = await openTable(301)
    expect(page(app).find('[data-test="state"]').text()).toBe('空闲')
    expect(shown(app, 'pay-money')).toBe('0.00')
  })
})

describe('returning dishes', () => {
  it('lowers the counts, lets the filled-in amount follow, and sends the returns', async () => {
    const app = await openTable(303)
    await press(app, '退菜')
    // A function, not a stored element, so that the icon is looked up again for each click after
    // the row may have been redrawn.
    const minus = () => line(app, 5201).find('[data-test="sub"]')
    await minus().trigger('click')
    await minus().trigger('click')
    await line(app, 5301).find('[data-test="sub"]').trigger('click')
    // This line held a single 酸梅汤, so the second minus finds it at 0 and changes nothing; the
    // request below returns 1, not 2.
    await line(app, 5301).find('[data-test="sub"]').trigger('click')
    expect(line(app, 5301).find('[data-test="sub"]').attributes('src')).toContain('icon-no-sub')
    await line(app, 5201).find('[data-test="add"]').trigger('click')
    // A plus beyond what the cart held does nothing.
    await line(app, 5101).find('[data-test="add"]').trigger('click')
    await app.settle()
    // Three eggs less two plus one leaves 2.
    expect(line(app, 5201).find('.line__num').text()).toBe('2')
    // The amount is now 2 × 36 + 2 × 3 + 0 × 8 = 78 yuan, and the field follows it because the
    // page had filled the field in itself.
    expect(shown(app, 'pay-money')).toBe('78.00')
    expect(field(app)).toBe('78.00')

    await press(app, '确定')
    const [sent] = requestsTo('/desk_order/cancel_tangshi_cart')
    // The list is sent as JSON text inside the body. It holds the number of pieces to return per
    // spec, not what is left: one egg and one drink.
    expect(JSON.parse(sent.body.cart_goods_list)).toEqual([
      { goods_num: 1, goods_spec_id: 5201 },
      { goods_num: 1, goods_spec_id: 5301 },
    ])
    expect(button(app, '加菜')).toBeDefined()
    expect(line(app, 5201).text()).toContain('x 2')
    // A line returned down to 0 stays visible while returns are being marked, and is gone once the
    // cart has been loaded again.
    expect(line(app, 5301).exists()).toBe(false)
    expect(field(app)).toBe('78.00')
  })

  it('"取消" restores the counts; a typed amount stays through returns', async () => {
    const app = await openTable(303)
    await fillField(app, 'wait_pay_money', '80')
    await press(app, '退菜')
    await line(app, 5101).find('[data-test="sub"]').trigger('click')
    await app.settle()
    // One bowl less gives 36 + 9 + 8 = 53 yuan. The typed 80 stays, since just an amount filled in
    // by the page follows the order amount.
    expect(shown(app, 'pay-money')).toBe('53.00')
    expect(field(app)).toBe('80')
    await press(app, '取消')
    expect(line(app, 5101).text()).toContain('x 2')
    await press(app, '退菜')
    await press(app, '确定')
    // Cancelling must clear the marked returns along with restoring the counts. Otherwise the bowl
    // marked before would be sent by this later confirmation.
    expect(JSON.parse(requestsTo('/desk_order/cancel_tangshi_cart')[0].body.cart_goods_list)).toEqual([])
  })

  it('setting the payable amount in return mode keeps the marked returns shown', async () => {
    const app = await openTable(303)
    await press(app, '退菜')
    await line(app, 5201).find('[data-test="sub"]').trigger('click')
    await fillField(app, 'wait_pay_money', '80')
    // In return mode "确定" is also the label of the button that sends the returns, so the amount
    // button is found by its `data-test` name.
    await page(app).find('[data-test="set-amount"]').trigger('click')
    await app.settle()
    expect(requestsTo('/desk_order/set_paid_amount')).toHaveLength(1)
    expect(requestsTo('/desk_order/cancel_tangshi_cart')).toEqual([])
    // The marked return has to survive setting the amount: the count is still 2, not the 3 that
    // the server holds.
    expect(line(app, 5201).find('.line__num').text()).toBe('2')
    await line(app, 5201).find('[data-test="add"]').trigger('click')
    // The first plus brings the count back to 3, the number the cart held; the second has to be
    // ignored. Had the mode taken 2 as the held number, the count would stop there.
    await line(app, 5201).find('[data-test="add"]').trigger('click')
    await app.settle()
    expect(line(app, 5201).find('.line__num').text()).toBe('3')
    expect(shown(app, 'pay-money')).toBe('89.00')
  })

  it('in return mode the settlement buttons do nothing', async () => {
    const app = await openTable(303)
    // A scan is queued on purpose. Without one, a missing payment request could also be explained
    // by the scanner returning nothing.
    app.fake.state.scans.push('283746501928374650')
    await press(app, '退菜')
    await press(app, '现金结算')
    await press(app, '扫码收款')
    await press(app, '挂账')
    expect(popupShown('cash-popup')).toBe(false)
    expect(popupShown('keep-popup')).toBe(false)
    expect(requestsTo('/desk_order/code_pay')).toEqual([])
  })
})

describe('the payable amount and settlement', () => {
  it.each(['现金结算', '扫码收款'])(
    '"%s" with an empty field asks for the amount and sends nothing',
    async (text) => {
      const app = await openTable(303)
      app.fake.state.scans.push('283746501928374650')
      await fillField(app, 'wait_pay_money', '')
      await press(app, text)
      expect(app.toasts.at(-1)).toBe('请输入支付金额')
      // The two counts are added so that one assertion covers both buttons, whichever of them this
      // run pressed.
      expect(requestsTo('/desk_order/cash').length + requestsTo('/desk_order/code_pay').length).toBe(0)
    },
  )

  it('sets a typed amount on the server, which then holds', async () => {
    const app = await openTable(303)
    await fillField(app, 'wait_pay_money', '')
    await press(app, '确定')
    expect(app.toasts.at(-1)).toBe('请输入支付金额')
    await fillField(app, 'wait_pay_money', '85.5')
    await press(app, '确定')
    expect(requestsTo('/desk_order/set_paid_amount').map((r) => r.body)).toEqual([
      { store_id: '11', store_desk_id: '303', paid_amount: '85.5' },
    ])
    expect(app.toasts.at(-1)).toBe('设置成功')
    // The typed 85.5 yuan is held by the sandbox as 8550 fen.
    expect(deskOrders.value.find((o) => o.id === 7001)!.paid_amount).toBe(8550)
    // The field now shows the server's amount, written '85.5' without a padded second decimal.
    expect(field(app)).toBe('85.5')
  })

  it('settles in cash after the confirmation and goes back to the tables', async () => {
    const app = await openTable(303)
    await fillField(app, 'wait_pay_money', '85')
    await press(app, '现金结算')
    expect(inPopup('cash-popup')!.textContent).toContain('是否确认现金支付￥85')
    await popupButton(app, 'cash-popup', '确认')
    // Both amounts go out as yuan text. The order amount stays 89 although 85 is paid, so the
    // reduction remains visible to the server.
    expect(requestsTo('/desk_order/cash').map((r) => r.body)).toEqual([
      { store_id: '11', store_desk_id: '303', total_amount: '89', paid_amount: '85' },
    ])
    expect(app.toasts.at(-1)).toBe('操作成功')
    await later(app, 1200)
    expect(currentPage()?.path).toBe('pages/table/table')
    expect(page(app).find('[data-desk="303"]').text()).toContain('空闲')
  })

  it('a refused cash settlement keeps the popup and the page', async () => {
    const app = await openTable(303)
    setScenario('/desk_order/cash', { kind: 'code', code: 1, msg: '订单已结算' })
    await press(app, '现金结算')
    await popupButton(app, 'cash-popup', '确认')
    expect(app.toasts.at(-1)).toBe('订单已结算')
    // A successful settlement is back at the tables within 1200 ms, so waiting 1500 ms rules out a
    // delayed return after the refusal.
    await later(app, 1500)
    expect(currentPage()?.path).toBe('pages/table/info/info')
    expect(popupShown('cash-popup')).toBe(true)
  })

  it('settles by the customer payment code read through the scanner', async () => {
    const app = await openTable(304)
    await press(app, '扫码收款')
    // No scan is queued for the first press, so there is no payment code and nothing may be sent.
    expect(requestsTo('/desk_order/code_pay')).toEqual([])
    app.fake.state.scans.push('283746501928374650')
    await press(app, '扫码收款')
    // This table has an order amount of 96 yuan and 90 set on the server; the request carries both
    // next to the scanned code.
    expect(requestsTo('/desk_order/code_pay').map((r) => r.body)).toEqual([
      {
        store_id: '11',
        store_desk_id: '304',
        total_amount: '96',
        paid_amount: '90',
        auth_code: '283746501928374650',
      },
    ])
    expect(app.toasts.at(-1)).toBe('支付成功')
    await later(app, 1200)
    expect(currentPage()?.path).toBe('pages/table/table')
  })

  it('puts the order on account once the form is complete', async () => {
    const app = await openTable(303)
    await press(app, '挂账')
    const popup = () => inPopup('keep-popup')!
    // The popup's inputs are plain document elements here. Assigning `value` raises no event, so
    // an `input` event is dispatched by hand for the page to take the text over.
    const fill = async (values: Record<string, string>) => {
      for (const [name, value] of Object.entries(values)) {
        const input = popup().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
        input.value = value
        input.dispatchEvent(new Event('input'))
      }
      await app.settle()
    }
    await fill({ keep_name: '王建国', keep_mobile: '13600001234', keep_remark: '单位聚餐' })
    await popupButton(app, 'keep-popup', '确定')
    // The date is the last of the form's checks, so this toast also shows that the three filled
    // rows were accepted.
    expect(app.toasts.at(-1)).toBe('请输入完善结算时间')
    // The date is not typed: clicking the field opens a picker, and `pickDate` chooses in it.
    popup().querySelector<HTMLInputElement>('input[name="keep_promise_time"]')!.click()
    await app.settle()
    await pickDate(app, '2027-01-31')
    expect(popup().querySelector<HTMLInputElement>('input[name="keep_promise_time"]')!.value).toBe(
      '2027-01-31',
    )
    await popupButton(app, 'keep-popup', '确定')
    expect(requestsTo('/desk_order/keep').map((r) => r.body)).toEqual([
      {
        store_id: '11',
        store_desk_id: '303',
        keep_name: '王建国',
        keep_mobile: '13600001234',
        keep_remark: '单位聚餐',
        keep_promise_time: '2027-01-31',
      },
    ])
    expect(app.toasts.at(-1)).toBe('挂账成功')
    expect(popupShown('keep-popup')).toBe(false)
    await later(app, 1200)
    expect(currentPage()?.path).toBe('pages/table/table')
  })
})
