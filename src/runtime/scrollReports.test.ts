/*
 * Checks which scroll positions count as reaching the bottom and how long the pull-down indicator
 * stays on. The handlers are called directly with plain objects in place of events, so no layout
 * is needed, and listeners set with page.on count what the page is told.
 */
import { describe, expect, it, vi } from 'vitest'
import { reachBottomReporter, pullDownBinding } from './scrollReports'
import { PageInstance } from './pageContext'
import type { PageEntry } from './appConfig'

const entry = { path: 'pages/members/list', style: {} } as unknown as PageEntry

function openPage() {
  const page = new PageInstance(entry, {})
  page.markMounted()
  return page
}

/** Scroll events of a view 1,000px high, at each top in turn, over 3,000px of content unless a step says. */
function scrollThrough(report: (e: Event) => void, steps: Array<number | [number, number]>) {
  // One object serves all steps, since the reporter compares each top with the one before it.
  const el = { scrollHeight: 3000, clientHeight: 1000, scrollTop: 0 }
  for (const step of steps) {
    const [top, height] = typeof step === 'number' ? [step, 3000] : step
    el.scrollTop = top
    el.scrollHeight = height
    report({ target: el } as unknown as Event)
  }
}

describe('reach-bottom reports', () => {
  // With 3,000px of content in a 1,000px view, 2000 minus the top is left: 1950 leaves 50 and
  // reports, 1949 leaves 51 and does not. In the shrinking cases the top drops from 1500 to 1000,
  // which counts as moving up; the repeated 1000 is no longer a move up and reports.
  it.each([
    { name: 'far from the end', tops: [100, 1000], reports: 0 },
    { name: 'within 50px of the end', tops: [1950], reports: 1 },
    { name: 'every scroll down at the end', tops: [1960, 1990, 2000], reports: 3 },
    { name: 'just outside 50px', tops: [1949], reports: 0 },
    // A filter that hides rows pulls the view up into the end zone: no arrival.
    { name: 'pulled up into the end zone as the content shrinks', tops: [1500, [1000, 2000]], reports: 0 },
    { name: 'scrolled down after the content shrank', tops: [1500, [1000, 2000], [1000, 2000]], reports: 1 },
    { name: 'staying at the end', tops: [2000, 2000], reports: 2 },
  ] as Array<{ name: string; tops: Array<number | [number, number]>; reports: number }>)(
    '$name: $reports',
    ({ tops, reports }) => {
      const page = openPage()
      const onBottom = vi.fn()
      page.on('reachBottom', onBottom)
      scrollThrough(reachBottomReporter(page), tops)
      expect(onBottom).toHaveBeenCalledTimes(reports)
    },
  )
})

describe('the pull-down indicator', () => {
  it('asks the page to refresh and stays on until the page ends it', () => {
    const page = openPage()
    const onPull = vi.fn()
    page.on('pullDownRefresh', onPull)
    const pull = pullDownBinding(page)
    // Set by hand, as the gesture would switch the indicator on before its handler runs.
    pull.refreshing.value = true
    pull.onRefresh()
    expect([onPull.mock.calls.length, pull.refreshing.value]).toEqual([1, true])
    page.stopPullDownRefresh()
    expect(pull.refreshing.value).toBe(false)
  })

  it('ends at once on a page that does not react to it', () => {
    // No pullDownRefresh listener is registered here, so nobody would ever call
    // stopPullDownRefresh.
    const pull = pullDownBinding(openPage())
    pull.refreshing.value = true
    pull.onRefresh()
    expect(pull.refreshing.value).toBe(false)
  })
})
