import { defineAsyncComponent } from 'vue'

/**
 * Vant's empty state, with its picture, loaded when a list is first empty: a list that opens
 * with rows does not wait for it.
 */
export const VanEmpty = defineAsyncComponent(() =>
  Promise.all([import('vant/es/empty'), import('vant/es/empty/style')]).then(([m]) => m.Empty),
)
