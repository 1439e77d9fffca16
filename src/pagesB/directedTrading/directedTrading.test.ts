/*
 * Tests the page of a directed commission and the page of the order it leads to. A waiting
 * commission shows its code, QR picture and steps, while a succeeded one hands over to the order
 * page. `INFO` feeds the first page and `ORDER` the second, and `directed` builds a commission in
 * which a test changes just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok, type TestApp } from '@/testing'
import { CATALOGUE, INFO, LZ_LIST, ORDER, commission, openAs, tradeOrder } from '@/components/trading/test/fixtures'

const TRADING = '/pagesB/directedTrading/directedTrading'
const ORDER_PAGE = '/pagesB/directedTrading/directedOrder'
const directed = (over: Record<string, unknown> = {}) =>
  commission({ id: 21, transaction_type: 'sale', trade_code: '123456', qr_code: 'https://img.example/qr.svg', project_type_text: '光伏发电', ...over })
const heading = (app: TestApp) => app.page.el!.querySelector('.heading')?.textContent

describe('directed trading pages', () => {
  // Only `sale` is headed as waiting for the buyer to scan; the other three kinds wait for the
  // seller.
  it.each([
    ['sale', '等待买方扫码', '出售', '卖方分享交易码'],
    ['buy', '等待卖方扫码', '求购', '买方分享交易码'],
    ['opensale', '等待卖方扫码', '出售', '卖方分享交易码'],
    ['openbuy', '等待卖方扫码', '求购', '卖方分享交易码'],
  ])('should head a commission of kind %s "%s" and show its own kind, tag and steps', async (kind, head, tag, step) => {
    const app = await openAs(`${TRADING}?id=21`, { [INFO]: ok(directed({ transaction_type: kind })) })
    expect(app.requestsTo(INFO)[0].query).toEqual({ id: '21' })
    expect(heading(app)).toBe(head)
    // Project type, certificate label and tag are read as one string, so their order counts too: a
    // sale gives "光伏发电绿证出售".
    expect(app.page.el!.querySelector('.mine-head')?.textContent).toBe(`光伏发电绿证${tag}`)
    expect(app.page.text).toContain(step)
    expect(app.page.text).toContain('123456')
  })

  it('should show "暂无数据" and ask nothing without an id', async () => {
    // A good reply is ready, so the empty page comes from the missing id and not from a failed
    // request.
    const app = await openAs(TRADING, { [INFO]: ok(directed()) })
    expect(app.page.text).toContain('暂无数据')
    expect(app.requestsTo(INFO)).toHaveLength(0)
  })

  it('should blur the QR picture and clear it again', async () => {
    const app = await openAs(`${TRADING}?id=21`, { [INFO]: ok(directed()) })
    // Looked up on each call, so the check sees the picture as it stands after the tap.
    const qr = () => app.page.el!.querySelector('img.qr')!
    await app.tap(app.page.el!.querySelector<HTMLElement>('.blur-toggle')!)
    expect(qr().classList.contains('blurred')).toBe(true)
    await app.tap(app.page.el!.querySelector<HTMLElement>('.blur-toggle')!)
    expect(qr().classList.contains('blurred')).toBe(false)
  })

  it('should hand a succeeded commission over to its first order, and back leaves both', async () => {
    const app = await openAs('/pagesB/settings/index_settings', {
      [INFO]: ok(directed({ state: 'success', order_list: [{ id: '77', state: 'make' }, { id: 78, state: 'make' }] })),
      [ORDER]: ok(tradeOrder({ id: 77, transaction_type: 'sale', trade_code: '123456', project_type_text: '风力发电', state_text: '待付款' })),
    })
    await app.open(`${TRADING}?id=21`)
    // Both orders are in the same state, and the first in the list is opened.
    expect(app.page.url).toBe('pagesB/directedTrading/directedOrder?id=77')
    expect(app.requestsTo(ORDER)[0].query).toEqual({ id: '77' })
    // The heading on the order page follows the order's own kind, here a sale.
    expect(heading(app)).toBe('等待买方扫码')
    expect(app.page.text).toContain('委托状态待付款')
    // One step back reaches the settings, because the order page took the commission page's place
    // instead of being stacked on it.
    await app.back()
    expect(app.page.path).toBe('pagesB/settings/index_settings')
  })

  it('should show the refusal and stay empty', async () => {
    const app = await openAs(`${ORDER_PAGE}?id=5`, { [ORDER]: fail('订单不存在') })
    expect(app.toasts.last).toBe('订单不存在')
    expect(app.page.text).toContain('暂无数据')
  })

  it('should open the development home from the service icon, where uploading needs a trading account', async () => {
    const app = await openAs(`${TRADING}?id=21`, { [INFO]: ok(directed()), [LZ_LIST]: ok([]), [CATALOGUE]: fail('') })
    await app.tap(app.page.el!.querySelector<HTMLElement>('[aria-label="客服"]')!)
    expect(app.page.url).toBe('pagesB/carbonAsset/carbonAsset_index')
    await app.tap('立即上传')
    // The user that `openAs` boots with has no trading account, so the upload stops at this toast.
    expect(app.toasts.last).toBe('请先开通交易账户')
  })
})
