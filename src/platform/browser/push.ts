import type { PushMessage, PushService } from '../types'
import { pushListeners } from '../shared/push'

/** The same-origin channel on which the browser stand-in receives pushed messages as JSON text. */
export const PUSH_CHANNEL = 'push'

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
  const listeners = pushListeners(() => {
    if (typeof BroadcastChannel === 'undefined') return
    const ch = new BroadcastChannel(PUSH_CHANNEL)
    ch.onmessage = (e) => {
      const msg = parse(e.data)
      if (msg) listeners.received(msg)
    }
  })

  return {
    async clientId() {
      return browserClientId()
    },
    onReceive: listeners.onReceive,
    onClick: listeners.onClick,
    async notify(msg) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
      const n = new Notification(msg.title, { body: msg.content })
      n.onclick = () => listeners.clicked(msg)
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
