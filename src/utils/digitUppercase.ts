/**
 * The broadcast's reading of an amount in Chinese capital digits and units,
 * one clip per character: `digitUppercase` for amounts in yuan and
 * `digitUppercase2` for table numbers (号 in place of 元). Amounts are rounded
 * to whole fen on their decimal text, a half fen going up, so that 1.005 is
 * 101 fen and no binary fraction gets in the way.
 */

export const DIGITS = '零壹贰叁肆伍陆柒捌玖'
export const PLACES = ['', '拾', '佰', '仟']

/** The clip that reads each character; all are packaged under static/read_mp3/. */
export const READ_CLIPS: Readonly<Record<string, string>> = {
  零: 'static/read_mp3/0.mp3',
  壹: 'static/read_mp3/1.mp3',
  贰: 'static/read_mp3/2.mp3',
  叁: 'static/read_mp3/3.mp3',
  肆: 'static/read_mp3/4.mp3',
  伍: 'static/read_mp3/5.mp3',
  陆: 'static/read_mp3/6.mp3',
  柒: 'static/read_mp3/7.mp3',
  捌: 'static/read_mp3/8.mp3',
  玖: 'static/read_mp3/9.mp3',
  分: 'static/read_mp3/fen.mp3',
  角: 'static/read_mp3/jiao.mp3',
  拾: 'static/read_mp3/shi.mp3',
  佰: 'static/read_mp3/bai.mp3',
  仟: 'static/read_mp3/qian.mp3',
  万: 'static/read_mp3/wan.mp3',
  元: 'static/read_mp3/yuan.mp3',
  号: 'static/read_mp3/hzddcg.mp3',
}

/** The lead-in of a payment announcement. */
export const LEAD_IN_CLIP = 'static/read_mp3/shoukuan.mp3'

export interface Fen {
  negative: boolean
  /** The amount in whole fen, without its sign. */
  fen: bigint
}

function plainText(amount: unknown): string {
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return ''
    // Numbers print without an exponent, so that 1e21 or 1e-7 read as their digits.
    return amount.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
  }
  if (typeof amount === 'bigint') return amount.toString()
  return amount === null || amount === undefined ? '' : String(amount).trim()
}

/**
 * The amount in whole fen, rounded half up on its decimal text; null when the
 * text is no decimal number. An empty text is 0. The first "-" marks it negative.
 */
export function toFen(amount: unknown): Fen | null {
  let text = plainText(amount)
  const negative = text.includes('-')
  if (negative) text = text.replace('-', '')
  if (text.startsWith('+')) text = text.slice(1)
  if (text === '') return { negative, fen: 0n }
  const m = /^(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[1] === '' && !m[2])) return null
  const whole = BigInt(m[1] || '0')
  const frac = (m[2] ?? '').padEnd(3, '0')
  let fen = whole * 100n + BigInt(frac.slice(0, 2))
  if (Number(frac[2]) >= 5) fen += 1n
  return { negative, fen }
}

export function fraction(fen: bigint): string {
  const j = Number((fen / 10n) % 10n)
  const n = Number(fen % 10n)
  return (j ? DIGITS[j] + '角' : '') + (n ? DIGITS[n] + '分' : '')
}

/** One group of up to four digits, each with its place unit, trailing zeros dropped; all zeros read 零. */
function readGroup(digits: string): string {
  let s = ''
  for (let i = 0; i < digits.length; i++) s += DIGITS[Number(digits[i])] + PLACES[digits.length - 1 - i]
  s = s.replace(/(零[拾佰仟]?)+$/, '')
  return s || '零'
}

/** The yuan part as the broadcast reads it: the lowest twelve digits in the 元, 万 and 亿 groups. */
function readYuanBroadcast(yuan: bigint, unit: string): string {
  if (yuan === 0n) return ''
  const digits = yuan.toString()
  const groups: string[] = []
  for (let end = digits.length; end > 0 && groups.length < 3; end -= 4)
    groups.unshift(digits.slice(Math.max(0, end - 4), end))
  const units = ['亿', '万', unit].slice(3 - groups.length)
  const read = groups.map(readGroup)
  let s = read.map((g, i) => g + units[i]).join('')
  if (read[read.length - 1] === '零') s = s.replace(new RegExp(`(零万)?零${unit}$`), unit)
  return s
}

/** The broadcast reads the field as a decimal number: a sign may only lead it, so "1-2" is no number. */
function unsignedFen(amount: unknown): Fen | null {
  const text = plainText(amount)
  return /^[-+]?[^-+]*$/.test(text) ? toFen(text) : null
}

function reading(amount: unknown, unit: string): string {
  const f = unsignedFen(amount)
  if (!f || f.fen === 0n) return ''
  return (readYuanBroadcast(f.fen / 100n, unit) + fraction(f.fen)).replace(/(零.)+/g, '零')
}

/** The broadcast's reading of an amount in yuan; the sign is ignored, digits above the twelfth are dropped. */
export function digitUppercase(amount: unknown): string {
  return reading(amount, '元')
}

/** The same reading with 号 in place of 元, for table numbers. */
export function digitUppercase2(amount: unknown): string {
  return reading(amount, '号')
}
