/*
 * Exercises the tools tab through the booted app: its paid and free lists, membership link, tool
 * launching, recent tools and consulting. `bootTools` seeds the stored user, token and
 * environment, registers replies and opens the tab. The tests then tap inside rows found by tool
 * name and read the resulting page, toast, modal or stored value. Several tests change storage or
 * replies while another page is open, because the tab reads them again each time it is shown.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, envelope, fail, ok, page, type RecordedRequest, type ReplySpec } from '@/testing'

const TOOL3 = '/pages/tool3/tool3'

/**
 * Each address has its own host, so the URL that gets opened tells which field was used:
 * `formal_url`, `notify_url` or `experience_url`.
 */
const paidWeb = { id: 1, app_name: '碳排放核算', slogan: '核算', app_type: 2, is_free: 0, formal_url: 'https://prod.example/calc', notify_url: 'https://test.example/calc', experience_url: 'https://try.example/calc', app_id: '', extraData: null }
/**
 * An empty `experience_url` means there is no trial, so this row must show a single button.
 */
const paidNoTrial = { id: 2, app_name: '产品碳足迹', slogan: '足迹', app_type: 2, is_free: 0, formal_url: 'https://prod.example/foot', notify_url: 'https://test.example/foot', experience_url: '' }
/**
 * For a mini-program `notify_url` holds the page path to launch, not a web address. The `x` in
 * `experience_url` only makes the trial button appear and is not expected in any launch.
 */
const paidMini = { id: 3, app_name: '碳资产管家', app_type: 1, is_free: 0, notify_url: 'pages/asset/index', experience_url: 'x', app_id: 'wx-asset', extraData: { from: 'app' } }
const freeWeb = { id: 11, app_name: '碳足迹计算器', app_type: 2, is_free: 1, formal_url: 'https://prod.example/free', notify_url: 'https://test.example/free', experience_url: '' }
/**
 * Has the same kind and flags as `freeWeb`, yet it is opened in a different way: on its production
 * address, with the mobile number in place of the token.
 */
const questionnaire = { id: 12, app_name: '问卷', app_type: 2, is_free: 1, formal_url: 'https://prod.example/q', notify_url: 'https://test.example/q', experience_url: '' }
/**
 * Type 3 is neither a mini-program (1) nor a web tool (2), so it takes the branch for tools that
 * cannot be opened.
 */
const notYet = { id: 13, app_name: '能耗在线监测', app_type: 3, is_free: 1, experience_url: 'https://try.example/x' }

const catalogue = [{ id: 36, app_name: '客户服务', child: [{ id: 37, app_name: '在线客服', workorder_problem_info: [{ type: 1, title: '如何开通？' }] }] }]

const member = { id: 1001, mobile: '13800000000', is_owner: 1, vip_authority: 1, current_vip: { level: 2 } }

/**
 * One endpoint serves three purposes. Type 1 asks for the catalogue used when consulting; for
 * other types `free` set to 1 selects the free list and anything else the paid one. Query values
 * arrive as strings, hence the quoted comparisons.
 */
function toolLists(paid: unknown[] = [paidWeb, paidNoTrial, paidMini], free: unknown[] = [freeWeb, questionnaire, notYet]) {
  return (req: RecordedRequest): ReplySpec => {
    if (req.query.type === '1') return page(catalogue)
    return page(req.query.free === '1' ? free : paid)
  }
}

/**
 * Leaving an option out and passing null mean different things. Without `user` the member is
 * stored, while null stores no user; without `token` a default is stored, while null stores none;
 * without `environment` the value written at launch stays, while null removes it.
 */
