import type { ChartOpts } from '@/components/chart'

/** The palette of series without a colour of their own. */
export const PALETTE = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc']

/** The price page's chart: volume columns on the right axis, the price line on the left, turned for landscape. */
export const mixOpts: ChartOpts = {
  rotate: true,
  rotateLock: false,
  color: PALETTE,
  padding: [15, 25, 0, 25],
  dataLabel: false,
  enableScroll: false,
  enableMarkLine: true,
  legend: {},
  xAxis: { labelCount: 6, disableGrid: true },
  yAxis: {
    data: [
      { position: 'right', title: '成交量' },
      { position: 'left', title: '成交价/收盘价' },
    ],
  },
  extra: {
    markLine: { type: 'dash', dashLength: 5, data: [] },
    tooltip: { showCategory: true },
  },
}

/** The average-price line. */
export const lineOpts: ChartOpts = {
  canvasId: 'price-average-line',
  color: PALETTE,
  padding: [15, 15, 0, 0],
  dataLabel: false,
  enableScroll: true,
  touchMoveLimit: 60,
  legend: { show: true, position: 'bottom', lineHeight: 30 },
  xAxis: { itemCount: 10, scrollShow: true, scrollAlign: 'right', disableGrid: true },
  yAxis: { gridType: 'dash', dashLength: 2 },
  extra: { line: { type: 'straight', width: 2, activeType: 'hollow' } },
  touch: { pan: true },
}

/** The candle charts; only scrolling tells the two apart. */
export function candleOpts(scroll: boolean): ChartOpts {
  return {
    color: PALETTE,
    padding: [15, 25, 0, 0],
    dataLabel: false,
    enableScroll: scroll,
    enableMarkLine: true,
    xAxis: { labelCount: 4, itemCount: 4, disableGrid: true, scrollShow: scroll, scrollAlign: 'right' },
    extra: {
      candle: {
        color: { upLine: '#f04864', upFill: '#f04864', downLine: '#2fc25b', downFill: '#2fc25b' },
        // the third average is named MA30 but taken over 20 days
        average: { show: true, name: ['MA5', 'MA10', 'MA30'], day: [5, 10, 20], color: ['#1890ff', '#2fc25b', '#facc14'] },
      },
      markLine: {
        type: 'dash',
        dashLength: 5,
        data: [
          { value: 2150, lineColor: '#f04864', showLabel: true },
          { value: 2350, lineColor: '#f04864', showLabel: true },
        ],
      },
      tooltip: { showCategory: true },
    },
    touch: { pan: true, pinch: true, lockPage: true },
  }
}
