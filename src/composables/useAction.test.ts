/*
 * Runs useAction and useSubmitLock without a component, against requests the tests hold open, so
 * the state during a request can be checked as well as its outcome. Notices and the loading
 * indicator are read from feedbackLog, which all tests share and which is therefore emptied before
 * each one. The first groups cover outcomes and store switches of an action, the last one the
 * timing of the submit lock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { RequestFailure } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { NO_REPLY_TEXT, useAction, useSubmitLock } from './useAction'
import type { ResponseEnvelope } from '@/api/types/envelope'

const reply = (code: number, msg = ''): ResponseEnvelope<null> => ({ code, msg, data: null })

/** A request that answers when the test says so. */
function deferred() {
  // Set only once the request has been called, so a test has to start the action before it
  // answers.
  let answer!: (r: ResponseEnvelope<null>) => void
  let fail!: (e: unknown) => void
  const request = vi.fn(
    (..._args: unknown[]) =>
      new Promise<ResponseEnvelope<null>>((res, rej) => {
        answer = res
        fail = rej
      }),
  )
  // The wrappers look up answer and fail when called; returning the variables themselves would
  // hand out undefined.
  return { request, answer: (r: ResponseEnvelope<null>) => answer(r), fail: (e: unknown) => fail(e) }
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  feedbackLog.loading = null
})

describe('a page action', () => {
  it('shows its indicator, then the success text, and starts every refetch', async () => {
    const d = deferred()
    const lists = [vi.fn(), vi.fn()]
    const onSuccess = vi.fn()
    const accept = useAction((id: number) => d.request(id), {
      loading: '接单中',
      success: '接单成功',
      refetch: lists,
      onSuccess,
    })
    const out = accept.run(7)
    // Already true without an await, because run shows the indicator and sends the request before
    // it first yields.
    expect(feedbackLog.loading).toBe('接单中')
    expect(accept.pending.value).toBe(true)
    d.answer(reply(0))
    expect((await out).kind).toBe('ok')
    // Refetches are queued as microtasks that run does not await, so this yields one more turn
    // before they are counted.
    await Promise.resolve()
    expect(d.request).toHaveBeenCalledWith(7)
    expect(feedbackLog.loading).toBeNull()
    expect(feedbackLog.toasts).toEqual(['接单成功'])
    expect(onSuccess).toHaveBeenCalledOnce()
    for (const l of lists) expect(l).toHaveBeenCalledOnce()
    expect(accept.pending.value).toBe(false)
  })

  it('sends one request at a time; a tap while one is out does nothing', async () => {
    const d = deferred()
    const act = useAction(() => d.request())
    const first = act.run()
    expect(await act.run()).toEqual({ kind: 'busy' })
    expect(d.request).toHaveBeenCalledOnce()
    d.answer(reply(0))
    await first
    void act.run()
    expect(d.request).toHaveBeenCalledTimes(2)
  })

  // Each row holds the title, the answer, showRefusal, the expected outcome kind and the expected
  // toasts. The 4002 object is no RequestFailure, so it ends as "error" without the network text.
  it.each([
    ['a refusal shows the server text', reply(2, '订单已被接单'), true, 'refused', ['订单已被接单']],
    ['a refusal can stay silent', reply(2, '订单已被接单'), false, 'refused', []],
    [
      'no reply shows the network text',
      new RequestFailure('request:fail timeout'),
      true,
      'no-reply',
      [NO_REPLY_TEXT],
    ],
    ['an expired login adds nothing of its own', { code: 4002, msg: 'x' }, true, 'error', []],
  ])('%s; nothing is refetched', async (_, answer, showRefusal, kind, toasts) => {
    const d = deferred()
    const refetch = vi.fn()
    const onSettled = vi.fn()
    const act = useAction(() => d.request(), {
      loading: '退款中',
      success: '退款成功',
      refetch: [refetch],
      showRefusal,
      onSettled,
    })
    const out = act.run()
    // What reply() builds has a data key even though it is null, so it resolves; a RequestFailure
    // or the 4002 object without that key rejects.
    if (answer instanceof Error || !('data' in answer)) d.fail(answer)
    else d.answer(answer)
    expect((await out).kind).toBe(kind)
    expect(feedbackLog.loading).toBeNull()
    expect(feedbackLog.toasts).toEqual(toasts)
    expect(refetch).not.toHaveBeenCalled()
    expect(onSettled).toHaveBeenCalledWith(expect.objectContaining({ kind }))
    expect(act.pending.value).toBe(false)
  })
})

describe('an action on a store', () => {
  it.each([
    ['a success', reply(0)],
    ['a refusal', reply(2, '订单已被接单')],
    ['no reply', new RequestFailure('request:fail timeout')],
  ])('%s that comes back after a switch to another store is dropped', async (_, answer) => {
    const d = deferred()
    const store = ref(11)
    const refetch = vi.fn()
    const onSuccess = vi.fn()
    const onSettled = vi.fn()
    const act = useAction(() => d.request(), {
      loading: '接单中',
      success: '接单成功',
      refetch: [refetch],
      onSuccess,
      onSettled,
      store: () => store.value,
    })
    const out = act.run()
    // The switch happens while the request is out; the store was noted when run started.
    store.value = 12
    if (answer instanceof Error) d.fail(answer)
    else d.answer(answer)
    // A failed request is stale too: the store is compared before the kind of error, so no network
    // text shows.
    expect(await out).toEqual({ kind: 'stale' })
    // Gives a wrongly queued refetch the chance to run, so that the zero count below means
    // something.
    await Promise.resolve()
    expect(feedbackLog.loading).toBeNull()
    expect(feedbackLog.toasts).toEqual([])
    expect([onSuccess, refetch].map((f) => f.mock.calls.length)).toEqual([0, 0])
    expect(onSettled).toHaveBeenCalledWith({ kind: 'stale' })
    expect(act.pending.value).toBe(false)
  })

  it('tells a reply for the store still shown as usual', async () => {
    const d = deferred()
    const store = ref(11)
    const act = useAction(() => d.request(), { success: '接单成功', store: () => store.value })
    const out = act.run()
    store.value = 11
    d.answer(reply(0))
    expect((await out).kind).toBe('ok')
    expect(feedbackLog.toasts).toEqual(['接单成功'])
  })
})

describe('the submit lock', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('drops a second submission while the first is out, then takes the next', async () => {
    const lock = useSubmitLock()
    let finish!: () => void
    // Since the dropped second call never runs send, finish still belongs to the first submission.
    const send = vi.fn(() => new Promise<string>((r) => (finish = () => r('sent'))))
    const first = lock.submit(send)
    expect(await lock.submit(send)).toBeUndefined()
    expect(send).toHaveBeenCalledOnce()
    finish()
    expect(await first).toBe('sent')
    expect(lock.locked.value).toBe(false)
    void lock.submit(send)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('stays locked for its minimum time after a quick send, and after a failed one', async () => {
    // Has to come before submit, which creates its timer at the start of the send.
    vi.useFakeTimers()
    const lock = useSubmitLock(3000)
    // The rejection reaches the caller at once, while the lock waits for its 3000 ms.
    await expect(lock.submit(() => Promise.reject(new Error('down')))).rejects.toThrow('down')
    expect(lock.locked.value).toBe(true)
    // 2999 ms is still locked and one more unlocks. The async variant also runs the promise
    // callback that clears the lock after the timer fires.
    await vi.advanceTimersByTimeAsync(2999)
    expect(lock.locked.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(lock.locked.value).toBe(false)
  })
})