async function bootTools(opts: { user?: Record<string, unknown> | null; token?: string | null; environment?: string | null; storage?: Record<string, unknown>; replies?: Record<string, unknown> } = {}) {
  const user = opts.user === undefined ? member : opts.user
  // Works on a copy, so adding the user and token does not change the object a test passed in.
  const storage: Record<string, unknown> = { ...(opts.storage ?? {}) }
  if (user) storage.userInfo = user
  // The default token is full of characters with a meaning in URLs, so any address built without
  // encoding it fails the comparison.
  if (opts.token !== null) storage.jwt_token = opts.token ?? 't&1=%#'
  // The user-info reply returns the same record that was stored, so the refresh made when the tab
  // is shown changes nothing unless a test overrides it.
  const app = await bootApp({
    storage,
    replies: {
      'api/AppSub/toolList': toolLists(),
      'api/basicSite/getModuleList': page([{ id: 1, title: '碳管理咨询', subheading_arr: ['组织碳盘查', '碳中和规划'] }]),
      'api/basicSite/getCaseList': page([{ id: 301, thumbnail: 'https://img.example/c.svg', tag: '制造业', title: '某企业碳盘查' }]),
      'api/user/userinfo': ok({ userinfo: user }),
      ...(opts.replies as Record<string, ReplySpec> | undefined),
    },
  })
  // the launch writes "production"; a test may want another environment when the tab loads
  if (opts.environment === null) app.fake.platform.storage.remove('environment')
  else if (opts.environment) app.fake.platform.storage.set('environment', opts.environment)
  // The tab is opened only after the environment has been adjusted, so its first load already sees
  // the value the test wants.
  await app.open(TOOL3)
  return app
}

/**
 * Takes the first row whose text contains the name. A missing row gives undefined despite the `!`,
 * so the test then fails at its next use of the row.
 */
const rowOf = (app: Awaited<ReturnType<typeof bootTools>>, name: string) => app.findAll('.tool-row').find((r) => r.textContent?.includes(name))!
const buttonsOf = (row: HTMLElement) => [...row.querySelectorAll('button')].map((b) => b.textContent?.trim())

describe('tools tab lists', () => {
  // A record without `vip_authority` must be labelled like one with 0. The trial button depends on
  // the tool and not on the user, so it appears for all three.
  it.each([
    ['a member', { ...member, vip_authority: 1 }, '使用'],
    ['a user without rights', { ...member, vip_authority: 0 }, '开通使用'],
    ['a record without vip_authority', { id: 5, is_owner: 1 }, '开通使用'],
  ])('should label the paid tools for %s and offer a trial only where there is one', async (_who, user, label) => {
    const app = await bootTools({ user })
    expect(app.requestsTo('api/AppSub/toolList').find((r) => r.query.type === '2')?.query).toMatchObject({ type: '2', free: '2' })
    expect(buttonsOf(rowOf(app, '碳排放核算'))).toEqual(['体验', label])
    expect(buttonsOf(rowOf(app, '产品碳足迹'))).toEqual([label])
  })

  it('should ask the free list on the second tab, label its tools 使用 and keep the old rows until the reply', async () => {
    // The user has no rights on purpose: free tools must still read 使用, where paid ones would read
    // 开通使用.
    const app = await bootTools({ user: { ...member, vip_authority: 0 } })
    app.reply('api/AppSub/toolList', (req) => (req.query.free === '1' ? { ...page([freeWeb]), delay: 1000 } : page([paidWeb])))
    await app.tap('免费体验')
    expect(app.requests.last?.query).toMatchObject({ type: '2', free: '1' })
    // The free reply is still 1000 ms away, so the paid rows must remain instead of leaving an
    // empty list.
    expect(app.has('碳排放核算')).toBe(true)
    await app.advance(1000)
    expect(app.has('碳排放核算')).toBe(false)
    expect(buttonsOf(rowOf(app, '碳足迹计算器'))).toEqual(['使用'])
  })

  it('should keep the list of the selected tab when a slower reply for the other tab comes in later', async () => {
    const app = await bootTools()
    // The free list answers after 1000 ms and the paid list at once. Going to the free tab and
    // back makes the older request finish last, and its rows must be dropped. The paid reply now
    // holds one tool, so the final check also proves that the list was loaded again.
    app.reply('api/AppSub/toolList', (req) => (req.query.free === '1' ? { ...page([freeWeb]), delay: 1000 } : page([paidNoTrial])))
    await app.tap('免费体验')
    await app.tap('会员专享')
    await app.advance(1000)
    expect(app.findAll('.tool-name').map((e) => e.textContent)).toEqual(['产品碳足迹'])
  })

  it('should show the server message when the tool list fails and keep the rows it had', async () => {
    const app = await bootTools()
    app.reply('api/AppSub/toolList', fail('工具列表维护中'))
    await app.tap('免费体验')
    expect(app.toasts.last).toBe('工具列表维护中')
    expect(app.has('碳排放核算')).toBe(true)
  })

  // Levels 0 and 1 share a text, and level 3 must match both as a number and as a string.
  it.each([
    [0, '开通企业会员'],
    [1, '开通企业会员'],
    [2, '续费企业会员'],
    [3, '联系客服'],
    ['3', '联系客服'],
  ])('should name the membership link after VIP level %s', async (level, text) => {
    const user = { ...member, current_vip: { level } }
    const app = await bootTools({ user })
    expect(app.findAll('.vip-link')[0]?.textContent?.trim()).toBe(text)
  })

  it('should leave the link empty for an unknown level, and still go to the membership centre from it', async () => {
    // Level 9 has no text of its own. The link must stay in place and work even though it is
    // blank.
    const app = await bootTools({ user: { ...member, current_vip: { level: 9 } } })
    const link = app.findAll('.vip-link')[0]
    expect(link.textContent?.trim()).toBe('')
    await app.tap(link)
    expect(app.page.path).toBe('pagesB/vipCenter/vipCenter')
  })
})

