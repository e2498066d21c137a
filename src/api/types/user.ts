/** Records of the user endpoints (`src/api/user.ts`). */
import type { ResponseEnvelope } from './envelope'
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

/** `data` of a "/user/login" reply with code 0. */
export interface LoginResult {
  token: string
  [key: string]: unknown
}

/** The three bodies of "/user/login", fields in the order the server documents them. */
export type LoginBody =
  { username: string; password: string; method: '' } | { method: 'wx'; code: string; username: string }

/** One store of the account, and the current store. Further fields pass through untouched. */
export interface StoreEntry {
  store_id: number | null
  store_name: string
  logo?: string
  /** 1 open, 0 resting. */
  business?: number
  /** Dine-in payment: 1 pay first, 0 pay after eating. */
  tangshi_sakizuke?: number
  [key: string]: unknown
}
