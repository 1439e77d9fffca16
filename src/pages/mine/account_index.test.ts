/*
 * Drives the personal centre page inside a booted test app and checks what it sends, shows, stores
 * and opens. Each test boots through `bootCentre`, whose stored user and replies serve the first
 * show; later changes go in through `app.reply` or the fake store and take effect at the next
 * show, which `showAgain` brings about. Taps and key presses then work the page, and `app.advance`
 * lets delayed replies and permission steps finish. The scanner tests run from the page's scan
 * buttons through to the page opened or the toasts shown.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, envelope, fail, http, ok } from '@/testing'
import PagePlaceholder from '@/core/runtime/PagePlaceholder.vue'
import { useMainStore } from '@/core/store/main'
import { organisation, owner, ownerReplies, profile } from './mineFixtures'

const CENTRE = '/pages/mine/account_index'
type Replies = Parameters<typeof ownerReplies>[0]

/**
 * Boots the app and opens the centre. A user left out means the logged-in `owner`, while null
 * boots logged out, without `userInfo` and without a token. Entries of `opts.storage` are spread
 * last, so they win over both.
 */
async function bootCentre(opts: { user?: Record<string, unknown> | null; replies?: Replies; storage?: Record<string, unknown>; platform?: string; scans?: Array<string | Error> } = {}) {
  // Compared with undefined and not defaulted with `??`, because null has its own meaning here:
  // nobody is logged in.
  const user = opts.user === undefined ? owner : opts.user
  const app = await bootApp({
    storage: { ...(user ? { userInfo: user, jwt_token: 't1' } : {}), ...opts.storage },
    replies: ownerReplies(opts.replies),
    system: opts.platform ? { platform: opts.platform } : undefined,
    scans: opts.scans,
    // the public page's own look-up stays out of the scanner's
    pages: { 'pagesB/group_main/group_main': PagePlaceholder },
  })
  await app.open(CENTRE)
  return app
}
type App = Awaited<ReturnType<typeof bootCentre>>

/** Shows the page again: another page covers it, and the back key returns to it. */
async function showAgain(app: App): Promise<void> {
  // The settings page is used just as a cover; coming back from it makes the centre run its show
  // steps a second time.
  await app.open('/pagesB/settings/index_settings')
  await app.back()
}

/**
 * The region probe is left out, so index 0 is the page's own first request and an empty list means
 * the page sent nothing.
 */
const sent = (app: App) => app.requests.filter((r) => r.path !== 'ip-region').map((r) => `${r.method} ${r.path}`)
/**
 * White space is stripped so that the texts of the block's parts compare as one string. Null
 * stands for no progress block at all, which the status table below relies on.
 */
const progressText = (app: App) => app.findAll('.progress')[0]?.textContent?.replace(/\s+/g, '') ?? null

