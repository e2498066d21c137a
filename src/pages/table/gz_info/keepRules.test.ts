/*
 * Checks the pure rules for settling an order on account: the amount it starts with, the checks
 * before cash or a payment code, and the texts of a settled order. Amounts enter in fen and come
 * out as yuan text.
 */
import { describe, expect, it } from 'vitest'
import { NO_AMOUNT_TEXT, cashFault, keepStatusText, keptPayable, paidTypeText, scanFault } from './keepRules'

describe('the payable amount an order on account starts with', () => {
  it.each([
    ['no set amount: the total', 0, 365, '3.65'],
    ['a set amount', 500, 365, '5'],
    ['amounts sent as text', '0', '1200', '12'],
    ['a set amount in fen and jiao', 1250, 2000, '12.5'],
  ])('%s (paid %j, total %j) gives %s yuan', (_, paid_amount, total_amount, yuan) => {
    // A set amount above 0 wins, so 500 gives '5' although the total is 365; a set amount of 0
    // falls back to the total.
    expect(keptPayable({ paid_amount, total_amount })).toBe(yuan)
  })
})

describe('the checks before a settlement', () => {
  it.each([
    ['an empty field', '', true, NO_AMOUNT_TEXT],
    ['a 0 filled in by the load', '0', false, NO_AMOUNT_TEXT],
    ['a 0 typed by the merchant', '0', true, null],
    ['the amount the load filled in', '3.65', false, null],
    ['a typed amount', '12', true, null],
  ])('cash: %s', (_, text, typed, fault) => {
    // The `typed` flag matters just for a zero: '0' is refused when the load filled it in and
    // accepted when typed.
    expect(cashFault(text, typed)).toBe(fault)
  })

  it.each([
    ['an empty field', '', NO_AMOUNT_TEXT],
    ['a 0', '0', null],
    ['an amount', '3.65', null],
  ])('payment code: %s', (_, text, fault) => {
    expect(scanFault(text)).toBe(fault)
  })
})

describe('the texts of a settled order', () => {
  it.each([
    ['cash', '现金支付'],
    ['code', '付款码支付'],
    ['', '付款码支付'],
  ])('payment %j reads %s', (paid_type, text) => {
    // Everything except 'cash' reads as a payment code, the empty text included.
    expect(paidTypeText(paid_type)).toBe(text)
  })

  it.each([
    ['keep', '挂账'],
    ['finish', '已结算'],
  ])('state %j reads %s', (status, text) => {
    expect(keepStatusText(status)).toBe(text)
  })
})
