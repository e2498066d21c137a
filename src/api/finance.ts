import { currentStoreId } from '@/store/currentStore'
import { $http } from '@/utils/request'
import type { OrderDetail, FinanceOrderRow, OrderQuery, SettleAccountInfo } from './types/finance'

/** The finance side of an order: its full detail, the lookup of paid orders, the settlement account. */

/** An order of the current store. */
export const fetchOrderDetail = (order_id: string, order_table: string) =>
  $http<OrderDetail | null>({
    url: '/statistics/detail',
    data: { store_id: currentStoreId(), order_id, order_table },
  })

/** Looks up paid orders of the current store. */
export const queryOrders = (query: Omit<OrderQuery, 'store_id'>) =>
  $http<FinanceOrderRow[] | null>({
    url: '/statistics/orderQuery',
    data: { store_id: currentStoreId(), ...query } satisfies OrderQuery,
  })

/** The settlement account of the current store. */
export const fetchSettleAccount = () =>
  $http<SettleAccountInfo>({ url: '/statistics/settleAccount', data: { store_id: currentStoreId() } })
