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
  // Test files share their worker's modules (vitest.config.ts): nothing a case mounted or faked
  // outlives it.
  unmountLiveApps()
  vi.useRealTimers()
  server.resetHandlers()
  resetScenarios()
  resetDb()
  resetNavigation()
  resetEvents()
  resetHttp()
  document.body.innerHTML = ''
})
// What a file's pages left pending (a later "back", a poll, Vant's re-measure of a popup 300 ms
// after it mounts) is cleared when the file ends: the next file shares the window and the modules.
afterAll(() => {
  vi.useRealTimers()
  clearPendingTimers()
})
afterAll(() => server.close())
