import type { RequestHandler } from 'msw'
import { addSandboxControl, exposeToTests } from '../controls'
import { sendNewOrder, sendPayment, sendPush, sendTableOrder } from '../push'

/**
 * The push sender answers no HTTP request; its controls come up with the
 * sandbox's handlers: buttons beside the app's column, and the same functions
 * on window.sandbox for browser tests.
 */
if (typeof window !== 'undefined' && typeof BroadcastChannel !== 'undefined') {
  exposeToTests('sendPush', sendPush)
  exposeToTests('sendPayment', sendPayment)
  exposeToTests('sendTableOrder', sendTableOrder)
  exposeToTests('sendNewOrder', sendNewOrder)
  addSandboxControl('推送收款…', () => {
    const amount = window.prompt('收款金额（元）', '12.5')
    if (amount !== null && amount.trim()) sendPayment(amount.trim())
  })
  addSandboxControl('推送桌台点单…', () => {
    const tableNo = window.prompt('桌号', '8')
    if (tableNo !== null && tableNo.trim()) sendTableOrder(tableNo.trim())
  })
  addSandboxControl('推送“有新订单啦”', () => sendNewOrder())
}

export const handlers: RequestHandler[] = []
