/*
 * Runs certification in two stages on shared in-memory data: `certifications` holds the records
 * and `recordValues` their form values, keyed by record id. A first submission creates or reopens
 * the user's record at status 0, the supplement sets an enterprise record to 4, and cancelling
 * removes a record at status 2. The POST routes run inside `withUser`, which hands them the user
 * whose id decides ownership. The template downloads take no user.
 */
import { fail, ok, raw, type Router } from '../router'
import { withUser } from '../session'
import { type DemoUser } from '../data/users'
import { certifications, type CertificationRecord } from '../data/mine'
import { enterpriseFields, governmentFields, recordValues, templateDocument, type FieldDefinition } from '../data/certification'

type Kind = CertificationRecord['diyname']
const KINDS: Record<Kind, FieldDefinition[]> = { enterprise_auth: enterpriseFields, government_auth: governmentFields }
const isKind = (v: unknown): v is Kind => v === 'enterprise_auth' || v === 'government_auth'

/**
 * Turns null and undefined into an empty string, so that they never become the texts "null" or
 * "undefined".
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** A value the server counts as given: not empty and not a removed picture's single space. */
const given = (v: unknown) => str(v).trim() !== ''

/** The values a submission may set: the kind's fields, nothing else. */
function valuesOf(kind: Kind, body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  // `check_status` is among the defined fields but is set by the handlers, so a client cannot
  // choose its own status. An undefined field stays out of the result and a later merge keeps its
  // old value, while null becomes an empty string and overwrites it.
  for (const f of KINDS[kind]) if (f.name !== 'check_status' && body[f.name] !== undefined) out[f.name] = str(body[f.name])
  return out
}

/**
 * Ids are compared as text, so 24 and "24" both match. Another user's record gives undefined, just
 * like an id that does not exist.
 */
const ownRecord = (u: DemoUser, id: unknown) => certifications.find((c) => String(c.id) === str(id) && c.user_id === u.id)

/** The certification forms: their definitions, the submissions of both stages and the cancellation. */
export default function register(r: Router): void {
  r.post(
    'api/auth/get_fields',
    withUser((_u, req) => {
      const kind = req.body.diyname
      return isKind(kind) ? ok(KINDS[kind]) : fail('认证类型不存在')
    }),
  )

  r.post(
    'api/auth/archives_post',
    withUser((u, req) => {
      const kind = req.body.diyname
      if (!isKind(kind)) return fail('认证类型不存在')
      const values = valuesOf(kind, req.body)
      const name = kind === 'enterprise_auth' ? values.enterprise_name : values.department_name
      if (!given(name)) return fail(kind === 'enterprise_auth' ? '请填写企业名称' : '请填写政府/管理部门名称')
      if (!given(values.yingye)) return fail('请上传证照')
      const mine = certifications.find((c) => c.user_id === u.id)
      // An existing record may be edited only with the same kind, at status 0 or 2, and with its
      // own id if one is sent. For example, status 2 without an id passes, while status 4 is
      // refused.
      if (mine && (mine.diyname !== kind || ![0, 2].includes(mine.check_status) || (str(req.body.id) && str(req.body.id) !== String(mine.id)))) return fail('您已提交过认证，请勿重复提交')
      // The 0 lets an empty list start at id 1. With 25 as the highest id, the next record gets
      // 26.
      const rec = mine ?? { id: Math.max(0, ...certifications.map((c) => c.id)) + 1, user_id: u.id, department_id: u.department_id, diyname: kind, check_status: 0, name: '' }
      rec.name = str(name)
      // An edited record at status 2 goes back to 0 here.
      rec.check_status = 0
      if (!mine) certifications.push(rec)
      // New values are laid over the stored ones, so a field left out of this submission keeps
      // what was given earlier.
      recordValues.set(rec.id, { ...(recordValues.get(rec.id) ?? {}), ...values })
      return ok({ id: rec.id }, '提交成功')
    }),
  )

  r.post(
    'api/auth/archives_extra_post',
    withUser((u, req) => {
      if (req.body.diyname !== 'enterprise_auth') return fail('认证类型不存在')
      const rec = ownRecord(u, req.body.id)
      if (!rec || rec.diyname !== 'enterprise_auth') return fail('认证记录不存在')
      if (rec.check_status === 0) return fail('基础信息审核中，请耐心等待')
      const values = valuesOf('enterprise_auth', req.body)
      if (!given(values.enterprise_name)) return fail('请填写企业名称')
      rec.name = str(values.enterprise_name)
      rec.check_status = 4
      recordValues.set(rec.id, { ...(recordValues.get(rec.id) ?? {}), ...values })
      return ok(null, '提交成功')
    }),
  )

  r.post(
    'api/auth/cancel',
    withUser((u, req) => {
      const rec = ownRecord(u, req.body.id)
      if (!rec || rec.diyname !== req.body.diyname) return fail('认证记录不存在')
      if (rec.check_status !== 2) return fail('当前状态不可取消认证')
      certifications.splice(certifications.indexOf(rec), 1)
      // Ids are derived from the highest one present, so a cancelled last id can be given out
      // again. Values left behind here would then be merged into the new record.
      recordValues.delete(rec.id)
      return ok(null, '已取消')
    }),
  )

  for (const kind of ['enterprise', 'government'] as const) {
    r.get(`media/templates/${kind}-authorisation.doc`, () =>
      raw({ body: templateDocument(kind), type: 'application/msword', headers: { 'content-disposition': `attachment; filename="${kind}-authorisation.doc"` } }),
    )
  }
}
