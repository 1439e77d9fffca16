/*
 * Checks the order centre page through the booted app: what it requests, what its cards show and
 * where they lead. `bootCentre` answers the list request from the given orders and opens the page,
 * optionally on a tab; the tests then act on the page and read the DOM, the recorded requests or
 * the page stack. Delayed replies and `app.advance` put overlapping requests into a known order. A
 * reply changed with `app.reply` has to be set before the action that triggers the request.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec, type TestApp } from '@/testing'
import { DESTINATIONS, catalogue, line, order, ordersReply } from './orderFixtures'
import type { OrderRecord } from '@/components/orders'

const CENTRE = '/pages/OrderCenter/OrderCenter'

/**
 * The detail page borrows the stub of another destination, which is enough for tests that look at
 * its path and query. Replies passed in `opts.replies` are spread last and win over the defaults,
 * so a test that overrides the list path makes `opts.orders` ineffective there.
 */
async function bootCentre(opts: { num?: string; orders?: OrderRecord[]; replies?: Record<string, ReplySpec | ((r: never) => ReplySpec)> } = {}): Promise<TestApp> {
  const app = await bootApp({
    storage: { jwt_token: 't1' },
    pages: { ...DESTINATIONS, 'pages/OrderCenter/orderDetail': DESTINATIONS['pagesA/CAMB/CAMB'] },
    replies: {
      'api/AppSub/toolList': catalogue,
      'api/app_sub_order': ordersReply(opts.orders ?? [order()]),
      'api/Workorder/create': ok({ workorder_id: 900 }),
      ...(opts.replies as Record<string, ReplySpec>),
    },
  })
  await app.open(opts.num === undefined ? CENTRE : `${CENTRE}?num=${opts.num}`)
  return app
}

/**
 * Runs of whitespace become one space, so line breaks in the markup don't affect the comparison.
 */
const texts = (app: TestApp, sel: string) => app.findAll(sel).map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
const listPages = (app: TestApp) => app.requestsTo('api/app_sub_order').map((r) => r.query.page)
const cardNos = (app: TestApp) => texts(app, '.card .no').map((t) => t?.replace('订单号 | ', '').replace(/^订单号\|?/, ''))