describe('tools tab login and user record', () => {
  it('should refresh the stored user record on show and take its VIP level', async () => {
    // The stored member has level 2, which would read 续费企业会员. Seeing 联系客服 proves that the link
    // follows the refreshed record.
    const fresh = { ...member, nickname: '新名字', current_vip: { level: 3 } }
    const app = await bootTools({ replies: { 'api/user/userinfo': ok({ userinfo: fresh }) } })
    expect(app.requestsTo('api/user/userinfo')).toHaveLength(1)
    expect(app.storage.userInfo).toEqual(fresh)
    expect(app.findAll('.vip-link')[0]?.textContent?.trim()).toBe('联系客服')
  })

  it('should keep the record and show the message when the refresh is refused, and keep it when a success carries none', async () => {
    const app = await bootTools({ replies: { 'api/user/userinfo': fail('用户信息获取失败') } })
    expect(app.toasts.last).toBe('用户信息获取失败')
    expect(app.storage.userInfo).toEqual(member)
    // This is a success whose data is null. Writing it to storage would wipe the user, so the old
    // record must stay, and the tool label still shows the member's rights.
    app.reply('api/user/userinfo', ok(null))
    // Leaving for another page and opening the tab again is what triggers a second refresh.
    await app.open('/pages/Homepage/home')
    await app.open(TOOL3)
    expect(app.storage.userInfo).toEqual(member)
    expect(buttonsOf(rowOf(app, '产品碳足迹'))).toEqual(['使用'])
  })

  it('should treat a logged-out user as such: no refresh, the first link text, 请先登录 on use, and the trial still opens', async () => {
    const app = await bootTools({ user: null, token: null })
    expect(app.requestsTo('api/user/userinfo')).toHaveLength(0)
    expect(app.findAll('.vip-link')[0]?.textContent?.trim()).toBe('开通企业会员')
    await app.tap(rowOf(app, '产品碳足迹').querySelector('.btn-use')!)
    expect(app.toasts.last).toBe('请先登录')
    expect(app.page.path).toBe('pages/tool3/tool3')
    await app.tap(rowOf(app, '碳排放核算').querySelector('.btn-try')!)
    expect(app.page.path).toBe('pagesA/subscribe/webshow')
    // Without a login the trial still opens, and the token parameter is present but empty.
    expect(app.page.query.url).toBe('https://try.example/calc?token=&intype=APP')
  })

  it('should see a logout and another login made while the tab was away', async () => {
    const app = await bootTools()
    await app.open('/pages/Homepage/home')
    // Storage is changed directly while the tab is away, so the page gets no notice and has to
    // read it again when shown.
    app.fake.store.delete('userInfo')
    app.fake.store.delete('jwt_token')
    await app.open(TOOL3)
    // The single request is the one from the first opening. Showing the tab after the logout must
    // not add another.
    expect(app.requestsTo('api/user/userinfo')).toHaveLength(1)
    await app.tap(rowOf(app, '产品碳足迹').querySelector('.btn-use')!)
    expect(app.toasts.last).toBe('请先登录')

    const other = { id: 2002, mobile: '13900000000', is_owner: 0, vip_authority: 0 }
    await app.open('/pages/Homepage/home')
    app.fake.platform.storage.set('userInfo', other)
    app.fake.platform.storage.set('jwt_token', 't2')
    // The reply has to change together with the stored user. Otherwise the refresh would return
    // the first member and put that record back.
    app.reply('api/user/userinfo', ok({ userinfo: other }))
    await app.open(TOOL3)
    expect(app.requestsTo('api/user/userinfo').at(-1)?.headers.Token).toBe('t2')
    expect(buttonsOf(rowOf(app, '产品碳足迹'))).toEqual(['开通使用'])
  })
})

