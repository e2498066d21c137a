/**
 * Work the start need not wait for. The first page is drawn as soon as the
 * start's scripts are done; what can come a moment later is scheduled here.
 */

/** Without frames (a hidden tab) the work runs after this long all the same. */
const FIRST_FRAME_FALLBACK_MS = 1000
/** Without idle callbacks (Safari's web view) idle work waits this long. */
const IDLE_FALLBACK_MS = 500

/**
 * Runs `work` once the frame the browser is preparing has been drawn (the animation frame runs
 * before the frame is drawn, the task it queues after), and at the latest after a second.
 */
export function afterFirstFrame(work: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    work()
  }
  requestAnimationFrame(() => setTimeout(run))
  setTimeout(run, FIRST_FRAME_FALLBACK_MS)
}

/** Resolves as `afterFirstFrame` runs its work. */
export function firstFrameDrawn(): Promise<void> {
  return new Promise((resolve) => afterFirstFrame(resolve))
}

/** Runs `work` when the browser is next idle, and at the latest after a second. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2 * IDLE_FALLBACK_MS })
  else setTimeout(work, IDLE_FALLBACK_MS)
}
