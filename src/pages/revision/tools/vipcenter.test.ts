/*
 * Exercises the membership centre: the membership and its seat holders, the sheets for renewal,
 * upgrade and new purchase, and a few methods that no control on the page calls. bootCentre stores
 * a user, scripts the endpoints and, unless told otherwise, wraps the page with withOpeners so
 * that call can reach those methods by a button. A purchase test opens a sheet, taps tiles, and
 * compares the quote request, the displayed price and the order body. Seat tests work on paged
 * lists of two rows a page, where local changes and reloads can be told apart by what the scripted
 * server would have answered.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, networkDown, ok, type ReplySpec, type TestApp } from '@/testing'
import { GIVE_UP_MS } from '@/components/vip-purchase'
import VipCenter from './vipcenter.vue'
import { daysUntilExpire, replaceMobile } from './vipText'
import { holder, owner, pagedBy, quoteBy, seatless, skuReply, withOpeners } from './vipFixtures'

const CENTRE = '/pages/revision/tools/vipcenter'
const OPENERS = ['renewalVip', 'upgradeMember', 'beVip', 'toRecord', 'getInfo', 'chooseMembersUpgrade']

// 300 yuan a month and 100 yuan a month for each seat tier above the first
const MONTHS: Record<string, number> = { '1': 1, '2': 6, '4': 24 }
/**
 * An upgrade costs a flat 9 999 fen, which shows as 99.99 yuan and, rounded, 1000 energy. A
 * request without a seat SKU, as a renewal sends it, is priced at tier 2, the one the fixture
 * owner holds: six months give 6 × 40 000 = 240 000 fen.
 */
const quoteFen = (q: Record<string, string>) => {
  if (q.type === '2') return 9_999
  const months = MONTHS[q.time_sku_id] ?? 0
  const tier = q.people_sku_id ? Number(q.people_sku_id) : 2
  return months * (30_000 + (tier - 1) * 10_000)
}

async function bootCentre(opts: { user?: unknown; replies?: Record<string, ReplySpec | ((r: never) => ReplySpec)>; openers?: boolean } = {}): Promise<TestApp> {
  const app = await bootApp({
    storage: { jwt_token: 't1', userInfo: opts.user === undefined ? owner : opts.user },
    pages: opts.openers === false ? {} : { 'pages/revision/tools/vipcenter': withOpeners(VipCenter, OPENERS) },
    replies: {
      'api/AppSub/vipSkuPrice': skuReply,
      'api/AppSub/vipSeatList': pagedBy([holder(1), holder(2), holder(3)]),
      'api/AppSub/departUserList': pagedBy([seatless(1), seatless(2), seatless(3)]),
      'api/AppSub/getRemaining': ok(2),
      'api/AppSub/cancelSeat': ok(),
      'api/AppSub/appendSeat': ok(),
      'api/AppSub/apiCalculatePrice': quoteBy(quoteFen, 30),
      'api/AppSub/createOrder': ok({ id: 7001 }),
      ...(opts.replies as Record<string, ReplySpec>),
    },
  })
  await app.open(CENTRE)
  return app
}

const call = (app: TestApp, m: string) => app.tap(`call:${m}`)
const texts = (app: TestApp, sel: string) => app.findAll(sel).map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
const scrollEnd = async (app: TestApp, sel: string) => {
  // Only the event is sent; no scroll position is set. The page has to decide from its own paging
  // state whether another request is due.
  app.findAll(sel)[0].dispatchEvent(new Event('scroll'))
  await app.settle()
}
const sheet = (app: TestApp) => app.findAll('.vip-sheet')[0]
const shownPrice = (app: TestApp) => [sheet(app).querySelector('.energy-line b')?.textContent, sheet(app).querySelector('.money-line')?.textContent]
const submitDimmed = (app: TestApp) => sheet(app).querySelector('.submit')!.classList.contains('dim')

