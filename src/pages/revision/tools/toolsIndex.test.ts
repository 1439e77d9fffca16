/*
 * Runs the earlier tool hub in a booted test app and follows a user through it: loading the lists,
 * opening tools, rearranging the common tools and buying a membership from the sheet. bootHub
 * stores a user, scripts the endpoints these paths use and opens the hub; a test then taps, drags
 * or swaps a reply and reads the screen and the recorded requests. Prices come from quoteFen by
 * way of quoteBy, so an expected price can be worked out from the SKU ids in the request. Going to
 * another page and back is how the tests make the hub show, and thus load, again.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, http, networkDown, noAnswer, ok, page, type RecordedRequest, type ReplySpec, type Scripted, type TestApp } from '@/testing'
import { owner, quoteBy, skuReply } from './vipFixtures'

const HUB = '/pages/revision/tools/toolsIndex'

const webTool = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  app_name: name,
  app_type: 2,
  is_free: 0,
  icon: '',
  description: `${name}简介`,
  notify_url: `https://test.example/${id}`,
  formal_url: `https://prod.example/${id}`,
  ...extra,
})
/**
 * Wraps tools the way the common-tools reply does: the row has its own id, counted from 1 by
 * position, while config_id and config belong to the tool. The order saved later is made of
 * config_id values.
 */
const common = (ids: number[]) => ids.map((id, i) => ({ id: i + 1, config_id: id, config: webTool(id, `工具${id}`) }))

/**
 * One endpoint serves three lists, told apart by the query. The hot list is recognised by is_hot,
 * the free one by free '1', and whatever is left gets the paid tool. The hot tool's content
 * carries an onerror handler for the test of the displayed HTML.
 */
const lists = (req: RecordedRequest): ReplySpec => {
  if (req.query.is_hot === '1') return page([webTool(1, '热门核算', { content: '<p>核算说明<img src=x onerror=alert(1)></p>' })])
  if (req.query.free === '1') return page([webTool(11, '免费计算器', { is_free: 1 })])
  return page([webTool(21, '付费足迹')])
}

/**
 * Still the owner of an organisation, so the purchase sheet opens for this user instead of a
 * refusal.
 */
const nonMember = { ...owner, vip_authority: 0, current_vip: null }

// 300 yuan a month and 100 yuan a month for each seat tier above the first
const MONTHS: Record<string, number> = { '1': 1, '2': 6, '4': 24 }
/**
 * The result is in fen. SKUs 4 and 1 give 24 × 30 000 = 720 000 fen, which quoteBy turns into 72
 * 000 energy and 7200.00 yuan; an unknown duration costs 0.
 */
const quoteFen = (q: Record<string, string>) => (MONTHS[q.time_sku_id] ?? 0) * (30_000 + (Number(q.people_sku_id) - 1) * 10_000)

async function bootHub(opts: { user?: Record<string, unknown>; replies?: Record<string, Scripted> } = {}): Promise<TestApp> {
  // The same record goes into storage and into the userinfo reply, so the refresh at show does not
  // change the user a test has chosen.
  const user = opts.user ?? owner
  const app = await bootApp({
    storage: { jwt_token: 't1', userInfo: user },
    replies: {
      'api/AppSub/getCommonAppTool': ok(common([1, 2, 3])),
      'api/AppSub/toolList': lists,
      'api/user/userinfo': ok({ userinfo: user }),
      'api/AppSub/vipSkuPrice': skuReply,
      'api/AppSub/apiCalculatePrice': quoteBy(quoteFen),
      'api/AppSub/createOrder': ok({ id: 7002 }),
      'api/AppSub/updateCommonAppTool': ok(),
      ...opts.replies,
    },
  })
  await app.open(HUB)
  return app
}

const texts = (app: TestApp, sel: string) => app.findAll(sel).map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
const sheet = (app: TestApp) => app.findAll('.vip-sheet')[0]
/**
 * Reads energy and yuan as a pair. The sheet must be open, because sheet gives undefined otherwise
 * and the lookup throws.
 */
const shownPrice = (app: TestApp) => [sheet(app).querySelector('.energy-line b')?.textContent, sheet(app).querySelector('.money-line')?.textContent]
const quotes = (app: TestApp) => app.requestsTo('api/AppSub/apiCalculatePrice').map((r) => r.query)
/**
 * Matches by contained text and is looked up afresh at each call, so it still finds the cell after
 * a reorder or a removal.
 */
const cellOf = (app: TestApp, name: string) => app.findAll('.drag-cell').find((c) => c.textContent?.includes(name))!