describe('opening a tool from the tools tab', () => {
  // Only `production` selects `formal_url`. Both `test` and a missing environment use
  // `notify_url`.
  it.each([
    ['production', 'https://prod.example/free'],
    ['test', 'https://test.example/free'],
    [null, 'https://test.example/free'],
  ])('should open a web tool with environment %s on its address with the token and empty position keys', async (environment, base) => {
    const app = await bootTools({ environment })
    await app.tap('免费体验')
    await app.tap(rowOf(app, '碳足迹计算器').querySelector('.btn-use')!)
    expect(app.page.path).toBe('pagesA/subscribe/webshow')
    // The token `t&1=%#` becomes `t%261%3D%25%23` in the address. The four position keys are sent
    // even when empty, and `question` is 0 for an ordinary tool.
    expect(app.page.query).toEqual({ url: `${base}?token=${encodeURIComponent('t&1=%#')}&lat=&lon=&loction=&loction_title=`, question: '0' })
  })

  it('should open the questionnaire on its production address with the mobile number only, also outside production', async () => {
    // The test environment would send an ordinary tool to `notify_url`, so this shows that the
    // questionnaire ignores the environment.
    const app = await bootTools({ environment: 'test' })
    await app.tap('免费体验')
    await app.tap(rowOf(app, '问卷').querySelector('.btn-use')!)
    expect(app.page.query).toEqual({ url: 'https://prod.example/q?mobile=13800000000', question: '1' })
  })

  // Zero, missing and null must all count as having no rights. Each user is an owner, which is why
  // the membership centre opens instead of the refusal tested next.
  it.each([
    ['vip_authority 0', { ...member, vip_authority: 0 }],
    ['vip_authority missing', { id: 7, mobile: '1', is_owner: 1 }],
    ['vip_authority null', { ...member, vip_authority: null }],
  ])('should send a user with %s from a paid web tool to the membership centre without recording it', async (_why, user) => {
    const app = await bootTools({ user })
    await app.tap(rowOf(app, '产品碳足迹').querySelector('.btn-use')!)
    expect(app.page.path).toBe('pagesB/vipCenter/vipCenter')
    // A tool that was not opened must not show up among the recent ones.
    expect(app.storage.historytool).toBeUndefined()
  })

  it('should refuse a user who is not the owner with an error toast that blocks touches', async () => {
    // With `is_owner` 0 as well, the user is stopped on the tab instead of being sent to the
    // membership centre.
    const app = await bootTools({ user: { ...member, vip_authority: 0, is_owner: 0 } })
    await app.tap(rowOf(app, '产品碳足迹').querySelector('.btn-use')!)
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '无访问权限', icon: 'error', mask: true })
    expect(app.page.path).toBe('pages/tool3/tool3')
  })

  it('should ask for a login when rights are missing and no token is stored', async () => {
    // The user record is present and only the token is missing. The message differs from the 请先登录
    // shown when there is no user at all.
    const app = await bootTools({ user: { ...member, vip_authority: 0 }, token: null })
    await app.tap(rowOf(app, '产品碳足迹').querySelector('.btn-use')!)
    expect(app.toasts.last).toBe('请先登录哦~')
    expect(app.page.path).toBe('pages/tool3/tool3')
  })

  it('should say a tool of another kind is not open yet and still record it', async () => {
    const app = await bootTools()
    await app.tap('免费体验')
    await app.tap(rowOf(app, '能耗在线监测').querySelector('.btn-use')!)
    expect(app.toasts.last).toBe('暂未开放')
    // Unlike a paid tool refused for lack of rights, a tool of an unknown kind is recorded even
    // though nothing opens.
    expect((app.storage.historytool as Array<{ id: number }>).map((t) => t.id)).toEqual([13])
    await app.tap(rowOf(app, '能耗在线监测').querySelector('.btn-try')!)
    expect(app.toasts.last).toBe('暂未开放')
  })

  it('should open a trial on its own address with the token and intype, without recording it', async () => {
    const app = await bootTools()
    await app.tap(rowOf(app, '碳排放核算').querySelector('.btn-try')!)
    expect(app.page.query.url).toBe(`https://try.example/calc?token=${encodeURIComponent('t&1=%#')}&intype=APP`)
    // A trial carries no `question` parameter, while ordinary use sends 0 or 1.
    expect(app.page.query.question).toBeUndefined()
    expect(app.storage.historytool).toBeUndefined()
  })
})

