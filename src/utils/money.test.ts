/*
 * Runs the fen functions over tables of inputs and expected results: reading yuan text, showing
 * fen as yuan, then sums, products and rounding. The functions are pure, so the rows share no
 * state. They rest on one decimal-text reader, so a change there can fail rows in every group.
 */
import { describe, expect, it } from 'vitest'
import { fenToPlainYuan, fenToYuan, readFen, roundHalfUp, sumFen, timesFen, yuanToFen } from './money'

describe('reading a yuan amount into fen', () => {
  it.each([
    ['0.29', 29],
    [0.29, 29],
    [1.1, 110],
    ['1.005', 101],
    ['1.004', 100],
    ['-1.005', -101],
    ['12', 1200],
    ['12.', 1200],
    ['.5', 50],
    ['  8.80 ', 880],
    ['+3.2', 320],
    ['0.001', 0],
    ['-0.004', 0],
    ['0.005', 1],
    [1e-7, 0],
    ['1e2', 10000],
    [123456789.99, 12345678999],
    ['19.999', 2000],
  ])('%j is %i fen', (input, fen) => {
    // 1e-7 arrives as the text "1e-7": its decimal point falls at 1 - 7 + 2 = -4, left of every
    // digit, so nothing rounds up.
    expect(yuanToFen(input)).toBe(fen)
  })

  it.each(['', '.', '-', 'abc', '1,000', '1.2.3', ' ', '¥5', null, undefined, NaN, Infinity, {}])(
    '%j is no amount',
    (input) => {
      expect(yuanToFen(input)).toBeNull()
    },
  )
})

describe('showing fen as yuan', () => {
  it.each([
    [1234, '12.34', '12.34'],
    [1250, '12.50', '12.5'],
    [1200, '12.00', '12'],
    [5, '0.05', '0.05'],
    [0, '0.00', '0'],
    [-5, '-0.05', '-0.05'],
    [-120, '-1.20', '-1.2'],
    ['2990', '29.90', '29.9'],
    [null, '0.00', '0'],
    ['abc', '0.00', '0'],
  ])('%j fen: fixed %s, plain %s', (fen, fixed, plain) => {
    // 1200 gives "12.00", and the plain form drops ".00" together.
    expect(fenToYuan(fen)).toBe(fixed)
    expect(fenToPlainYuan(fen)).toBe(plain)
  })
})

describe('adding and multiplying fen', () => {
  it('sums server values without float tails and ignores what is no number', () => {
    expect(sumFen([10, '20', 0.1 * 3 * 0, null, 'x', -5])).toBe(25)
    expect(sumFen([])).toBe(0)
    expect(readFen('0042')).toBe(42)
  })

  it.each([
    [1990, 3, 5970],
    ['1990', '3', 5970],
    [333, 1.5, 500],
    [29, 0.1, 3],
    [1, 0.5, 1],
    [100, 'x', 0],
  ])('%j × %j is %i fen', (price, count, fen) => {
    // 333 × 1.5 runs as 333 × 1500 / 1000 = 499.5, which rounds to 500.
    expect(timesFen(price, count)).toBe(fen)
  })

  it.each([
    [2.345, 2, 2.35],
    [1.005, 2, 1.01],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [0.15, 1, 0.2],
  ])('roundHalfUp(%d, %i) is %d', (value, places, out) => {
    // The sign is put back after rounding, so -2.5 gives -3, where Math.round would give -2.
    expect(roundHalfUp(value, places)).toBe(out)
  })
})
