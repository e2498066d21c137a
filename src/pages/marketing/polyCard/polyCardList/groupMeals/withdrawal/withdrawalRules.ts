import { yuanToFen } from '@/utils/money'
import type { AccountType, CashOutForm } from '@/api/types/yingxiaoDrv'

export const ACCOUNT_TYPES: readonly { label: string; value: AccountType }[] = [
  { label: '对私', value: 'private' },
  { label: '对公', value: 'public' },
]

export interface BankChoice {
  label: string
  code: string
}

const PLAIN_WHOLE = /^(0|[1-9]\d*)$/

/**
 * The banks to choose from: codes that are plain whole numbers first, in
 * rising order, then the other codes ("003") in the order received.
 */
export function bankChoices(list: unknown): BankChoice[] {
  if (!list || typeof list !== 'object' || Array.isArray(list)) return []
  const all = Object.entries(list as Record<string, unknown>).map(([code, name]) => ({
    label: String(name ?? ''),
    code,
  }))
  const plain = all.filter((c) => PLAIN_WHOLE.test(c.code)).sort((a, b) => Number(a.code) - Number(b.code))
  return [...plain, ...all.filter((c) => !PLAIN_WHOLE.test(c.code))]
}

/**
 * The amount field after a change: an amount above what may be taken out
 * becomes that amount; anything else stays as typed.
 */
export function cappedAmount(typed: string, available: number | string): string {
  const fen = yuanToFen(typed)
  const cap = yuanToFen(available) ?? 0
  return fen !== null && fen > cap ? String(available) : typed
}

export const AMOUNT_MISSING = '提现金额不足或未填写'
export const AMOUNT_PLACES = '提现金额最多两位小数'

/**
 * Why a cash-out cannot go out yet, in the order the merchant is told; null
 * when it can. The amount must be a positive yuan number with at most two
 * decimals and no more than what may be taken out.
 */
export function cashOutError(form: CashOutForm, available: number | string): string | null {
  const amount = form.cashout_amount.trim()
  const fen = yuanToFen(amount)
  if (!amount || fen === null || fen <= 0) return AMOUNT_MISSING
  if (!/^\d*(\.\d{0,2})?$/.test(amount)) return AMOUNT_PLACES
  if (fen > (yuanToFen(available) ?? 0)) return AMOUNT_MISSING
  if (!form.account_name) return '请填写户名'
  if (!form.account) return '请填写银行卡号'
  if (!form.bank_no || !form.bank) return '请选择银行'
  return null
}
