/*
 * Sells monthly subscriptions to authors and lets each author set the price readers pay.
 * Subscribing takes one month's price from the reader's `score`, logs the sale in
 * `subscriptionList` and adds the author to the reader's set in `subscriptions`. An author without
 * a price above 0 can't be subscribed to.
 */
import { now } from '../clock'
import { fail, ok, type ApiRequest, type Router } from '../router'
import { withUser } from '../session'
import { CHANGE_DAYS, renewingReaders, subscriptionList, subscriptionPrices } from '../data/subscriptions'
import { subscriptions } from '../data/articles'

const param = (req: ApiRequest, k: string) => req.body?.[k] ?? req.query[k]
/**
 * Digit strings become numbers and numbers pass unchanged; the rest, such as "-5", "1.5" or a
 * missing value, turns into NaN.
 */
const int = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN)

/** Author subscriptions paid in data energy, and the author's own monthly price. */
export default function register(r: Router): void {
  r.get('api/subscribe/get_subscribe_by_user_id', (req) => {
    const p = subscriptionPrices.of(int(param(req, 'user_id')))
    return p && p.money > 0 ? ok({ money: p.money }) : fail('该作者暂未开启订阅')
  })

  r.post('api/subscribe/subscribe_user', withUser((u, req) => {
    const author = int(param(req, 's_user_id'))
    const isContinue = int(param(req, 'is_continue'))
    const months = int(param(req, 'continue_long'))
    const p = subscriptionPrices.of(author)
    if (!p || p.money <= 0) return fail('该作者暂未开启订阅')
    if (author === u.id) return fail('不能订阅自己')
    if (isContinue !== 1 && isContinue !== 2) return fail('请选择订阅方案')
    // Plan 2 is exactly one month, plan 1 is 2 to 12. The range is negated as a whole because NaN
    // fails both comparisons and must be refused too.
    if (isContinue === 2 ? months !== 1 : !(months >= 2 && months <= 12)) return fail('订阅月数不正确')
    // the first month is paid now; a renewed plan pays each later month when it renews
    if (u.score < p.money) return fail('数据能量不足，请先充值')
    u.score -= p.money
    subscriptionList.push({ subscriber: u.id, author, is_continue: isContinue, months, since: now() })
    // the reader shows the author's articles as subscribed from now on
    subscriptions.set(u.id, new Set([...(subscriptions.get(u.id) ?? []), author]))
    return ok({ score: u.score }, '订阅成功')
  }))

  r.get('api/subscribe/get_subscribe', withUser((u) => {
    const p = subscriptionPrices.of(u.id)
    const readers = renewingReaders(u.id)
    return ok({ money: p?.money ?? '', surplus_days: subscriptionPrices.surplusDays(u.id), ...(readers ? { subscribe_user: readers } : {}) })
  }))

  r.post('api/subscribe/set_subscribe', withUser((u, req) => {
    if (subscriptionPrices.surplusDays(u.id) > 0) return fail(`每 ${CHANGE_DAYS} 天只能变更 1 次价格`)
    const money = int(param(req, 'money'))
    // A JSON number reaches this point unrounded, so 9.5 has to be caught by the integer test.
    if (!Number.isInteger(money) || money < 1 || money > 100_000) return fail('请填写正确的订阅价格')
    subscriptionPrices.set(u.id, money)
    return ok(null, '变更成功')
  }))
}
