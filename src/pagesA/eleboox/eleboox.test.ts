import { describe, expect, it } from 'vitest'
import { bootApp, envelope, fail, networkDown, ok, type RecordedRequest, type ReplySpec, type TestApp } from '@/testing'
import type { Scripted } from '@/testing/replies'
import type { PickedFile } from '@/core/platform/types'

const pic = (name: string): PickedFile => ({ path: `blob:${name}`, name: `${name}.jpg`, size: 10, type: 'image/jpeg' })
const preview = (path: string) => `https://cdn.example/${path.replace('blob:', '')}.jpg`
/** The bank hands out a slot named after the photo and the side it was asked for. */
const slots = (req: RecordedRequest): ReplySpec => {
  const { filePath, formData } = req.upload!
  return { body: JSON.stringify({ code: 1, msg: '', data: { Data: { minioPath: `bank/${formData.fileType}/${filePath.replace('blob:', '')}`, outNetPutUrl: `https://put/${filePath}` } } }) }
}
const previews = (req: RecordedRequest): ReplySpec => ({ body: JSON.stringify({ code: 1, data: { fullurl: preview(req.upload!.filePath) } }) })

const USER = 'property/bank/apply_personal_user'
const ACCOUNT = 'property/bank/apply_personal_account'

interface Opts {
  picks?: PickedFile[][]
  replies?: Record<string, Scripted>
  storage?: Record<string, unknown>
}

async function open(opts: Opts = {}): Promise<TestApp> {
  const app = await bootApp({
    storage: opts.storage ?? { jwt_token: 't1', userInfo: { id: 1035 } },
    pickedFiles: opts.picks ?? [[pic('emblem')], [pic('portrait')]],
    replies: {
      'property/bank/get_upload_imgurl': slots,
      'property/bank/upload_bank_image': ok(),
      'api/common/upload': previews,
      [USER]: ok(),
      [ACCOUNT]: ok(),
      ...opts.replies,
    },
  })
  await app.open('/pages/mine/account_index')
  await app.open('/pagesA/eleboox/eleboox')
  return app
}

async function pick(app: TestApp, row: string, option: string): Promise<void> {
  await app.tap(row)
  await app.tap(option)
  await app.tap('确认')
}

const tile = (app: TestApp, side: '国徽面' | '人像面') => app.findAll(`[aria-label="上传身份证${side}"]`)[0]

interface Form {
  name: string
  phone: string
  job: boolean
  residence: boolean
  id: string
  photos: boolean
  card: string
  agree: boolean
}
const FULL: Form = { name: '陈簿', phone: '13700000035', job: true, residence: true, id: '11010119900307123X', photos: true, card: '6222020200112233445', agree: true }

/** Fills the form as a user would; what `over` leaves empty or false stays untouched. */
async function fill(app: TestApp, over: Partial<Form> = {}): Promise<void> {
  const f = { ...FULL, ...over }
  if (f.name) await app.type('请填写真实姓名', f.name)
  if (f.phone) await app.type('手机号', f.phone)
  if (f.job) await pick(app, '职业', '专业技术人员')
  if (f.residence) await pick(app, '是否中国税收居民', '中国税收居民')
  if (f.id) await app.type('证件号码', f.id)
  if (f.photos) await photos(app)
  if (f.card) await app.type('银行卡号', f.card)
  if (f.agree) await app.tap('我已阅读并同意')
}

async function photos(app: TestApp): Promise<void> {
  await app.tap(tile(app, '国徽面'))
  await app.tap(tile(app, '人像面'))
}

const redLabels = (app: TestApp) => app.findAll('figcaption.red').length
const tileSrc = (app: TestApp, side: '国徽面' | '人像面') => tile(app, side).querySelector('img')!.getAttribute('src')

