/*
 * Tests the bank endpoints through an in-process router: photo uploads, the personal ledger, the
 * short form and the enterprise ledger. Most tests create a user with freshUser and send forms
 * built by application, which first uploads two photos so that the form is valid. Single fields
 * are then overridden to reach one refusal at a time. The enterprise test walks a single ledger
 * through its progress numbers, so its calls depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { isRaw, type ApiRequest } from '../router'
import { handle, routerOf } from '../testing'
import { issueToken, plainUser, users } from '../data/users'
import { DEMO_CHECK_AMOUNT, companyLedgers } from '../data/bank'
import register from './bank'

const router = routerOf(register)

/** A fresh demo user of its own per test, so no test sees another's ledger. */
let nextId = 9350
function freshUser() {
  // nextId has already moved on when the phone is built, so user 9350 gets 13700099351; the number
  // stays unique and eleven digits long.
  const u = plainUser(nextId++, `1370009${nextId}`, '测试')
  users.push(u)
  return { id: u.id, token: issueToken(u) }
}

type Files = ApiRequest['files']
/**
 * Four bytes are enough, since the endpoints look at the size and not at the image itself.
 */
const jpeg: Files = [{ field: 'file', name: 'id.jpg', type: 'image/jpeg', data: Buffer.from('jpeg') }]

/**
 * Raw replies with a text body are parsed so that tests can read code and msg directly; everything
 * else comes back untouched, so a test can still ask isRaw.
 */
function call(method: string, path: string, body: Record<string, unknown> = {}, opts: Partial<ApiRequest> = {}): any {
  const out = handle(router, method, path, { body, ...opts })
  // the upload host answers JSON text
  return isRaw(out) && typeof out.body === 'string' ? JSON.parse(out.body) : out
}

/** A photo through the bank's two steps; its bank-side path. */
function bankPhoto(userId: number, fileType: string): string {
  // The first call reserves a slot and the second puts the file at the address it returned. Both
  // need the file, and only the second makes the photo count as uploaded.
  const r = call('POST', 'property/bank/get_upload_imgurl', { busiType: '11', fileType, user_id: String(userId) }, { files: jpeg })
  expect(r.code).toBe(1)
  expect(call('POST', 'property/bank/upload_bank_image', { putUrl: r.data.Data.outNetPutUrl }, { files: jpeg }).code).toBe(1)
  return r.data.Data.minioPath
}

/**
 * A valid form by default. The overrides are spread last, so a case replaces just the field it is
 * about; both photos are uploaded even when a case overrides their paths.
 */
function application(userId: number, over: Record<string, unknown> = {}) {
  return {
    userName: '陈簿',
    phone: '13700000035',
    job: 2,
    residentStatus: 0,
    documentType: '101',
    documentId: '11010119900307123X',
    frontImagePath: bankPhoto(userId, '10'),
    backImagePath: bankPhoto(userId, '20'),
    isCheckAgreement: 1,
    linkedBaseAcctNo: '6222020200112233445',
    frontUrl: '',
    backUrl: '',
    user_type: 1,
    ...over,
  }
}

describe('stand-in e-ledger photos', () => {
  // Each row breaks one rule and keeps the rest valid. Side 30 exists, but not together with
  // business 11.
  it.each([
    ['no file', { busiType: '11', fileType: '10', user_id: '1' }, [], '请选择证件照片'],
    ['an unknown side', { busiType: '11', fileType: '30', user_id: '1' }, jpeg, '影像类型不正确'],
    ['no user', { busiType: '11', fileType: '10', user_id: '' }, jpeg, '用户不存在'],
  ])('should refuse a slot for %s', (_what, body, files, msg) => {
    expect(call('POST', 'property/bank/get_upload_imgurl', body, { files })).toMatchObject({ code: 0, msg })
  })

  it('should refuse a put to an address it never handed out', () => {
    expect(call('POST', 'property/bank/upload_bank_image', { putUrl: 'https://elsewhere/put/1' }, { files: jpeg }).code).toBe(0)
  })
})

