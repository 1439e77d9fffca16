/*
 * Opens the deal page on scripted order replies and checks what buyer and seller see and can do in
 * each order state. The order's kind and state, together with the voucher state, decide the texts
 * and buttons; tests then cancel, upload vouchers or pay, and count the order requests to see
 * whether the page loaded the order again. Replies given as a list are used up in order, so a
 * first load and a reload can return different orders.
 */
import { describe, expect, it } from 'vitest'
import { fail, http, ok, type Scripted, type TestApp } from '@/testing'
import { ORDER, ORDER_CANCEL, PAY, UPLOAD, UPLOAD_SIGN, openAs, tradeOrder } from '@/components/trading/test/fixtures'

/**
 * The query says type=sale for every test, including those for buyers, so a buyer's text appearing
 * shows that the side comes from the order and not from the address.
 */
const PAGE = '/pagesA/Closing/Closing?id=31&type=sale'
/**
 * Entries in more are spread last, so a test that scripts ORDER itself replaces the reply built
 * from o; such tests pass an empty o.
 */
const open = (o: Record<string, unknown>, more: Record<string, Scripted> = {}) => openAs(PAGE, { [ORDER]: ok(tradeOrder(o)), ...more })
const status = (app: TestApp) => app.page.el!.querySelector('.status')?.textContent
const MB = 1048576
const picture = (size: number, path = 'tmp://v.png') => [{ path, name: 'v.png', size, type: 'image/png' }]

/** A seller's order: the demo user (id 1001, stored as a number) and another seller, ids as texts. */
const seller = (over: Record<string, unknown> = {}) => ({
  transaction_type: 'opensale',
  state: 'paid',
  sale_multiplejson: [
    { user_id: '2001', commission_id: 5, give_files: ['https://img.example/other.png'] },
    { user_id: '1001', commission_id: 9, give_files: ['https://img.example/a.png', 'https://img.example/b.png'] },
  ],
  ...over,
})

