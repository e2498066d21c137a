import { platform } from '@/platform'
import type { PushMessage } from '@/platform/types'

type Listener = (m: PushMessage) => void

let listeningTo: object | null = null

/** Registers the two push listeners, once per start of the app; they stay for its lifetime. */
export function listenToPush(receive: Listener, click: Listener): void {
  const push = platform().push
  if (listeningTo === push) return
  listeningTo = push
  push.onReceive(receive)
  push.onClick(click)
}

/**
 * The launch's listeners: the broadcast's code loads with the first message
 * or tap, not with the start-up bundle. Messages keep their arrival order: each
 * waits on the same load.
 */
export function startBroadcastOnDemand(): void {
  const broadcast = () => import('./broadcast')
  listenToPush(
    (m) => void broadcast().then((b) => b.receive(m)),
    (m) => void broadcast().then((b) => b.click(m)),
  )
}
