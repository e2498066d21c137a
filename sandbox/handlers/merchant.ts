import { ok, fail } from '../envelope'
import { merchantSigning, table } from '../db'
import { signedInMerchant } from '../auth'
import { addSandboxControl, exposeToTests } from '../controls'

/**
 * The payment provider's SMS contract: `opr` 1 sends a code (the sandbox's
 * code is always SMS_CODE) and answers a fresh `trade_no`; `opr` 2 accepts
 * that code with the latest `trade_no` and puts the merchant under review.
 * The panel moves the provider's review on.
 */

export const SMS_CODE = '123456'

export const smsContract = table(() => ({ tradeNo: '', sent: 0 }))

const field = (b: unknown, k: string) =>
  b && typeof b === 'object' ? (b as Record<string, unknown>)[k] : undefined

/** The provider's review after a signed contract, one stage per press. */
const REVIEW_NEXT: Record<string, string> = {
  NEED_SMS_SIGN: 'SMID_AUDITING',
  SMID_AUDITING: 'ALIPAY_AUTHORIZED_FAILED',
}

export function reviewMerchant(): void {
  const next = REVIEW_NEXT[merchantSigning.value.progress]
  if (next) merchantSigning.value.progress = next
}

export const handlers = [
  signedInMerchant('/merchant/signcontract', ({ body }) => {
    const opr = Number(field(body, 'opr'))
    if (opr === 1) {
      smsContract.value.sent += 1
      smsContract.value.tradeNo = `T${Date.now()}${smsContract.value.sent}`
      return ok({ trade_no: smsContract.value.tradeNo })
    }
    if (opr === 2) {
      const tradeNo = String(field(body, 'trade_no') ?? '')
      if (!tradeNo || tradeNo !== smsContract.value.tradeNo) return fail('交易号无效，请重新获取验证码', 2)
      if (String(field(body, 'code') ?? '') !== SMS_CODE) return fail('验证码错误', 2)
      smsContract.value.tradeNo = ''
      if (merchantSigning.value.progress === 'NEED_SMS_SIGN') merchantSigning.value.progress = 'SMID_AUDITING'
      return ok()
    }
    return fail('参数错误', 2)
  }),
]

if (typeof window !== 'undefined' && typeof navigator !== 'undefined' && 'serviceWorker' in navigator)
  addSandboxControl('易生：审核下一步', reviewMerchant)
exposeToTests('reviewMerchant', reviewMerchant)
