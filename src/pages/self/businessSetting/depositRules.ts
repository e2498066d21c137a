import type { DepositRecord } from '@/api/types/baozhengjin'

const WAY_TEXTS: Record<string, string> = { '1': '微信支付', '2': '订单分账', '3': '订单退款' }

/** The text of a movement's way; unknown ways show none. */
export function wayText(way: unknown): string {
  return WAY_TEXTS[String(way)] ?? ''
}

/** The amount as shown: money going out (type 2) carries a minus sign. */
export function depositAmountText(record: Pick<DepositRecord, 'type' | 'amount'>): string {
  const amount = record.amount === null || record.amount === undefined ? '' : String(record.amount)
  return Number(record.type) === 2 ? `-${amount}` : amount
}

/** The customer mini-program's entry for this merchant's deposit top-up. */
export function rechargePath(merchant: unknown): string {
  const id = merchant === null || merchant === undefined ? '' : String(merchant)
  return `pages/beginning/index?merchant=${encodeURIComponent(id)}`
}
