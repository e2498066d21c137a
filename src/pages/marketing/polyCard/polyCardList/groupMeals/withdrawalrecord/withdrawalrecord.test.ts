/*
 * Pins the mapping from a cash-out status to its text and colour, then the records page that shows
 * it. The mapping is called directly; the page cases arrange the seeded records or a scenario
 * first and then open the page, since opening it sends the request. What the page did is read back
 * from the request log, the card texts, the toasts and the loading state.
 */
import { describe, expect, it } from 'vitest'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { drvCashOutRecords } from '@sandbox/drvSeeds'
import { feedbackLog } from '@/runtime/feedback'
import { tap, type App } from '../../../../../../../test/fixtures'
import { expectEndAtEmptyPage, openDrvList } from '../../../../../../../test/drvLists'
import { cashOutState } from './withdrawalrecordRules'

const PAGE = '/pages/marketing/polyCard/polyCardList/groupMeals/withdrawalrecord/withdrawalrecord'

describe('cash-out states', () => {
  // Only 'complete' and 'failed' are matched exactly; an empty or undefined status falls through
  // to the last return of cashOutState, just as 'ing' does.
  it.each([
    ['complete', '已到账', 'blue'],
    ['failed', '失败', 'red'],
    ['ing', '进行中', 'amber'],
    ['', '进行中', 'amber'],
    [undefined, '进行中', 'amber'],
  ])('%j reads %s in %s', (status, text, tone) => {
    expect(cashOutState(status)).toEqual({ text, tone })
  })
})

const openPage = () => openDrvList(PAGE)

const cards = (app: App) => app.page()!.findAll('[data-test="record"]')

describe('the cash-out records', () => {
  it('lists the Dorvina store cash-outs with their states, and copies a serial number', async () => {
    const app = await openPage()
    expect(requestsTo('/yingxiao_drv/cashOutRecord')[0].body).toEqual({
      store_id: '11',
      page: '1',
      size: '50',
    })
    // Each card is compared as one run of text, so a changed label, order or amount format fails
    // here. The second card holds the 'complete' wording, the third the 'failed' one.
    expect(cards(app).map((c) => c.text())).toEqual([
      '提现金额 36.50元进行中银行账户:6217000010002233流水号:CO2026123100003 复制2026-12-31 09:12:00',
      '提现金额 500.00元已到账银行账户:6222020200112233445流水号:CO2026122800001 复制2026-12-28 10:00:00',
      '提现金额 80.00元失败银行账户:6222020200112233445流水号:CO2026122000002 复制2026-12-20 15:30:00',
    ])
    expect(feedbackLog.loading).toBeNull()
    await tap(app, '[data-test="copy"]')
    expect(app.fake.state.copied).toEqual(['CO2026123100003'])
    expect(app.toasts).toEqual([])
  })

  it('pages by 50 and stops at an empty page with "没有更多了"', async () => {
    // The array is built in full before it is assigned, so the spread still reads the seeded first
    // record on each round. Fifty rows fill exactly one page, which means the end shows only when
    // a further page comes back empty.
    drvCashOutRecords.value = Array.from({ length: 50 }, (_, i) => ({
      ...drvCashOutRecords.value[0],
      no: `CO${10_000 + i}`,
    }))
    const app = await openPage()
    await expectEndAtEmptyPage(app, '/yingxiao_drv/cashOutRecord')
  })

  it('shows the empty state and no message for no record, and the message of a refusal', async () => {
    drvCashOutRecords.value = []
    const app = await openPage()
    expect(app.page()!.find('.van-empty').exists()).toBe(true)
    expect(app.toasts).toEqual([])

    // Set after the first opening, so that one sees the empty list and only the second meets the
    // refusal.
    setScenario('/yingxiao_drv/cashOutRecord', { kind: 'code', code: 1, msg: '系统繁忙' })
    await app.open(PAGE)
    expect(app.toasts).toEqual(['系统繁忙'])
    expect(feedbackLog.loading).toBeNull()
  })
})
