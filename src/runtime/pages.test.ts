/*
 * Checks that the path of each configured page resolves and yields a component, and that the
 * native bar appears, or stays away, as the page's style asks. The cases come from
 * appConfig.pages, so a page added there is tested without a change here. The bar checks mount the
 * whole app and open pages by path.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { appConfig, pageStyle } from './appConfig'
import { resolveTarget } from './navigation'
import { loadPageComponent, hasPageFile } from './pageComponents'
import Placeholder from './placeholder.vue'
import { mountApp } from '../../test/harness'

describe('every page of the page list', () => {
  it.each(appConfig.pages.map((p) => [p.path]))('%s opens by its path', async (path) => {
    expect(resolveTarget('/' + path)).toEqual({ path, query: {} })
    const component = await loadPageComponent(path)
    expect(component).toBeTruthy()
    if (!(await hasPageFile(path))) expect(component).toBe(Placeholder)
  })

  it('a page not built yet shows its native bar and title over an empty body', async () => {
    // Promise.all keeps the order of its input, so built[i] belongs to appConfig.pages[i] in the
    // search below.
    const built = await Promise.all(appConfig.pages.map((p) => hasPageFile(p.path)))
    // The page must have a native bar and a title that is not empty, or there would be no title to
    // compare.
    const unbuilt = appConfig.pages.find(
      (p, i) => !built[i] && p.style.navigationStyle !== 'custom' && p.style.navigationBarTitleText,
    )
    if (!unbuilt) {
      // Every listed page is built: the placeholder still stands ready, an empty body.
      const body = mount(Placeholder)
      expect(body.find('.page-placeholder').exists()).toBe(true)
      expect(body.text()).toBe('')
      return
    }
    const app = await mountApp()
    await app.open('/' + unbuilt.path)
    expect(app.page()!.find('.rt-navbar__title').text()).toBe(pageStyle(unbuilt).navigationBarTitleText)
    expect(app.page()!.find('.page-placeholder').exists()).toBe(true)
    app.unmount()
  })

  it('own-header pages get no native bar; coloured bars carry their colours', async () => {
    const app = await mountApp()
    await app.open('/pages/share/poster')
    expect(app.page()!.find('.rt-navbar').exists()).toBe(false)
    await app.open('/pages/marketing/polyCard/polyCard')
    const bar = app.page()!.find('.rt-navbar').element as HTMLElement
    // The DOM may give the colour back as written or as rgb(): hex 31, 7B, FE is 49, 123, 254.
    expect(bar.style.background).toMatch(/#317BFE|rgb\(49, 123, 254\)/i)
    expect(bar.style.color).toMatch(/#fff|rgb\(255, 255, 255\)/)
    app.unmount()
  })
})
