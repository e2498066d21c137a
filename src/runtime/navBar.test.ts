/*
 * Mounts the title bar with one button and checks that a font size in rpx becomes a calc over the
 * --rpx CSS variable, while a px size passes through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NavBar from './navBar.vue'

describe('native bar buttons', () => {
  it.each([
    ['28rpx', 'calc(28 * var(--rpx))'],
    ['12px', '12px'],
  ])('a font size of %s is drawn as %s', (fontSize, css) => {
    const bar = mount(NavBar, {
      props: {
        title: '规格编辑',
        background: '#FFFFFF',
        textStyle: 'black',
        back: true,
        buttons: [{ text: '添加', fontSize, color: '#317BFE' }],
      },
    })
    expect(bar.find('.rt-navbar__button').attributes('style')).toContain(`font-size: ${css}`)
  })
})
