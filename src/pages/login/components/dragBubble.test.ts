import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DragBubble from './dragBubble.vue'

const bubble = () => mount(DragBubble, { props: { x: 0, y: 0 }, slots: { default: '<span>联系客服</span>' } })

describe('drag bubble taps', () => {
  it('counts a press that barely moves as one tap, not again for the click that follows', async () => {
    const w = bubble()
    await w.trigger('pointerdown', { pointerId: 1, clientX: 5, clientY: 5 })
    await w.trigger('pointerup', { pointerId: 1, clientX: 7, clientY: 6 })
    await w.trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)
  })

  it('counts a click with no press before it as a tap', async () => {
    const w = bubble()
    await w.find('span').trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)
  })

  it('does not tap after a drag, neither on release nor on the click after it', async () => {
    const w = bubble()
    await w.trigger('pointerdown', { pointerId: 1, clientX: 5, clientY: 5 })
    await w.trigger('pointermove', { pointerId: 1, clientX: 45, clientY: 25 })
    await w.trigger('pointerup', { pointerId: 1, clientX: 45, clientY: 25 })
    await w.trigger('click')
    expect(w.emitted('tap')).toBeUndefined()
  })

  it('ignores the moves of another pointer', async () => {
    const w = bubble()
    await w.trigger('pointerdown', { pointerId: 1, clientX: 5, clientY: 5 })
    await w.trigger('pointermove', { pointerId: 2, clientX: 80, clientY: 80 })
    await w.trigger('pointerup', { pointerId: 1, clientX: 5, clientY: 5 })
    expect(w.emitted('tap')).toHaveLength(1)
  })
})
