import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { WORKER_REPLIES } from '../sandbox/workerReplies'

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
  if (new URL(event.request.url).origin === self.location.origin) return void event.stopImmediatePropagation()
  if (event.request.method !== 'GET') return
  const reply = pageReplies.get(event.clientId)?.get(event.request.url)
  if (!reply) return
  event.stopImmediatePropagation()
  event.respondWith(new Response(reply.body, { headers: { 'Content-Type': reply.type } }))
})
`

/**
 * Also put before it: the replies a page hands over (sandbox/workerReplies.ts), kept per page and
 * given for that page's GET requests of the same address without asking it. A page hands them
 * over again after every request it answers, and this confirms each handing-over once it holds
 * the new replies.
 */
const PAGE_REPLIES = `
const pageReplies = new Map()
addEventListener('message', (event) => {
  const data = event.data
  if (!data || data.type !== ${JSON.stringify(WORKER_REPLIES)} || !event.source) return
  event.stopImmediatePropagation()
  pageReplies.set(event.source.id, new Map(data.replies.map((r) => [r.url, r])))
  if (event.ports[0]) event.ports[0].postMessage(true)
  // Forget the pages that are gone.
  event.waitUntil(
    self.clients.matchAll({ includeUncontrolled: true }).then((pages) => {
      const open = new Set(pages.map((page) => page.id))
      for (const id of pageReplies.keys()) if (!open.has(id)) pageReplies.delete(id)
    }),
  )
})
`

/**
 * The mock service worker of the sandbox: MSW's worker, answering only other origins than the
 * app's, and the pictures its pages hand it without asking them.
 */
export function sandboxWorkerSource(): string {
  const msw = readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8')
  return `${PAGE_REPLIES}\n${OWN_FILES_BYPASS}\n${msw}`
}
