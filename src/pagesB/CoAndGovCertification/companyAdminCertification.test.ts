/*
 * Drives the enterprise certification form through a booted app with scripted replies, fake
 * pickers and a clock that the tests advance by hand. `openForm` starts each case, small helpers
 * read the drawn rows and blocks or fill them, and the assertions look at toasts, recorded
 * requests and the page stack. The cases follow the form from its stages and checks to submission,
 * pictures and the template download. Timing is part of what is checked, so the `advance` calls
 * must stay in step with the delays in the replies.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, envelope, fail, http, networkDown, ok, type ReplySpec } from '@/testing'
import type { Scripted } from '@/testing/replies'
import type { PickedFile } from '@/core/platform/types'
import { basicDefs, enterpriseDefs, enterpriseRecord, fieldsReply, uploadsBy } from './certFixtures'

const FORM = '/pagesB/CoAndGovCertification/companyAdminCertification'
const pic = (n: string, size = 100): PickedFile => ({ path: `blob:${n}`, name: `${n}.png`, size, type: 'image/png' })

/**
 * `opts.replies` is spread last, so a test can replace the default definitions or upload reply as
 * well as add its own. Without `defs` the form gets `basicDefs`, where a basic application can be
 * completed with two text rows and the licence.
 */
async function openForm(query = '', opts: { replies?: Record<string, Scripted>; picks?: PickedFile[][]; defs?: unknown[]; platform?: string } = {}) {
  const app = await bootApp({
    storage: { jwt_token: 't1', userInfo: { id: 1 } },
    pickedFiles: opts.picks ?? [],
    system: { platform: opts.platform ?? 'ios' },
    replies: { 'api/auth/get_fields': fieldsReply(opts.defs ?? basicDefs), 'api/common/upload': uploadsBy(), ...opts.replies },
  })
  // The settings page is opened first so that the form has a page beneath it; the test that leaves
  // the form with `back` expects to land there.
  await app.open('/pagesB/settings/index_settings')
  await app.open(`${FORM}${query}`)
  return app
}
type App = Awaited<ReturnType<typeof openForm>>
const titles = (app: App) => app.findAll('.cert-title').map((e) => e.textContent)
const blockLabels = (app: App) => app.findAll('.block-label > span:first-child').map((e) => e.textContent)
/**
 * Reads the parent of each star, so the result is the whole title including the mark, such as
 * `*企业名称`.
 */
const stars = (app: App) => app.findAll('.cert-title .star').map((e) => e.parentElement!.textContent)
const licence = (app: App) => app.findAll('.cert-block')[0]
const pickLicence = async (app: App) => {
  // An empty block offers its placeholder and a filled one its image, so the same helper makes a
  // first pick and replaces an earlier one.
  await app.tap(licence(app).querySelector('.block-placeholder, img')!)
  // Gives the picker and an undelayed upload time to finish. An upload with a longer delay, such
  // as 500 ms, is still running when this returns.
  await app.advance(100)
}
const submit = (app: App) => app.tap(app.findAll('.submit-btn')[0])
const fillBasic = async (app: App) => {
  await app.type('企业名称', '无锡示例科技有限公司')
  await app.type('信用代码', '9132')
}

