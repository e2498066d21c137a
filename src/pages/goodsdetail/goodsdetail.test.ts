/*
 * Drives the goods editor in a mounted app against the sandbox server and checks the requests,
 * toasts and pages that result. One case builds a new goods through the spec, attribute, sale
 * time, picture and category steps; the other loads an existing goods, saves it, then deletes it.
 * Both are long chains in which later steps rely on what earlier ones left on the page, so steps
 * cannot be reordered freely. The helpers end with a settle, which lets replies and redraws finish
 * before the next check.
 */
import { describe, expect, it } from 'vitest'
import { fillField, mountSignedIn, tap, type App } from '../../../test/fixtures'
import { answerModal } from '../../../test/modal'
import { requestsTo } from '@sandbox/envelope'
import { goodsDb } from '@sandbox/goodsSeeds'
import { currentPage, navigateBack, navigateTo } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { useAppStore } from '@/store'

/**
 * Emits the picker's confirm event directly instead of turning its wheel; the chosen id travels as
 * a one-element array.
 */
async function pickCategory(app: App, id: number) {
  await tap(app, '[data-test="category"]')
  app.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [id] })
  await app.settle()
}

/**
 * `at` counts from 0, so 1 means the second tile. The picture reaches the form only with the
 * confirm tap, not with the tile tap.
 */
async function pickLibraryPicture(app: App, at: number) {
  await tap(app, '[data-test="library"]')
  const tiles = app.wrapper.findAll('[data-test="lib-tile"]')
  await tiles[at].trigger('click')
  await app.wrapper.find('[data-test="lib-confirm"]').trigger('click')
  await app.settle()
}

/**
 * Searches the whole app, not just the front page, and takes the last navbar button found.
 */
async function titleButton(app: App) {
  await app.wrapper.findAll('.rt-navbar__button').at(-1)!.trigger('click')
  await app.settle()
}

async function back(app: App) {
  await navigateBack()
  await app.settle()
}

