// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const s = useStandIn()
const get = (path: string, headers: Record<string, string> = {}) => s.send(path, { headers })

describe('stand-in tool lists and catalogue', () => {
  it('should list paid tools for free 2 and free ones for free 1, with every kind among them', async () => {
    // The query and the rows use different codes: `free=2` asks for paid tools, whose `is_free` is
    // 0, and `free=1` for those whose `is_free` is 1.
    const paid = (await get('api/AppSub/toolList?type=2&free=2')).body.data.data
    const free = (await get('api/AppSub/toolList?type=2&free=1')).body.data.data
    expect(paid.every((t: { is_free: number }) => t.is_free === 0)).toBe(true)
    expect(free.every((t: { is_free: number }) => t.is_free === 1)).toBe(true)
    const all = [...paid, ...free]
    expect(new Set(all.map((t: { app_type: number }) => t.app_type))).toEqual(new Set([1, 2, 3]))
    expect(all.some((t: { experience_url: string }) => t.experience_url)).toBe(true)
    expect(all.some((t: { experience_url: string; app_type: number }) => !t.experience_url && t.app_type === 2)).toBe(true)
    expect(all.map((t: { app_name: string }) => t.app_name)).toContain('问卷')
  })

  it('should point web tools at the sample tool on the origin the request came to', async () => {
    // The forwarded host stands for the address a phone used, and must replace the server's own in
    // the links.
    const rows = (await get('api/AppSub/toolList?type=2&free=1', { 'x-forwarded-host': 'phone.example:8080' })).body.data.data
    const web = rows.find((t: { app_type: number }) => t.app_type === 2)
    expect(web.formal_url).toBe('http://phone.example:8080/demo/tool.html')
    expect(web.notify_url).toBe('http://phone.example:8080/demo/tool.html')
  })

  it('should keep the customer-service configurations of category 36 and hide that category', async () => {
    const rows = (await get('api/AppSub/toolList?type=1')).body.data.data
    const cat = rows.find((c: { id: number }) => c.id === 36)
    expect(cat.is_hidden).toBe(1)
    // The comparison is exact, so the order of the three children counts as well.
    expect(cat.child.map((c: { id: number }) => c.id)).toEqual([37, 9, 43])
    expect(rows.filter((c: { is_hidden?: unknown }) => !c.is_hidden).map((c: { app_name: string }) => c.app_name)[0]).toBe('官方推荐')
  })

  it('should serve every picture the lists name, the first page of cases, a case, and a service detail', async () => {
    const cases = (await get('api/basicSite/getCaseList')).body.data
    expect(cases.data).toHaveLength(10)
    // With ten cases a page, two pages mean there are 11 to 20 cases.
    expect(cases.last_page).toBe(2)
    const detail = (await get(`api/basicSite/caseDetail?id=${cases.data[0].id}`)).body.data
    const service = (await get('api/AppSub/toolDetail?id=211')).body.data
    // 36 is a category, and the detail lookup searches only tools and the children of categories.
    expect((await get('api/AppSub/toolDetail?id=36')).body.code).toBe(0)
    const tools = (await get('api/AppSub/toolList?type=2&free=2')).body.data.data
    for (const u of [cases.data[0].thumbnail, detail.thumbnail, service.images, tools[0].icon]) {
      // The lists give full addresses, while `get` wants a path without the leading slash, so
      // origin and slash are cut off.
      const r = await get(new URL(u).pathname.slice(1))
      expect(r.status).toBe(200)
      expect(r.type).toBe('image/svg+xml')
    }
  })
})
