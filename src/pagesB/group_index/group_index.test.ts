/*
 * Tests the team home: what it draws when shown, the invite sheet, the digital id popup and the
 * scanner. `openHome` is the common entry; it boots the app with a stored user, the team fixtures
 * overlaid with the test's replies, and optionally a platform and scan results. Tests then compare
 * the drawn parts with the requests sent. The stored user decides some of what is visible, the
 * replies decide the rest, so cases vary the two separately.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, envelope, fail, http, ok, type ReplySpec } from '@/testing'
import type { Scripted } from '@/testing/replies'
import { department, members, owner, teamReplies } from './teamFixtures'

const HOME = '/pagesB/group_index/group_index'

async function openHome(opts: { user?: Record<string, unknown>; replies?: Record<string, Scripted>; query?: string; platform?: string; scans?: Array<string | Error> } = {}) {
  const app = await bootApp({
    storage: { jwt_token: 't1', userInfo: opts.user ?? owner },
    replies: teamReplies(opts.replies),
    system: opts.platform ? { platform: opts.platform } : undefined,
    scans: opts.scans,
  })
  await app.open(`${HOME}${opts.query ?? ''}`)
  return app
}
type App = Awaited<ReturnType<typeof openHome>>

const tileNames = (app: App) => app.findAll('.tile-name').map((e) => e.textContent)
const inviteButton = (app: App) => app.findAll('.invite-btn')[0]

describe('team home on show', () => {
  it('should send the three requests side by side and draw header, tiles, owner box and members', async () => {
    const app = await openHome()
    // The region lookup and the organisation requests are filtered out, which leaves the requests
    // of the page itself. The comparison is exact, so both an extra request and a changed order
    // fail.
    expect(app.requests.filter((r) => r.path !== 'ip-region' && !r.path.startsWith('api/Organization/')).map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST api/auth/check',
      'POST api/team/index',
      'GET api/user/getCompanyUuid',
    ])
    expect(app.findAll('.title')[0].textContent).toBe('青禾新能源')
    expect(tileNames(app)).toEqual(['邀请', '工具席位', '认证', '申请', '券包'])
    expect(app.has('数据能量')).toBe(true)
    expect(app.has('企业成员')).toBe(true)
    expect(app.has('3位成员')).toBe(true)
  })

  it('should open the invite sheet from the query before any reply arrives', async () => {
    // The team reply is held for 5 s, so the sheet can only have been opened by the query. The
    // missing member title confirms that the reply has not arrived.
    const app = await openHome({ query: '?showinv=true', replies: { 'api/team/index': { ...ok({}), delay: 5000 } } })
    expect(app.has('邀请新成员加入')).toBe(true)
    expect(app.has('企业成员')).toBe(false)
  })

  it('should title an organisation without abbreviation by its name, count all members and show ten', async () => {
    // Eleven members are one more than the page draws, which separates the count shown (11) from
    // the number of rows (10). The empty abbreviation makes the title fall back to the full name.
    const app = await openHome({ replies: { 'api/team/index': ok({ is_owner: 1, department_info: { ...department, abbreviation: '' }, person_list: members(11) }) } })
    expect(app.findAll('.title')[0].textContent).toBe(department.name)
    expect(app.has('11位成员')).toBe(true)
    expect(app.findAll('.person')).toHaveLength(10)
    await app.tap('11位成员')
    expect(app.page.url).toBe('pagesB/member/member?position=true')
  })

  it('should offer 邀请成员 for an empty member list also without the management right, and hide the header of an empty profile', async () => {
    const app = await openHome({
      user: { ...owner, is_owner: 0 },
      replies: { 'api/auth/check': fail('暂无认证记录'), 'api/team/index': ok({ is_owner: 0, department_info: {}, person_list: [] }) },
    })
    expect(app.findAll('.head')).toHaveLength(0)
    expect(app.findAll('.members-title')[0].textContent).toBe('成员')
    expect(app.findAll('.tile')).toHaveLength(0)
    expect(app.findAll('[data-slot="network"]')).toHaveLength(0)
    expect(app.has('数据能量')).toBe(false)
    // The invitation for an empty member list does not depend on the tiles, which are all hidden
    // for this user.
    await app.tap('邀请成员')
    expect(app.has('邀请新成员加入')).toBe(true)
  })

  it('should leave header, owner box and members as they were when the team reply holds no data', async () => {
    // The first show gets a full reply, and the show after coming back gets one with code 0 and no
    // data. An empty reply must not overwrite what is already drawn.
    const app = await openHome({ replies: { 'api/team/index': [ok({ is_owner: 1, department_info: department, person_list: members(3) }), { body: { code: 0, msg: 'x' } }] } })
    await app.open('/pagesB/member/member?position=true')
    // Returning shows the page again and so repeats the requests; without this step the second
    // reply would never be used.
    await app.back()
    expect(app.requestsTo('api/team/index').length).toBeGreaterThanOrEqual(2)
    expect(app.findAll('.title')[0].textContent).toBe('青禾新能源')
    expect(app.has('数据能量')).toBe(true)
  })

  it.each([
    [1, 1, true],
    [1, 0, false],
    [0, 1, false],
    ['1', '1', true],
    [undefined, undefined, false],
  ])('should show 工具席位 to is_owner %j with vip_authority %j: %j, the other four always', async (is_owner, vip_authority, shown) => {
    // Both flags must be set. They count as set as the number 1 and as the string '1', while 0 and
    // a missing value hide the tile.
    const app = await openHome({ user: { ...owner, is_owner, vip_authority } })
    expect(tileNames(app)).toEqual(shown ? ['邀请', '工具席位', '认证', '申请', '券包'] : ['邀请', '认证', '申请', '券包'])
  })

  it('should keep 工具席位 hidden once hidden, though the stored user changes', async () => {
    const app = await openHome({ user: { ...owner, vip_authority: 0 } })
    // This stored user does have the right, as the default tests show with the same fixture. The
    // tile stays hidden all the same, since the page does not bring it back at a later show.
    app.fake.platform.storage.set('userInfo', owner)
    await app.open('/pagesB/member/member?position=true')
    await app.back()
    expect(tileNames(app)).not.toContain('工具席位')
  })

  it.each([
    ['工具席位', 'pages/revision/tools/vipcenter'],
    ['认证', 'pagesB/group_index/team_certification'],
    ['申请', 'pagesB/apply_join/apply_join'],
    ['券包', 'pagesB/vipCenter/quanbags'],
    ['数据能量', 'pagesB/data_energy/data_energy?team=true&is_owner=1'],
  ])('should open %s at %s', async (label, url) => {
    // Opened anew for each label, since a tap leaves the page.
    const app = await openHome()
    await app.tap(label)
    expect(app.page.url).toBe(url)
  })
})

describe('team home invitations', () => {
  it('should close the sheet through its shade, the button 关闭, and open it again with an empty field', async () => {
    const app = await openHome({ query: '?showinv=true' })
    await app.type('请填写手机号', '13912345678')
    const shade = app.findAll('.van-overlay[role="button"]')
    expect(shade.map((o) => o.getAttribute('aria-label'))).toEqual(['关闭'])
    await app.tap(shade[0])
    // Reopening must start from an empty field, so closing the sheet or opening it has to clear
    // the number typed above.
    expect(app.has('邀请新成员加入')).toBe(false)
    await app.tap('邀请')
    expect((app.findAll('input[placeholder="请填写手机号"]')[0] as HTMLInputElement).value).toBe('')
  })

  it('should keep the button inert below 11 characters and refuse a text that is no mobile number', async () => {
    const app = await openHome({ query: '?showinv=true' })
    // Ten characters, one short: the button looks pale and a tap on it gives neither a message nor
    // a request.
    await app.type('请填写手机号', '1380000000')
    expect(inviteButton(app).classList.contains('pale')).toBe(true)
    await app.tap(inviteButton(app))
    expect(app.toasts).toEqual([])
    // Eleven characters, so the button works, but the number is no valid mobile number. The check
    // runs on the page, before any request.
    await app.type('请填写手机号', '12800000000')
    await app.tap(inviteButton(app))
    expect(app.toasts.last).toBe('请填写正确的手机号！')
    expect(app.requestsTo('api/Organization/inviteuser')).toEqual([])
  })

  it.each([
    ['sent', ok(null, '邀请已发送'), '邀请已发送', false],
    ['refused', fail('该用户已是团队成员'), '该用户已是团队成员', true],
    ['answered with another code', envelope(2, null, '稍后再试'), '稍后再试', true],
  ] as Array<[string, ReplySpec, string, boolean]>)('should show the message of an invitation %s and keep the sheet only unless it was sent', async (_what, reply, toast, kept) => {
    const app = await openHome({ query: '?showinv=true', replies: { 'api/Organization/inviteuser': reply } })
    await app.type('请填写手机号', '13912345678')
    await app.tap('邀请')
    expect(app.requestsTo('api/Organization/inviteuser')[0].body).toEqual({ mobile: '13912345678' })
    expect(app.toasts.last).toBe(toast)
    // Only the success code closes the sheet. Code 2 shows its message as a refusal does, and the
    // number typed stays available for another try.
    expect(app.has('邀请新成员加入')).toBe(kept)
    if (!kept) {
      await app.tap('邀请')
      expect((app.find('请填写手机号') as HTMLInputElement | null)?.value ?? '').toBe('')
    }
  })

  it('should send one invitation while one is under way', async () => {
    const app = await openHome({ query: '?showinv=true', replies: { 'api/Organization/inviteuser': { ...ok(null, '邀请已发送'), delay: 500 } } })
    await app.type('请填写手机号', '13912345678')
    await app.tap(inviteButton(app))
    // Falls within the 500 ms of the first request and must be ignored, or the same person would
    // be invited twice.
    await app.tap(inviteButton(app))
    await app.advance(500)
    expect(app.requestsTo('api/Organization/inviteuser')).toHaveLength(1)
  })
})

describe('team home digital id', () => {
  it('should copy the code and save the QR picture', async () => {
    // The QR picture needs a reply of its own, because saving it first has to fetch the file.
    const app = await openHome({ replies: { 'qr-d.png': http(200, 'png', { 'content-type': 'image/png' }) } })
    await app.tap(app.findAll('.qr')[0])
    expect(app.has('对公数字ID')).toBe(true)
    await app.tap('复制')
    expect(app.fake.clipboard).toBe('LNKD00000011')
    expect(app.toasts.last).toBe('复制成功')
    await app.tap('保存')
    expect(app.toasts.last).toBe('保存成功')
  })
})

describe('team home scanner', () => {
  // The scanner starts 100 ms after the tap, so the clock has to pass that point before a result
  // can be read.
  const scan = async (app: App) => {
    await app.tap('扫码建立')
    await app.advance(100)
  }

  it.each([
    ['an organisation code', ok({ type: 'department', info: { name: 'x' } }), 'pagesB/group_main/group_main?code=LNKD%2000%26x'],
    ['a personal code', ok({ type: 'user', info: { id: 7 } }), HOME.slice(1)],
    ['another kind', ok({ type: 'robot' }), HOME.slice(1)],
  ] as Array<[string, ReplySpec, string]>)('should read %s and open its page', async (_what, reply, url) => {
    // The code holds a space and an "&" on purpose. It goes to the server unchanged, but in the
    // page address it must be escaped as `LNKD%2000%26x`, or the "&" would cut it short.
    const app = await openHome({ platform: 'ios', scans: ['LNKD 00&x'], replies: { 'api/user/uuidinfo': reply } })
    await scan(app)
    expect(app.requestsTo('api/user/uuidinfo')[0].body).toEqual({ uuid: 'LNKD 00&x' })
    expect(app.toasts.last).toBe('读取二维码成功')
    // Only an organisation code leads to another page. For a personal code and for an unknown kind
    // the success message appears and the team home stays open.
    expect(app.page.url).toBe(url)
  })

  it('should show 未识别到内容 for a code the server does not know, and JSON as well', async () => {
    const app = await openHome({ platform: 'ios', scans: ['{"type":"carbon_emission","uuid":"u"}'], replies: { 'api/user/uuidinfo': fail('未找到该数字ID') } })
    await scan(app)
    // Scanned JSON gets no special treatment here: the whole text is sent as the `uuid`, even
    // though it contains a field of that name.
    expect(app.requestsTo('api/user/uuidinfo')[0].body).toEqual({ uuid: '{"type":"carbon_emission","uuid":"u"}' })
    expect(app.has('未识别到内容')).toBe(true)
    await app.tap('知道了')
    expect(app.has('未识别到内容')).toBe(false)
  })

  it('should start the scanner 100 ms after the tap, through the camera prompt off iOS, and do nothing when cancelled', async () => {
    const app = await openHome({ platform: 'android' })
    await app.tap('扫码建立')
    // Nothing may start right at the tap; the call appears only once the clock has moved 100 ms.
    expect(app.calls('media.scanCode')).toEqual([])
    await app.advance(100)
    expect(app.calls('device.requestPermission')[0][0]).toBe('camera')
    // The scanner is not limited to the live camera, so a picture from the album can be read as
    // well.
    expect(app.calls('media.scanCode')).toEqual([[{ onlyFromCamera: false }]])
    // No scan result was scripted, which stands for a cancelled scan: without a code there is
    // nothing to look up.
    expect(app.requestsTo('api/user/uuidinfo')).toEqual([])
  })
})
