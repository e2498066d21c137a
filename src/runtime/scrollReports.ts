import type { WritableComputedRef } from 'vue'
import { computed } from 'vue'
import { usePage } from './hooks'
import type { PageInstance } from './pageContext'

/** How close to its end a scrolling view counts as having reached its bottom. */
export const REACH_BOTTOM_PX = 50

/**
 * A scroll handler that calls `report` for a view scrolled to within 50px of
 * its end. A scroll that moves up reports nothing: when the content shrinks
 * under the view (a filter hides rows) the browser pulls the view up into the
 * end zone, and that is no arrival at the bottom.
 */
export function scrollEndReporter(report: () => void): (e: Event) => void {
  let lastTop = 0
  return (e: Event) => {
    const el = e.target as HTMLElement
    const top = el.scrollTop
    const up = top < lastTop
    lastTop = top
    if (up) return
    if (el.scrollHeight - top - el.clientHeight <= REACH_BOTTOM_PX) report()
  }
}

/** A scroll handler that reports the page's reach-bottom (see `scrollEndReporter`). */
export function reachBottomReporter(page: PageInstance): (e: Event) => void {
  return scrollEndReporter(() => page.fire('reachBottom'))
}

/**
 * The pull-down indicator of a page: its state (the page's `refreshing`) and
 * the handler of the gesture. A page that does not react to the gesture would
 * never end the indicator, so it ends at once.
 */
export function pullDownBinding(page: PageInstance): {
  refreshing: WritableComputedRef<boolean>
  onRefresh: () => void
} {
  const refreshing = computed({
    get: () => page.view.refreshing,
    set: (on: boolean) => (page.view.refreshing = on),
  })
  return {
    refreshing,
    onRefresh() {
      if (!page.has('pullDownRefresh')) refreshing.value = false
      else page.fire('pullDownRefresh')
    },
  }
}

/** For a scrolling view inside a page (a list with its own scroller): the page's reports. */
export function usePageScroll() {
  const page = usePage()
  return {
    onScroll: reachBottomReporter(page),
    /** Reports the page's reach-bottom. */
    reachBottom: () => page.fire('reachBottom'),
    ...pullDownBinding(page),
  }
}
