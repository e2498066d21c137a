import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { PAGE_KEY, type PageHooks, type PageInstance } from './pageContext'

/**
 * Page hooks for <script setup>. Call them during setup of a page component
 * (or of a component inside a page): load gets the query as texts; show and
 * hide follow the page in and out of the front; unload comes when it closes.
 */
export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('page hooks can only be used inside a page')
  return page
}

// A component that goes away while its page stays open takes its hooks with it.
const hook =
  <K extends keyof PageHooks>(name: K) =>
  (fn: PageHooks[K]): void => {
    const page = usePage()
    page.on(name, fn)
    if (getCurrentInstance()) onUnmounted(() => page.off(name, fn))
  }

export const onLoad = hook('load')
export const onShow = hook('show')
export const onHide = hook('hide')
export const onUnload = hook('unload')
export const onPullDownRefresh = hook('pullDownRefresh')
export const onReachBottom = hook('reachBottom')
export const onNavigationBarButtonTap = hook('navigationBarButtonTap')
