/*
 * Checks the membership record list: its placeholders, the label per status, and paging at the
 * bottom of the page. bootRecords scripts one list endpoint and opens the page; the tests then let
 * time pass, reach the bottom or swap the reply, and count rows and requested pages.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, page, type ReplySpec, type TestApp } from '@/testing'
import { pagedBy } from './vipFixtures'

const RECORDS = '/pages/revision/tools/vipRecord'
/**
 * n serves twice, as the seat count and as the day of purchase: rec(1, 3) reads 3人席位, bought on
 * 2026-12-03.
 */
const rec = (status: unknown, n: number) => ({
  status,
  people_number: { name: `${n}人席位` },
  effective_time_text: '2027-01-01',
  expiration_time_text: '2027-12-31',
  createtime_text: `2026-12-${String(n).padStart(2, '0')} 10:00`,
})

async function bootRecords(reply: ReplySpec | ((r: never) => ReplySpec)): Promise<TestApp> {
  const app = await bootApp({ storage: { jwt_token: 't1' }, replies: { 'api/AppSub/subLogList': reply as ReplySpec } })
  await app.open(RECORDS)
  return app
}
const tags = (app: TestApp) => app.findAll('.row .tag').map((e) => e.textContent)
/**
 * Yields an empty string for a row without a status class, as expected for status 7 and null.
 */
const rowClasses = (app: TestApp) => app.findAll('.row').map((e) => [...e.classList].filter((c) => c.startsWith('status-')).join(''))

describe('membership records', () => {
  it('should show three empty rows until the first page arrives, then the records by status', async () => {
    const app = await bootRecords({ ...page([rec(1, 3), rec(2, 5), rec(3, 10), rec(7, 3), rec(null, 5)]), delay: 500 })
    expect(tags(app)).toEqual(['未知状态', '未知状态', '未知状态'])
    await app.advance(500)
    expect(tags(app)).toEqual(['生效中', '待生效', '已过期', '未知状态', '未知状态'])
    expect(rowClasses(app)).toEqual(['status-1', 'status-2', 'status-3', '', ''])
    expect(app.has('数智工具VIP（5人席位）')).toBe(true)
    expect(app.has('有效期：2027-01-01 ~ 2027-12-31')).toBe(true)
    expect(app.has('购买时间：2026-12-03 10:00')).toBe(true)
  })

  it('should page on at the bottom until the last page, and ask a refused page again', async () => {
    const rows = [1, 2, 3, 4, 5].map((n) => rec(1, n))
    const app = await bootRecords(pagedBy(rows))
    // Only page 2 is refused; other pages are answered as before.
    app.reply('api/AppSub/subLogList', (req) => (req.query.page === '2' ? fail('服务繁忙') : pagedBy(rows)(req)))
    await app.reachBottom()
    expect(app.toasts.last).toBe('服务繁忙')
    expect(app.findAll('.row')).toHaveLength(2)
    app.reply('api/AppSub/subLogList', pagedBy(rows))
    // Five rows at two a page make three pages. Four arrivals at the bottom therefore send just
    // pages 2 and 3, and the rest must send nothing.
    for (let i = 0; i < 4; i++) await app.reachBottom()
    expect(app.requestsTo('api/AppSub/subLogList').map((r) => r.query.page)).toEqual(['1', '2', '2', '3'])
    expect(app.findAll('.row')).toHaveLength(5)
    expect(app.has('没有更多了')).toBe(true)
  })

  // A refusal leaves the three placeholder rows and no empty notice. A successful reply clears
  // them even if its data is not a list.
  it.each([
    ['a refused first page keeps the placeholders', fail('请先登录'), 3, false],
    ['an empty first page replaces them', page([]), 0, true],
    ['a first page of no rows in a broken reply replaces them', ok({ data: 'x' }), 0, true],
  ])('%s', async (_n, reply, rows, empty) => {
    const app = await bootRecords(reply)
    expect(app.findAll('.row')).toHaveLength(rows)
    expect(app.has('暂无开通记录')).toBe(empty)
  })
})
