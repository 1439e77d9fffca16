// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handle, routerOf } from '../testing'
import library from './library'
import prices from './prices'

/**
 * Both modules are needed: the policy and technology routes come from `library`, the three price
 * routes from `prices`.
 */
const r = routerOf(library, prices)

/**
 * Runs a GET through the router and casts the answer to the usual envelope, so the cases can read
 * `data` without further checks.
 */
const get = async (path: string, query: Record<string, string> = {}) => (await handle(r, 'GET', path, { query })) as { code: number; msg: string; data: any }

describe('stand-in content libraries and price days', () => {
  it('should filter policies by level, department and keyword, ten to a page, and end with an empty page', async () => {
    // Empty text and department '0' mean no filter, so this returns the same first page as a
    // request with the page alone.
    const all = await get('api/PolicyArticle/index', { channel: '1', page: '1', level: '', department: '0', keyword: '' })
    expect(all.data.pageList.data).toHaveLength(10)
    // The four pages pin the sample at 36 policies, 10 + 10 + 10 + 6. Page 5 would start at row
    // 40, past the end, and must give an empty list, not an error.
    const rows = (await Promise.all([1, 2, 3, 4].map((page) => get('api/PolicyArticle/index', { page: String(page) })))).map((x) => x.data.pageList.data)
    expect(rows.map((x) => x.length)).toEqual([10, 10, 10, 6])
    expect((await get('api/PolicyArticle/index', { page: '5' })).data.pageList.data).toEqual([])
    const flat = rows.flat()
    // The sample has to keep rows without a department, a number or tags, so that a client meets
    // these gaps; tidying the data would fail here.
    expect(flat.some((p: any) => !p.department_text)).toBe(true)
    expect(flat.some((p: any) => !p.policy_no)).toBe(true)
    expect(flat.some((p: any) => p.taglist.length === 0)).toBe(true)

    const city = (await get('api/PolicyArticle/index', { page: '1', level: '3' })).data.pageList.data
    // `every` is true for an empty list, so the length is checked first.
    expect(city.length).toBeGreaterThan(0)
    expect(city.every((p: any) => p.level === 3)).toBe(true)
    const ministry = (await get('api/PolicyArticle/index', { page: '1', department: '6' })).data.pageList.data
    expect(ministry.every((p: any) => p.department_text === '生态环境部')).toBe(true)
    const found = (await get('api/PolicyArticle/index', { page: '1', keyword: '绿色金融' })).data.pageList.data
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((p: any) => p.title.includes('绿色金融'))).toBe(true)
  })

  it('should give documents with pt and px sizes and margins, one with a script, and refuse an unknown id', async () => {
    const doc = (await get('api/PolicyArticle/detail', { id: '101' })).data.archivesInfo
    // The document mixes pt and px sizes, margins and a script on purpose, as input for whatever
    // cleans or rescales the HTML.
    expect(doc.content).toMatch(/font-size: 12\.5pt/)
    expect(doc.content).toMatch(/font-size:14px/)
    expect(doc.content).toMatch(/margin-left/)
    expect(doc.content).toMatch(/<script>/)
    expect(typeof doc.createtime).toBe('number')
    expect((await get('api/PolicyArticle/detail', { id: '9' })).code).toBe(0)
    // Four rows on the third page mean 24 technologies in total.
    const tech = await get('api/Emissionreduction/index', { channel: '13', page: '3' })
    expect(tech.data.pageList.data).toHaveLength(4)
    // An entry without tags must still carry an empty array.
    expect((await get('api/Emissionreduction/detail', { id: '204' })).data.archivesInfo.taglist).toEqual([])
  })

  // Each market names its volume and price fields differently, so the row gives the path and then
  // those two names.
  it.each([
    ['api/Equity/Eua', 'sales_volume', 'selling_price'],
    ['api/Equity/Ccer', 'turnover', 'average_transaction_price'],
    ['api/Equity/Cea', 'turnover', 'closing_price'],
  ])('should answer %s with day records whose figures carry thousands separators', async (path, volume, price) => {
    const res = await get(path)
    expect(res.code).toBe(1)
    expect(res.data.length).toBeGreaterThanOrEqual(20)
    // The volume pattern demands a comma before each further group of three digits: '1,234'
    // passes, '1234' does not. Prices need exactly two decimals.
    expect(res.data.every((d: any) => /^\d{4}-\d{2}-\d{2}$/.test(d.createtime) && /^\d{1,3}(,\d{3})*$/.test(d[volume]) && /^[\d,]+\.\d\d$/.test(d[price]))).toBe(true)
    // At least one volume must reach 1,000, or the separators would never be exercised.
    expect(res.data.some((d: any) => d[volume].includes(','))).toBe(true)
  })
})