describe('enterprise form stages', () => {
  it.each([
    ['a new application', '', ['*企业名称', '信用代码', '注册地区', '邮箱'], ['*营业执照照片:'], '提交申请'],
    ['status 0 from the query', '?check_status=0', ['*企业名称', '信用代码', '注册地区', '邮箱'], ['*营业执照照片:'], '提交申请'],
    ['status 1', '?id=24&check_status=1', ['*企业名称', '信用代码', '注册地区', '邮箱', '*经营地址', '*所属行业', '身份单选状态'], ['*营业执照照片:', '委托授权书(盖章):', '企业logo:'], '提交申请'],
    ['status 2', '?id=24&check_status=2', ['*企业名称', '信用代码', '注册地区', '邮箱', '*经营地址', '*所属行业', '身份单选状态'], ['*营业执照照片:', '委托授权书(盖章):', '企业logo:'], '重新提交认证'],
    ['status "3"', '?id=24&check_status=3', ['*企业名称', '信用代码', '注册地区', '邮箱', '*经营地址', '*所属行业', '身份单选状态'], ['*营业执照照片:', '委托授权书(盖章):', '企业logo:'], ''],
  ])('should show the rows and blocks of %s', async (_what, query, rows, blocks, button) => {
    // `get` returns null for a query without a status, and the record then carries 0. Otherwise
    // the record carries the string from the query, so the form meets `"1"` rather than 1.
    const status = new URLSearchParams(query).get('check_status')
    const app = await openForm(query, { defs: enterpriseDefs, replies: { 'api/auth/detail': ok(enterpriseRecord(status === null ? 0 : status)) } })
    expect(titles(app)).toEqual(rows)
    expect(blockLabels(app)).toEqual(blocks)
    // At status 3 the button exists with an empty label, which differs from the read-only form,
    // where there is no button at all.
    expect(app.findAll('.submit-btn')[0].textContent?.trim()).toBe(button)
    // the star is shown for true only, not for 1
    expect(stars(app)).not.toContain('*信用代码')
    expect(titles(app)).not.toContain('审核状态')
  })

  it('should take the stage and values of a loaded record and keep input waiting until it is in', async () => {
    // The 500 ms delay holds the record back, so the first assertion sees the form before its
    // values have arrived. The query carries no status, so the stage can only come from the
    // record.
    const app = await openForm('?id=24', { defs: enterpriseDefs, replies: { 'api/auth/detail': { ...ok(enterpriseRecord(2)), delay: 500 } } })
    // A function instead of a stored element, so each assertion reads the input that is on the
    // page at that moment.
    const name = () => app.findAll('input[aria-label="企业名称"]')[0] as HTMLInputElement
    expect(name().disabled).toBe(true)
    await app.advance(500)
    expect(name().disabled).toBe(false)
    expect(name().value).toBe('无锡示例科技有限公司')
    expect(app.has('江苏省无锡市新吴区')).toBe(true)
    expect(app.findAll('.submit-btn')[0].textContent?.trim()).toBe('重新提交认证')
    // The record has an empty `weituo`, so two pictures are drawn for three blocks.
    expect(app.findAll('.block-picture img').map((i) => i.getAttribute('src'))).toEqual(['https://files.example/licence.png', 'https://files.example/logo.png'])
    expect((app.findAll('input[type="radio"], .van-radio[aria-checked="true"]').map((e) => e.textContent))).toEqual(['制造业', '被授权人'])
  })

  it('should show no input, arrow, remove mark, template link or button when read-only, and open no picker', async () => {
    const app = await openForm('?id=24&check_status=3&check=true', { defs: enterpriseDefs, replies: { 'api/auth/detail': ok(enterpriseRecord(3)) }, picks: [[pic('x')]] })
    expect(app.findAll('input')).toHaveLength(0)
    expect(app.findAll('.van-radio')).toHaveLength(0)
    expect(app.findAll('.cert-row .van-icon-arrow, .block-remove, .template, .submit-btn')).toHaveLength(0)
    expect(app.page.text).toContain('制造业')
    expect(app.page.text).toContain('被授权人')
    // The authorisation letter is empty in the record, which leaves a placeholder to tap even in
    // this mode. A picture is queued for the picker, so an empty call list means that the form
    // never asked for one.
    await app.tap(app.findAll('.block-placeholder')[0])
    await app.advance(100)
    expect(app.calls('media.chooseImage')).toEqual([])
  })
})

