import { ref } from 'vue'
import { useDeleteMode, type RecordId } from './useDeleteMode'
import type { PagedList } from './usePagedList'
import { useStoreScope } from './useStoreScope'
import type { StoreListItem } from '@/api/types/store'
import type { ResponseEnvelope } from '@/api/types/envelope'

/**
 * A paged list of the records of one store of the account, picked in the
 * page's store switch, with a delete mode. `loadFirst` loads page 1 for the
 * picked store (emptying the list at once with `clearFirst`); a refused or
 * unanswered page leaves the list as it stands. The list (made with the
 * store it is given) is emptied at a switch and drops late pages of the store
 * before; the picks are emptied too, and a deletion answered after a switch is
 * dropped. `onStoresFailed` (the switcher's `failed`) loads page 1 for the
 * store as it stands: without a store when none was picked yet.
 */
export function useStoreDeleteList<T>(options: {
  list: (storeId: () => RecordId | undefined) => PagedList<T>
  remove: (ids: RecordId[], storeId: RecordId | undefined) => Promise<ResponseEnvelope>
  clearFirst?: boolean
}) {
  const store = ref<StoreListItem | null>(null)
  const loading = ref(false)
  const storeId = () => store.value?.id
  const list = options.list(storeId)

  async function loadFirst() {
    if (options.clearFirst) list.clear()
    loading.value = true
    try {
      // A failed page leaves the list as it showed.
      await list.reload()
    } finally {
      loading.value = false
    }
  }

  const mode = useDeleteMode({
    remove: (ids) => options.remove(ids, storeId()),
    reload: loadFirst,
    store: storeId,
  })
  // The picks are records of the store left behind.
  useStoreScope(storeId, () => (mode.picks.value = []))

  function onStore(next: StoreListItem) {
    store.value = next
    void loadFirst()
  }

  const onStoresFailed = () => void loadFirst()

  return { store, loading, list, loadFirst, mode, onStore, onStoresFailed }
}
