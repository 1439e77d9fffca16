import { nowSeconds } from '../clock'

/** The fund-account application as the operator keeps it: the form's ten fields and three attachments. */
export interface FundApplication {
  enterprise_name: string
  tax_number: string
  address: string
  enterprise_phone: string
  bank_name: string
  card_number: string
  name: string
  phone: string
  id1_image: string
  id2_image: string
  apply_attachfile: string
  recommend_attachfile: string
  agreement_attachfile: string
}

export const FUND_FORM_FIELDS = [
  'enterprise_name',
  'tax_number',
  'address',
  'enterprise_phone',
  'bank_name',
  'card_number',
  'name',
  'phone',
  'id1_image',
  'id2_image',
] as const

export type ReviewState = 'submit' | 'pass' | 'notpass'

export interface TradingApplication {
  name: string
  phone: string
  email: string
  type: 'company' | 'power'
  fund_account_state: ReviewState
  reason: string
}

/** A fund movement: credits are "recharge" and "in", every other type a debit. */
export interface Movement {
  id: number
  type: string
  type_text: string
  /** the amount in fen, without sign */
  fen: number
  updatetime: number
  /** the balance after it, in fen */
  afterFen: number
}

export interface PropertyAccount {
  organisation: { name: string; address: string }
  fund: FundApplication | null
  /** the operator has opened the fund account */
  fundOpen: boolean
  /** the fund account's own trade password, '' until set */
  tradePassword: string
  trading: TradingApplication | null
  card_num: string
  balanceFen: number
  movements: Movement[]
  recharges: Array<{ fen: number; name: string; account: string; bank_name: string; at: number }>
}

export const CREDIT_TYPES = new Set(['recharge', 'in'])

const DAY = 86400

/** Movements of every kind, oldest first, ending at the balance. */
function demoMovements(balanceFen: number): Movement[] {
  const kinds: Array<[string, string, number, number]> = [
    ['recharge', '充值', 5_000_000, 40],
    ['in', '绿证出售收入', 1_286_050, 31],
    ['pay', '绿证购买', 860_000, 24],
    ['withdrawal', '提现', 1_000_000, 17],
    ['fee', '交易手续费', 4_300, 9],
    ['in', '碳普惠核销收入', 58_250, 2],
  ]
  const net = kinds.reduce((s, [type, , fen]) => s + (CREDIT_TYPES.has(type) ? fen : -fen), 0)
  let after = balanceFen - net
  return kinds.map(([type, type_text, fen, daysAgo], i) => {
    after += CREDIT_TYPES.has(type) ? fen : -fen
    return { id: 9001 + i, type, type_text, fen, updatetime: nowSeconds() - daysAgo * DAY - 3600 * (i + 1), afterFen: after }
  })
}

function blank(): PropertyAccount {
  return { organisation: { name: '', address: '' }, fund: null, fundOpen: false, tradePassword: '', trading: null, card_num: '', balanceFen: 0, movements: [], recharges: [] }
}

const accounts = new Map<number, PropertyAccount>()

/** 13733000001: an organisation that has applied for nothing yet (the browser test applies). */
export const NO_APPLICATION_USER = 13301
/** 13733000002: an open fund account with a balance and movements, and a refused trading application. */
export const OPEN_ACCOUNT_USER = 13302

function seed(): void {
  accounts.clear()
  accounts.set(NO_APPLICATION_USER, { ...blank(), organisation: { name: '苏州绿岸环境科技有限公司', address: '江苏省苏州市工业园区星湖街 328 号' } })
  const balanceFen = 4_480_000
  accounts.set(OPEN_ACCOUNT_USER, {
    ...blank(),
    organisation: { name: '常州澄光能源有限公司', address: '江苏省常州市武进区常武中路 18 号' },
    fund: {
      enterprise_name: '常州澄光能源有限公司',
      tax_number: '91320412MA1XYZ0034',
      address: '江苏省常州市武进区常武中路 18 号',
      enterprise_phone: '051986000034',
      bank_name: '江南农村商业银行武进支行',
      card_number: '6217000000000034',
      name: '顾澄光',
      phone: '13733000002',
      id1_image: '/demo/id-emblem-demo.svg',
      id2_image: '/demo/id-portrait-demo.svg',
      apply_attachfile: '/demo/sample-report.pdf',
      recommend_attachfile: '/demo/sample-report.pdf',
      agreement_attachfile: '/demo/sample-report.pdf',
    },
    fundOpen: true,
    tradePassword: '135790',
    trading: { name: '顾澄光', phone: '13733000002', email: 'gu@chengguang.example', type: 'power', fund_account_state: 'notpass', reason: '营业执照副本不清晰，请重新上传后提交' },
    card_num: '8800123456780034',
    balanceFen,
    movements: demoMovements(balanceFen),
  })
}
seed()

/** The account records of a user; one without any gets an empty set. */
export function propertyAccountOf(userId: number): PropertyAccount {
  let a = accounts.get(userId)
  if (!a) {
    a = blank()
    accounts.set(userId, a)
  }
  return a
}

/** Puts the demo accounts back as they start (tests). */
export const resetPropertyAccounts = seed
