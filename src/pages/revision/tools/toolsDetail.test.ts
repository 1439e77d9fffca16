/*
 * Drives the tool detail page in a booted test app with scripted server replies, and checks what
 * the user sees, which page opens next and which requests leave. Most tests go through bootDetail,
 * which fills storage, scripts the detail reply and the add-to-common reply, and opens the page,
 * so a test begins after loading. Taps follow, and the outcome is read from the screen, the page
 * path, the toasts and the recorded requests. Waiting is done with app.advance, so delays and
 * time-outs are stated in exact milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, fail, http, networkDown, noAnswer, ok, type ReplySpec, type Scripted, type TestApp } from '@/testing'

const DETAIL = '/pages/revision/tools/toolsDetail'

/**
 * A paid web tool by default; extra is spread last, so a test's own fields win. The empty entry
 * among the three images has to be dropped by the page, since two screenshots are expected.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  id: 501,
  app_name: '碳排放核算',
  slogan: '企业组织层面温室气体排放核算',
  icon: 'https://img.example/501.svg',
  app_type: 2,
  is_free: 0,
  formal_url: 'https://prod.example/calc',
  notify_url: 'https://test.example/calc',
  app_id: '',
  extraData: null,
  description: '按照核算指南梳理排放源，逐月录入能源与物料消耗，生成核算报告。',
  images_list: ['https://img.example/s1.svg', '', 'https://img.example/s2.svg'],
  ...extra,
})

const member = { id: 1001, is_owner: 1, vip_authority: 1 }
/**
 * Has the same is_owner as member, so it is vip_authority 0 that takes the rights away.
 */
const plain = { id: 1002, is_owner: 1, vip_authority: 0 }

async function bootDetail(opts: { user?: Record<string, unknown>; token?: string | null; tool?: ReplySpec; id?: string; replies?: Record<string, Scripted> } = {}): Promise<TestApp> {
  const storage: Record<string, unknown> = { userInfo: opts.user ?? member }
  // null means logged out and leaves jwt_token unset, while an omitted token falls back to one
  // containing &, which lets the web-address test see the encoding.
  if (opts.token !== null) storage.jwt_token = opts.token ?? 't&1'
  const app = await bootApp({
    storage,
    replies: { 'api/AppSub/toolDetail': opts.tool ?? ok(detail()), 'api/AppSub/createCommonAppTool': ok(null, '添加成功'), ...opts.replies },
  })
  await app.open(`${DETAIL}?id=${opts.id ?? '501'}`)
  return app
}

describe('tool detail: what it shows', () => {
  it('should load the tool once and show its head, two-line description and screenshots in order', async () => {
    const app = await bootDetail()
    expect(app.requestsTo('api/AppSub/toolDetail').map((r) => r.query)).toEqual([{ id: '501' }])
    expect(app.has('碳排放核算')).toBe(true)
    expect(app.has('企业组织层面温室气体排放核算')).toBe(true)
    expect(app.findAll('.shot').map((i) => i.getAttribute('src'))).toEqual(['https://img.example/s1.svg', 'https://img.example/s2.svg'])
    // Leaving and coming back shows the page again; the count of 1 below covers the first load and
    // the return together.
    await app.open('/pages/revision/tools/vipRecord')
    await app.back()
    expect(app.requestsTo('api/AppSub/toolDetail')).toHaveLength(1)
  })

  it('should toggle the description between two lines with 展开 and the full text with 收起', async () => {
    const app = await bootDetail()
    const desc = () => app.findAll('.desc')[0]
    expect(desc().classList.contains('open')).toBe(false)
    await app.tap('展开')
    expect(desc().classList.contains('open')).toBe(true)
    expect(app.has('展开')).toBe(false)
    await app.tap('收起')
    expect(desc().classList.contains('open')).toBe(false)
    expect(app.has('收起')).toBe(false)
  })

  it('should say why when the detail is refused and keep its fixed controls', async () => {
    const app = await bootDetail({ tool: fail('工具不存在') })
    expect(app.toasts.last).toBe('工具不存在')
    expect(app.has('+添加到常用')).toBe(true)
    expect(app.findAll('.shot')).toHaveLength(0)
    expect(app.findAll('.van-loading')).toHaveLength(0)
  })
})