describe('personal e-ledger application', () => {
  it('should send the whole record to the bank user, then 1000 ms later to the ledger account, and step back 1200 ms after 提交完成', async () => {
    const app = await open()
    await fill(app)
    await app.tap('提交申请')
    expect(app.requestsTo(USER)).toHaveLength(1)
    await app.advance(999)
    expect(app.requestsTo(ACCOUNT)).toHaveLength(0)
    await app.advance(1)
    const record = {
      userName: '陈簿',
      phone: '13700000035',
      job: 2,
      residentStatus: 0,
      documentType: '101',
      documentId: '11010119900307123X',
      frontImagePath: 'bank/10/portrait',
      backImagePath: 'bank/20/emblem',
      isCheckAgreement: 1,
      linkedBaseAcctNo: '6222020200112233445',
      frontUrl: preview('blob:portrait'),
      backUrl: preview('blob:emblem'),
      user_type: 1,
    }
    expect(app.requestsTo(USER)[0].body).toEqual(record)
    expect(app.requestsTo(ACCOUNT)[0].body).toEqual(record)
    expect(app.toasts.last).toBe('提交完成')
    await app.advance(1199)
    expect(app.page.path).toBe('pagesA/eleboox/eleboox')
    await app.advance(1)
    expect(app.page.path).toBe('pages/mine/account_index')
  })

  it.each([
    ['no name', { name: '' }, '请输入姓名', '请填写姓名'],
    ['no phone', { phone: '' }, '请输入手机号', '请填写正确的手机号'],
    ['a phone starting with 12', { phone: '12700000035' }, '请输入正确的手机号码', '请填写正确的手机号'],
    ['no occupation', { job: false }, '请选择职业', '请选择职业'],
    ['no tax residence', { residence: false }, '请选择是否中国税收居民', '请选择是否中国税收居民'],
    ['no ID number', { id: '' }, '请输入证件号码', '请填写正确的证件号码'],
    ['an ID number of a 13th month', { id: '110101199013071234' }, '请输入正确的身份证号码', '请填写正确的证件号码'],
    ['no photos', { photos: false }, '请上传证件照', null],
    ['no bank card', { card: '' }, '请输入银行卡号', '请填写正确的银行卡号'],
    ['no tick', { agree: false }, '请阅读并同意《账簿管理协议》', null],
  ])('should stop at %s with its toast and hint, sending nothing', async (_what, over, toast, hint) => {
    const app = await open()
    await fill(app, over)
    await app.tap('提交申请')
    expect(app.toasts.last).toBe(toast)
    if (hint) expect(app.has(hint)).toBe(true)
    expect(app.requestsTo(USER)).toEqual([])
  })

  it('should take the first failing check only, and clear a hint once its field is typed into', async () => {
    const app = await open()
    await fill(app, { name: '', phone: '', id: '11010119900307123x' })
    await app.tap('提交申请')
    expect(app.toasts.last).toBe('请输入姓名')
    expect(app.has('请填写正确的手机号')).toBe(false)
    await app.type('请填写真实姓名', '陈')
    expect(app.has('请填写姓名')).toBe(false)
  })

  it('should refuse a second tap within 5000 ms even once the field is mended, and check again after', async () => {
    const app = await open()
    await fill(app, { name: '' })
    await app.tap('提交申请')
    await app.type('请填写真实姓名', '陈簿')
    await app.advance(4999)
    await app.tap('提交申请')
    expect(app.toasts.last).toBe('请稍后再试~')
    expect(app.requestsTo(USER)).toEqual([])
    await app.advance(1)
    await app.tap('提交申请')
    expect(app.requestsTo(USER)).toHaveLength(1)
  })

  it('should keep the gate closed while a slow bank answers, so no second application goes out', async () => {
    const app = await open({ replies: { [USER]: { ...ok(), delay: 8000 } } })
    await fill(app)
    await app.doubleTap('提交申请', 6000)
    expect(app.toasts.last).toBe('请稍后再试~')
    await app.advance(2000 + 1000)
    expect(app.requestsTo(USER)).toHaveLength(1)
    expect(app.requestsTo(ACCOUNT)).toHaveLength(1)
  })

  it('should alternate 请上传证件照 and 请检查是否重新上传证件照 while a photo is missing, turning the side labels red and back', async () => {
    const app = await open({ picks: [[pic('emblem')]] })
    await fill(app, { photos: false })
    await app.tap(tile(app, '国徽面'))
    const seen: Array<[string | undefined, number]> = []
    for (let i = 0; i < 3; i++) {
      await app.tap('提交申请')
      seen.push([app.toasts.last, redLabels(app)])
      await app.advance(5000)
    }
    expect(seen).toEqual([
      ['请上传证件照', 2],
      ['请检查是否重新上传证件照', 0],
      ['请上传证件照', 2],
    ])
  })

  it.each([
    ['ledger refused: OCR failed, card bin unknown', '证件照识别错误，请重新上传', 2, null],
    ['卡bin校验失败', '请填写正确的银行卡号', 0, '请填写正确的银行卡号'],
    ['银行系统繁忙', '银行系统繁忙', 0, null],
  ])('should show a refused ledger account (%s) as %s', async (msg, shown, red, hint) => {
    const app = await open({ replies: { [ACCOUNT]: fail(msg) } })
    await fill(app)
    await app.tap('提交申请')
    await app.advance(1000)
    expect(app.toasts.last).toBe(shown)
    expect(redLabels(app)).toBe(red)
    if (hint) expect(app.has(hint)).toBe(true)
    await app.advance(2000)
    expect(app.page.path).toBe('pagesA/eleboox/eleboox')
  })

  it('should, after a recognition failure, ask once to check the photos, then send both requests again with the old photos', async () => {
    const app = await open({ replies: { [ACCOUNT]: [fail('OCR识别失败'), ok()] } })
    await fill(app)
    await app.doubleTap('提交申请', 5000)
    expect(app.toasts.last).toBe('请检查是否重新上传证件照')
    expect(redLabels(app)).toBe(0)
    await app.advance(5000)
    await app.tap('提交申请')
    await app.advance(1000)
    expect(app.requestsTo(USER)).toHaveLength(2)
    expect(app.requestsTo(ACCOUNT)).toHaveLength(2)
    expect(app.requestsTo(ACCOUNT)[1].body).toMatchObject({ backImagePath: 'bank/20/emblem' })
    expect(app.toasts.last).toBe('提交完成')
  })

  it('should turn the red labels back with a tap on a tile, even when no photo is picked', async () => {
    const app = await open({ picks: [], replies: { [ACCOUNT]: fail('OCR识别失败') } })
    await fill(app, { photos: false })
    await app.tap('提交申请')
    expect(redLabels(app)).toBe(2)
    await app.tap(tile(app, '人像面'))
    expect(redLabels(app)).toBe(0)
  })

  it.each([
    ['a refused bank user', fail('开户失败'), '开户失败'],
    ['a 403 body with a true code', envelope(403, null, '无权操作'), '无权操作'],
  ])('should send no ledger account after %s', async (_what, reply, toast) => {
    const app = await open({ replies: { [USER]: reply } })
    await fill(app)
    await app.tap('提交申请')
    await app.advance(3000)
    expect(app.toasts.last).toBe(toast)
    expect(app.requestsTo(ACCOUNT)).toEqual([])
    expect(app.page.path).toBe('pagesA/eleboox/eleboox')
  })

  it('should not read a 401 body with a true code as a finished application', async () => {
    const app = await open({ replies: { [ACCOUNT]: envelope(401, null, '请先登录') } })
    await fill(app)
    await app.tap('提交申请')
    await app.advance(3000)
    expect(app.toasts).not.toContain('提交完成')
    expect(app.page.path).toBe('pagesA/eleboox/eleboox')
  })

  it('should send nothing more once the page is left between the two requests', async () => {
    const app = await open()
    await fill(app)
    await app.tap('提交申请')
    await app.advance(500)
    await app.back()
    await app.advance(3000)
    expect(app.requestsTo(ACCOUNT)).toEqual([])
  })
})

