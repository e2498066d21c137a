import { http, HttpResponse } from 'msw'
import { merchant, ok, fail } from '../envelope'
import { table, account, DEMO_ACCOUNT } from '../db'
import { signedInMerchant } from '../auth'
import { addSandboxControl, exposeToTests, restartApp } from '../controls'

/**
 * The merchant's account: "/user/login" (password and WeChat) and
 * "/user/center" with the versions the server publishes.
 */

/** What "/user/center" publishes: the build's own versions, a newer patch, or a new full version. */
export type VersionMode = 'none' | 'patch' | 'full'

const UPDATE_HOST = (import.meta.env.VITE_UPDATE_HOSTS ?? '').split(',')[0]?.trim() || 'download.sandbox.test'
export const PATCH_URL = `https://${UPDATE_HOST}/quelvar/merchant-202301192.wgt`
export const APK_URL = `https://${UPDATE_HOST}/quelvar/merchant-1.1.0.apk`

/** The version info for a mode (the build is "1.0.0" at patch level 202301191). */
export function versionInfo(mode: VersionMode) {
  return {
    android_big_version: mode === 'full' ? '1.1.0' : '1.0.0',
    ios_big_version: mode === 'full' ? '1.1.0' : '1.0.0',
    android_small_version: mode === 'patch' ? 202301192 : 202301191,
    ios_small_version: mode === 'patch' ? '202301192' : '202301191',
    android_wgt_url: PATCH_URL,
    ios_wgt_url: PATCH_URL,
    apk_url: APK_URL,
    wgt_url: PATCH_URL,
  }
}

/** A mode the sandbox's controls chose for the next start of the app (one start only). */
const NEXT_START_KEY = 'sandbox.versionMode'
function takeNextStartMode(): VersionMode | null {
  if (typeof sessionStorage === 'undefined') return null
  const mode = sessionStorage.getItem(NEXT_START_KEY) as VersionMode | null
  sessionStorage.removeItem(NEXT_START_KEY)
  return mode === 'patch' || mode === 'full' ? mode : null
}

/** A second merchant account, reached through the WeChat user that is bound to both. */
const BRANCH_ACCOUNT = { id: 1002, account: 'demo_bj', merchant_id: 502, role: 1, nickname: '演示分店' }

export const users = table(() => ({
  version: (takeNextStartMode() ?? 'none') as VersionMode,
  /** Which account each token of this sandbox belongs to (tokens not listed are the demo account's). */
  owners: new Map<string, string>(),
  issued: 0,
  /** WeChat users and the merchant accounts bound to them, in the server's order. */
  wechat: new Map<string, string[]>([
    ['wx-user', [DEMO_ACCOUNT.username, BRANCH_ACCOUNT.account]],
    ['wx-single', [DEMO_ACCOUNT.username]],
  ]),
  /** One-time codes already used. */
  usedCodes: new Set<string>(),
  /** Passwords changed on the account page, by account name (others keep the seeded one). */
  passwords: new Map<string, string>(),
  /** The push client id each account registered last. */
  pushClients: new Map<string, string>(),
}))

/** The account a token belongs to. */
const ownerOf = (token: string | null) => (token && users.value.owners.get(token)) || DEMO_ACCOUNT.username

/** True while some WeChat user is bound to the account. */
const wechatBound = (name: string) => [...users.value.wechat.values()].some((names) => names.includes(name))

const passwordOf = (name: string) => users.value.passwords.get(name) ?? DEMO_ACCOUNT.password

/**
 * The sessions of the sandbox (tokens handed out, whose they are, the WeChat
 * codes used, changed passwords) outlive a reload of the tab: they are kept in the tab's
 * sessionStorage, so a new tab, or "重置", starts afresh.
 */
export const SESSIONS_KEY = 'sandbox.sessions'

interface KeptSessions {
  tokens: string[]
  owners: Array<[string, string]>
  issued: number
  usedCodes: string[]
  passwords: Array<[string, string]>
}

export function saveSessions(): void {
  const kept: KeptSessions = {
    tokens: [...account.value.tokens],
    owners: [...users.value.owners],
    issued: users.value.issued,
    usedCodes: [...users.value.usedCodes],
    passwords: [...users.value.passwords],
  }
  sessionStorage.setItem(SESSIONS_KEY, JSON.stringify(kept))
}

export function restoreSessions(): void {
  let kept: Partial<KeptSessions>
  try {
    kept = JSON.parse(sessionStorage.getItem(SESSIONS_KEY) ?? 'null') ?? {}
  } catch {
    return
  }
  const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((t) => typeof t === 'string') : [])
  for (const t of texts(kept.tokens)) account.value.tokens.add(t)
  const pairs = (v: unknown): Array<[string, string]> =>
    Array.isArray(v)
      ? v.filter(
          (p): p is [string, string] =>
            Array.isArray(p) && typeof p[0] === 'string' && typeof p[1] === 'string',
        )
      : []
  for (const [token, owner] of pairs(kept.owners)) users.value.owners.set(token, owner)
  for (const [name, password] of pairs(kept.passwords)) users.value.passwords.set(name, password)
  if (typeof kept.issued === 'number') users.value.issued = Math.max(users.value.issued, kept.issued)
  for (const c of texts(kept.usedCodes)) users.value.usedCodes.add(c)
}

