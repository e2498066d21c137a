import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { server } from '@sandbox/node'
import { resetScenarios } from '@sandbox/envelope'
import { resetDb } from '@sandbox/db'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fakes'
import { memoryBackend, useStorageBackend } from '@/runtime/storage'
import { resetNavigation } from '@/runtime/navigation'
import { resetEvents } from '@/runtime/events'
import { createPinia, setActivePinia } from 'pinia'
import { resetGlobalData } from '@/utils/globalData'
import { resetHttp } from '@/utils/request'
import { loadFeedbackViews } from '@/runtime/feedback'
import { unmountLiveApps } from './harness'
import { clearPendingTimers, keepTimers } from './timers'

keepTimers()

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The app loads its notice views after the first frame; tests have them from the start.
beforeAll(() => loadFeedbackViews().then(() => {}))
beforeEach(() => {
  setPlatform(createFakePlatform().platform)
  useStorageBackend(memoryBackend())
  // A fresh state store and fresh application globals for every case.
  setActivePinia(createPinia())
  resetGlobalData()
})
afterEach(() => {
  // Nothing a case mounted, faked or left pending (a page's "back in 1.2 s", a poll, Vant's
  // re-measure of a popup) outlives it: the next case, or the next file of the worker
  // (vitest.config.ts), shares the window.
  unmountLiveApps()
  vi.useRealTimers()
  clearPendingTimers()
  server.resetHandlers()
  resetScenarios()
  resetDb()
  resetNavigation()
  resetEvents()
  resetHttp()
  document.body.innerHTML = ''
})
afterAll(() => server.close())
// The next file of the worker loads the app, Vant and the sandbox afresh: no module state (a
// sandbox counter, a control's single instance) carries over.
afterAll(() => {
  vi.resetModules()
})
