/*
 * Opens the pages that show the fund account and its movements with scripted replies, and compares
 * their text, requests and navigation. The first group covers the account page and the e-wallet
 * page, which show the same record differently, and what remains on screen when a reload is
 * refused. The second group covers the filtered movement list, including replies that arrive out
 * of order. Most checks read the document directly, through two small helpers for the rows and the
 * card number.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, page } from '@/testing'
import type { Scripted } from '@/testing/replies'

const INFO = 'property/account/info'
const LIST = 'property/account/money_list'
/**
 * Gives whole seconds, the unit the movement times use; the display code multiplies them by 1000.
 */
const at = (iso: string) => Math.floor(new Date(iso).getTime() / 1000)
/**
 * The balances follow on from row to row: 50000.00 + 12.50 - 8600.00 - 43.00 = 41369.50, the
 * balance the account test replies with. The first row is at 23:30 in China, so a date taken one
 * time zone further east would already be 1 February.
 */
const ROWS = [
  { id: 1, type: 'recharge', type_text: '充值', money: '50000.00', updatetime: at('2027-01-31T23:30:00+08:00'), after: '50000.00' },
  { id: 2, type: 'in', type_text: '绿证出售收入', money: '12.50', updatetime: at('2027-01-02T08:00:00+08:00'), after: '50012.50' },
  { id: 3, type: 'pay', type_text: '绿证购买', money: '8600.00', updatetime: at('2027-01-03T09:00:00+08:00'), after: '41412.50' },
  { id: 4, type: 'fee', type_text: '手续费', money: '43.00', updatetime: at('2027-01-03T09:00:00+08:00'), after: '41369.50' },
]

async function open(path: string, replies: Record<string, Scripted>) {
  const app = await bootApp({ storage: { jwt_token: 't1' }, replies })
  await app.open(path)
  return app
}
/**
 * Runs of whitespace are folded to one space, so the expected texts don't depend on the markup's
 * layout.
 */
const rowTexts = () => [...document.querySelectorAll('.movement-rows .row')].map((r) => (r.textContent ?? '').replace(/\s+/g, ' ').trim())
const cardNumber = () => document.querySelector('.fund-card .number')?.textContent

