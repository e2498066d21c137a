import { asset, getStorageSync, NETWORK_TIMEOUT_MS, reLaunch, request, setStorageSync } from '@/runtime'
import dayjs from 'dayjs'
import { platform } from '@/platform'
import type { AudioClip, PushMessage } from '@/platform/types'
import { useAppStore } from '@/store'
import { globalData } from './globalData'
import { delFile, fenge } from './app'
import { digitUppercase, digitUppercase2, LEAD_IN_CLIP, READ_CLIPS } from './getReadMoney'
import { dequeue, enqueue, queueLength } from './broadcastQueue'
import { ORDER_TAB, navFailed } from './pagePaths'
import { logFailure } from './logFailure'

export { QUEUE_KEY, readQueue, type BroadcastQueueItem } from './broadcastQueue'

/**
 * Pushed messages and the spoken broadcast. Every message is notified; one
 * that reports a payment or an order at a table is recorded in the history,
 * shown in the message box and announced: a payment by packaged clips, an
 * order by a speech file of the text-to-speech service. One announcement plays
 * at a time (`globalData.rFlag` is the guard); messages arriving meanwhile
 * wait in the storage key "Marr" and play when it ends. Every failure ends its
 * announcement the way the normal end does, so the next message always plays.
 */

export const NEW_ORDER_TITLE = '有新订单啦'
export { ORDER_TAB }
export const KIND_PAYMENT = '收款成功'
export const KIND_ORDER = '点单成功'

export const HISTORY_KEY = 'radioList'
export const HISTORY_SIZE = 10

export const TTS_PATH = '/api/kqcloud/tts/'
export const TTS_SPEED = 400

/** One entry of the broadcast history, newest first. */
export interface BroadcastRecord {
  content: string
  time: string
}

/** The content's fields: kind, amount or table number, order number. */
export function splitContent(content: string): string[] {
  return content.split(',')
}

/** The arrival time of a message: 9:05:07. */
export function arrivalTime(d: Date): string {
  return dayjs(d).format('H:mm:ss')
}

/** The time shown when a queued message starts: 9:05. */
export function startTime(d: Date): string {
  return dayjs(d).format('H:mm')
}

/** A kept list; its records are read field by field where they are shown. */
function listAt<T>(key: string): T[] {
  const v = getStorageSync(key, Array.isArray)
  return v === '' ? [] : (v as T[])
}

export const readHistory = () => listAt<BroadcastRecord>(HISTORY_KEY)

/** The history with a record in front, cut to its ten newest. */
export function withRecord(list: readonly BroadcastRecord[], record: BroadcastRecord): BroadcastRecord[] {
  return fenge([record, ...list], HISTORY_SIZE)[0]
}

/** The request address of the speech of a text; the text is percent-encoded, so "," "&" "#" arrive as text. */
export function ttsRequestUrl(text: string): string {
  const q = new URLSearchParams({ t: text, s: String(TTS_SPEED) })
  return `${import.meta.env.VITE_TTS_URL}${TTS_PATH}?${q.toString()}`
}

/** Asks the speech service for a text; completes with the address of the audio file, rejects without one. */
export async function speechAddress(text: string): Promise<string> {
  const reply = await request<unknown>({ url: ttsRequestUrl(text), method: 'GET' })
  const address = typeof reply.data === 'string' ? reply.data.trim() : ''
  if (reply.statusCode < 200 || reply.statusCode >= 300 || !address) throw new Error('no speech address')
  return address
}

/** The private file a speech download is kept in. */
export const speechFile = (name: string | number) => `_downloads/${name}.wav`

const store = () => useAppStore()

/** Plays one clip; `done` runs once, when it has ended or failed, after the player is released. */
function playClip(src: string, done: (ok: boolean) => void): void {
  let clip: AudioClip
  try {
    clip = platform().audio.create(src)
  } catch {
    done(false)
    return
  }
  let settled = false
  const finish = (ok: boolean) => {
    if (settled) return
    settled = true
    clip.destroy()
    done(ok)
  }
  clip.onEnded(() => finish(true))
  clip.onError(() => finish(false))
  try {
    clip.play()
  } catch {
    finish(false)
  }
}

function loadReading(reading: string): void {
  globalData.money = [...reading]
  globalData.num = globalData.money.length
  globalData.endNum = 0
}

/** End of a clip announcement, normal or failed. */
function endClips(): void {
  const s = store()
  s.changeShow(false)
  s.changeNotic('')
  s.changeNo('')
  globalData.rFlag = true
  if (queueLength()) startMusic()
}

/** The clip walk over `money`: one clip per character, each after the one before has ended. */
export function radio(): void {
  const money = globalData.money ?? []
  const ch = money[globalData.endNum]
  const path = globalData.endNum < globalData.num && ch !== undefined ? READ_CLIPS[ch] : undefined
  if (!path) {
    endClips()
    return
  }
  playClip(globalData.mpObj[ch] ?? asset(path), (ok) => {
    if (!ok) return endClips()
    globalData.endNum += 1
    if (globalData.endNum < globalData.num) radio()
    else endClips()
  })
}