describe('personal centre on show', () => {
  it('should send the ten requests, then the team steps, and show header, score and team card', async () => {
    const app = await bootCentre()
    // Eleven entries: the ten requests of the show in their order, then the first team step. The
    // certification check and the profile path each occur twice, so order matters here and not
    // just presence.
    expect(sent(app).slice(0, 11)).toEqual([
      'GET api/user/userinfo',
      'POST addons/ask/api.user/index',
      'POST api/team/info',
      'GET api/user/getMineUuid',
      'GET api/user/getCompanyUuid',
      'POST api/auth/check',
      'POST addons/ask/api.user/index',
      'GET api/user/invitelog',
      'POST api/auth/detail',
      'GET api/notice/get_tag',
      // the team steps follow the team reply
      'POST api/auth/check',
    ])
    // One of the three is among the first ten requests; the other two come with the team steps.
    expect(sent(app).filter((r) => r === 'POST api/auth/detail')).toHaveLength(3)
    expect(sent(app)).toContain('POST api/team/index')
    expect(sent(app)).toContain('GET addons/ask/api.notification/index')
    const details = app.requestsTo('api/auth/detail').map((r) => r.body)
    // The first detail request leaves with a null id. By the third the id 21 is known and goes
    // along with its `diyname`.
    expect(details[0]).toEqual({ id: null, diyname: '' })
    expect(details[2]).toEqual({ id: 21, diyname: 'enterprise_auth' })
    expect(app.page.text).toContain(profile.nickname)
    expect(app.page.text).toContain(profile.introduction)
    expect(app.findAll('.energy-score')[0].textContent).toBe('320')
    expect(app.findAll('.org-name')[0].textContent).toBe(organisation.name)
    // The stored team record joins the organisation and the owner flag, so a change of this shape
    // has to be made here as well.
    expect(app.storage.comInfo).toEqual({ department_info: organisation, is_owner: 1 })
  })

  it('should show the login prompt alone and send nothing while no user is stored', async () => {
    const app = await bootCentre({ user: null })
    // Without a stored user the show must stop before its first request, not send requests that
    // then fail.
    expect(sent(app)).toEqual([])
    expect(app.has('请登录后查看')).toBe(true)
    expect(app.has('全部订单')).toBe(false)
    await app.tap('登录')
    expect(app.page.path).toBe('pages/loginNew/loginNew')
  })

  it('should show 暂无简介 and the first letter of an organisation without logo', async () => {
    // The profile path is asked twice in a show and both requests get this same reply, so the
    // empty introduction cannot be filled in by the other one.
    const app = await bootCentre({
      replies: { 'addons/ask/api.user/index': ok({ user: { nickname: '小碳', introduction: '' } }), 'api/team/info': ok({ department_info: { ...organisation, logo: '' } }) },
    })
    expect(app.has('暂无简介')).toBe(true)
    expect(app.findAll('.letter')[0].textContent).toBe('无')
  })

  it('should tell the messages of the invitation log and the second profile request', async () => {
    const app = await bootCentre({ replies: { 'api/user/invitelog': fail('邀请记录暂不可用'), 'addons/ask/api.user/index': fail('资料暂不可用') } })
    // `arrayContaining` accepts the two messages in either order and ignores further toasts, since
    // the failing profile reply answers two requests.
    expect(app.toasts).toEqual(expect.arrayContaining(['邀请记录暂不可用', '资料暂不可用']))
  })

  it('should keep the team card and storage after a later failing team reply, and send no team steps for it', async () => {
    const app = await bootCentre()
    // Replaced after the first show has already drawn the team card, so the failure meets a page
    // that has something to lose.
    app.reply('api/team/info', fail('稍后再试'))
    // The store holds JSON text, while `app.storage` gives the parsed value. The marker 'kept'
    // differs from what a team reply would write, so any rewrite by the second show would be seen.
    app.fake.store.set('comInfo', JSON.stringify('kept'))
    // The first show has already sent team steps, so the check below compares with this count and
    // not with zero.
    const before = app.requestsTo('api/team/index').length
    await showAgain(app)
    // Proves that the second show did ask for the team, so the unchanged card is not merely the
    // result of a request left out.
    expect(app.requestsTo('api/team/info')).toHaveLength(2)
    expect(app.findAll('.org-name')[0].textContent).toBe(organisation.name)
    expect(app.storage.comInfo).toBe('kept')
    expect(app.requestsTo('api/team/index')).toHaveLength(before)
  })

  it('should show the no-team card when the first team reply fails', async () => {
    // Here the very first team reply fails, so there is no earlier card to keep, unlike in the
    // test before.
    const app = await bootCentre({ replies: { 'api/team/info': fail('您还未加入任何团队'), 'api/auth/check': fail(''), 'api/auth/detail': fail('') } })
    expect(app.has('还没有加入任何团队')).toBe(true)
    expect(app.has('创建企业/政府')).toBe(true)
    expect(app.storage.comInfo).toBeUndefined()
  })

  it('should follow the newest certification reply of a show, not a late older one', async () => {
    // Counts the detail requests across the show. Request 1 answers status 2 after 2000 ms;
    // requests 2 and 3 answer status 1 without that delay.
    let n = 0
    const app = await bootCentre({
      replies: {
        // the first one sent answers last
        'api/auth/detail': () => (++n === 1 ? { ...ok({ check_status: 2 }), delay: 2000 } : ok({ check_status: 1 })),
      },
    })
    // Lets the late status 2 arrive. If it were taken over, the block would read 审核未通过 with 查看/修改
    // and not the 去完善 that belongs to status 1.
    await app.advance(2000)
    expect(progressText(app)).toContain('去完善')
  })

  it('should keep the id records of a code 1 reply only', async () => {
    const app = await bootCentre()
    // The refusal carries a record on purpose: code that looked at the data without the reply's
    // code would take over the id 'WRONG'.
    app.reply('api/user/getMineUuid', fail('稍后', { nickname: 'x', uuid: 'WRONG' }))
    await showAgain(app)
    expect(app.requestsTo('api/user/getMineUuid')).toHaveLength(2)
    // The popup must still show the id from the first show's successful reply.
    await app.tap(app.findAll('.qr-icon')[0])
    expect(app.has('LNKP00001001')).toBe(true)
  })
})

