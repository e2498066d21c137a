/*
 * Checks that work delayed through pageTimer is dropped once its page is no longer there or no
 * longer in front. Fake timers drive the clock, and before each case three pages are stacked:
 * goods admin, a list, and a form in front. A case schedules something, may change the stack,
 * advances the clock, and then reads the stack's paths or the recorded runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  currentPage,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  resetNavigation,
} from './navigation'
import { pageTimer } from './pageTimer'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { setPlatform } from '@/platform'

const paths = () => getCurrentPages().map((p) => p.path)
const LIST = 'pages/fenleiguanli/fenleiguanli'
const FORM = 'pages/fenleiguanli/add'

let fake: FakePlatform
beforeEach(async () => {
  vi.useFakeTimers()
  fake = createFakePlatform()
  setPlatform(fake.platform)
  await reLaunch('/pages/goodsadmin/goodsadmin')
  await navigateTo('/' + LIST)
  await navigateTo('/' + FORM)
})
afterEach(() => vi.useRealTimers())

describe("a page's delayed back", () => {
  it('closes its page once the time has passed, and only then', async () => {
    pageTimer().backLater(1000)
    // At 999 ms the form is still in front; one more millisecond completes the 1000 and the back
    // runs.
    await vi.advanceTimersByTimeAsync(999)
    expect(paths().at(-1)).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    expect(paths()).toEqual(['pages/goodsadmin/goodsadmin', LIST])
  })

  it.each([
    ['the merchant went back at once', () => navigateBack(), ['pages/goodsadmin/goodsadmin', LIST]],
    [
      'a further page was opened over it',
      () => navigateTo('/pages/goodsdetail/goodsdetail'),
      ['pages/goodsadmin/goodsadmin', LIST, FORM, 'pages/goodsdetail/goodsdetail'],
    ],
    [
      'another page took its place',
      () => redirectTo('/pages/coupon/coupon'),
      ['pages/goodsadmin/goodsadmin', LIST, 'pages/coupon/coupon'],
    ],
    ['the app relaunched onto a tab', () => reLaunch('/pages/index/index'), ['pages/index/index']],
  ])('does nothing when %s', async (_case, meanwhile, stack) => {
    pageTimer().backLater(1000)
    await meanwhile()
    // Far beyond the 1000 ms delay, so a back that came late would show in the stack as well.
    await vi.advanceTimersByTimeAsync(5000)
    expect(paths()).toEqual(stack)
    // After the relaunch one page is left, where a stray back could leave the app instead of
    // shortening the stack.
    expect(fake.state.exits).toBe(0)
  })
})

describe("a page's timer", () => {
  it('runs while its page is open, behind another page too, and not after a cancel', async () => {
    const form = currentPage()!
    const runs: string[] = []
    pageTimer(form).later(100, () => runs.push('first'))
    const cancel = pageTimer(form).later(100, () => runs.push('cancelled'))
    await navigateTo('/pages/goodsdetail/goodsdetail')
    cancel()
    await vi.advanceTimersByTimeAsync(100)
    expect(runs).toEqual(['first'])
  })

  it('sets nothing on a page that has closed, and runs nothing without a page', async () => {
    const form = currentPage()!
    await navigateBack()
    const runs: string[] = []
    pageTimer(form).later(100, () => runs.push('closed'))
    resetNavigation()
    // After the reset there is no current page, so the default argument is undefined and `later`
    // hands back a no-op.
    pageTimer().later(100, () => runs.push('none'))
    await vi.advanceTimersByTimeAsync(100)
    expect(runs).toEqual([])
    // An empty run list could hide a timer that is still waiting; the count shows that nothing was
    // left set.
    expect(vi.getTimerCount()).toBe(0)
  })
})
