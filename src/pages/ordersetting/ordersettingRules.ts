import { timeOfDayText } from '@/utils/dates'

/** The rules of the business-hours page: time slots as text and the checks of a picked time. */

export interface TimeSlot {
  stime: string
  etime: string
}

/** The slot "+" adds. */
export const NEW_SLOT: Readonly<TimeSlot> = { stime: '08:00:00', etime: '20:00:00' }

export const START_AFTER_END_TEXT = '开始时间不能大于结束时间'
export const END_BEFORE_START_TEXT = '结束时间不能小于开始时间'

/** Seconds of the day of a "HH:MM:SS" text. */
export function time_to_sec(time: string): number {
  const [h, m, s] = time.split(':').map(Number)
  return 3600 * (h || 0) + 60 * (m || 0) + (s || 0)
}

/** The slots of a stored text: split at ",", each at "-" into start and end; empty text gives none. */
export function parseSlots(text: unknown): TimeSlot[] {
  if (typeof text !== 'string' || text === '') return []
  return text.split(',').map((slot) => {
    const [stime = '', etime = ''] = slot.split('-')
    return { stime, etime }
  })
}

/** The stored text of a list of slots, in list order; no slot gives empty text. */
export function joinSlots(slots: readonly TimeSlot[]): string {
  return slots.map((s) => `${s.stime}-${s.etime}`).join(',')
}

/** Which end of which list the picker is setting: "stime"/"etime" business, "stimez"/"etimez" auto-accept. */
export type PickTarget = 'stime' | 'etime' | 'stimez' | 'etimez'

/** The slot after a pick, or the refusal text when the pick would put the start after the end. */
export function applyPick(slot: TimeSlot, target: PickTarget, time: string): TimeSlot | { refusal: string } {
  if (target === 'stime' || target === 'stimez') {
    if (time_to_sec(time) > time_to_sec(slot.etime)) return { refusal: START_AFTER_END_TEXT }
    return { ...slot, stime: time }
  }
  if (time_to_sec(slot.stime) > time_to_sec(time)) return { refusal: END_BEFORE_START_TEXT }
  return { ...slot, etime: time }
}

/** The picked time of the H:M:S picker ("8", "5", "0" or "08", "05", "00") as "HH:MM:SS". */
export function pickedTime(values: readonly (string | number)[]): string {
  return timeOfDayText(values, 'HH:mm:ss')
}

/** True for `merchant_auto_accept` read as a truth value (1 on, 0 off). */
export function autoAcceptOn(value: unknown): boolean {
  return Number(value) === 1 || value === true
}