describe('mini-programs from the tools tab', () => {
  it('should record a mini-program before launching it, also without rights, and say when WeChat is missing', async () => {
    // Rights are missing here, yet the mini-program goes on to the WeChat check. This differs from
    // paid web tools, which stop at the membership centre.
    const app = await bootTools({ user: { ...member, vip_authority: 0 } })
    await app.tap(rowOf(app, '碳资产管家').querySelector('.btn-use')!)
    expect(app.modals.last?.content).toBe('当前环境不支持微信操作!')
    expect(app.calls('wechat.launchMiniProgram')).toEqual([])
    // The launch was never called but the tool is stored, which proves that recording comes first.
    expect((app.storage.historytool as Array<{ id: number }>).map((t) => t.id)).toEqual([3])
  })

  it('should launch with the app id, the page path and the extra data, and report a failed launch', async () => {
    const app = await bootTools()
    // WeChat now counts as available, so the launch is really attempted. The fake platform fails
    // it by default, which gives the error text checked below.
    app.fake.shareProviders = ['weixin', 'system']
    await app.tap(rowOf(app, '碳资产管家').querySelector('.btn-use')!)
    expect(app.calls('wechat.launchMiniProgram')).toEqual([[{ appId: 'wx-asset', path: 'pages/asset/index', extraData: { from: 'app' } }]])
    expect(app.modals.last?.content).toBe('打开小程序失败：launchMiniProgram:fail')
    expect(app.storage.historytool).toHaveLength(1)
  })

  it('should hand an empty object when a mini-program has no extra data, and show nothing after a launch that works', async () => {
    const app = await bootTools()
    app.fake.shareProviders = ['weixin']
    // Clearing the fake's error makes the launch succeed, after which no modal may appear.
    app.fake.miniProgramError = null
    await app.tap(rowOf(app, '碳资产管家').querySelector('.btn-try')!)
    expect(app.calls('wechat.launchMiniProgram')).toEqual([[{ appId: 'wx-asset', path: 'pages/asset/index', extraData: { from: 'app' } }]])
    expect(app.modals).toHaveLength(0)
    // The new reply takes effect only when a list is fetched again, which the tab change on the
    // next line causes. The same tool then comes back with null extra data, and the launch must
    // receive `{}` instead of null.
    app.reply('api/AppSub/toolList', page([{ ...paidMini, extraData: null }]))
    await app.tap('免费体验')
    await app.tap(rowOf(app, '碳资产管家').querySelector('.btn-try')!)
    expect(app.calls('wechat.launchMiniProgram').at(-1)).toEqual([{ appId: 'wx-asset', path: 'pages/asset/index', extraData: {} }])
  })

  it('should say so when the sharing services cannot be read', async () => {
    const app = await bootTools()
    // Reading the providers now rejects, which differs from a list without WeChat: the user gets a
    // toast asking to try later, not the modal.
    app.fake.platform.wechat.shareProviders = async () => {
      throw new Error('getProvider:fail')
    }
    await app.tap(rowOf(app, '碳资产管家').querySelector('.btn-use')!)
    expect(app.toasts.last).toBe('获取微信服务失败，请稍后再试。')
  })
})

