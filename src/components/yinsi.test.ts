/*
 * Presses both buttons of the agreement card and checks that each one only emits its event.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Yinsi from './yinsi.vue'

it('reports "拒绝" and "同意" to the page that places it, and stays up', async () => {
  const w = mount(Yinsi)
  expect(w.text()).toContain('Quelvar商户用户协议与隐私政策')
  await w.find('.yinsi__btn--cancel').trigger('click')
  await w.find('.yinsi__btn--ok').trigger('click')
  expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['cancel', 'confirm']))
  // One emission without arguments; the card stays because hiding it is left to the parent.
  expect(w.emitted('cancel')).toEqual([[]])
  expect(w.emitted('confirm')).toEqual([[]])
  expect(w.find('.yinsi__card').exists()).toBe(true)
})
