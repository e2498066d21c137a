import type { Component } from 'vue'

/**
 * The title bar and the tab bar are not part of the login pages, which draw their own header:
 * each loads with the first page that shows it. A load that failed is tried again by the next.
 */
function loadedOnce(load: () => Promise<{ default: Component }>): () => Promise<Component> {
  let pending: Promise<Component> | null = null
  return () =>
    (pending ??= load().then(
      (m) => m.default,
      (e: unknown) => {
        pending = null
        throw e
      },
    ))
}

export const loadNavBar = loadedOnce(() => import('./navBar.vue'))
export const loadTabBar = loadedOnce(() => import('./tabBar.vue'))
