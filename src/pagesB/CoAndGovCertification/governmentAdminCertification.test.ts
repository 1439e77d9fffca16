/*
 * Drives the government certification form in a booted app and checks what it draws, uploads and
 * sends. `openForm` puts the form on top of the settings page, and the helpers address picture
 * blocks by position, so they depend on the order of the picture definitions. Stored records and
 * scripted replies decide the status and outcome of each case, and the clock is advanced by hand.
 * Several expectations differ from those of the enterprise form, among them the picture source,
 * the address sent and the way the page is left.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, envelope, fail, http, ok, type ReplySpec } from '@/testing'
import type { Scripted } from '@/testing/replies'
import type { PickedFile } from '@/core/platform/types'
import { fieldsReply, governmentDefs, governmentRecord, uploadsBy } from './certFixtures'

const FORM = '/pagesB/CoAndGovCertification/governmentAdminCertification'
const pic = (n: string, size = 100): PickedFile => ({ path: `blob:${n}`, name: `${n}.png`, size, type: 'image/png' })

async function openForm(query = '', opts: { replies?: Record<string, Scripted>; picks?: PickedFile[][]; defs?: unknown[] } = {}) {
  const app = await bootApp({
    storage: { jwt_token: 't1', userInfo: { id: 1 } },
    pickedFiles: opts.picks ?? [],
    system: { platform: 'ios' },
    replies: { 'api/auth/get_fields': fieldsReply(opts.defs ?? governmentDefs), 'api/common/upload': uploadsBy(), ...opts.replies },
  })
  await app.open('/pagesB/settings/index_settings')
  await app.open(`${FORM}${query}`)
  return app
}
type App = Awaited<ReturnType<typeof openForm>>
/**
 * The index follows the picture definitions: with `governmentDefs`, 0 is the certificate, 1 the
 * authorisation letter and 2 the logo.
 */
const block = (app: App, i: number) => app.findAll('.cert-block')[i]
const pickBlock = async (app: App, i: number) => {
  await app.tap(block(app, i).querySelector('.block-placeholder, img')!)
  await app.advance(100)
}
const submitButton = (app: App) => app.findAll('.submit-btn')[0]
/**
 * Shows minus hides: 0 means that every loading mark opened so far was closed again, and 1 would
 * mean that one is still on the screen.
 */
const loading = (app: App) => app.calls('feedback.showLoading').length - app.calls('feedback.hideLoading').length

describe('government form', () => {
  it('should show rows in definition order, the type row and one block per picture definition with its star', async () => {
    const app = await openForm()
    // The editable form titles the choice row 政府/管理部门类型, not 部门类型 as in the definition. The
    // read-only form uses the definition's title, as a later test checks.
    expect(app.findAll('.cert-title').map((e) => e.textContent)).toEqual(['*部门名称', '*所在地区', '*政府/管理部门类型'])
    expect(app.findAll('.block-label > span:first-child').map((e) => e.textContent)).toEqual(['*组织机构代码证/登记证书复印件:', '委托授权书(盖章):', '政府/管理部门logo:'])
    expect(submitButton(app).textContent?.trim()).toBe('提交申请')
  })

  it('should give a form without blocks for definitions without pictures', async () => {
    const app = await openForm('', { defs: governmentDefs.filter((d) => d.type !== 'image') })
    expect(app.findAll('.cert-block')).toHaveLength(0)
  })

  // In the last column null stands for a form without a button. Status 0 has none even when
  // editable, while status 3 opened with `check=false` offers a first application again.
  it.each([
    ['new', '', null, '提交申请'],
    ['at status 0', '?id=25', 0, null],
    ['at status 2', '?id=25', 2, '重新提交认证'],
    ['at status 3 opened editable', '?id=25&check_status=3&check=false', 3, '提交申请'],
    ['at status 1 read-only', '?id=25&check=true', 1, null],
  ])('should show the submit button of a record %s', async (_what, query, status, button) => {
    const app = await openForm(query, { replies: { 'api/auth/detail': ok(governmentRecord(status)) } })
    // The optional chain turns a missing button into null. A button with an empty label would give
    // an empty string and fail the comparison.
    expect(submitButton(app)?.textContent?.trim() ?? null).toBe(button)
  })

  it('should show a loaded type checked when editable and as text when read-only, with the template link in both', async () => {
    for (const check of ['false', 'true']) {
      const app = await openForm(`?id=25&check=${check}`, { replies: { 'api/auth/detail': ok(governmentRecord(2)) } })
      if (check === 'false') expect(app.findAll('.van-radio[aria-checked="true"]').map((e) => e.textContent)).toEqual(['发展改革'])
      else {
        expect(app.findAll('.van-radio')).toHaveLength(0)
        expect(app.findAll('.cert-title').map((e) => e.textContent)).toContain('*部门类型')
        expect(app.page.text).toContain('发展改革')
      }
      expect(app.findAll('.template')).toHaveLength(1)
    }
  })

  it('should download the template also when read-only and open it 3000 ms after saving', async () => {
    const app = await openForm('?id=25&check=true', { replies: { 'api/auth/detail': ok(governmentRecord(1)), 'media/templates/government-authorisation.doc': http(200, 'doc') } })
    await app.tap(app.findAll('.template')[0])
    expect(app.toasts.last).toBe('文件下载并保存成功')
    // The wait here is 3000 ms, against 2000 ms on the enterprise form, so the two tests cannot
    // share one constant.
    await app.advance(2999)
    expect(app.calls('media.openDocument')).toHaveLength(0)
    await app.advance(1)
    expect(app.calls('media.openDocument')).toHaveLength(1)
  })
})

