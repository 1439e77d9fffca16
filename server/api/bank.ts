/*
 * Takes ID photos and e-ledger applications and keeps them in the in-memory stores of data/bank. A
 * photo needs two calls, one for a slot and one for the file, and the personal form then refers to
 * it by its minioPath. The form readers return either the parsed record or a refusal text, which
 * handlers tell apart with typeof. An enterprise ledger moves by its progress number: applying
 * gives 2, binding a card gives 4 or, when refused, 6, and the amount check turns 4 into 5.
 */
import { fail, ok, raw, type Router } from '../router'
import { withUser } from '../session'
import {
  DEMO_BIN_FAILURE_PREFIX,
  DEMO_CHECK_AMOUNT,
  DEMO_OCR_FAILURE_NAME,
  bankPhotos,
  bankUsers,
  companyLedgerOf,
  newBankPhoto,
  personalLedgers,
  photoByPutUrl,
  shortLedgers,
  type CompanyAccount,
  type CompanyApplication,
  type CompanyPerson,
  type PersonalApplication,
} from '../data/bank'

/**
 * Trims as well, so input of blanks alone counts as missing.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
const PHONE = /^1[3456789]\d{9}$/
/**
 * Six digits not starting with 0, a birth date, three digits, then a digit or X. This tests the
 * shape only: the last character is not computed from the others.
 */
const ID_NUMBER = /^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/
const JOBS = [2, 3, 4, 5, 6]
/**
 * 10485760 bytes; a photo of exactly that size is accepted.
 */
const MAX_PHOTO_BYTES = 10 * 1024 * 1024

/** The upload host's replies are read as JSON text, as the bank's gateway sends them. */
const jsonText = (body: unknown) => raw({ body: JSON.stringify(body), type: 'text/plain; charset=utf-8' })

/** The fields of a personal application, or the bank's refusal of them. */
function personalApplication(b: Record<string, unknown>): PersonalApplication | string {
  // A blank or absent residentStatus becomes NaN, because Number('') is 0 and would pass as a real
  // answer. NaN fails both comparisons below.
  const a: PersonalApplication = {
    userName: text(b.userName),
    phone: text(b.phone),
    job: Number(b.job),
    residentStatus: b.residentStatus === '' || b.residentStatus === undefined ? NaN : Number(b.residentStatus),
    documentId: text(b.documentId),
    frontImagePath: text(b.frontImagePath),
    backImagePath: text(b.backImagePath),
    linkedBaseAcctNo: text(b.linkedBaseAcctNo),
    frontUrl: text(b.frontUrl),
    backUrl: text(b.backUrl),
  }
  // The first failing check decides the message, so the order of these lines is what the user
  // sees.
  if (!a.userName) return '姓名不能为空'
  if (!PHONE.test(a.phone)) return '手机号格式不正确'
  if (!JOBS.includes(a.job)) return '职业不正确'
  if (a.residentStatus !== 0 && a.residentStatus !== 1) return '税收居民身份不正确'
  // Document type and consent are read from the body because the stored record has no field for
  // them.
  if (text(b.documentType) !== '101') return '证件类型不正确'
  if (!ID_NUMBER.test(a.documentId)) return '证件号码格式不正确'
  // Fails for a path that was never handed out and for a photo whose size is still unset or 0, so
  // both sides must have been put with some content.
  if (!bankPhotos.get(a.frontImagePath)?.size || !bankPhotos.get(a.backImagePath)?.size) return '证件照未上传'
  if (!/^\d{1,20}$/.test(a.linkedBaseAcctNo)) return '银行卡号格式不正确'
  if (Number(b.isCheckAgreement) !== 1) return '请阅读并同意账簿管理协议'
  return a
}

/** The bank's own refusals, worded as it words them; the demo inputs are named in the README. */
function bankRefusal(name: string, card: string): string | null {
  // The name must match exactly, the card only by its beginning. Null means the bank has no
  // objection.
  if (name === DEMO_OCR_FAILURE_NAME) return 'OCR身份证识别失败，证件照片不清晰'
  if (card.startsWith(DEMO_BIN_FAILURE_PREFIX)) return '卡bin校验失败，该卡号不支持绑定'
  return null
}

/**
 * Reads one contact and gives null if anything is missing or malformed, so the caller has a single
 * message for all such cases. Unlike the personal form, photo paths need only be non-empty.
 */
