import { appConfig, showToast } from '@/runtime'
import { commitStore } from '@/store/currentStore'
import { userCenter } from '@/api/user'
import {
  codeOf,
  storedToken,
  CODE_OK,
  CODE_FAIL,
  CODE_NOT_LOGGED_IN,
  CODE_LOGIN_EXPIRED,
} from '@/utils/request'
import { clearCurrentStore, stopOrderPoll } from '@/utils/session'
import { LOGIN_PAGE } from '@/utils/pagePaths'
import type { StoreEntry } from '@/api/types/user'

/**
 * The start of the app, the same on a phone's cold start and on any browser
 * start (a reload, an address typed or bookmarked): the token check, the
 * account record, the version check and the account's first store as the
 * current store. The start page runs it; a browser start on another page
 * leaves that page here, and the start page opens it once the store is set.
 */

export const NO_STORE_TEXT = '您还没有店铺'

/**
 * Where the start leads: `login` (no token, or the server does not know it),
 * `update` (the update dialog holds the merchant), `ready` (signed in, store
 * set), `expired` (4002: the request function is opening the login page) and
 * `stalled` (no reply or an unexpected code: the start page offers a retry).
 */
export type StartRoad = 'login' | 'update' | 'ready' | 'expired' | 'stalled'

/**
 * The account's first store becomes the current store (field and "setStore").
 * An account without stores is told so, and nothing of a previous account's
 * store keeps working: the order poll stops and the state store holds none.
 */
export function adoptFirstStore(stores: unknown): void {
  const first = Array.isArray(stores) ? (stores[0] as StoreEntry | undefined) : undefined
  if (first && typeof first === 'object') {
    commitStore(first)
  } else {
    stopOrderPoll()
    clearCurrentStore()
    showToast({ title: NO_STORE_TEXT, icon: 'none' })
  }
}

export async function runStartSequence(): Promise<StartRoad> {
  if (!storedToken()) return 'login'
  // The version check loads while the account is asked for; a start without a login never needs it.
  const versionCheck = import('@/utils/updateVersion')
  versionCheck.catch(() => undefined) // a failed load fails the check below, not the start
  let reply
  try {
    reply = await userCenter()
  } catch (e) {
    return codeOf(e) === CODE_LOGIN_EXPIRED ? 'expired' : 'stalled'
  }
  const { updateVersion } = await versionCheck
  if (await updateVersion(reply.app_newest_version)) return 'update'
  const code = codeOf(reply)
  if (code === CODE_OK) {
    adoptFirstStore(reply.data?.stores)
    return 'ready'
  }
  if (code === CODE_NOT_LOGGED_IN || code === CODE_FAIL) return 'login'
  return 'stalled'
}

/** Pages a merchant reaches from the login page without a login: a browser start opens them without one. */
const OPEN_WITHOUT_LOGIN = /^\/?pages\/login\//

/** The page an address opens: itself with a login or when it opens without one, else the login page. */
export function admittedTarget(target: string): string {
  return storedToken() || OPEN_WITHOUT_LOGIN.test(target) ? target : LOGIN_PAGE
}

let pending: string | null = null

/** The page a browser start was asked for (an address such as "/pages/index/index?x=1"), kept for the start page. */
export function setStartTarget(target: string | null): void {
  const entry = '/' + appConfig.entryPagePath
  pending = target && target.split('?')[0] !== entry ? target : null
}

/** The page to open once the start is through (null: the start page's own road), taken once. */
export function takeStartTarget(road: 'ready' | 'login'): string | null {
  const t = pending
  pending = null
  if (!t) return null
  return road === 'ready' || OPEN_WITHOUT_LOGIN.test(t) ? t : null
}
