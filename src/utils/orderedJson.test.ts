/*
 * Parses small JSON texts and checks values and member order separately, because an equality check
 * passes whatever order the members have.
 */
import { describe, expect, it } from 'vitest'
import { orderedKeys, parseOrderedJson } from './orderedJson'

describe('parseOrderedJson', () => {
  it('keeps member names that read as numbers in the order of the text, at every depth', () => {
    const v = parseOrderedJson('{"b":1,"12":{"9":0,"10":1,"x":[{"3":1,"2":2}]},"2":3}') as any
    expect(orderedKeys(v)).toEqual(['b', '12', '2'])
    expect(orderedKeys(v['12'])).toEqual(['9', '10', 'x'])
    expect(orderedKeys(v['12'].x[0])).toEqual(['3', '2'])
    // The order record is a non-enumerable symbol property, so it does not disturb this
    // comparison.
    expect(v).toEqual({ b: 1, '12': { '9': 0, '10': 1, x: [{ '3': 1, '2': 2 }] }, '2': 3 })
  })

  it('leaves texts inside values alone, quotes and colons included', () => {
    const v = parseOrderedJson('{"a":"x\\": \\"y","5":"k:","4" : "\\\\"}') as any
    expect(v).toEqual({ a: 'x": "y', '5': 'k:', '4': '\\' })
    expect(orderedKeys(v)).toEqual(['a', '5', '4'])
  })

  it('keeps a member named __proto__ as a plain member', () => {
    // The name is parsed with its mark in front and then defined as an own member. A plain
    // assignment to `__proto__` would replace the prototype, and `polluted` would read true.
    const v = parseOrderedJson('{"__proto__":{"polluted":true}}') as any
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype)
    expect(v.polluted).toBeUndefined()
    expect(orderedKeys(v)).toEqual(['__proto__'])
  })

  it.each([
    ['a text that is not JSON', 'Bad Gateway', 'Bad Gateway'],
    ['a number', '42', 42],
    ['null', 'null', null],
  ])('reads %s like a plain parse', (_, text, value) => {
    expect(parseOrderedJson(text)).toEqual(value)
  })
})
