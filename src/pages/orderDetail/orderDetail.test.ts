/*
 * Mounts the order detail page against the sandbox server and a fake phone platform, and checks
 * what it shows, folds, dials, copies, prints and launches. Most tests go through openDetail,
 * which sets the fake up before mounting; answerDetail, where used, must come before that, because
 * the page asks for its order on opening. Results are read from the rendered text, the logged
 * requests, the feedback log and the state of the fake.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountSignedIn, type App } from '../../../test/fixtures'
import { createFakePlatform } from '@/platform/fakes'
import { server } from '@sandbox/node'
import { merchant, ok, requestsTo, setScenario } from '@sandbox/envelope'
import { MERCHANT_BASE } from '@sandbox/config'
import { financeOrders } from '@sandbox/seeds'
import { feedbackLog } from '@/runtime/feedback'

/** The text of the page's dialog that is open now, "" when none is. */
const dialogText = (app: App) =>
  app
    .page()!
    .findAll('.van-dialog')
    .filter((d) => (d.element as HTMLElement).style.display !== 'none')
    .map((d) => d.find('.van-dialog__message').text())
    .join('|')
/**
 * Looks for the button inside the print block only, so another dialog on the page is not answered
 * by mistake.
 */
async function answer(app: App, button: 'confirm' | 'cancel') {
  await app.page()!.find(`.detail__print .van-dialog__${button}`).trigger('click')
  await app.settle()
}

/**
 * Read once when the module loads. Its detail is the base that answerDetail spreads its changes
 * over, so a test names only the fields that differ.
 */
const DELIVERY = financeOrders.value.find((o) => o.row.order_id === 9001)!

/**
 * Without options this opens order 9001 with WeChat absent. The fake's state is set before
 * mounting, so the page meets it from the start.
 */
async function openDetail(
  opts: { id?: number | string; table?: string; wechat?: boolean | 'unlisted' } = {},
) {
  const fake = createFakePlatform()
  fake.state.wechat = opts.wechat ?? false
  const app = await mountSignedIn(
    `/pages/orderDetail/orderDetail?id=${opts.id ?? 9001}&order_table=${opts.table ?? 'order_2027_01'}`,
    { fake },
  )
  await app.settle()
  return app
}

/** Shows this record as the detail of whatever order is asked for. */
const answerDetail = (record: Record<string, unknown>) =>
  server.use(...merchant('/statistics/detail', () => ok({ ...DELIVERY.detail, ...record })))

/**
 * Takes the first link or button whose whole trimmed text matches. Where a label occurs twice, as
 * 收起 does, this is the upper one.
 */
async function tap(app: App, text: string) {
  const el = app
    .page()!
    .findAll('a, button')
    .find((e) => e.text().trim() === text)
  // Fails with the label in the message, which tells more than a click on undefined would.
  if (!el) throw new Error(`no "${text}" on the page`)
  await el.trigger('click')
  await app.settle()
}

