/*
 * Translates chart data and options into the option object that ECharts draws. buildOption is the
 * entry: it settles the visible window and the room for legend, titles and scroll bar, then takes
 * the axes from valueAxes and the series from seriesOf. Series values pass through toValue on the
 * way, so anything unreadable becomes a null gap, which the averages respect too. The functions
 * keep no state between calls.
 */
import type { EChartsCoreOption } from 'echarts/core'
import type { ChartData, ChartKind, ChartOpts, ChartSeries, ChartValue } from './types'

/** A value as the chart draws it: a finite number, or null for a gap (no value, or no number). */
export function toValue(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string') return null
  const t = v.trim()
  // Number('') is 0, so without this check blank text would be drawn as a real zero.
  if (!t) return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

/** The mean of the last `days` values at each point; null until enough values (and no gap) are there. */
export function movingAverage(values: Array<number | null>, days: number): Array<number | null> {
  // Each point adds up its own window afresh, so a gap blanks just the points whose window
  // includes it. With `days` 3, [1, 2, 4, null] gives [null, null, 2.33, null], the third being 7
  // / 3 rounded to two decimals.
  return values.map((_, i) => {
    // A `days` of 0 would otherwise divide 0 by 0 and give NaN.
    if (days < 1 || i + 1 < days) return null
    let sum = 0
    for (let j = i - days + 1; j <= i; j++) {
      const v = values[j]
      if (v === null) return null
      sum += v
    }
    return Math.round((sum / days) * 100) / 100
  })
}

const LEGEND_HEIGHT = 25
/** room above the plot for the value axes' titles */
const AXIS_TITLE_ROOM = 22

const dash = (length: number | undefined) => [length ?? 4, length ?? 4]

function candleOf(v: ChartValue | ChartValue[]): Array<number | null> {
  const four = Array.isArray(v) ? v : []
  // The result has four entries whatever comes in: a short point is filled up with nulls, and a
  // point that is no array becomes four of them. The order is kept, and ECharts reads it as open,
  // close, low, high.
  return [0, 1, 2, 3].map((i) => toValue(four[i]))
}

/** Which categories are in view: the whole axis, or `itemCount` of them at one end while scrolling. */
function view(opts: ChartOpts, n: number): { start: number; end: number } | null {
  const count = opts.xAxis?.itemCount
  if (!opts.enableScroll || !count || n <= count) return null
  // Both ends are inclusive indexes. With 30 categories and an `itemCount` of 10, 'right' gives 20
  // to 29 and any other alignment gives 0 to 9.
  return opts.xAxis?.scrollAlign === 'right' ? { start: n - count, end: n - 1 } : { start: 0, end: count - 1 }
}

function markLineOf(opts: ChartOpts) {
  const m = opts.extra?.markLine
  if (!opts.enableMarkLine || !m?.data?.length) return undefined
  return {
    symbol: 'none',
    silent: true,
    lineStyle: { type: m.type === 'solid' ? 'solid' : dash(m.dashLength) },
    label: { position: 'insideEndTop' },
    data: m.data.map((d) => ({ yAxis: d.value, lineStyle: { color: d.lineColor }, label: { show: d.showLabel !== false } })),
  }
}

function lineSeries(s: ChartSeries, opts: ChartOpts) {
  const line = opts.extra?.line
  return {
    type: 'line',
    name: s.name,
    data: s.data.map((v) => toValue(Array.isArray(v) ? v[0] : v)),
    yAxisIndex: s.index ?? 0,
    color: s.color,
    smooth: line?.type === 'curve',
    lineStyle: line?.width ? { width: line.width } : undefined,
    symbol: line?.activeType === 'hollow' ? 'emptyCircle' : 'circle',
    showSymbol: false,
    label: { show: !!opts.dataLabel },
  }
}

function seriesOf(kind: ChartKind, data: ChartData, opts: ChartOpts): unknown[] {
  // Attached to the first series only; on every series the same lines would be drawn several times
  // over.
  const mark = markLineOf(opts)
  if (kind === 'candle') {
    const c = opts.extra?.candle
    const out: unknown[] = []
    data.series.forEach((s, i) => {
      const candles = s.data.map(candleOf)
      out.push({
        type: 'candlestick',
        name: s.name,
        data: candles,
        itemStyle: c ? { color: c.color.upFill, color0: c.color.downFill, borderColor: c.color.upLine, borderColor0: c.color.downLine } : undefined,
        markLine: i === 0 ? mark : undefined,
      })
      const avg = c?.average
      if (i === 0 && avg?.show) {
        // Index 1 is the close in the candle order. Averages are worked out for the first series
        // alone, and a day count without a name of its own is labelled like "MA5".
        const closes = candles.map((k) => k[1])
        avg.day.forEach((days, j) =>
          out.push({
            type: 'line',
            name: avg.name[j] ?? `MA${days}`,
            data: movingAverage(closes, days),
            color: avg.color[j],
            smooth: true,
            showSymbol: false,
            lineStyle: { width: 1 },
          }),
        )
      }
    })
    return out
  }
  return data.series.map((s, i) => {
    // Only a 'mix' chart honours the 'column' type; in other kinds that reach this point the
    // series is drawn as a line.
    const base =
      kind === 'mix' && s.type === 'column'
        ? { type: 'bar', name: s.name, data: s.data.map((v) => toValue(Array.isArray(v) ? v[0] : v)), yAxisIndex: s.index ?? 0, color: s.color, label: { show: !!opts.dataLabel } }
        : lineSeries(s, opts)
    return i === 0 && mark ? { ...base, markLine: mark } : base
  })
}

function valueAxes(kind: ChartKind, opts: ChartOpts) {
  const y = opts.yAxis
  const splitLine = { show: true, lineStyle: { type: y?.gridType === 'dash' ? dash(y.dashLength) : 'solid', color: '#eeeeee' } }
  // The single empty definition stands for one default axis on the left. A series with an `index`
  // above 0 therefore needs a 'mix' chart that defines that axis.
  const defs = kind === 'mix' && y?.data?.length ? y.data : [{}]
  return defs.map((d: { position?: 'left' | 'right'; title?: string }, i) => ({
    type: 'value',
    position: d.position ?? 'left',
    name: d.title,
    // candles and a second (price) axis fit their range; volumes start at 0
    scale: kind === 'candle' || i > 0,
    // one grid is enough: the second axis draws none
    splitLine: i === 0 ? splitLine : { show: false },
    axisLabel: { color: '#666666', fontSize: 11 },
    nameTextStyle: { color: '#666666', fontSize: 11 },
  }))
}

/**
 * The drawing of one chart for the chart engine: what the options and data ask for in the
 * engine's own terms. Turning the chart a quarter turn is the chart view's business, not the
 * engine's.
 */
export function buildOption(kind: ChartKind, opts: ChartOpts, data: ChartData): EChartsCoreOption {
  const n = data.categories.length
  const [top, right, bottom, left] = opts.padding
  const legendShown = opts.legend?.show !== false && data.series.length > 0
  const legendAtTop = opts.legend?.position === 'top'
  const legendHeight = opts.legend?.lineHeight ?? LEGEND_HEIGHT
  const titled = (opts.yAxis?.data ?? []).some((d) => d.title)
  const win = view(opts, n)
  // The ends are inclusive, hence the + 1: 20 to 29 is 10 categories.
  const inView = win ? win.end - win.start + 1 : n
  // Thins the axis labels by what is in view, not by the full count. With 30 in view and a
  // `labelCount` of 5, the interval is 30 / 5 - 1 = 5 labels skipped, so every sixth is shown; 0
  // shows them all.
  const labelCount = opts.xAxis?.labelCount
  const scrollBar = !!win && opts.xAxis?.scrollShow !== false
  const dataZoom: unknown[] = []
  // Without a window or pinching the list stays empty and the chart is fixed. Pinching alone
  // leaves start and end undefined, so the whole axis is in view at first; scrolling alone locks
  // the zoom, so a drag moves the window without resizing it. A `touchMoveLimit` of 60 becomes a
  // throttle of 17 ms.
  if (win || opts.touch?.pinch) {
    dataZoom.push({
      type: 'inside',
      startValue: win?.start,
      endValue: win?.end,
      zoomLock: !opts.touch?.pinch,
      moveOnMouseMove: !!win || !!opts.touch?.pan,
      throttle: opts.touchMoveLimit ? Math.round(1000 / opts.touchMoveLimit) : undefined,
    })
    // The bar takes 8 px of height 2 px above the edge, which fits the 12 px that the grid and a
    // bottom legend leave free below; change these together.
    if (scrollBar) dataZoom.push({ type: 'slider', startValue: win?.start, endValue: win?.end, height: 8, bottom: 2, showDetail: false, brushSelect: false, handleSize: 0, moveHandleSize: 0, borderColor: 'transparent', fillerColor: 'rgba(0,0,0,0.15)', dataBackground: { lineStyle: { opacity: 0 }, areaStyle: { opacity: 0 } } })
  }
  // Room above the plot adds up: a top padding of 10, an axis title and a top legend of default
  // height give 10 + 22 + 25 = 57. A legend elsewhere adds its height to the bottom instead.
  return {
    animation: false,
    color: opts.color,
    grid: {
      top: top + (titled ? AXIS_TITLE_ROOM : 0) + (legendShown && legendAtTop ? legendHeight : 0),
      right,
      bottom: bottom + (legendShown && !legendAtTop ? legendHeight : 0) + (scrollBar ? 12 : 0),
      left,
      containLabel: true,
    },
    legend: legendShown ? { [legendAtTop ? 'top' : 'bottom']: scrollBar && !legendAtTop ? 12 : 0, itemHeight: 10, textStyle: { fontSize: 12 } } : { show: false },
    tooltip: {
      trigger: 'axis',
      confine: true,
      triggerOn: 'mousemove|click',
      // the axis tooltip heads its values with the category
      axisPointer: { type: kind === 'line' ? 'line' : 'shadow' },
    },
    xAxis: {
      type: 'category',
      data: data.categories,
      boundaryGap: kind !== 'line',
      splitLine: { show: !opts.xAxis?.disableGrid },
      axisTick: { show: false },
      axisLabel: {
        color: '#666666',
        fontSize: 11,
        interval: labelCount && inView > labelCount ? Math.ceil(inView / labelCount) - 1 : 0,
      },
    },
    yAxis: valueAxes(kind, opts),
    dataZoom,
    series: seriesOf(kind, data, opts),
  }
}
