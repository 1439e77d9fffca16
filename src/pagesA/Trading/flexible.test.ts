/*
 * Opens the carbon price page for a market name and checks the request it sends and the chart
 * option it ends up with. The market name travels in the `uchat` query, picks the address and the
 * fields of the reply, and also serves as the title. The chart engine is mocked and its options
 * are collected in `drawn`, so the tests judge the last option instead of pixels. The chart takes
 * its data 500 ms after opening, and the tests advance the clock by that much before they read it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bootApp, envelope, fail, http, networkDown, ok, type ReplySpec, type TestApp } from '@/testing'

/**
 * One list without chart names is enough here, since the page has a single chart.
 */
const drawn = vi.hoisted(() => [] as any[])
vi.mock('@/components/chart/engine', () => ({
  createChart: () => ({ setOption: (o: unknown) => drawn.push(o), resize: () => undefined, dispose: () => undefined }),
}))

const lastDrawing = () => drawn[drawn.length - 1]
/** what the page asked, without the launch's region probe */
const asked = (app: TestApp) => app.requests.filter((r) => r.path !== 'ip-region')

/**
 * Each market reads other fields of these rows, and the values differ between the fields, so a
 * mixed-up field shows in the result. Several carry thousands separators on purpose.
 */
const days = [
  { createtime: '2027-01-01', sales_volume: '12,500', selling_price: '71.48', turnover: '1,204,300', average_transaction_price: '86.10', closing_price: '1,234.50' },
  { createtime: '2027-01-02', sales_volume: '9,800', selling_price: '72.05', turnover: '880', average_transaction_price: '86.40', closing_price: '92.35' },
]

/**
 * The name is encoded because it may hold `&`, `%` or spaces, which would otherwise break the
 * query apart.
 */
async function openChart(uchat: string, replies: Record<string, ReplySpec> = {}) {
  const app = await bootApp({ storage: { jwt_token: 't1' }, replies })
  await app.open(`/pagesA/Trading/flexible?uchat=${encodeURIComponent(uchat)}`)
  return app
}

// Emptied in place: the mock pushes into this very array, so it must not be swapped for a new one.
beforeEach(() => {
  drawn.length = 0
})

describe('carbon price chart page', () => {
  // EUAs takes its volume from `sales_volume`, the other two from `turnover`; the price field is a
  // different one for each market.
  it.each([
    ['EUAs', 'api/Equity/Eua', '成交价', [12500, 9800], [71.48, 72.05]],
    ['CCER', 'api/Equity/Ccer', '成交价', [1204300, 880], [86.1, 86.4]],
    ['CEA', 'api/Equity/Cea', '收盘价', [1204300, 880], [1234.5, 92.35]],
  ])('should chart %s from %s with volume columns and the %s line, separators removed', async (uchat, path, line, volumes, prices) => {
    const app = await openChart(uchat, { [path]: ok(days) })
    expect(asked(app).map((r) => [r.method, r.path])).toEqual([['GET', path]])
    expect(app.find(uchat)?.tagName).toBe('H1')
    await app.advance(500)
    const o = lastDrawing()
    expect(o.xAxis.data).toEqual(['2027-01-01', '2027-01-02'])
    // The axis index points into the axis list checked below: 0 is the volume axis on the right, 1
    // the price axis on the left.
    expect(o.series.map((s: any) => [s.type, s.name, s.yAxisIndex, s.color])).toEqual([
      ['bar', '成交量', 0, '#1890FF'],
      ['line', line, 1, '#f04864'],
    ])
    // The texts have become numbers: "12,500" is 12500 and "1,204,300" is 1204300, where a
    // separator left in would give no number.
    expect(o.series[0].data).toEqual(volumes)
    expect(o.series[1].data).toEqual(prices)
    expect(o.yAxis.map((a: any) => [a.position, a.name])).toEqual([
      ['right', '成交量'],
      ['left', '成交价/收盘价'],
    ])
    expect(o.grid).toMatchObject({ right: 25, left: 25, bottom: 25 })
    expect(o.series.every((s: any) => s.label.show === false)).toBe(true)
    // Scrolling is off in this chart's options, so there is no zoom window and all days are in
    // view.
    expect(o.dataZoom).toEqual([])
  })

  it('should turn the chart a quarter turn', async () => {
    const app = await openChart('CEA', { 'api/Equity/Cea': ok(days) })
    const canvas = app.findAll('.chart-canvas')[0]
    expect(canvas.classList.contains('turned')).toBe(true)
    expect(canvas.style.transform).toContain('rotate(90deg)')
  })

  it('should show another market name as the title, ask nothing and keep the chart empty', async () => {
    // The name is not among the known markets, so there is no address to ask; its `&` and `%` also
    // show that the title survives the query.
    const app = await openChart('碳配额 & 100%')
    expect(app.find('碳配额 & 100%')?.tagName).toBe('H1')
    expect(asked(app)).toEqual([])
    await app.advance(500)
    expect(lastDrawing().xAxis.data).toEqual([])
    expect(app.has('暂无数据')).toBe(true)
  })

  it('should still chart a reply that comes after the hand-over', async () => {
    // The reply comes at 2000 ms, long after the hand-over at 500 ms, so the first drawing is
    // empty and the second must follow from the reply alone.
    const app = await openChart('EUAs', { 'api/Equity/Eua': { ...ok(days), delay: 2000 } })
    await app.advance(500)
    expect(lastDrawing().xAxis.data).toEqual([])
    await app.advance(1500)
    expect(lastDrawing().xAxis.data).toEqual(['2027-01-01', '2027-01-02'])
    expect(lastDrawing().series[0].data).toEqual([12500, 9800])
  })

  // A reply is charted only if its code is the number 1 and its data is a list. The text "1"
  // therefore fails, and so does a success whose rows sit one level deeper.
  it.each<[string, ReplySpec]>([
    ['a refusal', fail('暂无数据')],
    ['a lost login', envelope(401, null, '请先登录')],
    ['a 403 refusal', envelope(403, null, '无权访问')],
    ['code 1 without a list', ok({ rows: days })],
    ['a text "1" code', envelope('1', days)],
    ['a server error', http(500, 'oops')],
    ['no network', networkDown()],
  ])('should leave the chart empty after %s', async (_, reply) => {
    const app = await openChart('CCER', { 'api/Equity/Ccer': reply })
    await app.advance(500)
    expect(lastDrawing().xAxis.data).toEqual([])
    expect(lastDrawing().series).toEqual([])
    // Not even the lost login leads away from the chart page.
    expect(app.page.path).toBe('pagesA/Trading/flexible')
  })

  it('should skip entries of the list that are no records and chart a missing figure as a gap', async () => {
    // Null and 7 are dropped as no records, so one day is left. Its null turnover and its "n/a"
    // price both become null in the series, and the day keeps its place on the axis.
    const app = await openChart('CEA', { 'api/Equity/Cea': ok([null, { createtime: '2027-01-03', turnover: null, closing_price: 'n/a' }, 7]) })
    await app.advance(500)
    expect(lastDrawing().xAxis.data).toEqual(['2027-01-03'])
    expect(lastDrawing().series.map((s: any) => s.data)).toEqual([[null], [null]])
  })
})