function mouse(type: string, target: EventTarget, x: number, y: number) {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 }))
}
/** long-presses a common tool and drags it `cells` cells to the right */
async function drag(app: TestApp, name: string, cells: number): Promise<void> {
  // the grid is 92 % of the 375 px window: four cells of 86.25 px
  const dx = ((375 * 0.92) / 4) * cells
  mouse('mousedown', cellOf(app, name), 10, 10)
  // The button is held for 400 ms before the pointer moves, which makes this a long press. Moving
  // two cells then means 172.5 px, from x 10 to 182.5.
  await app.advance(400)
  // Move and release are sent to window, not to the cell, and the page gets time to settle after
  // the move so that the new order stands before the drop.
  mouse('mousemove', window, 10 + dx, 10)
  await app.settle()
  mouse('mouseup', window, 10 + dx, 10)
  await app.settle()
}

describe('earlier tool hub: lists and the user record', () => {
  it('should load every list and the user record at show, and make the hot tools’ text harmless', async () => {
    const app = await bootHub()
    expect(app.requestsTo('api/AppSub/toolList').map((r) => r.query)).toEqual([
      { type: '2', free: '2' },
      { type: '2', free: '1' },
      { type: '2', is_hot: '1' },
    ])
    expect(texts(app, '.common-cell .cell-name')).toEqual(['工具1', '工具2', '工具3'])
    expect(texts(app, '.hot-name')).toEqual(['热门核算'])
    // The image itself must survive: were it missing, the optional call would give undefined,
    // which toBeNull rejects. What has to be gone is the handler.
    expect(app.findAll('.hot-content img')[0]?.getAttribute('onerror')).toBeNull()
    expect(texts(app, '.tool-name')).toEqual(['免费计算器', '付费足迹'])
    expect(app.has('2027-12-31到期')).toBe(true)

    // The second show gets a changed user record and a refusal for the three tool lists. The
    // record must be taken over in storage and on screen, while the hot tool loaded earlier stays.
    const fresh = { ...owner, nickname: '新', current_vip: { ...owner.current_vip, expiration_time_text: '2028-06-30' } }
    app.reply('api/user/userinfo', ok({ userinfo: fresh }))
    app.reply('api/AppSub/toolList', fail('工具列表维护中'))
    await app.open('/pages/revision/tools/vipRecord')
    await app.back()
    expect(app.storage.userInfo).toEqual(fresh)
    expect(app.has('2028-06-30到期')).toBe(true)
    expect(app.toasts.last).toBe('工具列表维护中')
    expect(texts(app, '.hot-name')).toEqual(['热门核算'])
  })

  it('should open a tool from its cell or its button, and its detail from the card or the row', async () => {
    const app = await bootHub()
    await app.tap('工具2')
    expect(app.page.path).toBe('pagesA/subscribe/webshow')
    expect(app.page.query.url).toBe('https://test.example/2?token=t1&lat=&lon=&loction=&loction_title=')
    await app.back()
    // The button sits inside the card, whose own tap leads to the detail page; the web page must
    // be what opens here.
    await app.tap(app.findAll('.hot-card .use-btn')[0])
    expect(app.page.path).toBe('pagesA/subscribe/webshow')
    await app.back()
    await app.tap('热门核算')
    expect(app.page.url).toBe('pages/revision/tools/toolsDetail?id=1')
    await app.back()
    await app.tap('免费计算器简介')
    expect(app.page.url).toBe('pages/revision/tools/toolsDetail?id=11')
  })
})

