/*
 * Times are passed in by hand: 1016 is let through and becomes the new reference, so 1031, 15 ms
 * later, is refused.
 */
import { describe, expect, it } from 'vitest'
import { touchGate } from './chart'

describe('touch moves', () => {
  it('lets a move through once 16 ms have passed since the touch start or the last move', () => {
    const gate = touchGate()
    gate.start(1000)
    expect([1010, 1015, 1016, 1020, 1031, 1032].map((t) => gate.move(t))).toEqual([
      false,
      false,
      true,
      false,
      false,
      true,
    ])
  })
})
