/*
 * Exercises the enterprise ledger's records and steps directly, on a booted app that supplies the
 * replies, toasts and modals but without going through the form. Each case fills the records,
 * calls a step and then checks the request bodies, the message shown and the step that became
 * active. A successful first or second step asks for the progress, and that number decides what is
 * shown next, so those tests script the progress reply as well. The agreement tick is a ref owned
 * by the test, since the ledger reads it and also sets it.
 */
import { ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, type TestApp } from '@/testing'
import type { ReplySpec } from '@/testing/replies'
import { createCompanyLedger, type CompanyApplication } from './companyLedger'

const BASE = 'recovery/bank_company_account/'
const person = (peopleType: '01' | '02', name: string) => ({
  peopleType,
  name,
  contactTel: '13700000002',
  documentId: '110101199003071234',
  frontImagePath: `ledger/${name}-f.jpg`,
  backImagePath: `ledger/${name}-b.jpg`,
  frontImageLocalPath: '',
  backImageLocalPath: '',
})
/**
 * Returns a fresh object on each call, because `Object.assign` copies only the top level and the
 * cases then change the nested persons. `residentStatus` 0 is a real choice: the check compares
 * with an empty text, so 0 passes where a test for falsy values would refuse it.
 */
const submitted = (): CompanyApplication => ({
  enterName: '示例企业',
  clientShort: '示例',
  allLicenceCode: '91310000MA1K000001',
  allLicencePath: 'ledger/licence.jpg',
  allLicenceLocalPath: 'https://cdn.example/licence.jpg',
  contactsInfo: [person('01', '法人'), person('02', '联系人')],
  residentStatus: 0,
  isCheckAgreement: '1',
})
const account = { linkedAcctName: '示例企业', linkedBaseAcctNo: '6222', linkedBankName: '示例银行', linkedBankCode: '100' }

/** The enterprise mode on the booted app: the page's records and steps with a tick of its own. */
async function boot(replies: Record<string, ReplySpec | ReplySpec[]> = {}) {
  // Tests name replies by the last part of the path, and the common prefix is put before each key
  // here.
  const app = await bootApp({
    storage: { jwt_token: 't1', userInfo: { id: 1003 } },
    replies: Object.fromEntries(Object.entries(replies).map(([k, v]) => [`${BASE}${k}`, v])),
  })
  const agreed = ref(false)
  return { app, mode: createCompanyLedger(agreed), agreed }
}
const sent = (app: TestApp, step: string) => app.requestsTo(`${BASE}${step}`)

describe('enterprise e-ledger: basic information', () => {
  type Mend = (a: CompanyApplication) => void
  // Each row spoils one field of a valid application. Checks run in order and the first failure
  // wins, so the toast identifies that field's check.
  it.each<[string, Mend, string]>([
    ['no enterprise name', (a) => (a.enterName = ''), '请输入企业名称'],
    ['no licence photo', (a) => (a.allLicencePath = ''), '请上传营业执照图片'],
    ['a legal representative phone that fails the rule', (a) => (a.contactsInfo[0].contactTel = '12700000000'), '请输入正确的手机号码'],
    ['one legal representative side missing', (a) => (a.contactsInfo[0].backImagePath = ''), '请上传法人证件图片'],
    ['no contact name', (a) => (a.contactsInfo[1].name = ''), '请输入联系人姓名'],
    ['a contact ID number that fails the rule', (a) => (a.contactsInfo[1].documentId = '123'), '请输入正确的身份证号码'],
    ['one contact side missing', (a) => (a.contactsInfo[1].frontImagePath = ''), '请上传联系人证件图片'],
    ['no tax residence', (a) => (a.residentStatus = ''), '请选择是否中国税收居民'],
  ])('should stop at %s', async (_what, mend, toast) => {
    const { app, mode, agreed } = await boot()
    Object.assign(mode.companyinfo, submitted())
    mend(mode.companyinfo)
    // The agreement is the last check; ticking it ensures that the spoiled field alone can stop
    // the step.
    agreed.value = true
    await mode.CompanyAccountone()
    expect(app.toasts.last).toBe(toast)
    expect(sent(app, 'applyCompanyAccount')).toEqual([])
  })

  it('should refuse without the tick, then send the application with consent and ask for the progress', async () => {
    const { app, mode, agreed } = await boot({ applyCompanyAccount: ok(), getCompanyApplyProgress: ok({ progress: 2 }) })
    Object.assign(mode.companyinfo, submitted())
    // Every field is valid here, so the call passes all the earlier checks and stops at the
    // missing tick.
    await mode.CompanyAccountone()
    expect(app.toasts.last).toBe('请阅读并同意《账簿管理协议》')
    agreed.value = true
    await mode.CompanyAccountone()
    await app.settle()
    expect(sent(app, 'applyCompanyAccount')[0].body).toEqual(submitted())
    // Progress 2 moves the page to the second step, so this value shows that the progress was
    // asked for after the application was accepted.
    expect(mode.active.value).toBe(1)
  })
})

