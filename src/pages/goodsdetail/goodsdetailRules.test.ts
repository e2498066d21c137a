/*
 * Tests the editor's pure functions without mounting a page: the checks before a save, the texts
 * for periods and sale times, the request body and the summaries. Most cases are tables whose rows
 * hold the input and the expected result, so a new edge case is usually one more row. Expected
 * times are built from local dates, which keeps the tables valid in any time zone.
 */
import { describe, expect, it } from 'vitest'
import { specsError } from '@/utils/goodsSpec'
import {
  attrSummary,
  blankSpec,
  goodsBody,
  newGoodsForm,
  periodSeconds,
  pickedPeriodText,
  saleTimeText,
  saveError,
  specSummary,
} from './goodsdetailRules'

/**
 * A spec with nothing but a name, which is all that saveError and specSummary look at.
 */
const named = (name: string) => ({ ...blankSpec(), name })

describe('goods editor rules', () => {
  // The text '0' passes while the number 0 fails like an empty weight. One bad weight fails the
  // whole list, and an empty list passes.
  it.each([
    [[''], '重量必填'],
    [['0'], null],
    [[0], '重量必填'],
    [[undefined], '重量必填'],
    [['300', ''], '重量必填'],
    [['300', 12], null],
    [[], null],
  ])('weights %j give %s', (weights, error) =>
    expect(specsError(weights.map((weight) => ({ name: 'a', weight })) as never)).toBe(error),
  )

  // Lays the given fields over a fresh form, so a row names just the fields it is about.
  const form = (patch: Partial<ReturnType<typeof newGoodsForm>>) => ({ ...newGoodsForm(), ...patch })
  // Rows follow the order of the checks. An empty spec list and two blank specs both pass, since
  // only a single unnamed spec is refused; category 0 counts as chosen, so that row stops at the
  // name.
  it.each([
    [[blankSpec()], ['p'], form({ name: 'x', store_goods_category_id: 1 }), '请添加规格'],
    [[], [], form({ name: 'x', store_goods_category_id: 1 }), '请添加图片'],
    [[named('a')], ['p'], form({}), '请选择类型'],
    [[named('a')], ['p'], form({ store_goods_category_id: 0 }), '请输入名称'],
    [[blankSpec(), blankSpec()], ['p'], form({ name: 'x', store_goods_category_id: '3' }), null],
    [[], ['p'], form({ name: 'x', store_goods_category_id: 3 }), null],
  ])('a save of specs %j and pictures %j stops with %s', (spec, pictures, f, error) =>
    expect(saveError(f, spec, pictures)).toBe(error),
  )

  // Trimming touches the ends of a range only: the blanks around the dash in the first range text
  // stay.
  it.each([
    [[], ''],
    [['00:00:00 - 00:00:00'], '00:00:00 - 00:00:00'],
    [[' 08:00:00-10:00:00', '12:00:00-14:00:00 '], '08:00:00-10:00:00,12:00:00-14:00:00'],
  ])('sale ranges %j are sent as %j', (times, text) =>
    expect(saleTimeText(times.map((time) => ({ show: false, time })))).toBe(text),
  )

  // Slashes go without seconds and dashes with them, so '2027-1-5 09:30' gives null. Impossible
  // dates are refused, not rolled over: 2027/2/30 does not become 2 March.
  it.each([
    ['2027/1/5 09:30', new Date(2027, 0, 5, 9, 30).getTime() / 1000],
    ['2027-1-5 09:30:15', new Date(2027, 0, 5, 9, 30, 15).getTime() / 1000],
    ['2027/12/31 23:59', new Date(2027, 11, 31, 23, 59).getTime() / 1000],
    ['', null],
    ['2027/2/30 09:30', null],
    ['2027-1-5 09:30', null],
    ['tomorrow', null],
    [null, null],
    // Either width of the numbers, blanks around the text.
    ['2027/01/05 9:30', new Date(2027, 0, 5, 9, 30).getTime() / 1000],
    [' 2027-01-05 9:05:07 ', new Date(2027, 0, 5, 9, 5, 7).getTime() / 1000],
    ['2028/2/29 00:00', new Date(2028, 1, 29).getTime() / 1000],
    ['2027/2/29 00:00', null],
    ['2027/1/5 24:00', null],
    ['2027/1/5 09:60', null],
    ['2027/1/5  09:30', null],
    ['27/1/5 09:30', null],
    ['2027.1.5 09:30', null],
  ])('the period end %j reads as %s', (text, seconds) => expect(periodSeconds(text)).toBe(seconds))

  // Day and month lose their leading zero while hour and minute gain one: '01' becomes 1, '5'
  // becomes 05.
  it.each([
    [['2027', '01', '05'], ['09', '05'], '2027/1/5 09:05'],
    [['2027', '1', '5'], ['9', '5'], '2027/1/5 09:05'],
    [['2026', '12', '31'], ['23', '59'], '2026/12/31 23:59'],
    [[2028, 2, 29], [0, 0], '2028/2/29 00:00'],
  ])('writes the picked day %j at %j as %s', (day, time, text) =>
    expect(pickedPeriodText(day, time)).toBe(text),
  )

  // Two calls on the same form must agree. If the first wrote its seconds into the form, the
  // second would have no readable text left to convert.
  it('converts the group-buy package for the request only, the same way each time', () => {
    const f = newGoodsForm()
    f.support_tuangou = true
    f.tuangou.start_time = '2027/1/5 09:30'
    f.tuangou.content.rule = '到店出示'
    const args = {
      form: f,
      spec: [named('大份')],
      attr: [],
      detail: '<p>好吃</p>',
      ranges: [],
      picture: 'https://img/x.png',
      store_id: 11,
      goods_id: '',
    }
    const first = goodsBody(args)
    const second = goodsBody(args)
    expect(first).toEqual(second)
    expect(first.tuangou).toMatchObject({
      start_time: new Date(2027, 0, 5, 9, 30).getTime() / 1000,
      end_time: null,
      content: JSON.stringify({ rule: '到店出示', intro: '', time: '' }),
    })
    expect(f.tuangou.start_time).toBe('2027/1/5 09:30')
    expect(first.goods_spec[0].img).toBe('https://img/x.png')
    expect(first).toMatchObject({ support_tuangou: 1, status: 1, sale_time: '' })
    expect(first).not.toHaveProperty('id')
    // With the package switched off its texts and content object go out unconverted. The non-empty
    // goods_id is what adds `id` to the body.
    f.support_tuangou = false
    expect(goodsBody({ ...args, goods_id: '7' })).toMatchObject({
      id: '7',
      support_tuangou: 0,
      tuangou: { start_time: '2027/1/5 09:30', content: { rule: '到店出示' } },
    })
  })

  // `none` needs exactly one unnamed spec. In a longer list blanks are skipped and equal names are
  // both kept.
  it.each([
    [[blankSpec()], true, []],
    [[named('小'), blankSpec(), named('小')], false, ['小', '小']],
  ])('spec summary of %j', (spec, none, names) => expect(specSummary(spec)).toEqual({ none, names }))

  it('attribute summary leaves out unnamed groups', () => {
    expect(attrSummary([{ name: '', category: [] }]).none).toBe(true)
    expect(
      attrSummary([
        { name: '', category: [] },
        { name: '辣度', category: [] },
      ]).groups.map((g) => g.name),
    ).toEqual(['辣度'])
  })
})
