/*
 * Serves an organisation's member list, invitations and profile edits. Calls pass through nested
 * wrappers that check the login, then the organisation, then, for changes to members or profile,
 * ownership. Handlers change the shared `users`, `departments` and `invitations` records in place,
 * so the next request sees the result.
 */
import { fail, ok, originOf, paged, raw, type ApiRequest, type Router } from '../router'
import { absolute } from '../util'
import { withUser } from '../session'
import { users, type DemoUser } from '../data/users'
import { departments } from '../data/home'
import { albumSvg, invitations, positionOf, setPosition } from '../data/team'

/**
 * The body wins over the query, and a missing value becomes ''. Numbers turn into text, which is
 * why ids are compared as strings in `memberOf`.
 */
const param = (req: ApiRequest, k: string) => {
  const v = req.body?.[k] ?? req.query[k]
  return v === undefined || v === null ? '' : String(v)
}

/** Member search pages hold this many rows. */
export const ADDRESS_BOOK_PAGE_SIZE = 10

/**
 * Field names outside this list are refused, since the edit handler writes straight to the
 * department record under the name the client sent.
 */
const EDITABLE = ['abbreviation', 'desc', 'mobile', 'logo', 'picture'] as const
type Editable = (typeof EDITABLE)[number]

/** A picture the album may hold: a path on the file host or a web address. */
const ALBUM_ENTRY = /^(\/[\w\-./%]+|https?:\/\/\S+)$/

/**
 * Matching the department as well keeps an owner from reaching members of another organisation by
 * id.
 */
function memberOf(owner: DemoUser, id: string): DemoUser | undefined {
  return users.find((m) => String(m.id) === id && m.department_id === owner.department_id)
}

/** The team's own endpoints: invitations, the member list and its changes, the profile's fields. */
export default function register(r: Router): void {
  /** The logged-in user with an organisation, or the reply that refuses the call. */
  const withTeam = (h: (u: DemoUser, req: ApiRequest) => unknown) =>
    withUser((u, req) => (!u.department_id || !departments[u.department_id] ? fail('您还未加入任何团队') : h(u, req)))
  // Built on `withTeam`, so `h` can rely on `u.department_id` naming an existing department.
  const ownerOnly = (h: (u: DemoUser, req: ApiRequest) => unknown) =>
    withTeam((u, req) => (u.is_owner === 1 ? h(u, req) : fail('只有团队负责人可以操作')))

  r.post(
    'api/Organization/inviteuser',
    withTeam((u, req) => {
      const mobile = param(req, 'mobile').trim()
      if (!/^1[3-9]\d{9}$/.test(mobile)) return fail('请填写正确的手机号！')
      if (users.some((m) => m.mobile === mobile && m.department_id === u.department_id)) return fail('该用户已是团队成员')
      // Only invitations from the same organisation count; another one may still invite this
      // number.
      if (invitations.some((i) => i.mobile === mobile && i.department_id === u.department_id)) return fail('已邀请过该手机号，请等待对方确认')
      invitations.push({ department_id: u.department_id, mobile, by: u.id })
      return ok(null, '邀请已发送')
    }),
  )

  r.get(
    'api/team/addressBook',
    withTeam((u, req) => {
      const title = param(req, 'title').trim()
      const origin = originOf(req)
      const rows = users
        .filter((m) => m.department_id === u.department_id && (!title || m.nickname.includes(title)))
        .map((m) => ({ id: m.id, avatar: absolute(m.avatar, origin), nickname: m.nickname, position: positionOf(m.id) }))
      // A missing, zero or non-numeric page falls back to 1.
      return paged(rows, Number(param(req, 'page')) || 1, ADDRESS_BOOK_PAGE_SIZE)
    }),
  )

  r.post(
    'api/team/editaddressBookpos',
    ownerOnly((u, req) => {
      const m = memberOf(u, param(req, 'id'))
      if (!m) return fail('成员不存在')
      const title = param(req, 'position').trim()
      if (title.length > 30) return fail('职位不能超过30字')
      setPosition(m.id, title)
      return ok(null, '修改成功')
    }),
  )

  r.post(
    'api/team/remove',
    ownerOnly((u, req) => {
      const m = memberOf(u, param(req, 'id'))
      if (!m) return fail('成员不存在')
      if (m.id === u.id || m.is_owner === 1) return fail('不能移出团队负责人')
      // 0 is falsy, so `withTeam` refuses the removed user from the next call on.
      m.department_id = 0
      return ok(null, '已移除')
    }),
  )

  r.post(
    'api/team/edit',
    ownerOnly((u, req) => {
      const k = param(req, 'k') as Editable
      if (!EDITABLE.includes(k)) return fail('暂不支持修改该项')
      const v = param(req, 'v')
      const info = departments[u.department_id]
      if (k === 'desc' && v.length > 100) return fail('简介不能超过100字')
      // An empty logo is accepted and clears the field, whereas an empty album is refused below.
      if (k === 'logo' && v && !/^https?:\/\//.test(v)) return fail('标志地址不正确')
      if (k === 'picture') {
        // The comma separates entries, so a web address that itself contains one would be split in
        // two and checked as two pieces.
        const entries = v.split(',')
        if (!v || entries.length > 30 || !entries.every((e) => ALBUM_ENTRY.test(e))) return fail('相册格式不正确')
      }
      info[k] = v
      return ok(null, '修改成功')
    }),
  )

  // the demo album's pictures, as the file host keeps them
  for (let i = 0; i < 5; i++) r.get(`media/album/${i + 1}.svg`, () => raw({ body: albumSvg(i), type: 'image/svg+xml', headers: { 'cache-control': 'max-age=3600' } }))
}
