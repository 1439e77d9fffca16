import { encode } from 'uqr'
import { fail, ok, originOf, raw, type ApiRequest, type Router } from '../router'
import { withUser } from '../session'
import { absolute, esc } from '../util'
import { users, type DemoUser } from '../data/users'
import { departments } from '../data/home'
import { invitationLog } from '../data/requests'
import { publicOrganisations } from '../data/network'
import { personOf } from '../data/articles'
import { pictureList, positionOf } from '../data/team'
import { recordValues } from '../data/certification'
import {
  assetBannerCount,
  assetBannerSvg,
  bigScreenLogins,
  certifications,
  companyUuid,
  countersOf,
  personalUuid,
  qaProfileOf,
  type CertificationRecord,
} from '../data/mine'

const param = (req: ApiRequest, k: string) => {
  const v = req.body?.[k] ?? req.query[k]
  return v === undefined || v === null ? '' : String(v).trim()
}

/** The certification record the user filed, or else the one of the user's organisation. */
function recordOf(u: DemoUser): CertificationRecord | undefined {
  return certifications.find((c) => c.user_id === u.id) ?? (u.department_id ? certifications.find((c) => c.department_id === u.department_id) : undefined)
}

function departmentOf(u: DemoUser) {
  const info = departments[u.department_id]
  return info ? { ...info } : undefined
}

/** A QR picture of `text` as SVG, with the quiet zone readers need around it. */
export function qrSvg(text: string): string {
  const { data, size } = encode(text, { ecc: 'M', border: 4 })
  const cell = 8
  let path = ''
  data.forEach((row, y) => row.forEach((on, x) => on && (path += `M${x} ${y}h1v1h-1z`)))
  const px = size * cell
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges"><title>${esc(text)}</title><rect width="${size}" height="${size}" fill="#fff"/><path d="${path}" fill="#000"/></svg>`
}

/** Every digital id the demo knows, to what it belongs. */
function ownerOfUuid(uuid: string): { type: 'user'; user: DemoUser } | { type: 'department'; id: number } | undefined {
  const user = users.find((u) => personalUuid(u.id) === uuid)
  if (user) return { type: 'user', user }
  const id = Object.keys(knownOrganisations()).map(Number).find((d) => companyUuid(d) === uuid)
  return id === undefined ? undefined : { type: 'department', id }
}

/** The teams of the demo accounts and the organisations only public pages show. */
const knownOrganisations = (): Record<number, Record<string, unknown>> => ({ ...departments, ...publicOrganisations })

/** The album as the public page reads it: a list of addresses; a profile without `picture` has none. */
function albumOf(picture: unknown, origin: string): { picture?: string[] } {
  return picture === undefined ? {} : { picture: pictureList(picture, origin) }
}

const qrAddress = (req: ApiRequest, uuid: string) => `${originOf(req)}/media/qr?uuid=${encodeURIComponent(uuid)}`

