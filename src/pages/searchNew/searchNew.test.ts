/*
 * Boots the app against scripted replies, opens the search page by its URL and checks the requests
 * sent, the rows shown and the page reached. Reply builders turn each recorded request into an
 * answer, so the keyword and page number asked for decide the rows that come back. `open`
 * registers those builders as defaults, and a test can override them when it opens the page or
 * swap one later with `app.reply`. Time moves only as a test advances it, which lets the tests
 * hold a reply back while the user does something else.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, ok, type RecordedRequest, type ReplySpec, type TestApp } from '@/testing'

const SEARCH = 'addons/ask/api.search/index'
const SERVICES = 'api/AppSub/toolList1'
const POLICIES = 'api/PolicyArticle/index'
const CATALOGUE = 'api/AppSub/toolList'
const CREATE = 'api/Workorder/create'
const user = { id: 1001, nickname: '林小碳' }

const catalogue = ok({
  data: [
    { id: 36, app_name: '客户服务', child: [{ id: 37, app_name: '在线客服', workorder_problem_info: [] }] },
    { id: 101, app_name: '官方推荐', child: [{ id: 201, app_name: '组织碳盘查（推荐）', workorder_problem_info: [{ type: 1, problem: '旧的' }] }] },
    { id: 102, app_name: '碳盘查', child: [{ id: 201, app_name: '组织碳盘查', workorder_problem_info: [{ type: 1, problem: '服务周期多久？' }] }] },
  ],
})

/** Articles of a text: `total` of them, ten to a page; a text in `delays` answers that much later. */
function articlesBy(total: number, delays: Record<string, number> = {}) {
  return (req: RecordedRequest): ReplySpec => {
    const { keyword, page } = req.body as { keyword: string; page: number }
    // The row count is what is left of `total` after the earlier pages, held between 0 and 10.
    // With a total of 25, pages 1 and 2 give 10 rows, page 3 gives 5, and page 4 would compute -5
    // and give an empty array. Ids run on across pages, so page 3 starts at id 21.
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => ({
      id: (page - 1) * 10 + i + 1,
      title: `${keyword}文章${(page - 1) * 10 + i + 1}`,
      content: '摘要',
      nickname: '碳研社',
      likes: 3,
      comments: 1,
    }))
    // A keyword that is not in `delays` gets an undefined delay, so a test can slow down one text
    // and leave the others alone.
    return { ...ok({ data: rows, total, current_page: page }), delay: delays[keyword] }
  }
}
/**
 * Only keywords containing 碳 find a service. A search for 风电 therefore gets an empty list, which
 * shows that old service rows were replaced.
 */
const servicesBy = (req: RecordedRequest): ReplySpec =>
  ok({ data: req.query.keyword.includes('碳') ? [{ id: 201, app_name: '组织碳盘查', background_image: 'https://img.example/201.svg' }] : [] })
const policiesBy = (req: RecordedRequest): ReplySpec => ok({ pageList: { data: [{ id: 1, title: `${req.query.keyword}政策`, level: 1 }], total: 1 } })

async function open(query: string, opts: { storage?: Record<string, unknown>; replies?: Record<string, unknown> } = {}): Promise<TestApp> {
  // The caller's replies are spread last, so an override under the same path wins over the default
  // while the other endpoints keep theirs.
  const app = await bootApp({
    storage: opts.storage,
    replies: { [SEARCH]: articlesBy(25), [SERVICES]: servicesBy, [POLICIES]: policiesBy, [CATALOGUE]: catalogue, [CREATE]: ok({ workorder_id: 555 }), ...(opts.replies as Record<string, ReplySpec>) },
  })
  await app.open(`/pages/searchNew/searchNew?${query}`)
  return app
}

/**
 * Typing alone does not stand for a search here: the Enter keypress on the same field confirms the
 * text, and settling lets the resulting work finish before the test goes on.
 */
async function confirm(app: TestApp, text: string): Promise<void> {
  await app.type('搜索服务、资讯', text)
  const input = app.findAll('input').find((i) => i.getAttribute('placeholder') === '搜索服务、资讯')!
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true } as KeyboardEventInit))
  await app.settle()
}

const articleTitles = (app: TestApp) => app.findAll('.article .title').map((t) => t.textContent)
/**
 * Lists the page numbers in the order they were sent, so a repeated, skipped or extra load shows
 * up as a different array.
 */
const pagesAsked = (app: TestApp) => app.requestsTo(SEARCH).map((r) => (r.body as { page: number }).page)

