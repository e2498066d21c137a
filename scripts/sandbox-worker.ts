import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'

const require = createRequire(import.meta.url)

/**
 * Put before the mock worker's own code. The mock worker sends every request it sees to the
 * page, whose handlers answer it or let it go, so each script, style and picture of the app
 * would wait for the page's busy thread before it is fetched. The sandbox's servers are all
 * other origins than the app's, so a request for the app's own files (the page's origin) is
 * left to the browser: the static route keeps it from reaching the worker at all where the
 * browser has service-worker routes, and the first fetch listener stops it before the mock
 * worker sees it elsewhere.
 */
const OWN_FILES_BYPASS = `
addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return
  const { protocol, hostname, port } = self.location
  const ownOrigin = new URLPattern({ protocol: protocol.slice(0, -1), hostname, port })
  event.waitUntil(event.addRoutes({ condition: { urlPattern: ownOrigin }, source: 'network' }).catch(() => {}))
})
addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin === self.location.origin) event.stopImmediatePropagation()
})
`

/** The mock service worker of the sandbox: MSW's worker, answering only other origins than the app's. */
export function sandboxWorkerSource(): string {
  const msw = readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8')
  return `${OWN_FILES_BYPASS}\n${msw}`
}
