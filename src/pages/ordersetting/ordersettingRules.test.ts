/*
 * Checks the time-slot rules as plain functions: stored text to slots and back, times as seconds,
 * picker columns as text, and the acceptance of a picked time.
 */
import { describe, expect, it } from 'vitest'
import { NEW_SLOT, applyPick, joinSlots, parseSlots, pickedTime, time_to_sec } from './ordersettingRules'

describe('time slots as text', () => {
  // The third text has overlapping slots out of order; it must survive as it is, since neither
  // direction sorts, merges or checks.
  it.each([
    '08:00:00-12:00:00,14:00:00-22:00:00',
    '00:00:00-23:59:59',
    '09:00:00-18:00:00,08:00:00-10:00:00',
  ])('%s loads and goes back unchanged', (text) => {
    expect(joinSlots(parseSlots(text))).toBe(text)
  })

  it('reads two slots in order, and empty text as none', () => {
    expect(parseSlots('08:00:00-12:00:00,14:00:00-22:00:00')).toEqual([
      { stime: '08:00:00', etime: '12:00:00' },
      { stime: '14:00:00', etime: '22:00:00' },
    ])
    expect(parseSlots('')).toEqual([])
    expect(joinSlots([])).toBe('')
  })

  // 08:30:15 is 8 * 3600 + 30 * 60 + 15 = 30615.
  it.each([
    ['00:00:00', 0],
    ['08:30:15', 30615],
    ['23:59:59', 86399],
  ])('%s is %i seconds', (t, s) => expect(time_to_sec(t)).toBe(s))

  // Columns that are absent count as zero, so ['12'] is noon and an empty list midnight.
  it.each([
    [['8', '5', '0'], '08:05:00'],
    [['08', '05', '00'], '08:05:00'],
    [[23, 59, 59], '23:59:59'],
    [[0, 0, 0], '00:00:00'],
    [['12'], '12:00:00'],
    [[], '00:00:00'],
  ])('the picked columns %j are the time %s', (values, text) => expect(pickedTime(values)).toBe(text))
})

describe('a picked time on the new slot 08:00:00 至 20:00:00', () => {
  // 07:59:59 is 28799 seconds against a start of 28800, so one second is enough for a refusal,
  // while equal ends pass.
  it.each([
    ['stime', '21:00:00', { refusal: '开始时间不能大于结束时间' }],
    ['stimez', '21:00:00', { refusal: '开始时间不能大于结束时间' }],
    ['etime', '07:00:00', { refusal: '结束时间不能小于开始时间' }],
    ['etimez', '07:59:59', { refusal: '结束时间不能小于开始时间' }],
    ['stime', '20:00:00', { stime: '20:00:00', etime: '20:00:00' }],
    ['etime', '08:00:00', { stime: '08:00:00', etime: '08:00:00' }],
    ['etimez', '23:00:00', { stime: '08:00:00', etime: '23:00:00' }],
  ] as const)('%s %s gives %j', (target, time, result) => {
    expect(applyPick(NEW_SLOT, target, time)).toEqual(result)
  })
})
