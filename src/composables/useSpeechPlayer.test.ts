/*
 * Runs the speech player on a fake platform, where the test itself says when a clip can play
 * (`ready`, with its length in seconds) and when it ends (`end`). Each test starts a call, waits
 * until a clip exists, fires these events and then checks toasts, removed downloads and the clip's
 * state. The platform is made anew for each test, so indexes into `fake.clips` count from that
 * test's first player.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { setPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { feedbackLog } from '@/runtime/feedback'
import { SPEECH_PATH } from '@/utils/speech'
import { useSpeechPlayer } from './useSpeechPlayer'

const input = { text: '欢迎光临', voice_type: 'xiaoyun', voice_speed: 0, voice_parlance: 0 }

let fake: FakePlatform
beforeEach(() => {
  fake = createFakePlatform()
  setPlatform(fake.platform)
  feedbackLog.toasts.length = 0
})

/** Lets the synthesis and the download answer. */
async function answered() {
  // A clip is created only after synthesis and download, so its presence shows both are through.
  // With a clip already there this returns at once; tests expecting a second one wait for the
  // count instead.
  await vi.waitFor(() => expect(fake.clips.length).toBeGreaterThan(0), { timeout: 3000 })
  await flushPromises()
}

describe('voice preview', () => {
  it('speaks, reports the length unrounded and removes the file when the playback ends', async () => {
    const onLength = vi.fn()
    // Not awaited: `preview` settles only once the clip reports its length, which happens at
    // `clip.ready` below, so awaiting it here would hang.
    void useSpeechPlayer().preview(input, { onLength })
    await answered()
    const [clip] = fake.clips
    expect(clip.src).toMatch(/^_downloads\/\d+\.wav$/)
    expect(clip.playing).toBe(true)
    clip.ready(12.34)
    await flushPromises()
    expect(onLength).toHaveBeenCalledWith(12.34, expect.stringMatching(/^https?:\/\//))
    expect(feedbackLog.toasts).toEqual([])
    expect(fake.downloads.removed).toEqual([])
    clip.end()
    expect(clip.destroyed).toBe(true)
    expect(fake.downloads.removed).toEqual([clip.src])
  })

  it.each([
    [30, true],
    [29.9, false],
  ])('a voice of %d s is warned: %s (the playback goes on)', async (seconds, warned) => {
    void useSpeechPlayer().preview(input)
    await answered()
    const [clip] = fake.clips
    clip.ready(seconds)
    await flushPromises()
    expect(feedbackLog.toasts.includes('语音请勿超过30s')).toBe(warned)
    expect(fake.downloads.removed).toEqual(warned ? [clip.src] : [])
    expect(clip.playing).toBe(true)
  })

  it('a second preview releases the player of the first', async () => {
    const speech = useSpeechPlayer()
    void speech.preview(input)
    await answered()
    void speech.preview(input)
    // Holds without waiting, since `preview` releases the earlier player before its first await.
    expect(fake.clips[0].destroyed).toBe(true)
  })

  it('a failed synthesis plays nothing and closes the loading indicator', async () => {
    setScenario(SPEECH_PATH, { kind: 'network' })
    // Can be awaited, as without an audio address `preview` returns before it makes a player.
    await useSpeechPlayer().preview(input, { blockTouches: true })
    expect(fake.clips).toEqual([])
    expect(feedbackLog.loading).toBeNull()
  })
})

describe('voice measurement', () => {
  it('learns the length without playing, removes the file at once and keeps the earlier player', async () => {
    const speech = useSpeechPlayer()
    void speech.preview(input)
    await answered()
    const onLength = vi.fn()
    void speech.measure(input, onLength)
    await vi.waitFor(() => expect(fake.clips).toHaveLength(2))
    const [earlier, measured] = fake.clips
    expect(earlier.destroyed).toBe(false)
    expect(measured.playing).toBe(false)
    measured.ready(8)
    await flushPromises()
    expect(onLength).toHaveBeenCalledWith(8, expect.any(String))
    expect(fake.downloads.removed).toEqual([measured.src])
  })
})

describe('stored voice', () => {
  it('plays the file without synthesis, and two taps play two files', async () => {
    const speech = useSpeechPlayer()
    void speech.playStored('https://media.sandbox.test/speech/1.wav')
    void speech.playStored('https://media.sandbox.test/speech/2.wav')
    await vi.waitFor(() => expect(fake.clips).toHaveLength(2))
    expect(fake.clips.every((c) => c.playing)).toBe(true)
    // 40 s is over the limit, yet no toast follows because stored files are played with the check
    // off.
    fake.clips[0].ready(40)
    await flushPromises()
    expect(feedbackLog.toasts).toEqual([])
    expect(requestsTo(SPEECH_PATH)).toEqual([])
  })
})
