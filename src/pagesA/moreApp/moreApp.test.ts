/*
 * Tests the application centre, which asks for grouped tools whenever it is shown and draws one
 * card per tool. `bootCentre` opens the page on a given reply; the tests then read the drawn
 * names, follow a tool to its page and try a reply with a string code and a refused one.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, envelope, fail, ok, type ReplySpec, type TestApp } from '@/testing'

const CENTRE = '/pagesA/moreApp/moreApp'

const tool = (id: number, name: string) => ({ id, name, avatar_text: `https://img.example/${id}.svg`, description: `${name}说明`, is_experience_img: true })
/**
 * Two tools in the first group and one in the second give the three cards expected below.
 */
const groups = [
  { name: '碳核算', children: [tool(5, '产品碳足迹核算'), tool(7, '碳排放管理')] },
  { name: '碳管理与认证', children: [tool(12, '双碳认证')] },
]

async function bootCentre(reply: ReplySpec = ok(groups)): Promise<TestApp> {
  const app = await bootApp({ replies: { 'api/digital_tool/getList': reply } })
  await app.open(CENTRE)
  return app
}

const texts = (app: TestApp, sel: string) => app.findAll(sel).map((e) => e.textContent?.trim())

describe('application centre', () => {
  it('should list the groups with their tools, asked by a POST with no fields at every show', async () => {
    const app = await bootCentre()
    expect(app.requestsTo('api/digital_tool/getList').map((r) => [r.method, r.body])).toEqual([['POST', {}]])
    expect(texts(app, '.group-name')).toEqual(['碳核算', '碳管理与认证'])
    expect(texts(app, '.app-name')).toEqual(['产品碳足迹核算', '碳排放管理', '双碳认证'])
    // The buttons run on across the groups, so index 1 is the tool with id 7.
    await app.tap(app.findAll('.app-btn')[1])
    expect(app.page.url).toBe('pagesA/CaseExperience/CaseExperience?id=7')
    await app.back()
    // Coming back shows the page again, and that alone sends the second request.
    expect(app.requestsTo('api/digital_tool/getList')).toHaveLength(2)
  })

  it('should take any true code as success', async () => {
    // The code is the string '1' here, not the number.
    const app = await bootCentre(envelope('1', groups))
    expect(app.findAll('.app-card')).toHaveLength(3)
  })

  it('should show a refusal for 1000 ms and an empty centre', async () => {
    const app = await bootCentre(fail('暂无权限'))
    // The server's own message is shown, and the empty text takes the place of the groups.
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '暂无权限', duration: 1000 })
    expect(app.has('暂无应用')).toBe(true)
  })
})
