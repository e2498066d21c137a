import { ref } from 'vue'
import type { StoreListItem } from '@/api/store'
import type { ResponseEnvelope } from '@/utils/request'
import { useDeleteMode, type RecordId } from './useDeleteMode'
import type { PagedList } from './usePagedList'

/**
 * A paged list of the records of one store of the account, picked in the
 * page's store switch, with a delete mode. `loadFirst` loads page 1 for the
 * picked store (emptying the list at once with `clearFirst`); a refused or
 * unanswered page leaves the list as it stands.
 */
export function useStoreDeleteList<T>(options: {
  list: (storeId: () => RecordId | undefined) => PagedList<T>
  remove: (ids: RecordId[], storeId: RecordId | undefined) => Promise<ResponseEnvelope>
  clearFirst?: boolean
}) {
  const store = ref<StoreListItem | null>(null)
  const loading = ref(false)
  const list = options.list(() => store.value?.id)

  async function loadFirst() {
    if (options.clearFirst) list.clear()
    loading.value = true
    try {
      await list.reload()
    } catch {
      // The list keeps what it showed.
    } finally {
      loading.value = false
    }
  }

  const mode = useDeleteMode({ remove: (ids) => options.remove(ids, store.value?.id), reload: loadFirst })

  function onStore(next: StoreListItem) {
    store.value = next
    void loadFirst()
  }

  return { store, loading, list, loadFirst, mode, onStore }
}
