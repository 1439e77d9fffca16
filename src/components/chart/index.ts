export { default as ChartView } from './ChartView.vue'
export { useHandOver } from './useHandOver'
export { buildOption, toValue, movingAverage } from './option'
export type { ChartData, ChartKind, ChartOpts, ChartSeries, ChartValue } from './types'
