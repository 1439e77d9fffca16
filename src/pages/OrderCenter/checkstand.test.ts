/*
 * Follows an order through the two payment pages, the checkstand and the membership cashier, up to
 * the web cashier or the transfer instructions. `boot` answers the order detail request with an
 * order or a prepared reply; the tests open a page with the order number in its query, choose a
 * method, pay, and compare the stack and the data handed on. For online payment that data travels
 * inside a URL, which `cashierOf` takes apart. The last group runs the real web-cashier page and
 * posts messages from its frame to see which page the user returns to.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec, type TestApp } from '@/testing'
import { settings } from '@/core/config'
import { frameOf, post } from '@/pagesA/subscribe/frameFixtures'
import { DESTINATIONS, line, order } from './orderFixtures'
import type { OrderRecord } from '@/components/orders'

const STAND = '/pages/OrderCenter/checkstand'
const DESK = '/pages/revision/cashierDesk/cashierDesk'

/**
 * Tells the two apart by the `body` key alone, so an order fixture with a field of that name would
 * be taken for a reply.
 */
const isReply = (o: OrderRecord | ReplySpec): o is ReplySpec => 'body' in o

async function boot(o: OrderRecord | ReplySpec, opts: { storage?: Record<string, unknown>; replies?: Record<string, ReplySpec>; real?: boolean } = {}): Promise<TestApp> {
  // Takes the web-cashier page out of the stubs. With `real` set, the app's own page then runs and
  // has a frame to post from.
  const { 'pagesA/subscribe/pay_show': _cashier, ...stubs } = DESTINATIONS
  return bootApp({
    storage: { jwt_token: 'tok 1&2', ...opts.storage },
    pages: opts.real ? stubs : DESTINATIONS,
    replies: { 'api/AppSub/orderDetail': isReply(o) ? o : ok(o), 'api/common/publicPayDetail': ok({ price: '50.00', public_code: 'LN123456' }), ...opts.replies },
  })
}

/** The web-cashier address inside the query of the web-cashier page: its host part and its query. */
function cashierOf(app: TestApp): { head: string; token: string; data: unknown } {
  const url = app.page.query.url
  // The query stands behind the `#` route, where `URL.searchParams` would not find it, hence the
  // manual split. Just the first two pieces are kept: `order_path` in the data has a `?` of its
  // own, which must arrive escaped or the JSON would be cut off there.
  const [head, q] = url.split('?')
  const params = new URLSearchParams(q)
  return { head, token: params.get('token') ?? '', data: JSON.parse(params.get('data') ?? 'null') }
}

/**
 * `locked` is tested first, so a method that is locked reads as locked whatever its checked state.
 */
const methodState = (app: TestApp) =>
  app.findAll('.method').map((m) => (m.classList.contains('locked') ? 'locked' : m.getAttribute('aria-checked') === 'true' ? 'on' : 'off'))

