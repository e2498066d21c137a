/*
 * Mounts the drag bubble and drives it with synthetic pointer and click events, checking when it
 * emits `tap` and which `translate` it ends up with. The first group looks at emitted events
 * alone. The second replaces `ResizeObserver` and pins the element sizes by hand, so there the
 * order counts: stub the observer before mounting, define the sizes, fire the callback, then wait
 * a tick before reading the style.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import DragBubble from './dragBubble.vue'

const bubble = () => mount(DragBubble, { props: { x: 0, y: 0 }, slots: { default: '<span>联系客服</span>' } })

describe('drag bubble taps', () => {
  it('counts a press that barely moves as one tap, not again for the click that follows', async () => {
    const w = bubble()
    await w.trigger('pointerdown', { pointerId: 1, clientX: 5, clientY: 5 })
    // The press travels 2 px across and 1 px down, which still has to count as a tap.
    await w.trigger('pointerup', { pointerId: 1, clientX: 7, clientY: 6 })
    await w.trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)
  })

  it('counts a click with no press before it as a tap', async () => {
    const w = bubble()
    // Triggered on the slot content, so the click reaches the bubble by bubbling up from its
    // child.
    await w.find('span').trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)
  })

  it('does not tap after a drag, neither on release nor on the click after it', async () => {
    const w = bubble()
    await w.trigger('pointerdown', { pointerId: 1, clientX: 5, clientY: 5 })
    await w.trigger('pointermove', { pointerId: 1, clientX: 45, clientY: 25 })
    await w.trigger('pointerup', { pointerId: 1, clientX: 45, clientY: 25 })
    await w.trigger('click')
    // `emitted` gives undefined for an event that was never emitted, not an empty list.
    expect(w.emitted('tap')).toBeUndefined()
  })

  it('ignores the moves of another pointer', async () => {
    const w = bubble()
    await w.trigger('pointerdown', { pointerId: 1, clientX: 5, clientY: 5 })
    // This is 75 px away from the press in both directions. Taken as a drag, it would swallow the
    // tap; no click follows here, so the tap has to come from the release itself.
    await w.trigger('pointermove', { pointerId: 2, clientX: 80, clientY: 80 })
    await w.trigger('pointerup', { pointerId: 1, clientX: 5, clientY: 5 })
    expect(w.emitted('tap')).toHaveLength(1)
  })
})

describe('drag bubble bounds', () => {
  /** A resize observer the test fires by hand, as the browser does after a layout. */
  function fakeObserver() {
    // Collects the callback of each observer constructed while the stub is in place. They are
    // later called without entries, so the component has to measure the elements itself.
    const fire: Array<() => void> = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: () => void) {
          fire.push(cb)
        }
        /**
         * A real observer reports once soon after `observe`; this one stays quiet until the test
         * fires it.
         */
        observe() {}
        disconnect() {}
      },
    )
    return () => fire.forEach((cb) => cb())
  }

  function sized(w: VueWrapper, area: [number, number], box: [number, number]) {
    const parent = w.element.parentElement as HTMLElement
    // Own properties hide the prototype's getters. They are not configurable, so sizing the same
    // element again with other numbers would throw.
    Object.defineProperties(parent, { clientWidth: { value: area[0] }, clientHeight: { value: area[1] } })
    Object.defineProperties(w.element, { offsetWidth: { value: box[0] }, offsetHeight: { value: box[1] } })
  }

  it('reads no size while mounting and keeps inside its parent once measured', async () => {
    const layout = fakeObserver()
    // Spied on the prototype before mounting, because the bubble's own element does not exist yet.
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get')
    const host = document.createElement('div')
    document.body.append(host)
    const w = mount(DragBubble, { props: { x: 310, y: 350 }, attachTo: host })
    expect(reads).not.toHaveBeenCalled()

    sized(w, [300, 400], [60, 60])
    layout()
    await nextTick()
    // The largest offsets are 300 - 60 = 240 and 400 - 60 = 340, so the starting point (310, 350)
    // is pulled back on both axes.
    expect(w.attributes('style')).toContain('translate(240px, 340px)')

    await w.trigger('pointerdown', { pointerId: 1, clientX: 100, clientY: 100 })
    // A move of -500 on both axes from (240, 340) would end below zero and is held at 0.
    await w.trigger('pointermove', { pointerId: 1, clientX: -400, clientY: -400 })
    expect(w.attributes('style')).toContain('translate(0px, 0px)')
    w.unmount()
  })

  it('is not drawn again when the measurement leaves it where it is', async () => {
    const layout = fakeObserver()
    let draws = 0
    const host = document.createElement('div')
    document.body.append(host)
    const slot = () => (draws++, h('span', '联系客服'))
    const w = mount(DragBubble, { props: { x: 20, y: 30 }, slots: { default: slot }, attachTo: host })
    // With these sizes x may run to 240 and y to 340, so (20, 30) is already inside.
    sized(w, [300, 400], [60, 60])
    layout()
    await nextTick()
    // The slot function runs once per render, so 1 means that the mount was the only one.
    expect(draws).toBe(1)
    expect(w.attributes('style')).toContain('translate(20px, 30px)')
    w.unmount()
  })
})
