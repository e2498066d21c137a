/*
 * Checks the functions that turn a configuration reply into screen data and back into a save body,
 * then drives the configuration screen itself. The function cases work on literals. The screen
 * cases mount the page signed in, unfold a store by its name, act through data-test elements and
 * compare the posted bodies. Replies come from the sandbox seeds, and a case that needs others
 * replaces them before it opens the page, so that its first reads already see them. A last table
 * follows the entries of the share menu to their pages.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { merchant, requestsTo, setScenario } from '@sandbox/envelope'
import { packages } from '@sandbox/couponSeeds'
import { shareConfigs } from '@sandbox/shareSeeds'
import { currentPage } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { dateParse } from '@/utils/utils'
import { mountSignedIn, tap, type App } from '../../../test/fixtures'
import { stubListLayout } from '../../../test/listLayout'
import { packageFromDetail, ruleOf, saveBody, unprefixed, type ShareStore } from './shareConfigRules'

beforeEach(() => stubListLayout())

const openConfig = async () => {
  const app = await mountSignedIn('/pages/share/shareConfig')
  await app.settle(6)
  return app
}

/** Unfolds the store with that name. */
async function unfold(app: App, name: string) {
  // Takes the first header whose text contains the name, so the name must fit one store only. A
  // missing store fails at the click, because the non-null assertion checks nothing at run time.
  const head = app
    .page()!
    .findAll('[data-test="store-head"]')
    .find((h) => h.text().includes(name))!
  await head.trigger('click')
  await app.settle()
}

const save = (app: App) => tap(app, '[data-test="save"]')
/**
 * The configuration address is read with GET and written with POST, so the method filter keeps the
 * page's own read out. The result holds whole requests in the order sent; callers take `body` from
 * them.
 */
const savedBodies = () => requestsTo('/douyin_video_share/config').filter((r) => r.method === 'POST')

describe('reading a configuration', () => {
  it('drops the prefix of every key that has it', () => {
    // The prefix has 7 characters, so "coupon_id" is cut to "id", while "likes" does not start
    // with it and passes through unchanged.
    expect(unprefixed({ coupon_id: 3, coupon_name: '券', likes: 1 }, 'coupon_')).toEqual({
      id: 3,
      name: '券',
      likes: 1,
    })
    // Packages need their own longer prefix: cutting only "coupon_" would turn "coupon_group_id"
    // into "group_id", and the package would be read without an id.
    expect(unprefixed({ coupon_group_id: 4, coupon_group_name: '包' }, 'coupon_group_')).toEqual({
      id: 4,
      name: '包',
    })
  })

  it('gives a package detail in fen as yuan with dates, counting its coupons, under its configured name', () => {
    const read = ruleOf({ likes_num: 10, coupon_groups: [{ coupon_group_id: 9, coupon_group_name: '礼包' }] })
      .coupon_groups[0]
    expect(read).toMatchObject({ id: 9, name: '礼包', pending: true })
    // The detail carries another name on purpose: the id and name of the read entry are spread
    // over it last, so a renamed package still shows as configured. One quantity is a text, which
    // must be added as a number: 2 + 1 gives 3, not "21".
    const detail = {
      id: 9,
      name: '改过的名字',
      group_coupon_list: [
        {
          coupon_amount: 500,
          coupon_full_amount: 2000,
          coupon_start_time: 1798732800,
          coupon_expire_time: 1801324800,
          coupon_quantity: 2,
        },
        {
          coupon_amount: 150,
          coupon_full_amount: 0,
          coupon_start_time: 0,
          coupon_expire_time: 0,
          coupon_quantity: '1',
        },
      ],
    }
    const pack = packageFromDetail(read as never, detail)!
    expect(pack).toMatchObject({ id: 9, name: '礼包', total_num: 3 })
    // Fen are divided by 100: 500 becomes 5, 2000 becomes 20 and 150 becomes 1.5. A threshold of 0
    // stays 0.
    expect(pack.group_coupon_list!.map((e) => [e.coupon_amount, e.coupon_full_amount])).toEqual([
      [5, 20],
      [1.5, 0],
    ])
    expect(pack.group_coupon_list![0].coupon_start_time).toBe(dateParse(1798732800))
    // A reply without a coupon list gives null, which settlePackage takes as the order to remove
    // the entry from its rule.
    expect(packageFromDetail(read as never, null)).toBeNull()
  })

  it('saves ids with a quantity of 1, rules and copy texts in their order, likes as held', () => {
    // The ids run downwards (3 before 1, 7 before 5), so any sorting on the way to the body would
    // show. The package is still pending, which does not matter to the save because only its id is
    // read. The likes stay a text or an empty text; nothing converts them.
    const store = {
      id: 11,
      copywrite_ids: [
        { id: 7, text_content: 'a' },
        { id: 5, text_content: 'b' },
      ],
      rules: [
        {
          likes_num: '100',
          coupons: [{ id: 3 }, { id: 1 }],
          coupon_groups: [{ id: 8, name: '包', pending: true }],
        },
        { likes_num: '', coupons: [], coupon_groups: [] },
      ],
    } as unknown as ShareStore
    expect(saveBody(store)).toEqual({
      store_id: 11,
      rules: [
        {
          coupons: [
            { id: 3, quantity: 1 },
            { id: 1, quantity: 1 },
          ],
          coupon_groups: [{ id: 8, quantity: 1 }],
          likes_num: '100',
        },
        { coupons: [], coupon_groups: [], likes_num: '' },
      ],
      copywrite_ids: [7, 5],
    })
  })
})

