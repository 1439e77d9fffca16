/*
 * Follows the team bill from its first load through the filter panel. The scripted reply depends
 * on the month in the request, so the title on screen reveals which month was really loaded. The
 * tests compare the full list of requests after each step, which shows which actions reload and
 * which only change the panel.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, ok, type RecordedRequest, type ReplySpec, type TestApp } from '@/testing'
import { settings } from '@/core/config'
import { turnTo } from '@/components/month-list/test/monthPicker'

const BILL = 'api/wallet/bill_list'
const dateOf = (r: RecordedRequest) => (r.body as { date: string }).date
const row = (memo: string) => ({ memo, createtime: '2027-01-02 09:00:00', withdrawal_status_text: '处理中', money: '-100' })
/**
 * January 2027 gets one row and any other month the December row, so stale rows would be noticed.
 */
const byMonth = (r: RecordedRequest): ReplySpec => ok({ data: dateOf(r) === '2027-01' ? [row('一月出售')] : [row('十二月出售')] })

async function open(): Promise<TestApp> {
  const app = await bootApp({ storage: { jwt_token: 't1' }, replies: { [BILL]: byMonth } })
  await app.open('/pagesB/bill/bill')
  return app
}

describe('team bill', () => {
  it('should show the month with memo, time and amount only', async () => {
    const app = await open()
    expect(app.requestsTo(BILL).map((r) => r.body)).toEqual([{ date: '2027-01' }])
    // The row also carries a withdrawal status, and the exact match shows that it is not added to
    // the time line.
    expect(app.findAll('.ledger-line').map((e) => e.textContent)).toEqual(['2027-01-02 09:00:00'])
    expect(app.findAll('.ledger-amount').map((e) => e.textContent)).toEqual(['-100'])
  })

  it('should reload at once for a month picked in the filter, again on 确认, and send no type', async () => {
    const app = await open()
    await app.tap('筛选')
    expect(settings.teamWallet.apps.every((a) => app.has(a))).toBe(true)
    await app.tap('提现')
    expect(app.find('提现')?.classList.contains('on')).toBe(true)
    await app.tap('收入')
    // Choosing "收入" switches "提现" off: one tag at a time, and neither tap triggers a request.
    expect(app.findAll('.tag.on').map((e) => e.textContent)).toEqual(['收入'])
    expect(app.requestsTo(BILL)).toHaveLength(1)

    await app.tap('2027-01')
    await turnTo(app, '2026', '12')
    // Picked by class within the month picker, so that the filter's own "确认" is not tapped
    // instead.
    await app.tap(document.querySelector<HTMLElement>('.month-picker .van-picker__confirm')!)
    expect(app.requestsTo(BILL).map(dateOf)).toEqual(['2027-01', '2026-12'])
    expect(app.has('筛选')).toBe(true)
    expect(app.has('2026-12')).toBe(true)
    expect(app.findAll('.ledger-title').map((e) => e.textContent)).toEqual(['十二月出售'])

    await app.tap('重置')
    // Resetting sends nothing by itself, and the request after "确认" still carries 2026-12, so the
    // picked month survives it.
    expect(app.requestsTo(BILL)).toHaveLength(2)
    await app.tap(app.find('确认')!.closest('button')!)
    expect(app.requestsTo(BILL).map((r) => r.body)).toEqual([{ date: '2027-01' }, { date: '2026-12' }, { date: '2026-12' }])
    expect(app.has('应用')).toBe(false)
  })
})
