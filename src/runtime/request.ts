/*
 * Sends data over two transports: `request` uses fetch, while `uploadFile` and `downloadFile`
 * share an XMLHttpRequest helper because they report progress. The limits for all three come from
 * appConfig.networkTimeout. `request` puts a GET's data into the query string and any other
 * method's data into a body encoded to suit the content type. Callers have to look at statusCode
 * themselves, since a 404 or 500 arrives as an ordinary reply.
 */
import { appConfig } from './appConfig'

/**
 * Requests, uploads and downloads through the runtime, each bounded by the
 * configured 60,000 ms time-out. A reply of any HTTP status resolves; only a
 * transport failure (no reply, time-out, abort) rejects, with a RequestFailure.
 */

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type Header = Record<string, string>

export interface RequestOptions {
  url: string
  method?: Method
  data?: unknown
  header?: Header
  /** Aborts the request (the request then fails with errMsg "request:fail abort"). */
  signal?: AbortSignal
  /** "text" hands the reply body over unparsed; by default a JSON body is parsed. */
  dataType?: 'json' | 'text'
}

export interface RequestReply<T = unknown> {
  statusCode: number
  data: T
  header: Header
}

export class RequestFailure extends Error {
  constructor(public errMsg: string) {
    super(errMsg)
  }
}

/**
 * HTTP header names ignore case but record keys do not, so keys are lowered before comparing.
 * `name` itself must be passed in lower case; the first matching key wins.
 */
function headerValue(header: Header | undefined, name: string): string | undefined {
  if (!header) return undefined
  const key = Object.keys(header).find((k) => k.toLowerCase() === name)
  return key ? header[key] : undefined
}

/** Key=value pairs of a record, percent-encoded; objects are sent as JSON text. */
export function encodeQuery(data: unknown): string {
  // A string counts as a finished query and passes through unencoded; null, numbers and booleans
  // give the empty text.
  if (!data || typeof data !== 'object') return typeof data === 'string' ? data : ''
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    // Undefined fields are left out, while null is sent as an empty value: { a: 1, b: undefined,
    // c: null } gives "a=1&c=".
    if (v === undefined) continue
    params.append(k, v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v ?? ''))
  }
  return params.toString()
}

export function withQuery(url: string, data: unknown): string {
  const q = encodeQuery(data)
  if (!q) return url
  // An address that already has a query is extended: "/list?a=1" with { b: 2 } becomes
  // "/list?a=1&b=2". Without data the address was returned above, so no bare "?" is left at its
  // end.
  return url + (url.includes('?') ? '&' : '?') + q
}

/** The body for the content type: form-encoded text, JSON text, or the data as it is. */
export function encodeBody(data: unknown, header: Header | undefined): BodyInit | undefined {
  if (data === undefined || data === null) return undefined
  const type = headerValue(header, 'content-type') ?? 'application/json'
  // These values are ready to send. A string in particular is not quoted again, so a caller may
  // pass JSON text it has built itself.
  if (
    typeof data === 'string' ||
    data instanceof Blob ||
    data instanceof FormData ||
    data instanceof ArrayBuffer
  )
    return data
  if (type.includes('application/x-www-form-urlencoded')) return encodeQuery(data)
  return JSON.stringify(data)
}

/**
 * A reply that is not JSON, such as an HTML error page or an empty body, comes back as its text,
 * so its status code still reaches the caller.
 */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Joins the time limit and the caller's signal into the one signal fetch accepts. Both end in the
 * same abort, so `timedOut` tells afterwards whether the clock caused it. `clear` has to be called
 * once the request settles, or the timer stays pending.
 */
function timeoutSignal(
  ms: number,
  outer?: AbortSignal,
): { signal: AbortSignal; timedOut: () => boolean; clear: () => void } {
  const ctl = new AbortController()
  let fired = false
  const t = setTimeout(() => {
    fired = true
    ctl.abort()
  }, ms)
  outer?.addEventListener('abort', () => ctl.abort())
  return { signal: ctl.signal, timedOut: () => fired, clear: () => clearTimeout(t) }
}

export async function request<T = unknown>(opts: RequestOptions): Promise<RequestReply<T>> {
  const method = opts.method ?? 'GET'
  const url = method === 'GET' ? withQuery(opts.url, opts.data) : opts.url
  // Copied because a content type may be added below, and the caller's record must not change.
  const header: Header = { ...(opts.header ?? {}) }
  if (method !== 'GET' && !headerValue(header, 'content-type') && typeof opts.data === 'object')
    header['content-type'] = 'application/json'
  const t = timeoutSignal(appConfig.networkTimeout.request, opts.signal)
  try {
    const res = await fetch(url, {
      method,
      headers: header,
      body: method === 'GET' ? undefined : encodeBody(opts.data, header),
      signal: t.signal,
    })
    // Reading the body inside the try keeps it under the same time limit as the wait for the
    // headers.
    const text = await res.text()
    const replyHeader: Header = {}
    // fetch lists header names in lower case, so callers look up "content-type", whatever spelling
    // the server used.
    res.headers.forEach((v, k) => (replyHeader[k] = v))
    const data = opts.dataType === 'text' ? text : parseBody(text)
    return { statusCode: res.status, data: data as T, header: replyHeader }
  } catch (e) {
    // fetch rejects for a time-out and for a caller's abort alike, so the cause is read from the
    // flags, with the clock asked first. Anything else keeps the message of the underlying error.
    if (t.timedOut()) throw new RequestFailure('request:fail timeout')
    if (opts.signal?.aborted) throw new RequestFailure('request:fail abort')
    throw new RequestFailure(`request:fail ${e instanceof Error ? e.message : String(e)}`)
  } finally {
    t.clear()
  }
}

