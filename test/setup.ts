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
  server.resetHandlers()
  resetScenarios()
  resetDb()
  resetNavigation()
  resetEvents()
  resetHttp()
  document.body.innerHTML = ''
})
// Vant measures some popups again up to 300 ms after they mount; let those timers run while the
// page still has its window, or they fire into a torn-down environment and fail the run.
const VANT_REMEASURE_MS = 350
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((r) => setTimeout(r, VANT_REMEASURE_MS))
})
afterAll(() => server.close())
