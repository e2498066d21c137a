/*
 * Checks the member list endpoint by fetching it as one large page and again as many small ones,
 * then comparing the ids in order. A row skipped, repeated or moved at a page boundary makes the
 * two differ.
 */
import { describe, expect, it } from 'vitest'
import { MERCHANT_BASE } from './config'

type Member = { id: number; level_name: string }
const page = async (body: object): Promise<Member[]> => {
  const reply = await fetch(`${MERCHANT_BASE}/store_member/index`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: 'demo-token' },
    body: JSON.stringify(body),
  })
  return ((await reply.json()) as { data: Member[] }).data
}

/** Every page of `size` from the first until an empty one, one after the other. */
async function paged(query: object, size: number): Promise<Member[]> {
  const rows: Member[] = []
  // The limit stops an endpoint that never answers an empty page. At size 1, the list must stay
  // under 99 members to finish.
  for (let n = 1; n < 100; n++) {
    const got = await page({ ...query, page: n, size })
    if (!got.length) return rows
    expect(got.length).toBeLessThanOrEqual(size)
    rows.push(...got)
  }
  throw new Error('the pages did not end')
}

describe("the member list's pages", () => {
  it.each([
    ['all levels', {}],
    ['one level', { level_id: 81 }],
  ])('%s: the pages, one after the other, hold the whole list once, in its order', async (_, filter) => {
    const query = { store_id: 11, ...filter }
    const whole = await page({ ...query, page: 1, size: 1000 })
    // With a single member, neither the order nor the page breaks would be tested.
    expect(whole.length).toBeGreaterThan(1)
    for (const size of [1, 2, 3])
      expect((await paged(query, size)).map((m) => m.id)).toEqual(whole.map((m) => m.id))
    if ('level_id' in filter) expect(new Set(whole.map((m) => m.level_name)).size).toBe(1)
  })

  it('a page past the end is empty', async () => {
    expect(await page({ store_id: 11, page: 50, size: 20 })).toEqual([])
  })
})