/** The personal centre and the assets tab: profile, organisation, certification, ids and their look-up. */
export default function register(r: Router): void {
  // the Q&A profile of any user or article author, by id
  r.post('addons/ask/api.user/index', (req) => {
    const u = /^\d+$/.test(param(req, 'id')) ? personOf(Number(param(req, 'id'))) : null
    if (!u) return fail('用户不存在')
    const { introduction, is_accept_question, consult_energy } = qaProfileOf(u.id)
    return ok({ user: { id: u.id, avatar: absolute(u.avatar, originOf(req)), nickname: u.nickname, introduction, is_accept_question, consult_energy } })
  })

  r.post('api/team/index', withUser((u, req) => {
    const info = departmentOf(u)
    if (!info) return fail('您还未加入任何团队')
    const origin = originOf(req)
    const person_list = users
      .filter((m) => m.department_id === u.department_id)
      .map((m) => ({ id: m.id, avatar: absolute(m.avatar, origin), nickname: m.nickname, position: positionOf(m.id), is_owner: m.is_owner }))
    return ok({ is_owner: u.is_owner, department_info: { ...info, logo: absolute(String(info.logo), origin), picture: pictureList(info.picture, origin) }, person_list })
  }))

  // the team home and the personal centre post, the certification pages get
  r.all('api/auth/check', withUser((u) => {
    const rec = certifications.find((c) => c.user_id === u.id)
    if (!rec) return fail('暂无认证记录')
    return ok({ id: rec.id, diyname: rec.diyname, check_status: rec.check_status })
  }))

  r.post('api/auth/detail', withUser((u, req) => {
    const id = param(req, 'id')
    // without a record named, the one the user can see
    const rec =
      id && id !== 'null'
        ? certifications.find((c) => String(c.id) === id && c.diyname === param(req, 'diyname') && (c.user_id === u.id || (u.department_id && c.department_id === u.department_id)))
        : recordOf(u)
    if (!rec) return fail('暂无认证信息')
    const origin = originOf(req)
    const values = { ...(recordValues.get(rec.id) ?? {}) }
    for (const k of ['yingye', 'weituo', 'logo']) if (typeof values[k] === 'string') values[k] = absolute(values[k], origin)
    return ok({ ...values, id: rec.id, diyname: rec.diyname, check_status: rec.check_status, name: rec.name })
  }))

  r.get('api/user/invitelog', withUser((u, req) => {
    // users without demo invitations keep the count the personal centre's demos show
    const log = invitationLog(u.id, originOf(req))
    return ok(log.list.length ? log : { pending_number: countersOf(u.id).pending_invitations, list: [] })
  }))

  r.get('api/notice/get_tag', withUser((u) => {
    const { comment_me, like_me } = countersOf(u.id)
    return ok({ comment_me, like_me })
  }))

  r.get('addons/ask/api.notification/index', withUser((u) => {
    const { notification_attentions, notification_questions } = countersOf(u.id)
    return ok({ notification_attentions, notification_questions })
  }))

  r.get('api/user/getMineUuid', withUser((u, req) => {
    const uuid = personalUuid(u.id)
    return ok({ nickname: u.nickname, uuid, uuid_qrcode: qrAddress(req, uuid) })
  }))

  r.get('api/user/getCompanyUuid', withUser((u, req) => {
    const info = departmentOf(u)
    if (!info) return fail('您还未加入任何团队')
    const uuid = companyUuid(u.department_id)
    return ok({ name: info.name, uuid, uuid_qrcode: qrAddress(req, uuid) })
  }))

  // the QR pictures of the ids; only known ids are drawn
  r.get('media/qr', (req) => {
    const uuid = String(req.query.uuid ?? '')
    if (!ownerOfUuid(uuid)) return raw({ status: 404, body: { code: 0, msg: '二维码不存在', data: null } })
    return raw({ body: qrSvg(uuid), type: 'image/svg+xml', headers: { 'cache-control': 'max-age=3600' } })
  })

  r.post('api/user/uuidinfo', (req) => {
    const owner = ownerOfUuid(param(req, 'uuid'))
    if (!owner) return fail('未找到该数字ID')
    const origin = originOf(req)
    if (owner.type === 'user') return ok({ type: 'user', info: { id: owner.user.id, nickname: owner.user.nickname, avatar: absolute(owner.user.avatar, origin) } })
    const { picture, ...info } = knownOrganisations()[owner.id]
    return ok({ type: 'department', info: { ...info, logo: absolute(String(info.logo), origin), ...albumOf(picture, origin) } })
  })

  // the assets tab's carousel pictures, as the operator's picture host keeps them
  for (let i = 0; i < assetBannerCount; i++) {
    r.get(`media/assets/banner-${i + 1}.svg`, () => raw({ body: assetBannerSvg(i), type: 'image/svg+xml', headers: { 'cache-control': 'max-age=3600' } }))
  }

  r.get('api/big_screen/confirm_login', withUser((u, req) => {
    const pending = bigScreenLogins.get(param(req, 'uuid'))
    if (!pending) return fail('登录码无效')
    if (pending.confirmedBy !== null) return fail('二维码已失效')
    pending.confirmedBy = u.id
    return ok(null, '登录成功')
  }))
}
