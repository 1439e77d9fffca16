/*
 * Exercises the order detail page and the bank transfer page it leads to, each booted in a fake
 * app with canned replies. Both boot helpers store a token, register stub destinations and open
 * the page by its URL, so a case can check the rendered text, the recorded requests and the page
 * stack. Orders come from the fixture builder, and a case overrides just the fields it is about.
 * The two pages meet in the query: the detail page sends an order number, a mark and a sign, and
 * the transfer cases start from those same keys.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec, type TestApp } from '@/testing'
import { settings } from '@/core/config'
import { DESTINATIONS, catalogue, line, order } from './orderFixtures'
import type { OrderRecord } from '@/components/orders'
import membershipPicture from '@/static/orders/membership.svg'

async function bootDetail(o: OrderRecord, replies: Record<string, ReplySpec> = {}): Promise<TestApp> {
  // The extra replies are spread last, so a case can replace a default such as the order itself.
  // The checkout path is bound to a stub as well, which lets a tap on 去付款 end on a page whose
  // query can be read.
  const app = await bootApp({
    storage: { jwt_token: 't1' },
    pages: { ...DESTINATIONS, 'pages/OrderCenter/checkstand': DESTINATIONS['pagesA/CAMB/CAMB'] },
    replies: { 'api/AppSub/toolList': catalogue, 'api/app_sub_order/detail': ok(o), 'api/Workorder/create': ok({ workorder_id: 901 }), ...replies },
  })
  await app.open('/pages/OrderCenter/orderDetail?id=42')
  return app
}
/**
 * Runs of whitespace collapse to one space, so line breaks and indentation in the templates do not
 * affect the comparisons.
 */
const texts = (app: TestApp, sel: string) => app.findAll(sel).map((e) => e.textContent?.replace(/\s+/g, ' ').trim())

describe('order detail', () => {
  // The fixture order keeps its one unpaid line in each row, so the line state follows the pay
  // type and not the order status: a finished order (2, 1) still reads 待付款. An online payment can
  // be made at status 0 with pay type 1, but at status 1 just the pay type 4 row offers 去付款.
  it.each([
    // status, pay type: banner, unpaid line state, bottom bar, 支付方式 row, 服务中心
    [0, 1, '待支付', '待付款', ['咨询服务', '去付款'], false, false],
    [0, 2, '待转账', '待转账', ['咨询服务', '去转账'], false, false],
    [0, 3, '待支付', '待付款', ['咨询服务'], false, false],
    [1, 4, '服务中', '待付款', ['咨询服务', '去付款'], true, false],
    [1, 1, '服务中', '待付款', ['咨询服务'], true, false],
    [2, 1, '已完成', '待付款', [], true, true],
    [3, 2, '已取消', '待转账', [], true, false],
  ])('status %i, pay type %i: banner %s', async (status, pay_type, banner, state, buttons, payRow, centre) => {
    const app = await bootDetail(order({ status, pay_type, pay_type_text: '对公转账' }))
    expect(texts(app, '.status-banner')).toEqual([banner])
    expect(texts(app, '.line-state')).toEqual([state])
    expect(texts(app, '.bar .btn')).toEqual(buttons)
    expect(app.has('支付方式')).toBe(payRow)
    expect(app.has('售后咨询')).toBe(centre)
  })

  it('should name a membership order 会员订阅 with the membership picture and no category', async () => {
    const app = await bootDetail(order({ order_type: 1, config: null }))
    expect(texts(app, '.app-name')).toEqual(['会员订阅'])
    expect(texts(app, '.type-name')).toEqual([''])
    expect(app.findAll('.picture')[0].getAttribute('src')).toBe(membershipPicture)
  })

  it('should show the amounts, the order time on China time, and copy the number for 2000 ms', async () => {
    // The amounts arrive without decimals and must gain two: 2800 becomes 2800.00 and 280 becomes
    // 280.00. The fixture time is 01:05:07 in UTC, so 09:05:07 appears only if the page formats in
    // China time.
    const app = await bootDetail(order({ order_no: 'LNK&001', total_price: '2800', total_price_text: '280' }))
    expect(app.findAll('.paid')[0].textContent?.replace(/\s+/g, '')).toBe('已实付款合计2800.00=￥280.00')
    expect(texts(app, '.time .value')).toEqual(['2027年01月04日 09:05:07'])
    await app.tap('复制')
    expect(app.fake.clipboard).toBe('LNK&001')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '复制成功', duration: 2000 })
  })

  it('should fetch the order on every show and keep what it showed on a refusal', async () => {
    const app = await bootDetail(order({ status: 0 }))
    // The refusal is put in place after the first load, so it meets the second fetch, the one made
    // when the page shows again.
    app.reply('api/app_sub_order/detail', fail('稍后再试'))
    await app.tap('去付款')
    // No id was given to the fixture, so the order carries a generated one and the test accepts
    // any string. The fetches below still ask for 42, the id in the page's own URL.
    expect(app.page.query).toEqual({ ordernum: expect.any(String), mark: '0', orderType: '2' })
    await app.back()
    expect(app.requestsTo('api/app_sub_order/detail').map((r) => r.query.id)).toEqual(['42', '42'])
    expect(texts(app, '.status-banner')).toEqual(['待支付'])
  })

  it.each([
    [1, '3'],
    [2, '1'],
  ])('should open the transfer instructions of order type %i with sign %s', async (order_type, sign) => {
    // The id is pinned to 42 so that the order number can be compared exactly. A membership order
    // (type 1) travels with sign 3, which the transfer page turns into the source vip; a service
    // order (type 2) travels with sign 1, which becomes service.
    const app = await bootDetail(order({ id: 42, status: 0, pay_type: 2, order_type }), { 'api/common/publicPayDetail': ok({ price: '1', public_code: 'x' }) })
    await app.tap('去转账')
    expect(app.page.path).toBe('pages/OrderCenter/TransferMoney')
    expect(app.page.query).toEqual({ ordernum: '42', mark: '0', sign })
  })

  it('should open a work order for entry 39 of category 38 from 咨询服务', async () => {
    const app = await bootDetail(order({ status: 1 }))
    await app.tap('咨询服务')
    // Entry 39 is the child of category 38 in the fixture catalogue, and its app_name becomes the
    // chat title. The numeric work order id 901 comes back as a string because it passes through
    // the URL.
    expect(app.requestsTo('api/Workorder/create')[0].body).toEqual({ app_config_id: 39 })
    expect(app.page.query).toMatchObject({ id: '901', title: '会员客服' })
  })
})

