/*
 * Tests the green-certificate page: the holdings at the top, the two tabs of movements, and the
 * paging of their list. The tab goes to the server as the query value `type`, "make" or "buy", and
 * scripted replies branch on it and on the page number. The paging cases follow the rows through
 * reaching the bottom, leaving and returning, and switching tabs while a page is still on its way.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok, page, type TestApp } from '@/testing'
import { GREEN_LIST, HOME_LZ, openAs, rowsOf } from '@/components/trading/test/fixtures'
import buyIcon from '@/static/trading/move-buy.svg'

const PAGE = '/pagesB/Trading-pening/certificate'
/**
 * The index shifts the time as well as the text, so move(1) falls one second after the base time
 * and rows can be told apart.
 */
const move = (i: number, type = 'in') => ({ id: i, type, type_text: `入账${i}`, createtime: 1799985600 + i, money: 5, after: 100 + i })
const rowTexts = (app: TestApp) => [...app.page.el!.querySelectorAll('.row .what span')].map((e) => e.textContent)
/**
 * Pairs the shown amount with its colour class, so a right sign in the wrong colour is noticed.
 */
const amounts = (app: TestApp) => [...app.page.el!.querySelectorAll('.row .amount b')].map((b) => [b.textContent, b.classList.contains('plus')])

describe('green-certificate page', () => {
  it('should show the holdings and the developed movements with their signs, colours and China times', async () => {
    const app = await openAs(PAGE, { [HOME_LZ]: ok({ make: 12, lock: 3, buy: 7 }), [GREEN_LIST]: page([move(1, 'in'), move(2, 'out')], 1, 1, 2) })
    // "123" is the 12 developed followed directly by the 3 locked, since the page text joins
    // neighbouring elements without a gap.
    expect(app.page.text).toContain('我开发的（绿证）123已锁定')
    expect(app.page.text).toContain('我买到的（绿证）7')
    expect(amounts(app)).toEqual([
      ['+5', true],
      ['-5', false],
    ])
    // 1799985601 s is 2027-01-15 12:00:01 in China
    expect(app.page.el!.querySelector('.row small')?.textContent).toBe('2027-01-15 12:00:01')
    expect(app.requestsTo(GREEN_LIST)[0].query).toEqual({ page: '1', type: 'make' })
  })

  it('should show every bought movement as received, and "暂无记录" for an empty list', async () => {
    // The bought row is sent as "out" on purpose: on that tab it must still read +5, whatever its
    // type says.
    const app = await openAs(PAGE, { [HOME_LZ]: fail(''), [GREEN_LIST]: (r) => (r.query.type === 'buy' ? page([move(9, 'out')], 1, 1, 1) : page([], 1, 1, 0)) })
    expect(app.page.text).toContain('暂无记录')
    await app.tap('我买到的')
    expect(amounts(app)).toEqual([['+5', true]])
    expect(app.page.el!.querySelector('.row img')?.getAttribute('src')).toBe(buyIcon)
  })

  it('should page at the bottom until it holds the whole list, then ask nothing', async () => {
    // 10 rows and then 3 make up the total of 13, so the second reach of the bottom must send
    // nothing.
    const app = await openAs(PAGE, { [HOME_LZ]: ok({}), [GREEN_LIST]: (r) => (r.query.page === '1' ? page(rowsOf(10, move), 1, 2, 13) : page(rowsOf(3, move, 11), 2, 2, 13)) })
    await app.reachBottom()
    await app.reachBottom()
    expect(app.requestsTo(GREEN_LIST).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(rowTexts(app)).toHaveLength(13)
  })

  it('should start again from the first page on every show, without a row twice', async () => {
    // Both pages are loaded before leaving. On return just the first 10 rows may remain: keeping
    // the old ones would show rows twice.
    const app = await openAs(PAGE, { [HOME_LZ]: ok({}), [GREEN_LIST]: (r) => (r.query.page === '1' ? page(rowsOf(10, move), 1, 2, 20) : page(rowsOf(10, move, 11), 2, 2, 20)) })
    await app.reachBottom()
    await app.open('/pagesB/settings/index_settings')
    await app.back()
    expect(rowTexts(app)).toEqual(rowsOf(10, (i) => `入账${i}`))
    expect(app.requestsTo(HOME_LZ)).toHaveLength(2)
  })

  it('should drop a late page of the tab left for another', async () => {
    const app = await openAs(PAGE, {
      [HOME_LZ]: ok({}),
      // Page 2 of "make" takes 500 ms, and the total of 11 makes the page ask for it. Its row 99
      // arrives after the tab has changed and must not join the bought list.
      [GREEN_LIST]: (r) => (r.query.type === 'make' && r.query.page === '2' ? { ...page([move(99)], 2, 2, 11), delay: 500 } : r.query.type === 'make' ? page(rowsOf(10, move), 1, 2, 11) : page([move(50)], 1, 1, 1)),
    })
    await app.reachBottom()
    await app.tap('我买到的')
    await app.advance(500)
    expect(rowTexts(app)).toEqual(['入账50'])
  })
})
