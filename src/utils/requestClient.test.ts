/*
 * Sends calls through the shared `requestClient` to a mocked merchant API and checks both ends:
 * the request that arrived, read back with `requestsTo`, and what the caller and the screen get. A
 * reply with code 0 is installed before each case, and a case that needs another reply replaces it
 * before sending. The loading cases run on fake timers, so they can stop on either side of the 800
 * ms limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { merchant, requestsTo, setScenario, ok } from '@sandbox/envelope'
import { MERCHANT_BASE, MERCHANT_TEST } from '@sandbox/config'
import { feedbackLog } from '@/runtime/feedback'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { useAppStore } from '@/store'
import { requestClient, RequestRefused, joinUrl } from './requestClient'

beforeEach(() => {
  feedbackLog.toasts.length = 0
  server.use(...merchant('/statistics/bill', () => ok({ total: 5 })))
})

describe('RequestClient', () => {
  it('posts form-encoded to the base in use with the stored token', async () => {
    setStorageSync('token', 'tk-3')
    // The client's request step looks up the base on each call, so a switch made before the post
    // already applies to it.
    useAppStore().changeApi('TEST_URL')
    const reply = await requestClient.post('/statistics/bill', { store_id: 11, month: '2023-10' })
    expect(reply).toMatchObject({ code: 0, data: { total: 5 } })
    const [r] = requestsTo('/statistics/bill')
    expect(r.url).toBe(`${MERCHANT_TEST}/statistics/bill`)
    expect(r.method).toBe('POST')
    expect(r.headers.token).toBe('tk-3')
    expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // Form encoding carries text alone, so the number 11 arrives as '11'.
    expect(r.body).toEqual({ store_id: '11', month: '2023-10' })
  })

  it('sends GET data in the query and a JSON body when the caller asks for it', async () => {
    await requestClient.get('/statistics/bill', { page: 1 })
    await requestClient.post('/statistics/bill', { ids: [1] }, { 'Content-Type': 'application/json' })
    const [get, post] = requestsTo('/statistics/bill')
    expect(get.url).toBe(`${MERCHANT_BASE}/statistics/bill?page=1`)
    // With no token stored the header still goes out, as an empty string.
    expect(get.headers.token).toBe('')
    expect(post.headers['content-type']).toBe('application/json')
    expect(post.body).toEqual({ ids: [1] })
  })

  it.each([
    [1, '失败了'],
    ['4002', '登录过期'],
    [4001, '未登录'],
  ])('code %s shows its msg and fails, with no login expiry', async (code, msg) => {
    setStorageSync('token', 'keep')
    setScenario('/statistics/bill', { kind: 'code', code, msg })
    await expect(requestClient.post('/statistics/bill')).rejects.toBeInstanceOf(RequestRefused)
    expect(feedbackLog.toasts).toEqual([msg])
    expect(getStorageSync('token')).toBe('keep')
  })

  // The array is refused too: its code 0 and msg sit in the element, not on the body itself, so
  // there is nothing to show either.
  it.each(['null', '7', '"text"', '[{"code":0,"msg":"x"}]', ''])(
    'a body of %j is a refused reply with nothing shown',
    async (text) => {
      server.use(...merchant('/statistics/bill', () => new HttpResponse(text)))
      await expect(requestClient.post('/statistics/bill')).rejects.toBeInstanceOf(RequestRefused)
      expect(feedbackLog.toasts).toEqual([])
    },
  )

  it.each([
    ['/statistics/bill', `${MERCHANT_BASE}/statistics/bill`],
    ['store/set_wifi', `${MERCHANT_BASE}/store/set_wifi`],
    ['https://other.example/x', 'https://other.example/x'],
  ])('joins %s', (url, full) => {
    expect(joinUrl(MERCHANT_BASE, url)).toBe(full)
  })

  describe('loading indicator', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
    afterEach(() => vi.useRealTimers())

    it('shows "请求中..." only for a request that runs past 800 ms, until it ends', async () => {
      setScenario('/statistics/bill', { kind: 'delay', ms: 2000 })
      const p = requestClient.post('/statistics/bill')
      await vi.advanceTimersByTimeAsync(799)
      expect(feedbackLog.loading).toBeNull()
      await vi.advanceTimersByTimeAsync(1)
      expect(feedbackLog.loading).toBe('请求中...')
      // The clock now stands at 799 + 1 + 1300 = 2100 ms, past the 2000 ms reply, so `p` can
      // settle and the indicator is taken down.
      await vi.advanceTimersByTimeAsync(1300)
      await p
      expect(feedbackLog.loading).toBeNull()
    })

    it('stays hidden for a quick request', async () => {
      await requestClient.post('/statistics/bill')
      // Well past 800 ms: the end of the request cleared the pending timer, so nothing is left to
      // bring the indicator up late.
      await vi.advanceTimersByTimeAsync(2000)
      expect(feedbackLog.loading).toBeNull()
    })
  })
})
