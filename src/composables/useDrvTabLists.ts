import { computed, type Ref } from 'vue'
import { usePagedList } from './usePagedList'
import { DRV_PAGE_SIZE } from '@/api/yingxiaoDrv'

/**
 * The lists of a Dorvina screen with tabs: one paged list per tab (pages of
 * 50 that end at an empty page), each bound to the page's reach-bottom while
 * its tab is in front, so a reply that arrives after the tab has changed
 * fills only its own tab's list.
 */
export function useDrvTabLists<T, Tab extends number>(opts: {
  tabs: number
  current: Ref<Tab>
  key: (item: T) => PropertyKey
  fetch: (tab: Tab, page: number) => Promise<T[]>
}) {
  const lists = Array.from({ length: opts.tabs }, (_, i) => {
    const tab = i as Tab
    return usePagedList<T>({
      pageSize: DRV_PAGE_SIZE,
      end: 'empty',
      bind: () => opts.current.value === tab,
      key: opts.key,
      fetch: (page) => opts.fetch(tab, page),
    })
  })
  const list = computed(() => lists[opts.current.value])

  /** Empties the list in front and fetches its first page; settles when that page has come or failed. */
  function getData(): Promise<void> {
    list.value.clear()
    return list.value.reload().then(() => {})
  }

  return { list, getData }
}
