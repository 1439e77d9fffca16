// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const s = useStandIn()
const { send } = s
/**
 * Sends no token unless one is given, so a call without the third argument is an anonymous one.
 */
const post = (path: string, body: unknown, token = '') => s.send(path, { method: 'POST', body, token })

describe('stand-in digital tools', () => {
  it('should list the catalogue with each cover alone and give one tool its whole walkthrough', async () => {
    const list = (await send('api/digital_tool')).body.data
    const foot = list.find((t: { id: number }) => t.id === 5)
    // In the list `experience_img` is a single object holding the cover, while the detail answers
    // an array of steps under the same name.
    expect(foot.experience_img).toEqual({ img_text: `${s.url}/media/digital/cover-5.svg`, description: '' })
    expect(new Set(list.map((t: { type: number }) => t.type))).toEqual(new Set([1, 2]))
    // The demo data must include a tool without a link and one without a walkthrough, so that
    // clients meet both cases.
    expect(list.some((t: { use_link: string }) => !t.use_link)).toBe(true)
    expect(list.some((t: { is_experience_img: boolean }) => !t.is_experience_img)).toBe(true)

    const detail = (await send('api/digital_tool/detail?id=5')).body
    expect(detail.code).toBe(1)
    expect(detail.data.experience_img).toHaveLength(5)
    expect(detail.data.use_link).toBe(`${s.url}/demo/tool.html`)
    // An unknown id is answered in the envelope with code 0.
    expect((await send('api/digital_tool/detail?id=999')).body).toMatchObject({ code: 0, msg: '工具不存在' })
    // `send` is given paths relative to the server, so the origin is cut from the absolute address
    // first. Fetching the last picture shows that the walkthrough's addresses lead to a real
    // route.
    const pic = await send(detail.data.experience_img[4].img_text.replace(`${s.url}/`, ''))
    expect([pic.status, pic.type]).toEqual([200, 'image/svg+xml'])
  })

  it('should group the catalogue for the application centre', async () => {
    const groups = (await post('api/digital_tool/getList', {})).body.data
    expect(groups.map((g: { name: string }) => g.name)).toEqual(['碳核算', '碳管理与认证'])
    // Both the membership and the order of the first group are fixed here.
    expect(groups[0].children.map((t: { id: number }) => t.id)).toEqual([5, 7, 10])
  })
})

describe('stand-in tool detail and common tools', () => {
  it('should answer the detail of a tool of the tool lists and still that of a service', async () => {
    // Id 501 comes from the tool lists and 211 from the services. One detail route has to answer
    // both.
    const tool = (await send('api/AppSub/toolDetail?id=501')).body.data
    expect(tool).toMatchObject({ app_name: '碳排放核算', is_free: 0, app_type: 2 })
    expect(tool.images_list).toHaveLength(3)
    expect((await send(tool.images_list[1].replace(`${s.url}/`, ''))).type).toBe('image/svg+xml')
    expect((await send('api/AppSub/toolDetail?id=211')).body.code).toBe(1)
  })

  it('should add a tool to the common tools of a logged-in user once', async () => {
    // Adding a tool needs a real token, so the test logs in first and takes it from the reply.
    const login = (await post('addons/ask/api.login/login', { mobile: '13800000000', password: 'lunoka123' })).body
    const token = login.data.user.token
    // The tool id is valid, so the refusal can come only from the absent login.
    expect((await post('api/AppSub/createCommonAppTool', { config_id: 511 })).body).toMatchObject({ code: 0, msg: '请先登录' })
    expect((await post('api/AppSub/createCommonAppTool', { config_id: 511 }, token)).body).toMatchObject({ code: 1 })
    // The same call as before, now refused because the first one stored the tool. The two must
    // stay in this order.
    expect((await post('api/AppSub/createCommonAppTool', { config_id: 511 }, token)).body).toMatchObject({ code: 0, msg: '该工具已在常用中' })
    // "x" is not a number, so it is refused as an unknown tool before the common tools are
    // touched.
    expect((await post('api/AppSub/createCommonAppTool', { config_id: 'x' }, token)).body).toMatchObject({ code: 0, msg: '工具不存在' })
  })
})
