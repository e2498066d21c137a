import { hideLoading, showLoading, showToast } from '@/runtime'
import { platform, type AudioClip } from '@/platform'
import { downloadMp3toLocalByUrl, removeFile } from '@/utils/utils'
import { synthesize, type SpeechInput } from '@/utils/speech'
import { VOICE_TOO_LONG_TEXT, isTooLong } from '@/utils/voiceSettings'

/**
 * Synthesized voice on a screen: previews (synthesize, download, play),
 * measurements (synthesize and download only to learn the length) and the
 * playing of a voice file a copy text already has. A screen keeps one player;
 * every new one takes its place. A downloaded file lives until it has been
 * played or measured, and a voice of 30 s or more is warned about (its file
 * goes at once; a playback that has started goes on).
 *
 * A synthesis or download that fails plays nothing and changes nothing; the
 * loading indicators close.
 */

export interface PreviewOptions {
  /** The screen's loading indicator blocks touches while the voice is made. */
  blockTouches?: boolean
  /** The voice's length in seconds, as the player reports it, and the audio's address. */
  onLength?: (seconds: number, audioUrl: string) => void
}

export function useSpeechPlayer() {
  let player: AudioClip | null = null

  function release() {
    player?.destroy()
    player = null
  }

  /** Downloads the audio under the epoch milliseconds of the download's start; completes only on success. */
  const download = (url: string) => downloadMp3toLocalByUrl(Date.now(), url)

  function newPlayer(file: string, opts: { autoplay: boolean; check: boolean; measure: boolean }) {
    const clip = platform().audio.create(file)
    player = clip
    return new Promise<number>((resolve) => {
      clip.onCanPlay((seconds) => {
        if (opts.check && isTooLong(seconds)) {
          showToast({ title: VOICE_TOO_LONG_TEXT, icon: 'none' })
          removeFile(file)
        } else if (opts.measure) removeFile(file)
        resolve(seconds)
      })
      clip.onEnded(() => {
        clip.destroy()
        removeFile(file)
      })
      clip.onError((e) => console.warn('voice player', e))
      // Autoplay: the player starts as soon as it can.
      if (opts.autoplay) clip.play()
    })
  }

  async function synthesized(input: SpeechInput): Promise<string | null> {
    const url = await synthesize(input)
    if (!url) hideLoading()
    return url
  }

  /** Speaks the text with the settings; the earlier player of the screen goes first. */
  async function preview(input: SpeechInput, opts: PreviewOptions = {}): Promise<void> {
    release()
    showLoading({ title: '', mask: opts.blockTouches ?? false })
    const url = await synthesized(input)
    if (!url) return
    const file = await download(url)
    const seconds = await newPlayer(file, { autoplay: true, check: true, measure: false })
    opts.onLength?.(seconds, url)
  }

  /** Learns the length of the spoken text without playing it; the earlier player stays. */
  async function measure(input: SpeechInput, onLength: (seconds: number, audioUrl: string) => void) {
    const url = await synthesized(input)
    if (!url) return
    const file = await download(url)
    const seconds = await newPlayer(file, { autoplay: false, check: true, measure: true })
    onLength(seconds, url)
  }

  /** Plays a voice file a copy text already has (no synthesis, no length check); earlier players go on. */
  async function playStored(voiceUrl: string): Promise<void> {
    const file = await download(voiceUrl)
    void newPlayer(file, { autoplay: true, check: false, measure: false })
  }

  return { preview, measure, playStored, release }
}
