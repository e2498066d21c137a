/*
 * Runs `$http` against a mocked server and checks what is sent, how reply codes and bodies are
 * treated, and what an expired login does to the session and the open pages. Before each test the
 * logs are emptied and the order list gets a default success reply, which single tests replace
 * with a scenario or a handler of their own. Merchant requests are read back through `requestsTo`,
 * while the full address has its own handler and record. The time-out and expiry groups fake the
 * timers and step to the last millisecond before a deadline, then onto it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { merchant, requestsTo, setScenario, ok, received } from '@sandbox/envelope'
import { MERCHANT_BASE, MERCHANT_TEST } from '@sandbox/config'
import { feedbackLog } from '@/runtime/feedback'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { getCurrentPages, reLaunch } from '@/runtime/navigation'
import { RequestFailure } from '@/runtime'
import { useAppStore } from '@/store'
import { globalData } from './globalData'
import { $http, codeOf, isOk, CODE_NO_ENVELOPE, LOGIN_EXPIRED_TEXT, type HttpOptions } from './request'

const CLIENT_ORIGIN = new URL(MERCHANT_BASE).origin
/**
 * Requests to the full address are kept here, apart from the merchant ones, so a test can tell
 * which of the two was reached.
 */
const clientHits: Array<{ url: string; headers: Record<string, string>; body: string }> = []

beforeEach(() => {
  // The array is emptied in place, because the runtime's module owns it and an import cannot be
  // reassigned.
  feedbackLog.toasts.length = 0
  clientHits.length = 0
  server.use(
    ...merchant('/order/list', () => ok({ list: [] })),
    http.all(`${CLIENT_ORIGIN}/food/client/goods/list`, async ({ request }) => {
      const headers: Record<string, string> = {}
      // Lower-case keys give the tests one spelling to look up, although the default header is
      // written `Content-type`.
      request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
      clientHits.push({ url: request.url, headers, body: await request.text() })
      return HttpResponse.json({ code: 200, msg: 'ok', data: [] })
    }),
  )
})

