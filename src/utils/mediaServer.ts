import { uploadFile } from '@/runtime'

/**
 * The media file server of the material library: videos and music are
 * uploaded to it and played from it, and the speech service reports finished
 * speech tasks to it. One address (a setting) serves all three.
 */

export const MEDIA_URL = import.meta.env.VITE_MEDIA_URL
export const MEDIA_UPLOAD_PATH = '/api/index/upload'
/** Where the speech service reports a finished asynchronous task. */
export const SPEECH_NOTIFY_PATH = '/api/task/audiosrt'

/** Upload folders of the two libraries. */
export const VIDEO_DIR = 'merchant/2021'
export const MUSIC_DIR = 'merchantmusic/2021'

/** What an upload control reports: success with the reply text, or failure with a message. */
export interface UploadResult {
  success: boolean
  reply?: string
  message?: string
}

/** The playable address of a stored file. */
export function mediaFileUrl(path: unknown): string {
  return `${MEDIA_URL}/${typeof path === 'string' || typeof path === 'number' ? path : ''}`
}

/**
 * The stored file's path out of an upload reply (JSON text whose `data` list
 * starts with it); null for a reply that is no such thing.
 */
export function uploadedPath(replyText: unknown): string | null {
  let body: unknown = replyText
  if (typeof replyText === 'string') {
    try {
      body = JSON.parse(replyText)
    } catch {
      return null
    }
  }
  if (!body || typeof body !== 'object') return null
  const data = (body as { data?: unknown }).data
  if (!Array.isArray(data)) return null
  const first: unknown = data[0]
  return typeof first === 'string' && first !== '' ? first : null
}

/**
 * Posts a local file to the media file server (part "file", field `dir`, no
 * token). Completes with the reply text, whatever its status; rejects when no
 * reply comes.
 */
export async function uploadMedia(opts: {
  filePath: string
  dir: string
  fileName?: string
  onProgress?: (percent: number) => void
}): Promise<string> {
  const reply = await uploadFile({
    url: MEDIA_URL + MEDIA_UPLOAD_PATH,
    filePath: opts.filePath,
    name: 'file',
    fileName: opts.fileName,
    formData: { dir: opts.dir },
    onProgress: opts.onProgress,
  })
  return reply.data
}
