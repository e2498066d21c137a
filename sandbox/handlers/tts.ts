import { http, HttpResponse } from 'msw'
import { received } from '../envelope'
import { table } from '../db'

/**
 * The text-to-speech service: a GET of "/api/kqcloud/tts/" with the text in
 * `t` answers, as plain text, the address of an audio file that it serves.
 * The sandbox cannot speak, so every "speech" is the same short chime.
 */
export const TTS_BASE = import.meta.env.VITE_TTS_URL
export const TTS_PATH = '/api/kqcloud/tts/'

const speech = table(() => ({ made: 0 }))

/** A short chime as 8 kHz 8-bit mono WAV. */
function chime(seconds = 0.6, rate = 8000): ArrayBuffer {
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

export const handlers = [
  http.get(`${TTS_BASE}${TTS_PATH}`, ({ request }) => {
    const url = new URL(request.url)
    const headers: Record<string, string> = {}
    request.headers.forEach((v, k) => (headers[k] = v))
    received.push({
      method: request.method,
      path: TTS_PATH,
      url: request.url,
      headers,
      query: Object.fromEntries(url.searchParams),
      body: undefined,
    })
    speech.value.made += 1
    return HttpResponse.text(`${TTS_BASE}/speech/${speech.value.made}.wav`)
  }),
  http.get(`${TTS_BASE}/speech/:name`, () =>
    HttpResponse.arrayBuffer(chime(), { headers: { 'content-type': 'audio/wav' } }),
  ),
]
