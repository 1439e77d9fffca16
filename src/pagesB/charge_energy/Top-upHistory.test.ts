/*
 * Checks the monthly history of top-ups and energy movements: its two tabs, its totals, its links
 * and its month picker. Both lists are requested together for one month, and the scripted replies
 * choose their rows by the date in the request body, so a request for the wrong month shows up as
 * wrong figures. Totals are read from the page by class name, which also covers the formatting.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, ok, type RecordedRequest, type ReplySpec, type TestApp } from '@/testing'
import { USER } from '../data_energy/energyFixtures'
import { pickMonth } from '@/components/month-list/test/monthPicker'

const PAGE = '/pagesB/charge_energy/Top-upHistory'
const ORDERS = 'api/recharge/order'
const MOVES = 'api/recharge/moneylog'

const order = (amount: string, status_text: string) => ({ createtime: '2027-01-02 10:00:00', status_text, amount, paytype_text: '对公打款' })
const move = (score: string | number) => ({ memo: `变动${score}`, createtime: '2027-01-02 11:00:00', score })
/**
 * Worked totals: the paid orders give 100 + 50 = 150 yuan, or 1500 energy, while the unpaid 30 and
 * the expired 18 stay out. Spending is 20 + 30 = 50, since +100 and 0 are not negative. Scores mix
 * numbers and strings on purpose of coverage: both forms must add up.
 */
const JANUARY = { orders: [order('100', '已支付'), order('50.00', '已支付'), order('30', '未支付'), order('18', '已过期')], moves: [move(-20), move('-30'), move('+100'), move(0)] }

const dateOf = (r: RecordedRequest) => (r.body as { date: string }).date
/**
 * A month that is not in the table answers with empty lists, and one without an entry in `delays`
 * gets no delay.
 */
function byMonth(months: Record<string, { orders: unknown[]; moves: unknown[] }>, delays: Record<string, number> = {}) {
  return {
    [ORDERS]: (r: RecordedRequest): ReplySpec => ({ ...ok({ orderlist: { data: months[dateOf(r)]?.orders ?? [] } }), delay: delays[dateOf(r)] }),
    [MOVES]: (r: RecordedRequest): ReplySpec => ({ ...ok({ moneyloglist: { data: months[dateOf(r)]?.moves ?? [] } }), delay: delays[dateOf(r)] }),
  }
}

async function open(query = '', replies = byMonth({ '2027-01': JANUARY })): Promise<TestApp> {
  const app = await bootApp({ storage: USER, replies })
  await app.open(`${PAGE}${query}`)
  return app
}
const figure = (app: TestApp, cls: string) => app.page.el?.querySelector(cls)?.textContent
const states = (app: TestApp) => app.findAll('.row-state').map((e) => e.textContent?.trim())

const pick = (app: TestApp, year: string, month: string) => pickMonth(app, '.month', year, month)

describe('top-up history', () => {
  it.each([
    ['', '充值记录'],
    ['?index=1', '交易记录'],
    ['?index=', '充值记录'],
  ])('should open %s on the tab %s and load both lists of the current month', async (query, tab) => {
    const app = await open(query)
    expect(app.find(tab)?.classList.contains('on')).toBe(true)
    expect([...app.requestsTo(ORDERS), ...app.requestsTo(MOVES)].map(dateOf)).toEqual(['2027-01', '2027-01'])
  })

  it('should sum the paid orders in fen and show each row by its state', async () => {
    const app = await open()
    expect(figure(app, '.paid')).toBe('150.00')
    expect(figure(app, '.bought')).toBe('1500')
    expect(states(app)).toEqual(['+1000', '+500', '打款中', '已过期'])
    await app.tap('交易记录')
    expect(figure(app, '.spent')).toBe('50')
    // Switching tabs must not load again, because both lists already came with the opening.
    expect(app.requestsTo(ORDERS)).toHaveLength(1)
  })

  it('should add fractions of a yuan exactly', async () => {
    // Plain floating point gives 0.1 + 0.2 = 0.30000000000000004. Counted in fen it is 10 + 20 =
    // 30, shown as 0.30 yuan and as 3 energy; the movements keep their own format without trailing
    // zeros, 0.3.
    const app = await open('', byMonth({ '2027-01': { orders: [order('0.1', '已支付'), order('0.2', '已支付')], moves: [move('-0.1'), move('-0.2')] } }))
    expect(figure(app, '.paid')).toBe('0.30')
    expect(figure(app, '.bought')).toBe('3')
    await app.tap('交易记录')
    expect(figure(app, '.spent')).toBe('0.3')
  })

  // An unpaid or expired order carries its state, percent-encoded, to page 2 of the top-up; a paid
  // one goes to page 3 with no state.
  it.each([
    ['打款中', 'money=30&page=2&state=%E6%9C%AA%E6%94%AF%E4%BB%98', { money: '30', page: '2', state: '未支付' }],
    ['已过期', 'money=18&page=2&state=%E5%B7%B2%E8%BF%87%E6%9C%9F', { money: '18', page: '2', state: '已过期' }],
    ['+1000', 'money=100&page=3', { money: '100', page: '3' }],
  ])('should open the corporate top-up from the row %s', async (state, url, query) => {
    const app = await open()
    await app.tap(state)
    expect(app.page.url).toBe(`pagesB/charge_energy/paymentsPublic?${url}`)
    expect(app.page.query).toEqual(query)
  })

  it('should reload both lists for a picked month while 交易记录 shows, with nothing of the month before', async () => {
    const app = await open('?index=1', byMonth({ '2027-01': JANUARY, '2026-11': { orders: [], moves: [move(-5)] } }, { '2026-11': 500 }))
    await pick(app, '2026', '11')
    // The November reply is still 500 ms away, so January's rows must vanish at the pick and not
    // when the new ones arrive.
    expect(app.findAll('.row')).toHaveLength(0)
    await app.advance(500)
    // Requests are grouped by endpoint, orders first, so the two months alternate here although
    // each pair belongs to one load.
    expect([...app.requestsTo(ORDERS), ...app.requestsTo(MOVES)].map(dateOf)).toEqual(['2027-01', '2026-11', '2027-01', '2026-11'])
    expect(figure(app, '.spent')).toBe('5')
    await app.tap('充值记录')
    expect(figure(app, '.paid')).toBe('0.00')
    expect(app.findAll('.empty')).toHaveLength(1)
  })
})
