// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handle, routerOf } from '../testing'
import search from './search'
import article from './article'
import { issueToken, users } from '../data/users'

/**
 * The article routes are registered too, because the first test opens each id it finds through
 * them.
 */
const r = routerOf(search, article)

const call = async (method: 'GET' | 'POST', path: string, args: Record<string, string | number> = {}, token = '') => {
  // Query values are turned into strings, as they would arrive in a URL, while a POST body keeps
  // its numbers.
  const strs = Object.fromEntries(Object.entries(args).map(([k, v]) => [k, String(v)]))
  return (await handle(r, method, path, { query: method === 'GET' ? strs : {}, body: method === 'POST' ? args : {}, headers: {}, token })) as { code: number; msg: string; data: any; encyclopedias?: any }
}
const find = (module: string, keyword: string, page = 1) => call('POST', 'addons/ask/api.search/index', { module, keyword, page })

describe('stand-in search', () => {
  it('should find 25 articles for 碳, ten to a page, with the encyclopedia entry beside them, and each opens in the reader', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => find('archives', '碳', p)))
    // 25 matches fill two pages of 10 and one of 5. Page 4 lies past the end and must be empty,
    // not an error.
    expect(pages.map((p) => p.data.data.length)).toEqual([10, 10, 5, 0])
    expect(pages[0].data.total).toBe(25)
    expect(pages[0].encyclopedias).toMatchObject({ id: 9100, title: '碳中和' })
    const ids = pages.flatMap((p) => p.data.data.map((a: { id: number }) => a.id))
    // 25 different ids over the pages show that no article is repeated or skipped where one page
    // ends and the next begins.
    expect(new Set(ids).size).toBe(25)
    for (const id of ids.slice(0, 25)) expect((await call('POST', 'api/article/get_article', { id })).code).toBe(1)
    expect((await find('archives', '没有这个词')).data.total).toBe(0)
    expect((await find('archives', '没有这个词')).encyclopedias).toBe('')
  })

  it('should answer the collections, one of them without articles, users, anonymous questions and services', async () => {
    const list = (await call('GET', 'api/collection/list', { keyword: '' })).data.list
    // At least one collection must be empty, so that this case stays covered by the data.
    expect(list.some((c: { article_count: number }) => c.article_count === 0)).toBe(true)
    const users = (await find('user', '碳')).data.data
    // Other users may match the keyword as well, so the two names need only be among the results,
    // in any order.
    expect(users.map((u: any) => u.basic.nickname)).toEqual(expect.arrayContaining(['碳研社', '低碳小王']))
    const qs = (await find('question', '碳')).data.data
    expect(qs.some((q: any) => q.anonymous_status === '1')).toBe(true)
    const services = (await call('GET', 'api/AppSub/toolList1', { keyword: '碳' })).data.data
    expect(services.length).toBeGreaterThan(0)
    expect(services.every((s: any) => s.app_name.includes('碳') && s.background_image)).toBe(true)
    // every row's picture is served
    for (const s of services) expect(r.find('GET', new URL(s.background_image, 'http://x').pathname.slice(1))).toBeDefined()
  })

  it('should charge a hearing of 10 data energy to a logged-in user only, and refuse it without enough', async () => {
    // No token is given, so the login check answers before any question is looked up or charged.
    expect(await call('POST', 'addons/ask/api.question/hearing', { branch_id: 7001 })).toMatchObject({ status: 401 })
    const u = users.find((x) => x.id === 1002)!
    const token = issueToken(u)
    // A balance of 15 pays for one hearing: 15 - 10 leaves 5. The second attempt finds 5 below the
    // price, and the last check shows that the refusal took nothing.
    u.score = 15
    expect(await call('POST', 'addons/ask/api.question/hearing', { branch_id: 7001 }, token)).toMatchObject({ code: 1, data: { score: 5 } })
    expect(await call('POST', 'addons/ask/api.question/hearing', { branch_id: 7001 }, token)).toMatchObject({ code: 0, msg: '数据能量不足，请先充值' })
    expect(u.score).toBe(5)
  })
})