describe('$http request rules', () => {
  const FORM = 'application/x-www-form-urlencoded'
  // In `tokenHeader`, null means that the header must be absent, while an empty text means that it
  // is sent without a value.
  it.each<{
    name: string
    opts: HttpOptions
    token?: string
    api?: 'TEST_URL'
    url: string
    type: string | null
    tokenHeader: string | null
    body?: unknown
    query?: Record<string, string>
  }>([
    {
      name: 'a path gets the production base, a form body and the stored token',
      opts: { url: '/order/list', data: { store_id: 11, page: 2 } },
      token: 'tk-1',
      url: `${MERCHANT_BASE}/order/list`,
      type: FORM,
      tokenHeader: 'tk-1',
      body: { store_id: '11', page: '2' },
    },
    {
      name: 'the test server, once chosen, is the base of the next call',
      opts: { url: '/order/list' },
      api: 'TEST_URL',
      url: `${MERCHANT_TEST}/order/list`,
      type: FORM,
      tokenHeader: '',
    },
    {
      name: 'without a stored token the token header is sent empty',
      opts: { url: '/order/list' },
      url: `${MERCHANT_BASE}/order/list`,
      type: FORM,
      tokenHeader: '',
    },
    {
      name: 'notoken sends no token header at all',
      opts: { url: '/order/list', notoken: true },
      token: 'tk-1',
      url: `${MERCHANT_BASE}/order/list`,
      type: FORM,
      tokenHeader: null,
    },
    {
      name: "a caller's JSON header replaces the form header; the token is still added",
      opts: { url: '/order/list', data: { ids: [1, 2] }, header: { 'Content-Type': 'application/json' } },
      token: 'tk-2',
      url: `${MERCHANT_BASE}/order/list`,
      type: 'application/json',
      tokenHeader: 'tk-2',
      body: { ids: [1, 2] },
    },
    {
      name: 'GET puts the data in the query',
      opts: { url: '/order/list', method: 'GET', data: { status: 1, kw: '面' } },
      url: `${MERCHANT_BASE}/order/list?status=1&kw=%E9%9D%A2`,
      type: FORM,
      tokenHeader: '',
      query: { status: '1', kw: '面' },
    },
    {
      name: 'a path that merely contains "http" still gets the base',
      opts: { url: '/order/list?back=http%3A%2F%2Fx.example', method: 'GET' },
      url: `${MERCHANT_BASE}/order/list?back=http%3A%2F%2Fx.example`,
      type: FORM,
      tokenHeader: '',
      query: { back: 'http://x.example' },
    },
  ])('$name', async (c) => {
    // Token and server choice must be set before the call, since `$http` reads both when it
    // starts.
    if (c.token) setStorageSync('token', c.token)
    if (c.api) useAppStore().changeApi(c.api)
    await $http(c.opts)
    const [r] = requestsTo('/order/list')
    expect(r.url).toBe(c.url)
    expect(r.headers['content-type'] ?? null).toBe(c.type)
    // `??` replaces only an absent header, so the empty token of a merchant without a login stays
    // distinct from `notoken`.
    expect(r.headers.token ?? null).toBe(c.tokenHeader)
    // A form body carries texts, so the number 11 is expected as '11'; the JSON row keeps its
    // numbers.
    if (c.body) expect(r.body).toEqual(c.body)
    if (c.query) expect(r.query).toEqual(c.query)
  })

  it('sends a full address unchanged, with the form header and the token', async () => {
    setStorageSync('token', 'tk-9')
    const reply = await $http({ url: `${CLIENT_ORIGIN}/food/client/goods/list`, data: { store_id: 11 } })
    // 200 is none of the codes that `$http` acts on, so the reply resolves unchanged through the
    // default branch.
    expect(reply.code).toBe(200)
    expect(clientHits).toHaveLength(1)
    expect(clientHits[0].headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(clientHits[0].headers.token).toBe('tk-9')
    expect(clientHits[0].body).toBe('store_id=11')
    // Nothing arrived at the merchant mock, which shows that no base was put before the address.
    expect(received).toHaveLength(0)
  })
})

describe('$http reply codes', () => {
  // Codes are compared by numeric value, so the text '0000' takes the branch of 0. Codes 1 and
  // 400001 toast the reply's own `msg`, whereas 4002 toasts a fixed text and ignores it.
  it.each<[string, number | string, 'resolve' | 'reject', string[]]>([
    ['0', 0, 'resolve', []],
    ['"0" as a text', '0', 'resolve', []],
    ['"0000" as a text', '0000', 'resolve', []],
    ['1 shows its msg', 1, 'resolve', ['出错了']],
    ['"1" as a text', '1', 'resolve', ['出错了']],
    ['400001 shows its msg', 400001, 'resolve', ['出错了']],
    ['4001 shows nothing', 4001, 'resolve', []],
    ['200 (another code) shows nothing', 200, 'resolve', []],
    ['4002 expires the login', 4002, 'reject', [LOGIN_EXPIRED_TEXT]],
    ['"4002" as a text', '4002', 'reject', [LOGIN_EXPIRED_TEXT]],
  ])('code %s', async (_n, code, outcome, toasts) => {
    setScenario('/order/list', { kind: 'code', code, msg: '出错了', data: { x: 1 } })
    const p = $http({ url: '/order/list' })
    // The code comes back in the form it was sent: '0000' stays a text, because the number serves
    // only to choose the branch. A rejection carries the envelope itself, not an `Error`.
    if (outcome === 'resolve') await expect(p).resolves.toMatchObject({ code, msg: '出错了', data: { x: 1 } })
    else await expect(p).rejects.toMatchObject({ code, msg: '出错了' })
    expect(feedbackLog.toasts).toEqual(toasts)
  })

  // The HTTP status plays no part here. The list is the telling row: it contains a record with
  // code 0, yet must not pass as a success.
  it.each([
    ['JSON null', 'null', 200],
    ['a number', '5', 200],
    ['a JSON text', '"ok"', 200],
    ['a list', '[{"code":0}]', 200],
    ['an error page', '<html>502</html>', 502],
    ['an empty body', '', 200],
  ])('reads %s as a failed reply, silently', async (_name, text, status) => {
    server.use(...merchant('/order/list', () => new HttpResponse(text, { status })))
    const reply = await $http({ url: '/order/list' })
    expect(reply).toEqual({ code: CODE_NO_ENVELOPE, msg: '', data: null })
    expect(isOk(reply)).toBe(false)
    expect(feedbackLog.toasts).toEqual([])
  })

  it("hands the raw reply text to a caller's parse, and keeps a text it cannot read", async () => {
    // A parsed object lists integer-like keys in ascending order, 2 before 10, so only the raw
    // text still shows the order in which they were sent.
    server.use(
      ...merchant('/order/list', () => new HttpResponse('{"code":1,"msg":"x","data":{"10":1,"2":2}}')),
    )
    const seen: string[] = []
    // The comma expression notes the raw text first and then returns the parsed value.
    const reply = await $http({ url: '/order/list', parse: (t) => (seen.push(t), JSON.parse(t)) })
    expect(seen).toEqual(['{"code":1,"msg":"x","data":{"10":1,"2":2}}'])
    expect(reply.code).toBe(1)
    expect(feedbackLog.toasts).toEqual(['x'])
    server.use(...merchant('/order/list', () => new HttpResponse('not json')))
    // `JSON.parse` throws on this text, `readWith` hands the text back, and since a text is no
    // record the reply resolves with the no-envelope code.
    await expect($http({ url: '/order/list', parse: JSON.parse })).resolves.toMatchObject({
      code: CODE_NO_ENVELOPE,
    })
  })

  it('fails with the transport error and shows nothing when no reply comes', async () => {
    setScenario('/order/list', { kind: 'network' })
    // The failure leaves `$http` before its switch over the codes, so no branch can show a toast.
    await expect($http({ url: '/order/list' })).rejects.toBeInstanceOf(RequestFailure)
    expect(feedbackLog.toasts).toEqual([])
  })

  // The empty text is the row to keep: `Number('')` is 0, so without the digit pattern in `codeOf`
  // an empty code would count as success.
  it.each([
    [0, 0],
    ['0000', 0],
    [' 12 ', 12],
    ['abc', NaN],
    [null, NaN],
    ['', NaN],
  ])('reads the code %j as %d', (code, value) => {
    expect(codeOf({ code })).toBe(value)
  })
})

describe('a reply that never comes', () => {
  afterEach(() => vi.useRealTimers())

  it('fails at the 60,000 ms time-out, showing nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setScenario('/order/list', { kind: 'hang' })
    let outcome: unknown = 'pending'
    // The call is not awaited, so its state can be looked at midway; the second handler also keeps
    // the rejection from going unhandled.
    $http({ url: '/order/list' }).then(
      () => (outcome = 'completed'),
      (e) => (outcome = e),
    )
    await vi.advanceTimersByTimeAsync(59_999)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toBeInstanceOf(RequestFailure)
    expect((outcome as RequestFailure).errMsg).toBe('request:fail timeout')
    expect(feedbackLog.toasts).toEqual([])
  })
})

