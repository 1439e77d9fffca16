/*
 * Serves the links one organisation keeps to others, the groups that sort them, and the requests
 * to join or link. The network routes first pass `teamOf`, which gives the user or a ready
 * refusal, and then touch only rows of that user's department. A link points to its group by id,
 * with 0 for none, so deleting a group has to clear that id from its links. The two request routes
 * find organisations by public uuid and put new entries in front of the shared request lists,
 * where status 0 marks one still waiting.
 */
import { fail, loginLost, ok, originOf, paged, type ApiRequest, type Router } from '../router'
import { withUser } from '../session'
import { absolute } from '../util'
import { userByToken, type DemoUser } from '../data/users'
import { departments } from '../data/home'
import { companyUuid } from '../data/mine'
import { nowSeconds } from '../clock'
import { groups, links, newGroupId, publicOrganisations, type OrgLink } from '../data/network'
import { joinApplications, linkRequests, newRequestId } from '../data/requests'

const PAGE = 10
const LEVELS = ['上级', '同级', '下级']

/**
 * The body wins over the query, and only a missing or null body value falls through to it. Numbers
 * become text, so an id sent as 1 or '1' compares the same, and a group of 0 stays '0' instead of
 * counting as empty.
 */
const param = (req: ApiRequest, k: string) => {
  const v = req.body?.[k] ?? req.query[k]
  return v === undefined || v === null ? '' : String(v).trim()
}

/** Every organisation the demo knows, by its public uuid. */
function organisationByUuid(uuid: string): { id: number; info: Record<string, unknown> } | undefined {
  // The two tables are merged by id, and a public entry would replace a department with the same
  // id. Object keys are texts, hence the turn to numbers before each uuid is computed and
  // compared.
  const all = { ...departments, ...publicOrganisations }
  const id = Object.keys(all).map(Number).find((d) => companyUuid(d) === uuid)
  return id === undefined ? undefined : { id, info: all[id] }
}

/**
 * The owner is dropped from the answer, and the logo becomes absolute on a copy, so the stored
 * link keeps its own address.
 */
const row = (l: OrgLink, origin: string) => {
  const { owner: _o, ...r } = l
  return { ...r, department_logo: absolute(r.department_logo, origin) }
}

/** The user's own organisation, for the endpoints that work on its network. */
function teamOf(req: ApiRequest): DemoUser | { error: unknown } {
  // A lost login is told apart from a user without a team. Callers must test for `error` and
  // return it unchanged before they read `department_id`.
  const u = userByToken(req.token)
  if (!u) return { error: loginLost() }
  if (!u.department_id) return { error: fail('您还未加入任何团队') }
  return u
}