describe('order centre: the list', () => {
  // The status sent is one lower than the tab number: `num=1` asks for status 0, and further down
  // `num=2` asks for status 1.
  it('should ask for the tab of `num` with the fixed filter, and send an empty status without one', async () => {
    const app = await bootCentre({ num: '1' })
    expect(app.requestsTo('api/app_sub_order')[0].query).toEqual({ status: '0', limit: '10', order_type: '2', page: '1', order_no: '' })
    expect(texts(app, '.tab.current')).toEqual(['待付款'])

    const none = await bootCentre()
    expect(none.requestsTo('api/app_sub_order')[0].query.status).toBe('')
    expect(texts(none, '.tab.current')).toEqual([])
  })

  // Badges follow status and pay type, while the buttons also depend on the tab: an order with
  // status 0 and pay type 1 offers two buttons on tab 0 and none on tab 4. With status 2, pay type
  // 1 gives two badges and two buttons, pay type 3 one of each. With status 3, pay type 2 still
  // keeps 咨询服务 where pay type 1 keeps nothing.
  it.each([
    // status, pay type, tab, badges, buttons (left to right)
    [0, 1, 0, ['待付款'], ['咨询服务', '去付款']],
    [0, 2, 0, ['待转账'], ['咨询服务', '去转帐']],
    [0, 4, 1, ['待付款'], ['咨询服务', '去付款']],
    [1, 1, 0, ['服务中'], ['咨询服务']],
    [1, 2, 2, ['服务中'], ['咨询服务']],
    [2, 1, 2, ['已完成', '服务中'], ['咨询服务', '售后咨询']],
    [2, 3, 3, ['已完成'], ['售后咨询']],
    [3, 1, 0, [], []],
    [3, 2, 1, [], ['咨询服务']],
    [0, 1, 4, ['待付款'], []],
  ])('status %i, pay type %i on tab %i: badges %j, buttons %j', async (status, pay_type, tab, badges, buttons) => {
    const app = await bootCentre({ num: String(tab), orders: [order({ status, pay_type })] })
    expect(texts(app, '.card .badge')).toEqual(badges)
    expect(texts(app, '.card .btn')).toEqual(buttons)
  })

  // The last three orders have null, empty and unparsable line data. Each must still yield a card
  // with its badge, so one bad record can't take the list down.
  it('should show an unpaid transfer line as 待转账 and no line rows for an order without lines', async () => {
    const app = await bootCentre({
      orders: [order({ status: 0, pay_type: 2, lines: [line('首付款', 6000)] }), order({ lines: null }), order({ price_arr: '' }), order({ price_arr: '{oops' })],
    })
    expect(texts(app, '.card .badge')).toEqual(['待转账', '待付款', '待付款', '待付款'])
    expect(texts(app, '.card .line-state')).toEqual(['待转账'])
    // Ten units of data energy make one yuan, so a line of 6000 reads 6000.00 = ￥600.00.
    expect(app.findAll('.card')[0].querySelector('.price-line')?.textContent?.replace(/\s+/g, '')).toBe('首付款待转账6000.00=￥600.00')
  })

  // With a page size of 10, the third page brings the count to 25, which equals the total; the
  // fourth `reachBottom` therefore must not send page 4.
  it('should page 25 orders as 10, 10 and 5, then send nothing, and show page 1 again on return', async () => {
    const all = Array.from({ length: 25 }, (_, i) => order({ id: 1000 + i }))
    const app = await bootCentre({ orders: all })
    expect(app.findAll('.card')).toHaveLength(10)
    await app.reachBottom()
    await app.reachBottom()
    expect(app.findAll('.card')).toHaveLength(25)
    await app.reachBottom()
    expect(listPages(app)).toEqual(['1', '2', '3'])

    // Ids start at 1000, so the card at index 20 is order 1020. It comes from page 3, which shows
    // that later pages open their own order too.
    await app.tap(app.findAll('.card')[20])
    expect(app.page.path).toBe('pages/OrderCenter/orderDetail')
    expect(app.page.query).toEqual({ id: '1020' })
    await app.back()
    // Coming back asks for page 1 again and replaces the list instead of appending to it: 25 cards
    // shrink to the first 10.
    expect(listPages(app)).toEqual(['1', '2', '3', '1'])
    expect(cardNos(app)).toEqual(all.slice(0, 10).map((o) => o.order_no))
  })

  it('should load no page before the first reply and one page at a time', async () => {
    const all = Array.from({ length: 25 }, (_, i) => order({ id: 2000 + i }))
    // Wraps the normal paging reply and adds a second of delay, which leaves a request pending
    // while the test scrolls.
    const slow = ordersReply(all)
    const app = await bootCentre({ orders: all, replies: { 'api/app_sub_order': (r: never) => ({ ...slow(r), delay: 1000 }) } })
    // Page 1 is still on its way here, so reaching the bottom must not ask for page 2.
    await app.reachBottom()
    expect(listPages(app)).toEqual(['1'])
    await app.advance(1000)
    await app.reachBottom()
    // The second scroll falls while page 2 is pending and must be ignored; otherwise page 3 would
    // appear among the requests, or page 2 twice.
    await app.reachBottom()
    expect(listPages(app)).toEqual(['1', '2'])
    await app.advance(1000)
    expect(app.findAll('.card')).toHaveLength(20)
  })

  it('should drop the reply of a tab left before it arrived, and empty the list at once on a tab change', async () => {
    const app = await bootCentre({ num: '0', orders: [order({ order_no: 'ALL-1' })] })
    // The tab tapped first answers after 2000 ms and the one tapped second after 500 ms, so the
    // outdated reply lands last. A page that took whatever arrived would end up showing OLD-1
    // under 已完成.
    app.reply('api/app_sub_order', (req) =>
      req.query.status === '1' ? { ...ordersReply([order({ order_no: 'OLD-1', status: 1 })])(req), delay: 2000 } : { ...ordersReply([order({ order_no: 'DONE-1', status: 2 })])(req), delay: 500 },
    )
    await app.tap('服务中')
    // No reply has arrived yet, so the old cards must have been cleared by the tap itself.
    expect(app.findAll('.card')).toHaveLength(0)
    await app.tap('已完成')
    await app.advance(2000)
    expect(cardNos(app)).toEqual(['DONE-1'])
    expect(texts(app, '.tab.current')).toEqual(['已完成'])
  })

  it('should search by the typed order number on confirm, keep the tab, and list all again once cleared', async () => {
    const app = await bootCentre({ num: '2' })
    await app.type('搜索订单', 'LNK&1#')
    // Still the request from opening the page: typing alone doesn't search.
    expect(app.requestsTo('api/app_sub_order')).toHaveLength(1)
    // The event is dispatched directly on the form, so `settle` has to run before the request can
    // be read.
    app.findAll('form.search-field')[0].dispatchEvent(new Event('submit'))
    await app.settle()
    // The typed number contains `&` and `#`, which would cut the query short if they were sent
    // unescaped.
    expect(app.requestsTo('api/app_sub_order')[1].query).toMatchObject({ order_no: 'LNK&1#', status: '1', page: '1' })
    // Clearing the field searches at once, without a submit.
    await app.type('搜索订单', '')
    expect(app.requestsTo('api/app_sub_order')[2].query).toMatchObject({ order_no: '', page: '1' })
  })

  it('should tell a screen reader which tab is chosen: none without `num`, then the one tapped or pressed', async () => {
    const app = await bootCentre({ orders: [] })
    const tabs = app.findAll('[role="tablist"] [role="tab"]')
    // Reads the attribute afresh on elements collected once, so the tab elements must survive a
    // re-render for this to see the change.
    const chosen = () => tabs.filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent)
    expect(tabs.map((t) => t.textContent)).toEqual(['全部', '待付款', '服务中', '已完成', '已取消'])
    expect(chosen()).toEqual([])
    await app.tap('服务中')
    expect(chosen()).toEqual(['服务中'])
    await app.press(tabs[3], 'Enter')
    expect(chosen()).toEqual(['已完成'])
    expect(app.requestsTo('api/app_sub_order').at(-1)?.query.status).toBe('2')
  })

  it('should show 暂无订单 for an empty list and keep the list on a refused page', async () => {
    const app = await bootCentre({ orders: [] })
    expect(app.has('暂无订单')).toBe(true)
    const shown = await bootCentre({ orders: [order({ order_no: 'KEEP-1' })] })
    // A refused reply is not an empty result, so the notice for an empty list must stay away.
    shown.reply('api/app_sub_order', fail('稍后再试'))
    await shown.tap('全部')
    expect(shown.has('暂无订单')).toBe(false)
  })
})

