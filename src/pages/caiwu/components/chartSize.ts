import { rpx } from '@/runtime'

const CHART_W = 750
const CHART_H = 500
const PIXEL_RATIO = 1

/** The size in px of a statistics chart: the full width, two thirds as high. Fixed when a tab is first shown. */
export function chartSize() {
  return { width: rpx(CHART_W) * PIXEL_RATIO, height: rpx(CHART_H) * PIXEL_RATIO }
}
