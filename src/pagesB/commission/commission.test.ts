/*
 * Checks the commission list by scripting its rows and reading the cards. Ownership and state
 * together decide whether a card has a button, and that button leads to the commission's detail.
 * The signed-in user of these tests has the id 1001.
 */
import { describe, expect, it } from 'vitest'
import { ok, page, type TestApp } from '@/testing'
import { COMMISSION_LIST, INFO, commission, openAs } from '@/components/trading/test/fixtures'

const PAGE = '/pagesB/commission/commission'
const open = (rows: unknown[]) => openAs(PAGE, { [COMMISSION_LIST]: page(rows), [INFO]: ok(commission()) })
/**
 * A card without a button yields null instead of being dropped, so positions in the result match
 * the cards.
 */
const buttons = (app: TestApp) => [...app.page.el!.querySelectorAll('.card')].map((c) => c.querySelector('.action')?.textContent ?? null)

describe('commission list', () => {
  it('should show each commission\'s side, time and figures, and buttons only on the user\'s own', async () => {
    // The user's id comes once as a string and once as a number, and both must count as the user's
    // own. The third row fails on ownership, the fourth on its state.
    const app = await open([
      commission({ id: 1, state: 'make', user_id: '1001', transaction_type: 'openbuy' }),
      commission({ id: 2, state: 'paid', user_id: 1001 }),
      commission({ id: 3, state: 'make', user_id: 2001 }),
      commission({ id: 4, state: 'match', user_id: 1001 }),
    ])
    expect(buttons(app)).toEqual(['去付款', '去交割', null, null])
    expect([...app.page.el!.querySelectorAll('.side-tag')].map((t) => t.textContent)).toEqual(['求购', '出售', '出售', '出售'])
    expect(app.page.el!.querySelector('.card .line')?.textContent).toBe('2027-01-15 12:00:00')
    expect(app.page.el!.querySelector('.card')?.textContent).toContain('委托单价 (元/个)¥52.50')
  })

  it.each(['去付款', '去交割'])('should open the commission detail once from "%s"', async (label) => {
    const app = await open([commission({ id: 9, state: label === '去付款' ? 'make' : 'paid' })])
    await app.tap(label)
    expect(app.stack.slice(-2)).toEqual(['pagesB/commission/commission', 'pagesA/traninfo/traninfo?id=9'])
  })

  it('should show no marker for an empty list', async () => {
    const app = await open([])
    expect(app.page.el!.querySelector('.list-page')?.textContent).toBe('')
  })
})
