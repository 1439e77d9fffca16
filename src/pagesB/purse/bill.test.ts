/*
 * Drives the wallet bill page in a booted app whose replies are scripted. The reply to each bill
 * request is chosen by the month in its body, so picking another month changes the list, and the
 * tests read the drawn rows back from the page. The opening month comes from the app's clock,
 * which starts in January 2027.
 */
import { describe, expect, it } from 'vitest'
import { ok, type RecordedRequest, type ReplySpec, type TestApp } from '@/testing'
import { openWallet } from './purseFixtures'
import { pickMonth, pickerOptions, pickerSelected } from '@/components/month-list/test/monthPicker'

const BILL = 'api/wallet/bill_list'
const row = (memo: string, money: string) => ({ memo, createtime: '2027-01-02 09:00:00', withdrawal_status_text: '处理中', money })
const dateOf = (r: RecordedRequest) => (r.body as { date: string }).date
/**
 * A month missing from the table answers with an empty list, not an error, and one missing from
 * the delays gets an undefined delay.
 */
const byMonth =
  (months: Record<string, unknown[]>, delays: Record<string, number> = {}) =>
  (r: RecordedRequest): ReplySpec => ({ ...ok({ data: months[dateOf(r)] ?? [] }), delay: delays[dateOf(r)] })

const titles = (app: TestApp) => app.findAll('.ledger-title').map((e) => e.textContent)

const pick = (app: TestApp, year: string, month: string) => pickMonth(app, '.calendar', year, month)

describe('wallet bill', () => {
  it('should show the current month with each row\'s time, state and amount, and the empty line for a month without rows', async () => {
    const app = await openWallet('/pagesB/purse/bill', { [BILL]: byMonth({ '2027-01': [row('出售贡献值', '-100')] }) })
    expect(dateOf(app.requestsTo(BILL)[0])).toBe('2027-01')
    expect(titles(app)).toEqual(['出售贡献值'])
    expect(app.findAll('.ledger-line').map((e) => e.textContent)).toEqual(['2027-01-02 09:00:00', '处理中'])
    expect(app.findAll('.ledger-amount').map((e) => e.textContent)).toEqual(['-100'])
    await pick(app, '2026', '11')
    // Month and year stand side by side in the markup, so November 2026 reads as 11 directly
    // followed by 2026年.
    expect(app.page.text).toContain('112026年')
    expect(app.has('当月没有数据哦~')).toBe(true)
  })

  it('should open the picker on the month shown, from 2020-01 to the current month', async () => {
    const app = await openWallet('/pagesB/purse/bill', { [BILL]: byMonth({}) })
    await pick(app, '2024', '03')
    await app.tap(app.page.el!.querySelector<HTMLElement>('.calendar')!)
    expect([pickerOptions(0)[0], pickerOptions(0).at(-1)]).toEqual(['2020', '2027'])
    expect([pickerSelected(0), pickerSelected(1)]).toEqual(['2024', '03'])
  })

  it('should offer the new month once the month has turned while the page stayed open', async () => {
    const app = await openWallet('/pagesB/purse/bill', { [BILL]: byMonth({}) })
    // Advances by the exact distance to midnight of 1 February in China, so the page lives through
    // the turn of the month without being reopened.
    await app.advance(Date.parse('2027-02-01T00:00:00+08:00') - Date.now())
    await app.tap(app.page.el!.querySelector<HTMLElement>('.calendar')!)
    expect(pickerOptions(1)).toEqual(['01', '02'])
  })

  it('should drop a late reply for a month no longer shown', async () => {
    // January answers after 900 ms and December at once, so the opening request is still pending
    // when December is picked.
    const app = await openWallet('/pagesB/purse/bill', { [BILL]: byMonth({ '2027-01': [row('一月', '+1')], '2026-12': [row('十二月', '+2')] }, { '2027-01': 900 }) })
    await pick(app, '2026', '12')
    // Lets January's reply arrive last; without this wait the test would pass even if late replies
    // overwrote the list.
    await app.advance(900)
    expect(titles(app)).toEqual(['十二月'])
  })
})