describe('membership centre: the membership and its seat holders', () => {
  it('should show the expiry, the stored seat count and the seat holders with masked numbers', async () => {
    const app = await bootCentre({ openers: false })
    expect(app.has('2027-12-31到期')).toBe(true)
    expect(texts(app, '.seats .seat-count')).toEqual(['当前拥有席位5个'])
    expect(texts(app, '.benefit')).toEqual(['工具免费用', '专属客服', '折扣更多'])
    // 13912340001 turns into 139****0001. Two rows are shown because the first page holds two of
    // the three holders, while the count of 5 above is the number in the stored membership.
    expect(texts(app, '.seat-list .mobile')).toEqual(['139****0001', '139****0002'])
    expect(app.requestsTo('api/AppSub/vipSeatList').map((r) => r.query.page)).toEqual(['1'])
    expect(app.requestsTo('api/AppSub/vipSkuPrice')).toHaveLength(1)
  })

  // Level 1 hides the expiry even though a date is stored, and a missing membership counts as 0
  // seats.
  it.each([
    ['level 1', { level: 1, expiration_time_text: '2027-12-31', number: 3 }, '--到期', '3'],
    ['no expiry text', { level: 2, expiration_time_text: '', number: 3 }, '--到期', '3'],
    ['no membership at all', null, '--到期', '0'],
  ])('should show "--" for %s', async (_why, vip, expiry, seats) => {
    const app = await bootCentre({ user: { ...owner, current_vip: vip }, openers: false })
    expect(app.has(expiry)).toBe(true)
    expect(texts(app, '.seats .seat-count')).toEqual([`当前拥有席位${seats}个`])
  })

  it('should page the seat holders to the last page and no further, and ask a refused page again', async () => {
    const rows = [holder(1), holder(2), holder(3), holder(4), holder(5)]
    const app = await bootCentre({ openers: false, replies: { 'api/AppSub/vipSeatList': pagedBy(rows) } })
    // Page 2 is refused once reached, and the rows of page 1 must stay. The page number may not
    // move on with the refusal, or page 2 would be skipped at the next scroll.
    app.reply('api/AppSub/vipSeatList', (req) => (req.query.page === '2' ? fail('稍后再试') : pagedBy(rows)(req)))
    await scrollEnd(app, '.seat-list')
    expect(app.toasts.last).toBe('稍后再试')
    expect(texts(app, '.seat-list .nickname')).toEqual(['成员1', '成员2'])
    app.reply('api/AppSub/vipSeatList', pagedBy(rows))
    // Four scrolls, but five rows fill three pages, so just pages 2 and 3 are requested.
    for (let i = 0; i < 4; i++) await scrollEnd(app, '.seat-list')
    expect(app.requestsTo('api/AppSub/vipSeatList').map((r) => r.query.page)).toEqual(['1', '2', '2', '3'])
    expect(texts(app, '.seat-list .nickname')).toEqual(['成员1', '成员2', '成员3', '成员4', '成员5'])
  })

  it('should take a seat back at once, once per tap in flight, and keep the row when refused', async () => {
    const app = await bootCentre({ openers: false, replies: { 'api/AppSub/cancelSeat': { ...ok(), delay: 300 } } })
    const cancel = app.findAll('.seat-list .cancel')[0]
    await app.tap(cancel)
    // The first request is held for 300 ms, so this tap on the same row meets it in flight and
    // must be ignored.
    await app.tap(cancel)
    await app.advance(300)
    expect(app.requestsTo('api/AppSub/cancelSeat').map((r) => r.body)).toEqual([{ user_id: 2001 }])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '取消成功', icon: 'success', mask: true })
    // The row is removed on the spot: a reload would have brought 成员1 back, since the scripted
    // list still contains it. The owned seats stay at 5, as taking a seat back does not shrink the
    // membership.
    expect(texts(app, '.seat-list .nickname')).toEqual(['成员2'])
    expect(texts(app, '.seats .seat-count')).toEqual(['当前拥有席位5个'])

    app.reply('api/AppSub/cancelSeat', fail('该成员没有席位'))
    await app.tap('取消权限')
    expect(app.toasts.last).toBe('该成员没有席位')
    expect(texts(app, '.seat-list .nickname')).toEqual(['成员2'])
  })

  it('should give a seat, lower the free seats at once, and reload the holders from page 1 on close', async () => {
    const app = await bootCentre({ openers: false })
    await app.tap('添加可操作人员')
    expect(app.requestsTo('api/AppSub/getRemaining')).toHaveLength(1)
    expect(app.requestsTo('api/AppSub/departUserList').map((r) => r.query.page)).toEqual(['1'])
    expect(texts(app, '.add-sheet .seat-count')).toEqual(['当前可选席位2个'])
    expect(texts(app, '.member-list .mobile')).toEqual(['137****0001', '137****0002'])

    // The second row is 同事2, and its id 3002 travels under the name user_id.
    await app.tap(app.findAll('.member-list .add-one')[1])
    expect(app.requestsTo('api/AppSub/appendSeat').map((r) => r.body)).toEqual([{ user_id: 3002 }])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'success', mask: true })
    expect(texts(app, '.member-list .nickname')).toEqual(['同事1'])
    // Counted down on the page itself. The scripted getRemaining still says 2, so asking it again
    // would show the old number.
    expect(texts(app, '.add-sheet .seat-count')).toEqual(['当前可选席位1个'])

    app.reply('api/AppSub/appendSeat', fail('当前可选席位不足'))
    await app.tap('添加权限')
    expect(app.toasts.last).toBe('当前可选席位不足')
    // A refusal must not use up a seat: the count stays at 1.
    expect(texts(app, '.add-sheet .seat-count')).toEqual(['当前可选席位1个'])

    await scrollEnd(app, '.member-list')
    // The three colleagues fill two pages, so this second scroll finds the last page loaded and
    // sends nothing.
    await scrollEnd(app, '.member-list')
    expect(app.requestsTo('api/AppSub/departUserList').map((r) => r.query.page)).toEqual(['1', '2'])

    // The reply is changed before closing, so 成员9 can only appear if the holders are fetched
    // again, starting at page 1.
    app.reply('api/AppSub/vipSeatList', pagedBy([holder(1), holder(9)]))
    await app.tap(app.findAll('.add-sheet .close')[0])
    expect(app.requestsTo('api/AppSub/vipSeatList').map((r) => r.query.page)).toEqual(['1', '1'])
    expect(texts(app, '.seat-list .nickname')).toEqual(['成员1', '成员9'])
    expect(texts(app, '.seats .seat-count')).toEqual(['当前拥有席位5个'])
  })

  it.each([
    ['138 0000 0000', '13800000000', '138****0000'],
    ['an empty value', '', ''],
    ['a short number', '12345', '12345'],
  ])('should mask %s', (_n, v, masked) => {
    // The pattern needs eleven digits in a row: three kept, four hidden, four kept. 12345 has no
    // such run and comes back unchanged.
    expect(replaceMobile(v)).toBe(masked)
  })
})

