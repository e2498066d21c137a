import { http, HttpResponse, delay, type HttpResponseResolver } from 'msw'
import { merchantBases } from './config'

/**
 * Envelopes and scenarios. Every merchant reply is {code, msg, data}; a test
 * (or the demo) can make any path answer another code, fail without a reply,
 * or never answer, and can read the requests the handlers received.
 */

export type Code = number | string

export function ok(data: unknown = null, extra: Record<string, unknown> = {}, msg = 'success') {
  return HttpResponse.json({ code: 0, msg, data, ...extra })
}

export function fail(msg: string, code: Code = 1, data: unknown = null) {
  return HttpResponse.json({ code, msg, data })
}

export type Scenario =
  | { kind: 'code'; code: Code; msg?: string; data?: unknown }
  | { kind: 'network' }
  | { kind: 'hang' }
  | { kind: 'delay'; ms: number }

export interface ReceivedRequest {
  method: string
  path: string
  url: string
  headers: Record<string, string>
  query: Record<string, string>
  /** The parsed body: form fields, JSON, or the text. */
  body: any
}

const scenarios = new Map<string, Scenario>()
export const received: ReceivedRequest[] = []

/** Makes every request of `path` (the part after the merchant base, "/user/login") follow a scenario. */
export function setScenario(path: string, s: Scenario): void {
  scenarios.set(path, s)
}

export function resetScenarios(): void {
  scenarios.clear()
  received.length = 0
}

/** The requests received for a path, oldest first. */
export function requestsTo(path: string): ReceivedRequest[] {
  return received.filter((r) => r.path === path)
}

async function parseBody(req: Request): Promise<any> {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined
  const text = await req.clone().text()
  const type = req.headers.get('content-type') ?? ''
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export type MerchantResolver = (ctx: {
  request: Request
  body: any
  query: Record<string, string>
  token: string | null
  base: string
}) => Response | Promise<Response>

/**
 * A handler for one merchant API path, on both bases and every method
 * (the app posts by default). It records the request and applies the scenario.
 */
export function merchant(path: string, resolve: MerchantResolver, method: 'all' | 'get' | 'post' = 'all') {
  return answerOn(merchantBases, path, resolve, method)
}

/** The same as `merchant`, for a path on other servers' bases or origins. */
export function answerOn(
  bases: string[],
  path: string,
  resolve: MerchantResolver,
  method: 'all' | 'get' | 'post' = 'all',
) {
  return bases.map((base) => {
    const resolver: HttpResponseResolver = async ({ request }) => {
      const url = new URL(request.url)
      const body = await parseBody(request)
      const query = Object.fromEntries(url.searchParams)
      const headers: Record<string, string> = {}
      // Header names are case-insensitive; they are recorded in lower case.
      request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
      received.push({ method: request.method, path, url: request.url, headers, query, body })
      const s = scenarios.get(path)
      if (s?.kind === 'network') return HttpResponse.error()
      if (s?.kind === 'hang') {
        await delay('infinite')
      }
      if (s?.kind === 'delay') await delay(s.ms)
      if (s?.kind === 'code')
        return HttpResponse.json({ code: s.code, msg: s.msg ?? '', data: s.data ?? null })
      return resolve({ request, body, query, token: request.headers.get('token'), base })
    }
    return http[method](`${base}${path}`, resolver)
  })
}
