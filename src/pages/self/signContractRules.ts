import { escapeMarkdown } from '@/api/robot'
import type { MerchantProgressCode } from '@/api/types/alipayImport'
import type { RobotMessage } from '@/api/types/robot'

/** After a sent code the button stays locked this many seconds, counting down. */
export const CODE_LOCK_SECONDS = 60
export const CODE_TICK_MS = 1000
/** The progress is read again this long after a good code. */
export const AFTER_VERIFY_MS = 1000
/** The review wait page reads the progress this often while it is shown. */
export const REVIEW_POLL_MS = 30_000
/** Taps on "我要催审" are dropped this long after an accepted one. */
export const URGE_LOCK_MS = 3000

export const SIGN_PAGE = '/pages/self/sign'
export const SMS_PAGE = '/pages/self/wxPhone'
export const WAIT_PAGE = '/pages/self/yishengSign'

/** The code button's text after `elapsed` seconds of the countdown (1 and on). */
export function countdownText(elapsed: number): string {
  const left = CODE_LOCK_SECONDS + 1 - elapsed
  return left >= 1 ? `已发送(${left})` : '发送验证码'
}

/** Where the SMS page goes once the code is good; null keeps it open. */
export function pageAfterVerify(progress: MerchantProgressCode | undefined): string | null {
  if (progress === 'SMID_AUDITING') return WAIT_PAGE
  if (progress === 'ALIPAY_AUTHORIZED_FAILED') return SIGN_PAGE
  return null
}

/** Where the review wait page goes on a poll (the poll then stops); null waits on. */
export function pageAfterPoll(progress: MerchantProgressCode | undefined): string | null {
  if (progress === 'ALIPAY_AUTHORIZED_FAILED') return SIGN_PAGE
  if (progress === 'NEED_SMS_SIGN') return SMS_PAGE
  return null
}

/** The urge-review notice; name and id go in as literal text. */
export function urgeMessage(name: string, id: string): RobotMessage {
  return {
    title: name,
    markdown: `商户名称：${escapeMarkdown(name)}\n ### 商户签约催审，商户ID:${escapeMarkdown(id)}`,
  }
}
