import { asset } from '@/runtime'

/** Readings shared by the lists of paid orders: the pick-up method and the pay channel's icon. */

const METHODS: Record<string, string> = { '1': '外送', '2': '自取', '3': '店内', '4': '邮寄', '5': '团购' }

/** The column "类型": the text of the `PickupMethod` code, or the code itself when it is another. */
export function methodText(method: unknown): string {
  const key = method === null || method === undefined ? '' : String(method)
  return Object.hasOwn(METHODS, key) ? METHODS[key] : key
}

export type Channel = 'wechat' | 'alipay' | 'unionpay'

/** The channel whose icon stands before the amount; null for any other `pay_way`. */
export function channelOf(payWay: unknown): Channel | null {
  if (payWay === 'WeChat') return 'wechat'
  if (payWay === 'Alipay') return 'alipay'
  if (payWay === 'UnionPay') return 'unionpay'
  return null
}

const CHANNEL_ICONS: Record<Channel, string> = {
  wechat: 'static/pay/wechat.svg',
  alipay: 'static/pay/alipay.svg',
  unionpay: 'static/pay/unionpay.svg',
}

/** The address of the channel icon for a `pay_way`; null when no icon is shown. */
export function channelIcon(payWay: unknown): string | null {
  const c = channelOf(payWay)
  return c ? asset(CHANNEL_ICONS[c]) : null
}
