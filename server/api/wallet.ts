/*
 * Registers the wallet endpoints, each wrapped in withUser, which hands the handler its account.
 * Handlers work on the wallet that walletOf gives, and refusals return a fail envelope before
 * anything is changed. Selling takes two calls: the password check notes its time in payChecks,
 * and the sale needs that entry to be fresh, or an open security check, and then deletes it.
 */
import { fail, ok, originOf, type ApiRequest, type Router } from '../router'
import { withUser } from '../session'
import { accountOf, securityCheckOpen } from '../data/account'
import { now } from '../clock'
import { inMonth, monthBack } from '../data/energy'
import { addCard, bankById, banksMatching, sell, walletOf } from '../data/wallet'

/**
 * The body wins over the query, and a missing or null value becomes an empty string. Everything
 * comes back as text, so an id sent as 301 or as "301" compares alike.
 */
const param = (req: ApiRequest, k: string) => {
  const v = req.body?.[k] ?? req.query[k]
  return v === undefined || v === null ? '' : String(v)
}
/**
 * One digit from 1 to 9 and then 15 or 18 more, so 16 or 19 digits in all.
 */
const CARD = /^([1-9]{1})(\d{15}|\d{18})$/
/**
 * Digits with at most two decimals: 12.5 passes, while -5, .5 and 1.234 do not. Zero passes too,
 * so the sale tests for it separately.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
const MONTH = /^\d{4}-\d{2}$/
/** A passed payment-password check lets one sale through within five minutes. */
const PAY_CHECK_MS = 5 * 60 * 1000
/**
 * User id to the time of the last passed check. A new pass overwrites the old time and starts the
 * five minutes again.
 */
const payChecks = new Map<number, number>()

/** The contribution wallet: balance, bank cards, the bank list, bills, the payment-password check and sales. */
export default function register(r: Router): void {
  r.get('api/wallet/balance', withUser((u) => ok({ balance: walletOf(u.id).balance })))

  r.get(
    'api/wallet/bank_card_list',
    withUser((u, req) => {
      const origin = originOf(req)
      return ok(
        walletOf(u.id).cards.map((c) => ({
          id: c.id,
          card_number: c.card_number,
          bank_name: c.bank_name,
          name: c.name,
          remark: c.remark,
          updatetime: c.updatetime,
          bank_info: { id: c.bank_id, name: bankById(c.bank_id)?.name ?? '', avatar: `${origin}/demo/bank.svg` },
        })),
      )
    }),
  )

  r.post(
    'api/wallet/edit_remark',
    withUser((u, req) => {
      const card = walletOf(u.id).cards.find((c) => String(c.id) === param(req, 'id'))
      if (!card) return fail('银行卡不存在')
      // A null or missing remark clears the stored one.
      const remark = req.body?.remark === null || req.body?.remark === undefined ? '' : String(req.body.remark)
      if (remark.length > 8) return fail('备注名最长不能超过 8 个字符')
      card.remark = remark
      return ok(null, '修改成功')
    }),
  )

  r.post(
    'api/wallet/del_remark',
    withUser((u, req) => {
      const w = walletOf(u.id)
      const i = w.cards.findIndex((c) => String(c.id) === param(req, 'id'))
      // This must come before the splice: with -1 as its index, splice would remove the last card.
      if (i < 0) return fail('银行卡不存在')
      w.cards.splice(i, 1)
      return ok(null, '删除成功')
    }),
  )

  r.get('api/wallet/bank_list', withUser((_u, req) => ok(banksMatching(param(req, 'keyword')))))

  r.post(
    'api/wallet/create_bank_card',
    withUser((u, req) => {
      const card_number = param(req, 'card_number').trim()
      if (!CARD.test(card_number)) return fail('卡号格式不正确')
      const bank = bankById(Number(param(req, 'bank_id')))
      if (!bank) return fail('请选择开户行')
      const bank_name = param(req, 'bank_name').trim()
      const name = param(req, 'name').trim()
      if (!bank_name || !name) return fail('请将信息填写完整')
      // Only the caller's own cards are compared, so two users may hold the same number.
      if (walletOf(u.id).cards.some((c) => c.card_number === card_number)) return fail('该银行卡已添加')
      addCard(u.id, { card_number, bank_id: bank.id, bank_name, name, remark: param(req, 'remark').trim() })
      return ok(null, '添加成功')
    }),
  )

  r.post(
    'api/wallet/bill_list',
    withUser((u, req) => {
      const m = param(req, 'date')
      // A month that is missing or not shaped like 2024-05 falls back to the current one.
      return ok({ data: inMonth(walletOf(u.id).bills, MONTH.test(m) ? m : monthBack(0)) })
    }),
  )

  r.post(
    'api/wallet/check_pay_password',
    withUser((u, req) => {
      // An account without a password is turned away first; otherwise an empty one would equal the
      // empty text that param gives for a missing pwd.
      const pwd = accountOf(u.id).payPassword
      if (!pwd) return fail('请先设置支付密码')
      if (param(req, 'pwd') !== pwd) return fail('支付密码错误')
      payChecks.set(u.id, now())
      return ok(null, '验证通过')
    }),
  )

  r.post(
    'api/wallet/withdrawal',
    withUser((u, req) => {
      // a sale needs a passed check: the payment password just now, or a security SMS check
      const checked = (payChecks.get(u.id) ?? -Infinity) + PAY_CHECK_MS > now() || securityCheckOpen(u.id)
      // A user without an entry counts as -Infinity, which is never later than now. A check passed
      // at time t holds while now is below t + 300000 ms.
      if (!checked) return fail('请先完成验证')
      const w = walletOf(u.id)
      const text = param(req, 'score').trim()
      if (!AMOUNT.test(text) || Number(text) <= 0) return fail('出售数量不正确')
      const score = Number(text)
      if (score > w.balance) return fail('可出售贡献值不足')
      if (!w.cards.some((c) => String(c.id) === param(req, 'card_id'))) return fail('请选择银行卡')
      // The check is spent only after every refusal above, so a wrong amount or card does not cost
      // the user a new one.
      payChecks.delete(u.id)
      sell(u.id, score)
      return ok(null, '出售成功')
    }),
  )
}
