/*
 * Mounts the line chart and both candle charts on a stand-alone page and checks the options they
 * hand to the chart engine. The engine is replaced by a mock that pushes each option into `drawn`,
 * and `last` picks the newest one of a chart by name. The data flows from module-level refs
 * through the page's props, so a test sets the refs before it opens the page. Refs and drawings
 * outlive a single test, which is why each one empties `drawn` first.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { bootApp } from '@/testing'
import linkVue from './linkVue.vue'
import Kview from './Kview.vue'
import CEAview from './CEAview.vue'

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable that is hoisted
 * along with it.
 */
const drawn = vi.hoisted(() => [] as Array<{ chart: string; option: any }>)
vi.mock('@/components/chart/engine', () => ({
  createChart: (el: HTMLElement) => ({
    // The chart's name is read from the parent of the engine's element; both candle components
    // report the same name, `candle`.
    setOption: (option: unknown) => drawn.push({ chart: el.parentElement?.dataset.chart ?? '', option }),
    resize: () => undefined,
    dispose: () => undefined,
  }),
}))

/**
 * `reverse` works in place, so it gets a copy and `drawn` keeps its order. A chart not drawn yet
 * gives undefined.
 */
const last = (chart: string) => [...drawn].reverse().find((d) => d.chart === chart)?.option

// 25 days of candles [open, close, low, high], closing at 2100, 2110, ...
const time = Array.from({ length: 25 }, (_, i) => `01-${String(i + 1).padStart(2, '0')}`)
/**
 * The first day is [2095, 2100, 2090, 2120], and each later day lies 10 higher in all four values.
 */
const candles = time.map((_, i) => [2095 + i * 10, 2100 + i * 10, 2090 + i * 10, 2120 + i * 10])

const PAGE = 'pagesA/Trading/flexible'
const times = ref<string[]>([])
const prices = ref<number[]>([])
const result = ref<number[][]>([])
const stand = defineComponent({
  // The refs are read inside the render function, so a changed ref renders the page again with new
  // props.
  setup: () => () =>
    h('div', [
      h(linkVue, { time: times.value, transactionPrice: prices.value }),
      h(Kview, { time: times.value, result: result.value }),
      h(CEAview, { time: times.value, result: result.value }),
    ]),
})

describe('the chart components no page shows', () => {
  it('should take their data 500 ms after mounting and follow later changes', async () => {
    drawn.length = 0
    times.value = time.slice(0, 3)
    prices.value = [1, 2, 3]
    result.value = candles.slice(0, 3)
    const app = await bootApp({ pages: { [PAGE]: stand } })
    await app.open(`/${PAGE}`)
    // One millisecond short of the hand-over the chart is drawn but has no categories yet.
    await app.advance(499)
    expect(last('price-average-line').xAxis.data).toEqual([])
    await app.advance(1)
    expect(last('price-average-line').series[0]).toMatchObject({ name: '成交均价', data: [1, 2, 3] })
    expect(last('candle').xAxis.data).toEqual(time.slice(0, 3))

    // From here on no 500 ms wait is needed: settling is enough for changed props to reach the
    // charts.
    times.value = time
    prices.value = time.map((_, i) => i)
    result.value = candles
    await app.settle()
    expect(last('price-average-line').xAxis.data).toHaveLength(25)
    expect(drawn.filter((d) => d.chart === 'candle').at(-1)?.option.series[0].data).toHaveLength(25)
  })

  it('should draw the line with 10 days in view at the right end, a dashed grid and hollow points', async () => {
    drawn.length = 0
    times.value = time
    prices.value = time.map((_, i) => i)
    const app = await bootApp({ pages: { [PAGE]: stand } })
    await app.open(`/${PAGE}`)
    await app.advance(500)
    const o = last('price-average-line')
    // With 25 days and 10 in view at the right end, the window runs from index 15 to 24, for
    // dragging inside the chart as well as for the slider.
    expect(o.dataZoom.map((z: any) => [z.type, z.startValue, z.endValue])).toEqual([
      ['inside', 15, 24],
      ['slider', 15, 24],
    ])
    expect(o.yAxis[0].splitLine.lineStyle.type).toEqual([2, 2])
    expect(o.xAxis.splitLine.show).toBe(false)
    expect(o.series[0]).toMatchObject({ type: 'line', smooth: false, symbol: 'emptyCircle', lineStyle: { width: 2 } })
    // The sides follow the padding of the line options; the 30 of the bottom is the legend's line
    // height.
    expect(o.grid).toMatchObject({ top: 15, right: 15, left: 0, bottom: 30 + 12 })
  })

  it('should draw candles with the three averages, MA30 over 20 days, and the two mark lines; only Kview scrolls', async () => {
    drawn.length = 0
    times.value = time
    result.value = candles
    const app = await bootApp({ pages: { [PAGE]: stand } })
    await app.open(`/${PAGE}`)
    await app.advance(500)
    // The two newest candle drawings are one of each component, Kview first as on the page.
    const both = drawn.filter((d) => d.chart === 'candle').slice(-2).map((d) => d.option)
    for (const o of both) {
      const [k, ...avgs] = o.series
      expect(k).toMatchObject({ type: 'candlestick', name: '上证指数', itemStyle: { color: '#f04864', borderColor: '#f04864', color0: '#2fc25b', borderColor0: '#2fc25b' } })
      expect(k.markLine.data.map((m: any) => [m.yAxis, m.lineStyle.color])).toEqual([
        [2150, '#f04864'],
        [2350, '#f04864'],
      ])
      expect(k.markLine.lineStyle.type).toEqual([5, 5])
      expect(avgs.map((s: any) => [s.name, s.color])).toEqual([
        ['MA5', '#1890ff'],
        ['MA10', '#2fc25b'],
        ['MA30', '#facc14'],
      ])
      // closes 2100 + 10i: the 20-day mean at day 20 (i = 19) is 2100 + 95
      expect(avgs[2].data.slice(18, 20)).toEqual([null, 2195])
      // The first five closes run from 2100 to 2140, so their mean, at index 4, is 2120.
      expect(avgs[0].data[4]).toBe(2120)
    }
    const [kview, ceaview] = both
    // Four of the 25 candles are in view, which gives indexes 21 to 24.
    expect(kview.dataZoom.map((z: any) => [z.type, z.startValue, z.endValue, z.zoomLock])).toEqual([
      ['inside', 21, 24, false],
      ['slider', 21, 24, undefined],
    ])
    // Without scrolling there is no slider and no start or end, so this chart is not limited to a
    // window of four days.
    expect(ceaview.dataZoom.map((z: any) => [z.type, z.startValue, z.endValue, z.zoomLock])).toEqual([['inside', undefined, undefined, false]])
    // Only the candle options ask for the page lock, so the line chart is not among these boxes.
    expect(app.findAll('.chart-box.locked')).toHaveLength(2)
  })
})
