import { expect } from 'vitest'
import type { Page } from 'playwright-core'

/**
 * Figures of a browser benchmark: each is printed against its target as it is
 * read, and `missedTargets()` throws after the run when one was missed.
 */
export function benchFigures(name: string) {
  const missed: string[] = []
  return {
    report(what: string, value: number, unit: string, target: string, ok: boolean) {
      if (!ok) missed.push(what)
      const shown = unit === '×' ? value.toFixed(2) : value.toFixed(unit === 'ms' ? 1 : 0)
      console.log(`${ok ? 'ok  ' : 'MISS'} ${what}: ${shown} ${unit} (target ${target})`)
    },
    missedTargets() {
      expect(missed, `${name} targets missed`).toEqual([])
    },
  }
}

/**
 * Runs of a figure read on a machine others share: a longest frame is read in
 * each of SCROLL_RUNS runs and the median is held against the target (a frame
 * long in every run is long in the median; a pause of the machine in one run
 * is not). Each run's figure is printed too.
 */
export const SCROLL_RUNS = 3

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** The CPU slowdown every browser benchmark runs under. */
export const CPU_SLOWDOWN = 4

export async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}

/** The page's elements under a selector. */
export const elementsUnder = (page: Page, selector: string) =>
  page.evaluate((sel) => document.querySelectorAll(`${sel} *`).length, selector)

/**
 * Scrolls a list from where it stands to its end, a step a frame, waiting at
 * the end for further pages until the list has not grown for `quietMs`; the
 * longest frame meanwhile (the frames that take in a page count too).
 */
export function scrollToTheEnd(
  page: Page,
  selector: string,
  { step = 300, quietMs = 2500, maxMs = 240_000 } = {},
): Promise<{ longest: number; frames: number }> {
  return page.evaluate(
    ({ selector, step, quietMs, maxMs }) =>
      new Promise<{ longest: number; frames: number }>((resolve, reject) => {
        const list = document.querySelector<HTMLElement>(selector)
        if (!list) return reject(new Error(`nothing at ${selector}`))
        const t0 = performance.now()
        let last = t0
        let longest = 0
        let frames = 0
        let height = -1
        let grewAt = t0
        const next = () => {
          const now = performance.now()
          longest = Math.max(longest, now - last)
          last = now
          frames++
          if (list.scrollHeight !== height) {
            height = list.scrollHeight
            grewAt = now
          }
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1
          if ((atEnd && now - grewAt > quietMs) || now - t0 > maxMs) return resolve({ longest, frames })
          if (!atEnd) list.scrollTop += step
          requestAnimationFrame(next)
        }
        requestAnimationFrame(next)
      }),
    { selector, step, quietMs, maxMs },
  )
}
