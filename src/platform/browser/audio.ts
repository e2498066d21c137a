/*
 * Plays clips and passes each one's events on to the callbacks registered for it. The player and
 * the volume control share the module's `level`, which is multiplied by a clip's own volume on
 * creation and again on play, so a new level reaches a clip at its next play().
 */
import type { AudioPlayer, VolumeControl } from '../types'
import { localFileUrl } from './files'

/**
 * Audio through HTMLAudioElement. A browser cannot set the device's volume, so
 * the level set here is applied to every clip the app plays instead.
 */
let level = 1

export function browserAudio(): AudioPlayer {
  return {
    create(src, options) {
      const el = new Audio(localFileUrl(src))
      const own = options?.volume ?? 1
      el.volume = level * own
      if (options?.playbackRate) el.playbackRate = options.playbackRate
      let done = false
      const ended: Array<() => void> = []
      const failed: Array<(e: unknown) => void> = []
      const ready: Array<(d: number) => void> = []
      let duration: number | null = null
      el.addEventListener('canplay', () => {
        // canplay can fire more than once; a duration already noted means the callbacks have been
        // told.
        if (duration !== null || done) return
        duration = el.duration
        ready.forEach((cb) => cb(el.duration))
      })
      // Lets a single outcome through: a failed load can both fire the error event and reject
      // play(), yet it is reported once.
      const finish = (fn: () => void) => {
        if (done) return
        done = true
        fn()
      }
      el.addEventListener('ended', () => finish(() => ended.forEach((cb) => cb())))
      el.addEventListener('error', () => finish(() => failed.forEach((cb) => cb(el.error))))
      return {
        play() {
          el.volume = level * own
          el.play().catch((e: unknown) => finish(() => failed.forEach((cb) => cb(e))))
        },
        stop() {
          el.pause()
        },
        onEnded: (cb) => void ended.push(cb),
        onError: (cb) => void failed.push(cb),
        onCanPlay: (cb) => void ready.push(cb),
        destroy() {
          // Set before the source is taken away, so that no event caused by the teardown reaches
          // the callbacks.
          done = true
          el.pause()
          el.removeAttribute('src')
          el.load()
        },
      }
    },
  }
}

export function browserVolume(): VolumeControl {
  return {
    async set(v) {
      // Kept within 0 to 1, as an element throws on a volume outside that range: 1.4 becomes 1 and
      // -0.2 becomes 0.
      level = Math.min(1, Math.max(0, v))
    },
    async get() {
      return level
    },
  }
}
