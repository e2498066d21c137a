import { getStorageSync, setStorageSync, clearStorageSync } from '@/runtime'
import { platform } from '@/platform'
import type { ApiVersion } from '@/utils/serverConfig'

/** The rules of the start and login pages, apart from their screens. */

export const LOGIN_KEY = 'login'
/** The entry of the protected credential store that holds the saved password. */
export const PASSWORD_ENTRY = 'login.password'
export { LOGIN_PAGE, ORDER_TAB } from '@/utils/pagePaths'

/** The server switch's access code (a setting). */
export const SERVER_SWITCH_CODE: string = import.meta.env.VITE_SERVER_SWITCH_CODE ?? ''
/** The app's WeChat AppID (a setting). */
export const WECHAT_APPID: string = import.meta.env.VITE_WECHAT_APPID ?? ''

/** The first complaint about the form, or null when it may be sent. */
export function loginProblem(user: string, password: string): string | null {
  if (!user) return '请输入账号'
  if (!password) return '请输入密码'
  return null
}

/** The token of a "/user/login" reply's `data`: a text with more than blanks in it, else null (no login). */
export function loginToken(data: unknown): string | null {
  const token = data && typeof data === 'object' ? (data as { token?: unknown }).token : undefined
  return typeof token === 'string' && token.trim() !== '' ? token : null
}

/** Taps on "更多登录方式": the counter after a tap, and whether the switch dialog opens. */
export function tapServerSwitch(num: number): { num: number; open: boolean } {
  const next = num + 1
  return next === 5 ? { num: 0, open: true } : { num: next, open: false }
}

/** The access code compared exactly: no trimming, letter case counts. */
export function checkAccessCode(
  keywords: string,
  code: string = SERVER_SWITCH_CODE,
): 'empty' | 'wrong' | 'ok' {
  if (!keywords) return 'empty'
  return code !== '' && keywords === code ? 'ok' : 'wrong'
}

export function otherApi(current: string): ApiVersion {
  return current === 'BASE_URL' ? 'TEST_URL' : 'BASE_URL'
}

export { accountChoices } from '@/composables/useWechatLogin'

export interface SavedLogin {
  username: string
  password: string
}

/** The name of the last password login, from the key-value storage. */
export function savedUsername(): string {
  const saved = getStorageSync(LOGIN_KEY) as { username?: unknown } | ''
  return saved && typeof saved === 'object' && typeof saved.username === 'string' ? saved.username : ''
}

/** The password of the last password login, from the protected store ('' without one). */
export async function savedPassword(): Promise<string> {
  try {
    return (await platform().credentials.get(PASSWORD_ENTRY)) ?? ''
  } catch {
    return ''
  }
}

export async function writeSavedLogin(login: SavedLogin): Promise<void> {
  setStorageSync(LOGIN_KEY, { username: login.username })
  try {
    await platform().credentials.set(PASSWORD_ENTRY, login.password)
  } catch {
    // Without a protected store the password is simply not remembered.
  }
}

/** Clears the whole key-value storage and the saved password with it. */
export async function clearAllStorage(): Promise<void> {
  clearStorageSync()
  try {
    await platform().credentials.remove(PASSWORD_ENTRY)
  } catch {
    // nothing saved
  }
}

export { adoptFirstStore } from '@/composables/startSequence'
