import { $http, type ResponseEnvelope } from '@/utils/request'

/** The merchant's deposit: its balance and movements. Amounts are yuan, shown as sent. */

export interface DepositRecord {
  id: number | string
  complete_time: string
  /** 1 WeChat pay, 2 order split, 3 order refund. */
  way: number | string
  /** 2: money going out. */
  type: number | string
  amount: number | string
  [key: string]: unknown
}

export interface DepositStatement {
  record_list: DepositRecord[]
  /** Yuan. */
  account_amount: number | string
}

export const DEPOSIT_PAGE_SIZE = 20
/** The statement runs from 1 January 2021, 10:42:49 UTC; the server takes it as text. */
export const DEPOSIT_START_TIME = '1609497769'

/** One page of movements up to now; `end_time` is epoch seconds with the milliseconds as fraction. */
export function fetchDepositStatement(
  page: number,
  now: number = Date.now(),
): Promise<ResponseEnvelope<DepositStatement | null>> {
  return $http({
    url: '/Baozhengjin/index',
    data: { page, size: DEPOSIT_PAGE_SIZE, start_time: DEPOSIT_START_TIME, end_time: now / 1000 },
    header: { 'Content-Type': 'application/json' },
  })
}
