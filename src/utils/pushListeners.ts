import { platform } from '@/platform'
import type { PushMessage } from '@/platform/types'

type Listener = (m: PushMessage) => void
type Broadcast = typeof import('./broadcast')

let listeningTo: object | null = null

/** Registers the two push listeners, once per start of the app; they stay for its lifetime. */
export function listenToPush(receive: Listener, click: Listener): void {
  const push = platform().push
  if (listeningTo === push) return
  listeningTo = push
  push.onReceive(receive)
  push.onClick(click)
}

let loaded: Broadcast | null = null
let loading: Promise<void> | null = null
/** What arrived while the broadcast's code was on its way, in arrival order. */
const waiting: Array<(b: Broadcast) => void> = []

/**
 * Runs a step of the broadcast: at once when its code is there, else after the
 * one load that every early message waits on, in the order they arrived. A
 * failed load keeps the waiting steps; the next message tries again.
 */
function withBroadcast(step: (b: Broadcast) => void): void {
  if (loaded) return step(loaded)
  waiting.push(step)
  loading ??= import('./broadcast').then(
    (b) => {
      loaded = b
      for (const next of waiting.splice(0)) {
        try {
          next(b)
        } catch (e) {
          console.error('a pushed message could not be handled', e)
        }
      }
    },
    (e: unknown) => {
      loading = null
      console.warn('the broadcast could not be loaded', e)
    },
  )
}

/**
 * The launch's listeners: the broadcast's code loads with the first message
 * or tap, not with the start-up bundle. Each message keeps the time it arrived.
 */
export function startBroadcastOnDemand(): void {
  listenToPush(
    (m) => {
      const at = new Date()
      withBroadcast((b) => b.receive(m, at))
    },
    (m) => withBroadcast((b) => b.click(m)),
  )
}
