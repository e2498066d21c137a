import { $http } from '@/utils/request'
import type { SignCodeSent, MerchantIndex, WeixinAuth } from './types/merchant'

/**
 * The payment provider's contract, signed with a code the provider sends by
 * SMS. Both calls post JSON: `opr` 1 sends the code, `opr` 2 checks it.
 */

const JSON_HEADER = { 'Content-Type': 'application/json' }

export const SIGN_CONTRACT_PATH = '/merchant/signcontract'

export const sendSignCode = () =>
  $http<SignCodeSent | null>({ url: SIGN_CONTRACT_PATH, data: { opr: 1 }, header: { ...JSON_HEADER } })

export const verifySignCode = (code: string, trade_no: string) =>
  $http({ url: SIGN_CONTRACT_PATH, data: { opr: 2, code, trade_no }, header: { ...JSON_HEADER } })

export const fetchMerchantIndex = () => $http<MerchantIndex | null>({ url: '/merchant/index' })

export const fetchWeixinAuth = () => $http<WeixinAuth | null>({ url: '/merchant/weixinAuth' })
