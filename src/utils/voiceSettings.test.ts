/*
 * Pins the voice helpers at the values where their answer changes: the slider scale in both
 * directions, the band edges behind the speed and pitch names, the length limit, and the
 * white-space replacement. Each table row is one case.
 */
import { describe, expect, it } from 'vitest'
import {
  VOICE_GROUPS,
  isTooLong,
  parlanceName,
  sliderToValue,
  spacesToSemicolons,
  speedName,
  valueToSlider,
} from './voiceSettings'

describe('voice sliders', () => {
  // Position 37 gives 10 × 37 − 500 = −130.
  it.each([
    [0, -500],
    [50, 0],
    [100, 500],
    [37, -130],
  ])('position %d sends %d', (pos, value) => {
    expect(sliderToValue(pos)).toBe(value)
  })

  // The text '-200' must open at (−200 + 500) / 10 = 30, just as the number does.
  it.each([
    [-200, 30],
    ['-200', 30],
    [0, 50],
    [500, 100],
  ])('a setting of %s opens the slider at %d', (value, pos) => {
    expect(valueToSlider(value)).toBe(pos)
  })
})

describe('speed and pitch names', () => {
  // The edges are uneven: 300 is already in the top band, while −300 is still in the fourth and
  // only −310 falls to the last.
  it.each([
    [500, '特快', '尖锐'],
    [300, '特快', '尖锐'],
    [290, '快速', '较高'],
    [110, '快速', '较高'],
    [100, '正常', '正常'],
    [0, '正常', '正常'],
    [-100, '正常', '正常'],
    [-110, '慢速', '较低'],
    [-300, '慢速', '较低'],
    [-310, '缓慢', '低沉'],
    [-500, '缓慢', '低沉'],
    ['300', '特快', '尖锐'],
  ])('%s reads %s / %s', (v, speed, pitch) => {
    expect(speedName(v)).toBe(speed)
    expect(parlanceName(v)).toBe(pitch)
  })
})

describe('voice limit', () => {
  it.each([
    [29.9, false],
    [30, true],
    [31.2, true],
  ])('%d s is too long: %s', (s, long) => {
    expect(isTooLong(s)).toBe(long)
  })
})

describe('white space of a voice text', () => {
  // Nothing is merged: a line break followed by a space yields two semicolons.
  it.each([
    ['欢迎 光临', '欢迎;光临'],
    ['欢迎  光临', '欢迎;;光临'],
    ['欢迎\n 光临', '欢迎;;光临'],
    ['欢迎\u3000光临\t好', '欢迎;光临;好'],
    ['无空白', '无空白'],
  ])('%j becomes %j', (text, out) => {
    expect(spacesToSemicolons(text)).toBe(out)
  })
})

it('the catalogue holds four groups and 23 voices with distinct codes', () => {
  expect(VOICE_GROUPS.map((g) => g.name)).toEqual(['男声', '女声', '卡通', '方言'])
  const codes = VOICE_GROUPS.flatMap((g) => g.voices.map((v) => v.code))
  // A set drops repeats, so changing one code into a copy of another would leave 22.
  expect(new Set(codes).size).toBe(23)
})
