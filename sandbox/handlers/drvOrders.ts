/*
 * Serves orders and cash-outs from shared tables, each call limited to the store in the body. A
 * cash-out turns the yuan texts into whole fen, compares and subtracts there, and turns the rest
 * back into text, so no rounding error creeps in. It lowers the balance and adds the record that
 * the record list then shows.
 */
import { ok, fail } from '../envelope'
import { signedInMerchant } from '../auth'
import { ORDER_TAB_STATES, drvCashOut, drvCashOutRecords, drvOrders } from '../drvSeeds'

/**
 * "/yingxiao_drv/…" of the merchant API for the money side of group-buying:
 * the orders of a store by tab, the cash-out query and request, and the
 * cash-out records. Amounts are yuan; lists page by `size` and answer an
 * empty list past the last page.
 */

const whole = (v: unknown, fallback: number) => {
  // Zero, negative, fractional or unreadable numbers take the fallback, so the slice in `pageOf`
  // never gets a negative start.
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

const pageOf = <T>(rows: T[], body: any) => {
  const page = whole(body?.page, 1)
  const size = whole(body?.size, 50)
  return rows.slice((page - 1) * size, page * size)
}

/** A yuan text with at most two decimals in fen; null for anything else. */
const fenOf = (v: unknown) => {
  // Padding makes one decimal count as tenths: "12.5" gives 1200 + 50 = 1250 fen, and "12.05"
  // gives 1205.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(v ?? '').trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null
}

const yuanOf = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`

let serial = 0

export const handlers = [
  signedInMerchant('/yingxiao_drv/orderList', ({ body }) => {
    const store = String(body?.store_id ?? '')
    if (!store) return fail('请选择门店')
    // A tab without an entry in the table has no state filter and lists all orders of the store.
    const states = ORDER_TAB_STATES[Number(body?.query ?? 0)] ?? null
    const rows = drvOrders.value.filter(
      (o) => String(o.store_id) === store && (!states || states.includes(o.status)),
    )
    return ok(pageOf(rows, body).map((o) => ({ ...o })))
  }),

  signedInMerchant('/yingxiao_drv/cashOut', ({ body }) => {
    const store = Number(body?.store_id)
    // The raw value is tested as well, because Number('') is 0 and would pass as an integer.
    if (!body?.store_id || !Number.isInteger(store)) return fail('请选择门店')
    const state = drvCashOut.value
    const available = state.available[store] ?? '0'
    if (body.opt === 'query') return ok({ wait_cash_out_amount: available, bank_no_list: { ...state.banks } })
    if (body.opt !== 'cash_out') return fail('参数错误')
    const fen = fenOf(body.cashout_amount)
    if (fen === null || fen <= 0) return fail('提现金额错误')
    if (fen > (fenOf(available) ?? 0)) return fail('可提现金额不足')
    if (!body.account_name || !body.account) return fail('请完善结算账户')
    if (body.account_type !== 'private' && body.account_type !== 'public') return fail('账户类型错误')
    if (state.banks[String(body.bank_no)] !== body.bank) return fail('银行错误')
    // The amount leaves the balance at once, while the record still says "ing", so a second
    // request cannot spend it again.
    state.available[store] = yuanOf((fenOf(available) ?? 0) - fen)
    serial += 1
    const now = new Date()
    // `toISOString` prints UTC; taking off the offset first makes it print local time. At UTC+8
    // the offset is -480 minutes, so eight hours are added.
    const time = new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString()
    drvCashOutRecords.value.unshift({
      store_id: store,
      amount_text: yuanOf(fen),
      cash_out_status: 'ing',
      account: String(body.account),
      no: `CO${time.slice(0, 10).replaceAll('-', '')}${String(90000 + serial)}`,
      cash_out_time_text: time.slice(0, 19).replace('T', ' '),
    })
    return ok(null, {}, '提现申请已提交')
  }),

  signedInMerchant('/yingxiao_drv/cashOutRecord', ({ body }) => {
    const store = String(body?.store_id ?? '')
    if (!store) return fail('请选择门店')
    const rows = drvCashOutRecords.value
      .filter((r) => String(r.store_id) === store)
      .sort((a, b) => b.cash_out_time_text.localeCompare(a.cash_out_time_text))
    return ok(pageOf(rows, body).map((r) => ({ ...r })))
  }),
]
