/*
 * Tests the page that looks up a trade code, shows the two parties and confirms the deal. `open`
 * stacks it on the settings page, so the return after a refused code can be observed. The lookup
 * runs again when the page is shown again, while the confirmation waits for a tap. Timed steps are
 * checked by advancing the test clock.
 */
import { describe, expect, it } from 'vitest'
import { fail, http, ok, type Scripted, type TestApp } from '@/testing'
import { BY_CODE, ORDER, SCAN_CONFIRM, commission, openAs, tradeOrder } from '@/components/trading/test/fixtures'

const PAGE = '/pagesB/directedTrading/confirmTrade?code=123456'
const me = { name: '无锡青禾新能源科技有限公司', logo: 'https://img.example/me.png' }
const other = { name: '苏州风和绿能有限公司', logo: 'https://img.example/other.png' }
/**
 * The figures agree with each other: 20 certificates at 52 make the total of 1040.
 */
const directed = (kind: string) => ok(commission({ id: 61, transaction_type: kind, number: 20, price: '52', total_price: '1040', me, other }))

/** Opened over the code page's place, so that leaving it has somewhere to go. */
async function open(replies: Record<string, Scripted>): Promise<TestApp> {
  const app = await openAs('/pagesB/settings/index_settings', { [ORDER]: ok(tradeOrder()), ...replies })
  await app.open(PAGE)
  return app
}
/**
 * Reads the element around the role label, so label and company name come back as one string.
 */
const party = (app: TestApp, role: string) => app.find(role)?.parentElement?.textContent

describe('trade confirmation', () => {
  // The kind is told from the other party's side: in a sale the other company sells and the user's
  // own buys, in a purchase it is the reverse.
  it.each([
    ['a directed sale', 'sale', { 出售方: other.name, 购买方: me.name }],
    ['a directed purchase', 'buy', { 出售方: me.name, 购买方: other.name }],
  ])('should show the parties of %s by its kind', async (_n, kind, roles) => {
    const app = await open({ [BY_CODE]: directed(kind) })
    expect(app.requestsTo(BY_CODE)[0].query).toEqual({ code: '123456' })
    expect(app.calls('feedback.showLoading')[0]).toEqual([{ title: '加载中', mask: true }])
    expect(app.fake.loading).toBe(false)
    expect(app.page.text).toContain('20个绿色电力证书')
    expect(app.page.text).toContain('交易金额¥1040.00')
    for (const [role, name] of Object.entries(roles)) expect(party(app, role)).toBe(`${role}${name}`)
  })

  it('should go back 500 ms after the server refuses the code', async () => {
    const app = await open({ [BY_CODE]: fail('交易码不存在或已失效') })
    expect(app.toasts.last).toBe('交易码不存在或已失效')
    // 499 ms and then 1 ms pin the delay from both sides: still here just before 500 ms, gone when
    // it is reached.
    await app.advance(499)
    expect(app.page.path).toBe('pagesB/directedTrading/confirmTrade')
    await app.advance(1)
    expect(app.page.path).toBe('pagesB/settings/index_settings')
  })

  it('should confirm once for two quick taps and open the deal order 500 ms after "提交成功"', async () => {
    const app = await open({ [BY_CODE]: directed('buy'), [SCAN_CONFIRM]: ok(77) })
    await app.tap('立即交易')
    await app.tap('立即交易')
    expect(app.requestsTo(SCAN_CONFIRM).map((r) => r.body)).toEqual([{ id: 61 }])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', mask: true })
    await app.advance(500)
    // The id is the bare 77 of the confirmation's reply, not the commission's 61; the type is the
    // commission's kind.
    expect(app.page.url).toBe('pagesA/Closing/Closing?id=77&type=buy')
  })

  it.each([
    ['a refusal', fail('不能与自己发布的委托交易'), '不能与自己发布的委托交易'],
    ['an HTTP 502', http(502, { msg: '网关超时' }), '网关超时'],
  ])('should stay after %s and take a later tap', async (_n, reply, toast) => {
    const app = await open({ [BY_CODE]: directed('sale'), [SCAN_CONFIRM]: reply })
    await app.tap('立即交易')
    expect(app.toasts.last).toBe(toast)
    // Waits longer than the 500 ms after which a success leaves, so staying here is proved before
    // the second tap.
    await app.advance(1000)
    await app.tap('立即交易')
    expect(app.requestsTo(SCAN_CONFIRM)).toHaveLength(2)
    expect(app.page.path).toBe('pagesB/directedTrading/confirmTrade')
  })

  it('should look the code up again when it is shown again', async () => {
    const app = await open({ [BY_CODE]: directed('sale') })
    // Covers the confirmation with another page; going back shows it again, which repeats the
    // lookup.
    await app.open('/pagesB/settings/index_settings')
    await app.back()
    expect(app.requestsTo(BY_CODE)).toHaveLength(2)
  })
})
