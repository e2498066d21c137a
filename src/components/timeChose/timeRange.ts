/**
 * The texts of the time-range picker: a range "HH:MM:SS-HH:MM:SS" split into
 * its two times, wheel positions read from a time text, and the order of two
 * times of day.
 */

import { timeOfDayText } from '@/utils/dates'

export const DEFAULT_RANGE = '00:00:00-00:00:00'

export const HOURS = 24
export const MINUTES = 60
export const SECONDS = 60

/** The two times of a range: the text before the first "-" and the text after it, blanks kept. */
export function splitRange(time: string): [string, string] {
  const at = time.indexOf('-')
  return at < 0 ? [time, ''] : [time.slice(0, at), time.slice(at + 1)]
}

const WHEEL_SIZES = [HOURS, MINUTES, SECONDS] as const

/**
 * The positions of the hour, minute and second wheels for a time text. Each
 * piece between ":" is read as a number, blanks ignored; a piece that is no
 * number of its wheel gives no position (null).
 */
export function wheelPositions(text: string): Array<number | null> {
  const pieces = text.split(':')
  return WHEEL_SIZES.map((size, i) => {
    const piece = (pieces[i] ?? '').trim()
    if (!/^\d+$/.test(piece)) return null
    const n = Number(piece)
    return n < size ? n : null
  })
}

/** The time text of the three wheels' numbers: two digits each, joined by ":". */
export function wheelText(values: readonly number[]): string {
  return timeOfDayText(values, 'HH:mm:ss')
}

/** Hours, minutes and seconds of a time text; a piece that is no number counts as 0. */
function parts(text: string): number[] {
  const pieces = text.split(':')
  return [0, 1, 2].map((i) => {
    const n = Number((pieces[i] ?? '').trim())
    return Number.isFinite(n) ? n : 0
  })
}

/** True when the first time of day is later than the second: hours first, then minutes, then seconds. */
export function isLater(a: string, b: string): boolean {
  const pa = parts(a)
  const pb = parts(b)
  for (let i = 0; i < 3; i++) if (pa[i] !== pb[i]) return pa[i] > pb[i]
  return false
}

/** The range handed back: the earlier time first, the texts themselves unchanged. */
export function orderedRange(startTime: string, endTime: string): { startTime: string; endTime: string } {
  return isLater(startTime, endTime) ? { startTime: endTime, endTime: startTime } : { startTime, endTime }
}
