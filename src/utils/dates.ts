import dayjs, { type ConfigType, type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

/**
 * Dates between texts, pickers and moments, all on the local clock: the
 * values of a picker's columns, the moment picked columns name, and date
 * texts read in the forms the app writes.
 */

/** A moment as the values of a picker's columns, one per format token (`['YYYY', 'MM', 'DD']`). */
export function pickerValues(moment: ConfigType, tokens: readonly string[]): string[] {
  const at = dayjs(moment)
  return tokens.map((token) => at.format(token))
}

/**
 * The moment the values of a picker's columns name, one value per token of
 * `tokens` ("YYYY M D H m"). A value past its column's end runs over into the
 * next, as the calendar counts.
 */
export function pickedMoment(values: readonly (string | number)[], tokens: string): Dayjs {
  return dayjs(values.join(' '), tokens)
}

/** A picked time of day (hours, minutes, seconds; those left out are 0) written in `format` ("HH:mm:ss"). */
export function timeOfDayText(values: readonly (string | number)[], format: string): string {
  const [h = 0, m = 0, s = 0] = values
  // A fixed day without a clock change, so that none moves the time.
  return pickedMoment(['2000', '1', '1', h, m, s], 'YYYY M D H m s').format(format)
}

/** The tokens that read a number of one or two digits, and their two-digit form. */
const EITHER_WIDTH: Record<string, string> = { M: 'MM', D: 'DD', H: 'HH', m: 'mm', s: 'ss' }

/**
 * Every form of `format` in which each of the one-or-two-digit tokens M, D,
 * H, m and s is written in either width ("YYYY/M/D" gives "YYYY/M/D",
 * "YYYY/M/DD", "YYYY/MM/D" and "YYYY/MM/DD").
 */
export function eitherWidth(format: string): string[] {
  return format.split(/\b/).reduce<string[]>(
    (forms, piece) => {
      const wide = EITHER_WIDTH[piece]
      return wide ? forms.flatMap((f) => [f + piece, f + wide]) : forms.map((f) => f + piece)
    },
    [''],
  )
}

/**
 * A date text read in exactly one of `formats` (blanks around it ignored),
 * a date the calendar has; null for any other text or value.
 */
export function readDate(text: unknown, formats: string | readonly string[]): Dayjs | null {
  if (typeof text !== 'string') return null
  const at = dayjs(text.trim(), typeof formats === 'string' ? formats : [...formats], true)
  return at.isValid() ? at : null
}
