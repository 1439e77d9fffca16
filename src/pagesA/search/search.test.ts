/*
 * Tests the four-tab search: history, paging, tab changes, follow buttons and the hearing of
 * questions. `open` boots a logged-in user and starts the page, with `?param=` as a first search;
 * `searchBy` plays the server and builds its reply from the module, text and page in each request.
 * The tests then compare the requests sent with the rows shown. Delayed replies cover the risky
 * orders: a double tap, a second bottom reach, and an answer that arrives after its tab was left.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, envelope, fail, ok, type RecordedRequest, type ReplySpec, type TestApp } from '@/testing'
import anonymousAvatar from '@/static/search/anonymous.svg'

const SEARCH = 'addons/ask/api.search/index'
const HEARING = 'addons/ask/api.question/hearing'
/**
 * Id 1001 is also the author of one row in the follow tests, which makes that row the user's own.
 */
const me = { id: 1001, nickname: '林小碳' }
const ency = { id: 9100, title: '碳中和', content: '温室气体排放总量的正负抵消', content_image: '' }

/**
 * By default the article is neither followed nor subscribed to and belongs to author 2001, not to
 * the logged-in user; `o` overrides single fields.
 */
const article = (n: number, keyword: string, o: Record<string, unknown> = {}) => ({
  id: n,
  title: `${keyword}文章${n}`,
  content: '摘要',
  images: [],
  tags: ['a', 'b', 'c', 'd'],
  user_id: 2001,
  user_info: { nickname: '碳研社', avatar: '' },
  is_follow: 0,
  is_sub: 0,
  is_catch: 1,
  likes: 1,
  comments: 0,
  ...o,
})

interface Fixture {
  total?: number
  /**
   * Given `rows`, the generated articles are not used, and `total` is merely reported in the
   * reply.
   */
  rows?: (page: number, keyword: string, module: string) => unknown[]
  encyclopedias?: unknown
  delays?: Record<string, number>
}

/** The search: `total` rows for every text but "无", ten to a page; slow for a text or module in `delays`. */
function searchBy(f: Fixture = {}) {
  return (req: RecordedRequest): ReplySpec => {
    const { module, keyword, page } = req.body as { module: string; keyword: string; page: number }
    const total = keyword === '无' ? 0 : (f.total ?? 25)
    // With 25 rows, pages 1 and 2 get 10 each and page 3 gets min(10, 25 - 20) = 5. Page 4 would
    // give -5, which the outer `max` turns into 0.
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10))
    // Numbers run on across pages, page 2 starting at 11, so a repeated or skipped page would show
    // in the titles.
    const rows = f.rows ? f.rows(page, keyword, module) : Array.from({ length: count }, (_, i) => article((page - 1) * 10 + i + 1, keyword))
    // A delay set for the text wins over one set for the module.
    const delay = f.delays?.[keyword] ?? f.delays?.[module]
    // The encyclopedia entry stands beside `data`, not inside it, and an empty text means there is
    // none.
    return { body: { code: 1, msg: '', data: { data: rows, total, current_page: page }, encyclopedias: keyword === '无' ? '' : (f.encyclopedias ?? '') }, delay }
  }
}

async function open(query: string, opts: { storage?: Record<string, unknown>; replies?: Record<string, unknown> } = {}): Promise<TestApp> {
  // The test's own storage and replies are spread last, so they replace the defaults, the search
  // reply included.
  const app = await bootApp({ storage: { userInfo: me, jwt_token: 't1', ...opts.storage }, replies: { [SEARCH]: searchBy(), ...(opts.replies as Record<string, ReplySpec>) } })
  await app.open(`/pagesA/search/search${query}`)
  return app
}

async function submit(app: TestApp, text: string): Promise<void> {
  await app.type('搜索你想了解的信息', text)
  await app.tap('搜索')
}

/**
 * The bodies are listed in the order sent, so they show the modules, texts and pages asked for as
 * well as their number.
 */
const sent = (app: TestApp) => app.requestsTo(SEARCH).map((r) => r.body as { module: string; keyword: string; page: number })
const titles = (app: TestApp) => app.findAll('.s-article .title').map((t) => t.textContent)