describe('checkstand: one order, one payment method', () => {
  // Pay types 1 and 2 lock the other method once an order has two lines; with one line both stay
  // open and online is preselected, even for pay type 2. Pay type 4 locks transfer with one line
  // or none. Three lines with pay type 3 lock nothing.
  it.each([
    // lines, pay type, [online, transfer] after the reply
    [2, 1, ['on', 'locked']],
    [1, 4, ['on', 'locked']],
    [0, 4, ['on', 'locked']],
    [2, 2, ['locked', 'on']],
    [1, 2, ['on', 'off']],
    [1, 1, ['on', 'off']],
    [3, 3, ['on', 'off']],
  ])('%i lines and pay type %i give %j', async (n, pay_type, state) => {
    const lines = Array.from({ length: n }, (_, i) => line(`第${i + 1}期`, 1000))
    const app = await boot(order({ pay_type, lines }))
    await app.open(`${STAND}?ordernum=9&mark=0&orderType=2`)
    expect(methodState(app)).toEqual(state)
  })

  it('should open the popup for a locked method, keep the selection, and close it on 知道了', async () => {
    const app = await boot(order({ pay_type: 1, lines: [line('a', 1), line('b', 2)] }))
    await app.open(`${STAND}?ordernum=9`)
    await app.tap('对公转账')
    expect(app.has('同一笔订单只能使用一种付款方式')).toBe(true)
    expect(methodState(app)).toEqual(['on', 'locked'])
    await app.tap('知道了')
    // Gives the popup 400 ms of test time to close before its text is looked for again.
    await app.advance(400)
    expect(app.has('同一笔订单只能使用一种付款方式')).toBe(false)
  })

  it('should keep a lock once set and the selection across shows', async () => {
    const app = await boot(order({ pay_type: 2, lines: [line('a', 1), line('b', 2)] }))
    await app.open(`${STAND}?ordernum=9`)
    // Taken alone, this second order would give `on` and `off`. The state must stay as the first
    // order set it, so a later reply neither lifts the lock nor moves the selection.
    app.reply('api/AppSub/orderDetail', ok(order({ pay_type: 1, lines: [line('a', 1)] })))
    await app.open('/pagesA/CAMB/CAMB')
    await app.back()
    // One request on opening and one on return, which proves that the second order did arrive
    // before the state is compared.
    expect(app.requestsTo('api/AppSub/orderDetail')).toHaveLength(2)
    expect(methodState(app)).toEqual(['locked', 'on'])
  })

  // The two fields use different units: `total_price` is data energy, so 250 is divided by ten to
  // ￥25.00, while `need_pay` is yuan, so 50 is multiplied by ten to 500.00.
  it('should show the total over ten as yuan and ten times what is due as data energy', async () => {
    const app = await boot(order({ total_price: 250, need_pay: 50, order_type_text: '' }))
    await app.open(`${STAND}?ordernum=9`)
    expect(app.findAll('.due')[0].textContent?.replace(/\s+/g, '')).toBe('应付款合计250.00=￥25.00')
    expect(app.findAll('.bar-amount')[0].textContent?.replace(/\s+/g, '')).toBe('500.00=￥50.00')
    expect(app.has('数据核算服务')).toBe(true)
    expect(app.has('2027年01月04日 09:05:07')).toBe(true)
  })
})

