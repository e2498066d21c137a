import type { PushMessage } from '@/platform/types'

/**
 * The sandbox's push sender: it posts messages, as JSON text, on the
 * same-origin BroadcastChannel "push" on which the browser build of the app
 * receives them (any tab of the app's origin may post there too).
 */
export const PUSH_CHANNEL = 'push'

let orderSeq = 8800
const nextOrderNo = () => String(++orderSeq)

export function sendPush(msg: PushMessage): PushMessage {
  const ch = new BroadcastChannel(PUSH_CHANNEL)
  ch.postMessage(JSON.stringify(msg))
  ch.close()
  return msg
}

/** A payment received: "收款成功,<amount in yuan>,<order number>". */
export function sendPayment(amount: number | string, orderNo: string = nextOrderNo()): PushMessage {
  return sendPush({
    title: '收款到账',
    content: `收款成功,${amount},${orderNo}`,
    payload: {},
    type: 'receive',
  })
}

/** An order placed at a table: "点单成功,<table number>[,<order number>]". */
export function sendTableOrder(tableNo: number | string, orderNo?: string): PushMessage {
  const content = orderNo ? `点单成功,${tableNo},${orderNo}` : `点单成功,${tableNo}`
  return sendPush({ title: '点单通知', content, payload: {}, type: 'receive' })
}

/** "有新订单啦": the app opens its order tab. */
export function sendNewOrder(): PushMessage {
  return sendPush({ title: '有新订单啦', content: '您有新的订单，请及时处理', payload: {}, type: 'receive' })
}
