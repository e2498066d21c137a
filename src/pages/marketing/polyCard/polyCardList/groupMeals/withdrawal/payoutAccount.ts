import { getStorageSync, setStorageSync } from '@/runtime'
import { platform } from '@/platform'
import type { AccountType } from '@/api/types/yingxiaoDrv'
import { logFailure } from '@/utils/logFailure'

/**
 * The bank account of the last successful cash-out, remembered on the phone
 * for the login account that made it. The holder, type and bank sit in the
 * key-value storage under "accountFrom"; the card number is kept apart in the
 * protected credential store, beside the saved password.
 */

export const ACCOUNT_FROM_KEY = 'accountFrom'
/** The entry of the card number in the credential store. */
export const ACCOUNT_NUMBER_ENTRY = 'accountFrom.account'
/** The last password login's record ({ username }), as the login page keeps it. */
const SAVED_LOGIN_KEY = 'login'

export interface PayoutAccount {
  account_type: AccountType
  account_name: string
  /** The card or account number. */
  account: string
  bank_no: string
  bank: string
  /** The saved login's name when the account was remembered; '' without one. */
  username: string
}

type KeptAccount = Omit<PayoutAccount, 'account'>

const isKeptAccount = (v: unknown): v is KeptAccount => {
  if (!v || typeof v !== 'object') return false
  const r = v as Record<string, unknown>
  return (
    (r.account_type === 'private' || r.account_type === 'public') &&
    ['account_name', 'bank_no', 'bank'].every((k) => typeof r[k] === 'string') &&
    (r.username === undefined || typeof r.username === 'string')
  )
}

/** The user name of the saved login; '' when there is none. */
export function savedLoginName(): string {
  const saved = getStorageSync(SAVED_LOGIN_KEY) as { username?: unknown } | ''
  return saved && typeof saved === 'object' && typeof saved.username === 'string' ? saved.username : ''
}

/**
 * Whether an account remembered under `kept` belongs to the login `current`:
 * the same user name, and a name at all (a phone without saved login never
 * hands one merchant's bank account to another).
 */
export const sameLogin = (kept: string, current: string) => kept !== '' && kept === current

/** The account to fill in for the saved login; null when none belongs to it. */
export async function rememberedAccount(): Promise<PayoutAccount | null> {
  const kept = getStorageSync(ACCOUNT_FROM_KEY, isKeptAccount)
  if (!kept) {
    // The storage was cleared (a server switch): the number goes with it.
    await platform()
      .credentials.remove(ACCOUNT_NUMBER_ENTRY)
      .catch(logFailure('forgetting the payout account number'))
    return null
  }
  if (!sameLogin(kept.username ?? '', savedLoginName())) return null
  let account = ''
  try {
    account = (await platform().credentials.get(ACCOUNT_NUMBER_ENTRY)) ?? ''
  } catch {
    account = ''
  }
  return {
    account_type: kept.account_type,
    account_name: kept.account_name,
    account,
    bank_no: kept.bank_no,
    bank: kept.bank,
    username: kept.username ?? '',
  }
}

/** Remembers the account of a cash-out that succeeded, for the saved login. */
export async function rememberAccount(a: Omit<PayoutAccount, 'username'>): Promise<void> {
  const kept: KeptAccount = {
    account_type: a.account_type,
    account_name: a.account_name,
    bank_no: a.bank_no,
    bank: a.bank,
    username: savedLoginName(),
  }
  setStorageSync(ACCOUNT_FROM_KEY, kept)
  try {
    await platform().credentials.set(ACCOUNT_NUMBER_ENTRY, a.account)
  } catch {
    // Without a protected store the number is not remembered, nor an older one kept.
    await platform()
      .credentials.remove(ACCOUNT_NUMBER_ENTRY)
      .catch(logFailure('forgetting the payout account number'))
  }
}