describe('membership centre: purchase sheets', () => {
  // The renewal sends no seat SKU. A new purchase starts with seat tier 3 and asks nothing until a
  // duration is tapped; one month then costs 1 × 50 000 fen, shown as 500.00 yuan. The upgrade
  // needs no tap, as opening its sheet already quotes tier 3.
  it.each([
    ['renewal', 'renewalVip', ['六个月'], [{ type: '1', time_sku_id: '2' }], ['24000', '=¥2400.00']],
    ['new purchase, duration first', 'beVip', ['一个月'], [{ type: '3', time_sku_id: '1', people_sku_id: '3' }], ['5000', '=¥500.00']],
    ['new purchase, then a seat tier', 'beVip', ['两年', '3人席位'], [{ type: '3', time_sku_id: '4', people_sku_id: '3' }, { type: '3', time_sku_id: '4', people_sku_id: '1' }], ['72000', '=¥7200.00']],
    ['upgrade', 'upgradeMember', [], [{ type: '2', people_sku_id: '3' }], ['1000', '=¥99.99']],
  ])('should quote the %s from the chosen SKUs', async (_n, opener, taps, queries, price) => {
    const app = await bootCentre()
    await call(app, opener)
    for (const t of taps) await app.tap(t)
    expect(app.requestsTo('api/AppSub/apiCalculatePrice').map((r) => r.query)).toEqual(queries)
    expect(shownPrice(app)).toEqual(price)
  })

  it("should show the server's figures on the tiles, with two decimals", async () => {
    const app = await bootCentre()
    await call(app, 'beVip')
    // The fixture mixes numbers and texts, such as 1500, '250' and 170.1, and each amount must
    // still show two decimals. No duration is chosen yet, so the price line shows dashes.
    expect(texts(app, '.vip-sheet .tile.time')).toEqual(['一个月3000= ¥300.00¥300.00/月', '六个月15000= ¥1500.00¥250.00/月', '两年40800= ¥4080.10¥170.10/月'])
    expect(shownPrice(app)).toEqual(['--', '=¥--'])
  })

  it('should show only the reply to the newest quote, and keep submit inert until it is here', async () => {
    const app = await bootCentre()
    // The quote for one month takes 900 ms and the one for six months 300 ms, so the older request
    // is answered last.
    app.reply('api/AppSub/apiCalculatePrice', (req) => ({ ...quoteBy(quoteFen)(req), delay: req.query.time_sku_id === '1' ? 900 : 300 }))
    await call(app, 'renewalVip')
    await app.tap('一个月')
    await app.tap('六个月')
    expect(submitDimmed(app)).toBe(true)
    await app.tap(app.findAll('.vip-sheet .agreement')[0])
    // The agreement is ticked first, so it is the pending quote that keeps this tap from ordering.
    await app.tap('提交订单')
    expect(app.requestsTo('api/AppSub/createOrder')).toHaveLength(0)
    await app.advance(300)
    expect(shownPrice(app)).toEqual(['24000', '=¥2400.00'])
    // At 900 ms the outdated reply for one month arrives. Without a check for the newest request
    // it would put 4000 and 400.00 over the price of the six months now chosen.
    await app.advance(600)
    expect(shownPrice(app)).toEqual(['24000', '=¥2400.00'])
    expect(submitDimmed(app)).toBe(false)
  })

  // A refusal and an unusable quote are settled straight away, hence the wait of 0. Without a
  // reply the sheet stays busy until GIVE_UP_MS has passed, and no toast text is checked for that
  // row.
  it.each([
    ['a refusal', fail('价格计算失败'), '价格计算失败', 0],
    ['a quote without figures', ok({ energy: 'x' }), '价格获取失败，请重新选择', 0],
    ['no reply', networkDown(), undefined, GIVE_UP_MS],
  ])('should clear the busy state after %s and ask to wait for a price', async (_n, reply, toast, wait) => {
    const app = await bootCentre({ replies: { 'api/AppSub/apiCalculatePrice': reply } })
    await call(app, 'renewalVip')
    await app.tap('一个月')
    if (toast) expect(app.toasts.last).toBe(toast)
    await app.advance(wait)
    expect(submitDimmed(app)).toBe(false)
    expect(shownPrice(app)).toEqual(['--', '=¥--'])
    await app.tap('提交订单')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '等待计算价格', icon: 'error', mask: true })
  })

  // The rows fix the order of the checks too. In the first and the last the agreement is unticked
  // as well, yet the missing duration or price is what gets reported.
  it.each([
    ['renewal without a duration', 'renewalVip', [], false, '请先选择时长', 'error'],
    ['renewal without the agreement', 'renewalVip', ['一个月'], false, '请先同意会员服务协议', 'none'],
    ['new purchase without the agreement', 'beVip', ['一个月'], false, '请先同意会员服务协议', 'none'],
    ['upgrade before its quote', 'upgradeMember', [], true, '等待计算价格', 'error'],
  ])('should stop a %s', async (_n, opener, taps, slowQuote, toast, icon) => {
    const app = await bootCentre()
    // Holds the quote that opening the upgrade sheet asks for, so that submit is tapped while the
    // price is still open.
    if (slowQuote) app.reply('api/AppSub/apiCalculatePrice', { ...ok({ energy: 1, money: '0.10', day_num: 1 }), delay: 1000 })
    await call(app, opener)
    for (const t of taps) await app.tap(t)
    await app.tap('提交订单')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: toast, icon, mask: true })
    expect(app.requestsTo('api/AppSub/createOrder')).toHaveLength(0)
  })

  // The renewal names seat tier 2, the one the owner already holds; the upgrade carries no
  // time_id, as no duration is chosen for it. The ids go out as numbers.
  it.each([
    ['renewal', 'renewalVip', ['一个月'], { time_id: 1, people_number_id: 2, type: 1 }],
    ['upgrade', 'upgradeMember', [], { people_number_id: 3, type: 2 }],
    ['new purchase', 'beVip', ['六个月', '5人席位'], { people_number_id: 2, time_id: 2, type: 3 }],
  ])('should order the %s once and hand it to the membership cashier', async (_n, opener, taps, body) => {
    const app = await bootCentre({ replies: { 'api/AppSub/createOrder': { ...ok({ id: 7001 }), delay: 200 } } })
    await call(app, opener)
    for (const t of taps) await app.tap(t)
    await app.tap(app.findAll('.vip-sheet .agreement')[0])
    const submit = sheet(app).querySelector('.submit')!
    await app.tap(submit)
    // Falls within the 200 ms the order is held, and must not lead to a second order.
    await app.tap(submit)
    await app.advance(200)
    expect(app.requestsTo('api/AppSub/createOrder').map((r) => r.body)).toEqual([body])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', mask: true })
    expect(app.page.path).toBe('pages/revision/cashierDesk/cashierDesk')
    expect(app.page.query).toEqual({ ordernum: '7001' })
  })

  it('should leave the sheet open with its choices when the order is refused', async () => {
    const app = await bootCentre({ replies: { 'api/AppSub/createOrder': fail('请先完成企业认证') } })
    await call(app, 'renewalVip')
    await app.tap('一个月')
    await app.tap(app.findAll('.vip-sheet .agreement')[0])
    await app.tap('提交订单')
    expect(app.toasts.last).toBe('请先完成企业认证')
    expect(app.page.path).toBe('pages/revision/tools/vipcenter')
    // The price is that of one month at tier 2, 40 000 fen, and must still stand so that the user
    // can submit again without choosing anew.
    expect(shownPrice(app)).toEqual(['4000', '=¥400.00'])
  })

  it('should reset the renewal sheet when it is closed, and drop a quote still on its way', async () => {
    const app = await bootCentre()
    await call(app, 'renewalVip')
    await app.tap('一个月')
    await app.tap(app.findAll('.vip-sheet .agreement')[0])
    // From here on quotes take 500 ms, so the one for six months is still on its way when the
    // sheet closes.
    app.reply('api/AppSub/apiCalculatePrice', { ...ok({ energy: 5, money: '0.50' }), delay: 500 })
    await app.tap('六个月')
    await app.tap(app.findAll('.vip-sheet .close')[0])
    // Lets the late quote arrive while the sheet is closed; the dashes after reopening show that
    // it was not kept.
    await app.advance(500)
    await call(app, 'renewalVip')
    expect(app.findAll('.vip-sheet .tile.active')).toHaveLength(1) // only the current seat tier
    expect(shownPrice(app)).toEqual(['--', '=¥--'])
    expect(sheet(app).querySelector('.agreement .ticked')).toBeNull()
  })

  it('should grey every seat tier of the renewal but the one held, and take no tap on them', async () => {
    const app = await bootCentre()
    await call(app, 'renewalVip')
    // The owner holds 5人席位, so the tiers below and above it are the grey ones. The missing quote
    // request shows that the tap had no effect.
    expect(app.findAll('.vip-sheet .tile.seat.grey').map((e) => e.textContent?.trim())).toEqual(['3人席位', '10人席位'])
    await app.tap('10人席位')
    expect(app.requestsTo('api/AppSub/apiCalculatePrice')).toHaveLength(0)
  })

  it('should show the group-price bubble for 1500 ms', async () => {
    const app = await bootCentre()
    await call(app, 'beVip')
    await app.tap(app.findAll('.vip-sheet .info')[0])
    expect(app.has('如您的企业为学校、政府、公益组织等大型规模，请联系客服获取团体价格')).toBe(true)
    await app.advance(1500)
    expect(app.has('如您的企业为学校、政府、公益组织等大型规模，请联系客服获取团体价格')).toBe(false)
  })

  it('should offer contact at the top tier instead of an upgrade, without a request', async () => {
    // Level 3 makes this user a holder of the top tier: the sheet still opens with its title, but
    // without the quote an upgrade normally asks for.
    const app = await bootCentre({ user: { ...owner, current_vip: { ...owner.current_vip, level: 3 } } })
    await call(app, 'upgradeMember')
    expect(app.has('升级人数')).toBe(true)
    expect(app.has('当前已是最高人数套餐，如需升级请先联系客服')).toBe(true)
    expect(app.requestsTo('api/AppSub/apiCalculatePrice')).toHaveLength(0)
    await app.tap('立即联系')
    expect(app.page.path).toBe('pages/revision/tools/vipcenter')
  })
})

