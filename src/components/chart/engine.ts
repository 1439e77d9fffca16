import * as echarts from 'echarts/core'
import { BarChart, CandlestickChart, LineChart } from 'echarts/charts'
import { DataZoomComponent, GridComponent, LegendComponent, MarkLineComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

// only what the price charts draw, so the chart page's chunk carries no more of the engine
echarts.use([BarChart, LineChart, CandlestickChart, GridComponent, TooltipComponent, LegendComponent, DataZoomComponent, MarkLineComponent, SVGRenderer])

export interface ChartHandle {
  setOption(option: echarts.EChartsCoreOption): void
  resize(size: { width: number; height: number }): void
  dispose(): void
}

/** One chart drawn into `el` at the given size. */
export function createChart(el: HTMLElement, size: { width: number; height: number }): ChartHandle {
  const chart = echarts.init(el, null, { renderer: 'svg', width: size.width, height: size.height })
  return {
    setOption: (option) => chart.setOption(option, { notMerge: true }),
    resize: (s) => chart.resize({ width: s.width, height: s.height }),
    dispose: () => chart.dispose(),
  }
}