describe('search results', () => {
  it('should send the three searches at once on opening with type 1 and show the 服务 tab', async () => {
    // The keyword holds `&` and `#`, which would cut the URL short if unencoded. Each search must
    // receive it whole.
    const app = await open(`type=1&keyWord=${encodeURIComponent('碳&#1')}`, { replies: { [SERVICES]: ok({ data: [] }) } })
    expect(app.requestsTo(SERVICES)[0].query).toEqual({ keyword: '碳&#1' })
    expect(app.requestsTo(POLICIES)[0].query).toEqual({ channel: '1', page: '1', level: '', department: '', keyword: '碳&#1' })
    expect(app.requestsTo(POLICIES)[0].headers).toEqual({ 'Content-Type': 'application/json' })
    expect(app.requestsTo(SEARCH)[0].body).toEqual({ module: 'archives', keyword: '碳&#1', page: 1 })
    expect(app.requestsTo(CATALOGUE)[0].query).toEqual({ type: '1' })
    expect(app.findAll('.van-tab--active').map((t) => t.textContent)).toEqual(['服务'])
    // no matching service: only the empty picture
    expect(app.findAll('.service')).toHaveLength(0)
    expect(app.findAll('.empty img')).toHaveLength(1)
  })

  it('should search nothing and hide the tabs for another type', async () => {
    const app = await open('type=2&keyWord=碳')
    expect(app.requestsTo(SEARCH)).toHaveLength(0)
    expect(app.findAll('.van-tabs')).toHaveLength(0)
    // The catalogue is still asked for, since it does not depend on the search type.
    expect(app.requestsTo(CATALOGUE)).toHaveLength(1)
  })

  it('should page the 资讯 tab to its total, one load at a time, then say "已经到底了~" and send nothing', async () => {
    // Holding each article reply for 300 ms leaves a window in which a second load could start.
    const app = await open('type=1&keyWord=碳', { replies: { [SEARCH]: (r: RecordedRequest) => ({ ...articlesBy(25)(r), delay: 300 }) } })
    await app.advance(300)
    await app.tap('资讯')
    await app.reachBottom()
    // Page 2 is still on its way at this point, so this second bottom must not send anything. A
    // load let through would add an entry to the pages checked below.
    await app.reachBottom()
    await app.advance(300)
    await app.reachBottom()
    await app.advance(300)
    expect(articleTitles(app)).toHaveLength(25)
    // All 25 rows are present, so this bottom brings the message instead of a request for page 4.
    await app.reachBottom()
    expect(pagesAsked(app)).toEqual([1, 2, 3])
    expect(app.toasts.last).toBe('已经到底了~')
    expect(app.fake.toasts.at(-1)?.duration).toBe(2000)
  })

  it('should keep each list\'s own page across a tab change', async () => {
    const app = await open('type=1&keyWord=碳')
    await app.tap('资讯')
    await app.reachBottom()
    await app.tap('服务')
    // Reaching the bottom of the services tab must not move the article counter. The articles go
    // on from page 2 to page 3.
    await app.reachBottom()
    await app.tap('资讯')
    await app.reachBottom()
    expect(pagesAsked(app)).toEqual([1, 2, 3])
    expect(articleTitles(app)).toHaveLength(25)
  })

  it('should replace every list with page 1 of a new text, and drop the late replies of the old one', async () => {
    const app = await open('type=1&keyWord=碳', { replies: { [SEARCH]: articlesBy(25, { 碳: 0 }) } })
    await app.tap('资讯')
    await app.reachBottom()
    // From here replies for 碳 take 800 ms, so its page 3 is still pending when 风电 is confirmed.
    // Advancing 1000 ms lets that late reply arrive, and its rows must not join the new ones.
    app.reply(SEARCH, articlesBy(25, { 碳: 800 }))
    await app.reachBottom()
    await confirm(app, '风电')
    await app.advance(1000)
    expect(articleTitles(app)).toEqual(Array.from({ length: 10 }, (_, i) => `风电文章${i + 1}`))
    expect(app.requestsTo(SEARCH).at(-1)?.body).toEqual({ module: 'archives', keyword: '风电', page: 1 })
    expect(app.requestsTo(POLICIES).at(-1)?.query).toMatchObject({ page: '1', keyword: '风电' })
    await app.tap('服务')
    expect(app.findAll('.service')).toHaveLength(0)
  })

  it('should empty every list when the field is emptied', async () => {
    const app = await open('type=1&keyWord=碳')
    expect(app.findAll('.service')).toHaveLength(1)
    // Clearing the field is enough, with no Enter. The count of 1 checked before it makes the
    // later 0 meaningful.
    await app.type('搜索服务、资讯', '')
    expect(app.findAll('.service')).toHaveLength(0)
    await app.tap('资讯')
    expect(articleTitles(app)).toEqual([])
  })

  it('should send a logged-out user to the login page 1.5 s after "请先登录", creating nothing', async () => {
    const app = await open('type=1&keyWord=碳')
    await app.tap(app.findAll('.service')[0])
    expect(app.toasts.last).toBe('请先登录')
    // 1400 ms is just short of the 1.5 s wait, and the next 100 ms completes it, which pins the
    // delay from both sides.
    await app.advance(1400)
    expect(app.page.path).toBe('pages/searchNew/searchNew')
    await app.advance(100)
    expect(app.page.path).toBe('pages/loginNew/loginNew')
    expect(app.requestsTo(CREATE)).toHaveLength(0)
  })

  // The catalogue holds id 201 twice, under 官方推荐 and again under 碳盘查. The chat must get the title
  // and questions of the later one, so 服务周期多久？ is expected and 旧的 is not.
  it('should open a work order for the last catalogue service of the row\'s id and reach its chat', async () => {
    const app = await open('type=1&keyWord=碳', { storage: { userInfo: user, jwt_token: 't1' } })
    await app.tap(app.findAll('.service')[0])
    expect(app.requestsTo(CREATE)[0].body).toEqual({ app_config_id: 201 })
    expect(app.page.path).toBe('pagesA/CAMB/CAMB')
    expect(app.page.query).toMatchObject({ id: '555', title: '组织碳盘查', Q: JSON.stringify([{ type: 1, problem: '服务周期多久？' }]) })
  })

  it('should open the reader from an article row', async () => {
    const app = await open('type=1&keyWord=碳', { replies: { 'api/article/get_article': ok({ id: 3, title: 't' }) } })
    await app.tap('资讯')
    await app.tap('碳文章3')
    expect(app.page).toMatchObject({ path: 'pagesA/Oarticle/Oarticle', query: { id: '3' } })
  })
})