describe('tool detail: opening the tool', () => {
  // is_free 1 outweighs missing rights, and a record without vip_authority counts as one without
  // rights, hence the membership label for { id: 7 }.
  it.each([
    ['a member, paid tool', member, 0, '立即使用'],
    ['a user without rights, free tool', plain, 1, '立即使用'],
    ['a user without rights, paid tool', plain, 0, '开通会员使用'],
    ['a record without vip_authority, paid tool', { id: 7 }, 0, '开通会员使用'],
  ])('should offer the right button to %s', async (_who, user, is_free, label) => {
    const app = await bootDetail({ user, tool: ok(detail({ is_free })) })
    expect(app.findAll('.actions button')[0].textContent?.trim()).toBe(label)
  })

  it('should open a web tool on notify_url with the token, whatever the environment', async () => {
    const app = await bootDetail()
    await app.tap('立即使用')
    expect(app.page.path).toBe('pagesA/subscribe/webshow')
    // The & of the token arrives as %26; unencoded it would end the token at t and start a new
    // parameter. The host test.example shows that notify_url was taken, not formal_url.
    expect(app.page.query.url).toBe('https://test.example/calc?token=t%261&lat=&lon=&loction=&loction_title=')
  })

  it('should send a logged-out user to the login page 1500 ms after 请先登录哦~, also for a free tool', async () => {
    const app = await bootDetail({ user: plain, token: null, tool: ok(detail({ is_free: 1 })) })
    await app.tap('立即使用')
    expect(app.toasts.last).toBe('请先登录哦~')
    // Nothing may happen up to 1499 ms, and one more millisecond completes the 1500, so a jump
    // that comes earlier or later fails the test.
    await app.advance(1499)
    expect(app.page.path).toBe('pages/revision/tools/toolsDetail')
    await app.advance(1)
    expect(app.page.path).toBe('pages/loginNew/loginNew')
  })

  it('should leave the page as it is when the gold button is tapped', async () => {
    const app = await bootDetail({ user: plain })
    await app.tap('开通会员使用')
    expect(app.page.path).toBe('pages/revision/tools/toolsDetail')
    expect(app.toasts).toHaveLength(0)
  })

  it('should launch a mini-program through WeChat', async () => {
    // Boots by itself because bootDetail has no option for shareProviders. With app_type 1 the
    // record's notify_url is a path inside the mini-program, not a web address.
    const app = await bootApp({
      shareProviders: ['weixin'],
      storage: { jwt_token: 't1', userInfo: member },
      replies: { 'api/AppSub/toolDetail': ok(detail({ app_type: 1, app_id: 'wx-asset', notify_url: 'pages/asset/index', extraData: { from: 'app' } })) },
    })
    app.fake.miniProgramError = null
    await app.open(`${DETAIL}?id=503`)
    await app.tap('立即使用')
    expect(app.calls('wechat.launchMiniProgram')).toEqual([[{ appId: 'wx-asset', path: 'pages/asset/index', extraData: { from: 'app' } }]])
  })
})

describe('tool detail: adding to the common tools', () => {
  it('should send config_id as a number and confirm with a blocking success toast', async () => {
    const app = await bootDetail()
    await app.tap('+添加到常用')
    // The page was opened with the text '501', yet the body has to carry the number 501.
    expect(app.requestsTo('api/AppSub/createCommonAppTool').map((r) => r.body)).toEqual([{ config_id: 501 }])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'success', mask: true })
  })

  it('should show the server’s refusal and send one request per tap while one is in flight', async () => {
    const app = await bootDetail({ replies: { 'api/AppSub/createCommonAppTool': { ...fail('该工具已在常用中'), delay: 500 } } })
    await app.tap('+添加到常用')
    await app.tap('+添加到常用')
    expect(app.requestsTo('api/AppSub/createCommonAppTool')).toHaveLength(1)
    await app.advance(500)
    expect(app.toasts.last).toBe('该工具已在常用中')
    // The refusal has to release the button again: this third tap is the one that sends the second
    // request.
    await app.tap('+添加到常用')
    expect(app.requestsTo('api/AppSub/createCommonAppTool')).toHaveLength(2)
  })

  it.each([
    ['an answer other than HTTP 200', http(500, { msg: '系统繁忙' }), 0],
    ['a network failure', networkDown(), 0],
    ['no answer, after the network time-out', noAnswer(), 60_000],
  ] as Array<[string, ReplySpec, number]>)('should take the next tap once the request helper gave up on the last (%s)', async (_n, first, wait) => {
    const app = await bootDetail({ replies: { 'api/AppSub/createCommonAppTool': [first, ok(null, '添加成功')] } })
    await app.tap('+添加到常用')
    // For the unanswered request a tap at 59 000 ms must still be swallowed; the last 1000 ms
    // reach the 60 000 ms limit and free the button. Rows with 0 skip this, as their failure is
    // known right after the first tap.
    if (wait) {
      await app.advance(wait - 1000)
      await app.tap('+添加到常用')
      expect(app.requestsTo('api/AppSub/createCommonAppTool')).toHaveLength(1)
      await app.advance(1000)
    }
    await app.tap('+添加到常用')
    expect(app.requestsTo('api/AppSub/createCommonAppTool')).toHaveLength(2)
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'success' })
  })
})
