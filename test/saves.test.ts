import { afterEach, describe, expect, it, vi } from 'vitest'
import { requestsTo } from '@sandbox/envelope'
import { getCurrentPages, navigateTo } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { fillField, mountSignedIn, tap, type App } from './fixtures'
import { answerModal } from './modal'

/**
 * Every save that goes back afterwards: a tap in the second between its success
 * and the way back sends nothing, and the page goes back once, to the page it
 * came from.
 */

interface SaveCase {
  /** The page the form was opened from. */
  from: string
  form: string
  fill?: (app: App) => Promise<void>
  /** The control that saves, and the answer to its confirmation when it asks one. */
  save: string
  confirm?: boolean
  /** The request of the save, and which of its requests save where the same path also reads. */
  sends: string
  saving?: (body: any) => boolean
  notice: string
}

const CASES: Array<[string, SaveCase]> = [
  [
    'a new category',
    {
      from: '/pages/fenleiguanli/fenleiguanli',
      form: '/pages/fenleiguanli/add',
      fill: (app) => fillField(app, 'name', '饮品'),
      save: '.js-confirm',
      sends: '/goods_category/create',
      notice: '添加成功',
    },
  ],
  [
    'a deleted category',
    {
      from: '/pages/fenleiguanli/fenleiguanli',
      form: '/pages/fenleiguanli/add?id=104',
      save: '.js-del',
      confirm: true,
      sends: '/goods_category/display',
      notice: '删除成功',
    },
  ],
  [
    'an edited goods',
    {
      from: '/pages/goodsadmin/goodsadmin',
      form: '/pages/goodsdetail/goodsdetail?id=1008',
      save: '.js-submit',
      sends: '/goods/edit',
      saving: (body) => body.method === 'post',
      notice: '修改成功',
    },
  ],
  [
    'a new tag',
    {
      from: '/pages/member/store/tagList?id=11',
      form: '/pages/member/store/tagDetail?id=11',
      fill: (app) => fillField(app, 'tag', '周末客'),
      save: '.tag-detail > .van-nav-bar .van-nav-bar__right',
      sends: '/store_member_tag/add',
      notice: '保存成功',
    },
  ],
  [
    'an edited level',
    {
      from: '/pages/member/store/levelSetting?id=11',
      form: '/pages/member/store/levelDetail?store_id=11&id=82',
      save: '.van-nav-bar__right',
      sends: '/store_member_level/edit',
      notice: '保存成功',
    },
  ],
  [
    'the upgrade mode',
    {
      from: '/pages/member/store/levelSetting?id=11',
      form: '/pages/member/store/modeSetting?id=11',
      save: '.van-nav-bar__right',
      sends: '/store_member_mode/edit',
      notice: '保存成功',
    },
  ],
  [
    "a member's tags",
    {
      from: '/pages/member/store/vipDetail?id=901&store_id=11',
      form: '/pages/member/store/vipTag?id=901&store_id=11',
      save: '[data-test="save"]',
      sends: '/store_member/remarkTag',
      notice: '保存成功',
    },
  ],
  [
    'a new member',
    {
      from: '/pages/member/store/vipManage?id=12',
      form: '/pages/member/store/vipAdd?id=12',
      fill: async (app) => {
        await fillField(app, 'mobile', '13900000001')
        await tap(app, '[data-test="search"]')
        await tap(app, 'input[name="level"]')
        app.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', {
          selectedOptions: [{ text: '银卡会员', value: 83 }],
          selectedValues: [83],
          selectedIndexes: [0],
        })
        await app.settle()
      },
      save: '[data-test="confirm"]',
      sends: '/store_member/add',
      saving: (body) => body.opr !== 'search',
      notice: '添加成功',
    },
  ],
  [
    'a top-up',
    {
      from: '/pages/member/store/vipDetail?id=901&store_id=11',
      form: '/pages/member/store/vipRechargeAndConsume?type=recharge&id=901&store_id=11',
      fill: (app) => fillField(app, 'money', '20'),
      save: '[data-test="sure"]',
      sends: '/store_member/daichong',
      notice: '充值成功',
    },
  ],
]

const paths = () => getCurrentPages().map((p) => '/' + p.route)
const saves = (c: SaveCase) =>
  requestsTo(c.sends).filter((r) => r.method === 'POST' && (c.saving ?? (() => true))(r.body))

async function tapSave(app: App, c: SaveCase) {
  await tap(app, c.save)
  if (c.confirm !== undefined) await answerModal(app, c.confirm)
}

afterEach(() => vi.useRealTimers())

describe('a second tap after a save', () => {
  it.each(CASES)('%s is sent once, and the page goes back once', async (_name, c) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await mountSignedIn(c.from)
    await navigateTo(c.form)
    await app.settle()
    await c.fill?.(app)
    await tapSave(app, c)
    expect(feedbackLog.toasts).toContain(c.notice)
    expect(saves(c)).toHaveLength(1)
    await tapSave(app, c)
    await vi.advanceTimersByTimeAsync(2500)
    await app.settle()
    expect(saves(c)).toHaveLength(1)
    expect(paths()).toEqual([c.from])
  })
})