describe('four-tab search: history and searching', () => {
  // Each row gives the history before, the texts submitted and the history after. Texts are
  // compared untrimmed, so '碳 ' is a new entry beside '碳'. A repeated text is searched again but
  // not stored again.
  it.each([
    ['the same text twice', [], ['碳', '碳'], ['碳']],
    ['a text with a trailing blank', ['碳'], ['碳 '], ['碳', '碳 ']],
    ['a text after others', ['风电', '碳'], ['光伏'], ['风电', '碳', '光伏']],
  ])('%s: the history keeps each text once, in its first place', async (_n, before, texts, after) => {
    const app = await open('', { storage: { searchtag: before } })
    for (const t of texts) await submit(app, t)
    expect(app.storage.searchtag).toEqual(after)
    expect(sent(app).map((b) => b.keyword)).toEqual(texts)
  })

  it('should keep the text of a refused search in the history and show the message', async () => {
    const app = await open('', { replies: { [SEARCH]: fail('搜索太频繁') } })
    await submit(app, '碳')
    expect(app.toasts.last).toBe('搜索太频繁')
    expect(app.storage.searchtag).toEqual(['碳'])
  })

  it('should search the decoded `param` at once, as it stands', async () => {
    // Encoding keeps the `&` from ending the parameter; the blanks around the text must reach the
    // server untrimmed.
    const app = await open(`?param=${encodeURIComponent(' 碳&中和 ')}`)
    expect(sent(app)).toEqual([{ module: 'archives', keyword: ' 碳&中和 ', page: 1 }])
    expect(titles(app)).toHaveLength(10)
  })

  it('should do nothing for a blank text and show the history while the text is blank', async () => {
    const app = await open('?param=碳')
    await submit(app, '   ')
    // The one request is the search from `param`; the blank text adds none.
    expect(sent(app)).toHaveLength(1)
    expect(app.has('搜索历史')).toBe(true)
  })

  it('should clear the history after the modal is confirmed', async () => {
    const app = await open('', { storage: { searchtag: ['碳'] } })
    await app.tap(app.findAll('.history .delete')[0])
    expect(app.modals.last).toMatchObject({ title: '删除搜索历史', content: '是否清空搜索历史。', confirmText: '确认' })
    // The modal waits for its answer, and the history is cleared after the yes.
    app.modals.last!.answer(true)
    await app.settle()
    expect(app.storage.searchtag).toEqual([])
    expect(app.findAll('.history .tag')).toHaveLength(0)
    // The heading stays although no texts are left under it.
    expect(app.has('搜索历史')).toBe(true)
  })
})

