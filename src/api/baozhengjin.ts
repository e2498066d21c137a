import { $http } from '@/utils/request'
import type { ResponseEnvelope } from './types/envelope'
import type { DepositStatement } from './types/baozhengjin'

/** The merchant's deposit: its balance and movements. Amounts are yuan, shown as sent. */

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
