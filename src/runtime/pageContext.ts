import { reactive, type InjectionKey } from 'vue'
import type { PageEntry } from './appConfig'

export type Query = Record<string, string>

/** A value of `pageUrl`'s query: sent as its text; undefined leaves the key out, null sends it empty. */
export type QueryValue = string | number | boolean | null | undefined

/** The key=value pairs of a page address, keys and values percent-encoded, joined by "&". */
export function queryText(query: Record<string, QueryValue>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v ?? ''))}`)
    .join('&')
}

export interface PageHooks {
  load: (query: Query) => void
  show: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  navigationBarButtonTap: (button: { index: number; text: string }) => void
}

type HookName = keyof PageHooks

/** One open page: its route, its query and the hooks its script registered. */
export class PageInstance {
  private static seq = 0
  readonly id = ++PageInstance.seq
  private hooks: { [K in HookName]: PageHooks[K][] } = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    navigationBarButtonTap: [],
  }
  private mounted = false
  private pending: Array<() => void> = []
  /** Timers set with `later`, cleared when the page closes. */
  private timers = new Set<ReturnType<typeof setTimeout>>()
  private closed = false
  /** Page state the host draws: the pull-down indicator and a title set at run time. */
  readonly view = reactive({ refreshing: false, title: null as string | null, visible: false })

  constructor(
    readonly entry: PageEntry,
    readonly query: Query,
  ) {}

  get path(): string {
    return this.entry.path
  }

  /** The page's address, its query encoded as `pageUrl` encodes it, so it opens the same page again. */
  get route(): string {
    const q = queryText(this.query)
    return this.path + (q ? `?${q}` : '')
  }

  on<K extends HookName>(name: K, fn: PageHooks[K]): void {
    this.hooks[name].push(fn)
  }

  off<K extends HookName>(name: K, fn: PageHooks[K]): void {
    const list = this.hooks[name] as PageHooks[K][]
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  }

  /** True when the page's script registered the hook. */
  has(name: HookName): boolean {
    return this.hooks[name].length > 0
  }

  /**
   * Runs `run` once `ms` have passed, unless the page closes first: a closing
   * page takes its pending timers with it, and a closed page sets none. Gives
   * the cancel.
   */
  later(ms: number, run: () => void): () => void {
    if (this.closed) return () => {}
    const t = setTimeout(() => {
      this.timers.delete(t)
      try {
        run()
      } catch (e) {
        console.error(`[page ${this.path}] timer failed`, e)
      }
    }, ms)
    this.timers.add(t)
    return () => {
      clearTimeout(t)
      this.timers.delete(t)
    }
  }

  /** Runs a hook now, or once the page's component has been mounted. */
  fire<K extends HookName>(name: K, ...args: Parameters<PageHooks[K]>): void {
    if (name === 'unload') this.close()
    const run = () => {
      for (const fn of this.hooks[name]) {
        try {
          ;(fn as (...a: unknown[]) => void)(...args)
        } catch (e) {
          console.error(`[page ${this.path}] ${name} failed`, e)
        }
      }
    }
    if (this.mounted) run()
    else this.pending.push(run)
  }

  private close(): void {
    this.closed = true
    this.timers.forEach(clearTimeout)
    this.timers.clear()
  }

  markMounted(): void {
    if (this.mounted) return
    this.mounted = true
    const p = this.pending
    this.pending = []
    p.forEach((run) => run())
  }

  stopPullDownRefresh(): void {
    this.view.refreshing = false
  }

  startPullDownRefresh(): void {
    this.view.refreshing = true
    this.fire('pullDownRefresh')
  }
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')
