import { usePage } from './hooks'
import { currentPage, navigateBack } from './navigation'
import type { PageInstance } from './pageContext'

/**
 * The timers of a page: what a page does a while later (go back after a save,
 * show a later notice, move on to another page) is bound to that page, and is
 * dropped when the page closes before, so that it never acts on the page the
 * merchant went back to, nor leaves the app from the last page on the stack.
 */
export interface PageTimer {
  /** Runs `run` after `ms`, unless the page has closed by then; gives the cancel. */
  later(ms: number, run: () => void): () => void
  /** Goes back from the page after `ms`: only while the page is open and still in front. */
  backLater(ms: number): () => void
}

const nothing = () => {}

/** The timers of `page` (by default the page in front now); without a page nothing runs. */
export function pageTimer(page: PageInstance | undefined = currentPage()): PageTimer {
  const later = (ms: number, run: () => void) => (page ? page.later(ms, run) : nothing)
  return {
    later,
    backLater: (ms) =>
      later(ms, () => {
        if (currentPage() !== page) return
        navigateBack().catch((e: unknown) => console.warn(`back from ${page?.path}`, e))
      }),
  }
}

/** The timers of the page whose script (or a component inside it) calls this during setup. */
export function usePageTimer(): PageTimer {
  return pageTimer(usePage())
}
