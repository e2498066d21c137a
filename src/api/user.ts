import { $http, type ResponseEnvelope } from '@/utils/request'
import type { StoreEntry } from '@/store'
import { parseOrderedJson } from '@/utils/orderedJson'

/** The merchant's account: the login and the account record with the version the server publishes. */

export type { StoreEntry }

/** `data` of "/user/center". */
export interface UserCenter {
  id: number | string
  account: string
  merchant_id: number | string
  role: unknown
  wx_bind?: unknown
  /** The stores this account may manage, in the server's order. */
  stores: StoreEntry[]
  [key: string]: unknown
}

/** `app_newest_version` of "/user/center": the versions and packages the server offers. */
export interface VersionInfo {
  android_big_version?: string
  ios_big_version?: string
  android_small_version?: number | string
  ios_small_version?: number | string
  android_wgt_url?: string
  ios_wgt_url?: string
  apk_url?: string
  wgt_url?: string
  [key: string]: unknown
}

export type UserCenterReply = ResponseEnvelope<UserCenter> & { app_newest_version?: VersionInfo }

/** The account record, sent form-encoded with the token. */
export const userCenter = () => $http<UserCenter>({ url: '/user/center' }) as Promise<UserCenterReply>

/** `data` of a "/user/login" reply with code 0. */
export interface LoginResult {
  token: string
  [key: string]: unknown
}

/** The three bodies of "/user/login", fields in the order the server documents them. */
export type LoginBody =
  { username: string; password: string; method: '' } | { method: 'wx'; code: string; username: string }

const JSON_HEADER = { 'Content-type': 'application/json' }

/**
 * "/user/login" as JSON and without a token. Code 0 carries `data.token`; code
 * 400001 (WeChat) carries the bound account names as the keys of `data`, in
 * the order the merchant is offered them (read them with `orderedKeys`).
 */
export const userLogin = (body: LoginBody) =>
  $http<LoginResult | Record<string, unknown>>({
    url: '/user/login',
    data: body,
    header: JSON_HEADER,
    notoken: true,
    parse: parseOrderedJson,
  })

export const passwordLoginBody = (username: string, password: string): LoginBody => ({
  username,
  password,
  method: '',
})

export const wechatLoginBody = (code: string, username = ''): LoginBody => ({ method: 'wx', code, username })

/** Registers this phone's push client id with the account; the field is left out when there is none. */
export const registerPushClient = (getui_client_id?: string) =>
  $http({
    url: '/user/getuiClientId',
    data: getui_client_id ? { getui_client_id } : {},
    header: JSON_HEADER,
  })

/** Changes the password of the token's account; the password goes in the body as typed. */
export const updatePassword = (password: string) =>
  $http({ url: '/user/update', data: { password, opt: 'password' }, header: JSON_HEADER })

/** Binds the account to the WeChat user of a one-time authorisation code. */
export const bindWechat = (code: string) =>
  $http({ url: '/user/weixin', data: { code, bind: '' }, header: JSON_HEADER })

/** Unbinds the account from WeChat: the WeChat login then no longer reaches it. */
export const unbindWechat = () => $http({ url: '/user/weixin', data: { bind: -1 }, header: JSON_HEADER })