describe('four-tab search: results and paging', () => {
  it('should load pages 2 and 3 of 25 articles and then stop', async () => {
    const app = await open('?param=碳')
    // Four bottom reaches give two requests: page 3 completes the 25 rows, and the last two
    // reaches find nothing more to load.
    for (let i = 0; i < 4; i++) await app.reachBottom()
    expect(sent(app).map((b) => b.page)).toEqual([1, 2, 3])
    expect(titles(app)).toHaveLength(25)
    // every reply adds to the history, later pages too, once
    expect(app.storage.searchtag).toEqual(['碳'])
  })

  it('should ask for one page at a time', async () => {
    const app = await open('?param=碳', { replies: { [SEARCH]: searchBy({ delays: { 碳: 400 } }) } })
    // The first page has to arrive before paging can start. The two reaches that follow both fall
    // within the 400 ms of page 2, so the second one is ignored.
    await app.advance(400)
    await app.reachBottom()
    await app.reachBottom()
    await app.advance(400)
    expect(sent(app).map((b) => b.page)).toEqual([1, 2])
  })

  it.each([
    [0, '未找到对应文章，换个试试'],
    [1, '未找到对应内容，换个试试'],
    [2, '未找到对应内容，换个试试'],
    [3, '未找到对应问答，换个试试'],
  ])('should show the empty text of tab %i for a search that finds nothing, and page nothing', async (tab, empty) => {
    const app = await open('?param=无')
    await app.tap(['文章', '合集', '用户', '问答'][tab])
    expect(app.has(empty)).toBe(true)
    await app.reachBottom()
    // Tab 0 is already open, so tapping it sends nothing and a single request remains; another tab
    // adds its own. The bottom reach adds none in either case.
    expect(sent(app).map((b) => b.module)).toEqual(tab === 0 ? ['archives'] : ['archives', ['archives', 'collections', 'user', 'question'][tab]])
  })

  it('should start a tapped history text at page 1 after paging another', async () => {
    const app = await open('?param=碳', { storage: { searchtag: ['风电'] } })
    await app.reachBottom()
    await app.reachBottom()
    // The history is shown while the text is blank, so the field is emptied before an entry can be
    // tapped.
    await app.type('搜索你想了解的信息', '')
    await app.tap('风电')
    expect(sent(app).at(-1)).toEqual({ module: 'archives', keyword: '风电', page: 1 })
    // The new rows replace the 25 of the earlier text; appending them would leave both texts in
    // the list.
    expect(titles(app)).toEqual(Array.from({ length: 10 }, (_, i) => `风电文章${i + 1}`))
  })

  it('should switch tabs from page 1, keep the encyclopedia card across pages and tabs until the text changes, and open it in wiki mode', async () => {
    const app = await open('?param=碳', { replies: { [SEARCH]: searchBy({ encyclopedias: ency }), 'api/article/get_article': ok({ id: 9100 }) } })
    expect(app.has('碳中和百科')).toBe(true)
    // From here on the replies carry no encyclopedia entry, so the card can stay only because the
    // page keeps the one from the first reply.
    app.reply(SEARCH, searchBy({ encyclopedias: '' }))
    await app.reachBottom()
    await app.tap('合集')
    expect(sent(app).at(-1)).toEqual({ module: 'collections', keyword: '碳', page: 1 })
    expect(app.has('碳中和百科')).toBe(true)
    // Tapping the open tab again sends nothing: the three requests are page 1, page 2 and the
    // collections.
    await app.tap('合集')
    expect(sent(app)).toHaveLength(3)
    await app.tap('碳中和百科')
    expect(app.page).toMatchObject({ path: 'pagesA/Oarticle/Oarticle', query: { id: '9100', wiki: 'wiki' } })
    await app.back()
    // Typing alone removes the card, before any new search is sent.
    await app.type('搜索你想了解的信息', '碳市场')
    expect(app.has('碳中和百科')).toBe(false)
  })

  it('should drop the late reply of a tab left since', async () => {
    // Only the user tab is slow, at 800 ms, so its reply arrives when the collections are already
    // on screen. Each module gets rows of its own shape.
    const app = await open('?param=碳', { replies: { [SEARCH]: searchBy({ delays: { user: 800 }, rows: (p, k, m) => (m === 'collections' ? [{ id: 1, name: '合集一', article_count: 2, author_list: [] }] : m === 'user' ? [{ user_id: 5, basic: { id: 5, nickname: '迟到的用户' }, followed: false }] : [article(1, k)]) }) } })
    await app.tap('用户')
    await app.tap('合集')
    // The first user reply comes in during this second and must be dropped, as its tab is no
    // longer open.
    await app.advance(1000)
    await app.tap('用户')
    // Coming back starts a new search, again 800 ms long; a kept late reply would already show the
    // user here.
    expect(app.has('迟到的用户')).toBe(false)
    await app.advance(1000)
    expect(app.has('迟到的用户')).toBe(true)
    // A single row proves that the dropped reply was not added to the new one.
    expect(app.findAll('.user-row')).toHaveLength(1)
  })

  // `authorBadge` shows up to six avatars, but its badge counts beyond five: 8 authors give 6
  // avatars and 8 - 5 = +3, exactly 5 give +0, and 4 give no badge.
  it.each([
    [5, 5, '+0'],
    [8, 6, '+3'],
    [4, 4, null],
  ])('a collection with %i authors shows %i avatars and the badge %s', async (authors, shown, badge) => {
    const row = { id: 1, name: '碳盘查实务合集', article_count: 3, author_list: Array.from({ length: authors }, (_, i) => ({ avatar: `https://img.example/${i}.png` })) }
    // The page opens on the article tab, so the fixture has to serve articles there and the
    // collection row for its own module.
    const app = await open('?param=碳', { replies: { [SEARCH]: searchBy({ total: 1, rows: (_p, k, m) => (m === 'collections' ? [row] : [article(1, k)]) }) } })
    await app.tap('合集')
    expect(app.findAll('.collection .a-avatar')).toHaveLength(shown)
    expect(app.findAll('.collection .a-more')[0]?.textContent ?? null).toBe(badge)
    expect(app.findAll('.collection .c-count')[0].textContent).toBe('3 篇文章')
  })
})

