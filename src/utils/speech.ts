import { request } from '@/runtime'
import { MEDIA_URL, SPEECH_NOTIFY_PATH } from './mediaServer'
import type { VoiceSettings } from './voiceSettings'

/**
 * The text-to-speech service of the copy texts. A GET of "/api/kqcloud/tts/"
 * with the text `t`, the voice `v`, the speed `s` and the pitch `p` answers
 * the address of the spoken audio as plain text; with `async` 1 and a
 * `notify_url` it starts a task instead, which the service reports to the
 * media file server when done. No token or other header goes with it.
 */

export const COPY_TTS_URL = import.meta.env.VITE_COPY_TTS_URL
export const SPEECH_PATH = '/api/kqcloud/tts/'

export type SpeechInput = Pick<VoiceSettings, 'voice_type' | 'voice_speed' | 'voice_parlance'> & {
  text: string
}

/** The reply of an asynchronous synthesis. */
export interface SpeechTaskReply {
  request_id?: string
  data?: { task_id?: string } | null
}

/** The service address for a synthesis, every query value percent-encoded. */
export function speechUrl(input: SpeechInput, opts: { async?: boolean } = {}): string {
  const pairs: Array<[string, unknown]> = [
    ['t', input.text],
    ['v', input.voice_type],
    ['s', input.voice_speed],
    ['p', input.voice_parlance],
  ]
  if (opts.async) pairs.push(['async', 1], ['notify_url', MEDIA_URL + SPEECH_NOTIFY_PATH])
  const query = pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&')
  return `${COPY_TTS_URL}${SPEECH_PATH}?${query}`
}

const isAudioUrl = (text: string) => /^https?:\/\/\S+$/.test(text)

/** Synthesizes at once: the audio's address, or null when the service gave none. */
export async function synthesize(input: SpeechInput): Promise<string | null> {
  try {
    const reply = await request<string>({ url: speechUrl(input), method: 'GET', dataType: 'text' })
    const body = String(reply.data ?? '').trim()
    return reply.statusCode === 200 && isAudioUrl(body) ? body : null
  } catch {
    return null
  }
}

/** The task a successful asynchronous synthesis started: its id and the service's request id. */
export function startedTask(reply: unknown): { task_id: string; request_id: string } | null {
  if (!reply || typeof reply !== 'object') return null
  const { data, request_id } = reply as SpeechTaskReply
  const taskId = data && typeof data === 'object' ? data.task_id : undefined
  if (taskId === undefined || taskId === null || String(taskId) === '') return null
  return { task_id: String(taskId), request_id: request_id === undefined ? '' : String(request_id) }
}

/** Starts an asynchronous synthesis: the task, or null when none was started (no reply, no task id). */
export async function synthesizeTask(
  input: SpeechInput,
): Promise<{ task_id: string; request_id: string } | null> {
  try {
    const reply = await request<unknown>({ url: speechUrl(input, { async: true }), method: 'GET' })
    return startedTask(reply.data)
  } catch {
    return null
  }
}

export const TASK_FAILED_TEXT = '音频上传失败，请重试'
