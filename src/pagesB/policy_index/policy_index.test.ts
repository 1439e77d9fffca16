/*
 * Drives the policy list against a small fake content service that filters and pages 25 rows.
 * Cases open the list, change its query through pick and confirmSearch or page on with
 * reachBottom, then compare the queries sent with the titles drawn. The main rules under test are
 * that a changed query starts again at page 1 and replaces the rows, that paging stops at an empty
 * page, and that a reply to an outdated query is dropped.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type RecordedRequest, type ReplySpec, type TestApp } from '@/testing'
import { settings } from '@/core/config'

const PATH = 'api/PolicyArticle/index'
const DETAIL = 'api/PolicyArticle/detail'

interface Row {
  id: number
  title: string
  level: number
  department_text?: string
  policy_no?: string
  taglist?: Array<{ name: string }>
}

/**
 * Levels run 1, 2, 3, 4 and repeat, so level 1 has the seven ids 1, 5, 9 up to 25 and level 2 the
 * six ids 2, 6 up to 22. Every third row, starting with the first, has no department and no policy
 * number.
 */
const all: Row[] = Array.from({ length: 25 }, (_, i) => ({
  id: i + 1,
  title: `政策${i + 1}`,
  level: (i % 4) + 1,
  ...(i % 3 ? { department_text: '国家发展改革委', policy_no: `发改〔2027〕${i + 1}号` } : {}),
  taglist: i % 2 ? [{ name: '碳达峰' }] : [],
}))

/** The content service: rows filtered by level and keyword, ten to a page. */
function service(req: RecordedRequest): ReplySpec {
  const { level, keyword } = req.query
  const page = Number(req.query.page)
  // An empty level or keyword is falsy and lets every row through. Query values arrive as text,
  // hence the String around the row's level.
  const rows = all.filter((r) => (!level || String(r.level) === level) && (!keyword || r.title.includes(keyword)))
  // Page 3 is slice(20, 30) and holds the last five of the 25 rows; page 4 lies past the end and
  // gives an empty list, not an error.
  return ok({ pageList: { data: rows.slice((page - 1) * 10, page * 10), total: rows.length } })
}

async function openList(reply: ReplySpec | ((r: RecordedRequest) => ReplySpec) = service): Promise<TestApp> {
  const app = await bootApp({ replies: { [PATH]: reply, [DETAIL]: ok({ archivesInfo: { title: '政策1', content: '<p>正文</p>' } }) } })
  await app.open('/pagesB/policy_index/policy_index')
  return app
}

const asked = (app: TestApp) => app.requestsTo(PATH).map((r) => r.query)
const titles = (app: TestApp) => app.findAll('.row .title-text').map((e) => e.textContent)

/** Opens the level (0) or department (1) picker and chooses an entry. */
async function pick(app: TestApp, picker: 0 | 1, option: string): Promise<void> {
  await app.tap(app.findAll('.van-dropdown-menu__item')[picker])
  // The trim matters for a label such as 国务院, which carries a trailing blank in the column list.
  const cell = app.findAll('.van-dropdown-item .van-cell').find((c) => c.textContent?.trim() === option)
  if (!cell) throw new Error(`no option ${option}`)
  await app.tap(cell)
}

async function confirmSearch(app: TestApp, keyword: string): Promise<void> {
  await app.type('搜索政策名称', keyword)
  const input = app.findAll('input').find((i) => i.getAttribute('placeholder') === '搜索政策名称')!
  // The search is sent by the Enter key, which typing alone does not press; keyCode is set besides
  // key for handlers that read the older property.
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true } as KeyboardEventInit))
  await app.settle()
}

