import type { OsName } from '@/platform'
import type { MerchantProgress } from '@/api/types/alipayImport'

/**
 * The signing page's state machine: which step a progress reply puts the
 * merchant on, what the step's button then does, how the six steps look, and
 * how the merchant is handed over to the Alipay and WeChat apps.
 */

/** The current step; 3 is shown but never current on its own. */
export type SignStep = 1 | 2 | 4 | 5 | 6

export interface SignState {
  signStep: SignStep | null
  /** What the step action acts on: a face-to-face sub-status or a stage name. */
  facetofaceStatus: string
  /** The last order-centre sub-status seen. */
  miniapp_order_center_status: string
  /** The current step's status text. */
  alipaystatus: string
  /** The real-name authorisation QR picture. */
  rzcode: string
}

export const CHECKING_TEXT = '进度检查中…'

export const initialSignState = (): SignState => ({
  signStep: null,
  facetofaceStatus: '',
  miniapp_order_center_status: '',
  alipaystatus: CHECKING_TEXT,
  rzcode: '',
})

/** "刷新" holds its loading this long. */
export const REFRESH_LOADING_MS = 1000
/** The stage's wording joins the notice lines this long after the progress reply. */
export const NOTICE_DELAY_MS = 1000

const FACE_TO_FACE_TEXT: Record<string, string> = {
  valid: '已签约当面付,请前往开通支付宝店铺',
  none: '已创建支付宝小程序,请点击签约当面付',
  invalid: '合约已失效,请重新点击签约当面付',
  waitConfirm: '点击前往支付宝签约助手确认协议',
  auditReject: '审核未通过,点击重新提交审核',
}

const ORDER_CENTER_TEXT: Record<string, string> = {
  valid: '小程序订单中心已签约',
  none: '小程序订单中心未签约,点击签约',
  invalid: '合约已失效,请重新点击签约小程序订单中心',
}

const text = (v: unknown) => (v == null ? '' : String(v))

export interface ProgressOutcome {
  /** The fields the reply changes; the others stay as they were. */
  patch: Partial<SignState>
  /** A toast to show at once. */
  toast?: string
  /** Ask for the operation authorisation QR code. */
  operationAuth?: boolean
}

/** What a progress reply with code 0 does to the page. */
export function progressOutcome(reply: MerchantProgress): ProgressOutcome {
  const progressText = text(reply.progress_text)
  switch (reply.progress) {
    case 'NO_OPERATION_AUTH':
      return {
        patch: { signStep: 2, facetofaceStatus: 'NO_OPERATION_AUTH', alipaystatus: progressText },
        toast: progressText,
        operationAuth: true,
      }
    case 'NO_OPEN_APP_AUTH':
      return { patch: { signStep: 4, alipaystatus: progressText } }
    case 'NO_OPEN_FACE_TO_FACE': {
      const sub = text(reply.face_to_face_status)
      return {
        patch: { signStep: 1, facetofaceStatus: sub, alipaystatus: FACE_TO_FACE_TEXT[sub] ?? progressText },
      }
    }
    case 'NO_INDIVIDUAL_BUSINESS_CERTIFY':
      return {
        patch: {
          signStep: 1,
          facetofaceStatus: 'NO_INDIVIDUAL_BUSINESS_CERTIFY',
          alipaystatus: '请先点击升级个体工商户',
        },
      }
    case 'NO_MINIAPP_ORDER_CENTER': {
      const sub = text(reply.miniapp_order_center_status)
      return {
        patch: {
          signStep: 5,
          miniapp_order_center_status: sub,
          alipaystatus: ORDER_CENTER_TEXT[sub] ?? progressText,
        },
      }
    }
    case 'ALIPAY_AUTHORIZED_FAILED':
      return {
        patch: {
          signStep: 1,
          facetofaceStatus: 'ALIPAY_AUTHORIZED_FAILED',
          alipaystatus: progressText,
          rzcode: text(reply.qr_code),
        },
      }
    case 'SUCCESS':
      return {
        patch: {
          signStep: 6,
          facetofaceStatus: 'SUCCESS',
          alipaystatus: '资料已完善,如未创建店铺点击前往创建店铺',
        },
      }
    default:
      return { patch: {} }
  }
}

export type StepAction =
  | { kind: 'faceToFace' }
  | { kind: 'assistant' }
  | { kind: 'certify' }
  | { kind: 'storeList' }
  | { kind: 'orderCenter' }
  | { kind: 'operationAuth' }
  | { kind: 'notice'; text: string }

/** What the step button does; the first matching rule acts. */
export function stepAction(s: SignState): StepAction {
  const f = s.facetofaceStatus
  if (f === 'none' || f === 'invalid' || f === 'auditReject') return { kind: 'faceToFace' }
  if (f === 'waitConfirm') return { kind: 'assistant' }
  if (f === 'NO_INDIVIDUAL_BUSINESS_CERTIFY') return { kind: 'certify' }
  if (f === 'SUCCESS') return { kind: 'storeList' }
  const o = s.miniapp_order_center_status
  if (o === 'none' || o === 'invalid') return { kind: 'orderCenter' }
  if (f === 'NO_OPERATION_AUTH') return { kind: 'operationAuth' }
  return { kind: 'notice', text: s.alipaystatus }
}

