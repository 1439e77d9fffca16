/*
 * Boots the search entry page inside a test app with canned replies, then types, taps and scrolls
 * on it and checks storage, navigation, toasts and the recorded requests. `open` gives the default
 * replies and starts the page, and `confirm` submits a text as the keyboard would, which leads to
 * the separate results page. The in-page results are reached through the buttons of `withOpeners`,
 * which call the methods the page exposes. Slow replies are released by advancing the app's clock,
 * so the order of taps and `advance` calls decides which reply arrives first.
 */
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { bootApp, envelope, fail, ok, type RecordedRequest, type ReplySpec, type TestApp } from '@/testing'
import SearchSort from './searchsort.vue'

const PAGE = '/pagesA/searchsort/searchsort'
const SEARCH = 'addons/ask/api.search/index'
const POLICIES = 'api/PolicyArticle/index'
const user = { id: 1001, nickname: '林小碳' }
/**
 * Ids run from 800 and titles from 1, so 热门文章2 carries id 801.
 */
const hot = Array.from({ length: 5 }, (_, i) => ({ id: 800 + i, title: `热门文章${i + 1}` }))

/** The page with buttons for what no control of it calls: the in-page results of a text, a tab. */
const withOpeners = defineComponent({
  setup() {
    // The ref is null until the page is mounted, so the optional calls below do nothing before
    // that.
    const inner = ref<{ chooseIndex(t: string): void; changetip(i: number): void } | null>(null)
    return () =>
      h('div', [
        h(SearchSort, { ref: inner }),
        h('nav', [
          h('button', { onClick: () => inner.value?.chooseIndex('碳') }, 'call:碳'),
          h('button', { onClick: () => inner.value?.chooseIndex('风电') }, 'call:风电'),
          h('button', { onClick: () => inner.value?.changetip(1) }, 'call:tab1'),
          h('button', { onClick: () => inner.value?.changetip(2) }, 'call:tab2'),
        ]),
      ])
  },
})

/** Search rows by module: `total` rows of the text, ten to a page. */
function searchBy(total: number, delays: Record<string, number> = {}) {
  return (req: RecordedRequest): ReplySpec => {
    const { module, keyword, page } = req.body as { module: string; keyword: string; page: number }
    // Clamped to 0 to 10 rows: with a total of 25, page 2 gives 10, page 3 gives 25 - 20 = 5, and
    // page 4 gives 0 instead of a negative length.
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => {
      // Numbered across pages, so page 2 starts at 11 and no id comes twice in a list.
      const n = (page - 1) * 10 + i + 1
      // User rows nest the name under `basic`, while the others are flat. Their images cycle by
      // number: row 1 has one, row 2 has two, row 3 has none.
      return module === 'user'
        ? { user_id: n, basic: { id: n, avatar: '', nickname: `${keyword}用户${n}`, introduction: null }, archives: 2, followings: 3, followed: false }
        : { id: n, title: `${keyword}文章${n}`, content: '摘要', images: n % 3 === 0 ? [] : n % 3 === 1 ? ['a.png'] : ['a.png', 'b.png'], nickname: '碳研社', likes: 1, comments: 2 }
    })
    // A delay is looked up by keyword, so two texts can be answered in the reverse of the order
    // they were asked in.
    return { ...ok({ data: rows, total, current_page: page }), delay: delays[keyword] }
  }
}

async function open(opts: { storage?: Record<string, unknown>; replies?: Record<string, unknown>; openers?: boolean } = {}): Promise<TestApp> {
  // The caller's replies are spread last and so replace a default of the same path. With `openers`
  // the wrapper takes the page's own path, so the route under test stays the same.
  const app = await bootApp({
    storage: opts.storage,
    pages: opts.openers ? { 'pagesA/searchsort/searchsort': withOpeners } : {},
    replies: {
      'api/collection/list': ok({ list: [] }),
      'api/article/hot_list': ok(hot),
      [SEARCH]: searchBy(25),
      ...(opts.replies as Record<string, ReplySpec>),
    },
  })
  await app.open(PAGE)
  return app
}

async function confirm(app: TestApp, text: string): Promise<void> {
  await app.type('搜政策、专业词汇', text)
  // Enter is dispatched on the input itself, bubbling and with both `key` and `keyCode` set, so a
  // listener on an ancestor or one reading either property sees it.
  const input = app.findAll('input').find((i) => i.getAttribute('placeholder') === '搜政策、专业词汇')!
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true } as KeyboardEventInit))
  await app.settle()
}

/**
 * Reads the live `value` property, since the attribute does not follow what is typed or set later.
 */
const fieldText = (app: TestApp) => (app.findAll('input').find((i) => i.getAttribute('placeholder') === '搜政策、专业词汇') as HTMLInputElement).value
const tags = (app: TestApp) => app.findAll('.history .tag').map((t) => t.textContent)

