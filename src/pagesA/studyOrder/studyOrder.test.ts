/*
 * Runs the course order page from the sign-up record through submit to payment, with replies for
 * each endpoint it calls. `bootOrder` sets price, balance and stored record, and opens the course
 * page first so that the stack shows what the order page is replaced by. Submitting signs up first
 * and then pays if the course has a price, either from the data energy sheet or by registering a
 * transfer. `sent` lists just those submitting requests, so the tests can compare their order and
 * see where a refusal stops them.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec, type TestApp } from '@/testing'
import { detail, goodSign } from '@/components/training/test/trainingFixtures'

const ORDER = '/pagesA/studyOrder/studyOrder?id=2&type=1'
const SENT = ['addons/miniform/index/postForm', 'addons/miniform/pay/pay', 'api/PublicPay/pay']

async function bootOrder(opts: { price?: unknown; score?: number; sign?: unknown; replies?: Record<string, ReplySpec> } = {}): Promise<TestApp> {
  // Null for `sign` leaves the key out of storage, while leaving the option out stores `goodSign`.
  // The `??` defaults keep a price or score of 0, which `||` would turn into 150 or 500.
  const app = await bootApp({
    storage: { jwt_token: 't1', userInfo: { id: 1 }, ...(opts.sign === null ? {} : { sign: opts.sign ?? goodSign }) },
    replies: {
      'addons/miniform/index/projectInfo': ok(detail({ info: { price_text: opts.price ?? 150, category: '线下课' }, fields: [{ title: '地点', value: '无锡·示例中心' }] })),
      'api/user/userinfo': ok({ userinfo: { score: opts.score ?? 500 } }),
      'addons/miniform/index/postForm': ok({ id: 8001 }),
      'addons/miniform/pay/pay': ok(),
      'api/PublicPay/pay': ok({ public_code: 'LS&1' }),
      ...opts.replies,
    },
  })
  await app.open('/pagesA/LearningVideos/LearningVideos?id=2&type=1')
  await app.open(ORDER)
  return app
}
/**
 * Both payment endpoints shorten to 'pay', so the table test below builds its own names to tell
 * them apart.
 */
const sent = (app: TestApp) => app.requests.filter((r) => SENT.includes(r.path)).map((r) => r.path.split('/').slice(-1)[0])
const submit = (app: TestApp) => app.tap(app.findAll('.bar .submit')[0])
const chooseTransfer = (app: TestApp) => app.tap('对公打款')
/**
 * Drops the queries and the first entry of the stack, leaving the course page and whatever lies
 * above it.
 */
const pagesAfter = (app: TestApp) => app.stack.map((u) => u.split('?')[0]).slice(1)

describe('course order: the submit steps', () => {
  it.each([
    ['free, data energy', 0, false, ['postForm'], 'pagesA/studySuccess/studySuccess'],
    ['free, transfer', 0, true, ['postForm'], 'pagesA/studySuccess/studySuccess'],
    ['priced, data energy', 150, false, ['postForm', 'pay'], 'pagesA/studySuccess/studySuccess'],
    ['priced, transfer', 150, true, ['postForm', 'PublicPay/pay'], 'pagesA/studyOrder/paymentsPublic'],
  ])('%s: sends %j and replaces itself by %s', async (_n, price, transfer, requests, page) => {
    const app = await bootOrder({ price })
    if (transfer) await chooseTransfer(app)
    await submit(app)
    // The sheet belongs to a priced course paid with data energy; a price of 0 or a transfer goes
    // through on the submit tap alone.
    if (price && !transfer) {
      expect(app.has('课程费用')).toBe(true)
      await app.tap('支付')
    }
    expect(app.requests.filter((r) => SENT.includes(r.path)).map((r) => (r.path === 'api/PublicPay/pay' ? 'PublicPay/pay' : r.path.split('/').slice(-1)[0]))).toEqual(requests)
    // The order page itself is missing from the stack, so going back from the result leads to the
    // course and not to an order already sent.
    expect(pagesAfter(app)).toEqual(['pagesA/LearningVideos/LearningVideos', page])
  })

  it('should sign up with the confirmed record and pay 15 data energy as 1.5 yuan by transfer', async () => {
    const app = await bootOrder({ price: 15 })
    await chooseTransfer(app)
    expect(app.findAll('.bar-price')[0].textContent?.trim()).toBe('￥1.5')
    await submit(app)
    // The project id comes from the page's query and is therefore a string. The id 8001 answered
    // here goes into the transfer as '8001', and 15 data energy becomes 15 / 10 = 1.5 yuan.
    expect(app.requestsTo('addons/miniform/index/postForm')[0].body).toEqual({ project_id: '2', ...goodSign })
    expect(app.requestsTo('api/PublicPay/pay')[0].body).toEqual({ pay_type: 2, order_id: '8001', pay_money: 1.5, source: 'study' })
    expect(app.page.query).toEqual({ money: '1.5', public_code: 'LS&1', classid: '2' })
  })

  // Each row refuses one step, and the requests listed end with that step: a refused sign-up is
  // followed by no payment.
  it.each([
    ['the sign-up', { 'addons/miniform/index/postForm': fail('报名已结束') }, false, '报名已结束', ['postForm']],
    ['the data-energy payment', { 'addons/miniform/pay/pay': fail('数据能量不足，请先充值') }, false, '数据能量不足，请先充值', ['postForm', 'pay']],
    ['the transfer registration', { 'api/PublicPay/pay': fail('课程已支付') }, true, '课程已支付', ['postForm', 'pay']],
  ])('should stay and say it when %s is refused', async (_n, replies, transfer, message, requests) => {
    const app = await bootOrder({ replies })
    if (transfer) await chooseTransfer(app)
    await submit(app)
    if (!transfer) await app.tap('支付')
    expect(app.toasts.last).toBe(message)
    expect(sent(app)).toEqual(requests)
    expect(app.page.path).toBe('pagesA/studyOrder/studyOrder')
  })

  it('should keep the sheet open after a failed payment and sign up again on the next 支付', async () => {
    const app = await bootOrder({ replies: { 'addons/miniform/pay/pay': fail('余额不足') } })
    await submit(app)
    await app.tap('支付')
    expect(app.has('课程费用')).toBe(true)
    app.reply('addons/miniform/pay/pay', ok())
    await app.tap('支付')
    // The retry starts again from the sign-up instead of repeating just the payment, so `postForm`
    // appears twice.
    expect(sent(app)).toEqual(['postForm', 'pay', 'postForm', 'pay'])
    expect(app.page.path).toBe('pagesA/studySuccess/studySuccess')
  })

  // A balance equal to the price is enough; one below it is refused before anything is sent, even
  // when the money would come by transfer.
  it.each([
    [149, true],
    [150, false],
  ])('with a balance of %i, a course of 150 refused as too dear: %s (by transfer as well)', async (score, refused) => {
    const app = await bootOrder({ score })
    await chooseTransfer(app)
    await submit(app)
    expect(app.toasts.includes('数据能力不足，请充值')).toBe(refused)
    expect(sent(app)).toEqual(refused ? [] : ['postForm', 'pay'])
  })

  it('should wait for the first balance before a priced course can be submitted', async () => {
    const app = await bootOrder({ replies: { 'api/user/userinfo': { ...ok({ userinfo: { score: 500 } }), delay: 2000 } } })
    await submit(app)
    // While the balance is unknown, a submit must neither count it as too low nor open the sheet.
    // The same tap works once the reply has arrived after 2000 ms.
    expect(app.toasts).not.toContain('数据能力不足，请充值')
    expect(app.has('课程费用')).toBe(false)
    await app.advance(2000)
    await submit(app)
    expect(app.has('课程费用')).toBe(true)
  })

  it('should send one sign-up however often 支付 is tapped', async () => {
    const app = await bootOrder({ replies: { 'addons/miniform/index/postForm': { ...ok({ id: 8001 }), delay: 1000 } } })
    await submit(app)
    // The button is looked up once and tapped twice within the 1000 ms the sign-up takes, so the
    // second tap meets a running submission.
    const pay = app.findAll('.pay-sheet .submit')[0]
    await app.tap(pay)
    await app.tap(pay)
    await app.advance(1000)
    expect(sent(app)).toEqual(['postForm', 'pay'])
  })
})

