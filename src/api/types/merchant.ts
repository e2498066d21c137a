/** Records of the merchant endpoints (`src/api/merchant.ts`). */
export interface SignCodeSent {
  trade_no?: string
  [key: string]: unknown
}

/** The merchant's record; the signing page shows its number. */
export interface MerchantIndex {
  merchant_no?: string
  merchant_status?: unknown
  yisheng_wx_auth_result?: unknown
  [key: string]: unknown
}

/** The WeChat merchant authentication: step 3 means it is done. */
export interface WeixinAuth {
  step?: number | string
  weixin_merchant_no?: string
  certify_body?: string
  [key: string]: unknown
}
