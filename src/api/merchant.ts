import { $http } from '@/utils/request'

/**
 * The payment provider's contract, signed with a code the provider sends by
 * SMS. Both calls post JSON: `opr` 1 sends the code, `opr` 2 checks it.
 */

const JSON_HEADER = { 'Content-Type': 'application/json' }

export interface SignCodeSent {
  trade_no?: string
  [key: string]: unknown
}

export const SIGN_CONTRACT_PATH = '/merchant/signcontract'

export const sendSignCode = () =>
  $http<SignCodeSent | null>({ url: SIGN_CONTRACT_PATH, data: { opr: 1 }, header: { ...JSON_HEADER } })

export const verifySignCode = (code: string, trade_no: string) =>
  $http({ url: SIGN_CONTRACT_PATH, data: { opr: 2, code, trade_no }, header: { ...JSON_HEADER } })
