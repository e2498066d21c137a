/*
 * Closes the circle through types alone: orders name shops, shops list orders.
 */
import type { Order } from './order'

export interface Shop {
  id: number
  orders: Order[]
}
