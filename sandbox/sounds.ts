/**
 * Sounds the sandbox serves in place of speech and music: a two-note chime
 * as 8 kHz 8-bit mono WAV, as long as asked.
 */
export function chime(seconds = 0.6, rate = 8000): ArrayBuffer {
  const n = Math.round(seconds * rate)
  const buf = new ArrayBuffer(44 + n)
  const v = new DataView(buf)
  const text = (at: number, s: string) => [...s].forEach((c, i) => v.setUint8(at + i, c.charCodeAt(0)))
  text(0, 'RIFF')
  v.setUint32(4, 36 + n, true)
  text(8, 'WAVE')
  text(12, 'fmt ')
  v.setUint32(16, 16, true)
  v.setUint16(20, 1, true)
  v.setUint16(22, 1, true)
  v.setUint32(24, rate, true)
  v.setUint32(28, rate, true)
  v.setUint16(32, 1, true)
  v.setUint16(34, 8, true)
  text(36, 'data')
  v.setUint32(40, n, true)
  for (let i = 0; i < n; i++) {
    const fade = Math.min(1, (n - i) / (rate * 0.2))
    const tone = Math.sin((2 * Math.PI * (i < n / 2 ? 660 : 880) * i) / rate)
    v.setUint8(44 + i, 128 + Math.round(40 * fade * tone))
  }
  return buf
}

export const wavResponseHeaders = { 'content-type': 'audio/wav' }
