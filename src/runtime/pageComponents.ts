import type { Component } from 'vue'
import Placeholder from './placeholder.vue'

/**
 * The component of each page, found at its page path under src/ (pages/... and
 * the two components of the page list). The start road is bundled with the
 * runtime; every other page loads when it is first opened.
 */
const eager = import.meta.glob(['../pages/login/beforeLogin.vue', '../pages/login/login.vue'], {
  eager: true,
  import: 'default',
}) as Record<string, Component>

const lazy = import.meta.glob([
  '../pages/**/*.vue',
  '../components/yinsi.vue',
  '../components/imageCropper/imageCropper.vue',
  '!../pages/login/beforeLogin.vue',
  '!../pages/login/login.vue',
  '!../pages/**/components/**',
]) as Record<string, () => Promise<{ default: Component }>>

/** The component of a page bundled with the runtime (the start road), drawn without a wait. */
export function eagerPageComponent(path: string): Component | undefined {
  return eager[`../${path}.vue`]
}

/** The component for a page path; pages not built yet share one empty placeholder. */
export async function loadPageComponent(path: string): Promise<Component> {
  const file = `../${path}.vue`
  if (eager[file]) return eager[file]
  if (lazy[file]) return (await lazy[file]()).default
  return Placeholder
}

export function hasPageFile(path: string): boolean {
  const file = `../${path}.vue`
  return file in eager || file in lazy
}