describe('enterprise e-ledger: progress', () => {
  // All follow-up replies are available in every case, so a form that stays empty or a reason that
  // is not shown means that this progress did not ask for it.
  const filled = { getCompanyAccountBankVerifyResult: ok(submitted()), getCompanyAccountBankVerifyInfo: ok({ fail_reason: '执照不清晰' }), getCompanyAccountInfo: ok(account) }

  // Progress 1 refills the form, locks it and sets the tick; 3 refills it and shows the refusal
  // reason while leaving it open to edit; 2 and 6 both lead to the second step; 4 leads to the
  // third and loads the account. No branch handles 5, so everything keeps its initial value.
  it.each([
    [1, { active: 0, locked: true, agreed: true, filled: true, reason: false }],
    [2, { active: 1, locked: false, agreed: false, filled: false, reason: false }],
    [3, { active: 0, locked: false, agreed: false, filled: true, reason: true }],
    [4, { active: 2, locked: false, agreed: false, filled: false, reason: false }],
    [5, { active: 0, locked: false, agreed: false, filled: false, reason: false }],
    [6, { active: 1, locked: false, agreed: false, filled: false, reason: false }],
  ])('should apply progress %i', async (progress, want) => {
    const { app, mode, agreed } = await boot({ getCompanyApplyProgress: ok({ progress }), ...filled })
    await mode.getProgress()
    await app.settle()
    expect({
      active: mode.active.value,
      locked: mode.locked.value,
      agreed: agreed.value,
      filled: mode.companyinfo.enterName === '示例企业',
      reason: app.modals.some((m) => m.title === '审核未通过' && m.content === '执照不清晰' && m.showCancel === false),
    }).toEqual(want)
    if (progress === 4) expect({ ...mode.twocard }).toEqual(account)
  })

  it('should change nothing when the follow-up replies hold no record, and show a refused progress', async () => {
    // The two progress replies serve the two calls in turn. In the first round neither a plain
    // text nor null counts as a record, so the form stays empty and no modal opens.
    const { app, mode } = await boot({ getCompanyApplyProgress: [ok({ progress: 3 }), fail('系统繁忙')], getCompanyAccountBankVerifyResult: ok('none'), getCompanyAccountBankVerifyInfo: ok(null) })
    await mode.getProgress()
    await app.settle()
    expect(mode.companyinfo.enterName).toBe('')
    expect(app.modals).toEqual([])
    await mode.getProgress()
    expect(app.toasts.last).toBe('系统繁忙')
  })

  it('should let a locked application record no photo kind', async () => {
    const { app, mode } = await boot({ getCompanyApplyProgress: ok({ progress: 1 }), ...filled })
    // Before the lock a tap is recorded. After progress 1 the tap on another tile leaves `kind` at
    // its earlier value and does not clear it.
    mode.tapTile('sfz1')
    expect(mode.kind.value).toBe('sfz1')
    await mode.getProgress()
    await app.settle()
    mode.tapTile('parper')
    expect(mode.kind.value).toBe('sfz1')
  })

  it('should keep each photo kind in its own fields', () => {
    // No app is booted, since storing a photo only writes to the ledger's own state.
    const mode = createCompanyLedger(ref(false))
    mode.storePhoto('parper', 'path', 'p')
    mode.storePhoto('sfz2', 'preview', 'legal-back')
    mode.storePhoto('lxrsfz1', 'path', 'contact-front')
    // The prefix `lxr` selects the contact person and a final 1 the front side, so `sfz2` is the
    // back of the legal representative's ID. 'path' and 'preview' write to separate fields, hence
    // the front path beside it is still empty.
    expect(mode.companyinfo).toMatchObject({ allLicencePath: 'p', contactsInfo: [{ backImageLocalPath: 'legal-back', frontImagePath: '' }, { frontImagePath: 'contact-front' }] })
  })
})

describe('enterprise e-ledger: account and verification', () => {
  it('should send any four texts for the account, asking for what is missing first', async () => {
    const { app, mode } = await boot({ bindCompanyBankCard: ok(), getCompanyApplyProgress: ok({ progress: 4 }), getCompanyAccountInfo: ok(account) })
    Object.assign(mode.twocard, { ...account, linkedBankName: '' })
    await mode.CompanyAccounttwo()
    expect(app.toasts.last).toBe('请输入账户行名')
    // One letter is enough, as this step checks only that the four texts are not empty.
    mode.twocard.linkedBankName = 'x'
    await mode.CompanyAccounttwo()
    await app.settle()
    expect(sent(app, 'bindCompanyBankCard')[0].body).toEqual({ ...account, linkedBankName: 'x' })
    expect(mode.active.value).toBe(2)
  })

  it('should ask for the amount, and end quietly where it is when the success page is not there', async () => {
    const { app, mode } = await boot({ companyAccountBankVerify: [fail('打款验证金额不正确'), ok()] })
    // A page is opened first so that there is a known place to remain on once the redirect has
    // failed.
    await app.open('/pagesA/eleboox/eleboox')
    await mode.CompanyAccountthree()
    expect(app.toasts.last).toBe('请输入打款验证金额')
    mode.checkAmt.value = '0.02'
    await mode.CompanyAccountthree()
    expect(app.toasts.last).toBe('打款验证金额不正确')
    mode.checkAmt.value = '0.01'
    // The rejected redirect is caught inside the step, so the call resolves instead of throwing
    // and no toast follows.
    await expect(mode.CompanyAccountthree()).resolves.toBeUndefined()
    // Three calls leave two requests: the one with an empty amount stopped before sending.
    expect(sent(app, 'companyAccountBankVerify').map((r) => r.body)).toEqual([{ checkAmt: '0.02' }, { checkAmt: '0.01' }])
    expect(app.page.path).toBe('pagesA/eleboox/eleboox')
  })
})
