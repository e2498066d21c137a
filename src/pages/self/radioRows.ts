import type { BroadcastRecord } from '@/utils/broadcast'
import { roundHalfUp } from '@/utils/money'

/** A history record as the broadcast page lists it. */
export interface RadioRow extends BroadcastRecord {
  /** The content's fields. */
  notic: string[]
  /** "1" a payment ("收款" in the content), "2" anything else. */
  type: '1' | '2'
}

export function toRadioRow(record: BroadcastRecord): RadioRow {
  const content = String(record?.content ?? '')
  return {
    ...record,
    content,
    notic: content.split(','),
    type: content.includes('收款') ? '1' : '2',
  }
}

/** The saved device volume: one decimal, to the nearest tenth, a tie going up. */
export function volumeText(level: number): string {
  const v = Number.isFinite(level) ? Math.min(1, Math.max(0, level)) : 0
  return roundHalfUp(v, 1).toFixed(1)
}
