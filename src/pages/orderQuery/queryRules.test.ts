/*
 * Checks the order lookup's pure functions with tables of inputs, without mounting a page. The
 * form rule depends on the amount conversion: isValidQuery refuses whatever amountFen turns into
 * null.
 */
import { describe, expect, it } from 'vitest'
import { amountFen, isValidQuery, tradeTime } from './queryRules'

describe('when a lookup may be sent', () => {
  // An amount of '0' counts as filled in because the rule tests for null and not for truthiness,
  // while '.' and '-' fail although the field is not empty.
  it.each([
    [{ order_no: 'QV1', trans_time: '', order_amount: '' }, true],
    [{ order_no: '', trans_time: '2027-01-01 10:00:00', order_amount: '12.5' }, true],
    [{ order_no: '', trans_time: '2027-01-01 10:00:00', order_amount: '0' }, true],
    [{ order_no: '', trans_time: '2027-01-01 10:00:00', order_amount: '' }, false],
    [{ order_no: '', trans_time: '', order_amount: '12.5' }, false],
    [{ order_no: '', trans_time: '', order_amount: '' }, false],
    [{ order_no: '', trans_time: '2027-01-01 10:00:00', order_amount: '.' }, false],
    [{ order_no: '', trans_time: '2027-01-01 10:00:00', order_amount: '-' }, false],
  ])('%o is valid: %s', (form, valid) => expect(isValidQuery(form)).toBe(valid))
})

describe('the amount in whole fen', () => {
  // In floating point 0.29 * 100 is 28.999999999999996 and 1.005 * 100 is 100.49999999999999, so
  // neither cutting off nor rounding the plain product gives both 29 and 101.
  it.each([
    ['0.29', 29],
    ['1.1', 110],
    ['12.34', 1234],
    ['0.07', 7],
    ['19.99', 1999],
    ['1.005', 101],
    ['100', 10000],
    ['0', 0],
    ['', 0],
    ['abc', null],
  ])('%s yuan is %s fen', (yuan, fen) => {
    const v = amountFen(yuan)
    expect(v).toBe(fen)
    if (v !== null) expect(Number.isInteger(v)).toBe(true)
  })
})

describe('readings of the result table and the picker', () => {
  it('joins the picker parts as they come', () => {
    expect(tradeTime(['2027', '01', '05'], ['09', '07', '00'])).toBe('2027-01-05 09:07:00')
    expect(tradeTime(['2027', '1', '5'], ['9', '7', '0'])).toBe('2027-1-5 9:7:0')
  })
})
