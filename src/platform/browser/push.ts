import type { PushMessage, PushService } from '../types'

/** The same-origin channel on which the browser stand-in receives pushed messages as JSON text. */
export const PUSH_CHANNEL = 'push'

type Listener = (msg: PushMessage) => void

function parse(data: unknown): PushMessage | null {
  try {
    const m = (typeof data === 'string' ? JSON.parse(data) : data) as Partial<PushMessage>
    if (m && typeof m === 'object' && typeof m.title === 'string') {
      const msg: PushMessage = {
        title: m.title,
        content: typeof m.content === 'string' ? m.content : '',
        payload: m.payload,
      }
      if (typeof m.type === 'string') msg.type = m.type
      if (m.aps != null) msg.aps = m.aps
      return msg
    }
  } catch {
    // not a push message
  }
  return null
}

/**
 * The browser's stand-in for push: messages posted on the BroadcastChannel
 * "push", and clicks on the notifications that notify() shows.
 */
export function browserPush(): PushService {
  const received = new Set<Listener>()
  const clicked = new Set<Listener>()
  let started = false

  const start = () => {
    if (started) return
    started = true
    if (typeof BroadcastChannel === 'undefined') return
    const ch = new BroadcastChannel(PUSH_CHANNEL)
    ch.onmessage = (e) => {
      const msg = parse(e.data)
      if (msg) received.forEach((cb) => cb(msg))
    }
  }

  return {
    async clientId() {
      return browserClientId()
    },
    onReceive(cb) {
      start()
      received.add(cb)
      return () => received.delete(cb)
    },
    onClick(cb) {
      start()
      clicked.add(cb)
      return () => clicked.delete(cb)
    },
    async notify(msg) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
      const n = new Notification(msg.title, { body: msg.content })
      n.onclick = () => clicked.forEach((cb) => cb(msg))
    },
  }
}

const CLIENT_ID_KEY = 'quelvar-push-client-id'
function browserClientId(): string {
  let id = sessionStorage.getItem(CLIENT_ID_KEY) ?? ''
  if (!id) {
    id = `web-${crypto.randomUUID()}`
    sessionStorage.setItem(CLIENT_ID_KEY, id)
  }
  return id
}
