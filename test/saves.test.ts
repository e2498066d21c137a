/*
 * Opens each form of a table on top of the page it belongs to, saves it twice in a row and checks
 * that one request went out and that the page stack ended where it should. A row of `CASES`
 * supplies the pages, the input and the way to save; the single test at the end drives it through
 * the fixtures, then reads the requests from the sandbox and the toasts from the feedback log. The
 * clock is faked before the app is mounted, so that the delay before going back can be run out on
 * demand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { requestsTo } from '@sandbox/envelope'
import { ROBOT_PATH } from '@sandbox/handlers/robot'
import { riders } from '@sandbox/db'
import { drvGoods } from '@sandbox/drvSeeds'
import { getCurrentPages, navigateTo, pageUrl, setStorageSync } from '@/runtime'
import { useAppStore } from '@/store'
import { feedbackLog } from '@/runtime/feedback'
import { fillField, fillForm, mountSignedIn, pickColumn, tap, type App } from './fixtures'
import { answerModal } from './modal'

// Each case mounts the app and loads its pages; a busy machine needs more than the default 5 s.
vi.setConfig({ testTimeout: 20_000 })

/**
 * Every save that goes back afterwards: a tap in the second between its success
 * and the way back sends nothing, and the page goes back once, to the page it
 * came from.
 */

interface SaveCase {
  /** The page the form was opened from. */
  from: string
  /** What the form reads on opening, put in place before it opens. */
  prepare?: () => void
  form: string
  fill?: (app: App) => Promise<void>
  /** The control that saves (or the steps that do), and the answer to its confirmation when it asks one. */
  save: string | ((app: App) => Promise<void>)
  /**
   * Leave it out when no dialog is asked: `tapSave` waits for one on any other value, and false
   * presses cancel.
   */
  confirm?: boolean
  /** The request of the save, and which of its requests save where the same path also reads. */
  sends: string
  saving?: (body: any) => boolean
  notice: string
  /** The pages open once the form has gone on (the page it came from by default). */
  lands?: string[]
}

/**
 * This save moves on to the list instead of returning to `from`, which is why the list's path is
 * needed for `lands`.
 */
const TUAN_FORM = '/pages/marketing/polyCard/polyCardList/groupMeals/foodManagement/addTuanFood/addTuanFood'
const TUAN_LIST = '/pages/marketing/polyCard/polyCardList/groupMeals/foodManagement/foodManagement'

/**
 * The rows are built once, when the module loads and before any case runs. State that a case needs
 * in storage or in the app store therefore belongs in `prepare`, which runs inside the case.
 */