describe('transfer instructions', () => {
  async function bootTransfer(query: string, detail: ReplySpec = ok({ price: '1200.00', public_code: 'LN654321' })): Promise<TestApp> {
    const app = await bootApp({
      storage: { jwt_token: 't1' },
      pages: { ...DESTINATIONS, 'pages/OrderCenter/orderDetail': DESTINATIONS['pagesA/CAMB/CAMB'] },
      replies: { 'api/common/publicPayDetail': detail },
    })
    // The chat stub is opened first so that the transfer page has a page beneath it. Going back
    // then lands on a known path, and a replacement can be told from a push by the stack.
    await app.open('/pagesA/CAMB/CAMB')
    await app.open(`/pages/OrderCenter/TransferMoney?${query}`)
    return app
  }

  // An unknown sign and an absent one both give an empty source; the request is still made.
  it.each([
    ['sign=1', 'service'],
    ['sign=2', 'property'],
    ['sign=3', 'vip'],
    ['sign=9', ''],
    ['', ''],
  ])('should ask for the detail of %s with source "%s"', async (q, source) => {
    const app = await bootTransfer(`ordernum=7&${q}`)
    expect(app.requestsTo('api/common/publicPayDetail')[0].query).toEqual({ order_id: '7', source })
  })

  // A missing mark behaves like mark=1, so 返回聊天 is hidden for mark=0 alone. With just one button
  // left, 查看订单 takes the filled style.
  it.each([
    ['mark=0', ['查看订单'], true],
    ['mark=1', ['查看订单', '返回聊天'], false],
    ['', ['查看订单', '返回聊天'], false],
  ])('with %s shows %j', async (q, buttons, filled) => {
    const app = await bootTransfer(`ordernum=7&sign=1&${q}`)
    expect(texts(app, '.buttons .btn')).toEqual(buttons)
    expect(app.findAll('.buttons .btn')[0].classList.contains('van-button--primary')).toBe(filled)
  })

  it('should replace itself by the order detail on 查看订单, and go back with sign 2', async () => {
    const app = await bootTransfer('ordernum=7&sign=1&mark=0')
    await app.tap('查看订单')
    // The transfer page is gone from the stack, so going back from the order detail returns to the
    // chat and not to the transfer instructions.
    expect(app.stack).toEqual(['pages/Homepage/home', 'pagesA/CAMB/CAMB', 'pages/OrderCenter/orderDetail?id=7'])

    const property = await bootTransfer('ordernum=7&sign=2&mark=0')
    await property.tap('查看订单')
    expect(property.page.path).toBe('pagesA/CAMB/CAMB')
  })

  it('should show the amount and code, copy the six payee values one a line, and copy the code on a tap', async () => {
    const app = await bootTransfer('ordernum=7&sign=1&mark=1')
    expect(app.has('￥1200.00')).toBe(true)
    expect(texts(app, '.payee-row .label')).toEqual(['抬头', '税号', '开户行', '账号', '地址', '电话', '汇款识别码'])
    await app.tap('复制')
    const p = settings.payee
    // Seven rows are shown but six values are copied: the transfer code has its own tap. The
    // expected text is built from the settings, so a change of payee details needs no change here.
    expect(app.fake.clipboard).toBe([p.name, p.taxNumber, p.bank, p.account, p.address, p.phone].join('\n'))
    expect(app.fake.clipboard.split('\n')).toHaveLength(6)
    await app.tap('LN654321')
    expect(app.fake.clipboard).toBe('LN654321')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '复制成功', duration: 2000 })
    expect(app.has('填写汇款识别码')).toBe(true)
  })

  it('should still show and copy the payee block when the detail is refused, and copy an empty code', async () => {
    const app = await bootTransfer('ordernum=7&sign=1', fail('未找到'))
    expect(app.has('￥')).toBe(true)
    // With the detail refused there is no code text to find, so the element itself is tapped.
    await app.tap(app.findAll('.public-code .code')[0])
    expect(app.fake.clipboard).toBe('')
    await app.tap('复制')
    expect(app.fake.clipboard.split('\n')).toHaveLength(6)
  })
})

describe('price lines', () => {
  it('should mark each line by its own paid state', async () => {
    // Paid means a numeric paytime in the fixture and unpaid an empty one, so a single order in
    // service can show both states.
    const app = await bootDetail(order({ status: 1, lines: [line('核算方案', 2000, true), line('现场核查', 800)] }))
    expect(texts(app, '.line-state')).toEqual(['已付款', '待付款'])
  })
})
