import type { CustomerUser } from '@/api/types/storeMember'

export const MEMBER_CODE_SEPARATOR = '|'

/** The card before a customer is found. */
export const blankUser = (): CustomerUser => ({ id: '', nickname: '昵称', head: '', mobile: '手机号码' })

/**
 * The user shown after a member code was scanned ("user id|nickname|mobile"):
 * an empty first field keeps the id found before; the avatar stays.
 */
export function userFromCode(text: string, before: CustomerUser): CustomerUser {
  const [id = '', nickname = '', mobile = ''] = text.split(MEMBER_CODE_SEPARATOR)
  return {
    ...before,
    id: id !== '' ? id : before.id,
    nickname: nickname || '暂无昵称',
    mobile: mobile || '暂无手机号',
  }
}
