import { request, showLoading, hideLoading, showToast, type Header, type Method } from '@/runtime'
import { useAppStore } from '@/store'
import { apiBase } from './serverConfig'
import { codeOf, isFullAddress, storedToken, DEFAULT_HEADER } from './request'
import type { ResponseEnvelope } from '@/api/types/envelope'

/**
 * The second request path to the merchant API: one shared instance with
 * `get`, `post`, `put` and `delete`. It takes the same base and token as
 * `$http`, shows "请求中..." when a request runs longer than 800 ms, and shows
 * the `msg` of every reply whose code is not 0; such a call then fails with a
 * `RequestRefused` (no login-expiry handling here). POST bodies are
 * form-encoded unless the caller's header names another content type.
 */

export interface RequestClientConfig {
  baseUrl: string
  header: Header
  method: Method
  dataType: 'json'
  responseType: 'text'
  showLoading: boolean
  loadingText: string
  loadingTime: number
  /** The loading indicator's pending timer. */
  timer: ReturnType<typeof setTimeout> | null
  /** False: the response step is given the reply body, not the whole reply. */
  originalData: boolean
  loadingMask: boolean
}

export interface RequestClientInterceptor {
  /** Run before each request; may adjust the settings. */
  request: (config: RequestClientConfig) => RequestClientConfig
  /** Run on each reply body; false refuses the reply. */
  response: (body: unknown) => unknown
}

/** A call whose reply the response step refused; the reply's `msg` has been shown. */
export class RequestRefused extends Error {
  constructor(public reply: unknown) {
    super('request refused')
  }
}

function hasContentType(header: Header): boolean {
  return Object.keys(header).some((k) => k.toLowerCase() === 'content-type')
}

/** Joins a base and a path; full addresses stay as they are, a path without "/" gets one. */
export function joinUrl(baseUrl: string, url: string): string {
  if (isFullAddress(url)) return url
  if (!url) return baseUrl
  return url.startsWith('/') ? baseUrl + url : `${baseUrl}/${url}`
}

export class RequestClient {
  config: RequestClientConfig = {
    baseUrl: '',
    header: {},
    method: 'POST',
    dataType: 'json',
    responseType: 'text',
    showLoading: true,
    loadingText: '请求中...',
    loadingTime: 800,
    timer: null,
    originalData: false,
    loadingMask: true,
  }

  interceptor: RequestClientInterceptor = {
    request: (config) => config,
    response: (body) => body,
  }

  /** Requests running now; the indicator stays up while any of them runs. */
  private running = 0
  private loadingShown = false

  get<T = unknown>(url: string, data: unknown = {}, header: Header = {}) {
    return this.send<T>('GET', url, data, header)
  }

  post<T = unknown>(url: string, data: unknown = {}, header: Header = {}) {
    return this.send<T>('POST', url, data, header)
  }

  put<T = unknown>(url: string, data: unknown = {}, header: Header = {}) {
    return this.send<T>('PUT', url, data, header)
  }

  delete<T = unknown>(url: string, data: unknown = {}, header: Header = {}) {
    return this.send<T>('DELETE', url, data, header)
  }

  private startLoading() {
    this.running++
    if (!this.config.showLoading || this.config.timer !== null || this.loadingShown) return
    this.config.timer = setTimeout(() => {
      this.config.timer = null
      if (this.running === 0) return
      this.loadingShown = true
      showLoading({ title: this.config.loadingText, mask: this.config.loadingMask })
    }, this.config.loadingTime)
  }

  private endLoading() {
    this.running = Math.max(0, this.running - 1)
    if (this.running > 0) return
    if (this.config.timer !== null) clearTimeout(this.config.timer)
    this.config.timer = null
    if (this.loadingShown) hideLoading()
    this.loadingShown = false
  }

  private async send<T>(
    method: Method,
    url: string,
    data: unknown,
    header: Header,
  ): Promise<ResponseEnvelope<T>> {
    const config = this.interceptor.request(this.config)
    const merged: Header = { ...config.header, ...header }
    if (method !== 'GET' && !hasContentType(merged)) Object.assign(merged, DEFAULT_HEADER)
    this.startLoading()
    let reply
    try {
      reply = await request<ResponseEnvelope<T>>({
        url: joinUrl(config.baseUrl, url),
        method,
        data,
        header: merged,
      })
    } finally {
      this.endLoading()
    }
    const answer = this.interceptor.response(config.originalData ? reply : reply.data)
    if (answer === false) throw new RequestRefused(reply.data)
    // The response step lets through only what it accepts as a reply.
    return answer as ResponseEnvelope<T>
  }
}

/** The shared instance, with the merchant API's base, token and reply steps. */
export const requestClient = new RequestClient()

requestClient.interceptor.request = (config) => {
  config.baseUrl = apiBase(useAppStore().ApiVersion)
  config.header = { ...config.header, token: storedToken() }
  return config
}

requestClient.interceptor.response = (body) => {
  if (codeOf(body) === 0) return body
  const msg = body && typeof body === 'object' ? (body as { msg?: unknown }).msg : undefined
  if (msg !== undefined && msg !== null && msg !== '') showToast({ title: String(msg), icon: 'none' })
  return false
}
