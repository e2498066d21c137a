import { expect } from 'vitest'
import { requestsTo } from '@sandbox/envelope'
import { currentPage, setStorageSync } from '@/runtime'
import { mountSignedIn, type App } from './fixtures'
import { stubListLayout } from './listLayout'

/** The Dorvina store of the list tests, as the group-buy hub keeps it. */
export const DRV_STORE = { store_id: 11, store_name: '悦来小馆（人民路店）' }

/** Mounts the app signed in, with the Dorvina store kept, and opens a list page of that store. */
export async function openDrvList(path: string): Promise<App> {
  stubListLayout()
  const app = await mountSignedIn(null)
  setStorageSync('drv_store', DRV_STORE)
  await app.open(path)
  return app
}

/** Reports the bottom of the page in front, as a scroll to its end does, and lets the app settle. */
export async function scrollToEnd(app: App): Promise<void> {
  currentPage()!.fire('reachBottom')
  await app.settle()
}

/**
 * For a list whose first page is full and whose second is empty: the end of
 * the list asks for page 2, which shows "没有更多了", and a further end asks
 * for nothing.
 */
export async function expectEndAtEmptyPage(app: App, path: string): Promise<void> {
  await scrollToEnd(app)
  expect(requestsTo(path).map((r) => r.body.page)).toEqual(['1', '2'])
  expect(app.toasts).toEqual(['没有更多了'])
  await scrollToEnd(app)
  expect(requestsTo(path)).toHaveLength(2)
}