describe('enterprise form checks', () => {
  it.each([
    ['basic: a required text row (true)', '', basicDefs, [], '企业名称不能为空'],
    ['basic: a required text row (1)', '', basicDefs, [['企业名称', 'x']], '信用代码不能为空'],
    ['basic: a required definition of another type', '', [...basicDefs, { name: 'founded', title: '成立日期', type: 'date', isrequire: true }], [['企业名称', 'x'], ['信用代码', '1']], '成立日期不能为空'],
    ['basic: the licence', '', basicDefs, [['企业名称', 'x'], ['信用代码', '1']], '营业执照复印件不能为空'],
    ['supplement: an empty row that is not required', '?id=24&check_status=1', enterpriseDefs, [['企业名称', 'x'], ['信用代码', '1']], '注册地区不能为空'],
  ])('should stop at %s', async (_what, query, defs, typed, toast) => {
    // A null record leaves the supplement rows empty. With the name and code typed, 注册地区 is the
    // first empty row and stops the submission although its definition has `isrequire: false`.
    const app = await openForm(query, { defs, replies: { 'api/auth/detail': ok(null) } })
    for (const [field, value] of typed) await app.type(field, value)
    await submit(app)
    expect(app.toasts.last).toBe(toast)
    // The pattern covers both `archives_post` and `archives_extra_post`, so neither stage may send
    // anything after a failed check.
    expect(app.requests.filter((r) => /archives/.test(r.path))).toEqual([])
  })

  it('should send the basic stage to archives_post with the licence, and refused keep the form', async () => {
    const app = await openForm('', { picks: [[pic('lic')]], replies: { 'api/auth/archives_post': fail('企业名称已被认证') } })
    await fillBasic(app)
    await pickLicence(app)
    await submit(app)
    const sent = app.requestsTo('api/auth/archives_post')[0].body
    // The untouched region and email are not sent as empty strings. The licence goes out as the
    // full address from the upload reply, not as the relative `url`.
    expect(sent).toEqual({ diyname: 'enterprise_auth', enterprise_name: '无锡示例科技有限公司', code: '9132', yingye: 'https://files.example/uploads/lic.png' })
    expect(app.toasts.last).toBe('企业名称已被认证')
    // 2000 ms is longer than the 1500 ms after which a successful submission leaves the page, so a
    // restart wrongly started by a refusal would show here.
    await app.advance(2000)
    expect(app.page.path).toBe(FORM.slice(1))
    expect((app.findAll('input[aria-label="企业名称"]')[0] as HTMLInputElement).value).toBe('无锡示例科技有限公司')
  })

  it('should send the supplement with the whole record and the three pictures to archives_extra_post', async () => {
    const app = await openForm('?id=24&check_status=1', { defs: enterpriseDefs, replies: { 'api/auth/detail': ok({ ...enterpriseRecord(1), email: 'a@b.c' }), 'api/auth/archives_extra_post': ok() } })
    // 制造业 is the choice already loaded, so this taps the current value again before the next tap
    // replaces it. The body must hold the last choice, 能源电力.
    await app.tap('制造业')
    await app.tap('能源电力')
    await submit(app)
    const sent = app.requestsTo('api/auth/archives_extra_post')[0].body as Record<string, unknown>
    // Takes the two server-side values out of the expected body: the form sends back the loaded
    // fields, but not `check_status` or `person_num`.
    const { check_status: _s, person_num: _p, ...record } = enterpriseRecord(1)
    expect(sent).toEqual({ ...record, email: 'a@b.c', industry: '能源电力', weituo: '', logo: 'https://files.example/logo.png', yingye: 'https://files.example/licence.png' })
    // `toEqual` ignores key order, so the position of `id` and `diyname` at the front needs its
    // own assertion.
    expect(Object.keys(sent).slice(0, 2)).toEqual(['id', 'diyname'])
  })

  it.each([
    ['code 1', ok(null, '提交成功'), true],
    ['code 2', envelope(2, null, '稍后再试'), false],
  ] as Array<[string, ReplySpec, boolean]>)('should report success and restart at the personal centre only on %s', async (_what, reply, done) => {
    const app = await openForm('?id=24&check_status=1', { defs: enterpriseDefs, replies: { 'api/auth/detail': ok({ ...enterpriseRecord(1), email: 'a@b.c' }), 'api/auth/archives_extra_post': { ...reply, delay: 300 } } })
    await submit(app)
    // The reply takes 300 ms, so this second tap falls while the first request is still open and
    // must not send another.
    await submit(app)
    await app.advance(300)
    expect(app.requestsTo('api/auth/archives_extra_post')).toHaveLength(1)
    expect(app.toasts.last).toBe(done ? '提交成功' : '稍后再试')
    // Together with the next step this fixes the wait at 1500 ms after the reply: at 1499 ms the
    // form is still shown, one millisecond later it has been left.
    await app.advance(1499)
    expect(app.page.path).toBe(FORM.slice(1))
    await app.advance(1)
    // Success leaves a single page on the stack, so the user cannot go back to the submitted form.
    // After any other code the form must still be on it.
    expect(app.stack).toEqual(done ? ['pages/mine/account_index'] : expect.arrayContaining([expect.stringContaining('companyAdminCertification')]))
    if (!done) {
      // The block on double taps has to end with a failed reply, otherwise the user could not try
      // again; hence a second request is expected.
      await submit(app)
      expect(app.requestsTo('api/auth/archives_extra_post')).toHaveLength(2)
    }
  })

  it('should not restart once the user has left the form', async () => {
    const app = await openForm('?id=24&check_status=1', { defs: enterpriseDefs, replies: { 'api/auth/detail': ok({ ...enterpriseRecord(1), email: 'a@b.c' }), 'api/auth/archives_extra_post': ok() } })
    await submit(app)
    // Leaves during the wait that follows a successful reply. The next 2000 ms run past the moment
    // of the restart, which must not pull the user away from the settings page.
    await app.back()
    await app.advance(2000)
    expect(app.page.path).toBe('pagesB/settings/index_settings')
  })
})

