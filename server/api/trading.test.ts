// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addUser, useStandIn } from '../testing'
import { holdingsOf } from '../data/trading'

const s = useStandIn()
const { login } = s
/** The reply envelope; a path with a query is a GET whatever the body. */
async function call(path: string, body?: Record<string, unknown>, token = '') {
  const get = body === undefined || path.includes('?')
  return (await s.send(path, { method: get ? 'GET' : 'POST', body: get ? undefined : body, token })).body as { code: number; msg: string; data: any }
}

/** A trader of its own with certificates to sell, so tests do not share holdings. */
async function freshTrader(): Promise<string> {
  const u = addUser('136', '交易')
  Object.assign(holdingsOf(u.id).sellable, { fl: 10, gf: 0, swz: 0, sl: 0 })
  return login(u.mobile)
}

/** Every page of a list. */
async function allRows(path: string, token: string): Promise<any[]> {
  const rows: any[] = []
  // The loop has no condition of its own and relies on `last_page` to stop; an empty list ends
  // after the first request.
  for (let page = 1; ; page++) {
    const d = (await call(`${path}?page=${page}`, undefined, token)).data
    rows.push(...d.data)
    if (page >= d.last_page) return rows
  }
}

/**
 * `body` is spread last, so a test names just the fields that differ from a valid sale of one
 * certificate.
 */
const publishSale = (token: string, body: Record<string, unknown>) => call('property/commission/create_sale', { transaction_type: 'opensale', project_type: 'fl', number: '1', price: '50', ...body }, token)