describe('login expiry', () => {
  beforeEach(() => {
    // The interval functions are faked as well, because the order poll is an interval while the
    // relaunch is a time-out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('removes the token, stops the order poll and opens the login page once, a second later', async () => {
    await reLaunch('/pages/index/index')
    setStorageSync('token', 'old')
    const poll = vi.fn()
    globalData.timer = setInterval(poll, 60_000)
    setScenario('/order/list', { kind: 'code', code: 4002, msg: 'expired' })

    // Each of the three replies toasts and rejects, but only the first schedules a relaunch; the
    // others find `pendingRelaunch` set and return.
    const results = await Promise.allSettled([1, 2, 3].map(() => $http({ url: '/order/list' })))
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(feedbackLog.toasts).toEqual([LOGIN_EXPIRED_TEXT, LOGIN_EXPIRED_TEXT, LOGIN_EXPIRED_TEXT])
    expect(getStorageSync('token')).toBe('')
    // The handle is still set at this moment, so it says nothing about the poll; the count of its
    // calls at the end does.
    expect(globalData.timer).not.toBeNull()

    // At 999 ms the old page must still be open; the one millisecond after it completes
    // `RELAUNCH_DELAY_MS`.
    await vi.advanceTimersByTimeAsync(999)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    await vi.advanceTimersByTimeAsync(1)
    const [login] = getCurrentPages()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])

    // Two more minutes cover two periods of the 60,000 ms poll and would also bring out a second
    // relaunch.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(getCurrentPages()).toEqual([login])
    expect(poll).not.toHaveBeenCalled()
  })

  it('leaves no current store behind, and a late expiry leaves the open login page as it is', async () => {
    await reLaunch('/pages/index/index')
    setStorageSync('token', 'old')
    // A store is chosen first, so that the null expected below can only come from the expiry.
    useAppStore().setStore({ store_id: 11, store_name: '一号店' })
    setScenario('/order/list', { kind: 'code', code: 4002, msg: 'expired' })
    // The rejection is expected and swallowed, as this test looks only at what the expiry leaves
    // behind.
    await $http({ url: '/order/list' }).catch(() => {})
    expect(useAppStore().store.store_id).toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    const [login] = getCurrentPages()
    expect(login.route).toBe('pages/login/login')

    // A request sent before the expiry answers late, while the merchant types.
    await $http({ url: '/order/list' }).catch(() => {})
    // The late reply does schedule another relaunch, since `pendingRelaunch` was reset when the
    // first one fired. After its second has passed, `loginPageOpen` finds the login page and
    // nothing is opened.
    await vi.advanceTimersByTimeAsync(5000)
    expect(getCurrentPages()).toEqual([login])
  })
})
