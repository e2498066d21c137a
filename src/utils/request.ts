import {
  request,
  showToast,
  getStorageSync,
  reLaunch,
  getCurrentPages,
  type Header,
  type Method,
} from '@/runtime'
import { useAppStore } from '@/store'
import { apiBase } from './serverConfig'
import { endSession } from './session'
import { LOGIN_PAGE, navFailed } from './pagePaths'
import type { ResponseEnvelope } from '@/api/types/envelope'

/**
 * `$http`, the request function of every page. It puts the merchant API base
 * in use before a path, sends the stored token, and handles the reply codes in
 * one place: 1 and 400001 show their `msg`, 4002 (login expired) sends the
 * merchant back to the login page. Callers check `code` themselves.
 */

export interface HttpOptions {
  /** A resource path such as "/order/list", or a full "http(s)://" address. */
  url?: string
  /** The query for GET, the body otherwise. */
  data?: unknown
  /** "POST" by default. */
  method?: Method | Lowercase<Method>
  /** Used instead of the default form header, never merged with it. */
  header?: Header
  /** True: no `token` header is sent. */
  notoken?: boolean
  /** Reads the reply text in place of the plain JSON parse (a text it cannot read stays as it is). */
  parse?: (text: string) => unknown
}

export const DEFAULT_HEADER: Readonly<Header> = { 'Content-type': 'application/x-www-form-urlencoded' }

export const CODE_OK = 0
export const CODE_FAIL = 1
export const CODE_NOT_LOGGED_IN = 4001
export const CODE_LOGIN_EXPIRED = 4002
export const CODE_NOTICE = 400001
/** The code a reply body that is no envelope is read as: a failed reply with nothing to show. */
export const CODE_NO_ENVELOPE = -1

export const LOGIN_EXPIRED_TEXT = '登录信息失效，请重新登录'
export { LOGIN_PAGE }
export const RELAUNCH_DELAY_MS = 1000

/** The numeric value of a reply's code ("0000" is 0); NaN when the reply carries none. */
export function codeOf(reply: unknown): number {
  if (!reply || typeof reply !== 'object') return NaN
  const code = (reply as { code?: unknown }).code
  if (typeof code === 'number') return code
  if (typeof code === 'string' && /^\s*-?\d+\s*$/.test(code)) return Number(code)
  return NaN
}

/** A reply body that is a record ({…}), not null, a number, a text or a list. */
export function isRecord(body: unknown): body is Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
}

/**
 * The envelope a reply body stands for: a record as it came; anything else (an
 * error page, an empty body, null, a number, a list) as a failed reply without
 * a message, so that a caller reading `code`, `msg` or `data` never fails on it.
 */
export function envelopeOf<T = unknown>(body: unknown): ResponseEnvelope<T> {
  if (isRecord(body)) return body as unknown as ResponseEnvelope<T>
  return { code: CODE_NO_ENVELOPE, msg: '', data: null as T }
}

/** True for a reply whose code is 0. */
export function isOk(reply: unknown): reply is ResponseEnvelope {
  return codeOf(reply) === CODE_OK
}

/** A full address: only one that begins with "http://" or "https://" is sent as it is. */
export function isFullAddress(url: string): boolean {
  return /^https?:\/\//i.test(url)
}

/** The address a path goes to with the base in use now. */
export function merchantUrl(url: string): string {
  return isFullAddress(url) ? url : apiBase(useAppStore().ApiVersion) + url
}

export function storedToken(): string {
  const t = getStorageSync('token')
  return t === '' || t === null || t === undefined ? '' : String(t)
}

function toastMsg(reply: { msg?: unknown }) {
  const msg = reply.msg === undefined || reply.msg === null ? '' : String(reply.msg)
  if (msg) showToast({ title: msg, icon: 'none' })
}

let pendingRelaunch: ReturnType<typeof setTimeout> | null = null

/** True while a login page is open, in front or under a page it opened. */
function loginPageOpen(): boolean {
  return getCurrentPages().some((p) => '/' + p.path === LOGIN_PAGE)
}

/**
 * Login expiry: tell the merchant, end the session (token, order poll, current
 * store) and open the login page a second later. Replies that expire together
 * share the one relaunch that is already scheduled, and a late reply finds the
 * login page open and leaves it, with what the merchant typed, as it is.
 */
function loginExpired() {
  showToast({ title: LOGIN_EXPIRED_TEXT, icon: 'none' })
  endSession()
  if (pendingRelaunch) return
  // Not a page's timer: the relaunch ends every page, whichever is in front or closes meanwhile.
  // eslint-disable-next-line app/no-delayed-navigation
  pendingRelaunch = setTimeout(() => {
    pendingRelaunch = null
    if (!loginPageOpen()) void reLaunch(LOGIN_PAGE).catch(navFailed(LOGIN_PAGE))
  }, RELAUNCH_DELAY_MS)
}

/** Cancels a scheduled relaunch (tests start each case from a quiet state). */
export function resetHttp(): void {
  if (pendingRelaunch) clearTimeout(pendingRelaunch)
  pendingRelaunch = null
}

function readWith(parse: (text: string) => unknown, text: unknown): unknown {
  if (typeof text !== 'string') return text
  try {
    return parse(text)
  } catch {
    return text
  }
}

export async function $http<T = unknown>(options: HttpOptions): Promise<ResponseEnvelope<T>> {
  const url = merchantUrl(options.url ?? '')
  const data = options.data ?? {}
  const method = (options.method ?? 'POST').toUpperCase() as Method
  const header: Header = { ...(options.header ?? DEFAULT_HEADER) }
  if (!options.notoken) header.token = storedToken()

  const reply = await request<unknown>({
    url,
    method,
    data,
    header,
    dataType: options.parse ? 'text' : 'json',
  })
  const body = envelopeOf<T>(options.parse ? readWith(options.parse, reply.data) : reply.data)
  switch (codeOf(body)) {
    case CODE_OK:
      return body
    case CODE_LOGIN_EXPIRED:
      loginExpired()
      throw body
    case CODE_NOTICE:
    case CODE_FAIL:
      toastMsg(body)
      return body
    default:
      return body
  }
}

/**
 * Shows a reply's `msg` where `$http` has not shown it already (it shows the
 * `msg` of codes 1 and 400001 itself), so a page that "toasts the server's
 * msg" on any failure shows it once.
 */
export function showReplyMsg(reply: unknown): void {
  const code = codeOf(reply)
  if (code === CODE_FAIL || code === CODE_NOTICE) return
  const msg = reply && typeof reply === 'object' ? (reply as { msg?: unknown }).msg : undefined
  if (msg !== undefined && msg !== null && msg !== '') showToast({ title: String(msg), icon: 'none' })
}
