/** Money of the tables pages, in whole fen. */

/** A fen amount as the server sends it (number or text) to whole fen; 0 when it is none. */
export function wholeFen(v: unknown): number {
  const n = Number(v ?? 0)
  return Number.isFinite(n) ? Math.round(n) : 0
}

/** A yuan amount (number or decimal text) to whole fen, read digit by digit; 0 when it is none. */
export function yuanToFen(v: unknown): number {
  return parseYuanToFen(typeof v === 'number' ? String(v) : String(v ?? '')) ?? 0
}

/** A typed yuan amount with at most two decimals to fen; null when it is no such amount. */
export function parseYuanToFen(text: string): number | null {
  const m = /^\s*(\d+)(?:\.(\d{0,2}))?\s*$/.exec(text)
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

export const fenToYuanText = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
export const fenToYuanNumber = (fen: number) => fen / 100
