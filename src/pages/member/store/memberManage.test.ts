/*
 * Tests the member list and the adding of members, first through their rules, then through the
 * mounted pages. The list tests follow one state, made of page, keyword and level, through
 * scrolling, searching, filtering and refreshing by reading the last request after each step. The
 * adding tests go from finding a customer, by mobile or scanned code, to the add request. Both
 * kinds change seeds or server answers before mounting, since the list is asked for as the page
 * opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fakes'
import { currentPage } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { merchant, requestsTo, setScenario } from '@sandbox/envelope'
import { members } from '@sandbox/memberSeeds'
import { fillField, mountSignedIn, tap, type App } from '../../../../test/fixtures'
import { stubListLayout } from '../../../../test/listLayout'
import { tickedRows, totalMembers, levelIdOf } from '@/components/member/memberListRules'
import { blankUser, userFromCode } from './vipAddRules'
import type { MemberRow } from '@/api/types/storeMember'

beforeEach(() => stubListLayout())

const bodies = (path: string) => requestsTo(path).map((r) => r.body)
const toasts = () => feedbackLog.toasts

/**
 * Fires the page's own bottom event in place of real scrolling, then waits for the next page to
 * load.
 */
async function bottom(app: App) {
  currentPage()!.fire('reachBottom')
  await app.settle()
}

describe('member list rules', () => {
  // '3' is added as a number and a missing count as 0: 2 + 3 + 0 = 5.
  it.each([
    ['all types counted, absent as 0', [{ member_num: 2 }, { member_num: '3' }, {}], 5],
    ['no types', [], 0],
  ])('%s', (_n, types, total) => {
    expect(totalMembers(types as never)).toBe(total)
  })

  it('ticked rows follow the order of the list, whatever the order of the ticks', () => {
    const list = [{ id: 1 }, { id: 2 }, { id: 3 }] as MemberRow[]
    // The ticks mix a string and a number and stand in reverse, so ids have to match across types
    // and the result has to come from walking the list.
    expect(tickedRows(list, ['3', 1]).map((r) => r.id)).toEqual([1, 3])
    expect(tickedRows(list, [])).toEqual([])
  })

  // -1 is the choice for all levels, which the request expresses as an empty `level_id`.
  it.each([
    [-1, ''],
    ['-1', ''],
    [82, '82'],
  ])('filter %s sends level_id %j', (choice, sent) => expect(levelIdOf(choice)).toBe(sent))

  // A code reads id|nickname|mobile. An absent name or mobile and an empty one get the same
  // placeholder text, whereas an empty id leaves the earlier id in place.
  it.each([
    ['7001|王小明|13900000001', { id: '7001', nickname: '王小明', mobile: '13900000001' }],
    ['7001', { id: '7001', nickname: '暂无昵称', mobile: '暂无手机号' }],
    ['7002||', { id: '7002', nickname: '暂无昵称', mobile: '暂无手机号' }],
    ['|李芳|139', { id: 'kept', nickname: '李芳', mobile: '139' }],
  ])('member code %j', (text, shown) => {
    // `head` isn't part of the code, so the previous picture has to survive each case.
    const before = { ...blankUser(), id: 'kept', head: 'h.png' }
    expect(userFromCode(text, before)).toEqual({ ...shown, head: 'h.png' })
  })
})

