/*
 * Checks `useFormSave` against the runtime's own page stack and toast log, under a faked clock. A
 * case gets its `save` from a component mounted in an editor page that lies over a list page. It
 * passes in sends that answer, refuse or throw, and reads the result from the returned boolean and
 * the toasts. Whether the page has moved on shows in the stack, which goes from two paths to one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/runtime/pageContext'
import { feedbackLog } from '@/runtime/feedback'
import { currentPage, getCurrentPages, navigateTo, reLaunch } from '@/runtime/navigation'
import { useFormSave } from './useFormSave'

const paths = () => getCurrentPages().map((p) => p.path)
const OK = { code: 0, msg: '已保存', data: null }
const REFUSED = { code: 1, msg: '名称重复', data: null }

/** The save of the page in front (an editor over a list). */
async function editorSave() {
  // Starts the stack afresh with the list alone, so pages left open by an earlier case don't count
  // in `paths()`.
  await reLaunch('/pages/fenleiguanli/fenleiguanli')
  await navigateTo('/pages/fenleiguanli/add')
  const page = currentPage()!
  let form!: ReturnType<typeof useFormSave>
  mount(
    defineComponent({
      setup() {
        provide(PAGE_KEY, page)
        // The composable runs in an inner component because Vue hands a provided value to
        // descendants, not to the component that provides it.
        return () => h(defineComponent({ setup: () => ((form = useFormSave()), () => null) }))
      },
    }),
  )
  return form
}

beforeEach(() => {
  vi.useFakeTimers()
  feedbackLog.toasts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('useFormSave', () => {
  it.each([
    ['a refusal', () => Promise.resolve(REFUSED)],
    ['a send that throws', () => Promise.reject(new Error('no reply'))],
  ])('after %s the form may be sent again', async (_case, failing) => {
    const { save } = await editorSave()
    // Neither failure sets `saved`: code 1 fails `isOk`, and the rejection is caught inside
    // `save`. The lock is free again too, so the second send below goes out.
    expect(await save(failing, '保存成功')).toBe(false)
    expect(feedbackLog.toasts).toEqual([])
    const send = vi.fn(() => Promise.resolve(OK))
    expect(await save(send, '保存成功')).toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('sends once while a save is out and never after a success; the notice, then back 1,200 ms later', async () => {
    const { save, saved } = await editorSave()
    let answer!: (r: typeof OK) => void
    const send = vi.fn(() => new Promise<typeof OK>((r) => (answer = r)))
    const first = save(send, '保存成功')
    // Stopped by the lock, as the first send is still waiting for `answer`.
    expect(await save(send, '保存成功')).toBe(false)
    answer(OK)
    expect(await first).toBe(true)
    expect(saved.value).toBe(true)
    // Stopped by `saved` this time, since the first save has settled and no longer holds the lock.
    expect(await save(send, '保存成功')).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
    expect(feedbackLog.toasts).toEqual(['保存成功'])
    // One millisecond short of 1,200, so both pages must still stand.
    await vi.advanceTimersByTimeAsync(1199)
    expect(paths()).toEqual(['pages/fenleiguanli/fenleiguanli', 'pages/fenleiguanli/add'])
    await vi.advanceTimersByTimeAsync(1)
    expect(paths()).toEqual(['pages/fenleiguanli/fenleiguanli'])
  })

  it('takes its own success test, work before the notice, a notice from the reply and its own way on', async () => {
    const { save } = await editorSave()
    const steps: string[] = []
    // Code 7 would fail the default `isOk`; only the `ok` given here makes it a success.
    await save(() => Promise.resolve({ ...REFUSED, code: 7 }), {
      ok: (r) => r.code === 7,
      onSuccess: async (r) => {
        await Promise.resolve()
        steps.push(`done ${r.msg}`)
      },
      notice: (r) => ({ title: r.msg, icon: 'success' }),
      afterMs: 1000,
      then: () => steps.push('on'),
    })
    // `onSuccess` has been awaited to its end, while `then` still waits on the page's timer.
    expect(steps).toEqual(['done 名称重复'])
    expect(feedbackLog.toasts).toEqual(['名称重复'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(steps).toEqual(['done 名称重复', 'on'])
    // The editor stays in front because a given `then` takes the place of the step back.
    expect(paths()).toEqual(['pages/fenleiguanli/fenleiguanli', 'pages/fenleiguanli/add'])
  })
})