describe('earlier tool hub: the common tools', () => {
  it('should save the dragged order with 完成', async () => {
    const app = await bootHub()
    await app.tap('编辑')
    expect(app.has('最多选择4个')).toBe(true)
    await drag(app, '工具1', 2)
    await app.tap('完成')
    expect(app.requestsTo('api/AppSub/updateCommonAppTool').map((r) => r.body)).toEqual([{ config_ids: [2, 3, 1] }])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success', mask: true })
    expect(texts(app, '.common-cell .cell-name')).toEqual(['工具2', '工具3', '工具1'])
  })

  it('should keep a rearranged order on screen after 取消 without sending it, until the next show', async () => {
    const app = await bootHub()
    await app.tap('编辑')
    await drag(app, '工具1', 1)
    // Leaving edit mode this way does not undo the drag. The old order returns with the next show,
    // when the server's list, which was not changed, is loaded again.
    await app.tap('取消')
    expect(texts(app, '.common-cell .cell-name')).toEqual(['工具2', '工具1', '工具3'])
    expect(app.requestsTo('api/AppSub/updateCommonAppTool')).toHaveLength(0)
    await app.open('/pages/revision/tools/vipRecord')
    await app.back()
    expect(texts(app, '.common-cell .cell-name')).toEqual(['工具1', '工具2', '工具3'])
  })

  it('should save an emptied list, then hide the block; a refused save keeps the edited order', async () => {
    const app = await bootHub({ replies: { 'api/AppSub/updateCommonAppTool': fail('保存失败') } })
    await app.tap('编辑')
    await app.tap(cellOf(app, '工具2').querySelector('.remove')!)
    await app.tap('完成')
    expect(app.toasts.last).toBe('保存失败')
    expect(texts(app, '.common-cell .cell-name')).toEqual(['工具1', '工具3'])

    app.reply('api/AppSub/updateCommonAppTool', ok())
    // The refused save has closed edit mode too, so it is opened again. The remaining tools are 1
    // and 3, the list as edited and not as the server holds it.
    await app.tap('编辑')
    for (const n of ['工具1', '工具3']) await app.tap(cellOf(app, n).querySelector('.remove')!)
    // An empty list does not hide the block while editing, or 完成 could no longer be tapped to save
    // it.
    expect(app.has('常用工具')).toBe(true)
    await app.tap('完成')
    expect(app.requestsTo('api/AppSub/updateCommonAppTool').at(-1)?.body).toEqual({ config_ids: [] })
    expect(app.has('常用工具')).toBe(false)
  })
})

describe('earlier tool hub: one save at a time', () => {
  const saves = (app: TestApp) => app.requestsTo('api/AppSub/updateCommonAppTool')
  /** 完成, from the edit mode still open or opened again */
  async function save(app: TestApp): Promise<void> {
    if (!app.has('完成')) await app.tap('编辑')
    await app.tap('完成')
  }

  it.each([
    ['a reply held 300 ms', { ...ok(), delay: 300 }, 300],
    ['an answer other than HTTP 200', http(500, { msg: '系统繁忙' }), 0],
    ['a network failure', networkDown(), 0],
    ['no answer, after the network time-out', noAnswer(), 60_000],
  ] as Array<[string, ReplySpec, number]>)('should refuse a second 完成 while a save is under way and take it once %s ended it', async (_n, first, wait) => {
    const app = await bootHub({ replies: { 'api/AppSub/updateCommonAppTool': [first, ok()] } })
    await save(app)
    // The second save comes 200 ms before the first one ends, at 100 ms for the held reply and at
    // 59 800 ms for the time-out, and must send nothing. Failures that show at once have no such
    // window and go straight to the retry.
    if (wait) {
      await app.advance(wait - 200)
      await save(app)
      expect(saves(app)).toHaveLength(1)
      await app.advance(200)
    }
    await save(app)
    expect(saves(app)).toHaveLength(2)
    expect(app.has('完成')).toBe(false)
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '修改成功' })
  })
})

