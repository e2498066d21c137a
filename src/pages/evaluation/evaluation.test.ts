/*
 * Checks that the review screen's tab strip and its swipe view stay on the same index, first as
 * plain arithmetic, then on the mounted screen, then on the strip by itself. The screen is driven
 * from both ends, by clicking a tab and by emitting the swipe component's change event, and the
 * result is read from the strip's props and the drawn tabs. The strip is then mounted with fixed
 * props to show that it leaves the active index to its parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountApp } from '../../../test/harness'
import SwiperNavBar from '@/components/common/swiperNavBar.vue'
import { scrollTarget } from './reviewTabs'

it.each([
  [0, 0],
  [1, 0],
  [2, 1],
])('page %i scrolls the strip to tab %i', (index, target) => {
  // Page 2 gives max(2 - 1, 0) = 1; page 0 would give -1 and is held at 0.
  expect(scrollTarget(index)).toBe(target)
})

describe('the review screen', () => {
  async function openReviews() {
    const app = await mountApp()
    await app.open('/pages/evaluation/evaluation')
    const bar = app.wrapper.findComponent(SwiperNavBar)
    const swipe = app.wrapper.findComponent({ name: 'van-swipe' })
    const tab = (label: string) =>
      app
        .page()!
        .findAll('[role="tab"]')
        .find((t) => t.text() === label)!
    const active = () => app.page()!.find('[role="tab"][aria-selected="true"]').text()
    return { app, bar, swipe, tab, active }
  }

  it('moves page and scroll target with the tapped tab', async () => {
    const { app, bar, tab, active } = await openReviews()
    expect(bar.props()).toMatchObject({
      swiperTabIdx: 0,
      scrollIntoView: 0,
      swiperTabList: ['全部', '好评', '差评'],
    })
    await tab('差评').trigger('click')
    await app.settle()
    expect(bar.props()).toMatchObject({ swiperTabIdx: 2, scrollIntoView: 1 })
    expect(app.page()!.find('[data-scroll-into-view]').attributes('data-scroll-into-view')).toBe('tab-1')
    expect(active()).toBe('差评')
    await tab('全部').trigger('click')
    await app.settle()
    expect(bar.props()).toMatchObject({ swiperTabIdx: 0, scrollIntoView: 0 })
  })

  it('follows a swipe with the active tab and keeps the reply box open', async () => {
    const { app, swipe, active } = await openReviews()
    await app.page()!.find('[data-review-page="0"] .review__reply').trigger('click')
    expect(app.page()!.find('[data-review-page="0"] .review__reply').exists()).toBe(false)
    expect(app.page()!.find('[data-review-page="0"] textarea').exists()).toBe(true)
    // Emitting the event takes the place of a finger's swipe, so only the screen's reaction is
    // under test.
    swipe.vm.$emit('change', 1)
    await app.settle()
    expect(active()).toBe('好评')
    swipe.vm.$emit('change', 0)
    await app.settle()
    expect(app.page()!.find('[data-review-page="0"] textarea').exists()).toBe(true)
  })
})

describe('the tab strip', () => {
  it('only reports a tap and draws the underline for the active tab', async () => {
    const w = mount(SwiperNavBar, {
      props: { swiperTabList: ['a', 'b', 'c'], swiperTabIdx: 1, currentSwiperLineShow: true },
    })
    await w.findAll('[role="tab"]')[2].trigger('click')
    expect(w.emitted('change')).toEqual([[2, 'c']])
    // The props still say index 1, so b stays selected although c was tapped.
    expect(w.find('[aria-selected="true"]').text()).toBe('b')
    expect(w.findAll('.swiper-nav__bar')).toHaveLength(1)
    await w.setProps({ currentSwiperLineShow: false })
    expect(w.find('.swiper-nav__line').exists()).toBe(false)
  })
})
