/*
 * Drives the help centre page and the article page behind it. On opening, the page asks for the
 * channels and then searches the first one received, while the tabs stay the fixed ones; tab taps
 * and the search icon send further searches. The scripted reply echoes channel and search text in
 * the article title, so the rows on display tell which request they answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootApp, ok, type RecordedRequest, type ReplySpec } from '@/testing'
import { sanitised } from '@/testing/sanitizeSpy'

// Vitest hoists this call above the imports, so the pages load the spy in place of the real
// sanitiser.
vi.mock('@/core/util/sanitize', () => import('@/testing/sanitizeSpy'))

/**
 * Id 81 differs from the 71 of the first fixed tab, which shows whether the server's id or the
 * built-in one was searched.
 */
const channels = ok([{ id: 81, name: '企业' }, { id: 72 }])
const articles = (req: RecordedRequest): ReplySpec => {
  const { channel, title } = req.body as { channel: string; title: string }
  return ok({ pageList: { data: [{ id: Number(channel) * 10, title: `${channel}频道${title ?? ''}`, note: '说明' }] } })
}

async function open(replies: Record<string, ReplySpec | ReplySpec[] | ((r: RecordedRequest) => ReplySpec)> = {}) {
  const app = await bootApp({ replies: { 'api/question/channels': channels, 'api/question/index': articles, ...replies } })
  await app.open('/pagesB/problem/problem')
  return app
}
const searches = (app: Awaited<ReturnType<typeof open>>) => app.requestsTo('api/question/index').map((r) => r.body)
const titles = (app: Awaited<ReturnType<typeof open>>) => app.findAll('.item .title').map((e) => e.textContent)

describe('help centre', () => {
  it('should search the server first channel with an empty title, the first tab still highlighted', async () => {
    const app = await open()
    expect(app.requestsTo('api/question/channels')).toHaveLength(1)
    expect(searches(app)).toEqual([{ channel: '81', title: '' }])
    expect(titles(app)).toEqual(['81频道'])
    expect(app.findAll('.tab.on')[0].textContent).toBe('企业')
  })

  it.each([
    ['an empty list', ok([])],
    ['no list', ok(null)],
    ['a first channel without id', ok([{ name: '企业' }])],
  ])('should keep channel 71 when the server sends %s', async (_, reply) => {
    // None of these replies has a usable first id, so the search falls back to the first fixed
    // tab, 企业 with 71.
    const app = await open({ 'api/question/channels': reply })
    expect(searches(app)).toEqual([{ channel: '71', title: '' }])
  })

  it('should keep the search text across a tab change and search the new channel with it', async () => {
    const app = await open()
    await app.type('搜索问题', '认证')
    // Typing sends nothing: the one search so far is that of the opening.
    expect(searches(app)).toHaveLength(1)
    await app.tap('答主')
    expect(searches(app).at(-1)).toEqual({ channel: '73', title: '认证' })
    expect(app.findAll('.tab.on')[0].textContent).toBe('答主')
    expect(titles(app)).toEqual(['73频道认证'])
  })

  it('should clear the text without searching and leave the last result', async () => {
    const app = await open()
    await app.type('搜索问题', '密码')
    await app.tap(app.findAll('.search-icon')[0])
    expect(searches(app).at(-1)).toEqual({ channel: '81', title: '密码' })
    await app.tap(app.findAll('.clear')[0])
    expect(app.findAll('.clear')).toHaveLength(0)
    expect(searches(app)).toHaveLength(2)
    expect(titles(app)).toEqual(['81频道密码'])
  })

  it('should show only the reply to the newest tab when an older one comes late', async () => {
    // Channel 72 answers after 800 ms and the others after 100 ms, so 74, tapped last, replies
    // first and the late 72 must not overwrite it.
    const app = await open({ 'api/question/index': (req) => ({ ...articles(req), delay: (req.body as { channel: string }).channel === '72' ? 800 : 100 }) })
    await app.advance(100)
    await app.tap('普通用户')
    await app.tap('作者')
    await app.advance(100)
    expect(titles(app)).toEqual(['74频道'])
    await app.advance(800)
    expect(titles(app)).toEqual(['74频道'])
  })

  it('should open an article and show its content only through the sanitiser', async () => {
    // The spy's array is shared by the cases here, so earlier entries are cleared before this one
    // looks for its own.
    sanitised.length = 0
    const app = await open({ 'api/question/detail': ok({ archivesInfo: { title: '如何认证？', content: '<p>步骤</p><script>alert(1)</script>' } }) })
    await app.tap('81频道')
    expect(app.page.path).toBe('pagesB/problemitem/problemitem')
    expect(app.page.query).toEqual({ id: '810' })
    expect(app.requestsTo('api/question/detail')[0].body).toEqual({ id: '810' })
    expect(app.has('如何认证？')).toBe(true)
    expect(sanitised).toContain('<p>步骤</p><script>alert(1)</script>')
    // This is the spy's fixed markup and not the article's, so the content area shows what the
    // sanitiser returned.
    expect(app.findAll('.content')[0].innerHTML).toBe('<p class="clean">clean</p>')
  })
})
