import { onPageChange, reLaunch, resolveTarget, currentPage } from './navigation'
import { goBack } from './backLayers'
import { platform } from '@/platform'
import { afterFirstFrame } from './afterStart'

/**
 * Ties the page stack to the browser: the address shows the page in front as a
 * hash route (#/pages/orderDetail/orderDetail?id=3); opening or reloading such
 * an address opens that page as a relaunch does; the browser's back button and
 * the phone's back act as the back action.
 */
const GUARD = { rt: 'guard' }
const BASE = { rt: 'base' }

function hashOf(route: string): string {
  return `#/${route}`
}

/** The page named by the address, if it is one of the app's pages. */
export function targetFromHash(hash: string): string | null {
  const h = hash.replace(/^#/, '')
  if (!h || !h.startsWith('/')) return null
  return resolveTarget(h) ? h : null
}

export interface HistoryOptions {
  /**
   * The page an address changed over the running app opens instead of the one it names
   * (the login page, say, for an inner page without a login). By default the one it names.
   */
  admit?: (target: string) => string
}

export function installBrowserHistory(opts: HistoryOptions = {}): { initialTarget: string | null } {
  const admit = opts.admit ?? ((target: string) => target)
  const initialTarget = targetFromHash(location.hash)
  // The browser's history is written from the first drawn frame on: while the first page is
  // on its way, a history write waits for the browser to take the page's own navigation
  // (tens of milliseconds), and nothing can press back before a frame is drawn.
  let written = false
  let front: string | null = null
  const writeEntries = () => {
    if (written) return
    written = true
    // One guard entry above the base entry catches the browser's back button.
    history.replaceState(BASE, '')
    history.pushState(GUARD, '', front === null ? undefined : hashOf(front))
  }
  afterFirstFrame(writeEntries)

  onPageChange((top) => {
    if (!top) return
    if (written) history.replaceState(GUARD, '', hashOf(top.route))
    else front = top.route
  })

  /**
   * The page a changed address opens, as a relaunch does (null: none, as for one outside the
   * page list or for the page already in front); the address then shows the page in front.
   */
  const changedAddress = (): string | null => {
    const typed = targetFromHash(location.hash)
    const target = typed === null ? null : admit(typed)
    const page = currentPage()
    const opens = target !== null && page?.route !== target.slice(1) ? target : null
    if (!opens && page) history.replaceState(history.state, '', hashOf(page.route))
    return opens
  }

  // Captured, and kept from the popups' own listeners: back closes the popup in front only, not
  // every popup that closes itself on a change of the history.
  window.addEventListener(
    'popstate',
    (e) => {
      // An address typed over the running app makes an entry of its own (no state): it opens that
      // page, and one outside the page list opens nothing and gives the address back.
      if (e.state === null) {
        written = true
        history.replaceState(GUARD, '', undefined)
        const target = changedAddress()
        if (target) void reLaunch(target)
        return
      }
      e.stopImmediatePropagation()
      history.pushState(GUARD, '', currentPage() ? hashOf(currentPage()!.route) : location.hash)
      goBack()
    },
    { capture: true },
  )

  window.addEventListener('hashchange', () => {
    const target = changedAddress()
    if (target) void reLaunch(target)
  })

  document.addEventListener('visibilitychange', () => {
    const p = currentPage()
    if (!p) return
    if (document.visibilityState === 'hidden') p.fire('hide')
    else p.fire('show')
  })

  platform().app.onBackButton(goBack)
  return { initialTarget }
}
