/**
 * The app runtime: pages and navigation, page hooks, feedback, storage, the
 * event bus and network access. Pages use this layer, never browser or phone
 * APIs directly.
 */
export { appConfig, findPage, isTabPage, pageStyle, NETWORK_TIMEOUT_MS } from './appConfig'
export type { AppConfig, PageEntry, PageStyle, TabBarItem, RouteMeta } from './appConfig'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  currentPage,
  resolveTarget,
  pageUrl,
  NavigationError,
} from './navigation'
export type { Query, QueryValue } from './pageContext'
export {
  usePage,
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onNavigationBarButtonTap,
} from './hooks'
export { pageTimer, usePageTimer } from './pageTimer'
export type { PageTimer } from './pageTimer'
export {
  usePageScroll,
  reachBottomReporter,
  scrollEndReporter,
  pullDownBinding,
  REACH_BOTTOM_PX,
} from './scrollReports'
export {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
  previewImage,
  TOAST_MS,
} from './feedback'
export type { ToastOptions, ModalOptions, ModalResult } from './feedback'
export { holdBack, useBackHold } from './backLayers'
export { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync } from './storage'
export { $on, $off, $once, $emit } from './events'
export { request, uploadFile, downloadFile, RequestFailure, withQuery, encodeQuery } from './request'
export type { RequestOptions, RequestReply, UploadOptions, DownloadOptions, Method, Header } from './request'
export { rpx, DESIGN_WIDTH } from './units'
export { asset } from './assets'
export { firstFrameDrawn } from './afterStart'

import { currentPage } from './navigation'

/** Ends the pull-down indicator of the page in front. */
export function stopPullDownRefresh(): void {
  currentPage()?.stopPullDownRefresh()
}

/** Sets the title of the page in front at run time. */
export function setNavigationBarTitle(opts: { title: string }): void {
  const p = currentPage()
  if (p) p.view.title = opts.title
}
