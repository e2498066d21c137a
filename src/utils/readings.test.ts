/*
 * Pins down the texts that amounts are read as, their rounding to fen, and the timing of the clips
 * that speak them. The two amount readings have separate tables for the cases where they differ,
 * and a sweep over sample amounts holds them equal elsewhere. The player tests run on a fake
 * platform with a faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { asset } from '@/runtime'
import { digitUppercase, digitUppercase2, toFen } from './digitUppercase'
import { moneyToCapital, player } from './getReadMoney'

describe('digitUppercase (the broadcast reading)', () => {
  // The sign is dropped, and zero or unreadable input gives an empty text. Half a fen rounds up,
  // so 2.675 is read as 2.68.
  it.each<[number | string, string]>([
    ['0', ''],
    ['0.00', ''],
    ['', ''],
    ['0.05', '伍分'],
    ['0.5', '伍角'],
    ['0.57', '伍角柒分'],
    ['1', '壹元'],
    ['1.05', '壹元伍分'],
    ['10', '壹拾元'],
    ['12', '壹拾贰元'],
    ['20.5', '贰拾元伍角'],
    ['101', '壹佰零壹元'],
    ['110', '壹佰壹拾元'],
    ['1020', '壹仟零贰拾元'],
    ['10000', '壹万元'],
    ['10500', '壹万零伍佰元'],
    ['120000', '壹拾贰万元'],
    ['1234567.89', '壹佰贰拾叁万肆仟伍佰陆拾柒元捌角玖分'],
    ['100000005', '壹亿零伍元'],
    ['-5', '伍元'],
    ['+5', '伍元'],
    ['5-', ''],
    ['1-2', ''],
    ['-+5', ''],
    ['123456789', '壹亿贰仟叁佰肆拾伍万陆仟柒佰捌拾玖元'],
    ['100000000', '壹亿元'],
    ['100005000', '壹亿零伍仟元'],
    ['1001001', '壹佰万壹仟零壹元'],
    ['1234567890123', '贰仟叁佰肆拾伍亿陆仟柒佰捌拾玖万零壹佰贰拾叁元'],
    ['1.005', '壹元壹分'],
    ['0.004', ''],
    ['2.675', '贰元陆角捌分'],
    [1.005, '壹元壹分'],
    [8.8, '捌元捌角'],
    ['abc', ''],
    ['1.2.3', ''],
  ])('%j reads %s', (amount, text) => {
    expect(digitUppercase(amount)).toBe(text)
  })

  it.each([
    ['12', '壹拾贰号'],
    ['8', '捌号'],
    ['10000', '壹万号'],
    ['105', '壹佰零伍号'],
    ['1-2', ''],
    ['A8', ''],
  ])('digitUppercase2(%s) reads %s', (n, text) => {
    expect(digitUppercase2(n)).toBe(text)
  })
})

describe('moneyToCapital', () => {
  // Here a minus is read as 负, and a zero jiao before fen is spoken: 1.05 gives 壹元零伍分, where the
  // other reading gives 壹元伍分.
  it.each<[number | string, string]>([
    [0, ''],
    ['0.00', ''],
    [0.57, '伍角柒分'],
    [-0.5, '负伍角'],
    ['-5', '负伍元'],
    [100000005, '壹亿零伍元'],
    [1.05, '壹元零伍分'],
    [10000.05, '壹万元零伍分'],
    [0.05, '伍分'],
    [20.5, '贰拾元伍角'],
    [1020, '壹仟零贰拾元'],
    [10500, '壹万零伍佰元'],
    ['1234567.89', '壹佰贰拾叁万肆仟伍佰陆拾柒元捌角玖分'],
    ['1000000000000', '壹万亿元'],
    ['10000000000000', '壹拾万亿元'],
    ['1000000000005', '壹万亿零伍元'],
    ['1234567890123', '壹万贰仟叁佰肆拾伍亿陆仟柒佰捌拾玖万零壹佰贰拾叁元'],
    ['1.005', '壹元零壹分'],
  ])('%j reads %s', (amount, text) => {
    expect(moneyToCapital(amount)).toBe(text)
  })

  it('agrees with the broadcast reading wherever the sign, the zero jiao and the size play no part', () => {
    const samples = [1, 9, 10, 11, 100, 101, 110, 1000, 1001, 1010, 1100, 10001, 10010, 10100, 11000, 100001]
    // Each sample gives four amounts; for n = 1 they are 1, 10,000, 100,000,007 and 1,030,000.
    const amounts = samples.flatMap((n) => [n, n * 10_000, n * 100_000_000 + 7, n * 1_000_000 + 30_000])
    // Amounts of thirteen digits or more are left out, since the two readings part there.
    for (const a of amounts.filter((a) => a < 1e12)) {
      // Both fractions have a jiao digit other than zero, which keeps the 零 before fen out of the
      // comparison.
      for (const frac of ['', '.5', '.25'])
        expect(moneyToCapital(`${a}${frac}`)).toBe(digitUppercase(`${a}${frac}`))
    }
  })
})

describe('rounding to fen on the decimal text', () => {
  // The number 1.005 is stored as a double slightly below its decimal text, so arithmetic on the
  // double could lose the half fen that makes it 101.
  it.each<[unknown, bigint | null]>([
    ['1.005', 101n],
    ['1.004', 100n],
    ['0.015', 2n],
    [1.005, 101n],
    [1e21, 100000000000000000000000n],
    ['.5', 50n],
    ['5.', 500n],
    ['', 0n],
    ['.', null],
    ['1,000', null],
  ])('%j is %s fen', (amount, fen) => {
    expect(toFen(amount)?.fen ?? null).toBe(fen)
  })
})

describe('player', () => {
  let fake: FakePlatform
  beforeEach(() => {
    fake = createFakePlatform()
    setPlatform(fake.platform)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  })
  afterEach(() => vi.useRealTimers())

  it('starts the lead-in and the clips at 0, 850, 1,200, 1,550 and 1,900 ms, without waiting for ends', () => {
    const starts: Array<[number, string]> = []
    const t0 = Date.now()
    vi.setSystemTime(t0)
    player('壹拾贰元')
    // `starts.length` is the number of clips logged so far, so each call adds only the new ones,
    // with the time since `t0`.
    const log = () => fake.played.slice(starts.length).forEach((src) => starts.push([Date.now() - t0, src]))
    log()
    // All the expected starts are multiples of 50 ms, so these steps meet each one exactly.
    for (let t = 0; t < 2500; t += 50) {
      vi.advanceTimersByTime(50)
      log()
    }
    const clip = (p: string) => asset(`static/read_mp3/${p}.mp3`)
    expect(starts).toEqual([
      [0, clip('shoukuan')],
      [850, clip('1')],
      [1200, clip('shi')],
      [1550, clip('2')],
      [1900, clip('yuan')],
    ])
    expect(fake.clips.every((c) => c.options?.volume === 1 && c.options?.playbackRate === 0.5)).toBe(true)
  })

  it('keeps the schedule over characters without a clip, and releases each player at its end', () => {
    player('负壹亿号')
    vi.advanceTimersByTime(3000)
    expect(fake.played).toEqual([asset('static/read_mp3/shoukuan.mp3'), asset('static/read_mp3/1.mp3')])
    fake.clips[0].end()
    // A clip that fails must release its player just as one that ends does.
    fake.clips[1].fail()
    expect(fake.clips.map((c) => c.destroyed)).toEqual([true, true])
  })
})
