/*
 * Tests the ledger page month by month: which path and HTTP method the `team` flag selects, how
 * rows and heading follow the picked month, and what late or empty replies do. Each test boots its
 * own app through `open`, and `byMonth` answers by the date in the request, so asking for a wrong
 * month shows up as wrong or missing rows. The expectations count on the app's clock standing in
 * January 2027.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, ok, type RecordedRequest, type ReplySpec, type TestApp } from '@/testing'
import { USER } from './energyFixtures'
import { pickMonth, pickerOptions } from '@/components/month-list/test/monthPicker'

const PAGE = '/pagesB/data_energy/energy_detail'
const PERSONAL = 'api/recharge/moneylog'
const TEAM = 'api/CompanyRecharge/moneylog'

const row = (memo: string, score: string) => ({ memo, createtime: '2027-01-02 09:00:00', score })
/** A month's rows by the `date` asked for; the shape of `moneyloglist` as given. */
const byMonth =
  (months: Record<string, unknown[]>, paged = false, delays: Record<string, number> = {}) =>
  (req: RecordedRequest): ReplySpec => {
    // The personal ledger posts its date in the body and the team ledger sends it in the query, so
    // both places are read, the body first.
    const date = String((req.body as { date?: string } | undefined)?.date ?? req.query.date)
    const rows = months[date] ?? []
    // A month without rows still succeeds with an empty list. `delay` is undefined for a month
    // that `delays` does not name.
    return { ...ok({ moneyloglist: paged ? { data: rows } : rows }), delay: delays[date] }
  }

async function open(query: string, replies: Record<string, (r: RecordedRequest) => ReplySpec>): Promise<TestApp> {
  const app = await bootApp({ storage: USER, replies })
  await app.open(`${PAGE}?${query}`)
  return app
}

const titles = (app: TestApp) => app.findAll('.ledger-title').map((e) => e.textContent)
/**
 * Both patterns are anchored, so a text such as "2027-01" matches neither of them.
 */
const heading = (app: TestApp) => [app.find(/^\d\d$/)?.textContent, app.find(/^\d{4}年$/)?.textContent]

const pick = (app: TestApp, year: string, month: string) => pickMonth(app, '.calendar', year, month)

describe('energy ledger', () => {
  it.each([
    ['team=false', PERSONAL, 'POST', true],
    ['team=true', TEAM, 'GET', false],
  ])('should ask for the current month with %s and show its rows, whichever shape the list has', async (query, path, method, paged) => {
    const app = await open(query, { [path]: byMonth({ '2027-01': [row('充值数据能量', '+1000'), row('付费提问', '-30')] }, paged) })
    const sent = app.requestsTo(path)
    expect(sent.map((r) => r.method)).toEqual([method])
    expect(method === 'GET' ? sent[0].query.date : (sent[0].body as { date: string }).date).toBe('2027-01')
    expect(titles(app)).toEqual(['充值数据能量', '付费提问'])
    expect(app.findAll('.ledger-amount').map((e) => e.textContent)).toEqual(['+1000', '-30'])
    expect(heading(app)).toEqual(['01', '2027年'])
  })

  it('should offer months from 2020-01 to the current month and show a picked month on its own', async () => {
    const app = await open('team=false', { [PERSONAL]: byMonth({ '2027-01': [row('一月', '-1')] }) })
    await app.tap(app.page.el!.querySelector<HTMLElement>('.calendar')!)
    expect(pickerOptions(0).slice(0, 1)).toEqual(['2020'])
    expect(pickerOptions(0).at(-1)).toBe('2027')
    // The picker stands on 2027, whose last month on offer is the current one, so January is the
    // only choice.
    expect(pickerOptions(1)).toEqual(['01'])
    await app.tap('取消')
    await pick(app, '2024', '03')
    expect(heading(app)).toEqual(['03', '2024年'])
    expect(app.has('当月没有数据哦~')).toBe(true)
    // Exactly two requests: closing the picker with "取消" sent none.
    expect(app.requestsTo(PERSONAL).map((r) => (r.body as { date: string }).date)).toEqual(['2027-01', '2024-03'])
  })

  it('should apply only the reply for the month shown when an earlier month answers late', async () => {
    const app = await open('team=false', {
      [PERSONAL]: byMonth({ '2027-01': [row('一月', '-1')], '2024-03': [row('三月', '-3')] }, true, { '2027-01': 2000 }),
    })
    expect(app.has('加载中...')).toBe(true)
    // January's reply is held for 2000 ms, so March is picked while the first request is still
    // under way.
    await pick(app, '2024', '03')
    expect(titles(app)).toEqual(['三月'])
    // Lets January's reply arrive after March's; its rows must not replace those on show.
    await app.advance(2000)
    expect(titles(app)).toEqual(['三月'])
  })

  it('should keep the rows when a reply has no data', async () => {
    const app = await open('team=false', { [PERSONAL]: byMonth({ '2027-01': [row('一月', '-1')] }) })
    app.reply(PERSONAL, { body: { code: 0, msg: '' } })
    await pick(app, '2027', '01')
    expect(titles(app)).toEqual(['一月'])
  })
})
