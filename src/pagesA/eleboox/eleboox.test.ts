import { describe, expect, it } from 'vitest'
import { bootApp, ok, type RecordedRequest, type ReplySpec, type TestApp } from '@/testing'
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

async function fill(app: TestApp, over: Partial<Record<'name' | 'phone' | 'id' | 'card', string>> = {}): Promise<void> {
  await app.type('请填写真实姓名', over.name ?? '陈簿')
  await app.type('手机号', over.phone ?? '13700000035')
  await pick(app, '职业', '专业技术人员')
  await pick(app, '是否中国税收居民', '中国税收居民')
  await app.type('证件号码', over.id ?? '11010119900307123X')
  await app.type('银行卡号', over.card ?? '6222020200112233445')
}

async function photos(app: TestApp): Promise<void> {
  await app.tap(tile(app, '国徽面'))
  await app.tap(tile(app, '人像面'))
}

describe('personal e-ledger application', () => {
  it('should send the whole record to the bank user, then 1000 ms later to the ledger account, and step back 1200 ms after 提交完成', async () => {
    const app = await open()
    await fill(app)
    await photos(app)
    await app.tap(app.find('我已阅读并同意')!)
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
})
