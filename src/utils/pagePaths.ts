import { pageUrl } from '@/runtime'
import { logFailure } from './logFailure'

/** Pages that several parts of the app open. */

export const ORDER_TAB = '/pages/index/index'
export const LOGIN_PAGE = '/pages/login/login'

/** The order detail of a paid order (the lookup, the day bill), as `$navTo` takes it. */
export function orderDetailPath(order: { order_id: number | string; order_table: string }): string {
  return pageUrl('/orderDetail/orderDetail', { id: order.order_id, order_table: order.order_table })
}

/**
 * What a navigation that fails leaves behind: a line in the log naming where
 * it was meant to go (the merchant sees nothing, as with `$navTo`).
 */
export function navFailed(target: string) {
  return logFailure('navigation', target)
}