function person(p: unknown, peopleType: string): CompanyPerson | null {
  if (typeof p !== 'object' || p === null) return null
  const r = p as Record<string, unknown>
  const out: CompanyPerson = {
    peopleType,
    name: text(r.name),
    contactTel: text(r.contactTel),
    documentId: text(r.documentId),
    frontImagePath: text(r.frontImagePath),
    backImagePath: text(r.backImagePath),
    frontImageLocalPath: text(r.frontImageLocalPath),
    backImageLocalPath: text(r.backImageLocalPath),
  }
  // Comparing peopleType with the expected role ties each role to its place in the list.
  if (text(r.peopleType) !== peopleType || !out.name || !PHONE.test(out.contactTel) || !ID_NUMBER.test(out.documentId)) return null
  if (!out.frontImagePath || !out.backImagePath) return null
  return out
}

function companyApplication(b: Record<string, unknown>): CompanyApplication | string {
  // Anything but an array becomes an empty list; both people are then null and the form is refused
  // instead of throwing.
  const list = Array.isArray(b.contactsInfo) ? b.contactsInfo : []
  const legal = person(list[0], '01')
  const contact = person(list[1], '02')
  const a = {
    enterName: text(b.enterName),
    clientShort: text(b.clientShort),
    allLicenceCode: text(b.allLicenceCode),
    allLicencePath: text(b.allLicencePath),
    allLicenceLocalPath: text(b.allLicenceLocalPath),
    residentStatus: Number(b.residentStatus),
    isCheckAgreement: text(b.isCheckAgreement),
  }
  if (!a.enterName || !a.clientShort || !a.allLicenceCode || !a.allLicencePath) return '企业信息不完整'
  // Exactly two entries: a third is refused too, not ignored.
  if (list.length !== 2 || !legal || !contact) return '法人或联系人信息不正确'
  // The raw value is tested for a blank because Number('') has already turned it into 0 in the
  // record.
  if (b.residentStatus === '' || (a.residentStatus !== 0 && a.residentStatus !== 1)) return '税收居民身份不正确'
  if (a.isCheckAgreement !== '1') return '请阅读并同意账簿管理协议'
  return { ...a, contactsInfo: [legal, contact] }
}

