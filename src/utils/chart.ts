import type { Numeric } from '@/api/types/statistics'

/** The data a line chart draws, and how touches on it are paced. */

export interface SeriesData {
  name: string
  data: Numeric[]
}

export interface ChartData {
  categories: string[]
  series: SeriesData[]
}

/** Touch moves on a chart are handled at most once a frame at 60 frames a second. */
export const TOUCH_MOVE_MS = Math.floor(1000 / 60)

/** Lets a touch move through when enough time has passed since the touch start or the last handled move. */
export function touchGate(intervalMs = TOUCH_MOVE_MS) {
  let last = -Infinity
  return {
    start(now: number) {
      last = now
    },
    move(now: number): boolean {
      if (now - last < intervalMs) return false
      last = now
      return true
    },
  }
}

/** One slice of a ring chart. */
export interface RingEntry {
  name: string
  value: Numeric
}

/** The data a ring chart draws: its first series holds the slices. */
export interface RingData {
  series: Array<{ data: RingEntry[] }>
}