describe('search entry: history', () => {
  // Each row gives the stored history, the typed text, the history expected afterwards and the
  // keyword opened, where null means the page must not change.
  it.each([
    ['padded text', [], '  碳中和  ', ['碳中和'], '碳中和'],
    ['blank text', ['碳市场'], '   ', ['碳市场'], null],
    ['repeated text', ['碳足迹', '碳市场'], '碳足迹', ['碳足迹', '碳市场'], '碳足迹'],
    ['text a query reserves', [], '碳&中和#1%', ['碳&中和#1%'], '碳&中和#1%'],
  ])('%s: stores the trimmed text once, before the results page opens', async (_name, before, typed, after, opened) => {
    const app = await open({ storage: { searchtag: before } })
    await confirm(app, typed)
    expect(app.storage.searchtag).toEqual(after)
    if (opened === null) {
      expect(app.page.path).toBe('pagesA/searchsort/searchsort')
      return
    }
    expect(app.page.path).toBe('pages/searchNew/searchNew')
    // The query must give the text back whole. Unencoded, the & would end the parameter, the #
    // would start a fragment and the % would be read as an escape.
    expect(app.page.query).toMatchObject({ type: '1', keyWord: opened })
  })

  it('should search a tapped tag, show it in the field, and keep the history as it was', async () => {
    const app = await open({ storage: { searchtag: ['碳市场', '碳足迹'] } })
    // Another text is typed first, so the field can show 碳足迹 at the end only if the tap replaced
    // it.
    await app.type('搜政策、专业词汇', '别的')
    await app.tap('碳足迹')
    expect(app.page.query.keyWord).toBe('碳足迹')
    // 碳足迹 was second and stays second: a tapped tag is not moved to the front.
    expect(app.storage.searchtag).toEqual(['碳市场', '碳足迹'])
    await app.back()
    expect(fieldText(app)).toBe('碳足迹')
  })

  it('should show a text searched on the results page in the history on return', async () => {
    const app = await open()
    // With nothing stored the heading is absent too, so the tag found after going back comes from
    // the search just confirmed.
    expect(app.has('搜索历史')).toBe(false)
    await confirm(app, '碳')
    await app.back()
    expect(tags(app)).toEqual(['碳'])
  })

  it.each([
    [true, [], false],
    [false, ['碳', '风电'], true],
  ])('clearing the history, confirmed %s', async (confirmed, stored, headingShown) => {
    const app = await open({ storage: { searchtag: ['碳', '风电'] } })
    // The delete control is looked up inside the heading's own parent, so a `.delete` elsewhere on
    // the page cannot be hit by mistake.
    await app.tap(app.find('搜索历史')!.parentElement!.querySelector('.delete') as HTMLElement)
    expect(app.modals.last).toMatchObject({ title: '删除搜索历史', content: '是否清空搜索历史。', confirmText: '确认' })
    app.modals.last!.answer(confirmed)
    await app.settle()
    // A confirmed clearing leaves an empty array in storage, not a missing key; `toEqual([])`
    // would fail on undefined.
    expect(app.storage.searchtag).toEqual(stored)
    expect(app.has('搜索历史')).toBe(headingShown)
  })
})

describe('search entry: hot list', () => {
  it('should mark rows 1 to 3 with medals and number the others', async () => {
    const app = await open()
    const rows = app.findAll('.hot-row')
    expect(rows).toHaveLength(5)
    // A medal and a number exclude each other: the first three rows have the image and no `.rank`
    // element.
    expect(rows.slice(0, 3).map((r) => [r.querySelector('img.medal') !== null, r.querySelector('.rank')])).toEqual([
      [true, null],
      [true, null],
      [true, null],
    ])
    expect(rows.slice(3).map((r) => r.querySelector('.rank')?.textContent)).toEqual(['4', '5'])
    expect(app.requestsTo('api/article/hot_list')).toHaveLength(1)
  })

  it.each([
    ['without a stored user', {}, 'pagesA/searchsort/searchsort', true],
    ['with a stored user', { userInfo: user, jwt_token: 't1' }, 'pagesA/Oarticle/Oarticle', false],
  ])('a tap on a hot article %s', async (_n, storage, path, refused) => {
    // The article request is refused in both rows, which does not matter here: the checks look at
    // the path, the id and the login toast.
    const app = await open({ storage, replies: { 'api/article/get_article': fail('x') } })
    await app.tap('热门文章2')
    expect(app.page.path).toBe(path)
    expect(app.toasts.includes('登录后才可以看文章哦~')).toBe(refused)
    if (path.includes('Oarticle')) expect(app.page.query.id).toBe('801')
  })

  it('should show nothing for a refused hot list', async () => {
    const app = await open({ replies: { 'api/article/hot_list': fail('暂无') } })
    expect(app.findAll('.hot-row')).toHaveLength(0)
    // The refusal carries the message 暂无, yet it must not surface as a toast.
    expect(app.toasts).toEqual([])
  })
})