describe('the goods editor', () => {
  it('creates a goods: specs, attributes and a sale time through their editors, a library picture', async () => {
    const app = await mountSignedIn('/pages/goodsadmin/goodsadmin')
    await navigateTo('/pages/goodsdetail/goodsdetail')
    await app.settle()
    // Comparing the whole array also proves that the categories were requested exactly once.
    expect(requestsTo('/goods_category/list').map((r) => r.body)).toEqual([{ store_id: '11', status: '1' }])
    expect(app.text()).toContain('暂无规格')
    expect(app.text()).toContain('0/1')

    await tap(app, '[data-test="submit"]')
    // Picture, category and name are missing too, but saveError stops at its first failed check,
    // so a single toast appears.
    expect(feedbackLog.toasts).toEqual(['请添加规格'])

    // Spec editor: the seeded blank spec, one added; a missing weight keeps the page.
    await tap(app, '[data-test="spec"]')
    expect(currentPage()!.path).toBe('pages/guige/guige')
    await titleButton(app)
    await fillField(app, 'name-0', '小份')
    await fillField(app, 'sale_price-0', '22')
    await fillField(app, 'weight-0', '300')
    // The second spec gets a name but no weight, which is what the save below must refuse.
    await fillField(app, 'name-1', '大份')
    await tap(app, '[data-test="save"]')
    expect(feedbackLog.toasts.at(-1)).toBe('重量必填')
    expect(currentPage()!.path).toBe('pages/guige/guige')
    // The text '0' counts as a weight given, unlike an empty field, so this save goes through and
    // returns to the editor.
    await fillField(app, 'weight-1', '0')
    await tap(app, '[data-test="save"]')
    expect(currentPage()!.path).toBe('pages/goodsdetail/goodsdetail')
    expect(
      app
        .page()!
        .findAll('.goods-edit__tag')
        .map((t) => t.text()),
    ).toEqual(['小份', '大份'])

    // Attribute editor, left by the back button: its changes stay.
    await tap(app, '[data-test="attr"]')
    await titleButton(app)
    await fillField(app, 'group-0', '辣度')
    await fillField(app, 'value-0-0', '微辣')
    // The added value stays unnamed on purpose: the request further down must still carry it as an
    // empty name.
    await tap(app, '[data-test="add-value"]')
    await back(app)
    expect(app.text()).toContain('辣度')

    await tap(app, '[data-test="add-range"]')
    await tap(app, '[data-test="add-range"]')
    await tap(app, '[data-test="add-range"]')
    const chosen = app.page()!.findAllComponents({ name: 'timeChose' })
    // The pickers answer out of order, third before first, so a time written to the wrong range
    // would show. The second range keeps its starting time.
    chosen[2].vm.$emit('returnDate', { startTime: '17:00:00', endTime: '21:00:00', isclose: false }, 2)
    chosen[0].vm.$emit('returnDate', { startTime: '10:00:00', endTime: '14:00:00', isclose: false }, 0)
    await app.settle()
    // Removes the untouched middle range. The third one moves up to number 2 and must keep its own
    // 17:00:00-21:00:00.
    await app.page()!.findAll('[data-test="remove-range"]')[1].trigger('click')
    await app.settle()
    expect(
      app
        .page()!
        .findAll('.goods-edit__range')
        .map((r) => r.text()),
    ).toEqual(['销售时间110:00:00-14:00:00-', '销售时间217:00:00-21:00:00-'])

    // The library needs a goods name: without one it shows a toast and sends no request.
    await fillField(app, 'name', '')
    await tap(app, '[data-test="library"]')
    expect(feedbackLog.toasts.at(-1)).toBe('请先输入商品名称')
    expect(requestsTo('/goods/imgLib')).toHaveLength(0)
    await fillField(app, 'name', '宫保虾球')
    await pickLibraryPicture(app, 1)
    expect(app.text()).toContain('1/1')

    await tap(app, '[data-test="submit"]')
    // Specs, picture and name are filled in by now, so the missing category is the check that
    // stops this save.
    expect(feedbackLog.toasts.at(-1)).toBe('请选择类型')
    await pickCategory(app, 101)
    await tap(app, '[data-test="submit"]')
    const [sent] = requestsTo('/goods/add').map((r) => r.body)
    // The file name is the percent-encoded goods name followed by -2, matching the second tile
    // picked above.
    const picture = 'https://img.example.test/library/%E5%AE%AB%E4%BF%9D%E8%99%BE%E7%90%83-2.png'
    expect(sent).toMatchObject({
      name: '宫保虾球',
      store_goods_category_id: 101,
      code: '',
      detail: '',
      support_tuangou: 0,
      img: picture,
      status: 1,
      store_id: 11,
      sale_time: '10:00:00-14:00:00,17:00:00-21:00:00',
      goods_attr: [{ name: '辣度', category: [{ name: '微辣' }, { name: '' }] }],
    })
    // goodsBody copies the goods picture into every spec, and the weights go out as the texts that
    // were typed.
    expect(sent.goods_spec.map((s: Record<string, unknown>) => [s.name, s.weight, s.img])).toEqual([
      ['小份', '300', picture],
      ['大份', '0', picture],
    ])
    expect(feedbackLog.toasts.at(-1)).toBe('添加成功')
    // The attributes sit in the shared app store, so they have to be emptied after the save or
    // they would outlive this goods.
    expect(useAppStore().attr).toEqual([])
  }, 20_000)

  it('loads a goods with its package, sends it back converted, and deletes after confirmation', async () => {
    const app = await mountSignedIn('/pages/goodsadmin/goodsadmin')
    await navigateTo('/pages/goodsdetail/goodsdetail?id=1008')
    await app.settle()
    // Reading and saving share this path: an empty method reads, 'post' writes. The filter after
    // the submit relies on that.
    expect(requestsTo('/goods/edit').map((r) => r.body)).toEqual([{ store_id: 11, id: '1008', method: '' }])
    expect((app.page()!.find('input[name="name"]').element as HTMLInputElement).value).toBe('荠菜春卷')
    // The category is disabled, so not offered: the field stays empty.
    expect((app.page()!.find('[data-test="category"] input').element as HTMLInputElement).value).toBe('')
    expect(app.page()!.find('[data-test="logo"]').attributes('src')).toMatch(
      /^https:\/\/[^/]+\/uploads\/goods\/1008\.png$/,
    )
    const shown = (app.page()!.find('[data-test="period"] textarea').element as HTMLTextAreaElement).value
    // The text is in local time. The start, 1798732800, is 16:00 UTC on 31 December 2026, so its
    // year depends on the time zone; the end falls in 2027 everywhere.
    expect(shown).toMatch(/^202[67]-\d+-\d+ \d\d:\d\d:\d\d~2027-\d+-\d+ \d\d:\d\d:\d\d$/)

    await tap(app, '[data-test="submit"]')
    const [sent] = requestsTo('/goods/edit')
      .map((r) => r.body)
      .filter((b) => b.method === 'post')
    // The period was turned into text on loading and must come back as the same seconds. Category
    // 104 is still sent although its field shows empty, because the form keeps the loaded id.
    expect(sent).toMatchObject({
      id: '1008',
      method: 'post',
      store_goods_category_id: 104,
      support_tuangou: 1,
      tuangou: {
        name: '春卷双人餐',
        start_time: 1798732800,
        end_time: 1801411200,
        content: JSON.stringify({ rule: '到店出示', intro: '两份春卷', time: '全天' }),
      },
    })
    expect(feedbackLog.toasts.at(-1)).toBe('修改成功')

    // The saved editor sends nothing more on its way back; the delete is tried in a fresh one.
    await navigateBack()
    await navigateTo('/pages/goodsdetail/goodsdetail?id=1008')
    await app.settle()
    await tap(app, '[data-test="delete"]')
    // Declining comes first, so the empty request list proves that the tap on delete alone sends
    // nothing.
    await answerModal(app, false)
    expect(requestsTo('/goods/display')).toHaveLength(0)
    await tap(app, '[data-test="delete"]')
    await answerModal(app, true)
    expect(requestsTo('/goods/display').map((r) => r.body)).toEqual([
      { id: '1008', store_id: '11', display: '-1' },
    ])
    expect(goodsDb.value.goods.some((g) => g.id === 1008)).toBe(false)
  })
})
