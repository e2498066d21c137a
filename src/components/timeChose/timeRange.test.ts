/*
 * Checks that wheelText pads each wheel number to two digits, from midnight up to the last second.
 */
import { describe, expect, it } from 'vitest'
import { wheelText } from './timeRange'

describe('the time text of the wheels', () => {
  it.each([
    [[0, 0, 0], '00:00:00'],
    [[7, 5, 9], '07:05:09'],
    [[12, 30, 0], '12:30:00'],
    [[23, 59, 59], '23:59:59'],
  ])('wheels %j read %s', (values, text) => expect(wheelText(values)).toBe(text))
})
