/**
 * The drawing library, loaded on first use and then kept. A screen that
 * places charts starts the load when it opens, so the library arrives while
 * the chart's figures are still on their way.
 */
export const loadChartEngine = () => import('./engine')

/** Starts the load without waiting for it; a failed load is tried again by the first chart. */
export function preloadChartEngine(): void {
  loadChartEngine().catch(() => undefined)
}
