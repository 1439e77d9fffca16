/*
 * Checks the assets tab in a booted test app: its header for logged-in, refused and logged-out
 * users, and the button that opens a customer service chat. `bootAssets` stores the user, sets the
 * replies and opens the tab, so the requests of the first show are already out when a test goes
 * on. The service button depends on one of them, the tool catalogue, in which it looks for its
 * entry before it creates a work order.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, envelope, fail, ok, page } from '@/testing'
import { kefu, organisation, owner, ownerReplies, profile } from './mineFixtures'

const ASSETS = '/pages/mine/assets'

/**
 * A user left out means `owner`; null boots with empty storage, so the user record and the token
 * are present or absent together.
 */
async function bootAssets(opts: { user?: Record<string, unknown> | null; replies?: Parameters<typeof ownerReplies>[0] } = {}) {
  const user = opts.user === undefined ? owner : opts.user
  const app = await bootApp({ storage: user ? { userInfo: user, jwt_token: 't1' } : {}, replies: ownerReplies(opts.replies) })
  await app.open(ASSETS)
  return app
}

/** the requests of the page, without the launch's region probe */
const sent = (app: Awaited<ReturnType<typeof bootAssets>>) => app.requests.filter((r) => r.path !== 'ip-region')
/**
 * Joins the texts of the area's direct children with one space, so name and organisation can be
 * compared in one go; a missing area gives an empty text.
 */
const nameArea = (app: Awaited<ReturnType<typeof bootAssets>>) =>
  [...(app.findAll('.name-area')[0]?.children ?? [])].map((c) => c.textContent?.trim()).join(' ')

describe('assets tab header', () => {
  it('should send the four requests on each show and show the profile name and organisation', async () => {
    const app = await bootAssets()
    expect(sent(app).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET api/user/userinfo',
      'POST addons/ask/api.user/index',
      'POST api/team/info',
      'GET api/AppSub/toolList',
    ])
    // The profile is asked for with the id of the stored user.
    expect(app.requestsTo('addons/ask/api.user/index')[0].body).toEqual({ id: 1001 })
    expect(nameArea(app)).toBe(`${profile.nickname} ${organisation.name}`)
    expect(app.findAll('.avatar')[0].getAttribute('src')).toBe(profile.avatar)
    expect(app.storage.comInfo).toEqual({ department_info: organisation, is_owner: 1 })
    // Leaving for the home tab and returning makes a second show, which must ask for the team
    // again and not rely on the first reply.
    await app.open('/pages/Homepage/home')
    await app.open(ASSETS)
    expect(app.requestsTo('api/team/info')).toHaveLength(2)
  })

  // The second row has a success code but no data, so the code alone must not count as having a
  // team.
  it.each([
    ['a refusal', fail('您还未加入任何团队')],
    ['a success without an organisation', ok(null)],
  ])('should show 未认证/加入企业 and keep storage comInfo on %s', async (_n, reply) => {
    const app = await bootAssets({ replies: { 'api/team/info': reply } })
    expect(nameArea(app)).toBe(`${profile.nickname} 未认证/加入企业`)
    // Storage held no `comInfo` at boot, so undefined means that neither reply wrote one.
    expect(app.storage.comInfo).toBeUndefined()
  })

  it('should keep the stored user record when the user-info reply holds none', async () => {
    // An ordinary failure must leave the stored user alone; compare the 401 in the next test,
    // which removes it.
    const app = await bootAssets({ replies: { 'api/user/userinfo': fail('稍后再试') } })
    expect(nameArea(app)).toContain(profile.nickname)
    expect(app.storage.userInfo).toEqual(owner)
  })

  it('should show the login invitation after a lost login on the user-info request', async () => {
    const app = await bootAssets({ replies: { 'api/user/userinfo': envelope(401, null, '') } })
    expect(app.storage.userInfo).toBeUndefined()
    expect(nameArea(app)).toBe('暂未登录 点击立即登录')
  })

  it('should invite a logged-out user to log in, send nothing, and answer the service button with 请先登录', async () => {
    const app = await bootAssets({ user: null })
    expect(sent(app)).toEqual([])
    expect(nameArea(app)).toBe('暂未登录 点击立即登录')
    // The picture must not be that of the fixture profile, as no profile was asked for.
    expect(app.findAll('.avatar')[0].getAttribute('src')).not.toBe(profile.avatar)
    await app.tap(app.findAll('.kefu')[0])
    expect(app.toasts.last).toBe('请先登录')
    await app.tap('点击立即登录')
    expect(app.page.path).toBe('pages/loginNew/loginNew')
  })

  it('should open the personal centre from the name and the message centre from the bell', async () => {
    const app = await bootAssets()
    await app.tap(app.findAll('.name-area')[0])
    // The centre is opened as a page on top, so going back returns to the tab for the bell.
    expect(app.page.path).toBe('pages/mine/account_index')
    await app.back()
    await app.tap(app.findAll('.bell')[0])
    expect(app.page.path).toBe('pages/newmsg/newmsg')
  })

})

describe('assets tab customer service', () => {
  it('should open a work order on child 37 of category 36 and then its chat, with the title intact', async () => {
    const app = await bootAssets({ replies: { 'api/Workorder/create': ok({ workorder_id: 88 }) } })
    await app.tap(app.findAll('.kefu')[0])
    // The work order carries the id of the child entry, 37, and not that of its category, 36.
    expect(app.requestsTo('api/Workorder/create')[0].body).toEqual({ app_config_id: 37 })
    expect(app.page.path).toBe('pagesA/CAMB/CAMB')
    // The order id 88 comes back as text, and the problem list travels as JSON inside the query,
    // so title and list must survive encoding and decoding unchanged.
    expect(app.page.query).toEqual({ id: '88', title: kefu.app_name, Q: JSON.stringify(kefu.workorder_problem_info) })
  })

  it('should send one request for taps made while the first is on its way, and stay on a refusal', async () => {
    // The 500 ms delay keeps the first request open long enough for the second tap to fall into
    // it.
    const app = await bootAssets({ replies: { 'api/Workorder/create': { ...fail('x'), delay: 500 } } })
    const button = app.findAll('.kefu')[0]
    await app.tap(button)
    await app.tap(button)
    await app.advance(500)
    expect(app.requestsTo('api/Workorder/create')).toHaveLength(1)
    expect(app.page.path).toBe('pages/mine/assets')
    // After the refusal the button must work again: a lock not released on failure would leave the
    // count at 1.
    await app.tap(button)
    expect(app.requestsTo('api/Workorder/create')).toHaveLength(2)
  })

  // In the first row the category exists but holds just child 38; in the second the reply takes 60
  // seconds, so the tap comes before there is any catalogue. Both must end in a message and not in
  // a work order without an id.
  it.each([
    ['the catalogue has no child 37', page([{ id: 36, child: [{ id: 38 }] }])],
    ['the catalogue has not answered yet', { ...page([{ id: 36, child: [kefu] }]), delay: 60_000 }],
  ])('should say the service is not available and send nothing while %s', async (_n, catalogue) => {
    const app = await bootAssets({ replies: { 'api/AppSub/toolList': catalogue } })
    await app.tap(app.findAll('.kefu')[0])
    expect(app.toasts.last).toBe('客服暂不可用，请稍后再试')
    expect(app.requestsTo('api/Workorder/create')).toHaveLength(0)
  })

  it('should show the catalogue message when it is refused', async () => {
    const app = await bootAssets({ replies: { 'api/AppSub/toolList': fail('目录维护中') } })
    // The refusal is told as soon as the tab is shown, without a tap on the service button.
    expect(app.toasts.last).toBe('目录维护中')
  })
})
