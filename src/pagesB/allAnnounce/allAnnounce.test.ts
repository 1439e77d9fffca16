/*
 * Checks the consent page reached by an invitation uuid: a lookup brings the request, its type
 * decides the wording and the listed items, and consent is sent to a second endpoint. The consent
 * helper scripts both replies and opens the page above another one, so that the automatic return
 * is visible in the page path. Delayed replies let the tests tap while a call is still under way.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type ReplySpec } from '@/testing'

const request = (type: number) => ({ id: 71, type, company_name: '无锡市梁溪区生态环境局', company_logo: 'https://img.example/g.png', my_company_logo: 'https://img.example/m.png' })

async function consent(lookup: ReplySpec, accept: ReplySpec = ok(null, '授权成功')) {
  const app = await bootApp({ storage: { userInfo: { id: 1001 }, jwt_token: 't1' }, replies: { 'api/big_screen/scan_invite_qrcode': lookup, 'api/big_screen/accept': accept } })
  await app.open('/pagesB/matter/matter')
  await app.open('/pagesB/allAnnounce/allAnnounce?uuid=inv-1')
  return app
}
const items = (app: Awaited<ReturnType<typeof consent>>) => app.findAll('.item-name').map((e) => e.textContent)

describe('data-disclosure consent', () => {
  // Type 1 also covers the items of type 0, so the precise list holds the two partial items plus
  // two more.
  it.each([
    [0, '部分', ['碳排放总量', '各范围碳排放量']],
    [1, '精准', ['碳排放总量', '各范围碳排放量', '各类目用量', '物联设备信息']],
  ])('should list the items of a request of type %i', async (type, word, names) => {
    const app = await consent(ok(request(type)))
    expect(app.requestsTo('api/big_screen/scan_invite_qrcode')[0].body).toEqual({ uuid: 'inv-1' })
    expect(items(app)).toEqual(names)
    expect(app.has(`请求${word}披露以下碳排放数据`) && app.has(`${word}披露数据`)).toBe(true)
  })

  it('should read "部分", list nothing and send nothing before the request has arrived', async () => {
    // The reply is held for 1000 ms; the page must neither guess the precise wording nor accept a
    // consent for a request it does not have yet.
    const app = await consent({ ...ok(request(1)), delay: 1000 })
    expect(app.has('请求部分披露以下碳排放数据')).toBe(true)
    expect(items(app)).toEqual([])
    await app.tap('同意对方获取数据')
    expect(app.requestsTo('api/big_screen/accept')).toHaveLength(0)
    await app.advance(1000)
    expect(app.has('请求精准披露以下碳排放数据')).toBe(true)
  })

  it('should leave 1500 ms after an expired uuid was refused', async () => {
    const app = await consent(fail('二维码已过期'))
    expect(app.toasts.last).toBe('二维码已过期')
    // 1499 ms and then 1 ms pin the return to exactly 1500 ms.
    await app.advance(1499)
    expect(app.page.path).toBe('pagesB/allAnnounce/allAnnounce')
    await app.advance(1)
    expect(app.page.path).toBe('pagesB/matter/matter')
  })

  it.each([
    ['accepted', ok(null, '授权成功'), '授权成功'],
    ['refused', fail('已授权过'), '已授权过'],
  ])('should send the consent once and return whether it was %s', async (_c, accept, toast) => {
    const app = await consent(ok(request(1)), { ...accept, delay: 200 })
    await app.tap('同意对方获取数据')
    // This tap comes while the first consent is in flight, and the one after the toast comes while
    // the page waits to leave; neither may add a request, even when the consent was refused.
    await app.tap('同意对方获取数据')
    await app.advance(200)
    // The id of the looked-up request travels as user_id, together with its own type.
    expect(app.requestsTo('api/big_screen/accept').map((r) => r.body)).toEqual([{ user_id: 71, type: 1 }])
    expect(app.toasts.last).toBe(toast)
    await app.tap('同意对方获取数据')
    await app.advance(1500)
    expect(app.page.path).toBe('pagesB/matter/matter')
    expect(app.requestsTo('api/big_screen/accept')).toHaveLength(1)
  })
})
