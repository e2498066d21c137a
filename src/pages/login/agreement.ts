import { PRIVACY_POLICY_ID, USER_AGREEMENT_ID } from '@/api/article'

/** Which agreement the article page shows: type 1 is the user agreement, anything else the privacy policy. */
export function agreementOf(type: string | number | undefined): { serviceId: string; title: string } {
  return String(type) === '1'
    ? { serviceId: USER_AGREEMENT_ID, title: '用户协议' }
    : { serviceId: PRIVACY_POLICY_ID, title: '隐私政策' }
}
