/*
 * Serves the data-energy part of the demo API, for a single user and for an organisation side by
 * side. Apart from the agreement page, the handlers sit behind `withUser` or `withTeam`, and those
 * two hand them the user. Ledgers and orders are looked up by an owner key, `u` plus the user id
 * or `d` plus the department id, so both kinds of owner share the same helpers. A corporate top-up
 * is appended to the list that the order history reads, while a WeChat top-up only returns
 * parameters and records nothing.
 */
import { fail, ok, originOf, raw, type ApiRequest, type Router } from '../router'
import { withUser } from '../session'
import { absolute } from '../util'
import { nowSeconds } from '../clock'
import { type DemoUser } from '../data/users'
import {
  AGREEMENT_HTML,
  RECHARGE_OFFERS,
  authsOf,
  departmentScores,
  inMonth,
  monthBack,
  movementsOf,
  nowText,
  ordersOf,
} from '../data/energy'

/**
 * The body wins over the query. Only undefined and null count as absent, so a numeric 0 in the
 * body becomes '0' and not ''; the permission switch below depends on that difference.
 */
const param = (req: ApiRequest, k: string) => {
  const v = req.body?.[k] ?? req.query[k]
  return v === undefined || v === null ? '' : String(v).trim()
}
const MONTH = /^\d{4}-\d{2}$/

/** `withUser` for an organisation's requests: a user outside any organisation is refused. */
const withTeam = (fn: (u: DemoUser, req: ApiRequest) => unknown) =>
  withUser((u, req) => (u.department_id ? fn(u, req) : fail('您还未加入任何团队')))

/**
 * A missing or misshapen date falls back to `monthBack(0)` instead of failing. The month needs two
 * digits: '2024-05' is used as given, '2024-5' is replaced.
 */
const monthOf = (req: ApiRequest) => {
  const m = param(req, 'date')
  return MONTH.test(m) ? m : monthBack(0)
}

const CORPORATE_FIELDS = ['payment_company', 'payment_account', 'bank_of_deposit', 'tax_id', 'address', 'contact_info'] as const

/** A corporate top-up: an unpaid order that the operator confirms later. */
function corporateSubmit(owner: string, req: ApiRequest) {
  // A missing amount arrives as '' and `Number('')` is 0, so the test below refuses it along with
  // negatives; text such as 'abc' gives NaN and fails the finite check.
  const money = Number(param(req, 'money'))
  if (!Number.isFinite(money) || money <= 0) return fail('充值金额不正确')
  if (param(req, 'paytype') !== 'corporate') return fail('支付方式不正确')
  // The checks come before the push, so a refused request leaves no order behind.
  for (const f of CORPORATE_FIELDS) if (!param(req, f)) return fail('请填写完整的打款信息')
  // This relies on `ordersOf` returning the stored list, not a copy. The amount is kept as text
  // with two decimals, so 12.5 becomes '12.50'.
  ordersOf(owner).push({ createtime: nowText(), status_text: '未支付', amount: money.toFixed(2), paytype_text: '对公打款' })
  return ok(null, '提交成功')
}

/** Demo WeChat payment parameters; no WeChat accepts them, as none runs here. */
function wechatSubmit(req: ApiRequest) {
  const money = Number(param(req, 'money'))
  if (!Number.isFinite(money) || money <= 0) return fail('充值金额不正确')
  if (param(req, 'paytype') !== 'wechat') return fail('支付方式不正确')
  // A base-36 fraction starts with '0.', which the slice drops, keeping at most 16 characters
  // after it.
  const nonce = Math.random().toString(36).slice(2, 18)
  const timestamp = String(nowSeconds())
  if (param(req, 'method') === 'miniapp') {
    // the mini-program form: the fields at the top of the body, no envelope
    return raw({ body: { timeStamp: timestamp, nonceStr: nonce, package: `prepay_id=demo${nonce}`, signType: 'MD5', paySign: 'DEMO' } })
  }
  // The inner stringify turns the parameters into text and the outer one makes that text a JSON
  // string, so a client has to parse twice to reach the fields.
  const params = { appid: param(req, 'appid'), noncestr: nonce, package: 'Sign=WXPay', partnerid: '1900000000', prepayid: `demo${nonce}`, timestamp, sign: 'DEMO' }
  // the app form: the body is a JSON string whose text is the parameters
  return raw({ body: JSON.stringify(JSON.stringify(params)), type: 'application/json' })
}