describe('personal centre team card', () => {
  // Columns are status, owner flag and expected block. Status 1 gives 60%, 4 gives 100%, and 2
  // gives the refusal text without a percentage; 0 and 3 give no block, nor does status 1 for a
  // member who is not the owner. The rows with '1' and '0' hold text and number to the same
  // result.
  it.each([
    [1, 1, '完善企业信息，享受更多权益60%去完善'],
    ['1', '1', '完善企业信息，享受更多权益60%去完善'],
    [4, 1, '完善企业信息，享受更多权益100%信息审核中'],
    [2, 1, '完善企业信息，享受更多权益审核未通过查看/修改'],
    [3, 1, null],
    [0, 1, null],
    ['0', 1, null],
    [1, 0, null],
  ])('should show for status %j and owner %j the progress block %j', async (status, isOwner, want) => {
    // The owner flag under test comes from the `api/team/index` reply, a team step, so both
    // replies must be in before the block is settled.
    const app = await bootCentre({ replies: { 'api/auth/detail': ok({ check_status: status }), 'api/team/index': ok({ is_owner: isOwner }) } })
    expect(progressText(app)).toBe(want)
    // The invite button follows the owner flag alone: status 3 with owner 1 shows no block but
    // still has the button. `Number` is needed for the row whose flag is the text '1'.
    expect(app.has('邀请')).toBe(Number(isOwner) === 1)
  })

  // With no team, statuses 0 and 2 lead to the application already made, while status 1 offers a
  // new one.
  it.each([
    [0, '查看审核信息'],
    [2, '查看审核信息'],
    [1, '创建企业/政府'],
  ])('should offer a user without a team at status %j: %s', async (status, button) => {
    const app = await bootCentre({ replies: { 'api/team/info': fail('您还未加入任何团队'), 'api/auth/detail': ok({ check_status: status }) } })
    expect(app.has(button)).toBe(true)
    // Picks the opposite label of the row, so showing both buttons at once fails too.
    expect(app.has(button === '查看审核信息' ? '创建企业/政府' : '查看审核信息')).toBe(false)
  })

  it('should open the team pages with their queries, and pass "null" while no record exists', async () => {
    // The failing check leaves the page without a certification record, hence without an id to
    // pass on.
    const app = await bootCentre({ replies: { 'api/auth/check': fail('') } })
    await app.tap(app.findAll('.org-row')[0])
    expect(app.page.path).toBe('pagesB/group_index/group_index')
    // A missing id travels as the text 'null' and the name as an empty text. The keys are present
    // even so, and `toEqual` would fail if one were dropped.
    expect(app.page.query).toEqual({ com_id: 'null', com_name: '' })
    await app.back()
    await app.tap('邀请')
    expect(app.page.query).toEqual({ com_id: 'null', com_name: '', showinv: 'true' })
    await app.back()
    await app.tap('36名成员')
    // Compares the whole url with its query, so `position=false` must be passed and not left out
    // as a false value.
    expect(app.page.url).toBe('pagesB/member/member?position=false')
  })

  it('should open the certification form from 去完善 with id, status and check', async () => {
    const app = await bootCentre()
    await app.tap('去完善')
    expect(app.page.path).toBe('pagesB/CoAndGovCertification/companyAdminCertification')
    // Query values arrive as text: the number 21 becomes '21' and the flag false becomes 'false',
    // which is truthy if tested as it stands.
    expect(app.page.query).toEqual({ id: '21', check_status: '1', check: 'false' })
  })

  // The index column is there for reading the table; the label is what gets tapped, and `%#`
  // numbers the test titles.
  it.each([
    [0, 'pages/OrderCenter/OrderCenter?num=1', '待付款'],
    [1, 'pages/OrderCenter/OrderCenter?num=0', '全部订单'],
    [2, 'pagesB/data_energy/data_energy', '数据能量'],
  ])('should open the target of shortcut %#', async (_i, url, label) => {
    const app = await bootCentre()
    await app.tap(label)
    // The current url has no leading slash, unlike the paths handed to `app.open`.
    expect(app.page.url).toBe(url)
  })
})

