import { onBeforeUnmount, ref } from 'vue'
import { onHide } from '@/runtime'
import { platform, type AudioClip } from '@/platform'

/**
 * The preview player of the music screens: made for one file, a tap plays
 * it or pauses it, its duration is reported once it can play, and leaving
 * the screen pauses it. A playback that ended starts from the beginning.
 */
export function useMusicPlayer(onDuration?: (seconds: number) => void) {
  const playing = ref(false)
  let src: string | null = null
  let clip: AudioClip | null = null

  function make() {
    if (src === null) return
    const c = platform().audio.create(src)
    clip = c
    c.onCanPlay((d) => onDuration?.(d))
    c.onEnded(() => {
      if (clip !== c) return
      playing.value = false
      c.destroy()
      make()
    })
    c.onError((e) => {
      playing.value = false
      console.warn('music player', e)
    })
  }

  function load(file: string) {
    clip?.destroy()
    src = file
    make()
  }

  function toggle() {
    if (!clip) return
    if (playing.value) clip.stop()
    else clip.play()
    playing.value = !playing.value
  }

  function pause() {
    clip?.stop()
    playing.value = false
  }

  onHide(pause)
  onBeforeUnmount(() => {
    pause()
    clip?.destroy()
    clip = null
  })

  return { playing, load, toggle, pause }
}
