import { hideLoading, redirectTo } from '@/runtime'
import { CODE_NOT_LOGGED_IN, codeOf, isOk, LOGIN_PAGE } from '@/utils/request'
import { userCenter } from '@/api/user'
import { navFailed } from '@/utils/pagePaths'
import type { StoreEntry, UserCenter } from '@/api/types/user'

/** The account record as the pages that keep the current store load it. */

/**
 * Loads the account record. Any loading indicator on screen ends with the
 * reply (or with its absence); a merchant who is not logged in (4001) is
 * sent to the login page. Null for every reply but a record.
 */
export async function loadAccount(): Promise<UserCenter | null> {
  let reply
  try {
    reply = await userCenter()
  } catch {
    reply = null
  }
  hideLoading()
  if (reply && isOk(reply) && reply.data && typeof reply.data === 'object') {
    const user = reply.data
    return { ...user, stores: Array.isArray(user.stores) ? user.stores : [] }
  }
  if (codeOf(reply) === CODE_NOT_LOGGED_IN) void redirectTo(LOGIN_PAGE).catch(navFailed(LOGIN_PAGE))
  return null
}

/** The server's entries of one store after a change to it; none when the account does not answer. */
export async function freshStoreEntries(storeId: unknown): Promise<StoreEntry[]> {
  try {
    const reply = await userCenter()
    if (isOk(reply) && reply.data && Array.isArray(reply.data.stores))
      return reply.data.stores.filter((s) => s.store_id === storeId)
  } catch {
    // no answer: nothing fresh
  }
  return []
}