export type BadgeLook = 'plain' | 'current' | 'passed'

export interface StepLook {
  badge: BadgeLook
  /** The title is highlighted. */
  lit: boolean
  /** The mark "已完成". */
  done: boolean
  /** The step's panel shows. */
  panel: boolean
}

/** The step (of `signStep`) at which each of the steps 2 to 6 is current. */
const CURRENT_AT = [1, 2, 4, 5, 6] as const

/**
 * How the six steps look. Step 1 follows its own panel (which the merchant
 * opens and closes) and is done from step 4 on; each later step is current
 * at its own `signStep`, passed and done after it. The last one is never
 * passed nor done, and step 3's panel waits for its QR code.
 */
export function stepLooks(
  step: SignStep | null,
  materialsOpen: boolean,
  operationQrKnown: boolean,
): StepLook[] {
  const first: StepLook = {
    badge: materialsOpen ? 'passed' : 'plain',
    lit: materialsOpen,
    done: step !== null && step > 3,
    panel: materialsOpen,
  }
  const rest = CURRENT_AT.map((at): StepLook => {
    const last = at === 6
    const badge: BadgeLook =
      step === at ? 'current' : step !== null && step > at && !last ? 'passed' : 'plain'
    return {
      badge,
      lit: step !== null && (last ? step === at : step >= at),
      done: !last && step !== null && step > at,
      panel: step === at && (at !== 2 || operationQrKnown),
    }
  })
  return [first, ...rest]
}

/** Step 2's title: face-to-face signing where Alipay certifies the merchant, else the real-name authorisation. */
export const faceToFaceTitle = (certifyBody: string) =>
  certifyBody === 'alipay' ? '签约当面付。' : '支付宝商户实名认证。'

/** The header's merchant number. */
export const merchantNoText = (no: string) => no || '----'

// ---- hand-overs ----

export const ALIPAY_ASSISTANT_APPID = import.meta.env.VITE_ALIPAY_ASSISTANT_APPID
export const ALIPAY_MESSAGE_CENTRE_APPID = import.meta.env.VITE_ALIPAY_MESSAGE_CENTRE_APPID
export const GUIDE_IMAGE_HOST = import.meta.env.VITE_GUIDE_IMAGE_HOST
/** Alipay's own id of its scanner. */
export const ALIPAY_SCANNER_ID = '10000007'

export const REAL_NAME_GUIDE = '/qvr_merchant_img/smrz.png'
export const ORDER_CENTER_GUIDE = '/qvr_merchant_img/qyimg.png'

export const SAVED_FOR_ALIPAY = '图片保存成功,即将前往支付宝扫一扫'

/** Opens WeChat's scanner on Android: WeChat's launcher, asked for its scanner shortcut, in a fresh task. */
export const WECHAT_SCANNER_INTENT = {
  packageName: 'com.tencent.mm',
  className: 'com.tencent.mm.ui.LauncherUI',
  action: 'android.intent.action.VIEW',
  /** FLAG_ACTIVITY_NEW_TASK | FLAG_ACTIVITY_CLEAR_TOP */
  flags: 0x14000000,
  extras: { 'LauncherUI.From.Scaner.Shortcut': true },
}

export type AppTarget = 'alipayScanner' | 'assistant' | 'messageCentre' | 'wechatScanner'

/** How another app opens on a system: a URL of its scheme, the WeChat intent, or nothing. */
export type AppOpening = { url: string } | { intent: typeof WECHAT_SCANNER_INTENT } | null

/**
 * The Alipay scanner and message centre open by "alipayqr://" on Android, the
 * signing assistant by "alipays://"; iOS takes "alipay://" for all three.
 */
export function appOpening(target: AppTarget, os: OsName): AppOpening {
  if (os !== 'ios' && os !== 'android') return null
  const ios = os === 'ios'
  switch (target) {
    case 'alipayScanner':
      return { url: `${ios ? 'alipay' : 'alipayqr'}://platformapi/startapp?saId=${ALIPAY_SCANNER_ID}` }
    case 'assistant':
      return { url: `${ios ? 'alipay' : 'alipays'}://platformapi/startapp?appId=${ALIPAY_ASSISTANT_APPID}` }
    case 'messageCentre':
      return {
        url: `${ios ? 'alipay' : 'alipayqr'}://platformapi/startapp?appId=${ALIPAY_MESSAGE_CENTRE_APPID}`,
      }
    case 'wechatScanner':
      return ios ? { url: 'weixin://scanqrcode' } : { intent: WECHAT_SCANNER_INTENT }
  }
}

/** The WeChat tab's step: `step` less one when above 0, else -1. */
export function wechatAuthStep(step: unknown): number | null {
  const n = Number(step)
  return step != null && step !== '' && Number.isFinite(n) && n > 0 ? n - 1 : null
}

/** What the WeChat tab shows for its step. */
export function wechatTab(authStep: number): 'qrcode' | 'done' | 'nothing' {
  if (authStep < 2) return 'qrcode'
  return authStep === 2 ? 'done' : 'nothing'
}