describe('member management', () => {
  const open = () => mountSignedIn('/pages/member/store/vipManage?id=11')

  it('pages by 50 with the same filter and keyword, back to page 1 on a search, a filter or a pull-down', async () => {
    const app = await open()
    expect(bodies('/store_member/index')).toEqual([
      { store_id: '11', keyword: '', level_id: '', page: '1', size: '50' },
    ])
    expect(app.text()).toContain('王小明')
    expect(app.text()).toContain('暂无昵称')
    expect(app.text()).toContain('金卡会员')
    // Reaching the bottom asks for page 2 although the store's few members fit on a page of 50.
    await bottom(app)
    expect(bodies('/store_member/index').at(-1)).toMatchObject({ page: '2', keyword: '' })

    await fillField(app, 'search', '李')
    // Leaving the field applies the keyword, and the paging starts over with it.
    await app.page()!.find('input[name="search"]').trigger('blur')
    await app.settle()
    expect(bodies('/store_member/index').at(-1)).toMatchObject({ page: '1', keyword: '李' })
    expect(app.text()).toContain('李芳')
    expect(app.text()).not.toContain('王小明')
    // The same text applied again asks nothing.
    const sent = requestsTo('/store_member/index').length
    await app.page()!.find('input[name="search"]').trigger('blur')
    await app.settle()
    expect(requestsTo('/store_member/index')).toHaveLength(sent)

    await tap(app, '[data-test="type-toggle"]')
    expect(app.text()).toContain('全部3人')
    // The third entry of the panel stands for level 82; the keyword typed before stays in force
    // beside it.
    await app.page()!.findAll('[data-test="type-entry"]')[2].trigger('click')
    await app.settle()
    expect(bodies('/store_member/index').at(-1)).toMatchObject({ page: '1', keyword: '李', level_id: '82' })
    // The page count restarted with the filter, so the next page is 2 and not 3.
    await bottom(app)
    expect(bodies('/store_member/index').at(-1)).toMatchObject({ page: '2', keyword: '李', level_id: '82' })
    // Choosing the chosen entry only closes the panel.
    const before = requestsTo('/store_member/index').length
    await tap(app, '[data-test="type-toggle"]')
    await app.page()!.findAll('[data-test="type-entry"]')[2].trigger('click')
    await app.settle()
    expect(requestsTo('/store_member/index')).toHaveLength(before)
    expect(app.page()!.find('[data-test="type-panel"]').exists()).toBe(false)

    currentPage()!.fire('pullDownRefresh')
    await app.settle()
    expect(bodies('/store_member/index').at(-1)).toMatchObject({ page: '1', level_id: '82' })
  })

  // The three failures reach the page in different ways: a reply with an error code, an HTTP error
  // and no reply. The loading text has to go in each of them.
  it.each([
    ['refused', () => setScenario('/store_member/index', { kind: 'code', code: 1, msg: '系统繁忙' })],
    [
      'answered with HTTP 500',
      () => server.use(...merchant('/store_member/index', () => new HttpResponse('', { status: 500 }))),
    ],
    ['left without a reply', () => setScenario('/store_member/index', { kind: 'network' })],
  ])('"加载中..." ends when the member page is %s', async (_, fail) => {
    // The failure is put in place first because opening the page already sends the request.
    fail()
    const app = await open()
    // A count of one also shows that the failed page isn't asked for again by itself.
    expect(requestsTo('/store_member/index')).toHaveLength(1)
    expect(app.page()!.find('.paged-list__loading').exists()).toBe(false)
  })

  it.each([901, 'x1&y=2#z%25'])('a row opens the member detail of member %j at this store', async (id) => {
    members.value.find((m) => m.id === 901)!.id = id as number
    const app = await open()
    await tap(app, '[data-test="member-row"]')
    expect(currentPage()!.path).toBe('pages/member/store/vipDetail')
    expect(currentPage()!.query).toEqual({ id: String(id), store_id: '11' })
  })

  it('a store without members shows 暂无会员 and 全部 0人', async () => {
    // The list answers with a bare array and the types with an object around `list`. The 0 of 全部
    // is summed from the types, not counted from the rows.
    setScenario('/store_member/index', { kind: 'code', code: 0, data: [] })
    setScenario('/store_member/typeList', { kind: 'code', code: 0, data: { list: [] } })
    const app = await open()
    expect(app.text()).toContain('暂无会员')
    await tap(app, '[data-test="type-toggle"]')
    expect(app.text()).toContain('全部0人')
  })
})

describe('adding a member', () => {
  it('finds a customer by mobile alone and adds it on the second store with the picked level', async () => {
    const app = await mountSignedIn('/pages/member/store/vipAdd?id=12')
    expect(app.text()).toContain('昵称')
    // The first number belongs to nobody; the search after it shows that a miss leaves the form
    // usable.
    await fillField(app, 'mobile', '13900000009')
    await tap(app, '[data-test="search"]')
    expect(toasts()).toContain('未找到用户信息')
    await fillField(app, 'mobile', '13900000001')
    await tap(app, '[data-test="search"]')
    // Searching and adding share one path, told apart by `opr`, so the last body has to be read
    // right after each step.
    expect(bodies('/store_member/add').at(-1)).toEqual({ opr: 'search', mobile: '13900000001' })
    expect(app.text()).toContain('王小明')

    await tap(app, 'input[name="level"]')
    const picker = app.wrapper.findComponent({ name: 'van-picker' })
    // The picker's value 83 is what the add sends as `level_id`; the text is for display.
    picker.vm.$emit('confirm', {
      selectedOptions: [{ text: '银卡会员', value: 83 }],
      selectedValues: [83],
      selectedIndexes: [0],
    })
    await app.settle()
    await tap(app, '[data-test="confirm"]')
    expect(bodies('/store_member/add').at(-1)).toEqual({ store_id: '12', user_id: '7001', level_id: '83' })
    expect(toasts()).toContain('添加成功')
    // The request carried strings, but the stored member has numeric ids.
    expect(members.value.some((m) => m.store_id === 12 && m.user_id === 7001 && m.level_id === 83)).toBe(true)
  })

  it('a scanned code fills the card; the add is sent unchecked and the server says what is missing', async () => {
    const fake = createFakePlatform()
    // The scan result is queued on the fake platform, which is handed to the app at mounting, so
    // tapping scan yields '7004'. It holds no '|', hence both placeholders.
    fake.state.scans.push('7004')
    const app = await mountSignedIn('/pages/member/store/vipAdd?id=11', { fake })
    await tap(app, '[data-test="scan"]')
    expect(app.text()).toContain('暂无昵称')
    expect(app.text()).toContain('暂无手机号')
    await tap(app, '[data-test="confirm"]')
    // An empty level still goes out, and the message checked next is the server's answer to it.
    expect(bodies('/store_member/add').at(-1)).toEqual({ store_id: '11', user_id: '7004', level_id: '' })
    expect(toasts()).toContain('请选择会员等级')
  })
})
