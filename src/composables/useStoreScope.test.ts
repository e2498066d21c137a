/*
 * Checks when a reply may still be used, with a reactive source, whose change is noticed at once,
 * and a plain variable, whose change shows only when the check reads it again.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useStoreScope } from './useStoreScope'

describe('the store scope of a page', () => {
  it('drops a reply begun before a switch, even when the merchant has come back to that store', () => {
    const store = ref<number | string>(11)
    const switches: string[] = []
    const scope = useStoreScope(
      () => store.value,
      () => switches.push(String(store.value)),
    )
    const before = scope.begin()
    store.value = '11'
    expect([before(), switches]).toEqual([true, []])
    store.value = 12
    const during = scope.begin()
    store.value = 11
    // Two switches moved the era from 0 to 2, so `before` (0) and `during` (1) both fail, although
    // the id is 11 again.
    expect([before(), during(), scope.begin()(), switches]).toEqual([false, false, true, ['12', '11']])
  })

  it('lets only the latest request count, and reads a plain source again at the reply', () => {
    let saved = 11
    const scope = useStoreScope(() => saved)
    const first = scope.latest()
    const second = scope.latest()
    expect([first(), second()]).toEqual([false, true])
    saved = 12
    expect(second()).toBe(false)
  })
})
