/*
 * Exercises the page helpers against the runtime's own page stack and toast log, then the state
 * store and the list splitter `fenge`. The stack, the log and the active Pinia are shared by the
 * tests, so the log is emptied before each one, navigation tests relaunch to a known page, and
 * store tests that need a clean start activate a new Pinia.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, watch } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { feedbackLog } from '@/runtime/feedback'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/runtime/navigation'
import { initialAppState, useAppStore } from '@/store'
import { $navTo, $success, pageHelpers, BASE_URL } from './pageHelpers'
import { serverConfig } from './serverConfig'
import { fenge } from './app'

const routes = () => getCurrentPages().map((p) => p.route)

// Emptied in place, because the runtime writes to this same array.
beforeEach(() => {
  feedbackLog.toasts.length = 0
})

describe('page helpers', () => {
  it.each([
    ['/self/setting', ['pages/self/self', 'pages/self/setting'], false],
    ['/share/music/index?id=3', ['pages/self/self', 'pages/share/music/index?id=3'], false],
    ['self/setting', ['pages/self/self'], true],
    ['/nowhere/page', ['pages/self/self'], true],
  ])('$navTo(%s) from the "我的" tab', async (path, stack, logged) => {
    // Relaunching leaves one page on the stack, so each row starts from the same place.
    await reLaunch('/pages/self/self')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    $navTo(path)
    // `$navTo` returns no promise, so one timer turn gives the navigation and its logged failure
    // time to settle.
    await new Promise((r) => setTimeout(r, 0))
    expect(routes()).toEqual(stack)
    // A failure to open is logged for the developer, never shown to the merchant.
    expect(feedbackLog.toasts).toEqual([])
    expect(warn.mock.calls.length > 0).toBe(logged)
    warn.mockRestore()
  })

  describe('$success', () => {
    // Just these two timer functions are faked, and before the call under test, so that the 1,200
    // ms wait is scheduled on the fake clock.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
    afterEach(() => vi.useRealTimers())

    it('shows its text and goes back one page 1,200 ms later, even after another toast', async () => {
      await reLaunch('/pages/self/self')
      await navigateTo('/pages/self/setting')
      $success('保存成功')
      expect(feedbackLog.toasts).toEqual(['保存成功'])
      await vi.advanceTimersByTimeAsync(600)
      feedbackLog.toasts.push('另一条')
      // 600 + 599 = 1,199 ms, one short of the delay, so the page must still be open; the next
      // millisecond closes it.
      await vi.advanceTimersByTimeAsync(599)
      expect(routes()).toEqual(['pages/self/self', 'pages/self/setting'])
      await vi.advanceTimersByTimeAsync(1)
      expect(routes()).toEqual(['pages/self/self'])
    })

    it('goes back no further when the merchant has gone back meanwhile', async () => {
      await reLaunch('/pages/self/self')
      await navigateTo('/pages/self/setting')
      await navigateTo('/pages/self/editPassword')
      $success('修改成功')
      // Closes the page that `$success` took as its own. Its pending back must then be dropped, or
      // the stack would shrink to the tab alone.
      await navigateBack()
      await vi.advanceTimersByTimeAsync(1200)
      expect(routes()).toEqual(['pages/self/self', 'pages/self/setting'])
    })
  })

  it('reach templates by name, with the store and the production base', async () => {
    // Switches the server on the store active so far. The new Pinia below starts from initial
    // values, hence the expected `BASE_URL` as version.
    useAppStore().changeApi('TEST_URL')
    const Probe = defineComponent({
      template: `<p @click="$showError('点过了')">{{ $store.store.store_name }}|{{ $store.ApiVersion }}|{{ BASE_URL }}</p>`,
    })
    const pinia = createPinia()
    // The test calls `useAppStore()` outside any component, so the Pinia the probe is mounted with
    // must also be the active one, or the name set below would go to another store.
    setActivePinia(pinia)
    const w = mount(Probe, { global: { plugins: [pinia, pageHelpers] } })
    useAppStore().setStore({ store_id: 11, store_name: '悦来小馆' })
    await nextTick()
    expect(w.text()).toBe(`悦来小馆|BASE_URL|${serverConfig.BASE_URL}`)
    expect(BASE_URL).toBe(serverConfig.BASE_URL)
    await w.trigger('click')
    expect(feedbackLog.toasts).toEqual(['点过了'])
  })
})

describe('state store', () => {
  it('starts from the initial values at every start (the test server does not survive a restart)', () => {
    useAppStore().changeApi('TEST_URL')
    setActivePinia(createPinia())
    const s = useAppStore()
    expect(s.ApiVersion).toBe('BASE_URL')
    // The comparison with `initialAppState()` below would still pass if a field were added there,
    // so the count makes such a change visible.
    expect(Object.keys(s.$state)).toHaveLength(21)
    expect(s.employee).toBeNull()
    expect(s.$state).toEqual(initialAppState())
  })

  it.each(['setStore', 'setUpdateInfo'] as const)('%s keeps a shallow copy', (action) => {
    const s = useAppStore()
    const nested = { tags: ['a'] }
    const record: any = { store_id: 11, store_name: '甲', nested }
    s[action](record)
    record.store_name = '乙'
    nested.tags.push('b')
    const kept: any = action === 'setStore' ? s.store : s.updateInfo
    expect(kept.store_name).toBe('甲')
    // The copy is one level deep: the renamed top field stays "甲", while the nested list is the
    // same object and shows the pushed "b".
    expect(kept.nested.tags).toEqual(['a', 'b'])
  })

  it('lets a page watch a field', async () => {
    const s = useAppStore()
    const seen: string[] = []
    watch(
      () => s.mstTime,
      (v) => seen.push(v),
    )
    s.changeTime('9:05:07')
    // Watch callbacks are batched until the next tick. Without this wait the two changes would
    // merge and `seen` would hold just the second time.
    await nextTick()
    s.changeTime('9:05:08')
    await nextTick()
    expect(seen).toEqual(['9:05:07', '9:05:08'])
  })
})

describe('fenge', () => {
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[], 10, []],
    [[1, 2, 3], 10, [[1, 2, 3]]],
  ])('%j in pieces of %d', (list, n, pieces) => {
    // The last piece takes the remainder, as [5] here; an even split adds no empty piece, and an
    // empty list gives no pieces.
    expect(fenge(list, n)).toEqual(pieces)
  })
})