export interface UploadOptions {
  url: string
  /** A local file address (blob:, data: or http(s):) or the file itself. */
  filePath?: string
  file?: Blob
  /** The form field of the file. */
  name: string
  fileName?: string
  formData?: Record<string, string | number>
  header?: Header
  onProgress?: (percent: number) => void
}

/**
 * A file given directly wins over filePath. An address is read through fetch, which also
 * understands blob: and data: addresses. With neither given, the upload fails before anything is
 * sent.
 */
async function blobOf(opts: { filePath?: string; file?: Blob }): Promise<Blob> {
  if (opts.file) return opts.file
  if (!opts.filePath) throw new RequestFailure('uploadFile:fail no file')
  const res = await fetch(opts.filePath)
  return res.blob()
}

/**
 * Wraps one XMLHttpRequest in a promise. It resolves with the request object for any HTTP status,
 * because onload also fires for error replies. `kind` starts the failure messages, and `upload`
 * picks the direction whose progress is reported.
 */
function xhr(
  method: string,
  url: string,
  body: XMLHttpRequestBodyInit | null,
  header: Header | undefined,
  timeout: number,
  responseType: XMLHttpRequestResponseType,
  onProgress: ((loaded: number, total: number) => void) | undefined,
  upload: boolean,
  kind: string,
): Promise<XMLHttpRequest> {
  return new Promise((resolve, reject) => {
    const x = new XMLHttpRequest()
    x.open(method, url)
    x.timeout = timeout
    x.responseType = responseType
    // Headers can be set only after open() and before send().
    for (const [k, v] of Object.entries(header ?? {})) x.setRequestHeader(k, v)
    // Progress of the body going out is reported on x.upload; events on x itself concern the reply
    // coming in.
    const target = upload ? x.upload : x
    if (onProgress) target.onprogress = (e) => onProgress(e.loaded, e.total)
    x.onload = () => resolve(x)
    x.ontimeout = () => reject(new RequestFailure(`${kind}:fail timeout`))
    x.onerror = () => reject(new RequestFailure(`${kind}:fail`))
    x.onabort = () => reject(new RequestFailure(`${kind}:fail abort`))
    x.send(body)
  })
}

/**
 * Sends the form fields first and the file as the last part. Leave content-type out of
 * opts.header: the browser then writes the multipart type with its boundary. Progress is a whole
 * percentage, so 1 of 3 bytes gives 33, and an unknown total (0) gives 0.
 */
export async function uploadFile(opts: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
  const blob = await blobOf(opts)
  // The part's file name is the given one, else the File's own; a plain Blob has no name and goes
  // out as "file".
  form.append(opts.name, blob, opts.fileName ?? (blob instanceof File ? blob.name : 'file'))
  const x = await xhr(
    'POST',
    opts.url,
    form,
    opts.header,
    appConfig.networkTimeout.uploadFile,
    'text',
    opts.onProgress && ((l, t) => opts.onProgress!(t ? Math.round((l / t) * 100) : 0)),
    true,
    'uploadFile',
  )
  return { statusCode: x.status, data: String(x.response ?? '') }
}

export interface DownloadOptions {
  url: string
  header?: Header
  onProgress?: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void
}

/**
 * Keeps the reply body as a Blob and returns an object URL for it. The caller owns that URL: the
 * blob stays in memory until the URL is revoked or the document goes away. An error reply's body
 * gets a URL too, so check statusCode before using it.
 */
export async function downloadFile(
  opts: DownloadOptions,
): Promise<{ statusCode: number; tempFilePath: string }> {
  const x = await xhr(
    'GET',
    opts.url,
    null,
    opts.header,
    appConfig.networkTimeout.downloadFile,
    'blob',
    opts.onProgress &&
      ((l, t) =>
        opts.onProgress!({
          progress: t ? Math.round((l / t) * 100) : 0,
          totalBytesWritten: l,
          totalBytesExpectedToWrite: t,
        })),
    false,
    'downloadFile',
  )
  return { statusCode: x.status, tempFilePath: URL.createObjectURL(x.response as Blob) }
}
