import { DAY_MS } from '@/utils/utils'
import type { DeskRecord } from '@/api/types/desk'

/** Period of the elapsed-time ticker of a waiting table. */
export const WAIT_TICK_MS = 1000

const MINUTE_MS = 60_000
const HOUR_MS = 60 * MINUTE_MS

/**
 * Elapsed time as "H时M分" without leading zeros (1 h 5 min gives "1时5分").
 * A wait of a day or more leads with the days ("1天2时0分"); an order time
 * ahead of the phone's clock counts as no wait yet.
 */
export function formatDuring(ms: number): string {
  const t = Number.isFinite(ms) && ms > 0 ? ms : 0
  const days = Math.floor(t / DAY_MS)
  const hours = Math.floor((t % DAY_MS) / HOUR_MS)
  const minutes = Math.floor((t % HOUR_MS) / MINUTE_MS)
  return `${days > 0 ? `${days}天` : ''}${hours}时${minutes}分`
}

/** The elapsed-time text of a waiting table at the phone time `nowMs`. */
export function waitText(desk: Pick<DeskRecord, 'order_create_time'>, nowMs: number): string {
  return formatDuring(nowMs - Number(desk.order_create_time ?? 0) * 1000)
}

export type TileKind = 'free' | 'occupy' | 'wait' | 'none'

export interface Tile {
  kind: TileKind
  /** The state line under the name; the wait tile shows its time and amount instead. */
  label: string
  /** The tile's own button, or none. */
  button: { text: string; action: 'occupy' | 'free' } | null
}

const TILES: Record<Exclude<TileKind, 'none'>, Tile> = {
  free: { kind: 'free', label: '空闲', button: { text: '占用', action: 'occupy' } },
  occupy: { kind: 'occupy', label: '使用中', button: { text: '取消占用', action: 'free' } },
  wait: { kind: 'wait', label: '', button: null },
}

/** How a table's tile is drawn; a state the app does not know gives an empty cell. */
export function tileOf(desk: Pick<DeskRecord, 'desk_status'>): Tile {
  const s = desk.desk_status
  return s === 'free' || s === 'occupy' || s === 'wait' ? TILES[s] : { kind: 'none', label: '', button: null }
}

export const CONFIRM_TEXT = {
  occupy: '确认占用该桌位',
  free: '确认取消占用该桌位',
} as const

/**
 * The elapsed-time tickers of the tables on screen: one timer per waiting
 * table, all stopped together. Starting a new set always stops the old one,
 * so the number of timers never grows past the waiting tables shown.
 */
export function createWaitTickers(now: () => number = Date.now) {
  let handles: Array<ReturnType<typeof setInterval>> = []
  return {
    /** Starts one ticker per waiting record, after stopping the previous ones. */
    start(records: DeskRecord[]) {
      this.stop()
      for (const r of records) {
        if (r.desk_status !== 'wait') continue
        handles.push(
          setInterval(() => {
            r.poorTimes = waitText(r, now())
          }, WAIT_TICK_MS),
        )
      }
    },
    stop() {
      handles.forEach(clearInterval)
      handles = []
    },
    get running() {
      return handles.length
    },
  }
}
