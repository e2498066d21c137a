import type { Component } from 'vue'

/**
 * The pages that load when first opened, by file under src/ ("../pages/coupon/add.vue"): every
 * page but the start road and the order tab. A chunk of its own, with the styles each page fetches beside it, so
 * that the start's first page does not wait for it (pageComponents.ts loads it after that page).
 */
export const lazyPages = import.meta.glob([
  '../pages/**/*.vue',
  '../components/yinsi.vue',
  '../components/imageCropper/imageCropper.vue',
  '!../pages/login/beforeLogin.vue',
  '!../pages/login/login.vue',
  '!../pages/index/index.vue',
  '!../pages/**/components/**',
]) as Record<string, () => Promise<{ default: Component }>>