describe('checkstand: paying', () => {
  // The stored `environment` picks the cashier host. `source` comes from `orderType`: 2 gives
  // `service`, a missing one gives `vip`, and so does type 1 in the refused transfer below.
  it.each([
    ['production', {}, settings.cashierHost, '2', 'service'],
    ['test', { environment: 'test' }, settings.cashierHostTest, '2', 'service'],
    ['no orderType', {}, settings.cashierHost, undefined, 'vip'],
  ])('should hand the order to the web cashier (%s) in place of itself, field by field', async (_n, storage, host, orderType, source) => {
    const app = await boot(order({ need_pay: '280.50' }), { storage })
    // Puts a page beneath the checkstand, so the stack can show that the cashier took the
    // checkstand's place and left the detail where it was.
    await app.open('/pages/OrderCenter/orderDetail?id=1')
    await app.open(`${STAND}?ordernum=88&mark=0${orderType ? `&orderType=${orderType}` : ''}`)
    await app.tap('去支付')
    expect(app.stack.map((u) => u.split('?')[0])).toEqual(['pages/Homepage/home', 'pages/OrderCenter/orderDetail', 'pagesA/subscribe/pay_show'])
    const c = cashierOf(app)
    expect(c.head).toBe(`${host}/cashregister/#/pages/pay/createOrder`)
    // The token has a space and an `&`, which come through intact only if it was escaped.
    expect(c.token).toBe('tok 1&2')
    expect(c.data).toEqual({ pay_type: 1, order_id: '88', pay_money: '280.50', source, from_type: 'app', name: 'Lunoka', back_path: '', order_path: '/pages/OrderCenter/OrderCenter?num=0' })
    // `toEqual` ignores the order of keys, so the order in which the fields are written is
    // compared separately.
    expect(Object.keys(c.data as object)).toEqual(['pay_type', 'order_id', 'pay_money', 'source', 'from_type', 'name', 'back_path', 'order_path'])
  })

  it('should send an empty token without a login', async () => {
    const app = await boot(order())
    // `boot` puts a token into storage by default, so the login is removed afterwards, before the
    // page opens.
    app.fake.store.delete('jwt_token')
    await app.open(`${STAND}?ordernum=88`)
    await app.tap('去支付')
    expect(cashierOf(app).token).toBe('')
  })

  it('should register a transfer and replace itself by the instructions with mark, sign and code', async () => {
    // Two lines with pay type 2 lock the order to transfer, so the test can pay without choosing a
    // method first.
    const app = await boot(order({ pay_type: 2, need_pay: '600.00', lines: [line('a', 1), line('b', 2)] }), { replies: { 'api/PublicPay/pay': ok({ public_code: 'LN&77' }) } })
    await app.open('/pagesA/CAMB/CAMB')
    await app.open(`${STAND}?ordernum=88&mark=1&orderType=2`)
    await app.tap('去支付')
    // The order id stays the string from the page query, and `need_pay` is passed on as text with
    // its decimals.
    expect(app.requestsTo('api/PublicPay/pay')[0].body).toEqual({ pay_type: 2, order_id: '88', pay_money: '600.00', source: 'service' })
    expect(app.stack.map((u) => u.split('?')[0])).toEqual(['pages/Homepage/home', 'pagesA/CAMB/CAMB', 'pages/OrderCenter/TransferMoney'])
    expect(app.page.query).toEqual({ ordernum: '88', mark: '1', sign: '1', public_code: 'LN&77' })
    expect(app.has('返回聊天')).toBe(true)
  })

  it('should say a refused registration for 2000 ms and stay', async () => {
    const app = await boot(order({ pay_type: 2, lines: [line('a', 1), line('b', 2)] }), { replies: { 'api/PublicPay/pay': fail('订单已关闭') } })
    // A refused registration must not navigate: the user stays on the checkstand and can try
    // again.
    await app.open(`${STAND}?ordernum=88&orderType=1`)
    await app.tap('去支付')
    expect(app.requestsTo('api/PublicPay/pay')[0].body).toMatchObject({ source: 'vip' })
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '订单已关闭', duration: 2000 })
    expect(app.page.path).toBe('pages/OrderCenter/checkstand')
  })

  it('should keep 去支付 disabled until the order has arrived, then send one request per tap', async () => {
    // The order itself is refused at first, leaving nothing to pay. The payment reply takes 3000
    // ms, which leaves room for a second tap while it is pending.
    const app = await boot(fail('订单不存在'), { replies: { 'api/PublicPay/pay': { ...ok({ public_code: 'X' }), delay: 3000 } } })
    await app.open(`${STAND}?ordernum=88`)
    await app.tap('去支付')
    expect(app.page.path).toBe('pages/OrderCenter/checkstand')
    expect(app.requests.some((r) => r.path === 'api/PublicPay/pay')).toBe(false)

    app.reply('api/AppSub/orderDetail', ok(order({ pay_type: 2, lines: [line('a', 1), line('b', 2)] })))
    // Leaving and returning makes the page ask for the order again, and this time the request
    // succeeds.
    await app.open('/pagesA/CAMB/CAMB')
    await app.back()
    // Held as an element because its label changes while the request runs, so the second tap
    // couldn't find it by text.
    const button = app.findAll('.pay')[0]
    await app.tap(button)
    expect(button.textContent).not.toContain('去支付')
    await app.tap(button)
    await app.advance(3000)
    // The second tap came before the reply, so a single registration shows that the button ignores
    // taps while one is pending.
    expect(app.requestsTo('api/PublicPay/pay')).toHaveLength(1)
    expect(app.page.path).toBe('pages/OrderCenter/TransferMoney')
  })
})