/** Order readings take the same walk. */
export const radio2 = radio

function startPaymentClips(content: string, fields: string[]): void {
  const s = store()
  s.changeShow(true)
  s.changeNotic(content)
  loadReading(digitUppercase(fields[1] ?? ''))
  playClip(asset(LEAD_IN_CLIP), (ok) => (ok ? radio() : endClips()))
}

/** The next queued message after a clip announcement, announced by clips too. */
export function startMusic(): void {
  for (;;) {
    const next = dequeue()
    if (!next) return
    const s = store()
    s.changeTime(startTime(new Date()))
    globalData.rFlag = false
    const text = String(next.notic ?? '')
    const fields = splitContent(text)
    s.changeNo(fields[2] ?? '')
    if (fields[0] === KIND_PAYMENT) return startPaymentClips(text, fields)
    if (fields[0] === KIND_ORDER) {
      s.changeShow(true)
      s.changeNotic(text)
      loadReading(digitUppercase2(fields[1] ?? ''))
      return radio2()
    }
    globalData.rFlag = true
  }
}

/** Requests the speech of a text and announces it; a failed request ends the speech announcement. */
function speak(text: string, orderNo: string): void {
  speechAddress(text).then(
    (address) => {
      const s = store()
      s.changeNotic(text)
      s.changeNo(orderNo)
      startMP(Date.now(), address)
    },
    () => endSpeech(null),
  )
}

/** End of a speech announcement, normal or failed: the box hides, the file goes, the queue goes on by speech. */
function endSpeech(file: string | null): void {
  store().changeShow(false)
  if (file) delFile(file)
  globalData.rFlag = true
  const next = dequeue()
  if (!next) return
  store().changeTime(startTime(new Date()))
  globalData.rFlag = false
  speak(String(next.notic ?? ''), '')
}

/** A speech download gets the runtime's download time-out; one still running then counts as failed. */
export const SPEECH_DOWNLOAD_TIMEOUT_MS = NETWORK_TIMEOUT_MS

/**
 * The speech announcement of an audio address, kept as "_downloads/<name>.wav"
 * while it plays. A download that has not ended within the time-out ends the
 * announcement as a failed one, so that the next message plays; should it
 * still arrive later, its file is removed unplayed.
 */
export function startMP(name: string | number, address: string): void {
  store().changeShow(true)
  const file = speechFile(name)
  let download: Promise<{ filename: string }>
  try {
    download = platform().downloader.download(address, file)
  } catch (e) {
    download = Promise.reject(e)
  }
  let settled = false
  // Not a page's timer: the broadcast queue is the app's and goes on whatever page is open.
  const timeout = setTimeout(() => {
    settled = true
    endSpeech(file)
  }, SPEECH_DOWNLOAD_TIMEOUT_MS)
  download.then(
    ({ filename }) => {
      if (settled) return delFile(filename)
      settled = true
      clearTimeout(timeout)
      playClip(filename, () => endSpeech(filename))
    },
    () => {
      if (settled) return
      settled = true
      clearTimeout(timeout)
      endSpeech(file)
    },
  )
}

function startFirst(content: string, fields: string[]): void {
  if (fields[0] === KIND_PAYMENT) {
    store().changeNo(fields[2] ?? '')
    startPaymentClips(content, fields)
  } else if (fields[0] === KIND_ORDER) {
    speak(content, fields[2] ?? '')
  } else {
    globalData.rFlag = true
  }
}

function clipTable(): Record<string, string> {
  return Object.fromEntries(Object.entries(READ_CLIPS).map(([ch, path]) => [ch, asset(path)]))
}

function openOrderTab(): void {
  void reLaunch(ORDER_TAB).catch(navFailed(ORDER_TAB))
}

/** A received message (`at`: when it arrived): notified, then recorded, shown and announced or queued. */
export function receive(m: PushMessage, at: Date = new Date()): void {
  if (m.aps != null || m.type === 'receive') {
    void Promise.resolve()
      .then(() => platform().push.notify({ title: m.title, content: m.content, payload: m.payload }))
      .catch(logFailure('the notice of a pushed message'))
    if (m.title === NEW_ORDER_TITLE) openOrderTab()
  }
  const content = typeof m.content === 'string' ? m.content : ''
  if (!content) return
  if (!Object.keys(globalData.mpObj).length) globalData.mpObj = clipTable()
  const fields = splitContent(content)
  const time = arrivalTime(at)
  store().changeTime(time)
  if (globalData.rFlag) {
    globalData.rFlag = false
    setStorageSync(HISTORY_KEY, withRecord(readHistory(), { content, time }))
    startFirst(content, fields)
  } else {
    enqueue(content)
    setStorageSync(HISTORY_KEY, withRecord(readHistory(), { content, time }))
  }
}

/** A tap on one of the app's notifications. */
export function click(m: PushMessage): void {
  if (m.title === NEW_ORDER_TITLE) openOrderTab()
}
