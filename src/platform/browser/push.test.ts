/*
 * Runs browserPush against real BroadcastChannel traffic, posted by the sandbox helpers or by
 * hand, and compares the messages that reach an onReceive listener.
 */
import { describe, expect, it } from 'vitest'
import { sendPayment, sendPush, sendTableOrder } from '@sandbox/push'
import type { PushMessage } from '../types'
import { browserPush, PUSH_CHANNEL } from './push'

/**
 * The listener is registered before post runs, because a BroadcastChannel does not keep messages
 * for later subscribers. Delivery is asynchronous, so the loop polls up to 50 times at 5 ms, about
 * 250 ms, and ends early once count messages have come.
 */
async function receiveAfter(post: () => void, count = 1): Promise<PushMessage[]> {
  const got: PushMessage[] = []
  const push = browserPush()
  const stop = push.onReceive((m) => got.push(m))
  post()
  for (let i = 0; i < 50 && got.length < count; i++) await new Promise((r) => setTimeout(r, 5))
  stop()
  return got
}

describe('the browser stand-in of the push service', () => {
  it('receives what the sandbox posts on the "push" channel as received messages', async () => {
    const got = await receiveAfter(() => {
      sendPayment('12.5', '8801')
      sendTableOrder(8)
    }, 2)
    expect(got).toEqual([
      { title: '收款到账', content: '收款成功,12.5,8801', payload: {}, type: 'receive' },
      { title: '点单通知', content: '点单成功,8', payload: {}, type: 'receive' },
    ])
  })

  it('keeps aps and drops posts that are no push message', async () => {
    const got = await receiveAfter(() => {
      const ch = new BroadcastChannel(PUSH_CHANNEL)
      // This text fails JSON.parse and the next post lacks a string title, so both parse to null
      // and reach no listener.
      ch.postMessage('not json')
      ch.postMessage(JSON.stringify({ content: 'no title' }))
      ch.close()
      sendPush({ title: '有新订单啦', content: '', aps: { alert: 'x' } })
    })
    expect(got).toEqual([{ title: '有新订单啦', content: '', payload: undefined, aps: { alert: 'x' } }])
  })
})
