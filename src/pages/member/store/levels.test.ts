/*
 * Tests the level rules as plain functions first, then the level screens mounted against the
 * sandbox server. The rule tests pass stored benefit strings through loadedLevel and edited forms
 * through levelBody and modeBody, comparing whole results. The screen tests tap and type, then
 * check the requests the sandbox recorded and the seeds it changed.
 */
import { describe, expect, it } from 'vitest'
import { currentPage } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { requestsTo } from '@sandbox/envelope'
import { levels } from '@sandbox/memberSeeds'
import { fillField, mountSignedIn, tap } from '../../../../test/fixtures'
import { levelBody, loadedLevel, modeBody, newLevelForm, thresholdLabel } from './levelRules'
import type { MemberLevel } from '@/api/types/storeMemberLevel'

/**
 * The cast lets `quanyi` be a JSON string or plain garbage, and `extra` is spread last so that a
 * case can override or add fields.
 */
const level = (quanyi: unknown, extra: Partial<MemberLevel> = {}): MemberLevel =>
  ({
    id: 5,
    store_id: 11,
    name: '金卡',
    money: 100,
    icon: '#e54d42',
    intro: '',
    quanyi,
    ...extra,
  }) as MemberLevel
/**
 * Writes benefits as a JSON string of three entries in fixed places, because parseBenefits reads
 * them by index: discount, points, gifts.
 */
const q = (d: unknown, m: unknown, coupon: unknown[] = [], group: unknown[] = []) =>
  JSON.stringify([{ goods_discount: d }, { integral_multiple: m }, { coupon, coupon_group: group }])

describe('level rules', () => {
  // The ticks are worked out from the values: 8 is below 10 and ticks '1', a multiple of 2 is
  // above 0 and ticks '2', and one coupon or one package is enough for '3'. 'nope' fails to parse
  // and falls back to 10, 0 and no gifts, hence no tick.
  it.each([
    ['discount below 10 and points', q(8, 2), ['1', '2']],
    ['no discount (10), no points', q(10, 0), []],
    ['discount above 10 is no discount', q(12, 0), []],
    ['gifts only', q(10, 0, [{ id: 1, num: 1 }]), ['3']],
    ['packages only', q(10, 0, [], [{ id: 2, num: 1 }]), ['3']],
    ['unreadable benefits', 'nope', []],
  ])('%s ticks %j', (_n, quanyi, ticked) => {
    expect(loadedLevel(level(quanyi)).ticked).toEqual(ticked)
  })

  it('an unticked benefit goes out as its default; gifts go out as ids with num 1 in the order chosen', () => {
    // A new form holds its discount and points as strings, while the defaults are numbers. The
    // number 10 expected below therefore can't have come from the form.
    const form = newLevelForm(11)
    form.quanyi[0].goods_discount = '8'
    form.quanyi[1].integral_multiple = '3'
    // The ids run downwards so that sorting them would fail the test.
    const chosen = [{ id: 31 }, { id: 30 }]
    expect(levelBody(form, [], chosen, [{ id: 7 }]).quanyi).toEqual([
      { goods_discount: 10 },
      { integral_multiple: 0 },
      { coupon: [], coupon_group: [] },
    ])
    // Ticked values go out just as typed, here as the strings '8' and '3'.
    expect(levelBody(form, ['1', '2', '3'], chosen, [{ id: 7 }]).quanyi).toEqual([
      { goods_discount: '8' },
      { integral_multiple: '3' },
      {
        coupon: [
          { id: 31, num: 1 },
          { id: 30, num: 1 },
        ],
        coupon_group: [{ id: 7, num: 1 }],
      },
    ])
    // Ticking gifts without choosing one sends the same empty lists as leaving the box unticked.
    expect((levelBody(form, ['3'], [], []).quanyi as unknown[])[2]).toEqual({ coupon: [], coupon_group: [] })
  })

  it('a level read keeps its other fields and its packages with their coupon counts', () => {
    // `quanyi` has to name a package too: with both gift lists empty, loadedLevel returns no
    // packages even if `coupon_group_list` is filled.
    const { form, packages } = loadedLevel(
      level(q(10, 0, [], [{ id: 2, num: 1 }]), {
        extra_field: 'kept',
        coupon_group_list: [
          {
            id: 2,
            name: '包',
            describe: '',
            quantity: 1,
            group_coupon_list: [{ coupon_quantity: 2 }, { coupon_quantity: '3' }],
          },
        ],
      } as never),
    )
    expect(form.extra_field).toBe('kept')
    // 2 + Number('3') is 5; without the conversion the second quantity would be joined on as text,
    // giving '23'.
    expect(packages[0].total_num).toBe(5)
  })

  it.each([
    [1, '一次性消费'],
    [4, '累计充值'],
    [9, null],
  ])('mode %i labels the threshold %j', (mode, label) => expect(thresholdLabel(mode)).toBe(label))

  // '2' in years is 2 * 12 = 24 months, while '' counts as 0 whatever the multiple.
  it.each([
    [[11, 2, 1, '2', 12], { store_id: 11, mode: 2, auto_update_level: 1, auto_update_month: 24 }],
    [[11, null, null, '', 1], { store_id: 11, mode: -1, auto_update_level: -1, auto_update_month: 0 }],
  ] as const)('mode body %j', (args, body) => {
    expect(modeBody(...(args as unknown as Parameters<typeof modeBody>))).toEqual(body)
  })
})

