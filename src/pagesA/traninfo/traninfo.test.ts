/*
 * Checks the detail page of a trade commission: which blocks it shows for each kind and state, and
 * what withdrawing, accepting offers and tapping an order card do. The open helper scripts the
 * replies for the commission and its trade order, then opens the page with id 7; a test passes
 * only the fields that matter to it. The page loads on every show, so scripted replies given as a
 * list are used up in the order of the visits.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok, type Scripted } from '@/testing'
import { CANCEL, CONFIRM, INFO, ORDER, commission, openAs, tradeOrder } from '@/components/trading/test/fixtures'

const PAGE = '/pagesA/traninfo/traninfo?id=7'
/**
 * Replies in more come last and replace the default for the same endpoint, which is how a test
 * scripts several loads in turn.
 */
const open = (c: Record<string, unknown>, more: Record<string, Scripted> = {}) => openAs(PAGE, { [INFO]: ok(commission(c)), [ORDER]: ok(tradeOrder()), ...more })
/**
 * The amounts agree with each other: 2 pieces at 52 make 104.
 */
const order = (id: number, state: string) => ({ id, state, total_price: '104', price: '52', number: 2 })

describe('commission detail', () => {
  // Each row lists commission fields, texts that must appear and texts that must not. The first
  // and last rows are both an opensale in state match, but the single order in the last one hides
  // "撤单", even though that order is cancelled.
  it.each([
    ['a public sale waiting', { transaction_type: 'opensale', state: 'match' }, ['通知您完成交易', '撤单'], ['交易码', '立即交易']],
    ['a public sale matched without orders', { transaction_type: 'opensale', state: 'success' }, ['撤单'], ['立即交易', '交易记录']],
    ['a public purchase with offers', { transaction_type: 'openbuy', state: 'success' }, ['有符合的交易报价；报价可能会出现失效，请尽快完成交易。', '￥51.20', '立即交易', '￥525.00', '撤单'], ['交易码']],
    ['a directed sale waiting', { transaction_type: 'sale', state: 'match', trade_code: 123456, qr_code: 'https://img.example/qr.svg' }, ['交易码', '123456', '卖方分享交易码', '买方输入交易码', '双方确认并交易'], ['通知您完成交易']],
    ['a directed purchase waiting', { transaction_type: 'buy', state: 'match', trade_code: '654321' }, ['买方分享交易码', '卖方输入交易码'], ['卖方分享交易码']],
    ['a directed sale matched', { transaction_type: 'sale', state: 'success', trade_code: '123456' }, [], ['交易码', '123456']],
    ['a directed purchase matched', { transaction_type: 'buy', state: 'success', order_list: [order(1, 'make'), order(2, 'cancel')] }, ['交易记录'], ['撤单']],
    ['a withdrawn commission', { state: 'fail' }, [], ['撤单']],
    ['a commission with an order', { transaction_type: 'opensale', state: 'match', order_list: [order(1, 'cancel')] }, [], ['撤单']],
  ])('should show %s with its own blocks', async (_n, c, shown, hidden) => {
    const app = await open(c)
    // The text is passed as the assertion message too, so a failing row names the missing block.
    for (const t of shown) expect(app.page.text, t).toContain(t)
    for (const t of hidden) expect(app.has(t), t).toBe(false)
  })

  it('should show the directed QR picture and copy a numeric trade code as its digits', async () => {
    const app = await open({ transaction_type: 'sale', trade_code: 123456, qr_code: 'https://img.example/qr.svg' })
    expect(app.page.el!.querySelector('img.qr')?.getAttribute('src')).toBe('https://img.example/qr.svg')
    await app.tap(app.page.el!.querySelector<HTMLElement>('[aria-label="复制交易码"]')!)
    // The reply holds the code as a number, while the clipboard has to receive it as text.
    expect(app.fake.clipboard).toBe('123456')
    expect(app.page.text).toContain('委托单号WT20270107')
  })

  // The columns are the commission's kind, the order's state, the status line and the action. The
  // same state reads differently by side: for "make" the buyer is told to pay and the seller to
  // wait.
  it.each([
    ['buy', 'make', '订单已生成，请完成付款；', '去付款'],
    ['openbuy', 'paid', '', ''],
    ['sale', 'make', '订单已生成，等待买家付款；', ''],
    ['opensale', 'paid', '买方已付款，请完成绿证交割', '去交割'],
    ['openbuy', 'finish', '订单已完成', ''],
    ['sale', 'cancel', '', ''],
  ])('should write a card of a %s commission\'s order in state %s', async (kind, state, line, action) => {
    const app = await open({ transaction_type: kind, state: 'success', order_list: [order(31, state)] })
    const card = app.page.el!.querySelector<HTMLElement>('.order')!
    // A missing element and an empty one both count as '', so the blank columns accept either.
    expect(card.querySelector('.order-line span')?.textContent ?? '').toBe(line)
    expect(card.querySelector('.order-action')?.textContent ?? '').toBe(action)
    expect(card.textContent).toContain('交易金额(元)￥104.00')
    await app.tap(card)
    // The link carries the order's id 31, not the commission's 7, together with the kind of the
    // commission.
    expect(app.page.url).toBe(`pagesA/Closing/Closing?id=31&type=${kind}`)
  })

  it('should withdraw only after "是否确认撤单？" and show the withdrawn commission in place', async () => {
    // The two replies are used in turn: the first confirmed withdrawal is refused and the second
    // succeeds. The declined question sends nothing and uses up neither.
    const app = await open({ state: 'match' }, { [CANCEL]: [fail('撮合中，暂不能撤单'), ok(commission({ state: 'fail', state_text: '已撤单' }))] })
    await app.tap('撤单')
    expect(app.modals.last).toMatchObject({ title: '提示', content: '是否确认撤单？', showCancel: true })
    app.modals.last!.answer(false)
    await app.settle()
    expect(app.requestsTo(CANCEL)).toHaveLength(0)
    await app.tap('撤单')
    app.modals.last!.answer(true)
    await app.settle()
    expect(app.toasts.last).toBe('撮合中，暂不能撤单')
    // After a refusal the button has to remain, since the next step tries again.
    expect(app.has('撤单')).toBe(true)
    await app.tap('撤单')
    // a second tap while the question is open asks nothing more
    await app.tap('撤单')
    // One question was declined, one led to the refusal and one is open now; the repeated tap adds
    // no fourth.
    expect(app.modals).toHaveLength(3)
    app.modals.last!.answer(true)
    await app.settle()
    expect(app.requestsTo(CANCEL).map((r) => r.query)).toEqual([{ id: '7' }, { id: '7' }])
    expect(app.toasts.last).toBe('撤单成功')
    // The load reply still says match, so the withdrawn state can only come from the reply to the
    // withdrawal.
    expect(app.page.text).toContain('委托已撤单')
    expect(app.has('撤单')).toBe(false)
  })

  it('should accept the offers of a public purchase once and open the new deal order', async () => {
    // The reply data is the bare id of the new order. Its delay of 200 ms keeps the first
    // acceptance pending during the second tap, which must not send another.
    const app = await open({ transaction_type: 'openbuy', state: 'success' }, { [CONFIRM]: { ...ok(88), delay: 200 } })
    await app.tap('立即交易')
    await app.tap('立即交易')
    await app.advance(200)
    expect(app.requestsTo(CONFIRM).map((r) => r.body)).toEqual([{ id: '7' }])
    expect(app.page.url).toBe('pagesA/Closing/Closing?id=88&type=openbuy')
  })

  it('should say "请稍后再试" on a refused acceptance, not the server\'s message, and stay', async () => {
    const app = await open({ transaction_type: 'openbuy', state: 'success' }, { [CONFIRM]: fail('报价已失效') })
    await app.tap('立即交易')
    expect(app.toasts.last).toBe('请稍后再试')
    expect(app.page.path).toBe('pagesA/traninfo/traninfo')
  })

  it('should load the commission again on every show', async () => {
    const app = await open({}, { [INFO]: [ok(commission({ state_text: '待成交' })), ok(commission({ state: 'success', state_text: '已成交' }))] })
    expect(app.page.text).toContain('委托待成交')
    await app.open('/pagesB/settings/index_settings')
    // Coming back shows the page again and takes the second scripted reply, which changes the text
    // from 待成交 to 已成交.
    await app.back()
    expect(app.page.text).toContain('委托已成交')
    expect(app.requestsTo(INFO)).toHaveLength(2)
  })

  it('should end the page 1500 ms after a refused load', async () => {
    // Another page is opened first, so that the detail page has something to return to when it
    // ends.
    const app = await openAs('/pagesB/settings/index_settings', { [INFO]: fail('委托不存在') })
    await app.open(PAGE)
    expect(app.toasts.last).toBe('委托不存在')
    // 1499 ms must leave the page in place and one more must end it, which fixes the delay at
    // exactly 1500 ms.
    await app.advance(1499)
    expect(app.page.path).toBe('pagesA/traninfo/traninfo')
    await app.advance(1)
    expect(app.page.path).toBe('pagesB/settings/index_settings')
  })
})
