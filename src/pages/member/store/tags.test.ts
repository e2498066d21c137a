/*
 * Checks the merge and join rules on plain lists, then works the tag editor, the tag list and the
 * member's remark page through a mounted app. The page tests open a route signed in, tap and fill
 * by selector, and let the app settle between steps. They then compare what is rendered with the
 * bodies that requestsTo gives back. The steps within a test build on each other, so their order
 * matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { currentPage } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { requestsTo } from '@sandbox/envelope'
import { tags } from '@sandbox/memberTagSeeds'
import { fillField, mountSignedIn, tap, type App } from '../../../../test/fixtures'
import { stubListLayout } from '../../../../test/listLayout'
import { joinIds, mergeById } from './tagRules'

beforeEach(() => stubListLayout())

/**
 * The name comes from the id, so m(7) and m('7') are both called "m7" and differ only in the type
 * of their id.
 */
const m = (id: number | string, name = 'm' + id) => ({ id, name })

describe('tag rules', () => {
  // Each row is title, grid, picks and expected ids. With 5 in the grid and 3, 5, 4 picked, the 5
  // is skipped and the others go behind it: 5, 3, 4.
  it.each([
    ['into an empty grid: every pick', [], [m(1), m(2)], [1, 2]],
    ['already there: nothing for them', [m(1), m(2)], [m(2), m(1)], [1, 2]],
    ['new ones behind, in their order', [m(5)], [m(3), m(5), m(4)], [5, 3, 4]],
    ['ids compared as text', [m(7)], [m('7')], [7]],
    ['nothing picked', [m(1)], [], [1]],
  ])('%s', (_n, grid, picked, ids) => {
    // Number evens out the id's type, so a duplicate shows in the length: 7 and '7' taken as
    // different would give [7, 7].
    expect(mergeById(grid, picked).map((x) => Number(x.id))).toEqual(ids)
  })

  it.each([
    [[m(1), m(22), m(3)], '1,22,3'],
    [[], ''],
  ])('joins %j as %j', (list, text) => expect(joinIds(list)).toBe(text))
})

const grid = (app: App) =>
  app
    .page()!
    .findAll('[data-test="grid-member"]')
    .map((c) => c.text())
/**
 * The child selectors reach only the editor's own bar; the picker has a right-hand button of the
 * same class.
 */
const saveTag = (app: App) => tap(app, '.tag-detail > .van-nav-bar .van-nav-bar__right')

describe('the tag editor', () => {
  it('adds picked members once, removes one, and saves the ids joined', async () => {
    const app = await mountSignedIn('/pages/member/store/tagDetail?id=11&tag_id=61')
    expect(grid(app)).toEqual(['王小明'])
    await tap(app, '[data-test="add-members"]')
    // In selection mode a row opens nothing.
    await tap(app, '[data-test="member-row"]')
    expect(currentPage()!.path).toBe('pages/member/store/tagDetail')
    const checks = app.page()!.findAll('[data-test="member-check"]')
    // Two rows are ticked but the grid grows by one name, since the other is in it already.
    await checks[0].trigger('click')
    await checks[2].trigger('click')
    await app.settle()
    await tap(app, '[data-test="picker"] .van-nav-bar__right')
    expect(grid(app)).toEqual(['王小明', '李芳'])

    await tap(app, '[data-test="removal"]')
    await app.page()!.findAll('[data-test="remove"]')[0].trigger('click')
    await app.settle()
    // A fresh opening starts with nothing picked.
    await tap(app, '[data-test="add-members"]')
    // Confirming at once would bring the removed 王小明 back if the earlier ticks were still held.
    await tap(app, '[data-test="picker"] .van-nav-bar__right')
    expect(grid(app)).toEqual(['李芳'])
    await saveTag(app)
    // Picks out the POST, so that a request to the same path by another method is not compared.
    // The ids go out as text.
    expect(requestsTo('/store_member_tag/edit').find((r) => r.method === 'POST')!.body).toEqual({
      store_id: '11',
      tag: '爱吃辣',
      member_ids: '903',
      tag_id: '61',
    })
    expect(feedbackLog.toasts).toContain('保存成功')
  })

  // Without tag_id in the route there is no delete button, and saving goes to the add path with no
  // tag_id in the body.
  it('a new tag without members sends member_ids as the empty text', async () => {
    const app = await mountSignedIn('/pages/member/store/tagDetail?id=11')
    expect(app.page()!.find('[data-test="delete"]').exists()).toBe(false)
    await fillField(app, 'tag', '周末客')
    await saveTag(app)
    expect(requestsTo('/store_member_tag/add')[0].body).toEqual({
      store_id: '11',
      tag: '周末客',
      member_ids: '',
    })
    expect(tags.value.map((t) => t.tag)).toContain('周末客')
  })

  it('the tag list shows the counts and opens a tag', async () => {
    const app = await mountSignedIn('/pages/member/store/tagList?id=11')
    expect(app.text()).toContain('爱吃辣（1）')
    await tap(app, '[data-test="tag"]')
    expect(currentPage()!.query).toEqual({ id: '11', tag_id: '61' })
  })

  it('the tag list opens a tag whose id holds any characters as it is', async () => {
    // Set before mounting, so the list loads this id. Unencoded, the "&" would end the value at
    // "x1"; decoded twice, "%25" would become "%".
    tags.value.find((t) => t.id === 61)!.id = 'x1&y=2#z%25' as unknown as number
    const app = await mountSignedIn('/pages/member/store/tagList?id=11')
    await tap(app, '[data-test="tag"]')
    expect(currentPage()!.query).toEqual({ id: '11', tag_id: 'x1&y=2#z%25' })
  })
})

describe('remark and tags of a member', () => {
  it('adds pool tags once, creates a tag without giving it, and saves the ids with the remark', async () => {
    const app = await mountSignedIn('/pages/member/store/vipTag?id=901&store_id=11')
    const mine = () =>
      app
        .page()!
        .findAll('[data-test="mine"]')
        .map((c) => c.text())
    expect(mine()).toEqual(['爱吃辣'])
    const pool = app.page()!.findAll('[data-test="pool"]')
    // Both pool tags are clicked, yet only 熟客 is new to the member.
    await pool[0].trigger('click')
    await pool[1].trigger('click')
    await app.settle()
    expect(mine()).toEqual(['爱吃辣', '熟客'])

    await fillField(app, 'newTag', '新客')
    await tap(app, '[data-test="create"]')
    expect(requestsTo('/store_member_tag/add')[0].body).toEqual({
      store_id: '11',
      tag: '新客',
      member_ids: '',
    })
    expect(feedbackLog.toasts).toContain('添加成功')
    // The created tag joins the pool as its third entry but not the member's own tags.
    expect(app.page()!.findAll('[data-test="pool"]')).toHaveLength(3)
    expect(mine()).toEqual(['爱吃辣', '熟客'])

    // A click on one of the member's own tags takes it off, which leaves only 62 to be saved.
    await app.page()!.findAll('[data-test="mine"]')[0].trigger('click')
    await fillField(app, 'remark', '老顾客')
    await tap(app, '[data-test="save"]')
    expect(requestsTo('/store_member/remarkTag').find((r) => r.method === 'POST')!.body).toEqual({
      store_id: '11',
      member_id: '901',
      tag_ids: '62',
      remark: '老顾客',
    })
  })
})
