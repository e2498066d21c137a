import type { Component } from 'vue'

/** Vant's pull-down indicator, loaded with the first page that offers the gesture. */
export const loadPullRefresh = (): Promise<Component> =>
  Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')]).then(
    ([m]) => m.PullRefresh as Component,
  )