const CASES: Array<[string, SaveCase]> = [
  [
    'a new category',
    {
      from: '/pages/fenleiguanli/fenleiguanli',
      form: '/pages/fenleiguanli/add',
      fill: (app) => fillField(app, 'name', '饮品'),
      save: '[data-test="confirm"]',
      sends: '/goods_category/create',
      notice: '添加成功',
    },
  ],
  [
    'a deleted category',
    {
      from: '/pages/fenleiguanli/fenleiguanli',
      form: '/pages/fenleiguanli/add?id=104',
      save: '[data-test="del"]',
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
      save: '[data-test="submit"]',
      sends: '/goods/edit',
      // Only a body whose `method` is 'post' is counted, so a POST to the same path that merely
      // reads the goods is not taken for a save.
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
    'a deleted tag',
    {
      from: '/pages/member/store/tagList?id=11',
      form: '/pages/member/store/tagDetail?id=11&tag_id=61',
      save: '[data-test="delete"]',
      sends: '/store_member_tag/del',
      notice: '删除成功',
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
        // The tap on the level field has to come first, since the picker must exist to emit from.
        // The choice is sent as Vant's `confirm` event instead of being scrolled to, so the three
        // arrays have to describe the same option: 银卡会员, value 83, index 0.
        app.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', {
          selectedOptions: [{ text: '银卡会员', value: 83 }],
          selectedValues: [83],
          selectedIndexes: [0],
        })
        await app.settle()
      },
      save: '[data-test="confirm"]',
      sends: '/store_member/add',
      // Leaves out requests with `opr` 'search', so that the look-up made in `fill` does not raise
      // the count of saves above one.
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
  [
    'an administrator',
    {
      from: '/pages/people/manager',
      form: '/pages/people/managerDetail?id=12',
      fill: async (app) => {
        await pickColumn(app, '[data-test="pick-employee_id"]', '32')
        await pickColumn(app, '[data-test="pick-role"]', '2')
      },
      save: '[data-test="submit"]',
      sends: '/admin/add',
      notice: '添加成功',
    },
  ],
  [
    'an edited employee',
    {
      from: '/pages/people/manager',
      form: '/pages/people/clerkDetail?id=31',
      fill: (app) => fillField(app, 'address', '新地址'),
      save: '[data-test="save"]',
      sends: '/employee/edit',
      saving: (body) => body.address === '新地址',
      notice: '修改成功',
    },
  ],
  [
    'an administrator switched off',
    {
      from: '/pages/people/manager',
      prepare: () =>
        useAppStore().setEmployee({
          id: 5,
          employee_name: '陈小红',
          store_name: '悦来小馆',
          login_account: 'yl_chen',
          init_login_password: 'Init@8531',
          status: 'normal',
        }),
      form: '/pages/people/detail',
      save: '.van-button--danger',
      sends: '/admin/update',
      notice: '修改成功',
    },
  ],
  [
    'an unbound rider',
    {
      from: '/pages/people/daren',
      // Read when the case runs, not when the table is built, so it is the first rider in the
      // sandbox's data at that moment.
      prepare: () => setStorageSync('daren', riders.value[0]),
      form: '/pages/people/darenDetail',
      save: '[data-test="unbind"]',
      confirm: true,
      sends: '/service_person/unbind',
      notice: '已解绑',
    },
  ],
  [
    'a new printer',
    {
      from: '/pages/self/businessSetting/device/index',
      form: '/pages/self/businessSetting/device/add?value=1',
      fill: async (app) => {
        await pickColumn(app, '[data-test="pick-store"]', '12')
        await pickColumn(app, '[data-test="pick-printer"]', 'sunmi_cloud_receipt')
        await fillForm(app, { name: '吧台', serial_number: 'N4-1201' })
      },
      save: '[data-test="submit"]',
      sends: '/device/add',
      notice: '添加成功',
    },
  ],
  [
    "a store's delivery setting",
    {
      from: '/pages/store/index',
      form: '/pages/self/businessSetting/distributionSetting?id=11',
      save: '[data-test="submit"]',
      sends: '/store/deliverySet',
      notice: '修改成功',
    },
  ],
  [
    'the own-rider fee rules',
    {
      from: '/pages/self/businessSetting/distributionSetting?id=11',
      form: '/pages/self/businessSetting/selfDistributionSetting',
      save: '[data-test="submit"]',
      sends: '/delivery_config/add',
      notice: '保存成功',
    },
  ],
  [
    'a new password',
    {
      from: '/pages/self/setting',
      form: '/pages/self/editPassword',
      fill: (app) => fillForm(app, { password: 'n3w&pass', Newpassword: 'n3w&pass' }),
      save: '[data-test="submit"]',
      sends: '/user/update',
      notice: '修改成功',
    },
  ],
  [
    'a feedback',
    {
      from: '/pages/self/setting',
      form: '/pages/self/feedback',
      fill: (app) => fillField(app, 'txt', '希望增加打印功能'),
      save: '.feedback__submit button',
      sends: ROBOT_PATH,
      notice: '提交成功',
    },
  ],
  [
    'an edited music',
    {
      from: '/pages/share/music/index',
      form: '/pages/share/music/edit?id=1',
      save: '[data-test="save"]',
      sends: '/douyin_music/edit',
      notice: '修改成功',
    },
  ],
  [
    'a new music',
    {
      from: '/pages/share/music/index',
      prepare: () => {
        setStorageSync('merchant', 501)
        useAppStore().setMusic('merchantmusic/2021/seed-happy.wav')
      },
      form: '/pages/share/music/add',
      fill: (app) => fillField(app, 'title', '欢快午餐'),
      save: '[data-test="save"]',
      sends: '/douyin_music/add',
      notice: '添加成功',
    },
  ],
  [
    'an edited video',
    {
      from: '/pages/share/video/index',
      form: '/pages/share/video/edit?id=2',
      save: '[data-test="save"]',
      sends: '/douyin_video/edit',
      notice: '修改成功',
    },
  ],
  [
    'an edited copy text',
    {
      from: '/pages/share/text/index',
      form: '/pages/share/text/edit?id=601',
      // Nothing is typed; the step only adds a wait between opening the form and saving it.
      fill: (app) => app.settle(4),
      save: '[data-test="save"]',
      sends: '/douyin_copywrite/edit',
      notice: '修改成功',
    },
  ],
  [
    'a new share video',
    {
      from: '/pages/share/shareVideoList',
      form: '/pages/share/shareVideo',
      fill: (app) => fillField(app, 'name', '门店环境'),
      save: '[data-test="save"]',
      sends: '/share_video/videoAdd',
      notice: '修改成功',
    },
  ],
  [
    "an edited store's record",
    {
      from: '/pages/store/index',
      form: '/pages/store/storeDetail?id=11',
      save: '[data-action="save"]',
      sends: '/store/edit',
      notice: '修改成功',
    },
  ],
  [
    "a store's decoration",
    {
      from: '/pages/store/index',
      form: '/pages/store/storeDecoration?id=11',
      save: '[data-action="save"]',
      sends: '/store/decorate',
      notice: '修改成功',
    },
  ],
  [
    "a store's business hours",
    {
      from: '/pages/store/index',
      form: '/pages/ordersetting/ordersetting?id=11',
      save: '[data-action="save"]',
      sends: '/store/businessTime',
      notice: '设置成功',
    },
  ],
  [
    'a renamed table',
    {
      from: '/pages/table/table',
      form: pageUrl('/pages/table/bind/bind', {
        store_id: 11,
        value: JSON.stringify({
          id: 302,
          store_id: 11,
          name: 'A02',
          qrcode: 'https://qr.quelvar.example/desk?no=A02=11',
        }),
      }),
      fill: (app) => fillField(app, 'table_name', 'A02 窗边'),
      // The page's button comes first, then the first button of the `confirm` popup. That popup is
      // pressed here and not through `answerModal`, so the row sets no `confirm` answer.
      save: async (app) => {
        await pressButton(app, '绑定桌位码')
        await pressInPopup(app, 'confirm')
      },
      sends: '/desk/qrcode_bind_edit',
      notice: '修改成功',
    },
  ],
  [
    'a removed table code',
    {
      from: '/pages/table/table',
      form: pageUrl('/pages/table/bind/bind', {
        store_id: 11,
        value: JSON.stringify({
          id: 302,
          store_id: 11,
          name: 'A02',
          qrcode: 'https://qr.quelvar.example/desk?no=A02=11',
        }),
      }),
      save: (app) => pressButton(app, '删除'),
      confirm: true,
      sends: '/desk/qrcode_unbind',
      notice: '删除成功',
    },
  ],
  [
    'a table settled in cash',
    {
      from: '/pages/table/table',
      form: pageUrl('/pages/table/info/info', { table_id: 303 }),
      save: settleInCash,
      sends: '/desk_order/cash',
      notice: '操作成功',
    },
  ],
  [
    'an order on account settled in cash',
    {
      from: '/pages/guaZhang/guaZhang',
      form: pageUrl('/pages/table/gz_info/gz_info', { id: 7003 }),
      save: settleInCash,
      sends: '/desk_order/cash',
      notice: '结算成功',
    },
  ],
  [
    'an edited group-buy goods',
    {
      from: '/pages/marketing/polyCard/polyCardList/groupMeals/groupMeals',
      // Only the store is put in place per case; the goods travels in the form's address, as JSON
      // made when the table is built.
      prepare: () => setStorageSync('drv_store', { store_id: 11, store_name: '悦来小馆（人民路店）' }),
      form: pageUrl(TUAN_FORM, { type: 'edit', value: JSON.stringify(drvGoods.value[1]) }),
      save: '[data-test="save"]',
      sends: '/yingxiao_drv/editGoods',
      notice: '编辑成功',
      lands: ['/pages/marketing/polyCard/polyCardList/groupMeals/groupMeals', TUAN_LIST],
    },
  ],
]

