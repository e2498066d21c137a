/*
 * Checks the frame around the pages in a fully mounted app: the tab bar, the pull-down indicator
 * and the action sheet. Cases open pages by path and then read or act on the rendered elements.
 * The last block does without the app: it mounts a small component, gives it a page through
 * PAGE_KEY, and counts how often its show hook runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '../../test/harness'
import { appConfig } from './appConfig'
import { asset } from './assets'
import { currentPage } from './navigation'
import { setStorageSync } from './storage'

describe('tab bar', () => {
  const tabs = appConfig.tabBar.list

  it('shows five labels and only the selected tab its selected icon', async () => {
    // Signed in: the "我的" tab sends a merchant without login to the login page.
    setStorageSync('token', 'demo-token')
    const app = await mountApp()
    // Visiting the tabs in turn shows each of them both selected and unselected.
    for (const selected of tabs) {
      await app.open('/' + selected.pagePath)
      const items = app.wrapper.findAll('.rt-tabbar__item')
      expect(items.map((i) => i.text())).toEqual(['订单', '营销', '桌位', '会员', '我的'])
      items.forEach((item, i) => {
        const tab = tabs[i]
        const want = tab === selected ? tab.selectedIconPath : tab.iconPath
        expect(item.find('img').attributes('src')).toBe(asset(want))
        // The label is black on selected and unselected tabs alike, so only the icon marks the
        // selection. The DOM may spell the colour either way.
        expect(['#000', 'rgb(0, 0, 0)']).toContain((item.element as HTMLElement).style.color)
      })
    }
    app.unmount()
  })

  it('stands 50px high above the bottom safe area, which it fills with its colour', async () => {
    const app = await mountApp()
    await app.open('/pages/index/index')
    const style = app.wrapper.find('.rt-tabbar').attributes('style') ?? ''
    // Where the device reports no inset the fallback is 0px, and the bar is exactly 50px high.
    expect(style).toContain('height: calc(50px + env(safe-area-inset-bottom, 0px))')
    app.unmount()
  })

  it('names the members pair the other way round', () => {
    const member = tabs.find((t) => t.text === '会员')!
    // For this tab the file named "active" is the unselected icon. Swapping the two paths to suit
    // their names would fail here and change which icon the bar shows.
    expect(member.iconPath).toBe('static/icon/member_active.png')
    expect(member.selectedIconPath).toBe('static/icon/member.png')
    for (const t of tabs) {
      // asset() must turn each configured path into a different address; getting the same path
      // back fails the check.
      expect(asset(t.iconPath)).not.toBe(t.iconPath)
      expect(asset(t.selectedIconPath)).not.toBe(t.selectedIconPath)
    }
  })

  it('shows no tab bar on other pages and switches tabs on a tap', async () => {
    setStorageSync('token', 'demo-token')
    const app = await mountApp()
    await app.open('/pages/login/login')
    // The login page is not in the tab list, so the bar has to be absent from the DOM, not merely
    // hidden.
    expect(app.wrapper.find('.rt-tabbar').exists()).toBe(false)
    await app.open('/pages/index/index')
    await app.wrapper.find('[data-tab="pages/self/self"]').trigger('click')
    await app.settle()
    expect(app.page()?.attributes('data-page')).toBe('pages/self/self')
    app.unmount()
  })
})

describe('pull-down on a page that turns it on', () => {
  it.each([
    ['a page that does not react ends the indicator at once', false, false],
    ['a page that reacts keeps it until it ends it', true, true],
  ])('%s', async (_name, reacts, stillRefreshing) => {
    const app = await mountApp()
    await app.open('/pages/self/createLogo')
    const page = currentPage()!
    const pulled = vi.fn()
    // The listener has to be in place before the refresh event, because the handler asks at that
    // moment whether the page reacts.
    if (reacts) page.on('pullDownRefresh', pulled)
    const pr = app.page()!.findComponent({ name: 'van-pull-refresh' })
    // Repeats by hand what the gesture component emits: first the model value, then refresh. In
    // the other order the model value would switch the indicator back on after the page without a
    // listener had ended it.
    pr.vm.$emit('update:modelValue', true)
    pr.vm.$emit('refresh')
    await app.settle()
    expect(page.view.refreshing).toBe(stillRefreshing)
    expect(pulled).toHaveBeenCalledTimes(reacts ? 1 : 0)
    app.unmount()
  })
})

describe('action sheet', () => {
  it('opens inside the app and answers the tapped index, or refuses when dismissed', async () => {
    const { showActionSheet } = await import('./feedback')
    const app = await mountApp()
    await app.open('/pages/login/login')
    // Not awaited here: the promise settles only once an item is tapped or the sheet is dismissed,
    // so awaiting it now would hang the test.
    const tapped = showActionSheet({ itemList: ['demo', 'demo_bj'] })
    await app.settle()
    const items = app.wrapper.findAll('.van-action-sheet__item')
    expect(items.map((i) => i.text())).toEqual(['demo', 'demo_bj'])
    // Named for a screen reader: the sheet, and the overlay that closes it.
    expect(app.wrapper.find('.van-action-sheet').attributes('aria-label')).toBe('选项')
    expect(app.wrapper.find('.van-overlay').attributes('aria-label')).toBe('关闭')
    await items[1].trigger('click')
    // The index counts from 0, so the second item answers 1.
    await expect(tapped).resolves.toEqual({ tapIndex: 1 })
    const dismissed = showActionSheet({ itemList: ['a'] })
    await app.settle()
    await app.wrapper.find('.van-action-sheet__cancel').trigger('click')
    // Dismissal is a rejection, so callers of showActionSheet need a catch for the merchant who
    // picks nothing.
    await expect(dismissed).rejects.toThrow(/cancel/)
    app.unmount()
  })
})

describe('page hooks of a component inside a page', () => {
  it('stop when the component goes away while the page stays open', async () => {
    const { defineComponent, h, ref } = await import('vue')
    const { onShow } = await import('./hooks')
    const { PAGE_KEY } = await import('./pageContext')
    const { reLaunch, navigateTo, navigateBack, getCurrentPages } = await import('./navigation')
    const { mount } = await import('@vue/test-utils')
    const shows: string[] = []
    const Child = defineComponent({
      setup() {
        onShow(() => shows.push('child'))
        return () => h('i')
      },
    })
    await reLaunch('/pages/caiwu/caiwu')
    // A relaunch leaves a single page on the stack, so index 0 is the page just opened.
    const page = getCurrentPages()[0]
    const visible = ref(true)
    // The host stays mounted and swaps the child for a span when `visible` turns false, so the
    // child can go while its page remains. The page is provided by hand because no page shell
    // surrounds this mount.
    const host = mount(defineComponent({ setup: () => () => (visible.value ? h(Child) : h('span')) }), {
      global: { provide: { [PAGE_KEY as symbol]: page } },
    })
    page.markMounted()
    await navigateTo('/pages/orderQuery/orderQuery')
    await navigateBack()
    // One show is for the page's first appearance, the other for the return after the page above
    // it closed.
    expect(shows).toEqual(['child', 'child'])
    visible.value = false
    // Vue removes the child on the next tick; navigating earlier could still find its hook
    // registered.
    await host.vm.$nextTick()
    await navigateTo('/pages/orderQuery/orderQuery')
    await navigateBack()
    // The page was shown a third time, but the list has not grown because the hook went with its
    // component.
    expect(shows).toEqual(['child', 'child'])
    host.unmount()
  })
})
