import { vi } from 'vitest'

/**
 * The timers the app sets in a test case, so that the case's end clears those
 * still pending: a page's "back in 1.2 s", a poll or a control's re-measure must
 * not fire into the next case's pages (test files share their worker's window,
 * vitest.config.ts), nor into a torn-down window after the last one.
 *
 * The real `setTimeout`/`setInterval` are wrapped once per worker; fake timers
 * (vi.useFakeTimers) replace the wrappers while they are installed and put them
 * back after.
 */

type Timer = ReturnType<typeof setTimeout>

const BOOK = Symbol.for('test.pendingTimers')
type Booked = typeof globalThis & { [BOOK]?: Set<Timer> }

function book(): Set<Timer> {
  const g = globalThis as Booked
  const existing = g[BOOK]
  if (existing) return existing
  const live = new Set<Timer>()
  const { setTimeout: later, setInterval: every, clearTimeout: cancel, clearInterval: stop } = globalThis
  g.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id: Timer = later(() => {
      live.delete(id)
      fn(...args)
    }, ms)
    live.add(id)
    return id
  }) as typeof setTimeout
  g.setInterval = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id: Timer = every(fn, ms, ...args)
    live.add(id)
    return id
  }) as typeof setInterval
  g.clearTimeout = ((id?: Timer) => {
    if (id !== undefined) live.delete(id)
    cancel(id)
  }) as typeof clearTimeout
  g.clearInterval = ((id?: Timer) => {
    if (id !== undefined) live.delete(id)
    stop(id)
  }) as typeof clearInterval
  g[BOOK] = live
  return live
}

/** Starts keeping the timers set from now on (once per worker; later calls keep the same book). */
export function keepTimers(): void {
  book()
}

/** Clears every kept timer still pending. */
export function clearPendingTimers(): void {
  const live = book()
  for (const id of live) {
    clearTimeout(id)
    clearInterval(id)
  }
  live.clear()
}

/**
 * Fake timeouts and intervals that keep pace with the real clock, so that the
 * app settles as it would, while a case jumps over a wait at once with
 * `vi.advanceTimersByTimeAsync` (`passTime` of test/fixtures.ts). Install it
 * before the step that sets the timer; test/setup.ts puts the real ones back
 * after each case.
 */
export function fakeClock(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    shouldAdvanceTime: true,
  })
}
