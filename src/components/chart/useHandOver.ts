import { onMounted, ref, watch, type Ref } from 'vue'
import { useTimeout } from '@/core/composables/useInterval'
import type { ChartData } from './types'

/** The delay after mounting at which a chart first takes its data. */
export const HAND_OVER_MS = 500

const copy = (d: ChartData): ChartData => JSON.parse(JSON.stringify(d)) as ChartData

/**
 * A chart's data, taken from its properties as a copy 500 ms after the chart is mounted and
 * again at every later change of them, so a reply that arrives after the hand-over still shows.
 */
export function useHandOver(source: () => ChartData): Ref<ChartData> {
  const chartData = ref<ChartData>({ categories: [], series: [] })
  let handed = false
  const take = () => {
    handed = true
    chartData.value = copy(source())
  }
  const timer = useTimeout(take, HAND_OVER_MS)
  onMounted(() => timer.start())
  watch(source, () => {
    if (handed) take()
  }, { deep: true })
  return chartData
}
