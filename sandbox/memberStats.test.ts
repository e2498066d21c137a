/*
 * Cross-checks the member statistics endpoints against other endpoints that should tell the same
 * story: counts against record lists, and daily spending against the overview total. Expected
 * figures come from the replies themselves, so the seeds can change without edits here as long as
 * the endpoints agree. The last test covers refusals.
 */
import { describe, expect, it } from 'vitest'
import { MERCHANT_BASE } from './config'

/**
 * Passing null leaves the token header out altogether; leaving the argument out sends the demo
 * token.
 */
const ask = async (path: string, body: object, token: string | null = 'demo-token') => {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token !== null) headers.token = token
  const reply = await fetch(`${MERCHANT_BASE}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  })
  return (await reply.json()) as { code: number; msg: string; data: any; server_time?: number }
}

/**
 * Starts at epoch 0 and ends a day ahead, so records stamped during the run still fall inside.
 */
const MONTH = { start_time: 0, end_time: Math.floor(Date.now() / 1000) + 86_400 }
/**
 * The lengths of these lists serve as expected counts, so a store needs at most 100 records of
 * each kind to fit the one page.
 */
const allRows = (path: string, store: number) => ask(path, { ...MONTH, id: store, page: 1, size: 100 })
/**
 * Rounding removes float error: "1.15" times 100 is just under 115.
 */
const fen = (yuan: string) => Math.round(Number(yuan) * 100)

describe('member figures of the seeded month', () => {
  it.each([11, 12])(
    "store %i: the flow counts are the lengths of the store's record lists",
    async (store) => {
      const [flow] = (
        await ask('/store_member_statistics/storePeopleCounting', { store_id: store, ...MONTH })
      ).data
      const visitors = (await allRows('/store/visitorRecordList', store)).data
      const customers = (await allRows('/store/customerRecordList', store)).data
      const members = (await allRows('/store/memberRecordList', store)).data
      expect(flow).toEqual({
        store_visitor: visitors.length,
        store_customer: customers.length,
        store_member: members.length,
      })
      // Without this, three empty lists and three zero counts would pass.
      expect(visitors.length).toBeGreaterThan(0)
    },
  )

  it("the members' daily spending adds up to what the overview says they spent", async () => {
    const overview = await ask('/store_member_statistics/memberData', { store_id: 0 })
    // The totals can only match while all the spending the overview counts lies within these 40
    // days.
    const start = Math.floor(Date.now() / 1000) - 40 * 86_400
    const days = (
      await ask('/store_member_statistics/memberXiaofei', {
        store_id: 0,
        start_time: start,
        end_time: MONTH.end_time,
      })
    ).data as Array<{ date: string; total_amount: string }>
    // Summed in whole fen, so the comparison can be exact.
    expect(days.reduce((n, d) => n + fen(d.total_amount), 0)).toBe(fen(overview.data.total_paid_amount))
    expect(fen(overview.data.total_amount)).toBeGreaterThanOrEqual(fen(overview.data.total_paid_amount))
    expect(overview.server_time).toBeGreaterThan(0)
  })

  it('turns away an unknown token and a store the account does not have', async () => {
    // Sent with no token header at all, which must answer 4002.
    expect((await ask('/store/visitorRecordList', { ...MONTH, id: 11, page: 1, size: 20 }, null)).code).toBe(
      4002,
    )
    expect((await ask('/store_member_statistics/storeMember', { store_id: 99 })).msg).toBe('店铺不存在')
    expect((await allRows('/store/customerRecordList', 99)).msg).toBe('店铺不存在')
  })
})