describe('the order detail', () => {
  it('asks for the order of the current store and shows it in full', async () => {
    const app = await openDetail()
    // Comparing the whole list also proves that exactly one request went out, with the ids as
    // text.
    expect(requestsTo('/statistics/detail').map((r) => r.body)).toEqual([
      { store_id: '11', order_id: '9001', order_table: 'order_2027_01' },
    ])
    const text = app.text()
    for (const part of [
      `#${DELIVERY.detail.pickup_code}`,
      '骑手已送达',
      '林女士',
      '手机尾号5678',
      '金卡会员',
      '人民路 188 号 3 栋 1201',
      '王师傅',
      '配送人员',
      '2种商品共3件',
      '招牌红烧牛肉面X2',
      '¥ 36',
      '优惠金额 ¥ 17.50',
      '备注：不要香菜',
      '单号: QV2027010100018842',
      '收单机构: 易生',
      '支付方式: 微信',
      '收款账户:招商银行(6214830012345678)',
      '预计到账时间: 当天',
      '订单状态: 已完成',
      '用户下单',
      '配送人员送达',
    ])
      expect(text).toContain(part)
    expect(app.page()!.find('.customer__member .van-icon').attributes('style')).toContain('color')
  })

  // Each row gives a title, the changed fields, the texts that must appear and those that must
  // not. Some expected texts run into the next label on purpose: status 9 has no reading, so
  // "订单状态:" is followed straight by the fold link 收起, and an empty bank puts "预计到账时间" right behind
  // "收款账户:".
  it.each([
    [
      'a voucher order: no customer block, the package line priced with the order amount',
      {
        pickup_goods_method: 5,
        pickup_code: '',
        goods: [],
        tuangou_goods_name: '双人餐券',
        total_amount: 99,
      },
      ['双人餐券X1￥ 99', '0种商品共0件'],
      ['#', '林女士', '尾号'],
    ],
    [
      'self pick-up with a short mobile and no rider',
      { pickup_goods_method: 2, self_pickup_phone: '137', self_pickup_time: '12:30', delivery_user: '' },
      ['用户自取', '尾号137', '自取时间：12:30'],
      ['王师傅', '骑手已送达'],
    ],
    [
      'in store, without goods list, member or settlement bank, with an unknown channel and status',
      {
        pickup_goods_method: 3,
        goods: undefined,
        store_member_name: '',
        settlement_bank: '',
        settlement_mode: undefined,
        pay_way: 'Cash',
        service: 'other',
        status: 9,
        discount_amount: 0,
      },
      ['店内', '收款账户:预计到账时间: 第二个工作日', '支付方式: 用户openid', '订单状态: 收起', '¥ 0.00'],
      ['种商品共', '金卡会员'],
    ],
    [
      'mail, with amounts kept as they come',
      { pickup_goods_method: 4, total_amount: 12.5, packing_fee: '2.00' },
      ['邮寄', '尾号5678', '合计¥ 12.5', '包装费¥ 2.00'],
      ['手机尾号'],
    ],
  ])('%s', async (_name, record, shown, hidden) => {
    answerDetail(record)
    const app = await openDetail()
    // Blanks are removed from the page and from the expected texts alike, so markup spacing cannot
    // decide the result. The hidden texts need no such step, as they contain none.
    const text = app.text().replace(/\s+/g, '')
    for (const s of shown) expect(text).toContain(s.replace(/\s+/g, ''))
    for (const s of hidden) expect(text).not.toContain(s)
  })

  it('shows no order data when the reply holds none, and the message of code 1', async () => {
    // The reply carries code 1 with a message; the page must show that message once and leave the
    // order's block out.
    setScenario('/statistics/detail', { kind: 'code', code: 1, msg: '订单不存在' })
    const app = await openDetail()
    expect(feedbackLog.toasts).toEqual(['订单不存在'])
    expect(app.text()).not.toContain('单号')
  })

  it('folds the full information and the timeline independently, and marks goods lines', async () => {
    const app = await openDetail()
    const page = app.page()!
    // The first 收起 belongs to the full information; the timeline has to stay open.
    await tap(app, '收起')
    expect(app.text()).not.toContain('单号:')
    expect(app.text()).toContain('配送人员送达')
    await tap(app, '查看完整信息')
    expect(app.text()).toContain('单号:')
    // Both blocks are open again here, so two links read 收起; index 1 is the timeline's.
    const folds = page.findAll('a').filter((a) => a.text().trim() === '收起')
    await folds[1].trigger('click')
    await app.settle()
    expect(app.text()).not.toContain('配送人员送达')
    expect(app.text()).toContain('单号:')

    await page.find('.goods-line .van-checkbox').trigger('click')
    await app.settle()
    // Two goods lines, one tick: only the ticked line gets the class.
    expect(page.findAll('.goods-line').map((l) => l.classes('goods-line--checked'))).toEqual([true, false])
  })

  it('dials and copies from the phone', async () => {
    const app = await openDetail()
    await app.page()!.find('.customer__phone').trigger('click')
    await app.page()!.find('.rider__call').trigger('click')
    await tap(app, '复制')
    // The customer's number comes first and the rider's second, in the order of the clicks.
    expect(app.fake.state.called).toEqual(['13812345678', '13900001111'])
    expect(app.fake.state.copied).toEqual(['QV2027010100018842'])
  })
})