/** The partner bank's e-ledger: ID photos, the personal ledger, the short form and the enterprise ledger. */
export default function register(r: Router): void {
  // the upload host: these carry no token, the user is named in the form
  r.post('property/bank/get_upload_imgurl', (req) => {
    const f = req.files.find((x) => x.field === 'file')
    const userId = text(req.body.user_id)
    const fileType = text(req.body.fileType)
    if (!f) return jsonText(fail('请选择证件照片'))
    if (f.data.length > MAX_PHOTO_BYTES) return jsonText(fail('证件照片不能超过10M'))
    // ID sides are business 11, the business licence 12
    const kind = `${text(req.body.busiType)}/${fileType}`
    // Business and side are checked as a pair, so 11/30 fails although both values occur in the
    // list.
    if (!['11/10', '11/20', '12/30'].includes(kind)) return jsonText(fail('影像类型不正确'))
    if (!userId) return jsonText(fail('用户不存在'))
    // The slot is made only after every check, so refused requests reserve nothing. The reply
    // carries two addresses: outNetPutUrl for the next call and minioPath for the application
    // form.
    const photo = newBankPhoto(userId, fileType)
    return jsonText(ok({ Data: { minioPath: photo.minioPath, outNetPutUrl: `https://ledger-store.invalid/${photo.putUrl}` } }))
  })

  r.post('property/bank/upload_bank_image', (req) => {
    const f = req.files.find((x) => x.field === 'file')
    const photo = photoByPutUrl(text(req.body.putUrl))
    if (!f || !photo) return jsonText(fail('上传地址无效'))
    // Only the size is kept, not the bytes; a size above 0 is what later marks the photo as
    // uploaded.
    photo.size = f.data.length
    return jsonText(ok(null, '上传成功'))
  })

  r.post('property/bank/apply_personal_user', withUser((u, req) => {
    const a = personalApplication(req.body)
    if (typeof a === 'string') return fail(a)
    // The ledger step below requires this entry. A repeated call replaces it, and the bank's demo
    // refusals are not applied yet.
    bankUsers.set(u.id, a)
    return ok(null, '开户成功')
  }))

  r.post('property/bank/apply_personal_account', withUser((u, req) => {
    const a = personalApplication(req.body)
    if (typeof a === 'string') return fail(a)
    // Comes after the form check, so a faulty form is reported first even when the bank user is
    // missing.
    if (!bankUsers.has(u.id)) return fail('请先开通银行用户')
    const refused = bankRefusal(a.userName, a.linkedBaseAcctNo)
    if (refused) return fail(refused)
    personalLedgers.set(u.id, a)
    return ok(null, '提交成功')
  }))

  r.post('api/bank/apply_personal_account', withUser((u, req) => {
    const a = { userName: text(req.body.userName), documentId: text(req.body.documentId), linkedBaseAcctNo: text(req.body.linkedBaseAcctNo) }
    // Only emptiness is checked: no formats, no photos and no earlier bank-user step. The bank's
    // refusals still apply.
    if (!a.userName || !a.documentId || !a.linkedBaseAcctNo) return fail('请填写完整信息')
    const refused = bankRefusal(a.userName, a.linkedBaseAcctNo)
    if (refused) return fail(refused)
    shortLedgers.set(u.id, a)
    return ok(null, '提交成功')
  }))

  const company = 'recovery/bank_company_account/'

  r.post(`${company}applyCompanyAccount`, withUser((u, req) => {
    const l = companyLedgerOf(u.id)
    // A form may be sent at progress 0, 2 or 3, so it can be corrected until a card is bound and
    // sent again after a rejection. At 1, and from 4 on, it is refused.
    if (l.progress === 1 || l.progress >= 4) return fail('申请已提交，请勿重复提交')
    const a = companyApplication(req.body)
    if (typeof a === 'string') return fail(a)
    l.application = a
    // the stand-in's bank approves the basic information at once
    l.progress = 2
    // Clears the reason left by an earlier rejection, which the verify-info endpoint would
    // otherwise go on showing.
    l.failReason = ''
    return ok(null, '提交成功')
  }))

  r.post(`${company}bindCompanyBankCard`, withUser((u, req) => {
    const l = companyLedgerOf(u.id)
    // 2 is the first attempt and 6 a retry after a refused card.
    if (l.progress !== 2 && l.progress !== 6) return fail('当前不能绑定账户')
    const a: CompanyAccount = {
      linkedAcctName: text(req.body.linkedAcctName),
      linkedBaseAcctNo: text(req.body.linkedBaseAcctNo),
      linkedBankName: text(req.body.linkedBankName),
      linkedBankCode: text(req.body.linkedBankCode),
    }
    if (!a.linkedAcctName || !a.linkedBaseAcctNo || !a.linkedBankName || !a.linkedBankCode) return fail('请填写完整的账户信息')
    if (a.linkedBaseAcctNo.startsWith(DEMO_BIN_FAILURE_PREFIX)) {
      // The refusal is stored before the failure is returned, so the app finds 6 when it next asks
      // for progress. An incomplete form, caught above, does not move it.
      l.progress = 6
      return fail('卡bin校验失败，该账户不支持绑定')
    }
    l.account = a
    l.progress = 4
    return ok(null, '绑定成功')
  }))

  r.post(`${company}companyAccountBankVerify`, withUser((u, req) => {
    const l = companyLedgerOf(u.id)
    if (l.progress !== 4) return fail('当前不能打款验证')
    // Compared as text, so the amount must be written exactly like the constant. A wrong one
    // leaves progress at 4, and the user may try again.
    if (text(req.body.checkAmt) !== DEMO_CHECK_AMOUNT) return fail('打款验证金额不正确')
    l.progress = 5
    return ok(null, '验证成功')
  }))

  r.get(`${company}getCompanyApplyProgress`, withUser((u) => {
    return ok({ progress: companyLedgerOf(u.id).progress })
  }))

  r.get(`${company}getCompanyAccountBankVerifyResult`, withUser((u) => {
    return ok(companyLedgerOf(u.id).application)
  }))

  r.get(`${company}getCompanyAccountBankVerifyInfo`, withUser((u) => {
    return ok({ fail_reason: companyLedgerOf(u.id).failReason })
  }))

  r.get(`${company}getCompanyAccountInfo`, withUser((u) => {
    return ok(companyLedgerOf(u.id).account)
  }))
}
