import { pickerValues as columnsOf } from '@/utils/dates'

/** The date picker's values for a day text ("2023-1-9" → ["2023", "01", "09"]); today's for a text that is no date. */
export function pickerValues(date: string, now: Date = new Date()): string[] {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(date)
  // The digits as written, even a day no calendar has ("2023-2-31" opens on 02/31 as sent).
  if (m) return [m[1], m[2].padStart(2, '0'), m[3].padStart(2, '0')]
  return columnsOf(now, ['YYYY', 'MM', 'DD'])
}
