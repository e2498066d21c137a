import { describe, expect, it } from 'vitest'
import { formatDuring, waitText } from './tableRules'

const MIN = 60_000
const HOUR = 60 * MIN

describe('the wait text of a table', () => {
  it.each([
    [0, '0时0分'],
    [59_000, '0时0分'],
    [65 * MIN, '1时5分'],
    [HOUR + 5 * MIN + 59_000, '1时5分'],
    [23 * HOUR + 59 * MIN, '23时59分'],
    // A day or more keeps its days instead of wrapping the hours.
    [24 * HOUR, '1天0时0分'],
    [50 * HOUR + 3 * MIN, '2天2时3分'],
    // An order time ahead of the phone's clock is no wait yet.
    [-5 * MIN, '0时0分'],
    [Number.NaN, '0时0分'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatDuring(ms)).toBe(text)
  })

  it('measures from the order time in epoch seconds', () => {
    const now = Date.UTC(2027, 0, 1, 4, 0, 0)
    expect(waitText({ order_create_time: now / 1000 - 3900 }, now)).toBe('1时5分')
    expect(waitText({ order_create_time: String(now / 1000 - 3900) }, now)).toBe('1时5分')
  })
})