describe('membership cashier', () => {
  // Unlike the checkstand, this page takes `total_price` as yuan: 9.9 becomes 99.00 data energy.
  // The yuan amount is shown as received and not padded to 9.90.
  it('should read the total as yuan: 9.9 is 99.00 data energy, and the yuan as sent', async () => {
    const app = await boot(order({ total_price: 9.9, order_no: 'VIP7001' }))
    await app.open(`${DESK}?ordernum=7001`)
    expect(app.findAll('.unit .energy')[0].textContent?.trim()).toBe('99.00')
    expect(app.findAll('.total')[0].textContent?.replace(/\s+/g, '')).toBe('总价数据能量99.00=￥9.9')
    expect(app.findAll('.bar-amount')[0].textContent?.replace(/\s+/g, '')).toBe('99.00=￥9.9')
  })

  // The test environment is set on purpose: this page keeps to the production host, where the
  // checkstand would switch. It also stays on the stack beneath the cashier, so going back one
  // page returns to it.
  it('should open the production cashier on top of itself with the membership values', async () => {
    const app = await boot(order({ total_price: '9.9' }), { storage: { environment: 'test' } })
    await app.open(`${DESK}?ordernum=7001`)
    await app.tap('去付款')
    expect(app.stack.map((u) => u.split('?')[0])).toEqual(['pages/Homepage/home', 'pages/revision/cashierDesk/cashierDesk', 'pagesA/subscribe/pay_show'])
    const c = cashierOf(app)
    expect(c.head).toBe(`${settings.cashierHost}/cashregister/#/pages/pay/createOrder`)
    expect(c.data).toEqual({ pay_type: 1, order_id: '7001', pay_money: '9.9', source: 'vip', from_type: 'app', name: 'Lunoka', back_path: '/pages/revision/tools/vipcenter', order_path: '' })
  })

  // No method is locked here, so transfer has to be chosen by hand. The query holds no `mark`, and
  // since the instructions replaced the cashier, the chat page lies directly below them.
  it('should pay by transfer in place of itself with sign 3 and no mark, and 返回聊天 leads below it', async () => {
    const app = await boot(order({ total_price: '300.00' }), { replies: { 'api/PublicPay/pay': ok({ public_code: 'LN1' }) } })
    await app.open('/pagesA/CAMB/CAMB')
    await app.open(`${DESK}?ordernum=7001`)
    await app.tap('对公转账')
    await app.tap('去付款')
    expect(app.requestsTo('api/PublicPay/pay')[0].body).toEqual({ pay_type: 2, order_id: '7001', pay_money: '300.00', source: 'vip' })
    expect(app.page.query).toEqual({ ordernum: '7001', sign: '3' })
    expect(app.requestsTo('api/common/publicPayDetail')[0].query).toEqual({ order_id: '7001', source: 'vip' })
    await app.tap('返回聊天')
    expect(app.page.path).toBe('pagesA/CAMB/CAMB')
  })
})

describe('the web cashier handing back to these pages', () => {
  it('should go back past the checkstand on "back_url" without a page, and to the order centre with one', async () => {
    const app = await boot(order(), { real: true, replies: { 'api/app_sub_order': ok({ data: [], total: 0 }), 'api/AppSub/toolList': ok({ data: [] }) } })
    await app.open('/pages/OrderCenter/orderDetail?id=1')
    await app.open(`${STAND}?ordernum=88&orderType=2`)
    await app.tap('去支付')
    expect(frameOf(app).getAttribute('src')).toContain('/cashregister/#/pages/pay/createOrder')
    // With a page given, the order centre takes the place of the web cashier, and the detail below
    // is kept.
    await post(app, { action: 'back_url', url: '/pages/OrderCenter/OrderCenter?num=0' })
    expect(app.stack).toEqual(['pages/Homepage/home', 'pages/OrderCenter/orderDetail?id=1', 'pages/OrderCenter/OrderCenter?num=0'])

    await app.open(`${STAND}?ordernum=88&orderType=2`)
    await app.tap('去支付')
    // Without a page the way back is two levels. The cashier had replaced the checkstand on top of
    // the order centre, so both the cashier and the order centre go and the detail is left.
    await post(app, { action: 'back_url' })
    expect(app.stack.map((u) => u.split('?')[0])).toEqual(['pages/Homepage/home', 'pages/OrderCenter/orderDetail'])
  })

  it('should return to the membership cashier on "back_or" and past it on "back_url" without a page', async () => {
    const app = await boot(order({ total_price: '9.9' }), { real: true })
    await app.open('/pagesA/CAMB/CAMB')
    await app.open(`${DESK}?ordernum=7001`)
    await app.tap('去付款')
    // `back_or` goes back a single level. The membership cashier had stayed underneath, and
    // showing it again requests the order a second time.
    await post(app, { action: 'back_or' })
    expect(app.page.path).toBe('pages/revision/cashierDesk/cashierDesk')
    expect(app.requestsTo('api/AppSub/orderDetail')).toHaveLength(2)
    await app.tap('去付款')
    // Two levels again, but here the second one is the membership cashier itself, so the user
    // lands on the page from which it was opened.
    await post(app, { action: 'back_url', url: '' })
    expect(app.stack.map((u) => u.split('?')[0])).toEqual(['pages/Homepage/home', 'pagesA/CAMB/CAMB'])
  })
})
