import { describe, expect, it } from 'vitest'
import { usePagedList } from './usePagedList'

/** A server of `total` numbered records, `size` a page; `fails` holds pages that fail. */
function source(total: number, size: number, fails = new Set<number>()) {
  const asked: number[] = []
  const fetch = async (page: number) => {
    asked.push(page)
    if (fails.has(page)) throw new Error(`page ${page} failed`)
    return Array.from(
      { length: Math.max(0, Math.min(size, total - (page - 1) * size)) },
      (_, i) => (page - 1) * size + i,
    )
  }
  return { asked, fetch }
}

describe('usePagedList', () => {
  it('replaces with page 1, appends further pages and is done after a short page', async () => {
    const s = source(5, 2)
    const list = usePagedList({ fetch: s.fetch, pageSize: 2 })
    await list.reload()
    await list.loadMore()
    expect([list.items.value, list.page.value, list.state.value]).toEqual([[0, 1, 2, 3], 2, 'idle'])
    await list.loadMore()
    expect([list.items.value, list.page.value, list.state.value]).toEqual([[0, 1, 2, 3, 4], 3, 'done'])
  })

  it('does not page a list shorter than one page', async () => {
    const s = source(1, 2)
    const list = usePagedList({ fetch: s.fetch, pageSize: 2 })
    await list.reload()
    expect(await list.loadMore()).toBeNull()
    expect(s.asked).toEqual([1])
  })

  it('asks for the same page again after an empty or failed one', async () => {
    const fails = new Set([2])
    const s = source(2, 2, fails)
    const list = usePagedList({ fetch: s.fetch, pageSize: 2 })
    await list.reload()
    await expect(list.loadMore()).rejects.toThrow('page 2 failed')
    expect([list.items.value, list.page.value, list.state.value]).toEqual([[0, 1], 1, 'error'])
    fails.clear()
    await list.loadMore()
    expect(s.asked).toEqual([1, 2, 2])
    expect([list.items.value, list.page.value]).toEqual([[0, 1], 1])
  })

  it('appends to what the list holds when the page arrives', async () => {
    const s = source(4, 2)
    const list = usePagedList({ fetch: s.fetch, pageSize: 2 })
    await list.reload()
    const more = list.loadMore()
    list.replace([7, 8])
    await more
    expect(list.items.value).toEqual([7, 8, 2, 3])
  })

  it('stores nothing when the reply is no longer wanted', async () => {
    const s = source(4, 2)
    const list = usePagedList({ fetch: s.fetch, pageSize: 2 })
    list.replace([9])
    const out = await list.reload({ accept: () => false })
    expect(out).toEqual({ stored: false, records: [0, 1] })
    expect(list.items.value).toEqual([9])
  })
})
