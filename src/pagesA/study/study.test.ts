/*
 * Runs the training home page against one fake list endpoint that serves the recommended courses,
 * the salons and both course tabs. `server` tells these requests apart by their query, and
 * `listRequests` turns the recorded ones into short labels, so a test can compare order and paging
 * as plain strings. The paging and late-reply tests give a tab a delay and advance the clock to
 * decide when its rows arrive.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type RecordedRequest, type ReplySpec, type TestApp } from '@/testing'
import { row } from '@/components/training/test/trainingFixtures'

const STUDY = '/pagesA/study/study'
/**
 * The key may repeat in the URL, so all its values are joined: 1 and 4 give '1,4', which is also
 * the key of the online tab in `server`. Without the key the result is an empty string.
 */
const lists = (req: RecordedRequest) => new URL(req.url).searchParams.getAll('category_id[]').join(',')

/** The list endpoint: recommended rows, salons, and `pages` of each tab (rows by page, last page = their count). */
function server(opts: { salons?: unknown[]; offline?: unknown[][]; online?: unknown[][]; delay?: Record<string, number> } = {}) {
  const tabs: Record<string, unknown[][]> = { '2': opts.offline ?? [[row(1), row(2)]], '1,4': opts.online ?? [[row(11, { category_id: 1 })]] }
  return (req: RecordedRequest): ReplySpec => {
    // Tested before the categories, since `registered` is what marks this request. It answers
    // three rows although the page asks for two, so the two titles expected later show that the
    // page cuts the list itself.
    if (req.query.registered === '1') return ok({ data: [row(90, { price_text: 150, registered: 1001 }), row(91), row(92)], last_page: 1 })
    const cats = lists(req)
    if (cats === '3') return ok({ data: opts.salons ?? [row(30, { title: '零碳沙龙' })], last_page: 1 })
    const pages = tabs[cats] ?? []
    const p = Number(req.query.page)
    // Pages count from 1, and one past the end gives no rows. `last_page` is at least 1, even for
    // a tab that has no pages at all.
    return { ...ok({ data: pages[p - 1] ?? [], current_page: p, last_page: Math.max(1, pages.length) }), delay: opts.delay?.[cats] ?? 0 }
  }
}

async function bootStudy(replies: Record<string, ReplySpec | ((r: RecordedRequest) => ReplySpec)> = {}): Promise<TestApp> {
  // Replies passed by a test are spread after the default server and replace it under the same
  // path.
  const app = await bootApp({ storage: { jwt_token: 't1' }, replies: { 'addons/miniform/index/project': server(), ...replies } })
  await app.open(STUDY)
  return app
}
/**
 * The salon request carries no page, so its label ends at the colon: '3:'.
 */
const listRequests = (app: TestApp) => app.requestsTo('addons/miniform/index/project').map((r) => (r.query.registered ? 'recommended' : `${lists(r)}:${r.query.page ?? ''}`))
const titles = (app: TestApp, sel: string) => app.findAll(sel).map((e) => e.textContent?.trim())

describe('training home', () => {
  it('should ask for the recommended, the offline tab and the salons in turn, the categories as a list', async () => {
    const app = await bootStudy()
    expect(listRequests(app)).toEqual(['recommended', '2:1', '3:'])
    expect(app.requestsTo('addons/miniform/index/project')[0].query).toMatchObject({ registered: '1', limit: '2' })
    expect(titles(app, '.rec-title')).toEqual(['课程90', '课程91'])
    // Whitespace is stripped because the text content keeps the template's spacing. The price of
    // 150 appears with its tenth in yuan, ￥15.
    expect(app.findAll('.rec-row')[0].textContent?.replace(/\s+/g, '')).toContain('学习1000+150/￥15')
    expect(titles(app, '.salon-title')).toEqual(['零碳沙龙'])
    expect(titles(app, '.salon-date')).toEqual(['2027.01.10-2027.02.10'])
    expect(titles(app, '.course-card .title')).toEqual(['课程1', '课程2'])
    expect(app.findAll('.course-card')[0].textContent?.replace(/\s+/g, '')).toContain('3节免费学习12')
  })

  it('should show no salon card without salons', async () => {
    const app = await bootStudy({ 'addons/miniform/index/project': server({ salons: [] }) })
    expect(app.findAll('.salon-card')).toHaveLength(0)
    // The missing salons must not hold back the course list.
    expect(titles(app, '.course-card .title')).toEqual(['课程1', '课程2'])
  })

  it('should page a tab to its last page one page at a time, and go no further', async () => {
    const offline = [[row(1), row(2)], [row(3)], [row(4)]]
    const app = await bootStudy({ 'addons/miniform/index/project': server({ offline, delay: { '2': 500 } }) })
    // Page 1 needs the first 500 ms. Of the next two scrolls, the second meets a load in progress
    // and asks nothing, so 2:2 appears once. After page 3, the last one, a further scroll sends no
    // request.
    await app.advance(500)
    await app.reachBottom()
    await app.reachBottom()
    await app.advance(500)
    expect(listRequests(app).filter((r) => r.startsWith('2:'))).toEqual(['2:1', '2:2'])
    await app.reachBottom()
    await app.advance(500)
    await app.reachBottom()
    await app.advance(500)
    expect(listRequests(app).filter((r) => r.startsWith('2:'))).toEqual(['2:1', '2:2', '2:3'])
    expect(titles(app, '.course-card .title')).toEqual(['课程1', '课程2', '课程3', '课程4'])
  })

  it('should put a late reply into the tab it was asked for', async () => {
    const app = await bootStudy({ 'addons/miniform/index/project': server({ delay: { '2': 1000 } }) })
    // The tab is switched while the offline rows are still 1000 ms away. When they arrive they
    // must not replace 课程11, yet they have to be kept: going back shows both rows with no second
    // request.
    await app.tap('线上课程')
    expect(titles(app, '.course-card .title')).toEqual(['课程11'])
    await app.advance(1000)
    expect(titles(app, '.course-card .title')).toEqual(['课程11'])
    await app.tap('线下课程')
    expect(titles(app, '.course-card .title')).toEqual(['课程1', '课程2'])
    expect(listRequests(app).filter((r) => r.startsWith('2:'))).toEqual(['2:1'])
  })

  it('should show 暂无课程~ for an empty tab and ask it again on the way back', async () => {
    const app = await bootStudy({ 'addons/miniform/index/project': server({ online: [[]] }) })
    await app.tap('线上课程')
    expect(app.has('暂无课程~')).toBe(true)
    // Tapping the tab that is already open asks nothing; returning to it from the other tab does,
    // because it still has no rows. Three taps therefore make two requests.
    await app.tap('线上课程')
    await app.tap('线下课程')
    await app.tap('线上课程')
    expect(listRequests(app).filter((r) => r.startsWith('1,4'))).toEqual(['1,4:1', '1,4:1'])
  })

  it('should keep a list on a refused page and open a course with type 1', async () => {
    const app = await bootStudy()
    // Set after the offline tab has loaded, so the refusal hits the online tab, and the offline
    // rows must still be there on the way back.
    app.reply('addons/miniform/index/project', fail('稍后再试'))
    await app.tap('线上课程')
    expect(app.findAll('.course-card')).toHaveLength(0)
    await app.tap('线下课程')
    // The second card is `row(2)`, hence id 2 in the query.
    await app.tap(app.findAll('.course-card')[1])
    expect(app.page.path).toBe('pagesA/LearningVideos/LearningVideos')
    expect(app.page.query).toEqual({ id: '2', type: '1' })
  })
})
