/*
 * Opens a policy document with scripted replies and checks the request, the particulars and the
 * rendered text. The content is cleaned before it reaches the DOM, so the assertions look at the
 * markup and inline styles of the content area, not at the source string. Further cases change the
 * text size, fetch the document again at a later show, and feed in missing content and failed
 * loads.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, networkDown, ok, type ReplySpec, type TestApp } from '@/testing'

const DETAIL = 'api/PolicyArticle/detail'

/**
 * Covers a decimal size in pt, a size in px, a margin on either side, and a paragraph with a
 * margin but no size. The script and the onerror handler both contain hacked, so one pattern finds
 * a leftover of either.
 */
const html =
  '<p style="font-size: 12.5pt; margin-left: 2em; text-indent: 2em;">第一条 为推动绿色低碳发展</p>' +
  '<p style="margin-right:10px;font-size:18px">第二条</p>' +
  '<p style="color: red; margin-left: 3px">第三条</p>' +
  '<script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">'

/**
 * Passing null gives a document without content; passing undefined would bring back the sample
 * html through the default.
 */
const doc = (content: unknown = html) => ({ title: '关于推进碳达峰的实施意见', department_text: '国务院', policy_no: '国发〔2027〕1号', createtime: 1798560000, content })

async function openDoc(reply: ReplySpec | ReplySpec[]): Promise<TestApp> {
  const app = await bootApp({ replies: { [DETAIL]: reply } })
  await app.open('/pagesB/policy_index/policy_detail?id=7')
  return app
}

const content = (app: TestApp) => app.findAll('.content')[0]
/**
 * An element with a style but no font size gives an empty string and is filtered out. The sample
 * therefore yields two sizes, 12.5pt and 18px in the source, and its third paragraph is absent.
 */
const inlineSizes = (app: TestApp) => [...content(app).querySelectorAll<HTMLElement>('[style]')].map((e) => e.style.fontSize).filter(Boolean)

describe('policy document', () => {
  it('should ask for the document by id and show its particulars', async () => {
    const app = await openDoc(ok({ archivesInfo: doc() }))
    expect(app.requestsTo(DETAIL).map((r) => [r.query, r.headers])).toEqual([[{ id: '7' }, { 'Content-Type': 'application/json' }]])
    expect(app.has('关于推进碳达峰的实施意见')).toBe(true)
    expect(app.has('发布部门：国务院')).toBe(true)
    expect(app.has('政府文号：国发〔2027〕1号')).toBe(true)
    // 1798560000 is 2026-12-29 16:00 UTC: midnight in China
    expect(app.has('发文时间：2026-12-30 00:00:00')).toBe(true)
  })

  it('should show sanitised text at 16px without side margins, and every size at 24px after 大', async () => {
    const app = await openDoc(ok({ archivesInfo: doc() }))
    const shown = content(app).innerHTML
    expect(shown).not.toMatch(/script|onerror|hacked/)
    expect(shown).not.toMatch(/margin-(left|right)/)
    expect(shown).toContain('text-indent: 2em')
    expect(shown).toContain('color: red')
    expect(inlineSizes(app)).toEqual(['16px', '16px'])
    expect(content(app).style.fontSize).toBe('16px')
    expect(content(app).style.lineHeight).toBe('18px')

    await app.tap('大')
    expect(inlineSizes(app)).toEqual(['24px', '24px'])
    expect(content(app).style.fontSize).toBe('24px')
    expect(content(app).style.lineHeight).toBe('26px')
    expect(app.find('大')?.classList.contains('on')).toBe(true)
    await app.tap('中')
    expect(inlineSizes(app)).toEqual(['20px', '20px'])
    expect(app.find('大')?.classList.contains('on')).toBe(false)
  })

  it('should keep the chosen size when the document is fetched again at a later show', async () => {
    // The second reply differs in its text, so finding 修订 proves that the refetched document is on
    // display and that the chosen size was applied to it anew.
    const app = await openDoc([ok({ archivesInfo: doc() }), ok({ archivesInfo: doc(html.replace('第二条', '第二条（修订）')) })])
    await app.tap('大')
    await app.open('/pages/olicy/olicy')
    await app.back()
    expect(app.requestsTo(DETAIL)).toHaveLength(2)
    expect(app.has(/第二条（修订）/)).toBe(true)
    expect(inlineSizes(app)).toEqual(['24px', '24px'])
    expect(content(app).style.fontSize).toBe('24px')
  })

  it('should show an empty text area for a document without content', async () => {
    const app = await openDoc(ok({ archivesInfo: doc(null) }))
    expect(app.has('关于推进碳达峰的实施意见')).toBe(true)
    expect(content(app).innerHTML).toBe('')
  })

  it.each<[string, ReplySpec, string | undefined]>([
    ['a refusal shows its message for 1000 ms', fail('文章不存在'), '文章不存在'],
    ['no network shows nothing', networkDown(), undefined],
  ])('%s and the failure placeholder', async (_, reply, toast) => {
    const app = await openDoc(reply)
    // at(-1) of an empty list is undefined, so the case without network passes only if no toast
    // was shown at all.
    expect(app.fake.toasts.at(-1)).toEqual(toast ? expect.objectContaining({ title: toast, duration: 1000 }) : undefined)
    expect(app.has('政策加载失败，请稍后再试')).toBe(true)
  })
})