describe('government form pictures', () => {
  it.each([
    [5_242_880, true],
    [5_242_881, false],
  ])('should take a picture of %i bytes: %j', async (size, taken) => {
    const app = await openForm('', { picks: [[pic('cert', size)]] })
    await pickBlock(app, 0)
    expect(app.calls('feedback.showLoading')[0][0]).toEqual({ title: '上传中' })
    expect(app.calls('media.chooseImage')[0][0]).toEqual({ count: 1, sourceType: ['album'] })
    // Has to hold for the refused size as well, so the path that stops before the upload must also
    // close the loading mark.
    expect(loading(app)).toBe(0)
    expect(app.requestsTo('api/common/upload')).toHaveLength(taken ? 1 : 0)
    expect(block(app, 0).querySelector('img')?.getAttribute('src') ?? null).toBe(taken ? 'blob:cert' : null)
    if (!taken) expect(app.toasts.last).toBe('上传图片大小不能超过5MB')
  })

  // Three ways for an upload to fail: a refusal, a body that cannot be parsed, and a body with an
  // address but no code. The last shows that an address alone does not count as success.
  it.each([
    ['refused with code 0', uploadsBy({}, ['blob:cert'])],
    ['that is not JSON', () => ({ body: '<html>502</html>' })],
    ['without code', () => ({ body: JSON.stringify({ data: { url: '/u.png' } }) })],
  ])('should leave the placeholder after an upload %s and always close 上传中', async (_what, upload) => {
    const app = await openForm('', { picks: [[pic('cert')]], replies: { 'api/common/upload': upload } })
    await pickBlock(app, 0)
    expect(loading(app)).toBe(0)
    expect(block(app, 0).querySelector('img')).toBeNull()
    // The failure stays silent, even for code 0, whose reply carries a message.
    expect(app.toasts).toEqual([])
  })

  it('should count a removed required picture as empty and still send a removed optional one as a space', async () => {
    const app = await openForm('?id=25', { replies: { 'api/auth/detail': ok(governmentRecord(2)), 'api/auth/archives_post': ok() } })
    await app.tap(block(app, 0).querySelector('.block-remove')!)
    await app.tap(submitButton(app))
    // The message takes the definition's title, 登记证书, and not the longer label drawn on the block.
    expect(app.toasts.last).toBe('登记证书不能为空')
    // The picker queue is filled after boot because the first submission has to run without a
    // certificate.
    app.fake.pickedFiles.push([pic('cert2')])
    await pickBlock(app, 0)
    await app.tap(block(app, 1).querySelector('.block-remove')!)
    await app.tap(submitButton(app))
    // The new certificate is sent as the relative `url`, unlike the enterprise form, which sends
    // the full address. `weituo` became a space by removal, while `logo` was already one in the
    // record and passes through unchanged.
    expect(app.requestsTo('api/auth/archives_post')[0].body).toEqual({
      id: 25,
      diyname: 'government_auth',
      department_name: '示例生态环境局',
      area: '北京市朝阳区',
      industry: '发展改革',
      yingye: '/uploads/cert2.png',
      weituo: ' ',
      logo: ' ',
    })
  })
})

describe('government form submission', () => {
  // Leaves the region empty, so the submission cases below drop the `area` definition; with it
  // they would stop at the required check.
  const fill = async (app: App) => {
    await app.type('部门名称', '示例局')
    await app.tap('生态环境')
    await pickBlock(app, 0)
  }

  it('should stop at the first empty required definition in order', async () => {
    const app = await openForm()
    await app.type('部门名称', '示例局')
    await app.tap(submitButton(app))
    // The region, the type and the certificate are all empty here; the region comes first in the
    // definitions and is the one reported.
    expect(app.toasts.last).toBe('所在地区不能为空')
  })

  it.each([
    ['code 0', fail('名称已被认证'), false],
    ['code 2', envelope(2, null, '稍后再试'), false],
    ['code 1', ok(), true],
  ] as Array<[string, ReplySpec, boolean]>)('should leave for the personal centre only on %s', async (_what, reply, done) => {
    const app = await openForm('', { picks: [[pic('cert')]], defs: governmentDefs.filter((d) => d.name !== 'area'), replies: { 'api/auth/archives_post': { ...reply, delay: 300 } } })
    await fill(app)
    await app.tap(submitButton(app))
    // A second tap within the 300 ms before the reply, which must not lead to a second request.
    await app.tap(submitButton(app))
    await app.advance(300)
    const sent = app.requestsTo('api/auth/archives_post')
    expect(sent).toHaveLength(1)
    // A new application sends an empty `id`, and the optional pictures that were never touched are
    // left out, whereas a removed one is sent as a space.
    expect(sent[0].body).toEqual({ id: '', diyname: 'government_auth', department_name: '示例局', industry: '生态环境', yingye: '/uploads/cert.png' })
    expect(app.toasts.last).toBe(done ? '提交成功' : (reply.body as { msg: string }).msg)
    await app.advance(1500)
    expect(app.page.path).toBe(done ? 'pages/mine/account_index' : FORM.slice(1))
    // The form stays directly beneath the personal centre, so the page is opened on top of it. The
    // enterprise form clears the stack instead.
    if (done) expect(app.stack.slice(-2)[0]).toBe(FORM.slice(1))
  })
})
