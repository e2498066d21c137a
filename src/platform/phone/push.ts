/*
 * Connects the push and local-notification plugins to the shared listener registry. Callbacks
 * given to onReceive and onClick are served from events that are reshaped into PushMessage, with
 * missing titles and bodies turned into empty strings. clientId() registers separately and
 * remembers the token it gets, while notify() posts a notification whose payload travels in the
 * extra field and comes back from there on a tap.
 */
import type { PushMessage, PushService } from '../types'
import { pushListeners } from '../shared/push'

/**
 * Push through Capacitor's push notifications; notify() posts a local
 * notification, and a tap on either kind reaches the click listeners.
 */
export function phonePush(): PushService {
  const listeners = pushListeners(() => {
    void import('@capacitor/push-notifications').then(({ PushNotifications }) => {
      void PushNotifications.addListener('pushNotificationReceived', (n) => {
        // The empty object only serves the aps lookup below; the payload keeps n.data as the
        // plugin gave it.
        const data = (n.data ?? {}) as Record<string, unknown>
        const msg: PushMessage = {
          title: n.title ?? '',
          content: n.body ?? '',
          payload: n.data,
          type: 'receive',
        }
        // The loose comparison skips both null and undefined, so aps is absent from the message
        // unless it holds a value.
        if (data.aps != null) msg.aps = data.aps
        listeners.received(msg)
      })
      void PushNotifications.addListener('pushNotificationActionPerformed', (a) => {
        const n = a.notification
        const msg = { title: n.title ?? '', content: n.body ?? '', payload: n.data }
        listeners.clicked(msg)
      })
      // Registers once the permission request resolves, whatever the answer was; a rejected
      // request skips registration.
      void PushNotifications.requestPermissions().then(() => PushNotifications.register())
    })
    // Taps on the notifications that notify() posted.
    void import('@capacitor/local-notifications').then(({ LocalNotifications }) => {
      void LocalNotifications.addListener('localNotificationActionPerformed', (a) => {
        const n = a.notification
        const msg = { title: n.title ?? '', content: n.body ?? '', payload: n.extra }
        listeners.clicked(msg)
      })
    })
  })

  // Kept for the life of this service, so later clientId() calls answer without registering again.
  let token = ''
  return {
    async clientId() {
      if (token) return token
      const { PushNotifications } = await import('@capacitor/push-notifications')
      return new Promise<string>((resolve) => {
        void PushNotifications.addListener('registration', (t) => {
          token = t.value
          resolve(token)
        })
        // A failed registration answers an empty id instead of rejecting. The token stays empty,
        // so the next call tries again.
        void PushNotifications.addListener('registrationError', () => resolve(''))
        void PushNotifications.register()
      })
    },
    onReceive: listeners.onReceive,
    onClick: listeners.onClick,
    async notify(msg) {
      const { LocalNotifications } = await import('@capacitor/local-notifications')
      // The remainder keeps the id within a signed 32-bit integer: at 1700000000000 ms it is
      // 1340435223.
      await LocalNotifications.schedule({
        notifications: [
          { id: Date.now() % 2147483647, title: msg.title, body: msg.content, extra: msg.payload },
        ],
      })
    },
  }
}