describe('printing from the detail', () => {
  it('asks first, then posts the order of the current store and says so', async () => {
    const app = await openDetail()
    await tap(app, '打印')
    expect(dialogText(app)).toBe('确认发起打印')
    await answer(app, 'cancel')
    // Checked before the second round, since a request sent despite the cancel would otherwise be
    // hidden among the later ones.
    expect(requestsTo('/order/print')).toHaveLength(0)

    await tap(app, '打印')
    await answer(app, 'confirm')
    // Printing sends only store and order; the order_table from the route is not part of it.
    expect(requestsTo('/order/print').map((r) => r.body)).toEqual([{ store_id: '11', order_id: '9001' }])
    expect(feedbackLog.toasts).toEqual(['发起打印成功'])
    expect(feedbackLog.loading).toBeNull()
  })

  // The arrange functions run inside the test, so each failure is set up for its own row only.
  it.each([
    [
      'code 1 shows only the server message',
      () => setScenario('/order/print', { kind: 'code', code: 1, msg: '打印机离线' }),
      ['打印机离线'],
    ],
    [
      'no reply shows nothing',
      () => server.use(http.post(`${MERCHANT_BASE}/order/print`, () => HttpResponse.error())),
      [],
    ],
  ])('%s and never leaves the loading open', async (_name, arrange, toasts) => {
    const app = await openDetail()
    server.use(...merchant('/order/print', () => ok(null)))
    // Comes after the successful handler, because msw tries the handlers added last first; the
    // other way round, the row with no reply would get the success.
    arrange()
    await tap(app, '打印')
    await answer(app, 'confirm')
    expect(feedbackLog.toasts).toEqual(toasts)
    expect(feedbackLog.loading).toBeNull()
  })
})

describe('customer service in the mini-program', () => {
  it('opens the released customer mini-program at the order, its number percent-encoded', async () => {
    // The blank, "&" and "=" of this number must reach the path as %20, %26 and %3D, so that
    // orderNo holds it whole.
    answerDetail({ no: 'QV 12&x=1' })
    const app = await openDetail({ wechat: true })
    await tap(app, '客服')
    expect(app.fake.state.launched).toEqual([
      {
        id: import.meta.env.VITE_CUSTOMER_MINIPROGRAM_ID,
        path: 'pages/beginning/index?orderNo=QV%2012%26x%3D1',
        type: 0,
      },
    ])
    expect(dialogText(app)).toBe('')
  })

  // Either state must end in the dialog and launch nothing. "as const" keeps 'unlisted' a literal,
  // which the type of openDetail's wechat option requires.
  it.each([
    ['WeChat is absent', false],
    ['the share services cannot be listed', 'unlisted' as const],
  ])('says "当前环境不支持微信操作!" when %s', async (_name, wechat) => {
    const app = await openDetail({ wechat })
    await tap(app, '客服')
    expect(dialogText(app)).toBe('当前环境不支持微信操作!')
    expect(app.fake.state.launched).toEqual([])
  })

  it('says so too before the phone has answered the lookup of its services', async () => {
    const fake = createFakePlatform()
    fake.state.wechat = true
    // This promise never settles, so the page must answer the tap without waiting for it. WeChat
    // is set as present, which leaves the open lookup as the only reason for the message. It has
    // to be replaced before mounting, hence no openDetail here.
    fake.platform.miniProgram.available = () => new Promise(() => {})
    const app = await mountSignedIn('/pages/orderDetail/orderDetail?id=9001&order_table=order_2027_01', {
      store: { store_id: 11, store_name: '' },
      fake,
    })
    await tap(app, '客服')
    expect(dialogText(app)).toBe('当前环境不支持微信操作!')
  })
})
