import type { App } from 'vue'
import { navigateTo, pageTimer, type PageTimer } from '@/runtime'
import { useAppStore, type AppStore } from '@/store'
import { $http } from './request'
import { serverConfig } from './serverConfig'
import { showError } from './notice'
import { navFailed } from './pagePaths'

/**
 * The page helpers. Scripts import them from this module
 * (`import { $http, $showError, $success, $navTo, $store } from '@/utils/pageHelpers'`);
 * templates reach the same functions by name, because `pageHelpers` (installed
 * by main.ts and by the test harness) puts them on every component. The message
 * box `msgBox`, which any template may place undeclared, is registered by
 * `globalComponents` of src/components.
 */

export { $http }

/** The production base of the merchant API; it does not follow the server switch. */
export const BASE_URL = serverConfig.BASE_URL

export const SUCCESS_BACK_MS = 1200

/** A short notice without icon. */
export function $showError(text: string): void {
  showError(text)
}

/**
 * The notice, then back one page 1,200 ms later. The back belongs to the page
 * in front at the call (or to the page of `timer`): it is dropped when that page
 * has closed or is no longer in front by then.
 */
export function $success(text: string, timer: PageTimer = pageTimer()): void {
  showError(text)
  timer.backLater(SUCCESS_BACK_MS)
}

/** Opens "/pages" + path ("/self/self" opens "/pages/self/self"); a failure is logged, not shown. */
export function $navTo(path: string): void {
  void navigateTo('/pages' + path).catch(navFailed(path))
}

/** The state store (the active one). */
export function $store(): AppStore {
  return useAppStore()
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: typeof $http
    $showError: typeof $showError
    $success: typeof $success
    $navTo: typeof $navTo
    $store: AppStore
    BASE_URL: string
  }
}

/** Puts the helpers on every component. Install after Pinia. */
export const pageHelpers = {
  install(app: App) {
    const g = app.config.globalProperties
    g.$http = $http
    g.$showError = $showError
    g.$success = $success
    g.$navTo = $navTo
    g.BASE_URL = BASE_URL
    Object.defineProperty(g, '$store', { get: () => useAppStore(), configurable: true })
  },
}