describe('deal page', () => {
  // Each row gives side, state, voucher state, status line, texts that must appear and texts that
  // must not. The voucher state changes the status line for a seller's paid order alone: submit
  // means under review, notpass asks for a new upload, and other values ask for the delivery.
  it.each([
    ['buyer', 'make', 'notsubmit', '订单已生成请完成付款', ['购买10个光伏发电绿证', '对公打款', '取消订单', '去转帐'], ['资金安全保障中']],
    ['seller', 'make', 'notsubmit', '订单已生成等待买家付款', ['出售10个光伏发电绿证', '推荐下一步', '联系客服'], ['取消订单', '已交割 上传凭证']],
    ['buyer', 'paid', 'submit', '已付款，等待卖方完成交割', ['已交割', '资金安全保障中'], ['交割凭证', '去转帐']],
    ['seller', 'paid', 'notsubmit', '买方已付款，请完成绿证交割', ['推荐下一步', '已交割 上传凭证', '资金安全保障中'], ['交割凭证']],
    ['seller', 'paid', 'submit', '交割凭证审核中', ['交割凭证', '凭证照片'], ['推荐下一步', '已交割 上传凭证']],
    ['seller', 'paid', 'notpass', '审核未通过，请重新上传', ['已交割 上传凭证'], ['推荐下一步']],
    ['seller', 'finish', 'submit', '订单已完成', ['10个光伏发电绿证已完成出售并移交', '预计 1 至 3 个工作日内完成', '资金入账中'], ['资金安全保障中']],
    ['buyer', 'finish', 'notsubmit', '订单已完成', ['购买10个光伏发电绿证'], ['资金入账中', '去转帐']],
    ['either', 'cancel', 'notsubmit', '订单已取消', [], ['推荐下一步', '取消订单']],
  ])('should show a %s order in state %s (vouchers %s) as "%s"', async (side, state, voucher, line, shown, hidden) => {
    // Only 'buyer' gives a buy kind, so the row marked 'either' runs as a seller's order.
    const kind = side === 'buyer' ? 'openbuy' : 'opensale'
    const app = await open(side === 'buyer' ? { transaction_type: kind, state, upload_file_state: voucher } : seller({ state, upload_file_state: voucher }))
    expect(status(app)).toBe(line)
    for (const t of shown) expect(app.page.text, t).toContain(t)
    for (const t of hidden) expect(app.has(t), t).toBe(false)
  })

  it('should read the side from the kind alone and name the institution of an open order only', async () => {
    // A plain buy is still the buyer's side, but it names no institution; the openbuy order below
    // does.
    const open1 = await open({ transaction_type: 'buy', match_organization_info: null })
    expect(status(open1)).toBe('订单已生成请完成付款')
    expect(open1.has('撮合服务由')).toBe(false)
    const open2 = await open({ transaction_type: 'openbuy' })
    expect(open2.page.text).toContain('撮合服务由华东绿证撮合服务中心 提供')
  })

  // A full ring is 3140 long: 4 of 10 is 40 per cent, so 1256. Delivering 12 of 10 is capped at
  // 100 per cent for the ring, yet the centre still prints 12. The tick replaces the number when
  // all 10 of 10 are delivered, and an order of 0 draws nothing instead of dividing by zero.
  it.each([
    ['4 of 10', 4, 10, '1256px', '4'],
    ['all 10', 10, 10, '3140px', null],
    ['more than ordered', 12, 10, '3140px', '12'],
    ['of an order of no certificates', 0, 0, '0px', '0'],
  ])('should draw the ring of a paid purchase with %s delivered', async (_n, dealt, number, dash, centre) => {
    const app = await open({ state: 'paid', deal_number: dealt, number })
    const ring = app.page.el!.querySelector('.van-circle')!
    // The second path is the one whose dash length shows the progress; the first is the ring's
    // background.
    expect(ring.querySelectorAll('path')[1]?.getAttribute('style')).toContain(dash)
    expect(ring.querySelector('b')?.textContent ?? null).toBe(centre)
    expect(!!ring.querySelector('[aria-label="已全部交割"]')).toBe(centre === null)
  })

  it('should show and preview only the user\'s own voucher pictures, from the tapped one', async () => {
    const app = await open(seller({ upload_file_state: 'submit' }))
    const thumbs = [...app.page.el!.querySelectorAll<HTMLImageElement>('.vouchers img')]
    // The entry of user 2001 comes first in the order, so its picture would show up here if the
    // page took the first entry. The own entry must be found although the order holds '1001' as
    // text and the user's id is a number.
    expect(thumbs.map((i) => i.getAttribute('src'))).toEqual(['https://img.example/a.png', 'https://img.example/b.png'])
    await app.tap(thumbs[1])
    // The index counts from 0, so tapping the second thumbnail gives 1.
    expect(app.calls('media.previewImage')).toEqual([[{ urls: ['https://img.example/a.png', 'https://img.example/b.png'], current: 1 }]])
  })

  it('should cancel a purchase on the first tap under "取消中...", then load it again', async () => {
    // The cancellation takes 100 ms, which leaves it pending while the second tap arrives; that
    // tap must cause neither another request nor another loading notice.
    const app = await open({}, { [ORDER]: [ok(tradeOrder()), ok(tradeOrder({ state: 'cancel' }))], [ORDER_CANCEL]: { ...ok(), delay: 100 } })
    await app.tap('取消订单')
    await app.tap('取消订单')
    expect(app.calls('feedback.showLoading')).toEqual([[{ title: '取消中...' }]])
    await app.advance(100)
    expect(app.fake.loading).toBe(false)
    expect(app.requestsTo(ORDER_CANCEL)).toHaveLength(1)
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '取消成功', icon: 'success', duration: 2000 })
    expect(status(app)).toBe('订单已取消')
  })

  it('should leave the order as it was after a refused cancellation', async () => {
    const app = await open({}, { [ORDER_CANCEL]: fail('订单已付款') })
    await app.tap('取消订单')
    expect(app.fake.loading).toBe(false)
    // The single request is the first load: a refusal does not trigger a reload.
    expect(app.requestsTo(ORDER)).toHaveLength(1)
    expect(status(app)).toBe('订单已生成请完成付款')
  })

  it('should take pictures up to 5 MB, drop failed uploads, and submit them against the user\'s own commission', async () => {
    // The second reply has status 200 but an HTML body, so success cannot be judged by the status
    // alone; that picture is dropped and the other two are kept.
    const app = await open(seller({ upload_file_state: 'notpass' }), {
      [UPLOAD]: [ok({ fullurl: 'https://cdn.example/1.png' }), http(200, '<html>busy</html>'), ok({ fullurl: 'https://cdn.example/2.png' })],
      [UPLOAD_SIGN]: ok(null, '提交成功'),
    })
    // Exactly 5 MB is still accepted and one byte more is refused. The refused picture is never
    // sent, so four picks lead to three uploads.
    app.fake.pickedFiles.push(picture(5 * MB), picture(5 * MB + 1), picture(10), picture(10))
    await app.tap('已交割 上传凭证')
    // Submitting before a picture has been added gives a toast asking for one and leaves the sheet
    // usable for the steps below.
    await app.tap('提交')
    expect(app.toasts.last).toBe('请上传凭证照片')
    const add = () => app.tap(document.querySelector<HTMLElement>('[aria-label="添加凭证照片"]')!)
    await add()
    await add()
    expect(app.toasts.last).toBe('上传图片大小不能超过5MB')
    await add()
    await add()
    expect(app.requestsTo(UPLOAD)).toHaveLength(3)
    expect(app.calls('media.chooseImage')[0]).toEqual([{ count: 1, sourceType: ['album'] }])
    await app.tap('提交')
    // The commission id 9 belongs to the user's own entry; 5 would be the other seller's. The
    // order id stays the text from the address.
    expect(app.requestsTo(UPLOAD_SIGN).map((r) => r.body)).toEqual([{ id: '31', commission_id: 9, files: ['https://cdn.example/1.png', 'https://cdn.example/2.png'] }])
    expect(app.toasts.last).toBe('提交成功')
    expect(app.requestsTo(ORDER)).toHaveLength(2)
  })

  it('should send no vouchers for a seller without an entry of their own and say "请稍后再试"', async () => {
    // The only entry belongs to user 2001, so there is no commission to submit against. The upload
    // itself still works, and the stop comes at the submit.
    const app = await open(seller({ upload_file_state: 'notsubmit', sale_multiplejson: [{ user_id: 2001, commission_id: 5, give_files: [] }] }), { [UPLOAD]: ok({ fullurl: 'https://cdn.example/1.png' }) })
    app.fake.pickedFiles.push(picture(10))
    await app.tap('已交割 上传凭证')
    await app.tap(document.querySelector<HTMLElement>('[aria-label="添加凭证照片"]')!)
    await app.tap('提交')
    expect(app.toasts.last).toBe('请稍后再试')
    expect(app.requestsTo(UPLOAD_SIGN)).toHaveLength(0)
  })

  it('should load the order again after a payment in the pay sheet, and only close the sheet when it is left', async () => {
    const app = await open({}, { [ORDER]: [ok(tradeOrder()), ok(tradeOrder({ state: 'paid' }))], [PAY]: ok(null, '支付成功') })
    await app.tap('去转帐')
    // Leaving the sheet without paying closes it and must not load the order again, so the count
    // stays at 1.
    await app.tap(document.querySelector<HTMLElement>('.pay-back')!)
    expect(app.has('请输入支付密码')).toBe(false)
    expect(app.requestsTo(ORDER)).toHaveLength(1)
    await app.tap('去转帐')
    await app.type('请输入支付密码', '246810')
    await app.tap('支付')
    // By 2000 ms after the payment the sheet has closed and the second ORDER reply, the paid
    // order, has been fetched.
    await app.advance(2000)
    expect(app.has('请输入支付密码')).toBe(false)
    expect(app.requestsTo(ORDER)).toHaveLength(2)
    expect(status(app)).toBe('已付款，等待卖方完成交割')
  })
})
