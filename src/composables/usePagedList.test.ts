/*
 * Pins down the paging rules of `usePagedList`: what is stored, when a list ends, which replies
 * are dropped and how bursts are held back. The fake servers note the pages they are asked for,
 * and the held ones answer only when a case says so, which makes late and crossed replies
 * repeatable. Most cases drive a list directly and compare its items, page and state with the
 * requests made. The cases on page hooks mount it inside a `PageInstance` and fire the hooks
 * instead. Pages count from 1, and a page mostly holds two records, so a single record is already
 * a short page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY, PageInstance } from '@/runtime/pageContext'
import { feedbackLog } from '@/runtime/feedback'
import type { PageEntry } from '@/runtime'
import { pagingThrottle, usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

/** A server of `total` numbered records, `size` a page; `fails` holds pages that fail. */
function source(total: number, size: number, fails = new Set<number>()) {
  const asked: number[] = []
  const fetch = async (page: number) => {
    // Noted before the failure below, so a failed request counts as asked too.
    asked.push(page)
    if (fails.has(page)) throw new Error(`page ${page} failed`)
    // With 5 records, 2 a page, page 3 gives min(2, 5 - 4) = 1 record, numbered 4. For page 4 the
    // difference is -1, which `Math.max` turns into an empty page.
    return Array.from(
      { length: Math.max(0, Math.min(size, total - (page - 1) * size)) },
      (_, i) => (page - 1) * size + i,
    )
  }
  return { asked, fetch }
}

/** A server that answers page n with `sizes[n - 1]` records (none past the end). */
function pagesOf(sizes: number[]) {
  const asked: number[] = []
  const fetch = async (page: number) => {
    asked.push(page)
    // Numbers run on over uneven pages: with sizes [2, 1, 1], page 3 starts at 2 + 1 = 3.
    const before = sizes.slice(0, page - 1).reduce((a, b) => a + b, 0)
    return Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => before + i)
  }
  return { asked, fetch }
}

/** A reply the test lets arrive when it wants. */
function held() {
  const asked: number[] = []
  const waiting: Array<(r: number[]) => void> = []
  const fetch = (page: number) => {
    asked.push(page)
    // The executor runs at once, so the resolver is queued as soon as the page is asked for.
    return new Promise<number[]>((resolve) => waiting.push(resolve))
  }
  // Answers the oldest waiting request first; one must be waiting, or the call throws.
  return { asked, fetch, arrive: (records: number[]) => waiting.shift()!(records) }
}

beforeEach(() => {
  // The log is shared by the cases, so it is emptied in place before each one.
  feedbackLog.toasts.length = 0
})

