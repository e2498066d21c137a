import { isNativeShell } from '../native'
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
 * Push: Capacitor's push notifications on the phone; in a browser, messages
 * posted on the BroadcastChannel "push", and clicks on the notifications that
 * notify() shows.
 */
export function browserPush(): PushService {
  const received = new Set<Listener>()
  const clicked = new Set<Listener>()
  let started = false

  const start = () => {
    if (started) return
    started = true
    if (isNativeShell()) {
      void import('@capacitor/push-notifications').then(({ PushNotifications }) => {
        void PushNotifications.addListener('pushNotificationReceived', (n) => {
          const data = (n.data ?? {}) as Record<string, unknown>
          const msg: PushMessage = {
            title: n.title ?? '',
            content: n.body ?? '',
            payload: n.data,
            type: 'receive',
          }
          if (data.aps != null) msg.aps = data.aps
          received.forEach((cb) => cb(msg))
        })
        void PushNotifications.addListener('pushNotificationActionPerformed', (a) => {
          const n = a.notification
          const msg = { title: n.title ?? '', content: n.body ?? '', payload: n.data }
          clicked.forEach((cb) => cb(msg))
        })
        void PushNotifications.requestPermissions().then(() => PushNotifications.register())
      })
      // Taps on the notifications that notify() posted.
      void import('@capacitor/local-notifications').then(({ LocalNotifications }) => {
        void LocalNotifications.addListener('localNotificationActionPerformed', (a) => {
          const n = a.notification
          const msg = { title: n.title ?? '', content: n.body ?? '', payload: n.extra }
          clicked.forEach((cb) => cb(msg))
        })
      })
    } else if (typeof BroadcastChannel !== 'undefined') {
      const ch = new BroadcastChannel(PUSH_CHANNEL)
      ch.onmessage = (e) => {
        const msg = parse(e.data)
        if (msg) received.forEach((cb) => cb(msg))
      }
    }
  }

  let token = ''
  return {
    async clientId() {
      if (isNativeShell()) {
        if (token) return token
        const { PushNotifications } = await import('@capacitor/push-notifications')
        return new Promise<string>((resolve) => {
          void PushNotifications.addListener('registration', (t) => {
            token = t.value
            resolve(token)
          })
          void PushNotifications.addListener('registrationError', () => resolve(''))
          void PushNotifications.register()
        })
      }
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
      if (isNativeShell()) {
        const { LocalNotifications } = await import('@capacitor/local-notifications')
        await LocalNotifications.schedule({
          notifications: [
            { id: Date.now() % 2147483647, title: msg.title, body: msg.content, extra: msg.payload },
          ],
        })
        return
      }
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
