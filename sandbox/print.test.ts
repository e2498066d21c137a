/*
 * Sends the orders of both finance seeds to the print endpoint, so an order that is listed but
 * that printing refuses fails the test. financeSide supplies the orders and print makes the
 * request, with a token that the second test replaces.
 */
import { describe, expect, it } from 'vitest'
import { MERCHANT_BASE } from './config'
import { financeOrders, statistics } from './seeds'

/** Every paid order the finance side of the sandbox shows: the lookup's and every day bill's. */
function financeSide(): Array<{ store_id: number; order_id: number | string }> {
  const lookup = financeOrders.value.map((o) => ({ store_id: o.store_id, order_id: o.row.order_id }))
  // Object.entries gives the store ids as text, so Number restores 11 and 12.
  const bills = Object.entries(statistics.value.days).flatMap(([store, days]) =>
    days.flatMap((d) => d.orders.map((o) => ({ store_id: Number(store), order_id: o.order_id }))),
  )
  return [...lookup, ...bills]
}

const print = async (order_id: number | string, store_id: number, token = 'demo-token') => {
  const reply = await fetch(`${MERCHANT_BASE}/order/print`, {
    method: 'POST',
    headers: { 'Content-type': 'application/x-www-form-urlencoded', token },
    body: new URLSearchParams({ order_id: String(order_id), store_id: String(store_id) }).toString(),
  })
  return (await reply.json()) as { code: number; msg: string }
}

describe('printing in the sandbox', () => {
  it('prints every paid order the lookup and the day bills show', async () => {
    const orders = financeSide()
    // Keeps the loop from passing on a thin seed: the bills alone hold at least 30 × 4 + 30 × 1 =
    // 150 orders.
    expect(orders.length).toBeGreaterThan(100)
    // Refusals are collected so that one failure shows them all.
    const refused: unknown[] = []
    for (const o of orders) {
      const reply = await print(o.order_id, o.store_id)
      if (reply.code !== 0) refused.push({ ...o, reply })
    }
    expect(refused).toEqual([])
  })

  it('asks for the login token there too', async () => {
    const [o] = financeSide()
    expect(await print(o.order_id, o.store_id, 'made-up-token')).toMatchObject({ code: 4002 })
  })
})