describe('usePagedList', () => {
  it('replaces with page 1, appends further pages and is done after a short page', async () => {
    const s = source(5, 2)
    const list = usePagedList({ fetch: s.fetch, pageSize: 2 })
    await list.reload()
    await list.loadMore()
    // Page 2 was full, so the list can't know yet that only one record is left and stays idle.
    expect([list.items.value, list.page.value, list.state.value]).toEqual([[0, 1, 2, 3], 2, 'idle'])
    await list.loadMore()
    // Page 3 brought one record where two fit, which ends the list.
    expect([list.items.value, list.page.value, list.state.value]).toEqual([[0, 1, 2, 3, 4], 3, 'done'])
  })

  it('appends a further page to the list it holds, and keeps no alias of a first page it was given', async () => {
    const s = source(6, 2)
    const list = usePagedList({ fetch: s.fetch, pageSize: 2 })
    const given = [7, 8]
    list.replace(given)
    const held = list.items.value
    await list.loadMore()
    // The same array object before and after shows that the page was added in place. `given`
    // keeping its two records below shows that `replace` took a copy.
    expect(list.items.value).toBe(held)
    expect([held, given]).toEqual([
      [7, 8, 2, 3],
      [7, 8],
    ])
  })

  it('does not page a list shorter than one page', async () => {
    const s = source(1, 2)
    const list = usePagedList({ fetch: s.fetch, pageSize: 2 })
    await list.reload()
    // `null` is the outcome of a `loadMore` that sent nothing, as opposed to one that failed or
    // was dropped.
    expect(await list.loadMore()).toBeNull()
    expect(s.asked).toEqual([1])
  })

  it('asks for the same page again after a failed one', async () => {
    const fails = new Set([2])
    // Two records fill page 1 exactly, so page 2 may be asked for: it fails at first and is empty
    // once `fails` is cleared.
    const s = source(2, 2, fails)
    const list = usePagedList({ fetch: s.fetch, pageSize: 2 })
    await list.reload()
    expect(await list.loadMore()).toMatchObject({ stored: false, failed: true })
    // A failure leaves the page at 1, which is why the next `loadMore` asks for page 2 again.
    expect([list.items.value, list.page.value, list.state.value]).toEqual([[0, 1], 1, 'error'])
    fails.clear()
    await list.loadMore()
    expect(s.asked).toEqual([1, 2, 2])
    // The retry succeeded but was empty, so the page still names the last one that brought
    // records.
    expect([list.items.value, list.page.value]).toEqual([[0, 1], 1])
  })

  it.each([
    ['a first page', 1, (l: PagedList<number>) => l.reload()],
    ['a further page', 2, (l: PagedList<number>) => (l.replace([7, 8]), l.loadMore())],
  ] as const)(
    'settles on a failed %s: the outcome and the state tell it, the list stays',
    async (_, n, ask) => {
      const list = usePagedList({ fetch: source(10, 2, new Set([n])).fetch, pageSize: 2 })
      // A full page is put in first, so that the further page may be asked for and there is
      // something to lose.
      list.replace([7, 8])
      // The call resolves even though the fetch rejected; the error comes back inside the outcome.
      const outcome = await ask(list)
      expect(outcome).toEqual({
        stored: false,
        records: [],
        failed: true,
        error: new Error(`page ${n} failed`),
      })
      expect([list.items.value, list.state.value]).toEqual([[7, 8], 'error'])
    },
  )

  it('appends to what the list holds when the page arrives', async () => {
    const s = source(4, 2)
    const list = usePagedList({ fetch: s.fetch, pageSize: 2 })
    await list.reload()
    const more = list.loadMore()
    // Page 2 is already on its way here. Unlike a store switch, a plain `replace` doesn't drop it,
    // so its records 2 and 3 land behind 7 and 8.
    list.replace([7, 8])
    await more
    expect(list.items.value).toEqual([7, 8, 2, 3])
  })

  it('stores nothing when the reply is no longer wanted', async () => {
    const s = source(4, 2)
    const list = usePagedList({ fetch: s.fetch, pageSize: 2 })
    list.replace([9])
    const out = await list.reload({ accept: () => false })
    // The records that arrived are still reported to the caller, although `accept` kept them out
    // of the list.
    expect(out).toEqual({ stored: false, records: [0, 1] })
    expect(list.items.value).toEqual([9])
  })
})

/** A server of two records a page for the store asked for; its replies come back when the test says. */
function storeServer(store: Ref<string | number>) {
  // `asked` is the store at the time of asking plus the page, such as "A1", so a request keeps its
  // label after a switch.
  const waiting: Array<{ asked: string; resolve: (r: string[]) => void; reject: (e: Error) => void }> = []
  const fetch = (page: number) =>
    new Promise<string[]>((resolve, reject) =>
      waiting.push({ asked: `${store.value}${page}`, resolve, reject }),
    )
  // Takes out the oldest request with this label. The label must be waiting: without a match
  // `findIndex` gives -1, and `splice` would take the last entry instead.
  const take = (asked: string) =>
    waiting.splice(
      waiting.findIndex((w) => w.asked === asked),
      1,
    )[0]
  return {
    fetch,
    asked: () => waiting.map((w) => w.asked),
    answer: (asked: string) => take(asked).resolve([`${asked}a`, `${asked}b`]),
    fail: (asked: string) => take(asked).reject(new Error(`${asked} failed`)),
  }
}

