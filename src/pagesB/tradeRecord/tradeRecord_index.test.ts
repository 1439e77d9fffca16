/*
 * Checks the trade record list: the line telling the reader what comes next, the button and tag of
 * each kind of order, and how pages are loaded. Orders are scripted as list replies, and the
 * stored user decides whether an order reads as the buyer's or the other side's. Opening, coming
 * back and reaching the bottom each ask for the list, so the `page` values of the requests show
 * which of them ran.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, page, type Scripted, type TestApp } from '@/testing'
import { ORDER, ORDER_LIST, openAs, rowsOf, tradeOrder } from '@/components/trading/test/fixtures'

const PAGE = '/pagesB/tradeRecord/tradeRecord_index'
const order = (over: Record<string, unknown>) => tradeOrder({ id: 31, ...over })
const open = (list: Scripted) => openAs(PAGE, { [ORDER_LIST]: list, [ORDER]: ok(tradeOrder()) })
const card = (app: TestApp) => app.page.el!.querySelector<HTMLElement>('.card')!
const line = (app: TestApp) => card(app).querySelector('.line')?.textContent ?? ''

describe('trade records', () => {
  // Buyer 1001 is the reader here and 2001 the other side. Ids come both as text and as number,
  // since "1001" and 1001 must match the same user. An unknown state gives an empty line, not a
  // fallback text.
  it.each([
    ['make', '1001', '订单已生成，请完成付款'],
    ['make', 2001, '订单已生成，等待对方完成付款'],
    ['paid', 1001, '已付款，等待卖方完成交割'],
    ['paid', '2001', '买方已付款，请完成绿证交割'],
    ['finish', 1001, '交易已完成'],
    ['cancel', 2001, '订单已取消'],
    ['unknown', 1001, ''],
  ])('should tell the next step of an order in state %s whose buyer is %s', async (state, buyer, text) => {
    const app = await open(page([order({ state, user_id: buyer })]))
    expect(line(app)).toBe(text)
  })

  it('should tell every order as the other side\'s without a stored user', async () => {
    // Booted directly with a token but no `userInfo`, so there is no id to compare with and buyer
    // 1001 does not count as the reader.
    const app = await bootApp({ storage: { jwt_token: 't1' }, replies: { [ORDER_LIST]: page([order({ state: 'make', user_id: 1001 })]) } })
    await app.open(PAGE)
    expect(line(app)).toBe('订单已生成，等待对方完成付款')
  })

  it.each([
    ['sale', 'paid', '去交割'],
    ['opensale', 'make', null],
    ['buy', 'make', '去付款'],
    ['openbuy', 'paid', null],
  ])('should give an order of kind %s in state %s the button %s', async (kind, state, button) => {
    // The state alone does not decide the button: a `paid` order of kind `sale` has one, a `paid`
    // order of kind `openbuy` has none.
    const app = await open(page([order({ transaction_type: kind, state })]))
    expect(card(app).querySelector('.action')?.textContent ?? null).toBe(button)
    expect(card(app).querySelector('.side-tag')?.textContent).toBe(kind.includes('buy') ? '求购' : '出售')
  })

  it('should open the deal page once from a button, not also from its card', async () => {
    const app = await open(page([order({ transaction_type: 'buy', state: 'make' })]))
    await app.tap('去付款')
    // The list page sits directly below a single deal page. Had the tap also reached the card,
    // another page would be on the stack. For an order of kind `buy` the address carries
    // `type=sale`.
    expect(app.stack.slice(-2)).toEqual(['pagesB/tradeRecord/tradeRecord_index', 'pagesA/Closing/Closing?id=31&type=sale'])
  })

  it('should load page 1 again when it comes back from an order', async () => {
    // The second reply has the same order as paid, so the changed line proves that the fresh page
    // 1 replaced the old row.
    const app = await open([page([order({ state: 'make' })]), page([order({ state: 'paid' })])])
    await app.tap(card(app))
    await app.back()
    expect(app.requestsTo(ORDER_LIST).map((r) => r.query.page)).toEqual(['1', '1'])
    expect(line(app)).toBe('已付款，等待卖方完成交割')
  })

  it('should ask for the next page at the bottom and stop at an empty one, keeping the rows', async () => {
    // Page 1 answers with three rows and any later page with none. The total of 40 promises more,
    // so it is the empty page that stops the second reach from asking for page 3.
    const app = await open((r) => (r.query.page === '1' ? page(rowsOf(3, (i) => order({ id: i })), 1, 4, 40) : page([], 2, 4, 40)))
    await app.reachBottom()
    await app.reachBottom()
    expect(app.requestsTo(ORDER_LIST).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(app.page.el!.querySelectorAll('.card')).toHaveLength(3)
  })

  it('should show "暂无数据" without rows and the refusal of a failed page', async () => {
    // The refusal comes with the first page, so there are no earlier rows to keep and the empty
    // text appears beside the toast.
    const app = await open(fail('请先开通交易账户'))
    expect(app.toasts.last).toBe('请先开通交易账户')
    expect(app.page.text).toContain('暂无数据')
  })
})
