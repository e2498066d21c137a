import { computed, ref, toRaw, type ComputedRef, type Ref } from 'vue'
import { asset, hideLoading, onHide, onLoad, onShow, getStorageSync } from '@/runtime'
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { globalData } from '@/utils/globalData'
import { isOk } from '@/utils/request'
import { $showError } from '@/utils/pageHelpers'
import { pagingThrottle, usePagedList } from '@/composables/usePagedList'
import { fetchOrderList } from '@/api/order'
import {
  ORDER_PAGE_SIZE,
  ORDER_POLL_MS,
  PAGING_THROTTLE_MS,
  TABS,
  countBadges,
  decorateOrder,
  isVisible,
  listQuery,
  tabOfStatus,
  type OrderStatus,
  type TabIndex,
} from './orderRules'
import type { DecoratedOrder, OrderCard } from '@/api/types/order'

export const TAB_INDEXES = [0, 1, 2, 3] as const
const ALERT_CLIP = 'static/alert.mp3'
const SWITCHED_TEXT = '列表已切换，刷新中止'

/** A refusal shows the server's `msg`; a reply without one (or no envelope at all) shows nothing. */
const showRefusal = (reply: unknown) => {
  const msg = reply && typeof reply === 'object' ? (reply as { msg?: unknown }).msg : undefined
  if (typeof msg === 'string' && msg) $showError(msg)
}
const recordsOf = (reply: unknown): unknown[] => {
  const data = (reply as { data?: unknown }).data
  return Array.isArray(data) ? data : []
}

/**
 * The order tab's four lists: page 1 of each by status (the poll, showing the
 * page, search, the refetches of the order actions), further pages at the
 * bottom, the pull-down, the badges and the alert clip. What the page draws
 * from them stays as it was while the page is not in front: the poll and the
 * alert go on, the cards are drawn again once the page is shown.
 */
export function useOrderLists(view: {
  currentTab: Ref<TabIndex>
  type: Ref<number>
  searchText: Ref<string>
}) {
  const { currentTab, type, searchText } = view
  const appStore = useAppStore()
  const storeData = computed(() => appStore.store)
  const hasStore = () => {
    const id: unknown = storeData.value?.store_id
    return id !== null && id !== undefined && id !== ''
  }
  const isLoad = ref(false)
  const isplay = ref(false)

  const query = (tab: TabIndex, page: number) =>
    listQuery(tab, page, searchText.value, storeData.value.store_id)

  /** A page fetch of a tab: the records of a page, [] for an empty one; rejects on failure. */
  async function isRequest(tab: TabIndex, page: number): Promise<DecoratedOrder[]> {
    if (page > 1) isLoad.value = true
    let res
    try {
      res = await fetchOrderList(query(tab, page))
    } finally {
      hideLoading()
      isLoad.value = false
    }
    if (!isOk(res)) {
      showRefusal(res)
      throw res
    }
    const records = recordsOf(res)
    if (!records.length) return []
    $showError(`加载${TABS[tab].title}的第${page}页订单成功`)
    return records.map((r) => decorateOrder(r as OrderCard))
  }

  /** One paging throttle for the page: at most one further page in 300 ms, whichever tab asks. */
  const paging = pagingThrottle(PAGING_THROTTLE_MS)
  const lists = TAB_INDEXES.map((tab) =>
    usePagedList<DecoratedOrder>({
      fetch: (page) => isRequest(tab, page),
      pageSize: ORDER_PAGE_SIZE,
      throttle: paging,
      endTextOnFirst: true,
      bind: () => currentTab.value === tab,
      refresh: () => isRefresh(tab),
      key: (o) => o.id,
      // The lists are the current store's: a late reply for the one before is dropped.
      store: () => storeData.value?.store_id,
    }),
  )

  /** Page 1 as the poll asks for it: nothing told but a refusal's msg; rejects on failure. */
  async function firstPage(tab: TabIndex): Promise<DecoratedOrder[]> {
    let res
    try {
      res = await fetchOrderList(query(tab, 1))
    } finally {
      isLoad.value = false
    }
    if (!isOk(res)) {
      showRefusal(res)
      throw res
    }
    return recordsOf(res).map((r) => decorateOrder(r as OrderCard))
  }

  /** Page 1 of a list put in place: its records, or null when none were stored. The completed list leaves the loading flag as it is. */
  async function fetchFirst(tab: TabIndex, setsLoad: boolean): Promise<DecoratedOrder[] | null> {
    if (setsLoad) isLoad.value = true
    const out = await lists[tab].reload({ fetch: () => firstPage(tab) })
    return out.stored ? out.records : null
  }

  /** Fetches page 1 of a status list and puts it in place; true on success. */
  async function getOrderList(status: OrderStatus): Promise<boolean> {
    const records = await fetchFirst(tabOfStatus(status), true)
    if (status === 1 && records?.length) audioPlay()
    return records !== null
  }

  /** Fetches page 1 of the completed list and puts it in place; true on success. */
  async function getAllList(): Promise<boolean> {
    return (await fetchFirst(3, false)) !== null
  }

  function fetchAll() {
    void getOrderList(1)
    void getOrderList(4)
    void getOrderList(5)
    void getAllList()
  }

  function audioPlay() {
    if (!isplay.value) return
    const clip = platform().audio.create(asset(ALERT_CLIP))
    const release = () => clip.destroy()
    clip.onEnded(release)
    clip.onError(release)
    try {
      clip.play()
    } catch {
      release()
    }
  }

  /** Pull-down: page 1 of the tab in front, dropped when the merchant moved to another tab meanwhile. */
  async function isRefresh(tab: TabIndex) {
    const list = lists[tab]
    const still = () => currentTab.value === tab
    const out = await list.reload({ accept: still })
    if (out.stored || out.stale) return
    if (out.failed && still()) list.clear()
    else $showError(SWITCHED_TEXT)
  }

  // What the page draws is frozen while it is not in front.
  const onScreen = ref(true)
  function whileOnScreen<V>(get: () => V): ComputedRef<V> {
    let last: V
    let drawn = false
    return computed(() => {
      if (onScreen.value || !drawn) {
        last = get()
        drawn = true
      }
      return last
    })
  }

  /**
   * A list's records as stored, outside the reactive wrapper: filtering and
   * counting a long list then track two values (the list and its length: a
   * further page is appended in place) and not every record.
   */
  const stored = (tab: TabIndex) => {
    const list = lists[tab].items.value
    return list.length ? toRaw(list).map((o) => toRaw(o)) : []
  }

  const shown = TAB_INDEXES.map((tab) =>
    whileOnScreen(() => stored(tab).filter((o) => isVisible(o, type.value))),
  )
  const empty = TAB_INDEXES.map((tab) => whileOnScreen(() => lists[tab].items.value.length === 0))
  const countList = TAB_INDEXES.map((tab) => whileOnScreen(() => (tab === 3 ? [] : countBadges(stored(tab)))))
  const loading = whileOnScreen(() => isLoad.value)

  onLoad(() => {
    if (!hasStore()) return
    if (globalData.timer !== null) clearInterval(globalData.timer)
    globalData.timer = setInterval(fetchAll, ORDER_POLL_MS)
  })

  onShow(() => {
    onScreen.value = true
    isplay.value = !!getStorageSync('isplay')
    if (hasStore()) fetchAll()
  })

  onHide(() => {
    onScreen.value = false
  })

  return {
    lists,
    shown,
    empty,
    countList,
    loading,
    getOrderList,
    getAllList,
    fetchAll,
    storeId: () => storeData.value.store_id,
  }
}

export type OrderLists = ReturnType<typeof useOrderLists>