/** The organisation network and its link groups, and the join and link requests of the public pages. */
export default function register(r: Router): void {
  // paged; `type`, `level` and `group_id` filter when given (an empty text or no value: all)
  r.get('api/Organization/list', (req) => {
    const u = teamOf(req)
    if ('error' in u) return u.error
    const type = param(req, 'type')
    const level = param(req, 'level')
    const group = param(req, 'group_id')
    // An empty filter lets every link through. The group is compared as text, so '0' selects only
    // ungrouped links.
    const rows = links.filter(
      (l) => l.owner === u.department_id && (!type || l.type === type) && (!level || l.level === level) && (group === '' || String(l.group_id) === group),
    )
    // A missing, zero or non-numeric page becomes page 1.
    return paged(rows.map((l) => row(l, originOf(req))), Number(param(req, 'page')) || 1, PAGE)
  })

  r.get('api/Organization/Grouplist', (req) => {
    const u = teamOf(req)
    if ('error' in u) return u.error
    return ok(groups.filter((g) => g.department_id === u.department_id))
  })

  // groups by name in list order, then the links in no group
  r.get('api/Organization/listbygroup', (req) => {
    const u = teamOf(req)
    if ('error' in u) return u.error
    const mine = links.filter((l) => l.owner === u.department_id)
    // Names serve as keys here, so two groups of the same name would overwrite each other. The
    // name checks in Groupadd and Groupedit keep them unique within a department.
    const list: Record<string, unknown[]> = {}
    for (const g of groups.filter((x) => x.department_id === u.department_id)) list[g.name] = mine.filter((l) => l.group_id === g.id).map((l) => row(l, originOf(req)))
    // Set after the groups so that it comes last, and present even when no link is ungrouped. A
    // group with this name would be overwritten, which is why the name is reserved.
    list['未分组'] = mine.filter((l) => l.group_id === 0).map((l) => row(l, originOf(req)))
    return ok({ list })
  })

  r.post('api/Organization/editrelationship', (req) => {
    const u = teamOf(req)
    if ('error' in u) return u.error
    // The owner is part of the search, so another organisation's link answers as if it did not
    // exist.
    const l = links.find((x) => String(x.id) === param(req, 'id') && x.owner === u.department_id)
    const level = param(req, 'level')
    if (!l) return fail('链接不存在')
    // Must precede the assignment, as the cast below checks nothing at run time.
    if (!LEVELS.includes(level)) return fail('请选择关系')
    l.level = level as OrgLink['level']
    return ok(null, '修改成功')
  })

  // `except` leaves out the group being edited, so saving it under its present name passes. When
  // adding, it is undefined and excludes no group. Names are compared only within one department.
  const nameTaken = (dept: number, name: string, except?: number) => groups.some((g) => g.department_id === dept && g.name === name && g.id !== except)

  r.post('api/Organization/Groupadd', (req) => {
    const u = teamOf(req)
    if ('error' in u) return u.error
    const name = param(req, 'name')
    if (!name) return fail('请输入分组名称')
    if (name === '未分组' || nameTaken(u.department_id, name)) return fail('分组名称已存在')
    const t = nowSeconds()
    // Added at the end, which is the order both group lists show.
    groups.push({ id: newGroupId(), name, department_id: u.department_id, createtime: t, updatetime: t })
    return ok(null, '创建成功')
  })

  r.post('api/Organization/Groupedit', (req) => {
    const u = teamOf(req)
    if ('error' in u) return u.error
    const g = groups.find((x) => String(x.id) === param(req, 'id') && x.department_id === u.department_id)
    const name = param(req, 'name')
    if (!g) return fail('分组不存在')
    if (!name) return fail('请输入分组名称')
    if (name === '未分组' || nameTaken(u.department_id, name, g.id)) return fail('分组名称已存在')
    g.name = name
    g.updatetime = nowSeconds()
    return ok(null, '修改成功')
  })

  // the group's links move to "未分组"
  r.post('api/Organization/Groupdel', (req) => {
    const u = teamOf(req)
    if ('error' in u) return u.error
    const i = groups.findIndex((x) => String(x.id) === param(req, 'id') && x.department_id === u.department_id)
    if (i < 0) return fail('分组不存在')
    // Removed in place, because the other routes read the same array; the removed group is kept
    // for its id.
    const [g] = groups.splice(i, 1)
    // Without this the links would point to a group that is gone, and listbygroup would show them
    // neither under a name nor among the ungrouped.
    for (const l of links) if (l.owner === u.department_id && l.group_id === g.id) l.group_id = 0
    return ok(null, '删除成功')
  })

  r.post('api/Organization/movegroup', (req) => {
    const u = teamOf(req)
    if ('error' in u) return u.error
    const l = links.find((x) => String(x.id) === param(req, 'id') && x.owner === u.department_id)
    // An empty `group_id` becomes 0 and takes the link out of its group; a text that is no number
    // becomes NaN, matches no group and is refused.
    const target = Number(param(req, 'group_id'))
    if (!l) return fail('链接不存在')
    // 0 needs no group behind it; any other target must be a group of the same department.
    if (target !== 0 && !groups.some((g) => g.id === target && g.department_id === u.department_id)) return fail('分组不存在')
    l.group_id = target
    return ok(null, '修改成功')
  })

  // a person without an organisation asks to join one
  r.post('api/Teamhome/apply', withUser((u, req) => {
    const org = organisationByUuid(param(req, 'uuid'))
    if (!org) return fail('团队不存在')
    if (u.department_id) return fail('您已加入团队')
    // Only a request still at status 0 blocks a new one to the same organisation; requests to
    // other organisations are not counted.
    if (joinApplications.some((a) => a.user_id === u.id && a.department_id === org.id && a.status === 0)) return fail('您已申请过，请等待审核')
    joinApplications.unshift({
      id: newRequestId(),
      department_id: org.id,
      user_id: u.id,
      avatar: u.avatar,
      realname: String(req.body?.realname ?? ''),
      position: String(req.body?.position ?? ''),
      status: 0,
      updatetime: nowSeconds(),
      reviewtime: '',
    })
    return ok(null, '申请成功')
  }))

  // one organisation asks another to link with it
  r.post('api/Organization/bindGroup', withUser((u, req) => {
    const mine = organisationByUuid(param(req, 'mine_department_uuid'))
    const other = organisationByUuid(param(req, 'other_department_uuid'))
    // The applicant's uuid comes from the request, so it is checked against the user's own
    // department before anything is filed in its name.
    if (!mine || mine.id !== u.department_id) return fail('您不是申请方团队的成员')
    if (!other) return fail('团队不存在')
    if (other.id === mine.id) return fail('不能与自己的团队建立链接')
    // Looks for a waiting request in this direction only; one that was already decided does not
    // stop a new one.
    if (linkRequests.some((l) => l.mine_department.id === mine.id && l.other_department.id === other.id && l.status === 0)) return fail('已发送过链接申请，请等待对方处理')
    // Names and logo are copied as texts, so a later change to the organisation does not alter the
    // request.
    linkRequests.unshift({
      id: newRequestId(),
      mine_department: { id: mine.id, name: String(mine.info.name), logo: String(mine.info.logo ?? '') },
      other_department: { id: other.id, name: String(other.info.name) },
      user_info: { nickname: u.nickname },
      remarks: String(req.body?.remarks ?? ''),
      status: 0,
      requested: nowSeconds(),
      checktime: '',
    })
    return ok(null, '申请成功')
  }))
}