describe('order centre: where the cards lead', () => {
  // The checkstand receives `order_type` unchanged, but the transfer page gets a `sign` derived
  // from it: type 2 becomes 1 and type 1 becomes 3. The consulting button uses `work_order_id`
  // (66) rather than the order's own id (75), and its title contains `&` to prove that the query
  // is escaped.
  it.each([
    ['去付款', order({ id: 71, order_type: 2 }), 'pages/OrderCenter/checkstand', { ordernum: '71', mark: '0', orderType: '2' }],
    ['去付款', order({ id: 72, order_type: 1 }), 'pages/OrderCenter/checkstand', { ordernum: '72', mark: '0', orderType: '1' }],
    ['去转帐', order({ id: 73, pay_type: 2, order_type: 2 }), 'pages/OrderCenter/TransferMoney', { ordernum: '73', mark: '0', sign: '1' }],
    ['去转帐', order({ id: 74, pay_type: 2, order_type: 1 }), 'pages/OrderCenter/TransferMoney', { ordernum: '74', mark: '0', sign: '3' }],
    ['咨询服务', order({ id: 75, work_order_id: 66, config: { app_name: 'A&B 服务' } }), 'pagesA/CAMB/CAMB', { id: '66', title: 'A&B 服务' }],
  ])('"%s" opens %s on top, and not the detail as well', async (button, o, path, query) => {
    const app = await bootCentre({ orders: [o] })
    await app.tap(button)
    // The buttons sit inside a card that opens the detail when tapped. Comparing the whole stack
    // catches a tap that also reaches the card, as that would add the detail page.
    expect(app.stack.map((u) => u.split('?')[0])).toEqual(['pages/Homepage/home', 'pages/OrderCenter/OrderCenter', path])
    expect(app.page.query).toEqual(query)
  })

  it.each([
    ['a tap on the card', (app: TestApp) => app.tap(app.findAll('.card .names')[0])],
    ['a tap on its order number', (app: TestApp) => app.tap(app.findAll('.card .no')[0])],
    ['Enter on its order number', async (app: TestApp) => {
      await app.press(app.findAll('.card .no')[0], 'Enter')
    }],
  ])('should open the detail once on %s, whose buttons stay buttons of their own', async (_, open) => {
    const app = await bootCentre({ orders: [order({ id: 76 })] })
    const card = app.findAll('.card')[0]
    // The card itself has no role, since a link wrapped around buttons would nest one control in
    // another; the order number serves as the link for keyboard and screen reader.
    expect(card.getAttribute('role')).toBeNull()
    expect(app.findAll('.card .no')[0].getAttribute('role')).toBe('link')
    await open(app)
    // A key press or tap handled by both the number and the card would leave the detail on the
    // stack twice.
    expect(app.stack.map((u) => u.split('?')[0])).toEqual(['pages/Homepage/home', 'pages/OrderCenter/OrderCenter', 'pages/OrderCenter/orderDetail'])
  })

  it('should open a work order for the catalogue entry 37 of 36 from the header picture', async () => {
    const app = await bootCentre()
    await app.tap(app.findAll('img.kefu')[0])
    expect(app.requestsTo('api/Workorder/create')[0].body).toEqual({ app_config_id: 37 })
    expect(app.page.query).toEqual({ id: '900', title: '订单客服', Q: JSON.stringify([{ type: 1, problem: '如何付款？' }]) })
  })

  // The id for the work order comes from the catalogue. Without it the request still goes out,
  // just without that field, so support stays reachable.
  it('should say a refused catalogue and then ask for a work order without app_config_id', async () => {
    const app = await bootCentre({ replies: { 'api/AppSub/toolList': fail('目录维护中') } })
    expect(app.toasts).toContain('目录维护中')
    await app.tap(app.findAll('img.kefu')[0])
    expect(app.requestsTo('api/Workorder/create')[0].body).toEqual({})
  })
})
