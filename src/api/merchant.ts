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

/** The merchant's record; the signing page shows its number. */
export interface MerchantIndex {
  merchant_no?: string
  merchant_status?: unknown
  yisheng_wx_auth_result?: unknown
  [key: string]: unknown
}

export const fetchMerchantIndex = () => $http<MerchantIndex | null>({ url: '/merchant/index' })

/** The WeChat merchant authentication: step 3 means it is done. */
export interface WeixinAuth {
  step?: number | string
  weixin_merchant_no?: string
  certify_body?: string
  [key: string]: unknown
}

export const fetchWeixinAuth = () => $http<WeixinAuth | null>({ url: '/merchant/weixinAuth' })
