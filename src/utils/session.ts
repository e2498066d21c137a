import { removeStorageSync } from '@/runtime'
import { initialAppState, useAppStore } from '@/store'
import { globalData } from './globalData'

/**
 * The end of a login: logout and login expiry both run `endSession`, so that
 * nothing of the account that left keeps working behind the login page.
 */

/** Stops the order tab's poll (the handle stays in `globalData.timer`, stopped). */
export function stopOrderPoll(): void {
  if (globalData.timer !== null) clearInterval(globalData.timer)
}

/** The state store holds no current store any more; the record under "setStore" stays. */
export function clearCurrentStore(): void {
  useAppStore().setStore(initialAppState().store)
}

/** Forgets the token, stops the order poll and leaves no current store in the state store. */
export function endSession(): void {
  removeStorageSync('token')
  stopOrderPoll()
  clearCurrentStore()
}
