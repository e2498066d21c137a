import {
  Chart,
  LineController,
  LineElement,
  DoughnutController,
  ArcElement,
  PointElement,
  CategoryScale,
  LinearScale,
  Tooltip,
  type ChartConfiguration,
} from 'chart.js'
import type { LineChartConfig } from './chartOption'
import type { StyledChartConfig } from './chartStyles'

/** The parts of the drawing library the app's charts use, and nothing more. */
Chart.register(
  LineController,
  LineElement,
  PointElement,
  CategoryScale,
  LinearScale,
  Tooltip,
  DoughnutController,
  ArcElement,
)

export type LineChart = Chart<'line'>

/** Marks the canvas once a chart's first frame is on it, for tests and measurements. */
const drawnMark = {
  id: 'drawnMark',
  afterDraw(chart: Chart) {
    chart.canvas.dataset.drawn = 'true'
  },
}

export function createChart(canvas: HTMLCanvasElement, config: LineChartConfig): LineChart {
  delete canvas.dataset.drawn
  return new Chart(canvas, { ...(config as unknown as ChartConfiguration<'line'>), plugins: [drawnMark] })
}

/** Draws a chart of a named type (see chartStyles.ts). */
export function createStyledChart(canvas: HTMLCanvasElement, config: StyledChartConfig): Chart {
  delete canvas.dataset.drawn
  return new Chart(canvas, { ...(config as unknown as ChartConfiguration), plugins: [drawnMark] })
}

/** Shows the tooltip of the category under a point of the canvas. */
export function showTipAt(chart: LineChart, x: number, y: number): void {
  const index = chart.scales.x?.getValueForPixel(x)
  if (index === undefined || Number.isNaN(index)) return
  const active = chart.data.datasets.flatMap((d, datasetIndex) =>
    chart.isDatasetVisible(datasetIndex) && d.data[Math.round(index)] != null
      ? [{ datasetIndex, index: Math.round(index) }]
      : [],
  )
  chart.tooltip?.setActiveElements(active, { x, y })
  chart.update('none')
}

/** Shows the categories from `min` to `max` (indices). */
export function scrollTo(chart: LineChart, min: number, max: number): void {
  const x = chart.options.scales?.x
  if (!x || (x.min === min && x.max === max)) return
  x.min = min
  x.max = max
  chart.update('none')
}

export function toggleSeries(chart: LineChart, index: number): boolean {
  const visible = !chart.isDatasetVisible(index)
  chart.setDatasetVisibility(index, visible)
  chart.update()
  return visible
}
