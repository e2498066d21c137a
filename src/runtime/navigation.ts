import { computed, reactive, shallowReactive } from 'vue'
import { findPage, isTabPage, appConfig } from './appConfig'
import { PageInstance, queryText, type Query, type QueryValue } from './pageContext'
import { platform } from '@/platform'

/**
 * The page stack. Pages below the top keep their state; tab pages stay alive
 * while the app switches between them and are closed only by a relaunch.
 */

const state = shallowReactive({
  stack: [] as PageInstance[],
  /** Tab pages opened so far and not closed by a relaunch. */
  tabs: [] as PageInstance[],
})

export const navState = reactive({ version: 0 })
const listeners = new Set<(top: PageInstance | undefined) => void>()

export interface Target {
  path: string
  query: Query
}

function normalise(parts: string[]): string[] {
  const out: string[] = []
  for (const p of parts) {
    if (p === '' || p === '.') continue
    if (p === '..') out.pop()
    else out.push(p)
  }
  return out
}

/** A percent-encoded text decoded; a text that is not valid percent-encoding stays as it is. */
function decodeText(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The query of a target: keys and values percent-decoded, values kept as texts. */
export function parseQuery(q: string): Query {
  const query: Query = {}
  for (const pair of q.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    if (i < 0) query[decodeText(pair)] = ''
    else query[decodeText(pair.slice(0, i))] = decodeText(pair.slice(i + 1))
  }
  return query
}

/**
 * The address of a page with query values: `pageUrl('/pages/orderDetail/orderDetail', { id })`.
 * Every value is percent-encoded, so that "&", "#", "%" or a blank in it reach
 * the opened page's load hook exactly as given.
 */
export function pageUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const q = queryText(query)
  return q ? `${path}?${q}` : path
}

/**
 * Resolves a target: "/pages/a/b?x=1" is absolute, "./b" or "../c/d" resolve
 * against the folder of the page `from`. Null for a page outside the list.
 */
export function resolveTarget(url: string, from?: string): Target | null {
  const [rawPath, ...rest] = url.split('?')
  const q = rest.join('?')
  let parts: string[]
  if (rawPath.startsWith('/')) parts = normalise(rawPath.split('/'))
  else {
    const folder = (from ?? '').split('/').slice(0, -1)
    parts = normalise([...folder, ...rawPath.split('/')])
  }
  const path = parts.join('/')
  if (!findPage(path)) return null
  return { path, query: parseQuery(q) }
}

export class NavigationError extends Error {}

function top(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

function create(t: Target): PageInstance {
  return new PageInstance(findPage(t.path)!, t.query)
}

function changed() {
  navState.version++
  const t = top()
  for (const p of [...state.stack, ...state.tabs]) p.view.visible = p === t
  listeners.forEach((fn) => fn(t))
}

function close(p: PageInstance) {
  p.fire('unload')
}

function resolveOrFail(url: string, kind: string): Target {
  const t = resolveTarget(url, top()?.path)
  if (!t) throw new NavigationError(`${kind}:fail page "${url}" is not found`)
  return t
}

/** Opens a page on top of the current one. */
export async function navigateTo(opts: { url: string } | string): Promise<void> {
  const url = typeof opts === 'string' ? opts : opts.url
  const t = resolveOrFail(url, 'navigateTo')
  if (isTabPage(t.path)) throw new NavigationError(`navigateTo:fail can not navigateTo a tab page`)
  const page = create(t)
  top()?.fire('hide')
  state.stack = [...state.stack, page]
  changed()
  page.fire('load', t.query)
  page.fire('show')
}

/** Replaces the current page. */
export async function redirectTo(opts: { url: string } | string): Promise<void> {
  const url = typeof opts === 'string' ? opts : opts.url
  const t = resolveOrFail(url, 'redirectTo')
  if (isTabPage(t.path)) throw new NavigationError(`redirectTo:fail can not redirectTo a tab page`)
  const old = top()
  const page = create(t)
  if (old) {
    close(old)
    if (old.entry.meta?.isTabBar) state.tabs = state.tabs.filter((p) => p !== old)
  }
  state.stack = [...state.stack.slice(0, -1), page]
  changed()
  page.fire('load', t.query)
  page.fire('show')
}

/** Closes every open page and opens one. */
export async function reLaunch(opts: { url: string } | string): Promise<void> {
  const url = typeof opts === 'string' ? opts : opts.url
  const t = resolveOrFail(url, 'reLaunch')
  const open = new Set([...state.stack, ...state.tabs])
  const page = create(t)
  ;[...open].reverse().forEach(close)
  state.stack = [page]
  state.tabs = page.entry.meta?.isTabBar ? [page] : []
  changed()
  page.fire('load', t.query)
  page.fire('show')
}

/** Switches to a tab page, closing every page that is not a tab. */
export async function switchTab(opts: { url: string } | string): Promise<void> {
  const url = typeof opts === 'string' ? opts : opts.url
  const t = resolveOrFail(url, 'switchTab')
  if (!isTabPage(t.path))
    throw new NavigationError(`switchTab:fail can not switch to a page that is not a tab`)
  const current = top()
  const alive = state.tabs.find((p) => p.path === t.path)
  if (current === alive && state.stack.length === 1) return
  for (const p of [...state.stack].reverse()) if (!p.entry.meta?.isTabBar) close(p)
  if (current?.entry.meta?.isTabBar) current.fire('hide')
  let page = alive
  if (!page) {
    page = create({ path: t.path, query: {} })
    state.tabs = [...state.tabs, page]
    state.stack = [page]
    changed()
    page.fire('load', {})
    page.fire('show')
    return
  }
  state.stack = [page]
  changed()
  page.fire('show')
}

/** Goes back `delta` pages; on a root page flagged isQuit the back action leaves the app. */
export async function navigateBack(opts: { delta?: number } = {}): Promise<void> {
  const delta = Math.max(1, opts.delta ?? 1)
  if (state.stack.length <= 1) {
    if (top()?.entry.meta?.isQuit) platform().app.exit()
    return
  }
  const keep = Math.max(1, state.stack.length - delta)
  const closing = state.stack.slice(keep).reverse()
  closing.forEach(close)
  state.stack = state.stack.slice(0, keep)
  changed()
  top()!.fire('show')
}

/** The page in front. */
export function currentPage(): PageInstance | undefined {
  return top()
}

export function getCurrentPages(): PageInstance[] {
  return [...state.stack]
}

/** Every open page to draw: the stack and the tab pages kept alive behind it. */
export const openPages = computed(() => {
  const inStack = new Set(state.stack)
  return [...state.tabs.filter((p) => !inStack.has(p)), ...state.stack]
})

export const topPage = computed(() => state.stack[state.stack.length - 1])

export function onPageChange(fn: (top: PageInstance | undefined) => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

/** Opens the entry page as the first and only page. */
export function openEntryPage(): Promise<void> {
  return reLaunch('/' + appConfig.entryPagePath)
}

/** For tests: forgets every page without running hooks. */
export function resetNavigation(): void {
  state.stack = []
  state.tabs = []
  changed()
}
