import { computed, readonly, ref, toRaw, type ComputedRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, showToast, usePage } from '@/runtime'
import { logFailure } from '@/utils/logFailure'
import { samePlainData } from '@/utils/plainData'
import { useStoreScope } from './useStoreScope'

/**
 * One paged list: its records, the number of the last page stored, and a state
 * (idle, loading, done once the list reached its end, error after a failure).
 *
 * - A first page replaces the records; a further page is appended to whatever
 *   the list holds when it arrives, in place (the array stays the same, so a
 *   long list is not copied for every page). The page number only moves when a page
 *   brought records, so after an empty or failed page the next attempt asks
 *   for the same page again. Only the list itself writes its page number.
 * - One further page at a time: a bottom report while one is on its way asks
 *   for nothing, so no record is listed twice.
 * - End rules (`end`):
 *   - `'short'` (default): a page shorter than `pageSize` ends the list, the
 *     first one included; a list shorter than one page never pages. Until the
 *     next reload or replace, further bottom reports ask for nothing.
 *   - `'empty'`: only an empty page ends the list (lists whose server may send
 *     short pages before the last one).
 *   - `'never'`: the list has no end marker: every bottom report asks for the
 *     page after the last one stored; an empty page appends nothing.
 *   A further page that comes back empty shows `endText` ("没有更多了") as a
 *   short toast; an empty first page shows it only with `endTextOnFirst`.
 * - `throttle`: milliseconds (or a `pagingThrottle` shared by several lists)
 *   within which only the first bottom report of a burst asks for a page.
 * - `bind`: the list answers the page's reach-bottom (next page) and pull-down
 *   (`refresh`, then the indicator ends) hooks. A function binds it while it
 *   returns true: several lists of one page, of which one is in front.
 *   Call it during setup of the page or of a component inside it.
 * - `refresh`: what a pull-down does; by default `reload()`.
 * - `key`: the id of a record. With it, a first page that puts records in
 *   place (reload, replace: a poll) keeps the object of every record that came
 *   back the same (`same`, by default equal as plain data), so a list piece
 *   keyed by the id does not draw its row again.
 * - `store`: the id of the store the list is of (see `useStoreScope`). A
 *   reply that comes back for another store than the one the list is of by
 *   then is dropped (not stored, not told, no failure), and the list is
 *   emptied the moment the store changes. `clear()` drops the replies on
 *   their way too: only what is asked for after it fills the list.
 *
 * ```ts
 * const list = usePagedList({ fetch: (page) => fetchMembers(page), pageSize: 50, end: 'empty', bind: true })
 * onShow(() => void list.reload())
 * ```
 */

export type PagedState = 'idle' | 'loading' | 'done' | 'error'

export type EndRule = 'short' | 'empty' | 'never'

export const END_TEXT = '没有更多了'

/** Lets one report through per `ms`: the first of a burst. */
export interface PagingThrottle {
  pass(): boolean
}

export function pagingThrottle(ms: number): PagingThrottle {
  let last = Number.NEGATIVE_INFINITY
  return {
    pass() {
      const now = Date.now()
      if (now - last < ms) return false
      last = now
      return true
    },
  }
}

export interface PagedListOptions<T> {
  /** Fetches one page; rejects when the page cannot be had. */
  fetch: (page: number) => Promise<T[]>
  pageSize: number
  end?: EndRule
  /** Shown when a further page comes back empty; null shows nothing. */
  endText?: string | null
  /** Also show `endText` for an empty first page fetched by reload or refresh. */
  endTextOnFirst?: boolean
  throttle?: number | PagingThrottle
  bind?: boolean | (() => boolean)
  refresh?: () => Promise<unknown>
  key?: (item: T) => PropertyKey
  same?: (kept: T, fresh: T) => boolean
  /** The store the list is of (a ref or the store field, read at each request). */
  store?: () => unknown
}

export interface LoadOptions<T = unknown> {
  /** Asked when the reply arrives: false stores nothing (the fetch is then 'aborted'). */
  accept?: () => boolean
  /** Page 1 fetched in place of the list's own fetch (a poll); it tells the merchant what it has to, no end text. */
  fetch?: () => Promise<T[]>
}

export type LoadOutcome<T> =
  | { stored: true; records: T[] }
  /**
   * Declined by `accept`; `stale`: the reply came for a store the list is no
   * longer of; `failed`: the page could not be had (`error`, the list's state
   * is then 'error').
   */
  | { stored: false; records: T[]; stale?: boolean; failed?: boolean; error?: unknown }

