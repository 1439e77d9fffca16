/*
 * Tests the paged article list of one period. `period` answers each request with the slice for its
 * page, five articles at a time, and the tests compare the pages asked for with the titles shown.
 * A full page means there may be more, so opening the list asks for a second page to fill the
 * screen; later pages wait for a bottom reach, and a short page ends the loading.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, networkDown, ok, type RecordedRequest, type ReplySpec, type TestApp } from '@/testing'

/**
 * The first row has no tags, so the tag test meets both a row without a tag and one with it.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `第${from + i}篇`, image: `https://img.example/${from + i}.svg`, tags: i === 0 ? [] : ['干货'], publishtime_text: '2027-01-03' }))

/** A period of `total` articles, five to a page. */
function period(total: number) {
  const all = rows(total)
  return (req: RecordedRequest): ReplySpec => {
    const p = Number(req.query.page)
    // For 12 articles page 1 is `slice(0, 5)`, page 2 `slice(5, 10)` and page 3 `slice(10, 15)`,
    // which holds the last two.
    return ok([{ day: '03', year_month: '2027年01月', list: { total, data: all.slice((p - 1) * 5, p * 5) } }])
  }
}

async function openList(reply: ReplySpec | ((r: RecordedRequest) => ReplySpec) | ReplySpec[], query = 'date=2027-01-03&type=2'): Promise<TestApp> {
  const app = await bootApp({ replies: { 'api/article/home_articles': reply } })
  await app.open(`/pagesA/moreArtice/moreArtice?${query}`)
  return app
}

const pagesAsked = (app: TestApp) => app.requestsTo('api/article/home_articles').map((r) => r.query.page)
const shown = (app: TestApp) => app.findAll('.row .title').map((e) => e.textContent)

describe('period article list', () => {
  it('should ask for the period by its type and date and title the page 更多文章', async () => {
    const app = await openList(period(3))
    expect(app.requests.last?.query).toEqual({ type: '2', date: '2027-01-03', page: '1' })
    expect(app.has('更多文章')).toBe(true)
  })

  // With 7, the second page brings 2 and ends the list; with 12, loading pauses at 5 + 5 = 10. A
  // period of 5 fills page 1 exactly, so page 2 is asked for and comes back empty; 3 is short at
  // once.
  it.each([
    [7, ['1', '2'], 7],
    [12, ['1', '2'], 10],
    [5, ['1', '2'], 5],
    [3, ['1'], 3],
  ])('should fill the first screen of a period of %i articles', async (total, asked, count) => {
    const app = await openList(period(total))
    expect(pagesAsked(app)).toEqual(asked)
    expect(shown(app)).toHaveLength(count)
  })

  it('should load the last page at the first bottom reach and ask nothing after a short page', async () => {
    const app = await openList(period(12))
    // Page 3 brings 2 rows, 12 in all, and being short it makes the next bottom reach ask nothing.
    await app.reachBottom()
    expect(pagesAsked(app)).toEqual(['1', '2', '3'])
    expect(shown(app)).toHaveLength(12)
    await app.reachBottom()
    expect(pagesAsked(app)).toEqual(['1', '2', '3'])
    expect(app.has('没有更多了')).toBe(true)
  })

  it('should ask the same page again at the next bottom reach after it failed', async () => {
    const full = period(12)
    const app = await openList((req) => (req.query.page === '2' && app.requestsTo('api/article/home_articles').length === 2 ? networkDown() : full(req)))
    expect(pagesAsked(app)).toEqual(['1', '2'])
    expect(shown(app)).toHaveLength(5)
    // The failed page does not count as loaded, so this asks for page 2 again, not page 3, and its
    // five rows bring the list from 5 to 10. Moving on would lose articles 6 to 10.
    await app.reachBottom()
    expect(pagesAsked(app)).toEqual(['1', '2', '2'])
    expect(shown(app)).toHaveLength(10)
  })

  it('should show nothing new after a refused reply', async () => {
    const app = await openList(fail('参数错误'))
    // A refusal stops the filling of the first screen too: no second page is asked for.
    expect(pagesAsked(app)).toEqual(['1'])
    expect(shown(app)).toEqual([])
    expect(app.has('文章加载失败，请稍后再试')).toBe(true)
  })

  it('should show the first tag over the picture and the publishing date', async () => {
    const app = await openList(period(2))
    expect(app.findAll('.row .tag').map((e) => e.textContent)).toEqual(['', '干货'])
    expect(app.has('发布日期：2027-01-03')).toBe(true)
  })

  it('should open the reader on the third of five rows with the other four ids in order', async () => {
    const app = await openList(period(5))
    await app.tap('第3篇')
    expect(app.page.path).toBe('pagesA/Oarticle/Oarticle')
    // `ids` is a JSON text of the other rows in list order, without the tapped one.
    expect(app.page.query).toEqual({ id: '3', ids: '[1,2,4,5]' })
  })

  it('should go back one page from the back arrow', async () => {
    const app = await openList(period(1))
    await app.tap(app.findAll('.cu-arrow')[0])
    expect(app.page.path).toBe('pages/Homepage/home')
  })
})
