import { readonly, ref } from 'vue'
import { hideLoading, showLoading, showToast, usePageTimer, type ToastOptions } from '@/runtime'
import { $success, SUCCESS_BACK_MS } from '@/utils/pageHelpers'
import { showError } from '@/utils/notice'
import { isOk } from '@/utils/request'
import { useSubmitLock, type ActionOutcome } from './useAction'

/** What a page does after a save has succeeded, when it is more than "notice, back 1,200 ms later". */
export interface SaveDone<R> {
  /** A blocking indicator with this text while the save is out. */
  loading?: string
  /** Whether the reply is a success (code 0 by default). */
  ok?: (reply: R) => boolean
  /** Runs at the success, before the notice (awaited). */
  onSuccess?: (reply: R) => unknown
  /** The notice: a plain text, a toast with its icon, or one made from the reply; none when left out. */
  notice?: string | ToastOptions | ((reply: R) => string | ToastOptions)
  /** How long after the success the page moves on (SUCCESS_BACK_MS by default). */
  afterMs?: number
  /** Where the page moves on to: back one page by default; null when it moves on by itself. */
  then?: (() => void) | null
}

/** For a save made with `useAction`: whether its outcome is a success. */
export const actionSucceeded = (outcome: ActionOutcome): boolean => outcome.kind === 'ok'

/**
 * The save of an editor page (and its delete): one request at a time, and none
 * once one has succeeded, since the page then only says so and moves on. The
 * way on runs on the page's timer, so a page the merchant has left meanwhile
 * stays left. A send that throws, or a reply that is no success, leaves the
 * form as it is: the send (or $http) has shown what went wrong. With
 * `minLockMs` a save also holds off further taps at least that long.
 *
 *   const { save } = useFormSave()
 *   save(() => addTag(body), '保存成功')                        // notice, back after 1,200 ms
 *   save(() => createCategory(body), { notice: '添加成功', afterMs: 1000 })
 */
export function useFormSave(minLockMs = 0) {
  const lock = useSubmitLock(minLockMs)
  const timer = usePageTimer()
  const saved = ref(false)

  async function succeeded<R>(reply: R, done: string | SaveDone<R>): Promise<void> {
    if (typeof done === 'string') return $success(done, timer)
    await done.onSuccess?.(reply)
    const notice = typeof done.notice === 'function' ? done.notice(reply) : done.notice
    if (typeof notice === 'string') showError(notice)
    else if (notice) showToast(notice)
    const ms = done.afterMs ?? SUCCESS_BACK_MS
    if (done.then === null) return
    if (done.then) timer.later(ms, done.then)
    else timer.backLater(ms)
  }

  /** Sends unless a save is out or has succeeded; true when this one succeeded. */
  async function save<R>(send: () => Promise<R>, done: string | SaveDone<R>): Promise<boolean> {
    if (saved.value) return false
    const { ok = isOk, loading = '' } = typeof done === 'string' ? {} : done
    const result = await lock.submit(async () => {
      let reply: R
      if (loading) showLoading({ title: loading, mask: true })
      try {
        reply = await send()
      } catch {
        return false
      } finally {
        if (loading) hideLoading()
      }
      if (!ok(reply)) return false
      saved.value = true
      await succeeded(reply, done)
      return true
    })
    return result === true
  }

  return { save, locked: lock.locked, saved: readonly(saved) }
}
