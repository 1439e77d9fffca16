/*
 * Checks how the upload record list pages, filters and recovers, by scripting the list reply per
 * request and reading back two things: the requests made, written as "status/page", and the
 * project codes on the cards. A test usually opens the page, scrolls to the bottom or taps a tab,
 * then compares both. Request order matters here, since a reply can depend on the page asked for
 * or on how many requests came before.
 */
import { describe, expect, it } from 'vitest'
import { fail, http, ok, page, type Scripted, type TestApp } from '@/testing'
import { DEV_INFO, DEV_LIST, developRecord, openAs, rowsOf } from '@/components/trading/test/fixtures'

const PAGE = '/pagesB/carbonAsset/uploadRecord'
const rec = (i: number) => developRecord({ id: i, code: `LZ-${i}` })
const codes = (app: TestApp) =>
  [...app.page.el!.querySelectorAll('.card .kv')].filter((kv) => kv.firstElementChild?.textContent === '项目编码').map((kv) => kv.lastElementChild?.textContent)
/**
 * A request with a missing or empty status is written as 全部, so the first load reads "全部/1".
 */
const asked = (app: TestApp) => app.requestsTo(DEV_LIST).map((r) => `${r.query.status || '全部'}/${r.query.page}`)
const open = (list: Scripted) => openAs(PAGE, { [DEV_LIST]: list, [DEV_INFO]: ok(developRecord()) })

describe('upload records', () => {
  it.each([
    ['a full page of 15 leaves the list open', 15, ['全部/1', '全部/2']],
    ['a page of 14 ends it', 14, ['全部/1']],
  ])('%s', async (_n, n, pages) => {
    // Every reply claims 9 pages and 200 records, so the row count alone must decide: 15 rows lead
    // to page 2, while 14 end the list in spite of those totals. The full case may ask for further
    // pages, hence only its first two requests are compared; the short case must match exactly.
    const app = await open((r) => (r.query.page === '1' ? page(rowsOf(n, rec), 1, 9, 200) : page(rowsOf(15, rec, 16), 2, 9, 200)))
    await app.reachBottom()
    await app.reachBottom()
    expect(asked(app).slice(0, pages.length)).toEqual(pages)
    if (pages.length === 1) expect(asked(app)).toEqual(pages)
  })

  it('should load under a masked "加载中..." and ask nothing at the bottom while a page is on its way', async () => {
    // Codes on page 2 are shifted by 15 so that they differ from those of page 1, and the 300 ms
    // delay leaves time to scroll while a reply is pending.
    const app = await open((r) => ({ ...page(rowsOf(15, (i) => rec(i + (Number(r.query.page) - 1) * 15)), Number(r.query.page), 5, 75), delay: 300 }))
    expect(app.calls('feedback.showLoading')[0]).toEqual([{ title: '加载中...', mask: true }])
    await app.reachBottom()
    await app.advance(300)
    expect(app.fake.loading).toBe(false)
    // Of these two scrolls the first asks for page 2 and the second falls inside its delay, so 2
    // requests and 15 + 15 = 30 rows remain.
    await app.reachBottom()
    await app.reachBottom()
    await app.advance(300)
    expect(asked(app)).toEqual(['全部/1', '全部/2'])
    expect(codes(app)).toHaveLength(30)
  })

  it('should start over from page 1 with the filter of a new tab and replace the rows', async () => {
    const app = await open((r) => (r.query.status === 'notpass' ? page([rec(90)], 1, 1, 1) : page(rowsOf(15, rec), 1, 2, 20)))
    await app.tap('未通过')
    expect(app.requestsTo(DEV_LIST).at(-1)?.query).toEqual({ page: '1', status: 'notpass' })
    expect(codes(app)).toEqual(['LZ-90'])
  })

  it('should show "暂无数据" for an empty first page', async () => {
    const app = await open(page([], 1, 1, 0))
    expect(app.page.text).toContain('暂无数据')
  })

  it.each([
    ['a refusal', fail('请先开通交易账户'), '请先开通交易账户'],
    ['no envelope at all', http(502, ''), undefined],
  ])('should keep the rows after %s and let a later load run', async (_n, reply, toast) => {
    // Page 1 succeeds, the second list request gets the reply under test, and the third gets row
    // 16. The page check has to come first: the opening request runs before `app` is assigned, and
    // reading it then would throw.
    const app = await open((r) => (r.query.page === '1' ? page(rowsOf(15, rec), 1, 3, 45) : app.requestsTo(DEV_LIST).length === 2 ? reply : page([rec(16)], 2, 3, 45)))
    await app.reachBottom()
    expect(app.toasts.last).toBe(toast)
    expect(app.fake.loading).toBe(false)
    expect(codes(app)).toHaveLength(15)
    await app.reachBottom()
    // A failed load must not use up its page number: page 2 is asked for again, otherwise its rows
    // would be skipped.
    expect(asked(app)).toEqual(['全部/1', '全部/2', '全部/2'])
    expect(codes(app)).toHaveLength(16)
  })

  it('should open a card\'s detail and reload the list when it comes back', async () => {
    const app = await open(page([rec(7)], 1, 1, 1))
    await app.tap(app.page.el!.querySelector<HTMLElement>('.card')!)
    expect(app.page.url).toBe('pagesB/carbonAsset/uploadDetail?id=7')
    await app.back()
    expect(asked(app)).toEqual(['全部/1', '全部/1'])
  })
})
