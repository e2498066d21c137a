/*
 * Exercises phonePush with both notification plugins replaced by recorders. The fake addListener
 * stores callbacks by event name, and emit calls them back with the payload a phone would report.
 * Since the service loads its plugins asynchronously, the tests first wait until registration has
 * happened and only then emit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PushMessage } from '../types'
import { phonePush } from './push'

// The push and local-notification plugins; `emit` plays what the phone reports to a listener.
const plugins = vi.hoisted(() => {
  // Holds one callback per event name, so a second addListener for the same event replaces the
  // first.
  const listeners = new Map<string, (e: unknown) => void>()
  const on = (event: string, cb: (e: unknown) => void) => {
    listeners.set(event, cb)
    return Promise.resolve({ remove: async () => {} })
  }
  return {
    listeners,
    // An event without a listener is silently dropped, so a test that emits too early sees nothing
    // arrive.
    emit: (event: string, e: unknown) => listeners.get(event)?.(e),
    push: {
      addListener: vi.fn(on),
      requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
      register: vi.fn(async () => {}),
    },
    local: { addListener: vi.fn(on), schedule: vi.fn(async () => ({ notifications: [] })) },
  }
})
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugins.push }))
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugins.local }))

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations; the listener map is no mock and has
  // to be emptied separately.
  vi.clearAllMocks()
  plugins.listeners.clear()
})

describe('push on the phone', () => {
  it('hands received messages and taps on pushed or posted notifications to the listeners', async () => {
    const push = phonePush()
    const got: PushMessage[] = []
    const taps: PushMessage[] = []
    push.onReceive((m) => got.push(m))
    push.onClick((m) => taps.push(m))
    // Both push listeners are added before register() is called, so they are in place once this
    // passes.
    await vi.waitFor(() => expect(plugins.push.register).toHaveBeenCalledOnce())
    // The local-notification plugin is loaded by its own import, so its listener needs a separate
    // wait.
    await vi.waitFor(() => expect(plugins.listeners.has('localNotificationActionPerformed')).toBe(true))

    const data = { aps: { alert: '收款到账' } }
    plugins.emit('pushNotificationReceived', { title: '收款到账', body: '收款成功,12.5,8801', data })
    // Has no body, which must reach the listener as an empty string and not as undefined.
    plugins.emit('pushNotificationActionPerformed', { notification: { title: '有新订单啦', data: {} } })
    plugins.emit('localNotificationActionPerformed', {
      notification: { title: '点单通知', body: '8', extra: 7 },
    })

    expect(got).toEqual([
      { title: '收款到账', content: '收款成功,12.5,8801', payload: data, type: 'receive', aps: data.aps },
    ])
    expect(taps).toEqual([
      { title: '有新订单啦', content: '', payload: {} },
      { title: '点单通知', content: '8', payload: 7 },
    ])
  })

  it.each([
    ['the registration token', 'registration', { value: 'tok-8801' }, 'tok-8801'],
    ['nothing when registration fails', 'registrationError', { error: 'no service' }, ''],
  ])('answers %s as the client id', async (_, event, answer, id) => {
    // Not awaited yet: the promise settles only after the event emitted below.
    const asked = phonePush().clientId()
    // clientId() adds its two listeners before it registers, so the emitted answer finds them.
    await vi.waitFor(() => expect(plugins.push.register).toHaveBeenCalled())
    plugins.emit(event, answer)
    await expect(asked).resolves.toBe(id)
  })

  it('posts a local notification for notify()', async () => {
    await phonePush().notify({ title: '收款到账', content: '12.5', payload: { id: 1 } })
    expect(plugins.local.schedule).toHaveBeenCalledExactlyOnceWith({
      notifications: [expect.objectContaining({ title: '收款到账', body: '12.5', extra: { id: 1 } })],
    })
  })
})