describe('stand-in green-certificate trading', () => {
  it('should hold a commission of every kind in every state and orders of both sides in every state for the demo trader', async () => {
    const token = await login('13800000000')
    const commissions: Array<{ transaction_type: string; state: string }> = await allRows('property/commission/list', token)
    const pairs = new Set(commissions.map((c) => `${c.transaction_type}/${c.state}`))
    // Four kinds times three states: twelve pairs have to be present in the seeded data.
    for (const k of ['opensale', 'sale', 'openbuy', 'buy']) for (const st of ['match', 'success', 'fail']) expect(pairs).toContain(`${k}/${st}`)

    const rows: Array<{ transaction_type: string; state: string; upload_file_state: string }> = await allRows('property/property_order/list', token)
    // The reader's side is taken from the kind: any name with "buy" in it is the buyer. A seller's
    // paid orders also carry the voucher state, giving keys such as `seller/paid/notsubmit`,
    // because a paid order looks different to the seller at each voucher stage.
    const sides = new Set(rows.map((o) => `${/buy/.test(o.transaction_type) ? 'buyer' : 'seller'}/${o.state}${o.state === 'paid' && !/buy/.test(o.transaction_type) ? `/${o.upload_file_state}` : ''}`))
    for (const st of ['make', 'paid', 'finish', 'cancel']) expect(sides).toContain(`buyer/${st}`)
    for (const st of ['make', 'paid/notsubmit', 'paid/submit', 'paid/notpass', 'finish', 'cancel']) expect(sides).toContain(`seller/${st}`)
  })

  it.each([
    ['a count of 0', { number: '0' }, '绿证数量必须大于0'],
    ['a count with decimals', { number: '1.5' }, '绿证数量必须大于0'],
    ['a price of 0', { price: '0.00' }, '期望单价必须大于0'],
    ['a price of three decimals', { price: '1.005' }, '期望单价必须大于0'],
    ['one certificate more than is sellable', { number: '11' }, '当前绿证数量不足'],
    ['an unknown kind', { project_type: 'bx' }, '请选择项目类型'],
  ])('should refuse a sale of %s', async (_n, body, msg) => {
    // Each case starts from 10 sellable certificates, so 11 passes the number check and fails only
    // against the holdings.
    const token = await freshTrader()
    expect(await publishSale(token, body)).toMatchObject({ code: 0, msg })
  })

  it('should publish a sale of exactly the sellable count, lock it, and give it back on withdrawal', async () => {
    const token = await freshTrader()
    const id = (await publishSale(token, { number: '10', price: '50.5' })).data
    // All 10 left the sellable count when the sale was published, not when a buyer turned up.
    expect((await call('property/account/can_sale_lz', undefined, token)).data.lz_make_fl).toBe('0')
    const info = (await call(`property/commission/info?id=${id}`, undefined, token)).data
    // The price is stored with two decimals, and 50.50 times 10 gives 505.00.
    expect(info).toMatchObject({ transaction_type: 'opensale', state: 'match', price: '50.50', total_price: '505.00', order_list: [] })
    const withdrawn = await call(`property/commission/cancel?id=${id}`, undefined, token)
    expect(withdrawn).toMatchObject({ code: 1, data: { state: 'fail' } })
    // A second withdrawal must fail, or the 10 certificates would be handed back twice.
    expect((await call(`property/commission/cancel?id=${id}`, undefined, token)).code).toBe(0)
    expect((await call('property/account/can_sale_lz', undefined, token)).data.lz_make_fl).toBe('10')
  })

  it('should match a public purchase at once, make one order from its offers, and take the payment password only', async () => {
    const token = await login('13800000000')
    const id = (await call('property/commission/create_buy', { transaction_type: 'openbuy', number: '10', price: '50', product: 'san', project_type: 'gf', match_organization_id: 1 }, token)).data
    const c = (await call(`property/commission/info?id=${id}`, undefined, token)).data
    // The offers average 98% of the asked price: 50 yuan is 5000 fen, and 4900 fen is 49.00.
    expect(c).toMatchObject({ state: 'success', avg_price: '49.00', match_organization_info: { title: '华东绿证撮合服务中心' } })
    const orderId = (await call('property/commission/confirm', { id }, token)).data
    // The commission already has its order, so confirming again is refused instead of making a
    // second one.
    expect((await call('property/commission/confirm', { id }, token)).code).toBe(0)
    expect((await call(`property/commission/cancel?id=${id}`, undefined, token)).msg).toBe('委托已生成订单，无法撤单')

    const order = (await call(`property/property_order/info?id=${orderId}`, undefined, token)).data
    // The order takes the offers' average, not the asked price: 49.00 times 10 is 490.00.
    expect(order).toMatchObject({ transaction_type: 'openbuy', state: 'make', number: 10, total_price: '490.00' })
    // Failed attempts leave the order in `make`, so the wrong password and the empty code can be
    // tried before the payment that succeeds.
    expect((await call('property/property_order/pay', { id: orderId, method: 'password', password: '135790' }, token)).msg).toBe('支付密码错误')
    expect((await call('property/property_order/pay', { id: orderId, method: 'sms', mobile: '13800000000', sms: '' }, token)).msg).toBe('验证码不正确')
    expect((await call('property/property_order/pay', { id: orderId, method: 'password', password: '246810' }, token)).code).toBe(1)
    expect((await call(`property/property_order/info?id=${orderId}`, undefined, token)).data.state).toBe('paid')
    expect((await call(`property/property_order/cancel?id=${orderId}`, undefined, token)).code).toBe(0)
  })

  it('should show both parties behind code 123456, make a deal order on confirmation and keep the demo code open', async () => {
    const token = await login('13800000000')
    const c = (await call('property/commission/info_by_code?code=123456', undefined, token)).data
    // `me` is whoever looks the code up and `other` is the publisher, whichever side each is on.
    expect(c).toMatchObject({ transaction_type: 'sale', me: { name: '无锡青禾新能源科技有限公司' }, other: { name: '苏州风和绿能有限公司' } })
    // Fetched without a token, as the picture endpoint asks for no login.
    const qr = await fetch(c.qr_code)
    expect(qr.headers.get('content-type')).toContain('image/svg+xml')
    expect(await qr.text()).toContain('<title>trade_code=123456</title>')

    const orderId = (await call('property/commission/scan_confirm', { id: c.id }, token)).data
    // the reader of a directed sale buys
    expect((await call(`property/property_order/info?id=${orderId}`, undefined, token)).data).toMatchObject({ transaction_type: 'buy', state: 'make', trade_code: '123456' })
    // The seeded commission is reusable and stays in `match` after a confirmation, so its code
    // still resolves.
    expect((await call('property/commission/info_by_code?code=123456', undefined, token)).code).toBe(1)
    expect((await call('property/commission/info_by_code?code=', undefined, token)).code).toBe(0)
  })

  it('should give a directed commission its own trade code, which its publisher cannot confirm and a counterpart confirms once', async () => {
    const mine = await freshTrader()
    // `sale` is the directed kind; the default `opensale` could not be confirmed by a scan.
    const id = (await publishSale(mine, { transaction_type: 'sale', number: '2' })).data
    const { trade_code } = (await call(`property/commission/info?id=${id}`, undefined, mine)).data
    expect(trade_code).toMatch(/^\d{6}$/)
    // The publisher is turned away by user id even though the code is valid and still open.
    expect((await call(`property/commission/info_by_code?code=${trade_code}`, undefined, mine)).code).toBe(0)
    // The counterpart needs an account of its own; as the buyer here it gives up none of its
    // certificates.
    const other = await freshTrader()
    expect((await call('property/commission/scan_confirm', { id }, other)).code).toBe(1)
    // An ordinary commission leaves `match` once confirmed, so the code stops resolving, unlike
    // the demo code above.
    expect((await call(`property/commission/info_by_code?code=${trade_code}`, undefined, other)).code).toBe(0)
    expect((await call(`property/commission/info?id=${id}`, undefined, mine)).data).toMatchObject({ state: 'success', order_list: [{ state: 'make' }] })
  })

  it('should take delivery vouchers from the seller of a paid order only, against the seller\'s own commission', async () => {
    const token = await login('13800000000')
    const list = (await allRows('property/property_order/list', token)) as Array<{ id: number; transaction_type: string; state: string; upload_file_state: string; sale_multiplejson: Array<{ user_id: number; commission_id: number }> }>
    // Takes a seeded order that still awaits vouchers. The first test looks for that same state,
    // and running it after this one could leave it none to find.
    const order = list.find((o) => o.transaction_type === 'opensale' && o.state === 'paid' && o.upload_file_state === 'notsubmit')!
    // An order may list several sellers, so the demo trader's own entry is picked out by user id.
    const own = order.sale_multiplejson.find((e) => e.user_id === 1001)!
    // The commission is right here, so the refusal comes from the empty file list; the next call
    // has a good file and the wrong commission.
    expect((await call('property/property_order/upload_sign', { id: order.id, commission_id: own.commission_id, files: [] }, token)).msg).toBe('请上传凭证照片')
    expect((await call('property/property_order/upload_sign', { id: order.id, commission_id: 0, files: ['http://x/a.png'] }, token)).code).toBe(0)
    expect((await call('property/property_order/upload_sign', { id: order.id, commission_id: own.commission_id, files: ['http://x/a.png'] }, token)).code).toBe(1)
    expect((await call(`property/property_order/info?id=${order.id}`, undefined, token)).data.upload_file_state).toBe('submit')
  })

  it('should answer a request without a login with 401', async () => {
    // Plain `fetch` sends no token at all and shows the HTTP status itself.
    const res = await fetch(`${s.url}/property/account/home_lz`)
    expect(res.status).toBe(401)
  })
})