describe('the store of the list', () => {
  function storeList() {
    const store = ref<string | number>('A')
    const server = storeServer(store)
    const list = usePagedList({ fetch: server.fetch, pageSize: 2, store: () => store.value })
    return { store, server, list }
  }

  it.each([
    ['a first page', 'answer', 'A1', (l: PagedList<string>) => l.reload()],
    ['a first page', 'fail', 'A1', (l: PagedList<string>) => l.reload()],
    ['a further page', 'answer', 'A2', (l: PagedList<string>) => (l.replace(['x', 'y']), l.loadMore())],
    ['a further page', 'fail', 'A2', (l: PagedList<string>) => (l.replace(['x', 'y']), l.loadMore())],
  ] as const)(
    "%s of the store left behind that comes back (%s) after the new store's is dropped",
    async (_, how, late, ask) => {
      const { store, server, list } = storeList()
      // Asked before the switch, so the request carries store A's label.
      const before = ask(list)
      store.value = 'B'
      // Emptied at the switch: nothing of A stands under B's name.
      expect(list.items.value).toEqual([])
      const fresh = list.reload()
      server.answer('B1')
      await fresh
      // The old store's reply comes last, when B1 already stands, and would overwrite or extend it
      // if it were stored.
      server[how](late)
      // A late failure is reported as stale, not as failed, and the state checked below stays idle
      // instead of turning to error.
      expect(await before).toEqual({
        stored: false,
        records: how === 'answer' ? [`${late}a`, `${late}b`] : [],
        stale: true,
      })
      expect([list.items.value, list.page.value, list.state.value]).toEqual([['B1a', 'B1b'], 1, 'idle'])
      expect(feedbackLog.toasts).toEqual([])
    },
  )

  it('drops a reply asked before the switches when the merchant comes back to that store', async () => {
    const { store, server, list } = storeList()
    const before = list.reload()
    // Away and back in one go leaves the store with the name it had. Comparing names at arrival
    // would let the old reply in, so the switches themselves must outdate it.
    store.value = 'B'
    store.value = 'A'
    const fresh = list.reload()
    // Two requests are labelled "A1" now, and this answers the older one, made before the
    // switches.
    server.answer('A1')
    expect((await before).stored).toBe(false)
    server.answer('A1')
    expect((await fresh).stored).toBe(true)
  })

  it('lets the new store page while a further page of the one left behind is on its way', async () => {
    const { store, server, list } = storeList()
    list.replace(['A1a', 'A1b'])
    void list.loadMore()
    store.value = 'B'
    list.replace(['B1a', 'B1b'])
    const more = list.loadMore()
    // A2 is still unanswered, yet B2 went out: the rule of one further page at a time doesn't
    // carry over from the store left behind.
    expect(server.asked()).toEqual(['A2', 'B2'])
    server.answer('B2')
    await more
    expect(list.items.value).toEqual(['B1a', 'B1b', 'B2a', 'B2b'])
  })

  it('takes 12 and "12" for one store', async () => {
    const { store, list } = storeList()
    // Going from "A" to 12 is a real switch, so the records are put in after it. The change from
    // 12 to "12" must then leave them alone.
    store.value = 12
    list.replace(['a', 'b'])
    store.value = '12'
    expect(list.items.value).toEqual(['a', 'b'])
  })

  it('fills an emptied list only with what was asked for after it was emptied', async () => {
    const s = held()
    const list = usePagedList({ fetch: s.fetch, pageSize: 2 })
    const before = list.reload()
    list.clear()
    const after = list.reload()
    // Goes to the request made before `clear`, although it is the first to arrive; 3 and 4 answer
    // the later one.
    s.arrive([1, 2])
    s.arrive([3, 4])
    expect((await before).stored).toBe(false)
    await after
    expect(list.items.value).toEqual([3, 4])
  })
})

