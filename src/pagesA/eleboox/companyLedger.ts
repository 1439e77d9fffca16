import { reactive, ref, type Ref } from 'vue'
import { platform } from '@/core/platform'
import { $re } from '@/core/http/re'
import { isRecord } from '@/core/http/encode'
import { isOk, replyMsg } from '@/core/http/envelope'
import { redirectTo } from '@/core/runtime/navigator'
import { toast, modalS } from '@/core/util'
import { text } from '@/core/util/text'
import { AGREEMENT_MISSING, ID_RULE, PHONE_RULE } from './ledgerRules'
import type { BankPhotoKind } from './idPhotoUpload'

const BASE = 'recovery/bank_company_account/'
/** Where a verified enterprise goes; the app has no such page, so the step ends where it is. */
const SUCCESS_PAGE = '/pagesA/dksuccess/dksuccess'

export interface CompanyPerson {
  peopleType: '01' | '02'
  name: string
  contactTel: string
  documentId: string
  frontImagePath: string
  backImagePath: string
  frontImageLocalPath: string
  backImageLocalPath: string
}

export interface CompanyApplication {
  enterName: string
  clientShort: string
  allLicenceCode: string
  allLicencePath: string
  allLicenceLocalPath: string
  /** [legal representative, contact person] */
  contactsInfo: [CompanyPerson, CompanyPerson]
  residentStatus: number | ''
  /** "1": the page sends nothing before the agreement is ticked */
  isCheckAgreement: '1'
}

export interface CompanyAccount {
  linkedAcctName: string
  linkedBaseAcctNo: string
  linkedBankName: string
  linkedBankCode: string
}

/** The five photos of an enterprise application. */
export type CompanyPhotoKind = 'parper' | 'sfz1' | 'sfz2' | 'lxrsfz1' | 'lxrsfz2'

/** What the bank is told about each photo: the licence is a business of its own; ID sides as in the personal form. */
export const COMPANY_PHOTO_KINDS: Record<CompanyPhotoKind, BankPhotoKind> = {
  parper: { busiType: 12, fileType: 30 },
  sfz1: { busiType: 11, fileType: 10 },
  sfz2: { busiType: 11, fileType: 20 },
  lxrsfz1: { busiType: 11, fileType: 10 },
  lxrsfz2: { busiType: 11, fileType: 20 },
}

export const STEP_TITLES = ['基本信息', '绑定账户', '打款验证'] as const

const emptyPerson = (peopleType: '01' | '02'): CompanyPerson => ({
  peopleType,
  name: '',
  contactTel: '',
  documentId: '',
  frontImagePath: '',
  backImagePath: '',
  frontImageLocalPath: '',
  backImageLocalPath: '',
})

const PERSON_FIELDS = ['name', 'contactTel', 'documentId', 'frontImagePath', 'backImagePath', 'frontImageLocalPath', 'backImageLocalPath'] as const

/** A person as the server returned it, every field a text. */
function personOf(v: unknown, peopleType: '01' | '02'): CompanyPerson {
  const p = emptyPerson(peopleType)
  if (isRecord(v)) for (const f of PERSON_FIELDS) p[f] = text(v[f])
  return p
}

const residenceOf = (v: unknown): number | '' => (v === 0 || v === 1 || v === '0' || v === '1' ? Number(v) : '')

/**
 * The enterprise mode of the e-ledger page: its records, its three steps with their checks and
 * requests, and the progress the bank reports. `agreed` is the page's agreement tick.
 */
