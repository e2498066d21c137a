import type { PushMessage, PushService } from '../types'

type Listener = (msg: PushMessage) => void

/**
 * The listeners of a push service: received messages and taps on
 * notifications. The service starts listening itself (`start`, run once, with
 * the first listener) and hands what arrives to `received` and `clicked`.
 */
export function pushListeners(start: () => void) {
  const received = new Set<Listener>()
  const clicked = new Set<Listener>()
  let started = false
  const listen = (set: Set<Listener>) => (cb: Listener) => {
    if (!started) {
      started = true
      start()
    }
    set.add(cb)
    return () => set.delete(cb)
  }
  const on: Pick<PushService, 'onReceive' | 'onClick'> = {
    onReceive: listen(received),
    onClick: listen(clicked),
  }
  return {
    ...on,
    received: (msg: PushMessage) => received.forEach((cb) => cb(msg)),
    clicked: (msg: PushMessage) => clicked.forEach((cb) => cb(msg)),
  }
}
