import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '@sandbox/node'
import { resetScenarios } from '@sandbox/envelope'
import { resetDb } from '@sandbox/db'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fakes'
import { memoryBackend, useStorageBackend } from '@/runtime/storage'
import { resetNavigation } from '@/runtime/navigation'
import { resetEvents } from '@/runtime/events'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  setPlatform(createFakePlatform().platform)
  useStorageBackend(memoryBackend())
})
afterEach(() => {
  server.resetHandlers()
  resetScenarios()
  resetDb()
  resetNavigation()
  resetEvents()
  document.body.innerHTML = ''
})
afterAll(() => server.close())
