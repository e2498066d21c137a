import type { Component } from 'vue'
import Placeholder from './placeholder.vue'
import { loadOnce } from './loadOnce'

/**
 * The component of each page, found at its page path under src/ (pages/... and
 * the two components of the page list). The start road is bundled with the
 * runtime; every other page loads when it is first opened, through the page
 * table (pageTable.ts).
 */
const eager = import.meta.glob(['../pages/login/beforeLogin.vue', '../pages/login/login.vue'], {
  eager: true,
  import: 'default',
}) as Record<string, Component>

/** The order tab, which a login and a signed-in start open first: loaded without the page table. */
const early = import.meta.glob(['../pages/index/index.vue']) as Record<
  string,
  () => Promise<{ default: Component }>
>

/** The table of the other pages: loaded once, when the app is idle after its first page or with the first of them. */
export const loadPageTable = loadOnce(() => import('./pageTable'))

/** The component of a page bundled with the runtime (the start road), drawn without a wait. */
export function eagerPageComponent(path: string): Component | undefined {
  return eager[`../${path}.vue`]
}

/** The component for a page path; pages not built yet share one empty placeholder. */
export async function loadPageComponent(path: string): Promise<Component> {
  const file = `../${path}.vue`
  if (eager[file]) return eager[file]
  const load = early[file] ?? (await loadPageTable()).lazyPages[file]
  return load ? (await load()).default : Placeholder
}

/** Whether a page has its file: the start road's or one of the table's. */
export async function hasPageFile(path: string): Promise<boolean> {
  const file = `../${path}.vue`
  return file in eager || file in early || file in (await loadPageTable()).lazyPages
}