describe('stand-in personal e-ledger', () => {
  it('should open the bank user, then the ledger, and refuse the ledger before the user', () => {
    const { id, token } = freshUser()
    const a = application(id)
    // The same form is refused here and accepted two lines below, so only the missing bank user
    // can be the reason.
    expect(call('POST', 'property/bank/apply_personal_account', a, { token })).toMatchObject({ code: 0, msg: '请先开通银行用户' })
    expect(call('POST', 'property/bank/apply_personal_user', a, { token }).code).toBe(1)
    expect(call('POST', 'property/bank/apply_personal_account', a, { token })).toMatchObject({ code: 1, msg: '提交成功' })
  })

  // The blank tax residence matters because Number('') is 0, a valid value; the endpoint must not
  // read a blank as that choice. The photo path in the first row belongs to no reserved slot.
  it.each([
    ['a photo never put', { frontImagePath: 'ledger/x/10-0.jpg' }, '证件照未上传'],
    ['no consent', { isCheckAgreement: 0 }, '请阅读并同意账簿管理协议'],
    ['no tax residence', { residentStatus: '' }, '税收居民身份不正确'],
  ])('should refuse an application with %s', (_what, over, msg) => {
    const { id, token } = freshUser()
    expect(call('POST', 'property/bank/apply_personal_user', application(id, over), { token })).toMatchObject({ code: 0, msg })
  })

  // The last row shows that the short form refuses the card prefix in the same way as the full
  // one.
  it.each([
    ['property/bank/apply_personal_account', { userName: '证照模糊' }, /OCR/],
    ['property/bank/apply_personal_account', { linkedBaseAcctNo: '9990001' }, /bin/],
    ['api/bank/apply_personal_account', { linkedBaseAcctNo: '9990001' }, /bin/],
  ])('should refuse the demo inputs at %s with the bank words', (path, over, msg) => {
    const { id, token } = freshUser()
    const a = application(id, over)
    // This step accepts the demo inputs, so the refusal checked below comes from the ledger step.
    // The short form does not need it.
    call('POST', 'property/bank/apply_personal_user', a, { token })
    const r = call('POST', path, a, { token })
    expect(r.code).toBe(0)
    expect(r.msg).toMatch(msg)
  })

  it('should take the short form with any non-empty texts and refuse a lost login with HTTP 401', () => {
    const { token } = freshUser()
    // 'abc' and '1' would fail the full form's patterns; here only emptiness counts.
    expect(call('POST', 'api/bank/apply_personal_account', { userName: '陈', documentId: 'abc', linkedBaseAcctNo: '1' }, { token }).code).toBe(1)
    expect(call('POST', 'api/bank/apply_personal_account', { userName: '陈', documentId: '', linkedBaseAcctNo: '1' }, { token }).code).toBe(0)
    const lost = call('POST', 'api/bank/apply_personal_account', {}, { token: 'nobody' })
    // The && gives false for an ordinary reply, so this checks both that the reply is raw and that
    // its status is 401.
    expect(isRaw(lost) && lost.status).toBe(401)
  })
})

describe('stand-in enterprise e-ledger', () => {
  // The enterprise form asks only for non-empty photo paths, so these were never uploaded. The
  // phone and document number must still match their patterns.
  const person = (peopleType: string, name: string) => ({
    peopleType,
    name,
    contactTel: '13700000002',
    documentId: '110101199003071234',
    frontImagePath: 'ledger/a.jpg',
    backImagePath: 'ledger/b.jpg',
    frontImageLocalPath: '',
    backImageLocalPath: '',
  })
  // The legal person with type 01 must come first and the contact with type 02 second.
  const company = {
    enterName: '示例企业',
    clientShort: '示例',
    allLicenceCode: '91310000MA1K000001',
    allLicencePath: 'ledger/l.jpg',
    allLicenceLocalPath: '',
    residentStatus: 0,
    isCheckAgreement: '1',
    contactsInfo: [person('01', '法人'), person('02', '联系人')],
  }
  const progress = (token: string) => call('GET', 'recovery/bank_company_account/getCompanyApplyProgress', {}, { token }).data.progress

  it('should walk the three steps and report each progress', () => {
    const { token } = freshUser()
    // The method is read off the path: names starting with 'get' are GET, the rest POST.
    const p = (path: string, body: Record<string, unknown> = {}) => call(path.startsWith('get') ? 'GET' : 'POST', `recovery/bank_company_account/${path}`, body, { token })
    expect(progress(token)).toBe(0)
    // One contact instead of two is refused and leaves the ledger as it was, so the full form can
    // follow.
    expect(p('applyCompanyAccount', { ...company, contactsInfo: [company.contactsInfo[0]] }).code).toBe(0)
    expect(p('applyCompanyAccount', company).code).toBe(1)
    // Approval is immediate, so progress goes from 0 to 2 without stopping at 1.
    expect(progress(token)).toBe(2)
    expect(p('getCompanyAccountBankVerifyResult').data).toMatchObject({ enterName: '示例企业' })
    // This card number carries the prefix the demo bank refuses. The refusal moves progress to 6,
    // from where a second card may be bound, which gives 4.
    const bound = { linkedAcctName: '示例企业', linkedBaseAcctNo: '9990002', linkedBankName: '示例银行', linkedBankCode: '100' }
    expect(p('bindCompanyBankCard', bound).msg).toMatch(/bin/)
    expect(progress(token)).toBe(6)
    expect(p('bindCompanyBankCard', { ...bound, linkedBaseAcctNo: '6222' }).code).toBe(1)
    expect(progress(token)).toBe(4)
    expect(p('getCompanyAccountInfo').data).toMatchObject({ linkedBaseAcctNo: '6222' })
    // A wrong amount must leave progress at 4, or the right one on the next line would be refused.
    expect(p('companyAccountBankVerify', { checkAmt: '0.02' }).code).toBe(0)
    expect(p('companyAccountBankVerify', { checkAmt: DEMO_CHECK_AMOUNT }).code).toBe(1)
    expect(progress(token)).toBe(5)
  })

  it('should hold a rejected application with its reason for the demo owner', () => {
    // User 1003 comes with a ledger already at progress 3. The test wants only some reason, not
    // its wording.
    expect(companyLedgers.get(1003)).toMatchObject({ progress: 3 })
    const token = issueToken(users.find((u) => u.id === 1003)!)
    expect(call('GET', 'recovery/bank_company_account/getCompanyAccountBankVerifyInfo', {}, { token }).data.fail_reason).toBeTruthy()
  })
})