describe('personal centre sheets and menu', () => {
  // Goes through two shows: one logged out, which must leave the key waiting, and one with a user,
  // which uses it up.
  it('should open the certification-type sheet on istodo creatcom and remove the key, once logged in', async () => {
    const app = await bootCentre({ user: null, storage: { istodo: 'creatcom' } })
    expect(app.storage.istodo).toBe('creatcom')
    // Writes the user straight into storage as JSON text, which stands for a login without going
    // through the login page.
    app.fake.store.set('userInfo', JSON.stringify(owner))
    // The centre is already open, so another page has to come in between before opening it again
    // counts as a new show.
    await app.open('/pages/Homepage/home')
    await app.open(CENTRE)
    expect(app.has('选择认证类型')).toBe(true)
    // The key must be gone once the sheet has opened, or the sheet would open again on the
    // following shows.
    expect(app.storage.istodo).toBeUndefined()
    await app.tap('政府/管理部门')
    expect(app.page.path).toBe('pagesB/CoAndGovCertification/governmentAdminCertification')
  })

  it('should ask for a login from the sheet when the stored user went away meanwhile', async () => {
    // The stored user is there when the show begins and the 401 removes it, so the sheet stands
    // open over a page that already asks for a login.
    const app = await bootCentre({ storage: { istodo: 'creatcom' }, replies: { 'api/user/userinfo': envelope(401, null, '') } })
    expect(app.has('请登录后查看')).toBe(true)
    await app.tap('企业/组织')
    // The sheet closes before the question appears, so the two do not lie on top of each other.
    expect(app.has('选择认证类型')).toBe(false)
    expect(app.modals.last).toMatchObject({ title: '提示', content: '你还未登录，是否前往登录' })
    // Answers yes to the dialog; `settle` then lets the navigation that waits for this answer
    // finish.
    app.modals.last!.answer(true)
    await app.settle()
    expect(app.page.path).toBe('pages/loginNew/loginNew')
  })

  it('should leave another istodo value alone', async () => {
    const app = await bootCentre({ storage: { istodo: 'other' } })
    expect(app.has('选择认证类型')).toBe(false)
    expect(app.storage.istodo).toBe('other')
  })

  // Both keys of a native button are covered, Enter on one icon and the space bar on the other.
  // The third column is a text that shows up once the popup is open.
  it.each([
    ['个人数字ID', 'Enter', '个人数字ID'],
    ['更多', ' ', '我的课程'],
  ])('should offer the header icon "%s" as a named button that opens its popup on %j', async (name, key, shown) => {
    const app = await bootCentre()
    const icon = app.findAll(`[role="button"][aria-label="${name}"]`)[0]
    // An element that merely has the button role takes no keyboard focus; tabIndex 0 puts it in
    // the tab order.
    expect(icon.tabIndex).toBe(0)
    expect(app.has(shown)).toBe(false)
    await app.press(icon, key)
    expect(app.has(shown)).toBe(true)
    // the popup is named for a screen reader, and so is the shade that closes it
    expect(app.findAll('[role="dialog"][aria-label]').map((d) => d.getAttribute('aria-label'))).toContain(name)
    // An exact list: one shade, so one popup is open, and it bears the name of its action.
    expect(app.findAll('.van-overlay[role="button"]').map((o) => o.getAttribute('aria-label'))).toEqual(['关闭'])
  })

  it('should close every popup when the page is hidden', async () => {
    const app = await bootCentre()
    await app.tap(app.findAll('.more-icon')[0])
    // Leaves for another page from inside the menu, so the menu is still open when the page is
    // hidden.
    await app.tap('设置')
    expect(app.page.path).toBe('pagesB/settings/index_settings')
    await app.back()
    expect(app.has('我的课程')).toBe(false)
    await app.tap(app.findAll('.qr-icon')[0])
    expect(app.has('个人数字ID')).toBe(true)
    // The same for the id popup, this time covered from outside without a tap in it.
    await showAgain(app)
    expect(app.page.path).toBe('pages/mine/account_index')
    expect(app.has('个人数字ID')).toBe(false)
  })

  it('should log out keeping only environment and isNoChina, clear the token and the badge, and land on the home tab', async () => {
    // `isNoChina` is false on purpose: a logout that kept just truthy values would lose it. The
    // other entries are there to be removed.
    const app = await bootCentre({ storage: { isNoChina: false, comInfo: { x: 1 }, version: '1.0.20.25', accountSafe: { certification: true } } })
    // The store's token is separate from the stored `jwt_token`, so it is filled here for its
    // clearing to be visible.
    useMainStore().setStore('token', 't1')
    const { nav } = await import('@/core/runtime/navigator')
    // Gives the third tab a badge, since an absent one would pass the check below without any
    // clearing.
    nav.badges[2] = '3'
    await app.tap(app.findAll('.more-icon')[0])
    await app.tap('退出')
    expect(app.has('将退出当前账号')).toBe(true)
    await app.tap('确认')
    // The whole storage is compared, so the user record and `jwt_token` must be gone as well as
    // the entries added above.
    expect(app.storage).toEqual({ environment: 'production', isNoChina: false })
    expect(useMainStore().token).toBe('')
    expect(app.tabBar.badges[2]).toBeUndefined()
    expect(app.page.path).toBe('pages/Homepage/home')
  })

  it('should show the login prompt once a lost login removed the stored user', async () => {
    // The team request fails along with the lost login, so the prompt must win over the no-team
    // card.
    const app = await bootCentre({ replies: { 'api/team/info': fail('x'), 'api/user/userinfo': envelope(401, null, '') } })
    expect(app.has('请登录后查看')).toBe(true)
  })
})

