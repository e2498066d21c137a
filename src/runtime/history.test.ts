import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installBrowserHistory } from './history'
import { navigateTo, reLaunch, resetNavigation } from './navigation'
import { createFakePlatform } from '@/platform/fakes'
import { setPlatform } from '@/platform'

describe('the browser history at the start', () => {
  beforeEach(() => {
    setPlatform(createFakePlatform().platform)
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    // The listeners would outlive this file in the shared window: this case checks the writes only.
    vi.spyOn(window, 'addEventListener').mockImplementation(() => undefined)
    vi.spyOn(document, 'addEventListener').mockImplementation(() => undefined)
  })
  afterEach(() => {
    resetNavigation()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('is written once the first frame is drawn, with the page opened before it in front', async () => {
    const push = vi.spyOn(history, 'pushState')
    const replace = vi.spyOn(history, 'replaceState')
    installBrowserHistory()
    await reLaunch('/pages/login/login')
    expect(push).not.toHaveBeenCalled()
    expect(replace).not.toHaveBeenCalled()

    vi.advanceTimersToNextFrame() // the frame is drawn
    vi.advanceTimersByTime(1) // and the task after it runs
    expect(replace).toHaveBeenCalledWith({ rt: 'base' }, '')
    expect(push.mock.calls).toEqual([[{ rt: 'guard' }, '', '#/pages/login/login']])

    // From then on each page change writes the guard entry's address.
    await navigateTo('/pages/login/html?type=1')
    expect(replace).toHaveBeenLastCalledWith({ rt: 'guard' }, '', '#/pages/login/html?type=1')
    vi.advanceTimersByTime(2000)
    expect(push).toHaveBeenCalledTimes(1)
  })
})
