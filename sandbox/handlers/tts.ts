import { http, HttpResponse } from 'msw'
import { received } from '../envelope'
import { table } from '../db'
import { chime } from '../sounds'

/**
 * The text-to-speech service: a GET of "/api/kqcloud/tts/" with the text in
 * `t` answers, as plain text, the address of an audio file that it serves.
 * The sandbox cannot speak, so every "speech" is the same short chime.
 */
export const TTS_BASE = import.meta.env.VITE_TTS_URL
export const TTS_PATH = '/api/kqcloud/tts/'

const speech = table(() => ({ made: 0 }))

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