describe('fund account pages', () => {
  it('should show the whole number, the balance and the signed, dated movements on the account page', async () => {
    const app = await open('/pagesB/Capital-account/Capital-account', { [INFO]: ok({ card_num: '8800123456780034', money: '41369.50' }), [LIST]: page(ROWS) })
    expect(app.requestsTo(LIST).map((r) => r.query)).toEqual([{ page: '1', type: '' }])
    expect(cardNumber()).toBe('8800123456780034')
    expect(document.querySelector('.fund-card .balance')?.textContent).toBe('41369.50')
    // The rows keep the order of the reply, although the first has the latest date. The sign comes
    // from the type, since every amount is delivered without one.
    expect(rowTexts()).toEqual([
      '充值+50000.002027年01月31日资金余额 50000.00',
      '绿证出售收入+12.502027年01月02日资金余额 50012.50',
      '绿证购买-8600.002027年01月03日资金余额 41412.50',
      '手续费-43.002027年01月03日资金余额 41369.50',
    ])
    await app.tap('查看')
    expect(app.has('账号')).toBe(false)
    // a movement row reads "充值" too: the card's button is meant
    await app.tap(document.querySelector<HTMLElement>('.fund-card .recharge')!)
    // The two buttons lead to the same route and differ only in `type`: 1 to recharge, 2 to
    // withdraw.
    expect(app.page.url).toBe('pagesB/Capital-account/topUp?type=1')
    await app.back()
    await app.tap('提现')
    expect(app.page.url).toBe('pagesB/Capital-account/topUp?type=2')
    await app.back()
    await app.tap('查看全部')
    expect(app.page.path).toBe('pagesB/Capital-account/particulars')
  })

  it('should mask the number on the e-wallet page, show it whole in the "账号" popup, and offer only the withdrawal', async () => {
    const app = await open('/pagesB/Trading-pening/billfold', { [INFO]: ok({ card_num: '8800123456780034', money: '' }), [LIST]: page([]) })
    // Of the 16 digits 12 lie before the last four, but the mask stops at five stars.
    expect(cardNumber()).toBe('*****0034')
    expect(document.querySelector('.fund-card .balance')?.textContent).toBe('0.00')
    expect(app.has('暂无资金变动明细')).toBe(true)
    expect(app.has('充值')).toBe(false)
    await app.tap('查看')
    expect(document.querySelector('.number-popup .whole')?.textContent).toBe('8800123456780034')
    // A tap on the overlay closes the popup; the 400 ms that follow let it disappear before the
    // whole number is looked for.
    await app.tap(document.querySelector<HTMLElement>('.van-overlay')!)
    await app.advance(400)
    expect(app.has('8800123456780034')).toBe(false)
    await app.tap('提现')
    expect(app.page.path).toBe('pagesB/Trading-pening/withdraw')
  })

  it('should keep what it showed when a later show is refused, and start from nothing', async () => {
    // Three replies for each path, used in turn: the opening is refused, the first return succeeds
    // and the second is refused.
    const app = await open('/pagesB/Capital-account/Capital-account', { [INFO]: [fail('x'), ok({ card_num: '1', money: '9.00' }), fail('x')], [LIST]: [fail('x'), page(ROWS.slice(0, 1)), fail('x')] })
    expect(document.querySelector('.fund-card .balance')?.textContent).toBe('0.00')
    expect(cardNumber()).toBe('')
    expect(app.has('暂无资金变动明细')).toBe(true)
    // The first pass brings in 9.00 and one row. The second pass gets the refusals and must find
    // the same values still there.
    for (let i = 0; i < 2; i++) {
      await app.appVisible(false)
      await app.appVisible(true)
      expect(document.querySelector('.fund-card .balance')?.textContent).toBe('9.00')
      expect(rowTexts()).toHaveLength(1)
    }
  })
})

describe('movement list', () => {
  it('should ask for each tab\'s first page and show its rows', async () => {
    const app = await open('/pagesB/Capital-account/particulars', {
      // The reply is worked out from the filter in the request, as a server would do: two rows for
      // `inside`, the other two for `pay` and all four for an empty type.
      [LIST]: (req) => page(ROWS.filter((r) => (req.query.type === 'inside' ? ['recharge', 'in'].includes(r.type) : req.query.type === 'pay' ? !['recharge', 'in'].includes(r.type) : true))),
    })
    expect(rowTexts()).toHaveLength(4)
    await app.tap('转出')
    // 手续费 has three characters, so the cut at four also takes in its minus sign.
    expect(rowTexts().map((t) => t.slice(0, 4))).toEqual(['绿证购买', '手续费-'])
    await app.tap('转入')
    expect(rowTexts()).toHaveLength(2)
    expect(app.requestsTo(LIST).map((r) => r.query.type)).toEqual(['', 'pay', 'inside'])
    await app.appVisible(false)
    await app.appVisible(true)
    // Coming back to the page asks again for the tab that is open, not for the full list.
    expect(app.requestsTo(LIST).map((r) => r.query.type).at(-1)).toBe('inside')
  })

  it('should show only the newest tab\'s reply', async () => {
    const app = await open('/pagesB/Capital-account/particulars', {
      // The reply for 转入 takes 500 ms and the one for 转出 comes at once, so the older request is
      // answered last. If it were accepted, two incoming rows would appear under 转出.
      [LIST]: (req) => (req.query.type === 'inside' ? { ...page(ROWS.slice(0, 2)), delay: 500 } : req.query.type === 'pay' ? page([]) : page(ROWS)),
    })
    await app.tap('转入')
    await app.tap('转出')
    await app.advance(500)
    expect(app.has('暂无资金变动明细')).toBe(true)
    expect(document.querySelector('[aria-selected="true"]')?.textContent).toBe('转出')
  })
})