describe('course order: the sign-up box and the prices', () => {
  it('should ask for the record first, and keep a closed form from changing it', async () => {
    const app = await bootOrder({ sign: null })
    expect(app.has('立即填写')).toBe(true)
    await submit(app)
    expect(app.toasts.last).toBe('请输入报名信息')
    await app.tap('立即填写')
    await app.type('请输入姓名', '草稿')
    // Closing by the overlay must discard the draft: nothing is stored, and the reopened form
    // starts with an empty name.
    await app.tap(app.findAll('.van-overlay')[0])
    await app.advance(400)
    expect(app.has('立即填写')).toBe(true)
    expect(app.storage.sign).toBeUndefined()

    await app.tap('立即填写')
    expect((app.findAll('input[aria-label="请输入姓名"]')[0] as HTMLInputElement).value).toBe('')
    for (const [field, v] of Object.entries({ 请输入姓名: '周绿', 请输入手机号: '13900000000', 请输入身份证号: goodSign.id_card, 请输入邮箱: 'z@example.com' })) await app.type(field, v)
    await app.tap('确认')
    await app.advance(400)
    expect(app.has('周绿')).toBe(true)
    // No workplace was typed, so its line is left out rather than shown blank.
    expect(app.findAll('.sign-line.work')).toHaveLength(0)
    // Confirming the form fills in the record on the page; the sign-up is not sent until the order
    // is submitted.
    expect(app.requestsTo('addons/miniform/index/postForm')).toHaveLength(0)
  })

  it('should show the stored record, the place, the dates and the chapters, and write the price by method', async () => {
    const app = await bootOrder()
    expect(app.has('请仔细核对报名信息')).toBe(true)
    expect(app.has('示例单位')).toBe(true)
    // The full ID number must not appear anywhere on the page, although it is part of the stored
    // record.
    expect(app.has(goodSign.id_card)).toBe(false)
    expect(app.has('· 无锡·示例中心')).toBe(true)
    expect(app.has('· 2027-01-01 - 2027-02-01')).toBe(true)
    expect(app.has('· 共3次课')).toBe(true)
    expect(app.has('个人数据能量支付(当前剩余500)')).toBe(true)
    // A function, so that the prices are read again after the method changes: 150 in data energy
    // turns into ￥15 in all three places.
    const prices = () => app.findAll('.order-price').map((e) => e.textContent?.trim())
    expect(prices()).toEqual(['150', '150', '150'])
    await app.tap('对公打款')
    expect(prices()).toEqual(['￥15', '￥15', '￥15'])
  })

  it('should ask for the balance again on every show', async () => {
    const app = await bootOrder()
    await app.open('/pagesA/CAMB/CAMB')
    await app.back()
    // One request comes from opening the page and one from returning to it, so a balance changed
    // elsewhere is picked up.
    expect(app.requestsTo('api/user/userinfo')).toHaveLength(2)
  })
})
