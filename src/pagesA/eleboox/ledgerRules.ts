/** What the bank asks of an e-ledger application: its fields, choices and number rules. */

/** A mobile number as the bank takes it. */
export const PHONE_RULE = /^1[3456789]\d{9}$/
/** An 18-digit resident ID number (a last "X" in either case). */
export const ID_RULE = /^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/

/** Occupations in the order the picker lists them, with the bank's codes. */
export const JOBS: ReadonlyArray<{ value: number; text: string }> = [
  { value: 2, text: '专业技术人员' },
  { value: 3, text: '办事人员和有关人员' },
  { value: 4, text: '商业、服务业人员' },
  { value: 5, text: '农、林、牧、渔、水利业生产人员' },
  { value: 6, text: '生产、运输设备操作人员及有关人员' },
]

/** Tax residence: the index of the entry is what the bank receives. */
export const RESIDENCES = ['中国税收居民', '非居民'] as const

/** The personal application, sent whole as the body of both application requests. */
// a type, not an interface: the request helper takes it as a record of fields
export type LedgerApplication = {
  userName: string
  phone: string
  /** an occupation code, '' until one is chosen */
  job: number | ''
  /** 0 Chinese tax resident, 1 non-resident, '' until chosen */
  residentStatus: number | ''
  documentType: '101'
  documentId: string
  frontImagePath: string
  backImagePath: string
  /** 1: the user ticked the agreement, which the page requires before it sends anything */
  isCheckAgreement: 1
  linkedBaseAcctNo: string
  frontUrl: string
  backUrl: string
  user_type: 1
}

export const emptyApplication = (): LedgerApplication => ({
  userName: '',
  phone: '',
  job: '',
  residentStatus: '',
  documentType: '101',
  documentId: '',
  frontImagePath: '',
  backImagePath: '',
  isCheckAgreement: 1,
  linkedBaseAcctNo: '',
  frontUrl: '',
  backUrl: '',
  user_type: 1,
})

export type HintName = 'name' | 'phone' | 'job' | 'resident' | 'documentId' | 'card'

/** The text shown for a refused ledger account, and the field or photos it points at. */
export function refusalOf(msg: string): { text: string; points: HintName | 'photos' | null } {
  if (msg.includes('OCR')) return { text: '证件照识别错误，请重新上传', points: 'photos' }
  if (msg.includes('bin')) return { text: '请填写正确的银行卡号', points: 'card' }
  return { text: msg, points: null }
}

/** The agreement check every ledger form makes last. */
export const AGREEMENT_MISSING = '请阅读并同意《账簿管理协议》'
export const AGREEMENT_PAGE = '/pagesA/eleboox/eleagreement'
/** How long "提交完成" shows before the form steps back. */
export const DONE_MS = 1200