/** Data energy: balances, the agreement, ledgers, spending permissions, top-ups and their history. */
export default function register(r: Router): void {
  // Open without a login; a `diyname` other than this one is refused.
  r.get('addons/cms/api.page/detail', (req) => {
    if (param(req, 'diyname') !== 'shujunengliangchongzhixieyi') return fail('页面不存在')
    return ok({ pageInfo: { title: '数据能量充值协议', content: AGREEMENT_HTML } })
  })

  // A department without an entry in the scores reads as 0.
  r.get('api/user/get_department_score', withTeam((u) => ok({ score: departmentScores[u.department_id] ?? 0 })))

  r.get(
    'api/team_wallet/can_use_energy_members',
    withTeam((u, req) => {
      const origin = originOf(req)
      // Members whose permission is off are left out, and an empty avatar falls back to the demo
      // picture because `||` treats '' as missing.
      const list = authsOf(u.department_id)
        .filter((a) => a.can_use_energy)
        .map((a) => ({ user_id: a.user_id, nickname: a.nickname, avatar: absolute(a.avatar || '/demo/avatar.svg', origin) }))
      return ok({ list })
    }),
  )

  r.get(
    'api/team_wallet/energy_auth_list',
    withTeam((u, req) => {
      const origin = originOf(req)
      // Members without the permission stay in this list, and the record is copied before its
      // avatar is made absolute, so the stored path stays as it was.
      return ok(authsOf(u.department_id).map((a) => ({ ...a, avatar: absolute(a.avatar, origin) })))
    }),
  )

  r.get(
    'api/team_wallet/change_energy_auth',
    withTeam((u, req) => {
      if (!u.is_owner) return fail('只有团队负责人可以设置')
      // The search covers only the caller's own department, so an id from another organisation
      // ends as not found. `param` returns text, hence the `String` on the stored id.
      const auth = authsOf(u.department_id).find((a) => String(a.auth_id) === param(req, 'auth_id'))
      if (!auth) return fail('成员不存在')
      if (auth.is_owner) return fail('不能修改负责人的权限')
      const canUse = param(req, 'can_use')
      // A missing value is '' and is refused here; otherwise it would be taken as switching the
      // permission off.
      if (canUse !== '0' && canUse !== '1') return fail('参数错误')
      // Written on the found record itself, so the two lists above show the change as long as
      // `authsOf` returns the stored objects.
      auth.can_use_energy = canUse === '1'
      return ok(null, '设置成功')
    }),
  )

  // the personal ledger: the month's movements as a paged object
  r.post(
    'api/recharge/moneylog',
    withUser((u, req) => {
      // The whole month goes out as one page, which is why both page numbers are fixed at 1 and
      // the total is the row count.
      const rows = inMonth(movementsOf(`u${u.id}`), monthOf(req))
      return ok({ moneyloglist: { data: rows, total: rows.length, current_page: 1, last_page: 1 } })
    }),
  )
  // the organisation's ledger: the row list itself
  r.get('api/CompanyRecharge/moneylog', withTeam((u, req) => ok({ moneyloglist: inMonth(movementsOf(`d${u.department_id}`), monthOf(req)) })))

  r.post(
    'api/recharge/order',
    withUser((u, req) => {
      const rows = inMonth(ordersOf(`u${u.id}`), monthOf(req))
      return ok({ orderlist: { data: rows, total: rows.length, current_page: 1, last_page: 1 } })
    }),
  )

  r.post('api/recharge/recharge', withUser((u) => ok({ score: u.score, moneyList: RECHARGE_OFFERS })))

  // The user is not needed for the answer; the wrapper is there for its login check.
  r.post('api/recharge/submit', withUser((_u, req) => wechatSubmit(req)))
  r.post('api/CompanyRecharge/submit', withTeam((_u, req) => wechatSubmit(req)))
  r.post('api/recharge/corporateSubmit', withUser((u, req) => corporateSubmit(`u${u.id}`, req)))
  r.post('api/CompanyRecharge/corporateSubmit', withTeam((u, req) => corporateSubmit(`d${u.department_id}`, req)))
}