describe('ID photo upload', () => {
  it('should ask the bank for a slot of the tapped side, put the photo there and fetch its preview, without headers of its own', async () => {
    const app = await open()
    await app.tap(tile(app, '国徽面'))
    expect(app.calls('media.chooseImage')[0][0]).toEqual({ count: 1, sourceType: ['album', 'camera'] })
    const [slot, put, shown] = app.requests.filter((r) => r.kind === 'upload')
    expect(slot).toMatchObject({ path: 'property/bank/get_upload_imgurl', headers: {}, upload: { filePath: 'blob:emblem', name: 'file', formData: { busiType: '11', fileType: '20', user_id: '1035' } } })
    expect(put).toMatchObject({ path: 'property/bank/upload_bank_image', upload: { filePath: 'blob:emblem', formData: { putUrl: 'https://put/blob:emblem' } } })
    expect(shown).toMatchObject({ path: 'api/common/upload', upload: { filePath: 'blob:emblem' } })
    expect(tileSrc(app, '国徽面')).toBe(preview('blob:emblem'))
    expect(app.calls('feedback.showLoading')[0][0]).toEqual({ title: '上传中', mask: false })
  })

  it('should keep a late preview under the tile that started it after the other tile was tapped', async () => {
    const slow = (req: RecordedRequest): ReplySpec => ({ ...previews(req), delay: req.upload!.filePath === 'blob:emblem' ? 2000 : 0 })
    const app = await open({ replies: { 'api/common/upload': slow } })
    await app.tap(tile(app, '国徽面'))
    await app.tap(tile(app, '人像面'))
    await app.advance(2000)
    expect([tileSrc(app, '国徽面'), tileSrc(app, '人像面')]).toEqual([preview('blob:emblem'), preview('blob:portrait')])
  })

  it.each([
    ['a refusal', fail('影像类型不正确'), '影像类型不正确'],
    ['a reply that is no JSON', { body: '<html>502</html>' }, '上传失败'],
    ['code 1 without data.Data', ok({}), '上传失败'],
    ['no reply at all', networkDown(), undefined],
  ])('should store nothing after %s to the slot request', async (_what, reply, toast) => {
    const app = await open({ replies: { 'property/bank/get_upload_imgurl': reply } })
    await app.tap(tile(app, '国徽面'))
    expect(app.toasts.last).toBe(toast)
    expect(app.requests.filter((r) => r.kind === 'upload')).toHaveLength(1)
    expect(app.fake.loading).toBe(false)
    await fill(app, { photos: false })
    await app.tap('提交申请')
    expect(app.toasts.last).toBe('请上传证件照')
  })

  it('should keep the bank path when the preview upload fails, say 上传失败 and keep the placeholder', async () => {
    const app = await open({ replies: { 'api/common/upload': { status: 500, body: '' } } })
    const placeholder = tileSrc(app, '国徽面')
    await fill(app)
    expect(app.toasts).toContain('上传失败')
    expect(tileSrc(app, '国徽面')).toBe(placeholder)
    await app.tap('提交申请')
    expect(app.requestsTo(USER)[0].body).toMatchObject({ backImagePath: 'bank/20/emblem', backUrl: '' })
  })

  it('should send an empty user id when no user record is stored', async () => {
    const app = await open({ storage: { jwt_token: 't1' } })
    await app.tap(tile(app, '国徽面'))
    expect(app.requestsTo('property/bank/get_upload_imgurl')[0].upload!.formData.user_id).toBe('')
  })

  it('should hold the submit button while a chain runs, until it ends or 3000 ms after the page showed', async () => {
    const app = await open({ replies: { 'property/bank/get_upload_imgurl': (req) => ({ ...slots(req), delay: 5000 }) } })
    await app.tap(tile(app, '国徽面'))
    await app.tap('提交申请')
    expect(app.toasts.last).toBe('证件上传中，请稍等~')
    await app.advance(3000)
    await app.tap('提交申请')
    expect(app.toasts.last).toBe('请输入姓名')
  })

  it('should upload a photo the camera page left as the emblem side first, then as the side tapped last, without a picker', async () => {
    const app = await open({ picks: [], storage: { jwt_token: 't1', userInfo: { id: 1035 } } })
    app.fake.photos.push('blob:shot-1', 'blob:shot-2')
    await app.open('/pagesA/eleboox/ocrscran?idcardFrontSide=0')
    await app.tap(app.findAll('.shutter')[0])
    await app.advance(1000)
    expect(app.page.path).toBe('pagesA/eleboox/eleboox')
    expect(app.toasts).toContain('上传中')
    expect(app.requestsTo('property/bank/get_upload_imgurl')[0].upload).toMatchObject({ filePath: 'blob:shot-1', formData: { fileType: '20' } })
    expect(tileSrc(app, '国徽面')).toBe(preview('blob:shot-1'))
    expect(app.storage.IDimg).toBe('')

    await app.tap(tile(app, '人像面'))
    await app.advance(3000)
    await app.open('/pagesA/eleboox/ocrscran?idcardFrontSide=1')
    await app.tap(app.findAll('.shutter')[0])
    await app.advance(1000)
    expect(app.requestsTo('property/bank/get_upload_imgurl')[1].upload).toMatchObject({ filePath: 'blob:shot-2', formData: { fileType: '10' } })
    expect(tileSrc(app, '人像面')).toBe(preview('blob:shot-2'))
    expect(app.calls('media.chooseImage')).toHaveLength(1)
  })
  it('should not send a camera photo twice when the page shows again while its upload runs', async () => {
    const app = await open({ replies: { 'property/bank/get_upload_imgurl': (req) => ({ ...slots(req), delay: 4000 }) } })
    app.fake.photos.push('blob:shot-1')
    await app.open('/pagesA/eleboox/ocrscran')
    await app.tap(app.findAll('.shutter')[0])
    await app.advance(1000)
    await app.appVisible(false)
    await app.appVisible(true)
    await app.advance(4000)
    expect(app.requestsTo('property/bank/get_upload_imgurl')).toHaveLength(1)
    expect(tileSrc(app, '国徽面')).toBe(preview('blob:shot-1'))
  })
})

