import { $http } from '@/utils/request'
import { parseOrderedJson } from '@/utils/orderedJson'
import type { UserCenter, UserCenterReply, LoginResult, LoginBody } from './types/user'

/** The merchant's account: the login and the account record with the version the server publishes. */

/** The account record, sent form-encoded with the token. */
export const userCenter = () => $http<UserCenter>({ url: '/user/center' }) as Promise<UserCenterReply>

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