describe('personal centre ids', () => {
  it('should copy the id text, not the picture address', async () => {
    const app = await bootCentre()
    await app.tap(app.findAll('.qr-icon')[0])
    await app.tap('复制')
    // The popup shows a picture made from its own address, and the copy must take the id text that
    // goes with it.
    expect(app.fake.clipboard).toBe('LNKP00001001')
    expect(app.toasts.last).toBe('复制成功')
  })

  it('should save the organisation picture after the storage permission on Android, and a later scan still scans', async () => {
    // The download is matched by its file name and served as an SVG with an image content type,
    // without which the saving is refused.
    const app = await bootCentre({ replies: { 'qr-d.svg': http(200, '<svg/>', { 'content-type': 'image/svg+xml' }) } })
    await app.tap('企业ID')
    expect(app.has('对公数字ID')).toBe(true)
    await app.tap('保存')
    // Nothing has been asked yet right after the tap; the permission request comes within the next
    // 100 ms.
    expect(app.calls('device.requestPermission')).toEqual([])
    await app.advance(100)
    expect(app.calls('device.requestPermission')[0][0]).toBe('storage')
    expect(app.requests.last?.url).toBe('https://img.example/qr-d.svg')
    expect(app.calls('media.saveImageToPhotosAlbum')).toEqual([['tmp://qr-d.svg']])
    expect(app.toasts.last).toBe('保存成功')
    // Saving and scanning both start after a short wait, so this checks that the save did not set
    // off the scanner as well.
    expect(app.calls('media.scanCode')).toEqual([])
    await app.tap(app.findAll('.more-icon')[0])
    await app.tap('扫码')
    await app.advance(100)
    expect(app.calls('media.scanCode')).toEqual([[{ onlyFromCamera: true }]])
    // Still the one save from before: the scan must not repeat the action that ran earlier.
    expect(app.calls('media.saveImageToPhotosAlbum')).toHaveLength(1)
  })

  // The last column counts downloads. Without an address none is tried; an HTML body or a 404 is
  // found out after one download. All three end in the same message.
  it.each([
    ['no picture address', { 'api/user/getMineUuid': ok({ nickname: 'a', uuid: 'u', uuid_qrcode: '' }) }, 0],
    ['a download that is no image', { 'qr-p.svg': http(200, '<html></html>', { 'content-type': 'text/html' }) }, 1],
    ['a 404', { 'qr-p.svg': http(404, 'x') }, 1],
  ])('should end with 二维码下载失败 and save nothing for %s', async (_n, replies, downloads) => {
    const app = await bootCentre({ replies, platform: 'ios' })
    await app.tap(app.findAll('.qr-icon')[0])
    await app.tap('保存')
    await app.advance(100)
    expect(app.toasts.last).toBe('二维码下载失败')
    expect(app.requests.filter((r) => r.kind === 'download')).toHaveLength(downloads)
    expect(app.calls('media.saveImageToPhotosAlbum')).toEqual([])
  })

  it('should run nothing when the permission is refused', async () => {
    const app = await bootCentre()
    // Swapped in after the boot, so the page opens normally and the refusal meets the save itself.
    app.fake.platform.device.requestPermission = async () => false
    await app.tap('企业ID')
    await app.tap('保存')
    await app.advance(100)
    expect(app.requests.filter((r) => r.kind === 'download')).toEqual([])
  })
})

