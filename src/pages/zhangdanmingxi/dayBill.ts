/** The date picker's values for a day text ("2023-1-9" → ["2023", "01", "09"]); today's for a text that is no date. */
export function pickerValues(date: string, now: Date = new Date()): string[] {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(date)
  const parts = m ? [m[1], m[2], m[3]] : [now.getFullYear(), now.getMonth() + 1, now.getDate()].map(String)
  return [parts[0], parts[1].padStart(2, '0'), parts[2].padStart(2, '0')]
}