describe('end rules', () => {
  // Each case: the server's page sizes, the options, then reload and five bottom reports.
  it.each([
    {
      name: 'short: a short page ends it, no toast for a page with records',
      sizes: [2, 2, 1],
      opts: {},
      asked: [1, 2, 3],
      items: 5,
      toasts: [],
    },
    {
      name: 'short: an empty further page ends it with "没有更多了", once',
      sizes: [2, 2],
      opts: {},
      asked: [1, 2, 3],
      items: 4,
      toasts: ['没有更多了'],
    },
    {
      name: 'short: a first page shorter than a page never pages',
      sizes: [1],
      opts: {},
      asked: [1],
      items: 1,
      toasts: [],
    },
    {
      name: 'empty: short pages go on until an empty one',
      sizes: [2, 1, 1],
      opts: { end: 'empty' },
      asked: [1, 2, 3, 4],
      items: 4,
      toasts: ['没有更多了'],
    },
    {
      name: 'empty: an empty first page ends it without a toast',
      sizes: [],
      opts: { end: 'empty' },
      asked: [1],
      items: 0,
      toasts: [],
    },
    {
      name: 'empty first page with endTextOnFirst says so',
      sizes: [],
      opts: { end: 'empty', endTextOnFirst: true },
      asked: [1],
      items: 0,
      toasts: ['没有更多了'],
    },
    {
      name: 'no end text',
      sizes: [2],
      opts: { endText: null },
      asked: [1, 2],
      items: 2,
      toasts: [],
    },
  ] as Array<{
    name: string
    sizes: number[]
    opts: Partial<PagedListOptions<number>>
    asked: number[]
    items: number
    toasts: string[]
  }>)('$name', async ({ sizes, opts, asked, items, toasts }) => {
    const s = pagesOf(sizes)
    // The case's options come last, so they override the defaults; a case with empty `opts` runs
    // under the rule named "short".
    const list = usePagedList({ fetch: s.fetch, pageSize: 2, ...opts })
    await list.reload()
    // The longest case needs three further pages, so five reports leave at least two that must ask
    // for nothing and show no second toast.
    for (let i = 0; i < 5; i++) await list.loadMore()
    // For sizes [2, 1, 1] under "empty", pages 2 and 3 are short but go on, and page 4 ends the
    // list. Under the default rule, [2, 2, 1] ends at page 3 without asking for a fourth.
    expect(s.asked).toEqual(asked)
    expect(list.items.value).toHaveLength(items)
    expect(list.done.value).toBe(true)
    expect(feedbackLog.toasts).toEqual(toasts)
  })

  it('never: every bottom report asks again for the page after the last one stored', async () => {
    const s = pagesOf([2, 1])
    const list = usePagedList({ fetch: s.fetch, pageSize: 2, end: 'never', endText: null })
    await list.reload()
    for (let i = 0; i < 3; i++) await list.loadMore()
    // The second report finds page 3 empty, so page 2 stays the last one stored and the third
    // report asks for page 3 again.
    expect(s.asked).toEqual([1, 2, 3, 3])
    expect(list.items.value).toHaveLength(3)
    expect(list.done.value).toBe(false)
    expect(feedbackLog.toasts).toEqual([])
  })

  it('pages again once a reload or a replace brings a full page', async () => {
    const s = pagesOf([2])
    const list = usePagedList({ fetch: s.fetch, pageSize: 2 })
    await list.reload()
    await list.loadMore()
    expect(list.done.value).toBe(true)
    // Two records make a full page, which lifts the end and sets the count back to page 1; the
    // next report therefore asks for page 2 once more.
    list.replace([5, 6])
    await list.loadMore()
    expect(s.asked).toEqual([1, 2, 2])
  })
})

describe('one further page at a time, and the throttle', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('asks for nothing while a further page is on its way, then goes on', async () => {
    const s = held()
    const list = usePagedList({ fetch: s.fetch, pageSize: 2 })
    list.replace([0, 1])
    const first = list.loadMore()
    // Settles at once with `null` although the first request is still open; waiting for that one
    // here would hang the case.
    expect(await list.loadMore()).toBeNull()
    s.arrive([2, 3])
    await first
    const second = list.loadMore()
    s.arrive([4, 5])
    await second
    // The report made in between was dropped, not queued: page 3 was asked for only by the later
    // call.
    expect(s.asked).toEqual([2, 3])
    expect(list.items.value).toEqual([0, 1, 2, 3, 4, 5])
  })

  it('lets the first report of a burst through, one per 300 ms, shared by the lists of a page', async () => {
    // Only `Date` is faked, so the cases move the throttle's clock by hand while real timers keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] })
    const throttle = pagingThrottle(300)
    const a = source(100, 2)
    const b = source(100, 2)
    const lists = [a, b].map((s) => usePagedList({ fetch: s.fetch, pageSize: 2, throttle }))
    lists.forEach((l) => l.replace([0, 1]))
    // The report let through, which opens the 300 ms window for both lists.
    await lists[0].loadMore()
    vi.setSystemTime(Date.now() + 299)
    expect(await lists[0].loadMore()).toBeNull()
    // The second list hasn't paged yet, but it shares the throttle and is held back as well.
    expect(await lists[1].loadMore()).toBeNull()
    // 299 + 1 = 300 ms since the report that got through. The two refused at 299 ms didn't start
    // the window again.
    vi.setSystemTime(Date.now() + 1)
    await lists[1].loadMore()
    expect([a.asked, b.asked]).toEqual([[2], [2]])
  })

  it('takes a number of milliseconds for a throttle of its own', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const s = source(100, 2)
    const list = usePagedList({ fetch: s.fetch, pageSize: 2, throttle: 300 })
    list.replace([0, 1])
    await list.loadMore()
    // The page before has already arrived, so it is the throttle that stops this report, not a
    // request on its way.
    await list.loadMore()
    vi.setSystemTime(Date.now() + 300)
    await list.loadMore()
    expect(s.asked).toEqual([2, 3])
  })
})