describe('level screens', () => {
  // The second id holds characters with a meaning in a URL. It arrives intact only if it is
  // encoded once and decoded once: a second decoding would turn '%25' into '%'.
  it.each([81, 'x1&y=2#z%25'])(
    'lists the levels with the alliance badge and opens the editor of level %j',
    async (id) => {
      // The seed is changed before mounting so that the list the page loads already carries this
      // id.
      levels.value.find((l) => l.id === 81)!.id = id as number
      const app = await mountSignedIn('/pages/member/store/levelSetting?id=11')
      expect(app.page()!.findAll('[data-test="level"]')).toHaveLength(2)
      expect(app.page()!.findAll('[data-test="alliance"]')).toHaveLength(1)
      await tap(app, '[data-test="level"]')
      expect(currentPage()!.query).toEqual({ store_id: '11', id: String(id) })
    },
  )

  it('a store without a mode cannot edit levels', async () => {
    await mountSignedIn('/pages/member/store/levelDetail?store_id=12')
    expect(feedbackLog.toasts).toContain('请先设置模式')
  })

  it('edits a level: the threshold follows the mode, a swatch sets the colour, the record goes back whole', async () => {
    const app = await mountSignedIn('/pages/member/store/levelDetail?store_id=11&id=82')
    expect(app.page()!.find('[data-test="threshold"]').text()).toBe('累计消费')
    // A level with alliance members cannot be deleted.
    expect(app.page()!.find('[data-test="delete"]').exists()).toBe(false)
    await fillField(app, 'name', '钻石会员')
    await app.page()!.findAll('[data-test="swatch"]')[0].trigger('click')
    await tap(app, '.van-nav-bar__right')
    // Picking the POST keeps any other request to the same path from being taken for the save.
    const body = requestsTo('/store_member_level/edit').find((r) => r.method === 'POST')!.body
    // `alliance` has no input in this test; it comes back because loadedLevel spreads the whole
    // record into the form and levelBody spreads the form into the body.
    expect(body).toMatchObject({ id: 82, name: '钻石会员', icon: '#e54d42', alliance: ['联盟'] })
    expect(body.quanyi).toEqual([
      { goods_discount: 9 },
      { integral_multiple: 2 },
      { coupon: [], coupon_group: [] },
    ])
    expect(levels.value.find((l) => l.id === 82)!.name).toBe('钻石会员')
  })

  it('the mode screen reads the mode and saves a two-year period as 24 months', async () => {
    const app = await mountSignedIn('/pages/member/store/modeSetting?id=11')
    await fillField(app, 'period', '2')
    await tap(app, '[data-test="unit"]')
    // The choice is made by emitting the picker's event. Index 1 and value 12 are the year entry
    // of PERIOD_UNITS.
    app.wrapper
      .findComponent({ name: 'van-picker' })
      .vm.$emit('confirm', { selectedIndexes: [1], selectedValues: [12], selectedOptions: [] })
    await app.settle()
    await tap(app, '.van-nav-bar__right')
    // The period is the one thing changed here, so `mode` and `auto_update_level` show that what
    // the screen read is sent back.
    expect(requestsTo('/store_member_mode/edit').at(-1)!.body).toEqual({
      store_id: 11,
      mode: 2,
      auto_update_level: 1,
      auto_update_month: 24,
    })
    expect(feedbackLog.toasts).toContain('保存成功')
  })
})
