/*
 * Lists a user's notices and takes the answers they ask for: a company invitation, an outlet
 * invitation and a consent to disclosure. Notices and outlets are searched together with the
 * user's id, so nobody reaches another user's entry through its id. Each answer is recorded in
 * shared data and counts once; a second try is refused.
 */
import { fail, loginLost, ok, originOf, type ApiRequest, type Router } from '../router'
import { withUser } from '../session'
import { absolute } from '../util'
import { userByToken } from '../data/users'
import { departments } from '../data/home'
import { companyAnswers, disclosures, notices, outlets, type Notice } from '../data/notices'

const param = (req: ApiRequest, k: string) => {
  const v = req.body?.[k] ?? req.query[k]
  return v === undefined || v === null ? '' : String(v).trim()
}

/**
 * Copies the notice without its recipient and the `gone` mark, which stay on the server.
 */
const row = ({ user_id: _u, gone: _g, ...n }: Notice) => n
const noticeOf = (req: ApiRequest, userId: number) => notices.find((n) => String(n.id) === param(req, 'id') && n.user_id === userId)
/**
 * An outlet has no recipient of its own; it belongs to the user through the notice it hangs on.
 */
const outletOf = (req: ApiRequest, userId: number) => {
  const n = noticeOf(req, userId)
  return n ? outlets.find((o) => o.notice_id === n.id) : undefined
}

/** Notices, outlet invitations and the consent to disclose carbon data. */
export default function register(r: Router): void {
  r.post('addons/notice/api/index', withUser((u) => {
    // `filter` makes a new array, so sorting newest first leaves the shared one in its order.
    const mine = notices.filter((n) => n.user_id === u.id).sort((a, b) => b.createtime - a.createtime)
    return ok({ data: mine.map(row), total: mine.length, current_page: 1, last_page: 1 })
  }))

  r.post('addons/notice/api/detail', withUser((u, req) => {
    const n = noticeOf(req, u.id)
    // A gone notice still appears in the list; only its detail is refused.
    if (!n || n.gone) return fail('通知不存在')
    return ok(row(n))
  }))

  // the scene alone: the server knows the user's company invitation
  r.post('addons/notice/api/companyinvite', withUser((u, req) => {
    const scene = param(req, 'scene')
    // Checked before the answer is stored, since a wrong scene would otherwise use up the user's
    // single answer.
    if (scene !== 'agree' && scene !== 'oppose') return fail('参数错误')
    if (companyAnswers.has(u.id)) return fail('该邀请已处理')
    companyAnswers.set(u.id, scene)
    return ok(null, scene === 'agree' ? '已接受邀请' : '已拒绝邀请')
  }))

  // GET from the notice list, POST from the notice detail
  r.all('api/dealer/invite_info', withUser((u, req) => {
    const o = outletOf(req, u.id)
    if (!o) return fail('邀请不存在')
    const { notice_id: _n, accepted: _a, ...info } = o
    return ok(info)
  }))

  // Here `id` is the outlet's, whereas invite_info takes the notice's. The search therefore starts
  // at the outlets and checks that the notice behind one is addressed to the user.
  const acceptOutlet = (req: ApiRequest) => {
    const u = userByToken(req.token)
    if (!u) return loginLost()
    const o = outlets.find((x) => String(x.id) === param(req, 'id') && notices.some((n) => n.id === x.notice_id && n.user_id === u.id))
    if (!o) return fail('邀请不存在')
    if (o.accepted) return fail('您已同意过该申请')
    o.accepted = true
    return ok(null, '已同意申请')
  }
  r.post('api/dealer/apply_join', acceptOutlet)
  r.get('api/dealer/apply_invite', acceptOutlet)

  r.post('api/big_screen/scan_invite_qrcode', withUser((u, req) => {
    const d = disclosures.find((x) => x.uuid === param(req, 'uuid'))
    if (!d) return fail('二维码无效')
    if (d.expired) return fail('二维码已过期')
    const origin = originOf(req)
    const own = departments[u.department_id]
    // A user without a team has no entry in `departments`, so the default picture stands in for
    // the logo.
    return ok({ id: d.id, type: d.type, company_name: d.company_name, company_logo: absolute(d.company_logo, origin), my_company_logo: absolute(own?.logo ?? '/demo/avatar.svg', origin) })
  }))

  // `user_id` names the request, as the app sends it
  r.post('api/big_screen/accept', withUser((u, req) => {
    const d = disclosures.find((x) => String(x.id) === param(req, 'user_id'))
    // Expiry is checked here as well as at the scan, because this route can be called without one.
    if (!d || d.expired) return fail('授权请求不存在')
    if (d.agreed.has(u.id)) return fail('您已同意过该请求')
    // The set holds user ids, so one request can collect consents from several users, one from
    // each.
    d.agreed.add(u.id)
    return ok(null, '授权成功')
  }))
}
