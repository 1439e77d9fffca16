/*
 * Answers a user's fund-account and trading-account requests from one PropertyAccount record,
 * which withAccount looks up and the handlers change in place. Amounts arrive as yuan text, are
 * kept as whole fen by fenOf, and leave as yuan text through yuan. Submitting a fund application
 * closes the account, and recharge and withdrawal are refused while it is closed. A recharge is
 * only noted in a list, while a withdrawal changes the balance at once through addMovement.
 */
import { fail, ok, originOf, paged, type ApiRequest, type Router } from '../router'
import { nowSeconds } from '../clock'
import { absolute } from '../util'
import { withUser } from '../session'
import { type DemoUser } from '../data/users'
import { departments } from '../data/home'
import {
  CREDIT_TYPES,
  FUND_FORM_FIELDS,
  propertyAccountOf,
  type FundApplication,
  type Movement,
  type PropertyAccount,
} from '../data/accounts'

/**
 * Only null and undefined become empty; 0 and false turn into '0' and 'false' and so count as
 * filled in. Nothing is trimmed here.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const INCOMPLETE = '请检查所有资料是否填写完整！'
/**
 * Takes neither sign, exponent nor separators, so '-5', '1e3', '.5' and '1.' fail.
 */
const YUAN = /^\d+(\.\d{1,2})?$/
const PAGE_SIZE = 10

/** Runs `fn` with the user of the request's token and their account records. */
const withAccount = (fn: (a: PropertyAccount, req: ApiRequest, u: DemoUser) => unknown) => withUser((u, req) => fn(propertyAccountOf(u.id), req, u))

/** A yuan amount as fen: digits with at most two decimals, above zero; null for anything else. */
function fenOf(v: unknown): number | null {
  const t = text(v).trim()
  if (!YUAN.test(t)) return null
  const [whole, frac = ''] = t.split('.')
  // Built from the digit strings to avoid float errors. padEnd makes '12.5' give 1200 + 50 = 1250;
  // without it the 5 would count as 5 fen.
  const fen = Number(whole) * 100 + Number(frac.padEnd(2, '0'))
  // Turns away '0.00' and numbers too long to be held exactly.
  return fen > 0 && Number.isSafeInteger(fen) ? fen : null
}

/**
 * Expects whole, non-negative fen: 1205 gives '12.05', where padStart keeps the zero.
 */
