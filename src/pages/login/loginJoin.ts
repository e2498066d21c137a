import type { RobotReply } from '@/api/types/robot'

/** The rules of the shop application form. */

/** A mainland mobile number: 1, then 3 to 9, then nine digits, nothing around it. */
export const PHONE_PATTERN = /^1[3456789]\d{9}$/

/** After a sending submit, further submits are ignored for this long. */
export const SUBMIT_LOCK_MS = 3000

export const AGREE_FIRST_TEXT = '请先同意Quelvar商户用户协议'
export const NAME_MISSING_TEXT = '请输入姓名'
export const PHONE_WRONG_TEXT = '请输入正确手机号'
export const SUBMITTED_TEXT = '提交申请成功,请耐心等待'
export const SUBMIT_FAILED_TEXT = '提交失败，请稍后再试'

/** What keeps a submit from sending, in the order the form checks it; null when it may send. */
export function applicationProblem(form: { isAgree: boolean; user: string; phone: string }): string | null {
  if (!form.isAgree) return AGREE_FIRST_TEXT
  if (form.user === '') return NAME_MISSING_TEXT
  if (!PHONE_PATTERN.test(form.phone)) return PHONE_WRONG_TEXT
  return null
}

/** The notice for the webhook's answer; null for an answer without `data`. */
export function replyNotice(body: unknown): string | null {
  const data = body && typeof body === 'object' ? (body as RobotReply).data : undefined
  if (!data || typeof data !== 'object') return null
  if (Number(data.errcode) === 0) return SUBMITTED_TEXT
  return typeof data.errmsg === 'string' && data.errmsg ? data.errmsg : SUBMIT_FAILED_TEXT
}
