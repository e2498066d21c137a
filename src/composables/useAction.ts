import { ref, type Ref } from 'vue'
import { hideLoading, RequestFailure, showLoading, showToast, type ToastOptions } from '@/runtime'
import { isOk } from '@/utils/request'
import { showError } from '@/utils/notice'
import { useStoreScope } from './useStoreScope'
import type { ResponseEnvelope } from '@/api/types/envelope'

/**
 * The shape of a page action: send one request, tell the merchant how it went,
 * fetch again what the action changed. While a request of the action is out,
 * further taps do nothing. A request that gets no reply shows NO_REPLY_TEXT;
 * a refusal shows the server's `msg`. With `store`, a reply that comes back
 * after the page has moved on to another store is dropped (see `useStoreScope`).
 *
 *   const accept = useAction((id: number) => acceptOrder(id, storeId()), {
 *     loading: '接单中',
 *     success: '接单成功',
 *     refetch: [() => getOrderList(1), () => getOrderList(4)],
 *   })
 *   await accept.run(order.id)
 */

export const NO_REPLY_TEXT = '网络异常，请稍后重试'

export type ActionOutcome<T = unknown> =
  | { kind: 'ok'; reply: ResponseEnvelope<T> }
  | { kind: 'refused'; reply: ResponseEnvelope<T> }
  /** The request got no reply (transport failure or time-out). */
  | { kind: 'no-reply' }
  /** The request failed otherwise (an expired login, already handled by `$http`). */
  | { kind: 'error'; error: unknown }
  /** A request of this action was still out; nothing was sent. */
  | { kind: 'busy' }
  /** The reply came after the page had moved on to another store: nothing was told or done with it. */
  | { kind: 'stale' }

export interface ActionOptions<T> {
  /** A blocking indicator with this text while the request runs. */
  loading?: string
  /** Shown on success: a text is a plain notice; `{ title, icon: 'success' }` carries the icon. */
  success?: string | ToastOptions
  /** Started after a success, all at once and not awaited; each shows its own failures. */
  refetch?: ReadonlyArray<() => unknown>
  /** Whether a refusal shows the server's `msg` (yes by default). */
  showRefusal?: boolean
  /** Runs on success before the notice (closing a dialog, clearing a field). */
  onSuccess?: (reply: ResponseEnvelope<T>) => void
  /** Runs once the outcome is known, whatever it is (but not for a tap while busy). */
  onSettled?: (outcome: ActionOutcome<T>) => void
  /**
   * The store the action is for (a ref or the store field). A reply that comes
   * back when the page shows another store shows no notice and runs neither
   * `onSuccess` nor the refetches; the indicator ends and `onSettled` runs.
   */
  store?: () => unknown
}

export interface Action<A extends unknown[], T> {
  /** True while a request of the action is out. */
  pending: Ref<boolean>
  run(...args: A): Promise<ActionOutcome<T>>
}

function msgOf(reply: unknown): string {
  const msg = reply && typeof reply === 'object' ? (reply as { msg?: unknown }).msg : undefined
  return msg === undefined || msg === null ? '' : String(msg)
}

export function useAction<A extends unknown[], T = unknown>(
  request: (...args: A) => Promise<ResponseEnvelope<T>>,
  options: ActionOptions<T> = {},
): Action<A, T> {
  const pending = ref(false)
  const scope = useStoreScope(options.store)

  async function attempt(args: A): Promise<ActionOutcome<T>> {
    const current = scope.begin()
    let reply: ResponseEnvelope<T>
    try {
      reply = await request(...args)
    } catch (error) {
      hideLoading()
      if (!current()) return { kind: 'stale' }
      if (error instanceof RequestFailure) {
        showError(NO_REPLY_TEXT)
        return { kind: 'no-reply' }
      }
      return { kind: 'error', error }
    }
    if (!current()) {
      hideLoading()
      return { kind: 'stale' }
    }
    if (!isOk(reply)) {
      hideLoading()
      const msg = msgOf(reply)
      if (options.showRefusal !== false && msg) showError(msg)
      return { kind: 'refused', reply }
    }
    hideLoading()
    options.onSuccess?.(reply)
    const s = options.success
    if (typeof s === 'string') showError(s)
    else if (s) showToast(s)
    for (const refetch of options.refetch ?? [])
      void Promise.resolve()
        .then(refetch)
        .catch((e: unknown) => console.warn('refetch after action', e))
    return { kind: 'ok', reply }
  }

  async function run(...args: A): Promise<ActionOutcome<T>> {
    if (pending.value) return { kind: 'busy' }
    pending.value = true
    if (options.loading) showLoading({ title: options.loading, mask: true })
    let outcome: ActionOutcome<T>
    try {
      outcome = await attempt(args)
    } finally {
      pending.value = false
    }
    options.onSettled?.(outcome)
    return outcome
  }

  return { pending, run }
}

/**
 * One submission of a form at a time: while one is out (and for at least
 * `minLockMs` after it started, when given) further submissions are dropped.
 */
export function useSubmitLock(minLockMs = 0) {
  const locked = ref(false)

  /** Sends unless locked; the send's value, or undefined when it was dropped. */
  async function submit<R>(send: () => R | Promise<R>): Promise<R | undefined> {
    if (locked.value) return undefined
    locked.value = true
    const minTime = minLockMs > 0 ? new Promise<void>((resolve) => setTimeout(resolve, minLockMs)) : null
    try {
      return await send()
    } finally {
      if (minTime) void minTime.then(() => (locked.value = false))
      else locked.value = false
    }
  }

  return { locked, submit }
}
