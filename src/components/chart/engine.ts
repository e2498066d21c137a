import { init, use, format, type EChartsType } from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent, DataZoomComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

/** The parts of ECharts the app's charts use, and nothing more. */
use([LineChart, GridComponent, LegendComponent, TooltipComponent, DataZoomComponent, SVGRenderer])

export type { EChartsType }

export function createChart(el: HTMLElement, width: number, height: number): EChartsType {
  return init(el, undefined, { renderer: 'svg', width, height, devicePixelRatio: 1 })
}

export const escapeHtml = (text: string) => format.encodeHTML(text)
