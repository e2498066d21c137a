import { fenToPlainYuan, readFen, yuanToFen } from '@/utils/money'
import type { DeskOrder } from '@/api/types/deskOrder'

export const NO_AMOUNT_TEXT = '请输入支付金额'

/** The payable amount an order on account starts with: its set amount, else its total (yuan text). */
export function keptPayable(order: Pick<DeskOrder, 'paid_amount' | 'total_amount'>): string {
  const paid = readFen(order.paid_amount)
  return fenToPlainYuan(paid > 0 ? paid : readFen(order.total_amount))
}

/**
 * The check before a cash settlement: an empty field, an amount that is not
 * one, or a zero that the load filled in is refused.
 */
export function cashFault(text: string, typed: boolean): string | null {
  const fen = yuanToFen(text)
  if (fen === null) return NO_AMOUNT_TEXT
  return fen === 0 && !typed ? NO_AMOUNT_TEXT : null
}

/** The check before scanning the customer's payment code. */
export function scanFault(text: string): string | null {
  return yuanToFen(text) === null ? NO_AMOUNT_TEXT : null
}

export const paidTypeText = (paid_type: unknown) => (paid_type === 'cash' ? '现金支付' : '付款码支付')
export const keepStatusText = (status: unknown) => (status === 'keep' ? '挂账' : '已结算')
