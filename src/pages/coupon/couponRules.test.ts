/*
 * Checks the rule functions behind the coupon editor, the coupon card and the package editor
 * directly, without mounting a page. The form cases lay a change over a form or record that is
 * otherwise complete, so the result can be traced to that change. Expected moments are built from
 * local calendar dates, as the functions build theirs, which keeps the tables independent of the
 * machine's time zone. The only state touched is the clock, faked for one table and restored after
 * each test of its group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { plainAmount } from '@/api/coupon'
import { validityText } from '@/components/coupon/couponFace'
import {
  couponFormError,
  loadedCouponForm,
  newCouponForm,
  pickedSeconds,
  pickerColumnsOf,
  pickupLabels,
  pickupMethodOf,
} from './addRules'
import { chosenFromCoupon, chosenFromEntry, packageBody, remainingOf } from './addPackageRules'
import type { Coupon } from '@/api/types/coupon'

/**
 * Passes every check as it stands: days of 7 is validity enough, and the quantity and price left
 * empty by newCouponForm are not checked.
 */
const filled = {
  ...newCouponForm(11),
  name: '周年券',
  describe: '全场通用',
  amount: '5',
  full_amount: '30',
  pickup_method: '1',
  tiaojian: 2,
  days: '7',
}

describe('checks of the coupon editor, in their order', () => {
  // Each change is spread over the complete form. The first case overwrites all its fields with
  // empty ones, so several checks would fail and the name's notice shows which comes first.
  it.each([
    ['an empty form', newCouponForm(11), '请填写名称'],
    ['no description', { name: 'a', describe: '' }, '请填写详细描述'],
    ['no discount', { amount: '' }, '请填写优惠券满减规则'],
    ['no threshold', { full_amount: '' }, '请填写优惠券满减规则'],
    ['no service', { pickup_method: '' }, '请选择适用服务'],
    ['no condition', { tiaojian: '' }, '请选择领取条件'],
    ['no validity at all', { days: '' }, '请选择有效期'],
    ['days alone', {}, null],
    ['a start moment alone', { days: '', start_time: 1798732800 }, null],
    ['an end moment alone', { days: '', expire_time: 1798732800 }, null],
    ['no quantity nor price (not checked)', { quantity: '', sale_price: '' }, null],
  ])('%s', (_name, change, error) => {
    expect(couponFormError({ ...filled, ...change })).toBe(error)
  })
})

describe('the validity pickers', () => {
  afterEach(() => vi.useRealTimers())

  // Takes the month counted from 1, while Date counts from 0: sec(2027, 1, 2, 10, 30) is 2 January
  // 2027, 10:30 local time. Milliseconds are divided down to seconds.
  const sec = (...p: [number, number, number, number, number]) =>
    new Date(p[0], p[1] - 1, p[2], p[3], p[4]).getTime() / 1000

  // Covers parts without leading zeros, a leap day and the last minute of a year.
  it.each([
    [['2027', '01', '02'], ['10', '30'], sec(2027, 1, 2, 10, 30)],
    [['2027', '1', '2'], ['9', '5'], sec(2027, 1, 2, 9, 5)],
    [['2028', '02', '29'], ['00', '00'], sec(2028, 2, 29, 0, 0)],
    [['2026', '12', '31'], ['23', '59'], sec(2026, 12, 31, 23, 59)],
    // An hour the clock skips where it moves forward, as the local calendar counts it.
    [['2027', '03', '14'], ['02', '30'], sec(2027, 3, 14, 2, 30)],
    [['2027', '03', '28'], ['02', '30'], sec(2027, 3, 28, 2, 30)],
  ])('the day %j at %j is the second %i', (day, time, seconds) => {
    expect(pickedSeconds(day, time)).toBe(seconds)
  })

  // Held seconds may be a number or a numeric string. The 59 extra seconds in the second case are
  // dropped, since the columns end at minutes.
  it.each([
    [sec(2027, 1, 2, 10, 30), { day: ['2027', '01', '02'], time: ['10', '30'] }],
    [String(sec(2026, 12, 31, 23, 59) + 59), { day: ['2026', '12', '31'], time: ['23', '59'] }],
    [sec(2028, 2, 29, 0, 5), { day: ['2028', '02', '29'], time: ['00', '05'] }],
  ])('the held second %j opens the pickers on %j', (seconds, columns) => {
    expect(pickerColumnsOf(seconds)).toEqual(columns)
  })

  // None of these is a positive finite number, so pickerColumnsOf falls back to the current time.
  it.each([0, '', null, undefined, 'x', -5])('with %j held they open on now', (seconds) => {
    // Month 4 counts from 0, so the clock stands at 6 May 2027, 07:08:09.
    vi.useFakeTimers({ now: new Date(2027, 4, 6, 7, 8, 9) })
    expect(pickerColumnsOf(seconds)).toEqual({ day: ['2027', '05', '06'], time: ['07', '08'] })
  })

  it('a picked moment opens the pickers on itself again', () => {
    const seconds = pickedSeconds(['2027', '06', '15'], ['18', '45'])
    expect(pickerColumnsOf(seconds)).toEqual({ day: ['2027', '06', '15'], time: ['18', '45'] })
  })
})

