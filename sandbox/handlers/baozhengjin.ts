/*
 * Serves one page of deposit records together with the whole balance, both from `deposit`. Nothing
 * sorts the records here, so the table itself has to keep them newest first.
 */
import { ok, fail } from '../envelope'
import { signedInMerchant } from '../auth'
import { table } from '../db'

/** The merchant's deposit: a balance in yuan and its movements, newest first, paged by the JSON body. */

export interface SandboxDepositRecord {
  id: number
  complete_time: string
  way: number
  type: number
  amount: string
}

export const deposit = table(() => ({
  account_amount: '1150.00',
  records: [
    { id: 3, complete_time: '2026-12-20 14:05:11', way: 2, type: 2, amount: '50.00' },
    { id: 2, complete_time: '2026-12-12 09:30:00', way: 3, type: 1, amount: '200.00' },
    { id: 1, complete_time: '2026-12-01 10:00:00', way: 1, type: 1, amount: '1000.00' },
  ] as SandboxDepositRecord[],
}))

/**
 * Gives a positive integer: "3" becomes 3, while 0, -1, 2.5, "abc" or a missing value gives the
 * fallback.
 */
const whole = (v: unknown, fallback: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export const handlers = [
  signedInMerchant('/Baozhengjin/index', ({ body }) => {
    if (!body || typeof body !== 'object') return fail('参数错误')
    const page = whole(body.page, 1)
    const size = whole(body.size, 20)
    // With the seeded records, page 2 of size 2 starts at index 2 and holds one record.
    const from = (page - 1) * size
    return ok({
      record_list: deposit.value.records.slice(from, from + size),
      account_amount: deposit.value.account_amount,
    })
  }),
]
