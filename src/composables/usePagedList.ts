import { ref, type Ref } from 'vue'

/**
 * One paged list: its records, the number of the last page stored, and a state
 * (idle, loading, done once a page came back short, error after a failure).
 * A page passes its request and its page size; a first page replaces the
 * records, a further page is appended to whatever the list holds when it
 * arrives. The page number only moves when a page brought records, so after
 * an empty or failed page the next attempt asks for the same page again.
 */

export type PagedState = 'idle' | 'loading' | 'done' | 'error'

export interface PagedListOptions<T> {
  /** Fetches one page; rejects when the page cannot be had. */
  fetch: (page: number) => Promise<T[]>
  pageSize: number
}

export interface LoadOptions {
  /** Asked when the reply arrives: false stores nothing (the fetch is then 'aborted'). */
  accept?: () => boolean
}

export type LoadOutcome<T> = { stored: true; records: T[] } | { stored: false; records: T[] }

export interface PagedList<T> {
  items: Ref<T[]>
  page: Ref<number>
  state: Ref<PagedState>
  /** Puts records in place of the list, as page 1. */
  replace(records: T[]): void
  /** Empties the list. */
  clear(): void
  /** Fetches page 1 and replaces the list. */
  reload(opts?: LoadOptions): Promise<LoadOutcome<T>>
  /** Fetches the page after the last one stored and appends it; nothing while the list is shorter than a page. */
  loadMore(): Promise<LoadOutcome<T> | null>
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const items = ref([]) as Ref<T[]>
  const page = ref(1)
  const state = ref<PagedState>('idle')

  const settle = (n: number) => (state.value = n < options.pageSize ? 'done' : 'idle')

  function replace(records: T[]) {
    items.value = records
    page.value = 1
    settle(records.length)
  }

  function clear() {
    replace([])
  }

  async function run(
    p: number,
    store: (records: T[]) => void,
    opts: LoadOptions = {},
  ): Promise<LoadOutcome<T>> {
    state.value = 'loading'
    let records: T[]
    try {
      records = await options.fetch(p)
    } catch (e) {
      state.value = 'error'
      throw e
    }
    if (opts.accept && !opts.accept()) {
      state.value = 'idle'
      return { stored: false, records }
    }
    store(records)
    return { stored: true, records }
  }

  return {
    items,
    page,
    state,
    replace,
    clear,
    reload: (opts) => run(1, replace, opts),
    async loadMore() {
      if (items.value.length < options.pageSize) return null
      const next = page.value + 1
      return run(next, (records) => {
        if (records.length) {
          items.value = [...items.value, ...records]
          page.value = next
        }
        settle(records.length)
      })
    },
  }
}
