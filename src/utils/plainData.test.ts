/*
 * Runs pairs of values through `samePlainData` in both orders, then compares a Vue proxy with a
 * plain record of the same content.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { samePlainData } from './plainData'

describe('samePlainData', () => {
  it.each([
    ['equal texts', 'a', 'a', true],
    ['a number and its text', 1, '1', false],
    ['NaN and NaN', NaN, NaN, true],
    ['null and undefined', null, undefined, false],
    ['objects in another key order', { a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    ['a deep difference', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }, false],
    ['an absent key and an undefined one', { a: 1 }, { a: 1, b: undefined }, false],
    ['an array and an object with index keys', [1], { 0: 1 }, false],
    ['arrays of other lengths', [1, 2], [1], false],
    ['a tick on a goods line', { goods: [{ checked: false }] }, { goods: [{ checked: true }] }, false],
  ])('%s', (_name, a, b, same) => {
    expect(samePlainData(a, b)).toBe(same)
    // The swapped order reaches another branch for the absent key: one way the key walk meets the
    // missing `b`, the other way the key count ends at 1 - 2 = -1.
    expect(samePlainData(b, a)).toBe(same)
  })

  it('reads a reactive record like the plain one', () => {
    const plain = { id: 1, goods: [{ name: '米饭', num: 2 }] }
    expect(samePlainData(reactive(structuredClone(plain)), plain)).toBe(true)
  })
})
