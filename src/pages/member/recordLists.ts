import { computed, ref } from 'vue'
import { hideLoading, onLoad, pageUrl, showLoading } from '@/runtime'
import { isOk } from '@/utils/request'
import { usePagedList } from '@/composables/usePagedList'
import { RecordRange, recordBounds } from './statsRules'
import type { ResponseEnvelope } from '@/api/types/envelope'
import type { StoreListItem } from '@/api/types/store'
import type { RecordQuery, UserRecordQuery } from '@/api/types/storeRecords'
import type { StatsBounds } from '@/api/types/storeMemberStatistics'

/**
 * The paging of the record lists and their details: one page after another
 * as the merchant scrolls, with no end marker (a page without rows adds
 * nothing and the same page is asked again next time). The platform's
 * loading indicator shows while a request runs. A reply for a range or store
 * no longer chosen is dropped: a new choice empties the list, and an emptied
 * list takes only what is asked for after it.
 */

type PageFetch<Q, T> = (query: Q, page: number) => Promise<ResponseEnvelope<T[]>>

/** One page's rows; a refused reply (its msg shown by the request) gives none. */
async function rowsOf<Q, T>(fetch: PageFetch<Q, T>, query: Q, page: number): Promise<T[]> {
  showLoading({ title: '' })
  try {
    const reply = await fetch(query, page)
    return isOk(reply) && Array.isArray(reply.data) ? reply.data : []
  } finally {
    hideLoading()
  }
}

function pagedRecords<Q, T>(fetch: PageFetch<Q, T>, pageSize: number, query: () => Q | null) {
  const list = usePagedList<T>({
    pageSize,
    end: 'never',
    endText: null,
    bind: true,
    fetch: async (page) => {
      const q = query()
      return q ? rowsOf(fetch, q, page) : []
    },
  })
  /** Empties the list and asks for page 1 again. */
  function restart() {
    list.clear()
    void list.reload()
  }
  return { list, restart }
}

/** A store's record list: the store shown, the range chosen, the rows loaded. */
export function useRecordList<T>(fetch: PageFetch<RecordQuery, T>, pageSize: number) {
  const routeId = ref<string | null>(null)
  const store = ref<StoreListItem | null>(null)
  const active = ref<RecordRange>(RecordRange.Today)
  const bounds = ref<StatsBounds>({ start_time: 0, end_time: 0 })

  const { list, restart } = pagedRecords(fetch, pageSize, () =>
    store.value ? { ...bounds.value, id: store.value.id } : null,
  )

  /** Chooses a range (the one marked too): the list starts again from page 1. */
  function choose(range: RecordRange) {
    active.value = range
    bounds.value = recordBounds(range)
    restart()
  }

  /** The store shown changed (the first one named after the list loads, then every pick). */
  function storeChanged(next: StoreListItem) {
    store.value = next
    choose(RecordRange.Today)
  }

  /** A user's detail page over the list's range, at the store given. */
  function detailPath(path: string, store_id: number | string, user_id: number | string): string {
    return pageUrl(path, { store_id, user_id, ...bounds.value })
  }

  onLoad((query) => {
    routeId.value = query.id === undefined || query.id === null ? null : String(query.id)
  })

  return { routeId, store, active, list, choose, storeChanged, detailPath }
}

export type RecordList<T> = ReturnType<typeof useRecordList<T>>

/** One user's records: the route's range, store and user, passed on as the texts they came as. */
export function useUserRecords<T>(fetch: PageFetch<UserRecordQuery, T>, pageSize: number) {
  const query = ref<UserRecordQuery | null>(null)
  const { list, restart } = pagedRecords(fetch, pageSize, () => query.value)
  /** The first row, which supplies the header. */
  const user = computed(() => list.items.value[0] ?? null)

  onLoad((q) => {
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
    query.value = {
      start_time: text(q.start_time),
      end_time: text(q.end_time),
      id: text(q.store_id),
      user_id: text(q.user_id),
    }
    restart()
  })

  return { list, user }
}