describe('policy library list', () => {
  it('should ask the content service for page 1 by a plain GET without a token', async () => {
    const app = await openList()
    const req = app.requestsTo(PATH)[0]
    expect(req.url.startsWith(`${settings.contentHost}/${PATH}?`)).toBe(true)
    expect(req.headers).toEqual({ 'Content-Type': 'application/json' })
    expect(req.query).toEqual({ channel: '1', level: '', department: '0', page: '1', keyword: '' })
    expect(titles(app)).toHaveLength(10)
  })

  it.each([
    [0, '国家级', { level: '1', department: '0' }, '国家级'],
    [0, '市级', { level: '3', department: '0' }, '市级'],
    [1, '生态环境部', { level: '', department: '6' }, '生态环境部'],
    [1, '无锡市生态环境局', { level: '', department: '16' }, '无锡市生态环境局'],
  ] as const)('should send the index chosen in picker %i (%s) and show its label', async (picker, option, sent, label) => {
    const app = await openList()
    await pick(app, picker, option)
    // A department is sent as its position in the picker, with 不限 at 0: 生态环境部 is entry 6 and
    // 无锡市生态环境局 entry 16.
    expect(asked(app).at(-1)).toMatchObject({ ...sent, page: '1' })
    expect(app.findAll('.van-dropdown-menu__title').map((t) => t.textContent?.trim())).toContain(label)
  })

  it.each([
    [0, '省级', { level: '' }, '级别'],
    [1, '财政部', { department: '0' }, '政府部门'],
  ] as const)('should send the empty choice and bring back the title after 不限 in picker %i', async (picker, option, sent, title) => {
    const app = await openList()
    await pick(app, picker, option)
    // A real choice comes first so that 不限 is a change; the picker's own title then replaces the
    // chosen label.
    await pick(app, picker, '不限')
    expect(asked(app).at(-1)).toMatchObject({ ...sent, page: '1' })
    expect(app.findAll('.van-dropdown-menu__title').map((t) => t.textContent?.trim())).toContain(title)
  })

  it('should page to 3, then start again from page 1 at a filter and at a keyword, replacing the rows', async () => {
    const app = await openList()
    await app.reachBottom()
    // a keyword typed but not confirmed does not change the list's query
    await app.type('搜索政策名称', '碳')
    await app.reachBottom()
    expect(asked(app).map((q) => [q.page, q.keyword])).toEqual([
      ['1', ''],
      ['2', ''],
      ['3', ''],
    ])
    expect(titles(app)).toHaveLength(25)
    // Empties the box before the filter is used: no title contains 碳, so a leftover keyword in the
    // query would leave the list below without rows.
    await app.type('搜索政策名称', '')
    await pick(app, 0, '国家级')
    expect(asked(app).at(-1)).toMatchObject({ page: '1', level: '1' })
    expect(titles(app)).toEqual(['政策1', '政策5', '政策9', '政策13', '政策17', '政策21', '政策25'])

    await confirmSearch(app, '政策2')
    expect(asked(app).at(-1)).toMatchObject({ page: '1', level: '1', keyword: '政策2' })
    // 政策2, 政策20, 政策22, 政策23 and 政策24 contain the keyword too but have other levels, so the keyword
    // has to be sent together with the level.
    expect(titles(app)).toEqual(['政策21', '政策25'])
  })

  it('should end paging at a page without rows until the query changes', async () => {
    const app = await openList()
    await app.reachBottom()
    await app.reachBottom()
    await app.reachBottom() // page 4 is empty
    await app.reachBottom()
    expect(asked(app).map((q) => q.page)).toEqual(['1', '2', '3', '4'])
    expect(app.has('没有更多了')).toBe(true)
    // 取消 starts the query again, which also lifts the end of the list, so the next reach asks for
    // page 2.
    await app.tap('取消')
    await app.reachBottom()
    expect(asked(app).map((q) => q.page)).toEqual(['1', '2', '3', '4', '1', '2'])
  })

  it('should keep one load in flight and drop the reply to an older query', async () => {
    let n = 0
    // Only the first request is slow, 3000 ms against 100 ms for later ones, so the filtered list
    // arrives while the unfiltered one is still under way.
    const app = await openList((req) => ({ ...service(req), delay: ++n === 1 ? 3000 : 100 }))
    await app.reachBottom() // the first page is still on its way
    expect(asked(app)).toHaveLength(1)
    await pick(app, 0, '省级')
    await app.advance(100)
    expect(titles(app)).toEqual(['政策2', '政策6', '政策10', '政策14', '政策18', '政策22'])
    await app.advance(3000) // the first reply comes late and is dropped
    expect(titles(app)).toEqual(['政策2', '政策6', '政策10', '政策14', '政策18', '政策22'])
  })

  it('should keep the list as it was after a return from a document', async () => {
    const app = await openList()
    await app.reachBottom()
    // 政策12 is on page 2, so it can be tapped only after the reachBottom above.
    await app.tap('政策12')
    expect(app.page.path).toBe('pagesB/policy_index/policy_detail')
    expect(app.page.query).toEqual({ id: '12' })
    await app.back()
    expect(app.page.path).toBe('pagesB/policy_index/policy_index')
    expect(asked(app).map((q) => q.page)).toEqual(['1', '2'])
    expect(titles(app)).toHaveLength(20)
  })

  it('should show the level tag and only the lines a row has', async () => {
    const rows = [
      { id: 1, title: '甲', level: 1, department_text: '财政部', policy_no: '财〔2027〕1号', taglist: [{ name: '补贴' }, { name: '' }] },
      { id: 2, title: '乙', level: 2 },
      { id: 3, title: '丙', level: 3, policy_no: '苏〔2027〕3号' },
      { id: 4, title: '丁', level: 5, department_text: '' },
    ]
    // The reply has no total, and some rows lack fields or hold empty ones: level 5 gives no tag,
    // an empty department gives no line, and a tag with an empty name is not drawn.
    const app = await openList(ok({ pageList: { data: rows } }))
    const cards = app.findAll('.row')
    expect(cards.map((c) => c.querySelector('.level')?.textContent ?? '')).toEqual(['国家级', '省级', '市级', ''])
    expect(cards.map((c) => [...c.querySelectorAll('.meta')].map((m) => m.textContent))).toEqual([['发布部门：财政部', '政府文号：财〔2027〕1号'], [], ['政府文号：苏〔2027〕3号'], []])
    expect(cards.map((c) => [...c.querySelectorAll('.tag')].map((m) => m.textContent))).toEqual([['补贴'], [], [], []])
  })

  it('should show a refusal for 1000 ms and the empty picture when nothing came', async () => {
    const app = await openList(fail('服务维护中'))
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '服务维护中', icon: 'none', duration: 1000 })
    expect(app.findAll('.empty img')).toHaveLength(1)
    expect(app.findAll('.row')).toHaveLength(0)
  })

  it('should reload page 1 at 取消 even with an empty search box', async () => {
    const app = await openList()
    await app.reachBottom()
    await app.tap('取消')
    expect(asked(app).map((q) => [q.page, q.keyword])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', ''],
    ])
  })
})
