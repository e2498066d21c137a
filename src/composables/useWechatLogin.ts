import { ref } from 'vue'
import { platform } from '@/platform'
import type { LoginProvider } from '@/platform/types'
import { showActionSheet, showLoading } from '@/runtime'
import { userLogin, wechatLoginBody } from '@/api/user'
import { orderedKeys } from '@/utils/orderedJson'
import { CODE_LOGIN_EXPIRED, CODE_NOTICE, CODE_OK, codeOf } from '@/utils/request'
import { showError } from '@/utils/notice'
import type { ResponseEnvelope } from '@/api/types/envelope'

/**
 * The WeChat road of the login page: the WeChat service's one-time code, the
 * "/user/login" request with it, and the choice of account when the WeChat
 * user is bound to several. One attempt at a time; every end of an attempt
 * admits the next.
 */

export interface WechatLoginDeps {
  /** The app's WeChat AppID. */
  appId: string
  /** Runs a request and takes the indicator down; null when no reply came. */
  send: <T>(run: () => Promise<T>) => Promise<T | null>
  /** Takes the login of a code-0 reply (stores its token, goes on). */
  finish: (reply: ResponseEnvelope) => Promise<void>
}

/** The account names of a 400001 reply, in the reply's order (names of digits included). */
export function accountChoices(data: unknown): string[] {
  return data && typeof data === 'object' && !Array.isArray(data) ? orderedKeys(data) : []
}

const message = (reply: ResponseEnvelope) =>
  reply.msg === undefined || reply.msg === null ? '' : String(reply.msg)

export function useWechatLogin(deps: WechatLoginDeps) {
  const weixinCode = ref('')
  let admitting = true

  /** The WeChat service's one-time code, or null when there is none (no service, refused, failed). */
  async function authorize(): Promise<string | null> {
    let weixin: LoginProvider | undefined
    try {
      weixin = (await platform().oauth.providers()).find((p) => p.id === 'weixin')
    } catch {
      return null
    }
    if (!weixin) return null
    try {
      const { code } = await weixin.authorize(deps.appId)
      return code || null
    } catch {
      return null
    }
  }

  async function requestLogin() {
    showLoading({ title: '登录中' })
    const reply = await deps.send(() => userLogin(wechatLoginBody(weixinCode.value)))
    if (!reply) return
    const code = codeOf(reply)
    if (code === CODE_OK) await deps.finish(reply)
    else if (code === CODE_NOTICE) {
      const names = accountChoices(reply.data)
      if (names.length === 0) return
      let picked: number
      try {
        picked = (await showActionSheet({ itemList: names })).tapIndex
      } catch {
        return
      }
      await chooseRelogin(names[picked])
    } else if (code !== CODE_LOGIN_EXPIRED) {
      const msg = message(reply)
      if (msg) showError(msg)
    }
  }

  async function chooseRelogin(name: string) {
    // A one-time code serves one request: authorise afresh.
    const code = await authorize()
    if (!code) return
    weixinCode.value = code
    showLoading({ title: '登录中' })
    const reply = await deps.send(() => userLogin(wechatLoginBody(code, name)))
    if (!reply || codeOf(reply) !== CODE_OK) return
    await deps.finish(reply)
  }

  /** The tap on the WeChat icon. */
  async function weixinLogin() {
    if (!admitting) return
    admitting = false
    try {
      const code = await authorize()
      if (!code) return
      weixinCode.value = code
      await requestLogin()
    } finally {
      admitting = true
    }
  }

  return { weixinCode, weixinLogin }
}