describe('services', () => {
  // The second and third cases tick out of order and still give codes and labels in the fixed
  // service order.
  it.each([
    [['1', '3'], '1,3', '外送,店内'],
    [['3', '1'], '1,3', '外送,店内'],
    [['4', '2', '1', '3'], '1,2,3,4', '外送,自取,店内,邮寄'],
    [[], '', ''],
  ])('ticks %j send %j and show %j', (ticks, sent, shown) => {
    expect(pickupMethodOf(ticks)).toBe(sent)
    // Reads the string just produced, so the two functions are also checked to agree on the
    // separator.
    expect(pickupLabels(sent)).toBe(shown)
  })
})

describe('a loaded coupon (fen) in the form (yuan)', () => {
  // Holds only the fields the conversion looks at, hence the cast. Amounts are in fen.
  const record = {
    id: 7,
    store_id: 11,
    amount: 1500,
    full_amount: 5000,
    sale_price: 0,
    days: 0,
  } as unknown as Coupon
  // A price of 0 and an empty price pass through unconverted, while 990 fen becomes 9.9. Zero days
  // means a fixed period, so valid_method is 1; 7 days gives 0. The fen tail shows that nothing is
  // rounded to whole yuan: 1999 becomes 19.99.
  it.each([
    ['fixed period', { days: 0 }, { amount: 15, full_amount: 50, sale_price: 0, valid_method: 1 }],
    ['days after claim', { days: 7 }, { valid_method: 0, days: 7 }],
    ['a price', { sale_price: 990 }, { sale_price: 9.9 }],
    ['an empty price', { sale_price: '' }, { sale_price: '' }],
    ['a fen tail', { amount: 1999 }, { amount: 19.99 }],
  ])('%s', (_name, change, form) => {
    expect(loadedCouponForm({ ...record, ...change } as Coupon, 11)).toMatchObject({ id: 7, ...form })
  })
})

describe('coupon card texts', () => {
  // With days above zero the moments are ignored, which the placeholders x and y make visible.
  // Days may also come as a string.
  it.each([
    [
      { days: 0, start_time: '2027-1-1 00:00:00', expire_time: '2027-3-31 00:00:00' },
      '2027-1-1 00:00:00~2027-3-31 00:00:00',
    ],
    [{ days: 30, start_time: 'x', expire_time: 'y' }, '领取后30天内有效'],
    [{ days: '7', start_time: 'x', expire_time: 'y' }, '领取后7天内有效'],
  ])('validity of %j', (c, text) => {
    expect(validityText(c)).toBe(text)
  })

  it.each([
    ['10.00', '10'],
    ['9.50', '9.5'],
    [3.5, '3.5'],
    ['0.10', '0.1'],
  ])('amount %j shows %s', (amount, shown) => {
    expect(plainAmount(amount)).toBe(shown)
  })
})

describe('coupons of the package editor', () => {
  // A loaded entry reports what is left itself: 0 is a real count, while -1 stands for unknown and
  // gives null. A freshly chosen coupon has no such field, so it is worked out as 100 - 30 = 70.
  it.each([
    ['loaded, some left', { coupon_surplus_quantity: 4 }, 4],
    ['loaded, none left', { coupon_surplus_quantity: 0 }, 0],
    ['loaded, unknown', { coupon_surplus_quantity: -1 }, null],
    ['chosen', { quantity: 100, get_quantity: 30 }, 70],
  ])('%s', (_name, fields, left) => {
    expect(
      remainingOf({
        id: 1,
        name: '',
        describe: '',
        amount: 0,
        full_amount: 0,
        days: 0,
        start_time: '',
        expire_time: '',
        number: 1,
        ...fields,
      }),
    ).toBe(left)
  })

  it('a loaded entry comes in yuan with its count, a picked coupon once; the body keeps list order', () => {
    const loaded = chosenFromEntry({
      coupon_id: 5,
      coupon_name: 'a',
      coupon_describe: '',
      coupon_amount: 350,
      coupon_full_amount: 2000,
      coupon_days: 0,
      coupon_start_time: 0,
      coupon_expire_time: 0,
      coupon_quantity: 2,
    })
    expect(loaded).toMatchObject({ id: 5, amount: 3.5, full_amount: 20, number: 2 })
    const picked = chosenFromCoupon({
      id: 9,
      amount: '5.00',
      quantity: 10,
      get_quantity: 1,
    } as unknown as Coupon)
    expect(picked.number).toBe(1)
    // The picked coupon stands first and stays first although its id is higher. The list passed in
    // fills coupons; the empty one in the form is not used.
    expect(
      packageBody({ id: 3, name: 'p', describe: 'd', quantity: '2', store_id: 11, coupons: [] }, [
        picked,
        loaded,
      ]).coupons,
    ).toEqual([
      { id: 9, quantity: 1 },
      { id: 5, quantity: 2 },
    ])
  })
})
