/*
 * Covers two small pieces of the interface: the add button, mounted alone, and the refresher page,
 * opened inside the whole app with its timers under the test's control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AddBtn from './addBtn.vue'
import { mountApp } from '../../../test/harness'

describe('addBtn', () => {
  it.each([
    [{ text: '添加会员等级' }, '+添加会员等级'],
    [{}, '+'],
  ])('with %j shows %s and emits confirm on a tap', async (props, shown) => {
    const w = mount(AddBtn, { props })
    expect(w.text().replace(/\s/g, '')).toBe(shown)
    await w.find('.add-btn__plus').trigger('click')
    await w.trigger('click')
    // The tap on the plus bubbles to the root, so each tap counts once wherever it lands; the
    // empty arrays show that confirm carries no arguments.
    expect(w.emitted('confirm')).toEqual([[], []])
  })
})

describe('the refresher demonstration page', () => {
  afterEach(() => vi.useRealTimers())

  it('shows refreshing a second after it loads, and a pull ends a second later, a second pull in between ignored', async () => {
    // Only the timeout functions are faked, and the fake clock also moves on with real time, so
    // waits inside the app's start do not hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const app = await mountApp()
    await app.open('/pages/test/test')
    const refreshing = () => app.page()!.find('.van-pull-refresh__head').text().includes('加载中')
    expect(refreshing()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(refreshing()).toBe(true)
    const pr = app.page()!.findComponent({ name: 'van-pull-refresh' })
    const pull = () => {
      pr.vm.$emit('update:modelValue', true)
      pr.vm.$emit('refresh')
    }
    pull()
    await vi.advanceTimersByTimeAsync(500)
    pull()
    await vi.advanceTimersByTimeAsync(500)
    // The first pull ends at 1000ms. Had the second, at 500ms, restarted the wait, the head would
    // still show loading until 1500ms.
    expect(refreshing()).toBe(false)
    // A fresh pull now runs its own full second: the ignored pull left no timer behind.
    pull()
    // A timer left by the ignored pull would fire 500ms into this one, so the check at 600ms would
    // find it already ended.
    await vi.advanceTimersByTimeAsync(600)
    expect(refreshing()).toBe(true)
    await vi.advanceTimersByTimeAsync(400)
    expect(refreshing()).toBe(false)
    app.unmount()
  })
})