export interface PagedList<T> {
  items: Ref<T[]>
  page: Readonly<Ref<number>>
  state: Ref<PagedState>
  /** The list reached its end: nothing more to ask for until a reload. */
  done: ComputedRef<boolean>
  /** Puts records in place of the list, as page 1. */
  replace(records: T[]): void
  /** Empties the list; replies on their way are dropped. */
  clear(): void
  /** Fetches page 1 and replaces the list; never rejects: a failure is told by the outcome and the state. */
  reload(opts?: LoadOptions<T>): Promise<LoadOutcome<T>>
  /**
   * Fetches the page after the last one stored and appends it; null when it asks
   * for nothing (see the end rules). Never rejects, as `reload`.
   */
  loadMore(): Promise<LoadOutcome<T> | null>
  /** The pull-down: `refresh` (or reload), failures left to the fetch, then the page's indicator ends. */
  refresh(): Promise<void>
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const { pageSize, end = 'short', endText = END_TEXT } = options
  const items = ref([]) as Ref<T[]>
  const page = ref(1)
  const state = ref<PagedState>('idle')
  const throttle =
    typeof options.throttle === 'number' ? pagingThrottle(options.throttle) : (options.throttle ?? null)
  /** The check of the further page on its way; one of a store left behind holds nothing up. */
  let paging: (() => boolean) | null = null

  const ended = (n: number) => (end === 'short' ? n < pageSize : end === 'empty' ? n === 0 : false)
  const settle = (n: number) => (state.value = ended(n) ? 'done' : 'idle')
  const tellEnd = (n: number, first: boolean) => {
    if (n === 0 && endText && (!first || options.endTextOnFirst)) showToast({ title: endText, icon: 'none' })
  }

  /** The fresh records, each one that came back the same as the record of its id replaced by that record. */
  function keepSame(records: T[]): T[] {
    const { key } = options
    if (!key || !items.value.length) return [...records]
    const same = options.same ?? samePlainData
    // Read as stored, without the reactive wrapper: a long list would otherwise wrap every record.
    const kept = new Map<PropertyKey, T>()
    for (const item of toRaw(items.value)) {
      const raw = toRaw(item) as T
      kept.set(key(raw), raw)
    }
    return records.map((fresh) => {
      const old = kept.get(key(fresh))
      return old !== undefined && same(old, fresh) ? old : fresh
    })
  }

  function replace(records: T[]) {
    items.value = keepSame(records)
    page.value = 1
    settle(records.length)
  }

  function clear() {
    scope.drop()
    replace([])
  }

  const scope = useStoreScope(options.store, clear)

  async function run(
    p: number,
    store: (records: T[]) => void,
    opts: LoadOptions<T> = {},
  ): Promise<LoadOutcome<T>> {
    const current = scope.begin()
    state.value = 'loading'
    let records: T[]
    try {
      records = await (opts.fetch ? opts.fetch() : options.fetch(p))
    } catch (e) {
      // A failure for a store left behind is no failure of this list.
      if (!current()) return { stored: false, records: [], stale: true }
      // The fetch has told the merchant what went wrong (a reply's msg); the list keeps what it holds.
      state.value = 'error'
      return { stored: false, records: [], failed: true, error: e }
    }
    if (!current()) return { stored: false, records, stale: true }
    if (!opts.fetch) tellEnd(records.length, p === 1)
    if (opts.accept && !opts.accept()) {
      state.value = 'idle'
      return { stored: false, records }
    }
    store(records)
    return { stored: true, records }
  }

  const reload = (opts?: LoadOptions<T>) => run(1, replace, opts)

  function mayPage(): boolean {
    if (paging?.() || state.value === 'done') return false
    if (end === 'short' && items.value.length < pageSize) return false
    return !throttle || throttle.pass()
  }

  async function loadMore(): Promise<LoadOutcome<T> | null> {
    if (!mayPage()) return null
    const next = page.value + 1
    const mine = (paging = scope.begin())
    try {
      return await run(next, (records) => {
        if (records.length) {
          items.value.push(...records)
          page.value = next
        }
        settle(records.length)
      })
    } finally {
      if (paging === mine) paging = null
    }
  }

  const host = options.bind ? usePage() : null

  async function refresh(): Promise<void> {
    try {
      await (options.refresh ? options.refresh() : reload())
    } catch (e) {
      // A refresh of the page's own failed (a reload settles on its own); the list stays as it was.
      logFailure('pull-down refresh')(e)
    } finally {
      ;(host ?? null)?.stopPullDownRefresh()
    }
  }

  if (options.bind) {
    const active = typeof options.bind === 'function' ? options.bind : () => true
    onReachBottom(() => {
      if (active()) void loadMore()
    })
    onPullDownRefresh(() => {
      if (active()) void refresh()
    })
  }

  return {
    items,
    page: readonly(page),
    state,
    done: computed(() => state.value === 'done'),
    replace,
    clear,
    reload,
    loadMore,
    refresh,
  }
}