describe('account scanner', () => {
  const org = ok({ type: 'department', info: { name: '青禾' } })
  const person = ok({ type: 'user', info: { id: 1002 } })

  // Columns are the scanned text, the url opened (null for staying) and the toasts in order.
  // '12345' parses as JSON and so ends silently without a look-up. The uuid 's-1&x' must be
  // encoded as 's-1%26x', or the '&' would cut the query. A missing, blank or numeric uuid counts
  // as expired.
  it.each([
    ['blank text', '   ', null, []],
    ['digits (a JSON number)', '12345', null, []],
    ['a big-screen login', '{"type":"carbon_emission","uuid":"s-1&x"}', 'pagesB/entrypage/entrypage?uuid=s-1%26x', []],
    ['a big-screen login without uuid', '{"type":"carbon_emission"}', null, ['二维码已失效']],
    ['a big-screen login with an empty uuid', '{"type":"carbon_emission","uuid":" "}', null, ['二维码已失效']],
    ['a big-screen login with a numeric uuid', '{"type":"carbon_emission","uuid":7}', null, ['二维码已失效']],
    ['an invitation', '{"type":"invite_qrcode","uuid":"inv-9"}', 'pagesB/allAnnounce/allAnnounce?uuid=inv-9', []],
    ['JSON of another type', '{"type":"other","uuid":"x"}', null, []],
    ['a JSON array', '[1,2]', null, []],
    ['an organisation id with spaces around it', '  LNKD00000011\n', 'pagesB/group_main/group_main?code=LNKD00000011', ['读取二维码成功']],
    ['a personal id', 'LNKP00001002', null, ['读取二维码成功', '当前二维码是个人二维码，如需加入或链接企业请扫企业二维码～']],
  ])('should route %s', async (_n, scanned, opened, toasts) => {
    // One scan is queued, and the look-up answers by prefix: an id starting with LNKD is an
    // organisation, the rest are a person.
    const app = await bootCentre({
      platform: 'ios',
      scans: [scanned],
      replies: { 'api/user/uuidinfo': (req) => ((req.body as { uuid: string }).uuid.startsWith('LNKD') ? org : person) },
    })
    // Toasts shown while the page was loading are skipped by slicing from this count.
    const shown = app.toasts.length
    await app.tap(app.findAll('.more-icon')[0])
    await app.tap('扫码')
    await app.advance(100)
    expect(app.page.url).toBe(opened ?? 'pages/mine/account_index')
    expect(app.toasts.slice(shown)).toEqual(toasts)
    // A look-up is made for the two id rows alone, with the trimmed text: '  LNKD00000011\n' is
    // sent as 'LNKD00000011'. Payload rows and blank text must not reach the server.
    const looked = app.requestsTo('api/user/uuidinfo').map((r) => (r.body as { uuid: string }).uuid)
    expect(looked).toEqual(scanned.trim().startsWith('LNK') ? [scanned.trim()] : [])
  })

  it('should show 未识别到内容 for an unknown id, also for the text null, and close it with 知道了', async () => {
    // The text 'null' is valid JSON too, yet it goes on to the look-up, unlike '12345' above. The
    // failing team reply brings up the 加入 button that starts this scan.
    const app = await bootCentre({ platform: 'ios', scans: ['null'], replies: { 'api/team/info': fail(''), 'api/user/uuidinfo': fail('未找到') } })
    await app.tap('加入')
    // The scanner opens after a short wait and not within the tap.
    expect(app.calls('media.scanCode')).toEqual([])
    await app.advance(100)
    expect(app.requestsTo('api/user/uuidinfo')[0].body).toEqual({ uuid: 'null' })
    expect(app.has('未识别到内容')).toBe(true)
    await app.tap('知道了')
    expect(app.has('未识别到内容')).toBe(false)
  })

  it('should close the more menu as soon as the scanner starts, and do nothing on a cancelled scan', async () => {
    // No scan result is queued, so the scanner ends without a text and the page must stay as it
    // is.
    const app = await bootCentre({ platform: 'ios' })
    await app.tap(app.findAll('.more-icon')[0])
    await app.tap('扫码')
    await app.advance(100)
    expect(app.has('我的课程')).toBe(false)
    // On iOS the page starts the scanner without asking for a permission first.
    expect(app.calls('device.requestPermission')).toEqual([])
    expect(app.page.path).toBe('pages/mine/account_index')
  })
})