export function createCompanyLedger(agreed: Ref<boolean>) {
  const companyinfo = reactive<CompanyApplication>({
    enterName: '',
    clientShort: '',
    allLicenceCode: '',
    allLicencePath: '',
    allLicenceLocalPath: '',
    contactsInfo: [emptyPerson('01'), emptyPerson('02')],
    residentStatus: '',
    isCheckAgreement: '1',
  })
  const twocard = reactive<CompanyAccount>({ linkedAcctName: '', linkedBaseAcctNo: '', linkedBankName: '', linkedBankCode: '' })
  const checkAmt = ref('')
  /** the step shown, from 0 */
  const active = ref(0)
  /** the application is with the bank: the tick stays and the photo tiles record nothing */
  const locked = ref(false)
  /** the photo the next upload is for; null until a tile records one */
  const kind = ref<CompanyPhotoKind | null>(null)

  const loading = () => platform().feedback.showLoading({ title: '加载中，请稍等~', mask: true })
  const hide = () => platform().feedback.hideLoading()

  /** The first failed check's text, or null when all pass. */
  function firstFailure(checks: Array<[boolean, string]>): string | null {
    return checks.find(([failed]) => failed)?.[1] ?? null
  }

  function personChecks(p: CompanyPerson, who: '法人' | '联系人'): Array<[boolean, string]> {
    return [
      [!p.name, `请输入${who}姓名`],
      [!p.contactTel, `请输入${who}手机号`],
      [!PHONE_RULE.test(p.contactTel), '请输入正确的手机号码'],
      [!p.documentId, `请输入${who}证件号码`],
      [!ID_RULE.test(p.documentId), '请输入正确的身份证号码'],
      [!p.frontImagePath || !p.backImagePath, `请上传${who}证件图片`],
    ]
  }

  /** Step 0: the enterprise, its legal representative and its contact person. */
  async function CompanyAccountone(): Promise<void> {
    const c = companyinfo
    const [legal, contact] = c.contactsInfo
    const failed = firstFailure([
      [!c.enterName, '请输入企业名称'],
      [!c.clientShort, '请输入企业简称'],
      [!c.allLicenceCode, '请输入三证合一代码'],
      [!c.allLicencePath, '请上传营业执照图片'],
      ...personChecks(legal, '法人'),
      ...personChecks(contact, '联系人'),
      [c.residentStatus === '', '请选择是否中国税收居民'],
      [!agreed.value, AGREEMENT_MISSING],
    ])
    if (failed) return toast(failed)
    loading()
    const res = await $re.post(`${BASE}applyCompanyAccount`, {
      allLicenceCode: c.allLicenceCode,
      allLicencePath: c.allLicencePath,
      allLicenceLocalPath: c.allLicenceLocalPath,
      enterName: c.enterName,
      clientShort: c.clientShort,
      residentStatus: c.residentStatus,
      isCheckAgreement: c.isCheckAgreement,
      contactsInfo: c.contactsInfo.map((p) => ({ ...p })),
    })
    hide()
    if (isOk(res)) await getProgress()
    else toast(replyMsg(res))
  }

  /** Step 1: the enterprise's bank account; no format tests. */
  async function CompanyAccounttwo(): Promise<void> {
    const t = twocard
    const failed = firstFailure([
      [!t.linkedAcctName, '请输入账号户名'],
      [!t.linkedBaseAcctNo, '请输入账户银行编号'],
      [!t.linkedBankName, '请输入账户行名'],
      [!t.linkedBankCode, '请输入账户行号'],
    ])
    if (failed) return toast(failed)
    loading()
    const res = await $re.post(`${BASE}bindCompanyBankCard`, { ...t })
    hide()
    if (isOk(res)) await getProgress()
    else toast(replyMsg(res))
  }

  /** Step 2: the amount of the bank's verification payment. */
  async function CompanyAccountthree(): Promise<void> {
    if (!checkAmt.value) return toast('请输入打款验证金额')
    loading()
    const res = await $re.post(`${BASE}companyAccountBankVerify`, { checkAmt: checkAmt.value })
    hide()
    if (isOk(res)) await redirectTo(SUCCESS_PAGE).catch(() => undefined)
    else toast(replyMsg(res))
  }

  async function getProgress(): Promise<void> {
    const res = await $re.get(`${BASE}getCompanyApplyProgress`)
    hide()
    if (!isOk(res)) return toast(replyMsg(res))
    const progress = isRecord(res.data) ? Number(res.data.progress) : NaN
    if (progress === 1) {
      agreed.value = true
      locked.value = true
      await getAccountApplyList()
    } else if (progress === 2 || progress === 6) active.value = 1
    else if (progress === 3) await Promise.all([getAccountApplyList(), getreason()])
    else if (progress === 4) {
      active.value = 2
      await getAccountInfo()
    }
  }

  /** The application as submitted fills the form; a reply without a record changes nothing. */
  async function getAccountApplyList(): Promise<void> {
    const res = await $re.get(`${BASE}getCompanyAccountBankVerifyResult`)
    const d = isRecord(res) && isRecord(res.data) ? res.data : null
    if (!d) return
    const people = Array.isArray(d.contactsInfo) ? d.contactsInfo : []
    Object.assign(companyinfo, {
      enterName: text(d.enterName),
      clientShort: text(d.clientShort),
      allLicenceCode: text(d.allLicenceCode),
      allLicencePath: text(d.allLicencePath),
      allLicenceLocalPath: text(d.allLicenceLocalPath),
      contactsInfo: [personOf(people[0], '01'), personOf(people[1], '02')],
      residentStatus: residenceOf(d.residentStatus),
    })
  }

  async function getreason(): Promise<void> {
    const res = await $re.get(`${BASE}getCompanyAccountBankVerifyInfo`)
    if (!isRecord(res) || !isRecord(res.data)) return
    void modalS(text(res.data.fail_reason), '审核未通过')
  }

  async function getAccountInfo(): Promise<void> {
    const res = await $re.get(`${BASE}getCompanyAccountInfo`)
    const d = isRecord(res) && isRecord(res.data) ? res.data : null
    if (!d) return
    Object.assign(twocard, {
      linkedAcctName: text(d.linkedAcctName),
      linkedBaseAcctNo: text(d.linkedBaseAcctNo),
      linkedBankName: text(d.linkedBankName),
      linkedBankCode: text(d.linkedBankCode),
    })
  }

  /** A tap on a photo tile records its kind, unless the application is locked. */
  function tapTile(k: CompanyPhotoKind): void {
    if (!locked.value) kind.value = k
  }

  /** Keeps a photo's results under the kind it was uploaded for. */
  function storePhoto(k: CompanyPhotoKind, what: 'path' | 'preview', value: string): void {
    if (k === 'parper') {
      if (what === 'path') companyinfo.allLicencePath = value
      else companyinfo.allLicenceLocalPath = value
      return
    }
    const p = companyinfo.contactsInfo[k.startsWith('lxr') ? 1 : 0]
    const front = k.endsWith('1')
    if (what === 'path') p[front ? 'frontImagePath' : 'backImagePath'] = value
    else p[front ? 'frontImageLocalPath' : 'backImageLocalPath'] = value
  }

  return {
    companyinfo,
    twocard,
    checkAmt,
    active,
    locked,
    kind,
    CompanyAccountone,
    CompanyAccounttwo,
    CompanyAccountthree,
    getProgress,
    tapTile,
    storePhoto,
  }
}

export type CompanyLedger = ReturnType<typeof createCompanyLedger>
