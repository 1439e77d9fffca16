/*
 * Lists and decides join applications, link requests and invitations, which all start at status 0.
 * A decision looks up the row by id within the caller's own organisation or user, checks that it
 * is still open, and writes the new status onto the shared record. The lists filter those same
 * records by status, so a decided row moves from pending to handled at the next read without being
 * copied anywhere.
 */
import { fail, ok, originOf, type ApiRequest, type Router } from '../router'
import { withUser } from '../session'
import { absolute } from '../util'
import { nowSeconds } from '../clock'
import { cstMinutes, invitations, joinApplications, joinRow, linkRequests, linkRow } from '../data/requests'

const param = (req: ApiRequest, k: string) => {
  const v = req.body?.[k] ?? req.query[k]
  // Numbers from a JSON body and strings from a query both end up as trimmed text, so id and
  // status can be compared as strings throughout.
  return v === undefined || v === null ? '' : String(v).trim()
}

/** The inbox lists: `status` 0 the pending requests, 1 every handled one. */
const wanted = (req: ApiRequest) => (param(req, 'status') === '0' ? (s: number) => s === 0 : (s: number) => s !== 0)

/** An answer: `status` 1 agrees, 2 refuses; anything else is no answer. */
function answerOf(req: ApiRequest): 1 | 2 | null {
  const s = param(req, 'status')
  return s === '1' ? 1 : s === '2' ? 2 : null
}

/** The request inbox of an organisation, its decisions, and the invitations a user answers. */
export default function register(r: Router): void {
  r.get('api/Team/reviewList', withUser((u, req) => {
    if (!u.department_id) return fail('您还未加入任何团队')
    const keep = wanted(req)
    const origin = originOf(req)
    // The address is set on a fresh object, so the row keeps the path as it was stored.
    return ok(joinApplications.filter((a) => a.department_id === u.department_id && keep(a.status)).map((a) => ({ ...joinRow(a), avatar: absolute(a.avatar, origin) })))
  }))

  r.get('api/Organization/Bindlist', withUser((u, req) => {
    if (!u.department_id) return fail('您还未加入任何团队')
    const keep = wanted(req)
    const origin = originOf(req)
    return ok(
      linkRequests
        .filter((l) => l.other_department.id === u.department_id && keep(l.status))
        .map((l) => {
          const row = linkRow(l)
          // The row and the nested mine_department are both spread, because replacing the logo on
          // a shared inner object would change it for later readers too.
          return { ...row, mine_department: { ...row.mine_department, logo: absolute(row.mine_department.logo, origin) } }
        }),
    )
  }))

  // a request is answered once; the answer records who decided and when
  r.post('api/Team/reviewStaff', withUser((u, req) => {
    const status = answerOf(req)
    // The organisation is part of the lookup, so an id that belongs to another one gets the same
    // reply as an id that does not exist.
    const a = joinApplications.find((x) => String(x.id) === param(req, 'id') && x.department_id === u.department_id)
    if (!a || !status) return fail('申请不存在')
    // This comes after the lookup, so a member without the right learns of it only for a request
    // of their own organisation.
    if (!u.is_owner) return fail('您没有审核权限')
    // This check makes the first answer final. It must come before the writes below, or a later
    // answer would replace the status, time and operator.
    if (a.status !== 0) return fail('该申请已处理')
    a.status = status
    a.reviewtime = cstMinutes(nowSeconds())
    a.operate_info = { nickname: u.nickname }
    return ok(null, '操作成功')
  }))

  r.post('api/Organization/checkBind', withUser((u, req) => {
    const status = answerOf(req)
    // The organisation in other_department is the one that decides, and it is also the one whose
    // list shows the request.
    const l = linkRequests.find((x) => String(x.id) === param(req, 'id') && x.other_department.id === u.department_id)
    if (!l || !status) return fail('申请不存在')
    if (!u.is_owner) return fail('您没有审核权限')
    if (l.status !== 0) return fail('该申请已处理')
    l.status = status
    l.checktime = cstMinutes(nowSeconds())
    // The nickname is copied as text, so a later change of name does not alter who is shown as
    // having decided.
    l.operate_info = { nickname: u.nickname }
    return ok(null, '操作成功')
  }))

  r.post('api/user/agreeinvite', withUser((u, req) => {
    const status = answerOf(req)
    // An invitation belongs to a user and not to an organisation, so no owner right is needed.
    // Somebody else's invitation counts as not found.
    const inv = invitations.find((x) => String(x.id) === param(req, 'id') && x.user_id === u.id)
    if (!inv || !status) return fail('邀请不存在')
    if (inv.status !== 0) return fail('该邀请已处理')
    inv.status = status
    return ok(null, '操作成功')
  }))
}