/**
 * `route` lacks the leading slash that the addresses in `CASES` have.
 */
const paths = () => getCurrentPages().map((p) => '/' + p.route)
/**
 * Filters the sandbox's record anew on each call, so the counts before and after the second tap
 * can be compared. Without a `saving` test every POST to the path counts.
 */
const saves = (c: SaveCase) =>
  requestsTo(c.sends).filter((r) => r.method === 'POST' && (c.saving ?? (() => true))(r.body))

async function tapSave(app: App, c: SaveCase) {
  if (typeof c.save === 'string') await tap(app, c.save)
  else await c.save(app)
  // `answerModal` fails when no dialog shows up. In these cases the second tap therefore has to
  // bring up the dialog again, and it is confirmed again: the request must be held back after the
  // answer, not by keeping the dialog away.
  if (c.confirm !== undefined) await answerModal(app, c.confirm)
}

/** Presses the button of the page in front with that text. */
async function pressButton(app: App, text: string) {
  // The text has to match in full, within the page in front. A button that is not there makes the
  // case fail here, unlike in `pressInPopup`.
  await app
    .page()!
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await app.settle()
}

/** Presses a button (the first, or the one with that text) of the popup holding `[data-test=test]`. */
async function pressInPopup(app: App, test: string, text?: string) {
  // Searches the whole document, so a popup rendered outside the page's own element is found too.
  const buttons = [...document.querySelectorAll(`[data-test="${test}"] button`)] as HTMLElement[]
  const button = text === undefined ? buttons[0] : buttons.find((b) => b.textContent === text)
  // A missing button is passed over: by the second round the popup may be gone, and pressing
  // nothing sends nothing. If it is missing in the first round, the case still fails, on the
  // absent toast or on a count of 0 saves.
  button?.click()
  await app.settle()
}

