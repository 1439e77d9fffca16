/*
 * Serves question cards, interest marks, the inbox lists and an answerer's settings. The card list
 * is open to visitors, while the other routes go through withUser. Parameters are read by param
 * and made numeric by num, whose NaN result the handlers' own checks turn into a default or a
 * refusal. Rows that leave in a list pass through withOrigin last, and settings are written onto
 * the object that qaProfileOf returns for the user.
 */
import { fail, ok, originOf, type ApiRequest, type Router } from '../router'
import { withUser } from '../session'
import { absolute } from '../util'
import { userByToken } from '../data/users'
import { qaProfileOf } from '../data/mine'
import {
  answerRows,
  askedRows,
  dealQuestions,
  hearingRows,
  interests,
  questionById,
  type DemoQuestion,
} from '../data/questions'

/**
 * The body wins over the query. A 0 in the body still counts, because ?? passes on only for null
 * and undefined.
 */
const param = (req: ApiRequest, k: string) => req.body?.[k] ?? req.query[k]
/**
 * A blank string gives NaN here, where plain Number would give 0, so a missing value cannot pass
 * for a real zero. ' 12.5 ' gives 12.5 and '1e3' gives NaN.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v) ? Number(v) : NaN)

/** Every "/"-address under a row made absolute on the server's origin. */
function withOrigin<T>(v: T, origin: string): T {
  if (typeof v === 'string') return absolute(v, origin) as T
  if (Array.isArray(v)) return v.map((x) => withOrigin(x, origin)) as T
  // Arrays and objects are rebuilt on the way down, so the stored rows keep their own addresses
  // and can be served under another origin later.
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, withOrigin(x, origin)])) as T
  return v
}

const card = (q: DemoQuestion) => ({ id: q.id, content: q.content, user_info: q.user_info, answers: q.answers })

/** Question cards, interest marks, the Q&A inbox and the answerer's settings. */
export default function register(r: Router): void {
  r.post('api/knowledge/question_list', (req) => {
    const u = userByToken(req.token)
    // Visitors without a login share the id 0. A limit that is missing, unreadable or 0 becomes 3.
    return ok(withOrigin(dealQuestions(u?.id ?? 0, num(param(req, 'limit')) || 3).map(card), originOf(req)))
  })

  r.post('api/knowledge/interested', withUser((u, req) => {
    const q = questionById(num(param(req, 'id')))
    if (!q) return fail('问题不存在')
    interests.add(u.id, q.id)
    return ok(null, '已加入兴趣列表')
  }))

  r.get('api/knowledge/interest_list', withUser((u, req) => {
    const rows = interests.of(u.id).flatMap((m) => {
      const q = questionById(m.question_id)
      // A mark whose question is not found adds no row, since flatMap drops the empty array.
      return q ? [{ interest_id: m.interest_id, id: q.id, content: q.content, images: q.images, total_answer: q.answers.length, user_info: q.user_info ?? null }] : []
    })
    return ok(withOrigin(rows, originOf(req)))
  }))

  r.post('api/knowledge/del_interest', withUser((u, req) => {
    const ids = param(req, 'interest_id')
    if (!Array.isArray(ids) || !ids.length) return fail('请选择要移除的问题')
    interests.remove(u.id, ids.map(num))
    return ok(null, '移除成功')
  }))

  r.get('addons/ask/api.user/get_list', withUser((u, req) => {
    const type = String(param(req, 'type') ?? '')
    // An 'answer' request from a user who is no answerer falls through to the empty list, as does
    // an unknown type.
    const rows = type === 'ask' ? askedRows() : type === 'answer' && u.is_answerer ? answerRows() : type === 'hearing' ? hearingRows() : []
    return ok({ data: withOrigin(rows, originOf(req)), total: rows.length, current_page: 1, last_page: 1, per_page: 10 })
  }))

  r.post('addons/ask/api.user/accept_question', withUser((u, req) => {
    if (!u.is_answerer) return fail('您还不是答主，暂不能接收咨询')
    const on = num(param(req, 'is_accept_question'))
    // NaN differs from both numbers, so unreadable input is refused here as well. The flag is
    // stored as '0' or '1', a string.
    if (on !== 0 && on !== 1) return fail('参数错误')
    qaProfileOf(u.id).is_accept_question = String(on)
    return ok(null, '操作成功')
  }))

  r.post('addons/ask/api.user/set_consult_energy', withUser((u, req) => {
    if (!u.is_answerer) return fail('您还不是答主，暂不能定价')
    const price = num(param(req, 'consult_energy'))
    // Both ends are allowed: 10 and 2000 pass, while 9, 2001 and 10.5 are refused. NaN fails the
    // integer test.
    if (!Number.isInteger(price) || price < 10 || price > 2000) return fail('请填写 10 ~ 2000 范围内的整数')
    qaProfileOf(u.id).consult_energy = price
    return ok(null, '设置成功')
  }))
}