describe('recent tools', () => {
  // Builds `n` stored tools with ids counting up from `from`, so `recent(4)` holds 100 to 103. The
  // first entry is the newest.
  const recent = (n: number, from = 100) => Array.from({ length: n }, (_, i) => ({ ...freeWeb, id: from + i, app_name: `工具${from + i}` }))

  it('should keep one entry per tool, newest first, holding the latest record, ids compared loosely', async () => {
    // The stored id is the string '11' while the list delivers the number 11. A strict comparison
    // would keep both entries; the expected result has one, moved to the front with the new name.
    const app = await bootTools({ storage: { historytool: [{ ...freeWeb, id: '11', app_name: '旧名' }, { ...paidWeb }] } })
    await app.tap('免费体验')
    await app.tap(rowOf(app, '碳足迹计算器').querySelector('.btn-use')!)
    const list = app.storage.historytool as Array<{ id: unknown; app_name: string }>
    expect(list.map((t) => [t.id, t.app_name])).toEqual([
      [11, '碳足迹计算器'],
      [1, '碳排放核算'],
    ])
  })

  it('should keep at most 20 recent tools', async () => {
    const app = await bootTools({ storage: { historytool: recent(20) } })
    await app.tap('免费体验')
    await app.tap(rowOf(app, '碳足迹计算器').querySelector('.btn-use')!)
    const list = app.storage.historytool as Array<{ id: number }>
    expect(list).toHaveLength(20)
    expect(list[0].id).toBe(11)
    // The stored ids run from 100 to 119. Putting 11 in front makes 21 entries, so the oldest,
    // 119, is dropped and 118 becomes the last.
    expect(list.at(-1)!.id).toBe(118)
  })

  it('should show four recent tools as one row without a toggle, and open a tool from its stored copy', async () => {
    const app = await bootTools({ storage: { historytool: recent(4) } })
    expect(app.findAll('.recent .cell')).toHaveLength(4)
    expect(app.has('展开更多工具')).toBe(false)
    // Id 102 is in neither the paid nor the free list, so its address can only come from the
    // stored copy.
    await app.tap('工具102')
    expect(app.page.query.url).toContain('https://prod.example/free?token=')
  })

  // Four tools fill one row, so a fifth needs a second. Collapsed, the grid is one row of 112px;
  // expanded, it is two rows, 224px.
  it('should expand a grid of five to two rows and collapse it again', async () => {
    const app = await bootTools({ storage: { historytool: recent(5) } })
    // A function rather than a stored element, so each check looks the grid up again after a tap.
    const grid = () => app.findAll('[data-testid="recent-grid"]')[0]
    expect(grid().style.height).toBe('112px')
    expect(grid().classList.contains('joined')).toBe(true)
    await app.tap('展开更多工具')
    expect(grid().style.height).toBe('224px')
    await app.tap('收起更多工具')
    expect(grid().style.height).toBe('112px')
  })

  it('should read the list again at every show and ignore a stored value that is not a list', async () => {
    // A string also has a length and could pass a careless check, so the page must test for a real
    // list before drawing cells.
    const app = await bootTools({ storage: { historytool: 'broken' } })
    expect(app.findAll('.recent .cell')).toHaveLength(0)
    await app.open('/pages/Homepage/home')
    app.fake.platform.storage.set('historytool', recent(2))
    await app.open(TOOL3)
    expect(app.findAll('.recent .cell')).toHaveLength(2)
    // a logout clears local storage: the row goes with it
    await app.open('/pages/Homepage/home')
    app.fake.platform.storage.remove('historytool')
    await app.open(TOOL3)
    expect(app.findAll('.recent .cell')).toHaveLength(0)
  })
})

describe('consulting from the tools tab', () => {
  it('should ask a logged-out user to log in and send nothing', async () => {
    // Only the user record is left out; the default token is still stored. A token alone must not
    // count as being logged in for consulting.
    const app = await bootTools({ user: null })
    await app.tap('咨询')
    expect(app.toasts.last).toBe('请先登录')
    expect(app.requestsTo('api/Workorder/create')).toHaveLength(0)
  })

  // Codes 1 and 2 both open the chat and 0 stays on the tab. The work order is sent once in every
  // case, because the code is known only from its reply.
  it.each([
    [1, true],
    [2, true],
    [0, false],
  ])('should open the chat for the customer-service configuration when create answers code %s: %s', async (code, opens) => {
    const app = await bootTools({ replies: { 'api/Workorder/create': envelope(code, { workorder_id: 88 }) } })
    await app.tap(app.findAll('.banner')[0])
    expect(app.requestsTo('api/Workorder/create').map((r) => r.body)).toEqual([{ app_config_id: 37 }])
    if (opens) {
      expect(app.page.path).toBe('pagesA/CAMB/CAMB')
      expect(app.page.query).toMatchObject({ id: '88', title: '在线客服' })
      // The questions travel in the URL as JSON text, so they are parsed before being compared
      // with the catalogue entry.
      expect(JSON.parse(app.page.query.Q)).toEqual([{ type: 1, title: '如何开通？' }])
    } else expect(app.page.path).toBe('pages/tool3/tool3')
  })

  it('should show the module cards and cases, and open a case by its id', async () => {
    const app = await bootTools()
    expect(app.has('组织碳盘查')).toBe(true)
    await app.tap('某企业碳盘查')
    expect(app.page.url).toBe('pages/tool3/CaseDetail?id=301')
    // The tab must be showing again before 更多 is tapped, since that link to the full case list is
    // on the tab and not in the case.
    await app.back()
    await app.tap('更多')
    expect(app.page.path).toBe('pages/tool3/CustomerCase')
  })
})