/** Settles the bill in front in cash: the page's 现金结算, then 确认 in its cash popup. */
async function settleInCash(app: App) {
  // `settleInCash` has to stay a function declaration. `CASES` refers to it while the module
  // loads, above this point, where a `const` would not be initialised yet.
  await pressButton(app, '现金结算')
  await pressInPopup(app, 'cash-popup', '确认')
}

// Being a hook, this brings the real clock back even when an expectation throws midway.
afterEach(() => vi.useRealTimers())

describe('a second tap after a save', () => {
  it.each(CASES)('%s is sent once, and the page goes back once', async (_name, c) => {
    // `shouldAdvanceTime` moves the fake clock along with real time, so waits such as the 10 ms
    // polls in `answerModal` still end. Timers set from here on, the pages' included, belong to
    // the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await mountSignedIn(c.from)
    // Runs after the mount and before the form opens, so the form finds this state on its first
    // read.
    c.prepare?.()
    await navigateTo(c.form)
    await app.settle()
    await c.fill?.(app)
    await tapSave(app, c)
    // Shows that the first save succeeded; otherwise a control that does nothing could pass for
    // one that blocks the second tap.
    expect(feedbackLog.toasts).toContain(c.notice)
    expect(saves(c)).toHaveLength(1)
    // The clock is not pushed forward before this tap, so that it falls into the wait between the
    // success and the way back.
    await tapSave(app, c)
    // 2.5 s outlasts that wait of about a second, and leaves time for a second way back, were one
    // pending, to run and change the stack.
    await vi.advanceTimersByTimeAsync(2500)
    await app.settle()
    expect(saves(c)).toHaveLength(1)
    // Compares the whole stack in order, so one page too many or too few fails. A new category
    // ends with just its list page; the group-buy goods ends with two entries, the page it started
    // from and the goods list.
    expect(paths()).toEqual(c.lands ?? [c.from])
  })
})