describe('membership centre: the methods no control calls', () => {
  it('should open the records page and refresh the stored user record', async () => {
    // Differs from the stored record in its level. At level 1 the expiry turns into dashes
    // although the date is still there, which shows that the screen follows the refreshed record.
    const fresh = { ...owner, current_vip: { ...owner.current_vip, level: 1 } }
    const app = await bootCentre({ replies: { 'api/user/userinfo': ok({ userinfo: fresh }) } })
    await call(app, 'getInfo')
    expect(app.storage.userInfo).toEqual(fresh)
    expect(app.has('--到期')).toBe(true)
    await call(app, 'toRecord')
    expect(app.page.path).toBe('pages/revision/tools/vipRecord')
  })

  // Measured from 10:00 on 4 January: the first time is exactly 10 days ahead, the second one
  // second short of a full day and so 0, and the third is past, where the negative difference is
  // also reported as 0. The offsets are written out, so the time zone of the machine has no
  // influence.
  it.each([
    [Date.parse('2027-01-14T10:00:00+08:00') / 1000, 10],
    [Date.parse('2027-01-05T09:59:59+08:00') / 1000, 0],
    [Date.parse('2027-01-01T00:00:00+08:00') / 1000, 0],
  ])('should count whole days to %s', (t, days) => {
    expect(daysUntilExpire(t, Date.parse('2027-01-04T10:00:00+08:00'))).toBe(days)
  })
})
