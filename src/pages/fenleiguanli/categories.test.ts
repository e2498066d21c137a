/*
 * Runs the category list and the category form against the sandbox backend, checking the requests
 * sent, the messages shown and the page reached. Each test mounts the app signed in, acts on rows
 * or form fields, and answers the confirmation dialog where there is one. Tests that need special
 * data change the sandbox's goods data before mounting, because the list is read when the page
 * opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { fillField, mountSignedIn, tap, type App } from '../../../test/fixtures'
import { answerModal, modalTitle } from '../../../test/modal'
import { openDialog } from '../../../test/dialogs'
import { requestsTo } from '@sandbox/envelope'
import { goodsDb } from '@sandbox/goodsSeeds'
import { currentPage, navigateTo } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'

const rows = (app: App) => app.page()!.findAll('.category-row')
/**
 * Takes the first row whose text contains the name; the row is looked up again at each call, so it
 * reflects the list as last drawn.
 */
const rowOf = (app: App, name: string) => rows(app).find((r) => r.text().includes(name))!

describe('the category list', () => {
  const open = () => mountSignedIn('/pages/fenleiguanli/fenleiguanli')

  it('marks disabled categories and moves one to the top; the first row tells instead of sending', async () => {
    const app = await open()
    // The list routes carry the store id as text, while the form's create and update requests
    // below carry it as a number.
    expect(requestsTo('/goods_category/list').map((r) => r.body)).toEqual([{ store_id: '11' }])
    expect(rowOf(app, '季节限定').text()).toContain('禁用中')
    expect(rowOf(app, '季节限定').find('[data-test="toggle"]').text()).toBe('启用')
    expect(rowOf(app, '凉菜').text()).not.toContain('禁用中')
    expect(rowOf(app, '凉菜').find('[data-test="toggle"]').text()).toBe('禁用')

    await rows(app)[0].find('[data-test="top"]').trigger('click')
    await app.settle()
    // The first row has nothing above it to change places with, so a message replaces the request.
    expect(feedbackLog.toasts).toEqual(['已经是最顶端了'])
    expect(requestsTo('/goods_category/weigh')).toHaveLength(0)

    await rowOf(app, '主食').find('[data-test="top"]').trigger('click')
    await app.settle()
    // The moved category 103 names the one it replaces, 101, which stood in the first row.
    expect(requestsTo('/goods_category/weigh').map((r) => r.body)).toEqual([
      { store_id: '11', id: '103', replace_id: '101' },
    ])
    expect(rows(app)[0].text()).toContain('主食')
    expect(feedbackLog.loading).toBeNull()
  })

  // The second id holds characters with a meaning in a query string. Unencoded, & and # would cut
  // it short, and a second decoding would turn %25 into %.
  it.each([104, 'c4&x=1#y%25'])('opens the editor of a category whose id is %j', async (id) => {
    goodsDb.value.categories.find((c) => c.name === '季节限定')!.id = id as number
    const app = await open()
    await rowOf(app, '季节限定').find('.category-row__name').trigger('click')
    await app.settle()
    expect(currentPage()!.path).toBe('pages/fenleiguanli/add')
    expect(currentPage()!.query).toEqual({ id: String(id) })
    expect(requestsTo('/goods_category/update').at(-1)!.body).toMatchObject({ id: String(id), method: 'get' })
  })

  it('disables after confirmation only, with the id as a number', async () => {
    const app = await open()
    await rowOf(app, '凉菜').find('[data-test="toggle"]').trigger('click')
    expect(openDialog()?.textContent).toContain('是否禁用？')
    await answerModal(app, false)
    // Answering no must leave the server untouched; the same button is then pressed again and
    // confirmed.
    expect(requestsTo('/goods_category/display')).toHaveLength(0)

    await rowOf(app, '凉菜').find('[data-test="toggle"]').trigger('click')
    await answerModal(app, true)
    await app.settle()
    expect(requestsTo('/goods_category/display').map((r) => r.body)).toEqual([
      { store_id: '11', display: '0', id: '102' },
    ])
    expect(rowOf(app, '凉菜').text()).toContain('禁用中')
  })
})

describe('the category form', () => {
  it('refuses an empty new name, then creates the category disabled unless switched on, and goes back', async () => {
    const app = await mountSignedIn('/pages/fenleiguanli/fenleiguanli')
    await tap(app, '[data-test="add"]')
    expect(currentPage()!.path).toBe('pages/fenleiguanli/add')
    expect(app.text()).not.toContain('删除')
    await tap(app, '[data-test="confirm"]')
    expect(feedbackLog.toasts).toEqual(['请输入分类名称'])
    expect(requestsTo('/goods_category/create')).toHaveLength(0)

    // Fake timers let the test skip the pause before the form goes back. With shouldAdvanceTime
    // the fake clock also runs along with real time, so timer-based waits inside the helpers can
    // still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await fillField(app, 'name', '饮品')
      await tap(app, '[data-test="confirm"]')
      // The switch was not touched, so the status sent is 0 and the new category starts out
      // disabled.
      expect(requestsTo('/goods_category/create').map((r) => r.body)).toEqual([
        { name: '饮品', status: 0, store_id: 11 },
      ])
      expect(feedbackLog.toasts.at(-1)).toBe('添加成功')
      await vi.advanceTimersByTimeAsync(1000)
      await app.settle()
    } finally {
      // Real timers come back even when a check above fails, otherwise later tests would run on
      // the fake clock.
      vi.useRealTimers()
    }
    expect(currentPage()!.path).toBe('pages/fenleiguanli/fenleiguanli')
    expect(rowOf(app, '饮品').text()).toContain('禁用中')
  })

  it('loads an edited category, sends an empty name with the switched status, and deletes after confirmation', async () => {
    const app = await mountSignedIn('/pages/fenleiguanli/fenleiguanli')
    await navigateTo('/pages/fenleiguanli/add?id=104')
    await app.settle()
    // Loading and saving share one route and differ in the method field: get here, post after the
    // confirm button.
    expect(requestsTo('/goods_category/update').map((r) => r.body)).toEqual([
      { id: '104', store_id: 11, method: 'get' },
    ])
    expect((app.page()!.find('input[name="name"]').element as HTMLInputElement).value).toBe('季节限定')
    // An empty name is refused for a new category but goes through when an existing one is edited.
    await fillField(app, 'name', '')
    app.page()!.findComponent({ name: 'van-switch' }).vm.$emit('update:modelValue', true)
    await tap(app, '[data-test="confirm"]')
    expect(requestsTo('/goods_category/update').at(-1)!.body).toEqual({
      id: '104',
      name: '',
      status: 1,
      store_id: 11,
      method: 'post',
    })

    await tap(app, '[data-test="del"]')
    expect(await modalTitle()).toBe('确认删除？')
    await answerModal(app, true)
    // Deleting uses the same route as disabling, with display -1 in place of 0.
    expect(requestsTo('/goods_category/display').map((r) => r.body)).toEqual([
      { store_id: '11', display: '-1', id: '104' },
    ])
    expect(feedbackLog.toasts.at(-1)).toBe('删除成功')
    // Looks into the sandbox's own data, so the category is gone there and not merely hidden on
    // the page.
    expect(goodsDb.value.categories.some((c) => c.id === 104)).toBe(false)
  })
})