describe('enterprise form pictures', () => {
  it('should keep only the newest pick of a block, and show the picture that will be sent when an upload fails', async () => {
    // The first upload answers after 500 ms and the second at once, so the older reply arrives
    // last. Without a check for the newest pick it would overwrite `fast` with `slow`.
    const app = await openForm('', { picks: [[pic('slow')], [pic('fast')], [pic('broken')]], replies: { 'api/common/upload': uploadsBy({ 'blob:slow': 500 }) } })
    await pickLicence(app)
    await pickLicence(app)
    await app.advance(500)
    const shown = () => licence(app).querySelector('img')?.getAttribute('src')
    // After a good upload the block goes on showing the local path, while the uploaded address is
    // kept for sending.
    expect(shown()).toBe('blob:fast')
    // Replaces the upload reply for the third pick only; the address of `fast` has already been
    // stored by then.
    app.reply('api/common/upload', { body: '<html>bad gateway</html>' })
    await pickLicence(app)
    // The failed pick must not stay visible. The block returns to the stored address of `fast`,
    // which is also what the submission below sends.
    expect(shown()).toBe('https://files.example/uploads/fast.png')
    await fillBasic(app)
    app.reply('api/auth/archives_post', ok())
    await submit(app)
    expect((app.requestsTo('api/auth/archives_post')[0].body as { yingye: string }).yingye).toBe('https://files.example/uploads/fast.png')
  })

  it('should ask the storage permission before the licence picker off iOS, and empty a removed block', async () => {
    const app = await openForm('', { platform: 'android', picks: [[pic('lic')]] })
    await pickLicence(app)
    expect(app.calls('device.requestPermission')[0][0]).toBe('storage')
    expect(app.calls('media.chooseImage')[0][0]).toEqual({ count: 1, sourceType: ['album', 'camera'] })
    await app.tap(licence(app).querySelector('.block-remove')!)
    expect(licence(app).querySelector('img')).toBeNull()
    await fillBasic(app)
    await submit(app)
    // Removing the picture has to clear the value behind it too. If only the image disappeared,
    // the old address would pass this check and be sent.
    expect(app.toasts.last).toBe('营业执照复印件不能为空')
  })
})

describe('enterprise form template', () => {
  // The last two columns are the expected toast and the number of documents opened. A lost
  // connection expects `undefined`, so no toast is shown for it.
  it.each([
    ['saved', http(200, 'doc'), true, '文件下载并保存成功', 1],
    ['not saved', http(200, 'doc'), false, '文件保存失败', 0],
    ['refused', http(404, ''), true, '文件下载失败', 0],
    ['lost', networkDown(), true, undefined, 0],
  ] as Array<[string, ReplySpec, boolean, string | undefined, number]>)('should tell a template download %s', async (_what, reply, saves, toast, opened) => {
    const app = await openForm('?id=24&check_status=1', { defs: enterpriseDefs, replies: { 'api/auth/detail': ok(enterpriseRecord(1)), 'media/templates/enterprise-authorisation.doc': reply } })
    // Replaced after boot so that the download itself succeeds and only saving fails, which
    // separates this case from a refused download.
    if (!saves) app.fake.platform.media.saveFile = () => Promise.reject(new Error('saveFile:fail'))
    await app.tap(app.findAll('.template')[0])
    expect(app.toasts.last).toBe(toast)
    // The document opens 2000 ms after the toast: nothing at 1999 ms, then the saved path, not the
    // temporary one, is opened in the next millisecond.
    await app.advance(1999)
    expect(app.calls('media.openDocument')).toHaveLength(0)
    await app.advance(1)
    expect(app.calls('media.openDocument')).toHaveLength(opened)
    if (opened) expect(app.calls('media.openDocument')[0]).toEqual(['saved://tmp://media/templates/enterprise-authorisation.doc', { showMenu: true }])
  })
})