describe('bound to the page hooks', () => {
  const entry = { path: 'pages/members/list', style: {} } as unknown as PageEntry

  /** Mounts a component inside a page whose setup makes the lists; returns them and the page. */
  function inPage<T>(make: () => T): { made: T; page: PageInstance } {
    const page = new PageInstance(entry, {})
    let made!: T
    const Inner = defineComponent({
      setup() {
        // The lists must be made during setup, where Vue lets a composable inject the page and tie
        // itself to the component.
        made = make()
        return () => h('div')
      },
    })
    mount(
      defineComponent({
        setup() {
          provide(PAGE_KEY, page)
          return () => h(Inner)
        },
      }),
    )
    page.markMounted()
    return { made, page }
  }

  // A zero timeout runs after the pending promise steps, so replies from `source`, which uses no
  // timers, have been dealt with by then.
  const settle = () => new Promise((r) => setTimeout(r, 0))

  it('pages the list in front at the bottom and reloads it on a pull-down, then ends the indicator', async () => {
    let front = 0
    const sources = [source(10, 2), source(10, 2)]
    // `bind` is a function here and must be read when a hook fires, since `front` changes after
    // the lists were made.
    const { made: lists, page } = inPage(() =>
      sources.map((s, i) => usePagedList({ fetch: s.fetch, pageSize: 2, bind: () => front === i })),
    )
    lists.forEach((l: PagedList<number>) => l.replace([0, 1]))
    page.fire('reachBottom')
    await settle()
    front = 1
    // Set by hand, so that finding it false later shows the list ended the indicator.
    page.view.refreshing = true
    page.fire('pullDownRefresh')
    await settle()
    // Each hook reached only the list in front: the bottom asked the first for page 2, the
    // pull-down asked the second for page 1.
    expect(sources.map((s) => s.asked)).toEqual([[2], [1]])
    expect(page.view.refreshing).toBe(false)
  })

  it('ends the indicator when the refresh fails, leaving the list', async () => {
    const s = source(10, 2, new Set([1]))
    const { made: list, page } = inPage(() => usePagedList({ fetch: s.fetch, pageSize: 2, bind: true }))
    list.replace([7, 8])
    page.view.refreshing = true
    page.fire('pullDownRefresh')
    await settle()
    expect([list.items.value, page.view.refreshing]).toEqual([[7, 8], false])
  })

  it('runs a refresh of its own in place of the reload', async () => {
    const s = source(10, 2)
    const own = vi.fn(async () => {})
    const { page } = inPage(() => usePagedList({ fetch: s.fetch, pageSize: 2, bind: true, refresh: own }))
    page.view.refreshing = true
    page.fire('pullDownRefresh')
    await settle()
    // No page was asked for, so `own` stood in for the reload. It doesn't touch the indicator
    // itself, so the list still ended it.
    expect([own.mock.calls.length, s.asked, page.view.refreshing]).toEqual([1, [], false])
  })
})

describe('records kept by id', () => {
  type Row = { id: number; text: string; open?: boolean }
  // Ids follow the position from 1, and each call builds new objects, so an identical object in
  // the list can only be one that was kept.
  const rows = (...texts: string[]): Row[] => texts.map((text, i) => ({ id: i + 1, text }))

  it('keeps the object of a record that came back the same and takes the fresh one of a changed record', () => {
    const list = usePagedList<Row>({ fetch: async () => [], pageSize: 20, key: (r) => r.id })
    list.replace(rows('a', 'b', 'c'))
    // A copy of the array, so that the old objects can still be compared after the list has
    // changed.
    const before = [...list.items.value]
    // The mark makes row 3 differ from its fresh record, so the fresh one replaces it. Row 1 comes
    // back equal and keeps its object; row 2 changed its text from "b" to "B".
    list.items.value[2].open = true
    list.replace([...rows('a', 'B', 'c'), { id: 4, text: 'd' }])
    const after = list.items.value
    expect(after.map((r) => r.text)).toEqual(['a', 'B', 'c', 'd'])
    expect([after[0] === before[0], after[1] === before[1], after[2] === before[2]]).toEqual([
      true,
      false,
      false,
    ])
    // The marks put on a row last until it is fetched again.
    expect(after[2].open).toBeUndefined()
  })

  it('puts every record in place of the list without a key', () => {
    const list = usePagedList<Row>({ fetch: async () => [], pageSize: 20 })
    list.replace(rows('a'))
    const first = list.items.value[0]
    list.replace(rows('a'))
    // The content is equal, but without a key there is nothing to match the records by, so the new
    // object is taken.
    expect(list.items.value[0]).not.toBe(first)
  })
})
