import { table } from './db'

/**
 * The media file server's store: files uploaded to it (by path), the seeded
 * music it plays as chimes of a given length, and the speech tasks the speech
 * service has finished towards it. Read by the media server, the speech
 * service and the copy-text handlers.
 */
export const MEDIA_URL = import.meta.env.VITE_MEDIA_URL

export interface StoredMedia {
  /** The uploaded bytes, or the length of a chime to play in their place. */
  blob?: Blob
  seconds?: number
  type: string
}

export interface SpeechTask {
  task_id: string
  request_id: string
  text: string
  /** Path of the finished voice on the media file server, and its length in seconds. */
  voice_path: string
  seconds: number
}

export const mediaFiles = table(() => ({
  next: 0,
  files: new Map<string, StoredMedia>([
    ['merchantmusic/2021/seed-happy.wav', { seconds: 12, type: 'audio/wav' }],
    ['merchantmusic/2021/seed-calm.wav', { seconds: 20, type: 'audio/wav' }],
    // The voice of the seeded copy text.
    ['speech/seed-601.wav', { seconds: 3.2, type: 'audio/wav' }],
  ]),
  tasks: new Map<string, SpeechTask>(),
}))

/** How long the sandbox's speech of a text lasts: a quarter second per character, at least one second. */
export const speechSeconds = (text: string) => Math.max(1, [...text].length / 4)

/** The finished voice of a speech task (the speech service finishes every task at once). */
export function finishedSpeech(taskId: unknown): SpeechTask | undefined {
  return mediaFiles.value.tasks.get(String(taskId))
}