export function forgetSessions(): void {
  sessionStorage.removeItem(SESSIONS_KEY)
}

export function setVersionMode(mode: VersionMode): void {
  users.value.version = mode
}

function issueToken(owner: string): string {
  users.value.issued += 1
  const token = `sandbox-token-${users.value.issued}`
  account.value.tokens.add(token)
  users.value.owners.set(token, owner)
  return token
}

function wechatLogin(code: string, username: string) {
  if (!code || users.value.usedCodes.has(code)) return fail('授权已失效，请重新授权', 1)
  users.value.usedCodes.add(code)
  const bound = users.value.wechat.get(code.split('.')[0]) ?? []
  if (bound.length === 0) return fail('该微信未绑定商户账号', 1)
  if (username) {
    if (!bound.includes(username)) return fail('该微信未绑定此账号', 1)
    return ok({ token: issueToken(username) }, {}, '登录成功')
  }
  if (bound.length > 1) {
    const choices = Object.fromEntries(bound.map((name) => [name, name]))
    return fail('该微信绑定了多个账号，请选择', 400001, choices)
  }
  return ok({ token: issueToken(bound[0]) }, {}, '登录成功')
}

export const handlers = [
  ...merchant(
    '/user/login',
    ({ body }) => {
      const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>
      const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : '')
      if (text('method') === 'wx') return wechatLogin(text('code'), text('username'))
      if (!text('username') || !text('password')) return fail('请输入账号和密码', 1)
      if (
        text('username') !== DEMO_ACCOUNT.username ||
        text('password') !== passwordOf(DEMO_ACCOUNT.username)
      )
        return fail('账号或密码错误', 1)
      return ok({ token: issueToken(DEMO_ACCOUNT.username) }, {}, '登录成功')
    },
    'post',
  ),
  ...merchant('/user/center', ({ token }) => {
    if (!token || !account.value.tokens.has(token)) return fail('请先登录', 4001)
    const owner = ownerOf(token)
    const wx_bind = wechatBound(owner)
    const record =
      owner === BRANCH_ACCOUNT.account
        ? { ...BRANCH_ACCOUNT, wx_bind, stores: [] }
        : { ...account.value.user, wx_bind, stores: account.value.stores.map((s) => ({ ...s })) }
    return ok(record, { app_newest_version: versionInfo(users.value.version) })
  }),
  signedInMerchant('/user/getuiClientId', ({ body, token }) => {
    const id =
      body && typeof body === 'object' ? (body as Record<string, unknown>).getui_client_id : undefined
    // A phone without a client id registers nothing.
    if (typeof id === 'string' && id) users.value.pushClients.set(ownerOf(token), id)
    return ok(null)
  }),
  signedInMerchant('/user/update', ({ body, token }) => {
    const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>
    if (b.opt !== 'password') return fail('参数错误')
    if (typeof b.password !== 'string' || b.password === '') return fail('密码不能为空')
    users.value.passwords.set(ownerOf(token), b.password)
    return ok(null, {}, '修改成功')
  }),
  // Binding names the WeChat user by its one-time code; `bind` -1 unbinds every WeChat user.
  signedInMerchant('/user/weixin', ({ body, token }) => {
    const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>
    const owner = ownerOf(token)
    if (b.bind === -1 || b.bind === '-1') {
      if (!wechatBound(owner)) return fail('该账号未绑定微信')
      for (const [user, names] of users.value.wechat)
        users.value.wechat.set(
          user,
          names.filter((n) => n !== owner),
        )
      return ok(null, {}, '解绑成功')
    }
    const code = typeof b.code === 'string' ? b.code : ''
    if (!code || users.value.usedCodes.has(code)) return fail('授权已失效，请重新授权')
    users.value.usedCodes.add(code)
    const user = code.split('.')[0]
    const names = users.value.wechat.get(user) ?? []
    if (!names.includes(owner)) users.value.wechat.set(user, [...names, owner])
    return ok(null, {}, '绑定成功')
  }),
  // The patch package: a zip archive, which is what the installer expects.
  http.get(PATCH_URL, () => {
    const bytes = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00, 0x00, 0x00, 0x08, 0x00])
    return new HttpResponse(bytes, { headers: { 'Content-Type': 'application/octet-stream' } })
  }),
]

// Browser controls: the versions of the next start (the WeChat stand-in is in ../device.ts).
function nextStart(mode: VersionMode) {
  sessionStorage.setItem(NEXT_START_KEY, mode)
  restartApp()
}
if (typeof window !== 'undefined' && typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
  addSandboxControl('重启：有补丁', () => nextStart('patch'))
  addSandboxControl('重启：整包升级', () => nextStart('full'))
}
exposeToTests('setVersionMode', (mode: VersionMode) => setVersionMode(mode))
