/*
 * Runs the same two checks on both rich text pages, one editing the `detail` held in the app
 * store, the other the `story`. The HTML goes from the store into the editor when the page opens,
 * and back into the store when the finish button is pressed. The editor is opened over the login
 * page, which gives finishing a page to return to.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../../test/harness'
import { currentPage, navigateTo } from '@/runtime'
import { useAppStore } from '@/store'

type Field = 'detail' | 'story'

describe.each([
  ['pages/goodsdetail/richText', 'detail'],
  ['pages/store/richText', 'story'],
] as Array<[string, Field]>)('%s', (path, field) => {
  async function openOver(value: string) {
    const app = await mountApp()
    await app.open('/pages/login/html?type=1')
    const store = useAppStore()
    // Set before the navigation, so that the page finds its starting text when it opens.
    if (field === 'detail') store.setDetail(value)
    else store.setStory(value)
    await navigateTo(`/${path}`)
    await app.settle(4)
    return { app, store }
  }

  it('an empty field opens an empty surface with "请输入内容"', async () => {
    const { app } = await openOver('')
    expect(app.page()!.find('.rich-editor__placeholder').text()).toBe('请输入内容')
    app.unmount()
  })

  it('finishing without a change commits the HTML and goes back', async () => {
    const { app, store } = await openOver('<p>手工<strong>现做</strong></p>')
    expect(app.text()).toContain('手工现做')
    await app.page()!.find('[data-tool="finish"]').trigger('click')
    await app.settle()
    expect(store[field]).toBe('<p>手工<strong>现做</strong></p>')
    expect(currentPage()?.path).toBe('pages/login/html')
    app.unmount()
  })
})