describe('the share configuration screen', () => {
  it('shows every store folded, and a store unfolded with its copy texts, coupons and packages', async () => {
    const app = await openConfig()
    expect(
      app
        .page()!
        .findAll('[data-test="store"]')
        .map((s) => s.text()),
    ).toEqual([expect.stringContaining('悦来小馆'), expect.stringContaining('测试小店')])
    expect(app.page()!.find('[data-test="rule"]').exists()).toBe(false)
    await unfold(app, '悦来小馆')
    const page = app.page()!
    expect(page.find('[data-test="chosen-text"]').text()).toContain('#悦来小馆')
    expect(page.find('[data-test="choose-texts"]').text()).toBe('编辑')
    // An input's value is a text in the DOM, hence '50' here, although the untouched rule is saved
    // with the number 50.
    expect(page.find('input[name="likes_num"]').element).toHaveProperty('value', '50')
    const coupon = page.find('[data-test="rule"] [data-test="coupon-card"]')
    expect(coupon.text()).toContain('￥3.5')
    expect(coupon.text()).toContain('满20元减')
    expect(coupon.text()).toContain('领取后7天内有效')
    const pack = page.find('[data-test="package-card"]')
    expect(pack.text()).toContain('新人大礼包')
    expect(pack.text()).toContain('优惠券数量：3')
    await pack.find('[data-test="detail"]').trigger('click')
    await app.settle()
    // 302: 5 yuan off above 30, twice in the package.
    expect(pack.text()).toContain('￥5')
    expect(pack.text()).toContain('满30元减')
    expect(pack.text()).toContain('数量：2张')
    // The ids come back as texts because they travelled in the query of the address.
    expect(requestsTo('/coupon_group/edit')[0].query).toEqual({ id: '401', store_id: '11' })
  })

  it('saves a store with only read packages as their ids, and says "保存成功"', async () => {
    const app = await openConfig()
    await unfold(app, '悦来小馆')
    await save(app)
    expect(savedBodies().map((r) => r.body)).toEqual([
      {
        store_id: 11,
        rules: [
          { coupons: [{ id: 303, quantity: 1 }], coupon_groups: [{ id: 401, quantity: 1 }], likes_num: 50 },
        ],
        copywrite_ids: [601],
      },
    ])
    expect(feedbackLog.toasts).toContain('保存成功')
  })

  it('keeps packages whose details have not arrived in a save, in the configured order', async () => {
    // A second package is needed so that one detail can arrive while the other is still awaited;
    // the configuration then names both for store 11.
    packages.value.push({ ...packages.value[0], id: 402, name: '回头客礼包' })
    shareConfigs.value.set('11', {
      copywrite_ids: [],
      rules: [{ likes_num: 20, coupons: [], coupon_groups: [401, 402] }],
    })
    // The first package's detail is slow, the second's never comes.
    server.use(
      ...merchant('/coupon_group/edit', async ({ query }) => {
        // The handler for 402 never gets past this line, so that package stays pending for the
        // whole case. 401 is answered after 30 ms with an empty coupon list, which still counts as
        // a package, since only a missing list is read as null.
        if (query.id === '402') await delay('infinite')
        await delay(30)
        return HttpResponse.json({ code: 0, msg: '', data: { id: 401, group_coupon_list: [] } })
      }),
    )
    const app = await openConfig()
    await unfold(app, '悦来小馆')
    await save(app)
    // Waits 60 ms of real time, longer than the 30 ms delay of 401, so the second save meets one
    // settled package and one pending.
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    await save(app)
    const groups = savedBodies().map((r) => r.body.rules[0].coupon_groups)
    // Both bodies are the same: a detail replaces its entry at the same index, and the body takes
    // nothing but the id from either kind of entry.
    expect(groups).toEqual([
      [
        { id: 401, quantity: 1 },
        { id: 402, quantity: 1 },
      ],
      [
        { id: 401, quantity: 1 },
        { id: 402, quantity: 1 },
      ],
    ])
  })

  it('leaves out a package that cannot be read', async () => {
    // A failed detail read differs from a slow one: the entry is taken out of the rule, so it is
    // missing from the screen and from the save, where a pending package would still be sent.
    setScenario('/coupon_group/edit', { kind: 'network' })
    const app = await openConfig()
    await unfold(app, '悦来小馆')
    expect(app.page()!.find('[data-test="package-card"]').exists()).toBe(false)
    await save(app)
    expect(savedBodies()[0].body.rules[0].coupon_groups).toEqual([])
  })

  it('replaces coupons and read packages with a choice of condition-4 coupons', async () => {
    const app = await openConfig()
    await unfold(app, '悦来小馆')
    await tap(app, '[data-test="choose-coupons"]')
    await app.settle(4)
    expect(requestsTo('/coupon/index')[0].body).toMatchObject({ store_id: 11, tiaojian: 4 })
    await app.wrapper.find('[data-test="coupon-tick"] .van-checkbox__icon').trigger('click')
    await app.wrapper.find('[data-test="picker-ok"]').trigger('click')
    await app.settle()
    expect(app.wrapper.find('[data-test="choose-coupon"]').exists()).toBe(false)
    // The choice assigns both lists of the rule, so picking only a coupon also empties the
    // packages. The coupon ticked is 303, which the rule already had, so the vanished package is
    // what shows the replacement.
    expect(app.page()!.find('[data-test="package-card"]').exists()).toBe(false)
    await save(app)
    expect(savedBodies()[0].body.rules).toEqual([
      { coupons: [{ id: 303, quantity: 1 }], coupon_groups: [], likes_num: 50 },
    ])
  })

  it('removing the last rule offers "添加规则" again and saves no rule', async () => {
    const app = await openConfig()
    await unfold(app, '悦来小馆')
    // The seeded store has a single rule, so one removal empties the list and brings back the
    // button for a first rule. Further rules are then added with a different button,
    // "append-rule".
    await tap(app, '[data-test="remove-rule"]')
    expect(app.page()!.find('[data-test="add-rule"]').text()).toBe('+ 添加规则')
    await save(app)
    expect(savedBodies()[0].body.rules).toEqual([])
    await tap(app, '[data-test="add-rule"]')
    await tap(app, '[data-test="append-rule"]')
    await save(app)
    expect(savedBodies()[1].body.rules).toEqual([
      { coupons: [], coupon_groups: [], likes_num: '' },
      { coupons: [], coupon_groups: [], likes_num: '' },
    ])
  })

  it('"编辑" with nothing picked leaves the store without copy texts', async () => {
    const app = await openConfig()
    await unfold(app, '悦来小馆')
    await tap(app, '[data-test="choose-texts"]')
    await app.settle(4)
    // The count starts at 0 although the store holds a text, so the picker does not begin with the
    // texts already chosen. Confirming at once therefore clears them.
    expect(app.wrapper.find('[data-test="choose-text"]').text()).toContain('确认(0)')
    await app.wrapper.find('[data-test="confirm-texts"]').trigger('click')
    await app.settle()
    expect(app.page()!.find('[data-test="chosen-text"]').exists()).toBe(false)
    expect(app.page()!.find('[data-test="choose-texts"]').text()).toBe('+ 选择文案素材')
    await save(app)
    expect(savedBodies()[0].body.copywrite_ids).toEqual([])
  })

  it('a refused save keeps the edits and says nothing of its own', async () => {
    setScenario('/douyin_video_share/config', { kind: 'code', code: 1, msg: '保存失败' })
    // The scenario above would refuse the read as well, since both use one address. This GET
    // handler is put in front of it, so the page opens with no rules and only the save is refused.
    server.use(
      http.get('*/douyin_video_share/config', () => HttpResponse.json({ code: 0, data: { rules: [] } })),
    )
    const app = await openConfig()
    await unfold(app, '悦来小馆')
    await tap(app, '[data-test="add-rule"]')
    await save(app)
    // Compares the whole list of toasts, so a second message from the page beside the server's own
    // would fail the case.
    expect(feedbackLog.toasts).toEqual(['保存失败'])
    expect(app.page()!.findAll('[data-test="rule"]')).toHaveLength(1)
  })
})

describe('the share menu', () => {
  it.each([
    ['分享配置', '/pages/share/shareConfig'],
    ['分享记录', '/pages/share/shareRecord'],
    ['分享二维码', '/pages/share/shareQrcode'],
  ])('"%s" opens %s', async (title, path) => {
    const app = await mountSignedIn('/pages/share/share')
    const cell = app
      .page()!
      .findAll('[data-test="share-cell"]')
      .find((c) => c.text() === title)!
    await cell.trigger('click')
    await app.settle()
    // The runtime reports a path without its leading slash, which is cut from the expected one.
    expect(currentPage()!.path).toBe(path.slice(1))
  })
})
