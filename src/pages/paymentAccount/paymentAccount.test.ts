/*
 * Mounts the settlement account page with a chosen store and reads what it draws from the
 * sandbox's reply. The store comes from the signed-in state, not from the page address. The
 * account is requested while the page opens, so replies and records have to be arranged before
 * openAccount.
 */
import { describe, expect, it } from 'vitest'
import { mountSignedIn } from '../../../test/fixtures'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { settleAccounts } from '@sandbox/handlers/financeLookup'
import { feedbackLog } from '@/runtime/feedback'

async function openAccount(store_id = 11) {
  return mountSignedIn('/pages/paymentAccount/paymentAccount', { store: { store_id, store_name: '' } })
}

describe('the settlement account', () => {
  // Comparing the whole list of bodies also proves that there was a single request; the store id
  // goes out as text although it was set as a number.
  it('asks once for the current store and shows every value as sent', async () => {
    const app = await openAccount()
    expect(requestsTo('/statistics/settleAccount').map((r) => r.body)).toEqual([{ store_id: '11' }])
    // Runs of white space are collapsed so that template line breaks don't matter, which also
    // hides trailing blanks of the account number.
    const lines = app
      .page()!
      .findAll('.line, .totals__row > span, .totals__sum')
      .map((l) => l.text().replace(/\s+/g, ' '))
    expect(lines).toEqual([
      '收款单位: 悦来餐饮管理有限公司',
      '6214 8300 1234 5678 901',
      '结算周期: T+1',
      '结算费率: 微信0.38%、支付宝0.38%',
      '收单机构: 易生',
      '应用支付场景: 微信小程序、支付宝小程序',
      '微信支付: 12880.50',
      '支付宝支付: 3620.00',
      '银联支付: 240.00',
      '会员充值: 5000.00',
      '合计: 21740.50',
    ])
  })

  it('keeps bare numbers bare and a 16-digit account in four groups', async () => {
    const app = await openAccount(12)
    expect(app.text()).toContain('结算费率: 微信0.6、支付宝0.6')
    // textContent is read because text() trims, and the blank before the empty fifth group would
    // be lost.
    expect(app.page()!.find('.account__no').element.textContent).toBe('6225 8800 9876 5432 ')
    expect(app.text()).toContain('合计: 886')
  })

  // A failure code shows its message, whereas a missing reply adds no toast here.
  it.each([
    [
      'a failure code',
      () => setScenario('/statistics/settleAccount', { kind: 'code', code: 1, msg: '无权限' }),
      ['无权限'],
    ],
    ['no reply', () => setScenario('/statistics/settleAccount', { kind: 'network' }), []],
  ])('shows no account after %s', async (_name, arrange, toasts) => {
    arrange()
    const app = await openAccount()
    expect(app.text()).not.toContain('收款单位')
    expect(app.text()).not.toContain('合计')
    expect(feedbackLog.toasts).toEqual(toasts)
  })

  it('shows a 12-character account in three groups, and an acquirer name as sent', async () => {
    // The spread keeps the other values of the record; this service is not a key of the code
    // table, so it is drawn unchanged.
    settleAccounts.value[11] = { ...settleAccounts.value[11], service: '易生支付', account: '621483001234' }
    const app = await openAccount()
    expect(app.text()).toContain('收单机构: 易生支付')
    expect(app.page()!.find('.account__no').element.textContent).toBe('6214 8300 1234  ')
  })
})
