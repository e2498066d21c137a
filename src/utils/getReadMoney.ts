import { asset } from '@/runtime'
import { platform } from '@/platform'
import { DIGITS, PLACES, READ_CLIPS, LEAD_IN_CLIP, fraction, toFen } from './digitUppercase'

/**
 * A second reading of an amount, `moneyToCapital` (signed, of any size, with
 * 零 before a fen that follows a zero jiao), and `player`, which speaks a
 * reading with the broadcast's clips.
 */

/**
 * The yuan part of any size: digits take 拾 佰 仟 within a group of four, the
 * groups take 万 and 亿 in turn (亿 even over an all-zero section, so 10^12 is
 * 壹万亿), a run of zeros between digits reads one 零, zeros that end a group
 * read nothing.
 */
function readYuanAnySize(yuan: bigint): string {
  if (yuan === 0n) return ''
  const digits = yuan.toString()
  let out = ''
  let zero = false
  let groupHasDigit = false
  for (let i = 0; i < digits.length; i++) {
    const p = digits.length - 1 - i
    const d = Number(digits[i])
    if (d === 0) zero = true
    else {
      if (zero && out) out += '零'
      zero = false
      out += DIGITS[d] + PLACES[p % 4]
      groupHasDigit = true
    }
    if (p % 4 !== 0) continue
    if (p === 0) out += '元'
    else if (p % 8 === 0) out += '亿'
    else if (groupHasDigit) out += '万'
    if (groupHasDigit) zero = false
    groupHasDigit = false
  }
  return out
}

/** A signed reading of any size, with 零 between 元 and a fen that follows a zero jiao. */
export function moneyToCapital(amount: number | string): string {
  const f = toFen(amount)
  if (!f || f.fen === 0n) return ''
  const yuan = f.fen / 100n
  const jiao = (f.fen / 10n) % 10n
  const fen = f.fen % 10n
  const gap = yuan > 0n && jiao === 0n && fen > 0n ? '零' : ''
  return (f.negative ? '负' : '') + readYuanAnySize(yuan) + gap + fraction(f.fen)
}

export const PLAYER_FIRST_MS = 850
export const PLAYER_STEP_MS = 350

/** The characters `player` has clips for (号 closes an order sentence and is not one of them). */
const PLAYER_CHARS = new Set('零壹贰叁肆伍陆柒捌玖拾佰仟万元角分')

function playClip(path: string) {
  const clip = platform().audio.create(asset(path), { volume: 1, playbackRate: 0.5 })
  const release = () => clip.destroy()
  clip.onEnded(release)
  clip.onError(release)
  clip.play()
}

/**
 * Speaks a reading: the lead-in at once, the first character 850 ms later and
 * each further one 350 ms after the one before, without waiting for clips to
 * end. A character without a clip (亿, 负, ...) is silent.
 */
export function player(text: string): void {
  playClip(LEAD_IN_CLIP)
  // Not a page's timer: a payment is read out to its end, whatever page is open meanwhile.
  ;[...text].forEach((ch, i) => {
    setTimeout(
      () => {
        if (PLAYER_CHARS.has(ch)) playClip(READ_CLIPS[ch])
      },
      PLAYER_FIRST_MS + i * PLAYER_STEP_MS,
    )
  })
}

export { digitUppercase, digitUppercase2, READ_CLIPS, LEAD_IN_CLIP } from './digitUppercase'
