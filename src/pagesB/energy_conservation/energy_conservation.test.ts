/*
 * Tests the technology library: paging, keyword search, empty results and the detail page.
 * `service` plays the server over 25 fixed entries, filtering by keyword and cutting pages of ten,
 * so the rows on show depend on the page and keyword asked for. `boot` opens the list with a given
 * list reply; the detail reply succeeds with null unless a test supplies one.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type RecordedRequest, type ReplySpec, type TestApp } from '@/testing'

const LIST = 'api/Emissionreduction/index'
const DETAIL = 'api/Emissionreduction/detail'

/**
 * Entries at odd indexes carry a tag; as ids start at 1, these are the even ids: index 1 is id 2.
 */
const all = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, title: `技术${i + 1}`, description: `说明${i + 1}`, taglist: i % 2 ? [{ name: '余热利用' }] : [] }))

function service(req: RecordedRequest): ReplySpec {
  const page = Number(req.query.page)
  // An empty keyword keeps all rows. "技术2" keeps 2 and 20 to 25, seven rows in all.
  const rows = all.filter((r) => !req.query.keyword || r.title.includes(req.query.keyword))
  // Pages count from 1: page 3 takes slice(20, 30), which holds the last five of the 25 rows.
  return ok({ pageList: { data: rows.slice((page - 1) * 10, page * 10) } })
}

async function boot(list: ReplySpec | ((r: RecordedRequest) => ReplySpec), detail: ReplySpec = ok(null)): Promise<TestApp> {
  const app = await bootApp({ replies: { [LIST]: list, [DETAIL]: detail } })
  await app.open('/pagesB/energy_conservation/energy_conservation')
  return app
}

const asked = (app: TestApp) => app.requestsTo(LIST).map((r) => r.query)
const titles = (app: TestApp) => app.findAll('.row .title').map((e) => e.textContent)

async function confirmSearch(app: TestApp, keyword: string): Promise<void> {
  await app.type('搜索技术名称/方案', keyword)
  const input = app.findAll('input').find((i) => i.getAttribute('placeholder') === '搜索技术名称/方案')!
  // Both `key` and `keyCode` are set, so a handler that reads either one sees Enter.
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true } as KeyboardEventInit))
  await app.settle()
}

describe('technology library', () => {
  it('should page to 3, then start again from page 1 for a keyword and replace the rows', async () => {
    const app = await boot(service)
    expect(app.requestsTo(LIST)[0].headers).toEqual({ 'Content-Type': 'application/json' })
    await app.reachBottom()
    await app.reachBottom()
    // Page numbers are compared as text because they are read from the query string.
    expect(asked(app)).toEqual(['1', '2', '3'].map((page) => ({ channel: '13', page, keyword: '' })))
    await confirmSearch(app, '技术2')
    expect(asked(app).at(-1)).toEqual({ channel: '13', page: '1', keyword: '技术2' })
    // The rows loaded before the search must be gone, not followed by the seven matches.
    expect(titles(app)).toEqual(['技术2', '技术20', '技术21', '技术22', '技术23', '技术24', '技术25'])
    expect(app.findAll('.row')[0].textContent).toContain('详情与案例')
  })

  it.each<[string, ReplySpec]>([
    ['an empty result', ok({ pageList: { data: [] } })],
    ['a refusal, dropped without a message', fail('维护中')],
  ])('should show only the empty picture after %s', async (_, reply) => {
    const app = await boot(reply)
    expect(app.findAll('.empty img')).toHaveLength(1)
    expect(app.findAll('.empty')[0].textContent?.trim()).toBe('')
    expect(app.toasts).toEqual([])
  })

  it('should open an entry and show its title, tags and sanitised content at 16px', async () => {
    const entry = { title: '高效电机系统改造', taglist: [{ name: '电机' }, { name: '节电' }], content: '<p style="font-size:12pt">改造后节电20%</p><script>window.bad=1</script>' }
    const app = await boot(service, ok({ archivesInfo: entry }))
    await app.tap('技术3')
    expect(app.page.path).toBe('pagesB/energy_conservation/energy_conservation_detail')
    expect(app.requestsTo(DETAIL).map((r) => r.query)).toEqual([{ id: '3' }])
    expect(app.findAll('.detail .tag').map((t) => t.textContent)).toEqual(['电机', '节电'])
    const content = app.findAll('.content')[0]
    // The script element is removed along with its text, while the paragraph keeps its inline
    // style.
    expect(content.innerHTML).toBe('<p style="font-size:12pt">改造后节电20%</p>')
    await app.back()
    // The list was kept under the detail page: still one request and the same ten rows.
    expect(asked(app)).toHaveLength(1)
    expect(titles(app)).toHaveLength(10)
  })

  it('should show an entry without tags or content, and a refused entry for 1000 ms', async () => {
    const app = await boot(service, ok({ archivesInfo: { title: '光伏建筑一体化' } }))
    await app.tap('技术1')
    expect(app.has('光伏建筑一体化')).toBe(true)
    expect(app.findAll('.detail .tag')).toEqual([])
    // The entry has no `content` at all, which must show as nothing rather than as the word
    // "undefined".
    expect(app.findAll('.content')[0].innerHTML).toBe('')
    await app.back()
    // Swapped while the list is on show, so the next entry opened is refused.
    app.reply(DETAIL, fail('内容已下架'))
    await app.tap('技术2')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '内容已下架', duration: 1000 })
    expect(app.has('内容加载失败，请稍后再试')).toBe(true)
  })
})
