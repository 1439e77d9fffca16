/*
 * Changes a user's nickname and stores feedback, both for the user that withUser passes in. Each
 * handler turns the body fields into trimmed text, returns at the first rule broken, and writes to
 * the shared stores last, so a refused request changes nothing.
 */
import { now } from '../clock'
import { fail, ok, type Router } from '../router'
import { withUser } from '../session'
import { NICKNAME_INTERVAL_MS, feedbacks, nicknameChanges } from '../data/profile'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The nickname change (once a month) and the feedback box. */
export default function register(r: Router): void {
  r.post('addons/ask/api.user/edit_nickname', withUser((u, req) => {
    const nickname = text(req.body.nickname).trim()
    if (!nickname) return fail('昵称不能为空')
    if (nickname.length > 20) return fail('昵称不能超过20个字')
    const last = nicknameChanges.get(u.id)
    // A user without an entry passes. The time is stored on success only, so refused attempts do
    // not lengthen the wait.
    if (last !== undefined && now() - last < NICKNAME_INTERVAL_MS) return fail('每月只能修改一次昵称')
    u.nickname = nickname
    nicknameChanges.set(u.id, now())
    return ok(null, '修改成功')
  }))

  r.post('api/feedback/publish', withUser((u, req) => {
    const mobile = text(req.body.mobile).trim()
    const content = text(req.body.feedback_content).trim()
    if (!mobile) return fail('请填写联系方式')
    if (!content) return fail('请填写问题与意见')
    if (content.length > 300) return fail('问题与意见不能超过300字')
    const picture = Array.isArray(req.body.picture) ? req.body.picture.map(text) : []
    // One bad address refuses the whole post, while a picture field that is not an array counts as
    // no pictures.
    if (picture.length > 3 || picture.some((p: string) => !/^https?:\/\//.test(p))) return fail('图片不正确')
    feedbacks.push({ userId: u.id, mobile, feedback_content: content, picture, at: now() })
    return ok(null, '提交成功')
  }))
}
