import { http, HttpResponse } from 'msw'
import { answerOn } from '../envelope'
import { table } from '../db'
import { mediaFiles, speechSeconds } from '../mediaFiles'
import { chime, wavResponseHeaders } from '../sounds'

/**
 * The text-to-speech service of the copy texts. A GET of "/api/kqcloud/tts/"
 * with `t`, `v`, `s`, `p` answers the address of the spoken audio as plain
 * text; with `async` 1 it answers {request_id, data: {task_id}} and puts the
 * finished voice on the media file server at once (as if it had reported the
 * task to `notify_url`). The sandbox cannot speak: every voice is a chime a
 * quarter second long per character of the text, so a long text makes a
 * voice of 30 s or more.
 */
export const COPY_TTS_URL = import.meta.env.VITE_COPY_TTS_URL
export const SPEECH_PATH = '/api/kqcloud/tts/'

const made = table(() => ({ next: 0, seconds: new Map<string, number>() }))

export const handlers = [
  answerOn(
    [COPY_TTS_URL],
    SPEECH_PATH,
    ({ query }) => {
      const text = query.t ?? ''
      const seconds = speechSeconds(text)
      const n = ++made.value.next
      if (query.async !== '1') {
        made.value.seconds.set(`${n}.wav`, seconds)
        return HttpResponse.text(`${COPY_TTS_URL}/speech/${n}.wav`)
      }
      const task = {
        task_id: `task-${n}`,
        request_id: `req-${n}`,
        text,
        voice_path: `speech/${n}.wav`,
        seconds,
      }
      mediaFiles.value.tasks.set(task.task_id, task)
      mediaFiles.value.files.set(task.voice_path, { seconds, type: 'audio/wav' })
      return HttpResponse.json({ request_id: task.request_id, data: { task_id: task.task_id } })
    },
    'get',
  ),
  http.get(`${COPY_TTS_URL}/speech/:name`, ({ params }) => {
    const seconds = made.value.seconds.get(String(params.name))
    if (seconds === undefined) return new HttpResponse(null, { status: 404 })
    return HttpResponse.arrayBuffer(chime(seconds), { headers: wavResponseHeaders })
  }),
]
