import { HttpHandler, getResponse, http, type RequestHandler } from 'msw'

/** A path with parameters, wildcards or groups matches more than its own text. */
const PATTERN = /[:*(]/
/** Paths match without regard to case or a trailing slash, as the handlers' own matching does. */
const normal = (path: string) => path.toLowerCase().replace(/\/+$/, '')

/** The absolute address a handler answers on, or null when it may answer anywhere. */
function addressOf(handler: RequestHandler): URL | null {
  const path = handler instanceof HttpHandler ? handler.info.path : undefined
  if (typeof path !== 'string') return null
  try {
    const url = new URL(path)
    return PATTERN.test(url.hostname) ? null : url
  } catch {
    return null // a relative path: resolved against the page
  }
}

/**
 * One handler in front of the sandbox's handlers. The mock library tries a request against
 * every handler in turn, compiling each handler's path and reading the page's cookies for
 * each; with several hundred handlers that was most of the page's time per request. This one
 * tries only the handlers that can answer the request's address (the same path on its origin,
 * the patterns of its origin and the handlers without an absolute address), in their order,
 * and falls back to all of them when none answered. `beforeReply` runs after a handler answered
 * and before its reply leaves the page.
 */
export function handlerIndex(
  handlers: RequestHandler[],
  { beforeReply }: { beforeReply?: () => Promise<void> } = {},
): RequestHandler {
  const exact = new Map<string, number[]>()
  const patterns = new Map<string, number[]>()
  const anywhere: number[] = []
  const add = (map: Map<string, number[]>, key: string, i: number) =>
    map.set(key, [...(map.get(key) ?? []), i])
  handlers.forEach((handler, i) => {
    const url = addressOf(handler)
    if (!url) anywhere.push(i)
    else if (PATTERN.test(url.pathname)) add(patterns, url.origin, i)
    else add(exact, url.origin + normal(url.pathname), i)
  })
  const candidates = new Map<string, RequestHandler[]>()
  const candidatesOf = (url: URL) => {
    const key = url.origin + normal(url.pathname)
    let found = candidates.get(key)
    if (!found) {
      const indexes = [...(exact.get(key) ?? []), ...(patterns.get(url.origin) ?? []), ...anywhere]
      found = indexes.sort((a, b) => a - b).map((i) => handlers[i])
      candidates.set(key, found)
    }
    return found
  }
  return http.all('*', async ({ request }) => {
    const some = candidatesOf(new URL(request.url))
    const reply =
      (await getResponse(some, request)) ??
      (some.length < handlers.length ? await getResponse(handlers, request) : undefined)
    if (reply) await beforeReply?.()
    return reply
  })
}