describe('four-tab search: follows and questions', () => {
  // Rows 1 and 2 share the followed author 2002, which shows whether an unfollow spreads. Row 3 is
  // the user's own although marked as subscribed, and row 4 is a subscribed row whose author is
  // not followed.
  const rows = () => [
    article(1, '碳', { user_id: 2002, is_follow: 1 }),
    article(2, '碳', { user_id: 2002, is_follow: 1 }),
    article(3, '碳', { user_id: 1001, is_sub: 1 }),
    article(4, '碳', { user_id: 2001, is_sub: 1 }),
  ]
  const openFollows = (replies: Record<string, unknown> = {}) => open('?param=碳', { replies: { [SEARCH]: searchBy({ total: 4, rows }), ...replies } })
  // Null stands for a row without a follow button, so the positions match the rows.
  const buttons = (app: TestApp) => app.findAll('.s-article').map((r) => r.querySelector('.follow')?.textContent?.trim() ?? null)

  it('should show no follow button and no "已订阅" on the user\'s own rows', async () => {
    const app = await openFollows()
    expect(buttons(app)).toEqual(['已关注', '已关注', null, '关注'])
    // Row 3 has `is_sub` 1 but hides the mark because it is the user's own; row 4 shows it.
    expect(app.findAll('.s-article').map((r) => r.querySelector('.sub') !== null)).toEqual([false, false, false, true])
  })

  it('should unfollow the author on the row tapped only, after the modal', async () => {
    const app = await openFollows({ 'addons/ask/api.attention/delete': ok(null, '已取消关注') })
    await app.tap(app.findAll('.s-article .follow')[0])
    expect(app.has('确认要取消关注该用户吗？')).toBe(true)
    await app.tap(app.findAll('.van-dialog__confirm')[0])
    expect(app.requestsTo('addons/ask/api.attention/delete')[0].body).toEqual({ id: 2002 })
    // Row 2 has the same author and still reads 已关注: the page changes the tapped row, not every
    // row of that author.
    expect(buttons(app)).toEqual(['关注', '已关注', null, '关注'])
    expect(app.toasts.last).toBe('已取消关注')
  })

  it('should keep the row and the modal for an unfollow refused with a true code', async () => {
    // Code 403 counts as true, so testing the code for truth would take this refusal for success
    // and change the button.
    const app = await openFollows({ 'addons/ask/api.attention/delete': envelope(403, null, '无权操作') })
    await app.tap(app.findAll('.s-article .follow')[0])
    await app.tap(app.findAll('.van-dialog__confirm')[0])
    expect(buttons(app)).toEqual(['已关注', '已关注', null, '关注'])
    expect(app.has('确认要取消关注该用户吗？')).toBe(true)
  })

  it('should follow an author on code 1 with "关注成功"', async () => {
    const app = await openFollows({ 'addons/ask/api.attention/create': ok(null, 'ok') })
    // The user's own row has no button, so the third button found belongs to the fourth row, with
    // author 2001.
    await app.tap(app.findAll('.s-article .follow')[2])
    expect(app.requestsTo('addons/ask/api.attention/create')[0].body).toEqual({ id: 2001 })
    expect(buttons(app)[3]).toBe('已关注')
    expect(app.toasts.last).toBe('关注成功')
  })

  it('should send one follow for a double tap on an author while the reply is on its way', async () => {
    const app = await openFollows({ 'addons/ask/api.attention/create': { ...ok(null, 'ok'), delay: 300 } })
    const follow = app.findAll('.s-article .follow')[2]
    // Both taps come before the reply held for 300 ms, so the second must be dropped while the
    // first is pending.
    await app.doubleTap(follow)
    await app.advance(300)
    expect(app.requestsTo('addons/ask/api.attention/create')).toHaveLength(1)
    expect(buttons(app)[3]).toBe('已关注')
  })

  // The user tab asks through the platform modal, not the dialog used for article rows, and sends
  // the id of the user.
  it('should unfollow a user row after its own modal, on code 1 only', async () => {
    const user = { user_id: 5, basic: { id: 5, avatar: '', nickname: '低碳小王', introduction: '碳圈新人' }, archives: 2, followings: 18, followed: true }
    const app = await open('?param=碳', {
      replies: { [SEARCH]: searchBy({ total: 1, rows: (_p, k, m) => (m === 'user' ? [user] : [article(1, k)]) }), 'addons/ask/api.attention/delete': ok(null, '已取消关注') },
    })
    await app.tap('用户')
    expect(app.findAll('.user-row')[0].textContent).toContain('2个创作 · 18个关注')
    await app.tap('已关注')
    expect(app.modals.last).toMatchObject({ title: '取消关注', content: '是否取消关注这个用户。', confirmText: '确认' })
    app.modals.last!.answer(true)
    await app.settle()
    expect(app.requestsTo('addons/ask/api.attention/delete')[0].body).toEqual({ id: 5 })
    expect(app.findAll('.user-row .follow')[0].textContent).toBe('关注')
  })

  // The default question is anonymous although the answerer's name and avatar are in the data, so
  // the page itself has to hide them.
  const question = (o: Record<string, unknown>) => ({ id: 7002, anonymous_status: '1', answer_user: { id: 2002, avatar: 'https://img.example/a.png', nickname: '绿能观察' }, user_id: 1003, question_answer: [{ content: '可以购买配额' }], hearing: 12, ...o })
  const openQuestions = (q: Record<string, unknown>, replies: Record<string, unknown> = {}) =>
    open('?param=碳', { replies: { [SEARCH]: searchBy({ total: 1, rows: (_p, k, m) => (m === 'question' ? [question(q)] : [article(1, k)]) }), ...replies } })

  it('should show an anonymous answer as "匿名用户" and open no user page from it', async () => {
    const app = await openQuestions({}, { [HEARING]: ok() })
    await app.tap('问答')
    expect(app.has('匿名用户')).toBe(true)
    expect(app.findAll('.q-avatar')[0].getAttribute('src')).toBe(anonymousAvatar)
    expect(app.has('12 旁听')).toBe(true)
    // A tap on the head of an anonymous answer must neither open a user page nor count as a tap on
    // the question, which would send a hearing request.
    await app.tap(app.findAll('.q-head')[0])
    expect(app.page.path).toBe('pagesA/search/search')
    expect(app.requestsTo(HEARING)).toHaveLength(0)
    expect(app.has('绿能观察 回答了该问题')).toBe(false)
  })

  it('should send one hearing request for taps while one is on its way, and show a refusal for 1000 ms', async () => {
    // With `anonymous_status` '0' the answerer is named. The refusal is held for 300 ms so that
    // the second tap on the row meets a pending request.
    const app = await openQuestions({ anonymous_status: '0' }, { [HEARING]: { ...fail('数据能量不足，请先充值'), delay: 300 } })
    await app.tap('问答')
    expect(app.has('绿能观察 回答了该问题')).toBe(true)
    const row = app.findAll('.question')[0]
    await app.tap(row)
    await app.tap(row)
    await app.advance(300)
    // One request for two taps, with the question's id sent as `branch_id`.
    expect(app.requestsTo(HEARING).map((r) => r.body)).toEqual([{ branch_id: 7002 }])
    expect(app.toasts.last).toBe('数据能量不足，请先充值')
    expect(app.fake.toasts.at(-1)?.duration).toBe(1000)
  })
})
