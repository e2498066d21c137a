import { watch } from 'vue'

/**
 * The store a page (or a piece of it) shows, and the rule for the replies it
 * waits for: a reply that comes back after the page has moved on to another
 * store is that other store's business and is dropped, so a late reply never
 * lands under the new store's name.
 *
 * - `store` gives the id of the store shown; it is read when a request starts
 *   and again when its reply is in. When it reads a reactive source (a ref,
 *   a prop, the store field) the scope also moves the moment it changes, and
 *   `onSwitch` runs then: empty what the page shows of the old store.
 * - `begin()` marks the start of a request and gives its check: true while
 *   the reply may still be used.
 * - `latest()` is `begin()` for a request that replaces those on their way
 *   (a reload): only its reply counts.
 * - `drop()` drops every reply on its way (the page starts again from
 *   nothing: only the request begun next counts).
 *
 * ```ts
 * const scope = useStoreScope(() => store.value?.id, () => (rows.value = []))
 * const current = scope.begin()
 * const reply = await fetchRows(store.value?.id)
 * if (!current()) return // another store is shown now
 * ```
 *
 * The paged list (`usePagedList`, option `store`) and the page action
 * (`useAction`, option `store`) carry it for their requests.
 */

export interface StoreScope {
  begin(): () => boolean
  latest(): () => boolean
  drop(): void
}

/** A store id as compared: 12 and "12" are one store; none is ''. */
export const storeKey = (id: unknown): string => (id === null || id === undefined ? '' : String(id))

export function useStoreScope(store?: () => unknown, onSwitch?: () => void): StoreScope {
  let era = 0
  const key = () => (store ? storeKey(store()) : '')
  if (store)
    // At once, not before the next drawing: a request begun right after the
    // switch belongs to the new store.
    watch(
      key,
      () => {
        era++
        onSwitch?.()
      },
      { flush: 'sync' },
    )
  function begin() {
    const at = era
    const asked = key()
    return () => at === era && asked === key()
  }
  return {
    begin,
    latest() {
      era++
      return begin()
    },
    drop() {
      era++
    },
  }
}