describe('search entry: in-page results', () => {
  const cols = [
    { id: 1, name: '碳盘查实务合集', image: 'c1.png', article_count: 3 },
    { id: 3, name: '碳普惠案例集', image: '', article_count: 0 },
  ]

  it('should show collections and articles of the text, open the drawer for a full collection and not for an empty one', async () => {
    const app = await open({ openers: true, replies: { 'api/collection/list': ok({ list: cols }), 'api/article/get_articles_by_collection': ok({ list: [], author_list: [] }) } })
    // Opening the page already asks for collections with an empty keyword, so the request for the
    // text is read from the end of the list.
    expect(app.requestsTo('api/collection/list')[0].query).toEqual({ keyword: '' })
    await app.tap('call:碳')
    expect(app.requestsTo(SEARCH).at(-1)?.body).toEqual({ module: 'archives', keyword: '碳', page: 1 })
    expect(app.requestsTo('api/collection/list').at(-1)?.query).toEqual({ keyword: '碳' })
    expect(app.findAll('.card-count').map((c) => c.textContent)).toEqual(['3篇文章', '0篇文章'])
    expect(app.findAll('.article-row')).toHaveLength(10)
    // The empty collection is tapped first, while the request count is still 0; after the full one
    // is tapped, that check could no longer tell the two apart.
    await app.tap('碳普惠案例集')
    expect(app.toasts.last).toBe('还没有文章哦~')
    expect(app.requestsTo('api/article/get_articles_by_collection')).toHaveLength(0)
    await app.tap('碳盘查实务合集')
    expect(app.requestsTo('api/article/get_articles_by_collection')[0].body).toEqual({ id: 1 })
  })

  it('should page only while the in-page results are shown, one load at a time', async () => {
    const app = await open({ openers: true })
    await app.reachBottom()
    expect(app.requestsTo(SEARCH)).toHaveLength(0)
    await app.tap('call:碳')
    // The slow reply is set after page 1 has arrived, so just the later pages take 500 ms. The
    // second scroll falls within that wait and asks nothing; page 3 brings the rows to 10 + 10 + 5
    // = 25, and the last scroll asks nothing since the total is reached.
    app.reply(SEARCH, (req) => ({ ...searchBy(25)(req), delay: 500 }))
    await app.reachBottom()
    await app.reachBottom()
    await app.advance(500)
    await app.reachBottom()
    await app.advance(500)
    await app.reachBottom()
    expect(app.requestsTo(SEARCH).map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 3])
    expect(app.findAll('.article-row')).toHaveLength(25)
  })

  it('should drop the late reply of an earlier text', async () => {
    const app = await open({ openers: true, replies: { [SEARCH]: searchBy(3, { 碳: 800 }) } })
    await app.tap('call:碳')
    await app.tap('call:风电')
    // By 1000 ms the 碳 reply, due at 800, has arrived as well, so the rows prove it was dropped
    // and not merely still on its way.
    await app.advance(1000)
    expect(app.findAll('.article-row .row-title').map((t) => t.textContent)).toEqual(['风电文章1', '风电文章2', '风电文章3'])
  })

  it('should load policies of the text on the policy tab and show the empty text without rows', async () => {
    // Policy rows sit under `pageList.data`, one level deeper than the search rows.
    const app = await open({ openers: true, replies: { [POLICIES]: ok({ pageList: { data: [{ id: 5, title: '碳达峰方案', level: 2, department_text: '省发改委', taglist: [{ name: '碳达峰' }] }], total: 1 } }) } })
    await app.tap('call:碳')
    await app.tap('call:tab1')
    expect(app.requestsTo(POLICIES)[0].query).toMatchObject({ channel: '1', page: '1', level: '', keyword: '碳' })
    // The text content joins the elements without separators: level 2 as 省级, then the title, the
    // department and the tag.
    expect(app.findAll('.policy-row')[0]?.textContent).toContain('省级碳达峰方案发布部门：省发改委碳达峰')
    await app.tap('碳达峰方案')
    expect(app.page).toMatchObject({ path: 'pagesB/policy_index/policy_detail', query: { id: '5' } })
  })

  it.each([
    ['code 1', ok(null, '关注成功'), '已关注', '关注成功'],
    ['a refusal with a true code', envelope(403, null, '无权操作'), '关注', '无权操作'],
  ])('a follow answered with %s', async (_n, reply, label, toast) => {
    const app = await open({ openers: true, storage: { userInfo: user, jwt_token: 't1' }, replies: { [SEARCH]: searchBy(1), 'addons/ask/api.attention/create': reply } })
    await app.tap('call:碳')
    await app.tap('call:tab2')
    await app.tap('关注')
    expect(app.requestsTo('addons/ask/api.attention/create')[0].body).toEqual({ id: 1 })
    expect(app.findAll('.user-row .follow')[0]?.textContent).toBe(label)
    expect(app.toasts.last).toBe(toast)
  })
})
