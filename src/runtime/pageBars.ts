import { loadOnce } from './loadOnce'

/**
 * The title bar and the tab bar are not part of the login pages, which draw their own header:
 * each loads with the first page that shows it. A load that failed is tried again by the next.
 */
export const loadNavBar = loadOnce(() => import('./navBar.vue').then((m) => m.default))
export const loadTabBar = loadOnce(() => import('./tabBar.vue').then((m) => m.default))