describe('the agreement from the application', () => {
  it('should open the agreement and come back to the form as it was: entries, tick and gate', async () => {
    const app = await open()
    await fill(app, { name: '' })
    await app.tap('提交申请')
    await app.tap('《账簿管理协议》')
    expect(app.page.path).toBe('pagesA/eleboox/eleagreement')
    await app.back()
    await app.type('请填写真实姓名', '陈簿')
    await app.tap('提交申请')
    expect(app.toasts.last).toBe('请稍后再试~')
    await app.advance(5000)
    await app.tap('提交申请')
    expect(app.requestsTo(USER)[0].body).toMatchObject({ phone: '13700000035', job: 2, documentId: '11010119900307123X', isCheckAgreement: 1 })
  })

  it('should not ask for an enterprise progress in the personal mode', async () => {
    const app = await open()
    expect(app.requests.filter((r) => r.path.startsWith('recovery/'))).toEqual([])
    expect(app.storage.IDimg).toBe('')
  })

  it.each([
    ['职业', 'Enter'],
    ['是否中国税收居民', ' '],
  ])('should open the %s picker on the key %j, in a popup named after its row that a tap on the named shade closes', async (row, key) => {
    const app = await open()
    const opener = [...app.page.el!.querySelectorAll<HTMLElement>('.row[role=button]')].find((r) => r.textContent?.includes(row))!
    await app.press(opener, key)
    const popup = app.page.el!.querySelector<HTMLElement>(`.van-popup[aria-label="${row}"]`)!
    expect(popup.style.display).not.toBe('none')
    const shade = [...app.page.el!.querySelectorAll<HTMLElement>('.van-overlay')].find((o) => o.style.display !== 'none')!
    expect(shade.getAttribute('aria-label')).toBe('关闭')
    await app.tap(shade)
    expect(popup.style.display).toBe('none')
  })
})
