import { ok, fail } from '../envelope'
import { merchantSigning, table } from '../db'
import { signedInMerchant } from '../auth'
import { addSandboxControl, exposeToTests } from '../controls'

/**
 * The payment provider's SMS contract: `opr` 1 sends a code (the sandbox's
 * code is always SMS_CODE) and answers a fresh `trade_no`; `opr` 2 accepts
 * that code with the latest `trade_no` and puts the merchant under review.
 * The merchant's record and its WeChat authentication. The panel walks the
 * signing through every stage, or starts it over.
 */

export const SMS_CODE = '123456'

export const smsContract = table(() => ({ tradeNo: '', sent: 0 }))

const field = (b: unknown, k: string) =>
  b && typeof b === 'object' ? (b as Record<string, unknown>)[k] : undefined

/** The merchant's number with the platform, and its WeChat merchant authentication (3: done). */
export const MERCHANT_NO = 'M20230119000123'
export const wechatAuth = table(() => ({ step: 1 }))

/**
 * The signing's stages in their order: the materials, the provider's SMS
 * contract and review, then Alipay's authorisations and contracts.
 */
export const SIGNING_STAGES = [
  'NEED_MATERIALS',
  'NEED_SMS_SIGN',
  'SMID_AUDITING',
  'ALIPAY_AUTHORIZED_FAILED',
  'NO_OPEN_FACE_TO_FACE',
  'NO_INDIVIDUAL_BUSINESS_CERTIFY',
  'NO_OPERATION_AUTH',
  'NO_OPEN_APP_AUTH',
  'NO_MINIAPP_ORDER_CENTER',
  'SUCCESS',
]

/** What happens outside the app (the provider's review, the merchant's consent in Alipay), one stage per press. */
export function reviewMerchant(): void {
  const s = merchantSigning.value
  const at = SIGNING_STAGES.indexOf(s.progress)
  if (at < 0 || at === SIGNING_STAGES.length - 1) return
  s.progress = SIGNING_STAGES[at + 1]
  if (s.progress === 'NO_OPEN_FACE_TO_FACE') s.faceToFace = 'none'
  if (s.progress === 'NO_MINIAPP_ORDER_CENTER') s.orderCenter = 'none'
}

/** Starts the signing over from the materials (kept as saved) and undoes the WeChat authentication. */
export function restartSigning(): void {
  merchantSigning.reset()
  merchantSigning.value.progress = SIGNING_STAGES[0]
  wechatAuth.reset()
}

function authenticateWechat() {
  wechatAuth.value.step = 3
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
  signedInMerchant('/merchant/index', () =>
    ok({ merchant_no: MERCHANT_NO, merchant_status: 1, yisheng_wx_auth_result: '' }),
  ),
  signedInMerchant('/merchant/weixinAuth', () =>
    ok({
      step: wechatAuth.value.step,
      weixin_merchant_no: wechatAuth.value.step >= 3 ? 'WX1600000001' : '',
      certify_body: '',
    }),
  ),
]

if (typeof window !== 'undefined' && typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
  addSandboxControl('易生：审核下一步', reviewMerchant)
  addSandboxControl('易生：重新签约', restartSigning)
  addSandboxControl('微信：商户认证完成', authenticateWechat)
}
exposeToTests('reviewMerchant', reviewMerchant)
exposeToTests('restartSigning', restartSigning)
