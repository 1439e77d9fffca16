// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const s = useStandIn()
/**
 * Filled in once before the cases. The default parameters below read them at the time of each
 * call, so they see the tokens and not these empty texts.
 */
let buyer = ''
let member = ''
beforeAll(async () => {
  buyer = await s.login('13729000003')
  member = await s.login('13500000000')
})
/**
 * An empty text as token overrides the default and sends the request without a login; leaving it
 * out means the buyer.
 */
const get = (path: string, token = buyer) => s.send(path, { token })
const post = (path: string, body: unknown, token = buyer) => s.send(path, { method: 'POST', body, token })

describe('stand-in orders', () => {
  it('should list service orders by status, number and page, every status and pay type among them', async () => {
    // Status 4 stands for all statuses. 50 is the highest limit the route grants, so this answer
    // serves as the full list for the checks below.
    const all = (await get('api/app_sub_order?status=4&limit=50&order_type=2&page=1&order_no=')).body.data
    expect(all.total).toBeGreaterThan(10)
    expect(new Set(all.data.map((o: { status: number }) => o.status))).toEqual(new Set([0, 1, 2, 3]))
    expect(new Set(all.data.map((o: { pay_type: number }) => o.pay_type))).toEqual(new Set([1, 2, 3, 4]))
    expect(all.data.every((o: { order_type: number }) => o.order_type === 2)).toBe(true)
    // `price_arr` is JSON text inside the JSON answer and needs its own parse; orders with no, one
    // and two lines must occur.
    const lines = all.data.map((o: { price_arr: string }) => JSON.parse(o.price_arr).length)
    expect(new Set(lines)).toEqual(new Set([0, 1, 2]))

    const p2 = (await get('api/app_sub_order?status=4&limit=10&order_type=2&page=2&order_no=')).body.data
    // With ten rows on page 1, the rest must fit on page 2, so the demo data has to stay between
    // 11 and 20 service orders.
    expect(p2.data).toHaveLength(all.total - 10)
    const waiting = (await get('api/app_sub_order?status=0&limit=10&order_type=2&page=1&order_no=')).body.data.data
    expect(waiting.every((o: { status: number }) => o.status === 0)).toBe(true)
    // An empty status also means all. The number is matched as a part of `order_no`, so the full
    // one has to find just this order.
    const one = (await get(`api/app_sub_order?status=&limit=10&order_type=2&page=1&order_no=${all.data[3].order_no}`)).body.data.data
    expect(one.map((o: { id: number }) => o.id)).toEqual([all.data[3].id])
    expect((await get('api/app_sub_order?status=4&page=1', '')).status).toBe(401)
  })

  it('should give data energy ten to the yuan, and what is due from the unpaid lines', async () => {
    const o = (await get('api/app_sub_order/detail?id=1290301')).body.data
    // 280 yuan are shown as 2800.00 data energy. The order is in service, yet 80 yuan are due,
    // because its second line has an empty `paytime`.
    expect(o).toMatchObject({ status: 1, total_price: '2800.00', total_price_text: '280.00', need_pay: '80.00' })
    expect(JSON.parse(o.price_arr)[1]).toEqual({ title: '现场核查', paytime: '', price: '800.00', real_price: '80.00' })
    // Both detail routes share one handler and differ only in the name of the query field.
    expect((await get('api/AppSub/orderDetail?order_id=1290301')).body.data.id).toBe(1290301)
    // Orders are looked up per user, so another account gets the same answer as for an unknown id.
    expect((await get('api/AppSub/orderDetail?order_id=1290301', member)).body.msg).toBe('订单不存在')
  })

  it('should register a transfer with its remittance code and detail, and refuse a wrong source', async () => {
    // Pay type 2 is the only one this route takes. The source must fit the order: 'vip' for
    // membership orders, 'service' for the others.
    const reg = await post('api/PublicPay/pay', { pay_type: 2, order_id: '1290303', pay_money: '1200.00', source: 'service' })
    expect(reg.body.data.public_code).toMatch(/^LN\d{6}$/)
    const d = (await get('api/common/publicPayDetail?order_id=1290303&source=service')).body
    // The detail must repeat the registered code, as the payer quotes it with the transfer.
    expect(d.data).toEqual({ price: '1200.00', public_code: reg.body.data.public_code })
    expect((await post('api/PublicPay/pay', { pay_type: 2, order_id: '1290303', pay_money: '1', source: 'vip' })).body.msg).toBe('支付来源与订单不符')
    // The amount is checked for its form before the order is looked up; 'x' is no decimal text and
    // becomes NaN.
    expect((await post('api/PublicPay/pay', { pay_type: 2, order_id: '1290303', pay_money: 'x', source: 'service' })).body.msg).toBe('支付金额有误')
    // The registration is stored under its source, so an empty one finds none, and the fallback
    // for unregistered orders needs a source too.
    expect((await get('api/common/publicPayDetail?order_id=1290303&source=')).body.code).toBe(0)
  })

  it('should create a membership order for an owner only, and the web cashier pays it', async () => {
    expect((await post('api/AppSub/newCreateOrder', { vip_id: 2, time: 2, people_number: 5, type: 3 }, member)).body.msg).toBe('您不是企业负责人，请联系或使用企业负责人账户购买')
    // Whole years from 1 to 100 are accepted, so 101 is the first value past the upper end.
    expect((await post('api/AppSub/newCreateOrder', { vip_id: 2, time: 101, people_number: 5, type: 3 })).body.msg).toBe('订阅时长有误')
    const id = (await post('api/AppSub/newCreateOrder', { vip_id: 2, time: 2, people_number: 5, type: 3 })).body.data.id
    const o = (await get(`api/AppSub/orderDetail?order_id=${id}`)).body.data
    // Two years at 10000 yuan give 20000.00 to pay, and ten times that, 200000.00, as data energy.
    expect(o).toMatchObject({ order_type: 1, status: 0, total_price: '200000.00', need_pay: '20000.00' })

    // The cashier sends the buyer's token in the body, so the request itself carries none.
    const paid = await post('cashregister/pay', { token: buyer, data: { order_id: String(id), source: 'vip' } }, '')
    expect(paid.body.code).toBe(1)
    const after = (await get(`api/AppSub/orderDetail?order_id=${id}`)).body.data
    expect(after).toMatchObject({ status: 1, pay_type: 1, need_pay: '0.00' })
    // `paytime` is an empty text until the payment sets it to a number.
    expect(JSON.parse(after.price_arr)[0].paytime).toBeGreaterThan(0)
    // An unknown token is refused through `code` in the body, before the order is looked up.
    expect((await post('cashregister/pay', { token: 'nobody', data: { order_id: String(id) } }, '')).body.code).toBe(0)
  })

  it('should give the coupon pack, one of them used', async () => {
    const list = (await get('api/deduction/list')).body.data
    expect(list.filter((c: { status: number }) => c.status === 1)).toHaveLength(1)
    // One coupon must lack both code and description, so that the app's handling of empty fields
    // has an example.
    expect(list.some((c: { code: string; desc: string }) => !c.code && !c.desc)).toBe(true)
  })
})
