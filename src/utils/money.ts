/**
 * Money in whole fen. Amounts are read from their decimal text, never through
 * a binary fraction, so "0.29" is 29 fen and "1.005" is 101. Rounding is half
 * up on the magnitude (a half fen goes away from zero, -1.005 is -101), the
 * way the broadcast readings round. Sums and products stay in whole fen;
 * only the texts shown are yuan.
 */

/** A whole number of fen. */
export type Fen = number

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/**
 * A decimal text or number scaled by 10^places and rounded half up, as a
 * whole number; null for a text that is no decimal number ("", ".", "-", "abc").
 */
function scaled(value: unknown, places: number): number | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else if (typeof value === 'bigint') {
    text = value.toString()
  } else return null
  const m = DECIMAL.exec(text)
  if (!m) return null
  const [, sign, whole = '', frac = '', exp = '0'] = m
  if (whole === '' && frac === '') return null
  const digits = whole + frac
  // Where the decimal point falls in `digits` once the value is scaled.
  const point = whole.length + Number(exp) + places
  let units: string
  let next: string
  if (point <= 0) {
    units = '0'
    next = point === 0 ? digits[0] : '0'
  } else if (point >= digits.length) {
    units = digits + '0'.repeat(point - digits.length)
    next = '0'
  } else {
    units = digits.slice(0, point)
    next = digits[point]
  }
  let n = Number(units) + (Number(next) >= 5 ? 1 : 0)
  if (!Number.isSafeInteger(n)) return null
  if (sign === '-' && n !== 0) n = -n
  return n
}

/**
 * A yuan amount (typed text or number) in whole fen: "0.29" → 29, 1.1 → 110,
 * "1.005" → 101; null when it is no number ("", ".", "-", "abc").
 */
export function yuanToFen(yuan: unknown): Fen | null {
  return scaled(yuan, 2)
}

/** Rounds half up (on the magnitude) to `places` decimals: roundHalfUp(2.345, 2) is 2.35. */
export function roundHalfUp(value: number, places = 0): number {
  const n = scaled(value, places)
  if (n === null) return NaN
  return places === 0 ? n : Number(fenDigits(n, places))
}

/**
 * A fen amount as the server sends it (a number or a text of digits), in whole
 * fen; 0 for a missing value or one that is no number.
 */
export function readFen(value: unknown): Fen {
  return scaled(value ?? 0, 0) ?? 0
}

function fenDigits(fen: number, places: number): string {
  const negative = fen < 0
  const text = String(Math.abs(fen)).padStart(places + 1, '0')
  const head = text.slice(0, text.length - places)
  const tail = text.slice(text.length - places)
  return (negative ? '-' : '') + (places ? `${head}.${tail}` : head)
}

/** Fen as yuan with two decimals (1234 → "12.34", -5 → "-0.05"); a value that is no number is 0. */
export function fenToYuan(fen: unknown): string {
  return fenDigits(readFen(fen), 2)
}

/** Fen as yuan without trailing zeros (1250 → "12.5", 1200 → "12", 5 → "0.05"). */
export function fenToPlainYuan(fen: unknown): string {
  return fenToYuan(fen).replace(/\.?0+$/, '')
}

/** The sum of fen amounts (server values read as by readFen). */
export function sumFen(amounts: readonly unknown[]): Fen {
  let total = 0
  for (const a of amounts) total += readFen(a)
  return total
}

/** A fen price times a count (a whole or decimal number), rounded half up to whole fen. */
export function timesFen(priceFen: unknown, count: number | string): Fen {
  const price = readFen(priceFen)
  // The count in thousandths keeps a decimal count (a weight) exact.
  const milli = scaled(count, 3)
  if (milli === null) return 0
  return roundHalfUp((price * milli) / 1000)
}