describe('earlier tool hub: membership', () => {
  // The first user fails both conditions, having no organisation and not being the owner, so the
  // expected text also fixes the order: the organisation is checked first. vip_authority is set to
  // 0 for both rows below, which brings up the button.
  it.each([
    ['a user without organisation', { ...owner, department_id: 0, is_owner: 0, vip_authority: 1 }, '此功能仅对企业用户开放', 'none'],
    ['a member who is not the owner', { ...nonMember, is_owner: 0 }, '无访问权限', 'error'],
  ])('should stop %s at "开通会员使用"', async (_n, user, title, icon) => {
    const app = await bootHub({ user: { ...user, vip_authority: 0 } })
    expect(app.findAll('.vip-area')).toHaveLength(0)
    await app.tap('开通会员使用')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title, icon, mask: true })
    expect(app.findAll('.vip-sheet')).toHaveLength(0)
  })

  it('should send an owner with membership to the membership centre from the card', async () => {
    const app = await bootHub()
    expect(app.has('开通会员使用')).toBe(false)
    await app.tap('会员中心')
    expect(app.page.path).toBe('pages/revision/tools/vipcenter')
  })

  it('should open the sheet from the invitation and quote SKUs 4 and 1 before the SKU lists arrive', async () => {
    // With the SKU reply held for 500 ms, the quote must go out from the default ids alone while
    // six placeholder tiles stand in. Once the lists arrive, the tiles for those ids, 两年 and 3人席位,
    // have to appear as chosen.
    const app = await bootHub({ user: nonMember, replies: { 'api/AppSub/vipSkuPrice': { ...skuReply, delay: 500 } } })
    await app.tap(app.findAll('.vip-area')[0])
    expect(quotes(app)).toEqual([{ type: '3', time_sku_id: '4', people_sku_id: '1' }])
    expect(app.findAll('.vip-sheet .tile.placeholder')).toHaveLength(6)
    expect(shownPrice(app)).toEqual(['72000', '=¥7200.00'])
    await app.advance(500)
    expect(app.findAll('.vip-sheet .tile.time.active').map((e) => e.querySelector('.tile-name')?.textContent)).toEqual(['两年'])
    expect(texts(app, '.vip-sheet .tile.seat.active')).toEqual(['3人席位'])
  })

  // A tap replaces one half of the choice and keeps the other, and is quoted at once. In the last
  // row 六个月 is first asked with seat tier 1, then 10人席位 with duration 2: 6 × 50 000 = 300 000 fen,
  // shown as 3000.00 yuan.
  it.each([
    [['一个月'], [{ time_sku_id: '1', people_sku_id: '1' }], ['3000', '=¥300.00']],
    [['5人席位'], [{ time_sku_id: '4', people_sku_id: '2' }], ['96000', '=¥9600.00']],
    [['六个月', '10人席位'], [{ time_sku_id: '2', people_sku_id: '1' }, { time_sku_id: '2', people_sku_id: '3' }], ['30000', '=¥3000.00']],
  ])('should quote the choice %j', async (taps, asked, price) => {
    const app = await bootHub({ user: nonMember })
    await app.tap('开通会员使用')
    for (const t of taps) await app.tap(t)
    // The first quote is skipped because opening the sheet already asks for the defaults 4 and 1.
    expect(quotes(app).slice(1)).toEqual(asked.map((q) => ({ type: '3', ...q })))
    expect(shownPrice(app)).toEqual(price)
  })

  it('should ask for the agreement, then order once and hand the order to the membership cashier', async () => {
    const app = await bootHub({ user: nonMember, replies: { 'api/AppSub/createOrder': { ...ok({ id: 7002 }), delay: 200 } } })
    await app.tap('开通会员使用')
    await app.tap('提交订单')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '请同意会员服务协议', icon: 'error', mask: true })
    await app.tap(app.findAll('.vip-sheet .agreement')[0])
    const submit = sheet(app).querySelector('.submit')!
    await app.tap(submit)
    // The reply is held for 200 ms, so this tap falls into the running order and must not create a
    // second one.
    await app.tap(submit)
    await app.advance(200)
    expect(app.requestsTo('api/AppSub/createOrder').map((r) => r.body)).toEqual([{ people_number_id: 1, time_id: 4, type: 3 }])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', mask: true })
    expect(app.page.url).toBe('pages/revision/cashierDesk/cashierDesk?ordernum=7002')
  })

  it('should keep choices and tick when closed, and ask a fresh quote and SKUs when opened again', async () => {
    const app = await bootHub({ user: nonMember })
    await app.tap('开通会员使用')
    await app.tap('一个月')
    await app.tap(app.findAll('.vip-sheet .agreement')[0])
    await app.tap(app.findAll('.vip-sheet .close')[0])
    await app.tap('开通会员使用')
    // Two openings, two SKU requests: the lists are asked for again, whereas the chosen month and
    // the tick come from what the sheet kept.
    expect(app.requestsTo('api/AppSub/vipSkuPrice')).toHaveLength(2)
    expect(quotes(app).at(-1)).toEqual({ type: '3', time_sku_id: '1', people_sku_id: '1' })
    expect(sheet(app).querySelector('.agreement .ticked')).not.toBeNull()
    expect(shownPrice(app)).toEqual(['3000', '=¥300.00'])
  })

  it('should lift the busy state after a refused quote and retry with the next tile', async () => {
    const app = await bootHub({ user: nonMember, replies: { 'api/AppSub/apiCalculatePrice': fail('暂不支持该套餐') } })
    await app.tap('开通会员使用')
    expect(app.toasts.last).toBe('暂不支持该套餐')
    // Submit must not stay dimmed after the refusal, but without a price it still may not order;
    // the tap gets the request to wait instead. A further tile is what triggers the next quote.
    expect(sheet(app).querySelector('.submit')!.classList.contains('dim')).toBe(false)
    await app.tap(app.findAll('.vip-sheet .agreement')[0])
    await app.tap('提交订单')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '等待计算价格', icon: 'error' })
    app.reply('api/AppSub/apiCalculatePrice', quoteBy(quoteFen))
    await app.tap('一个月')
    expect(shownPrice(app)).toEqual(['3000', '=¥300.00'])
  })
})
