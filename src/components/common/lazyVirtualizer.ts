import {
  customRef,
  onScopeDispose,
  getCurrentInstance,
  getCurrentScope,
  onBeforeUpdate,
  unref,
  type MaybeRef,
  type Ref,
} from 'vue'
import type { Key, PartialKeys, VirtualItem, Virtualizer, VirtualizerOptions } from '@tanstack/vue-virtual'

type Options<S extends Element, I extends Element> = PartialKeys<
  VirtualizerOptions<S, I>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
>

/** What a list reads of its virtualiser. */
export interface ListVirtualizer<S extends Element, I extends Element> {
  getVirtualItems(): VirtualItem[]
  getTotalSize(): number
  measureElement(el: I | null | undefined): void
  scrollToIndex: Virtualizer<S, I>['scrollToIndex']
  scrollToOffset: Virtualizer<S, I>['scrollToOffset']
  options: Required<Pick<VirtualizerOptions<S, I>, 'count' | 'estimateSize' | 'getItemKey'>>
  itemSizeCache: Map<Key, number>
  indexFromElement(el: Element): number
}

type Library = typeof import('@tanstack/vue-virtual')
let library: Library | undefined
let loading: Promise<Library> | undefined
function loadLibrary(): Promise<Library> {
  loading ??= import('@tanstack/vue-virtual').then((m) => (library = m))
  return loading
}

/**
 * The virtualiser of `@tanstack/vue-virtual`, whose code (about 11 KB) the
 * first list of a start does not wait for: until it is here, that list lays
 * out the rows its view holds (and `overscan` more) one under the other, at
 * their drawn heights, and the virtualiser then takes the same rows over.
 * Every later list gets the virtualiser at once.
 */
export function useVirtualizer<S extends Element, I extends Element>(
  options: MaybeRef<Options<S, I>>,
): Ref<ListVirtualizer<S, I>> {
  if (library) return library.useVirtualizer(options)
  const instance = getCurrentInstance()
  const scope = getCurrentScope()
  let real: Ref<Virtualizer<S, I>> | undefined
  let lib: Library | undefined
  const first = firstRows(
    () => unref(options),
    () => real?.value,
  )
  if (scope) onScopeDispose(() => first.resized?.disconnect())
  return customRef((track, trigger) => {
    first.changed = trigger
    const make = () => {
      if (real || !lib) return
      real = lib.useVirtualizer(options)
      // The rows drawn so far keep their heights and are measured by the virtualiser's own
      // observer from here on.
      const v = real.value
      for (const el of first.drawn) {
        const index = first.view.indexFromElement(el)
        // A row of a list that has shrunk since it was drawn is on its way out.
        if (!el.isConnected || !(index < v.options.count)) continue
        const size = first.view.itemSizeCache.get(v.options.getItemKey(index))
        if (size) v.resizeItem(index, size)
        v.measureElement(el as I)
      }
      first.drawn.clear()
      first.resized?.disconnect()
      trigger()
    }
    // Made in an update of the list's own (its rows are drawn by a child, so it is asked for), as
    // if in its set-up: the virtualiser then takes a change of the list before the list draws it
    // (made from outside, it would take it one update late and draw rows past the end of a list
    // that has just shrunk).
    if (instance) onBeforeUpdate(make)
    void loadLibrary().then((loaded) => {
      if (!scope?.active) return
      lib = loaded
      if (instance) instance.proxy?.$forceUpdate()
      else scope.run(make)
    })
    return {
      get() {
        track()
        return real ? real.value : first.view
      },
      set() {},
    }
  })
}

/** The first rows of a list, laid out before its virtualiser is loaded. */
function firstRows<S extends Element, I extends Element>(
  options: () => Options<S, I>,
  later: () => ListVirtualizer<S, I> | undefined,
) {
  const sizes = new Map<Key, number>()
  const state = {
    changed: () => {},
    drawn: new Set<Element>(),
    resized: undefined as ResizeObserver | undefined,
  }
  const measure = (el: Element) => {
    const index = indexFromElement(el)
    const o = options()
    if (!(index < o.count)) return
    const key = o.getItemKey?.(index) ?? index
    // A box not laid out yet (0px) keeps its estimate.
    const height = (el as HTMLElement).offsetHeight
    if (height && sizes.get(key) !== height) {
      sizes.set(key, height)
      state.changed()
    }
  }
  const size = (o: Options<S, I>, i: number) => sizes.get(o.getItemKey?.(i) ?? i) ?? o.estimateSize(i)
  const indexFromElement = (el: Element) => Number(el.getAttribute('data-index'))
  const view: ListVirtualizer<S, I> = {
    get options() {
      const { count, estimateSize, getItemKey = (i: number) => i } = options()
      return { count, estimateSize, getItemKey }
    },
    itemSizeCache: sizes,
    indexFromElement,
    getVirtualItems() {
      const o = options()
      const el = o.getScrollElement()
      const height = (el && 'clientHeight' in el ? el.clientHeight : 0) || window.innerHeight
      const margin = o.scrollMargin ?? 0
      const items: VirtualItem[] = []
      let extra = o.overscan ?? 1
      for (let i = 0, start = 0; i < o.count && (start < height || extra-- > 0); i++) {
        const s = size(o, i)
        items.push({
          index: i,
          key: o.getItemKey?.(i) ?? i,
          start: margin + start,
          end: margin + start + s,
          size: s,
          lane: 0,
        })
        start += s
      }
      return items
    },
    getTotalSize() {
      const o = options()
      let total = 0
      for (let i = 0; i < o.count; i++) total += size(o, i)
      return total
    },
    measureElement(el) {
      if (!el) return
      state.drawn.add(el)
      measure(el)
      // A row that grows once drawn (a card whose code arrives after it) is measured again.
      if (typeof ResizeObserver === 'undefined') return
      state.resized ??= new ResizeObserver((entries) => entries.forEach((e) => measure(e.target)))
      state.resized.observe(el)
    },
    // A scroll asked for before the virtualiser is here is made by it.
    scrollToIndex: (...args) => void loadLibrary().then(() => later()?.scrollToIndex(...args)),
    scrollToOffset: (...args) => void loadLibrary().then(() => later()?.scrollToOffset(...args)),
  }
  return Object.assign(state, { view })
}