const yuan = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`

/**
 * The account's own organisation wins once it has a name; otherwise the user's department is used,
 * with empty strings if that id is unknown.
 */
function organisationOf(a: PropertyAccount, u: DemoUser): { name: string; address: string } {
  if (a.organisation.name) return a.organisation
  const d = departments[u.department_id]
  return { name: text(d?.name), address: text(d?.area) }
}

/**
 * The amount carries no sign, so the reader tells credit from debit by the type.
 */
function movementRow(m: Movement) {
  return { id: m.id, type: m.type, type_text: m.type_text, money: yuan(m.fen), updatetime: m.updatetime, after: yuan(m.afterFen) }
}

/**
 * Expects a positive fen and takes the sign from CREDIT_TYPES. It does not check the balance, so
 * the caller must do that first. The balance changes before the push because afterFen records the
 * result.
 */
function addMovement(a: PropertyAccount, type: string, type_text: string, fen: number): void {
  a.balanceFen += CREDIT_TYPES.has(type) ? fen : -fen
  // The floor of 9000 makes 9001 the first id when there are no movements.
  const id = Math.max(9000, ...a.movements.map((m) => m.id)) + 1
  a.movements.push({ id, type, type_text, fen, updatetime: nowSeconds(), afterFen: a.balanceFen })
}

/**
 * The fund account and the green-certificate trading account: their applications and review
 * state, the organisation summary, the balance and movements, recharge declarations and
 * withdrawal applications. An application is under review until the operator decides; the
 * demo operator never decides on its own.
 */
export default function register(r: Router): void {
  r.get('property/account/check_account_state', withAccount((a) => ok(a.fund ? 1 : 0)))

  // An application alone is not enough; the account must also have been opened.
  r.get('property/account/check_bank_card', withAccount((a) => ok({ is_open: a.fund !== null && a.fundOpen })))

  r.get(
    'property/account/check_pay_account_state',
    withAccount((a) => ok(a.trading ? { ...a.trading } : null)),
  )

  r.get(
    'property/account/account_info',
    withAccount((a, req) => {
      if (!a.fund) return fail('暂无开户申请')
      const origin = originOf(req)
      const f = a.fund
      return ok({ ...f, id1_image: absolute(f.id1_image, origin), id2_image: absolute(f.id2_image, origin) })
    }),
  )

  r.post(
    'property/account/apply',
    withAccount((a, req) => {
      const b = req.body
      // Checked in full before anything is written, so a refused form leaves the earlier
      // application as it was.
      if (FUND_FORM_FIELDS.some((k) => text(b[k]) === '')) return fail(INCOMPLETE)
      const record = Object.fromEntries(FUND_FORM_FIELDS.map((k) => [k, text(b[k])])) as Record<(typeof FUND_FORM_FIELDS)[number], string>
      // A new attachment replaces the stored one and a missing one keeps it, so this must read
      // a.fund before it is overwritten below.
      const keep = (k: 'apply_attachfile' | 'recommend_attachfile' | 'agreement_attachfile') => text(b[k]) || a.fund?.[k] || ''
      const fund: FundApplication = { ...record, apply_attachfile: keep('apply_attachfile'), recommend_attachfile: keep('recommend_attachfile'), agreement_attachfile: keep('agreement_attachfile') }
      a.fund = fund
      // Applying again also closes an open account; the balance is kept but not shown until it
      // reopens.
      a.fundOpen = false
      return ok(null, '提交成功')
    }),
  )

  r.post(
    'property/account/set_pwd',
    withAccount((a, req) => {
      const pwd1 = text(req.body.pwd1)
      if (!pwd1 || pwd1.length > 6) return fail('交易密码为1至6位')
      if (text(req.body.pwd2) !== pwd1) return fail('两次密码不一致')
      if (!a.fund) return fail('请先提交开户申请')
      a.tradePassword = pwd1
      return ok(null, '设置成功')
    }),
  )

  r.post(
    'property/account/pay_account',
    withAccount((a, req) => {
      const b = req.body
      const [name, phone, email, type] = [text(b.name), text(b.phone), text(b.email), text(b.type)]
      if (!name || !phone || !email || !type) return fail(INCOMPLETE)
      if (type !== 'company' && type !== 'power') return fail('机构类型不正确')
      // Replaces the whole record, so a new submission returns to 'submit' and drops any earlier
      // reason.
      a.trading = { name, phone, email, type, fund_account_state: 'submit', reason: '' }
      return ok(null, '提交成功')
    }),
  )

  r.get('property/account/get_dept_info', withAccount((a, _req, u) => ok(organisationOf(a, u))))

  r.get(
    'property/account/info',
    withAccount((a) => ok({ card_num: a.fundOpen ? a.card_num : '', money: a.fundOpen ? yuan(a.balanceFen) : '0.00' })),
  )

  r.get(
    'property/account/money_list',
    withAccount((a, req) => {
      // 'inside' keeps the credits, 'pay' keeps the rest, and another value or none keeps
      // everything. The id breaks ties between movements of the same second.
      const filter = text(req.query.type)
      const rows = [...a.movements]
        .filter((m) => (filter === 'inside' ? CREDIT_TYPES.has(m.type) : filter === 'pay' ? !CREDIT_TYPES.has(m.type) : true))
        .sort((x, y) => y.updatetime - x.updatetime || y.id - x.id)
        .map(movementRow)
      return paged(rows, Number(req.query.page) || 1, PAGE_SIZE)
    }),
  )

  r.post(
    'property/account/recharge',
    withAccount((a, req) => {
      const b = req.body
      if (!a.fundOpen) return fail('资金账户尚未开通')
      if (text(b.type) !== 'dg') return fail('额度提出方式不正确')
      const fen = fenOf(b.price)
      if (fen === null) return fail('请填写正确的充值金额')
      const [name, account, bank_name] = [text(b.name).trim(), text(b.account).trim(), text(b.bank_name).trim()]
      if (!name || !account || !bank_name) return fail(INCOMPLETE)
      // a declaration: the operator credits the account once the transfer has arrived
      a.recharges.push({ fen, name, account, bank_name, at: nowSeconds() })
      return ok(null, '提交成功')
    }),
  )

  r.post(
    'property/account/withdrawal',
    withAccount((a, req) => {
      const b = req.body
      if (!a.fundOpen) return fail('资金账户尚未开通')
      const fen = fenOf(b.price)
      if (fen === null) return fail('请填写正确的提现金额')
      if (['header', 'tax', 'bank_name', 'account', 'address', 'phone'].some((k) => text(b[k]).trim() === '')) return fail(INCOMPLETE)
      // Compared in fen; taking out exactly the whole balance is allowed.
      if (fen > a.balanceFen) return fail('提现金额超出可转出余额')
      // This debits only as long as 'withdrawal' stays out of CREDIT_TYPES.
      addMovement(a, 'withdrawal', '提现', fen)
      return ok(null, '提交成功')
    }),
  )
}

