/** One value as a page hands it: a number, a numeric text, or nothing (a gap). */
export type ChartValue = string | number | null | undefined

export interface ChartSeries {
  name: string
  /** in a mixed chart: columns or a line */
  type?: 'column' | 'line'
  color?: string
  /** the value axis the series belongs to; 0 when left out */
  index?: number
  /** one value per category; a candle is [open, close, low, high] */
  data: Array<ChartValue | ChartValue[]>
  /** how far value labels sit from their points; only read when value labels are on */
  textOffset?: number
}

/** What a chart draws: one category per point and the series over them. */
export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

export type ChartKind = 'mix' | 'line' | 'candle'

export interface MarkLine {
  value: number
  lineColor?: string
  showLabel?: boolean
}

/** How a chart is drawn; every field but `padding` may be left out. */
export interface ChartOpts {
  /** drawn turned a quarter turn, to be read in landscape on an upright phone */
  rotate?: boolean
  /** keep the turned drawing when the device turns (a native shell's concern) */
  rotateLock?: boolean
  /** space around the plot: top, right, bottom, left */
  padding: [number, number, number, number]
  /** palette for series without a colour of their own */
  color?: string[]
  dataLabel?: boolean
  enableScroll?: boolean
  enableMarkLine?: boolean
  /** redraws a second at most while dragged */
  touchMoveLimit?: number
  /** the drawing's own id */
  canvasId?: string
  legend?: { show?: boolean; position?: 'top' | 'bottom'; lineHeight?: number }
  xAxis?: {
    /** at most this many labels */
    labelCount?: number
    /** categories in view while scrolling */
    itemCount?: number
    disableGrid?: boolean
    /** the scroll bar while scrolling */
    scrollShow?: boolean
    /** where the view starts while scrolling */
    scrollAlign?: 'left' | 'right'
  }
  yAxis?: {
    gridType?: 'solid' | 'dash'
    dashLength?: number
    data?: Array<{ position?: 'left' | 'right'; title?: string }>
  }
  extra?: {
    line?: { type?: 'straight' | 'curve'; width?: number; activeType?: 'hollow' | 'solid' }
    candle?: {
      color: { upLine: string; upFill: string; downLine: string; downFill: string }
      average?: { show: boolean; name: string[]; day: number[]; color: string[] }
    }
    markLine?: { type?: 'dash' | 'solid'; dashLength?: number; data?: MarkLine[] }
    tooltip?: { showCategory?: boolean }
  }
  /** touch handling: panning, pinch zoom, and whether the page stays put while the chart is touched */
  touch?: { pan?: boolean; pinch?: boolean; lockPage?: boolean }
}
