/**
 * The partner bank's e-ledger, as the stand-in keeps it: ID photos put into the bank's store,
 * personal ledger applications, and enterprise applications with their progress.
 */

/** A photo slot handed out by `get_upload_imgurl`, filled by `upload_bank_image`. */
export interface BankPhoto {
  userId: string
  fileType: string
  minioPath: string
  putUrl: string
  /** bytes once put */
  size: number | null
}

export interface PersonalApplication {
  userName: string
  phone: string
  job: number
  residentStatus: number
  documentId: string
  frontImagePath: string
  backImagePath: string
  linkedBaseAcctNo: string
  frontUrl: string
  backUrl: string
}

export interface CompanyPerson {
  peopleType: string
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
  residentStatus: number | string
  isCheckAgreement: string
  contactsInfo: CompanyPerson[]
}

export interface CompanyAccount {
  linkedAcctName: string
  linkedBaseAcctNo: string
  linkedBankName: string
  linkedBankCode: string
}

/**
 * An enterprise application's progress as the bank reports it: 0 none, 1 under review (locked),
 * 2 approved (bind the account), 3 rejected, 4 account bound (verify the payment), 5 opened,
 * 6 binding refused (bind again).
 */
export interface CompanyLedger {
  progress: number
  application: CompanyApplication | null
  account: CompanyAccount | null
  failReason: string
}

/** Demo inputs that make the bank refuse, as its replies word it. */
export const DEMO_OCR_FAILURE_NAME = '证照模糊'
export const DEMO_BIN_FAILURE_PREFIX = '999'
/** The verification payment the bank sends to a bound company account, in yuan. */
export const DEMO_CHECK_AMOUNT = '0.01'

export const bankPhotos = new Map<string, BankPhoto>()
/** opened bank users, by user id */
export const bankUsers = new Map<number, PersonalApplication>()
/** opened personal ledgers, by user id */
export const personalLedgers = new Map<number, PersonalApplication>()
/** accounts of the short form, by user id */
export const shortLedgers = new Map<number, { userName: string; documentId: string; linkedBaseAcctNo: string }>()

const reviewed = (): CompanyApplication => ({
  enterName: '示例绿能科技有限公司',
  clientShort: '示例绿能',
  allLicenceCode: '91310000MA1K000000',
  allLicencePath: 'ledger/demo/licence.jpg',
  allLicenceLocalPath: '/demo/service-icon.svg',
  residentStatus: 0,
  isCheckAgreement: '1',
  contactsInfo: [
    { peopleType: '01', name: '陈立', contactTel: '13700000000', documentId: '110101199003071234', frontImagePath: 'ledger/demo/f1.jpg', backImagePath: 'ledger/demo/b1.jpg', frontImageLocalPath: '', backImageLocalPath: '' },
    { peopleType: '02', name: '陈青', contactTel: '13700000002', documentId: '11010119920815123X', frontImagePath: 'ledger/demo/f2.jpg', backImagePath: 'ledger/demo/b2.jpg', frontImageLocalPath: '', backImageLocalPath: '' },
  ],
})

/** Enterprise applications by user id; the owner 13700000000 holds one the bank rejected. */
export const companyLedgers = new Map<number, CompanyLedger>([[1003, { progress: 3, application: reviewed(), account: null, failReason: '营业执照照片不清晰，请重新上传' }]])

let nextPhoto = 1
/** A new slot in the bank's photo store. */
export function newBankPhoto(userId: string, fileType: string): BankPhoto {
  const n = nextPhoto++
  const photo: BankPhoto = { userId, fileType, minioPath: `ledger/${userId}/${fileType}-${n}.jpg`, putUrl: `bank-put/${n}`, size: null }
  bankPhotos.set(photo.minioPath, photo)
  return photo
}

export function photoByPutUrl(putUrl: string): BankPhoto | undefined {
  return [...bankPhotos.values()].find((p) => putUrl.endsWith(p.putUrl))
}

export function companyLedgerOf(userId: number): CompanyLedger {
  let l = companyLedgers.get(userId)
  if (!l) companyLedgers.set(userId, (l = { progress: 0, application: null, account: null, failReason: '' }))
  return l
}
