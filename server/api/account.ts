/*
 * Registers the routes through which a logged-in user reads and changes their own account. Each
 * handler is wrapped in withUser, which hands it the user, and answers with ok or fail. Nickname,
 * avatar, mobile and login password sit on the user record; e-mail, contact mobile, introduction
 * and payment password sit on the record accountOf gives for the user's id. The sms/check route
 * records a pass that the e-mail, login password and payment password changes look for, so it has
 * to come before them.
 */
import { fail, ok, type Router } from '../router'
import { withUser } from '../session'
import { DEMO_SMS_CODE, users, type DemoUser } from '../data/users'
import { accountOf, forgetAccount, recordSecurityCheck, securityCheckOpen } from '../data/account'
import { setPosition } from '../data/team'

/**
 * Turns a missing field into empty text, so it fails the tests below instead of throwing, and a
 * number into its digits, so 123456 equals '123456'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/
const PAY_PASSWORD = /^\d{6}$/
const NEEDS_CHECK = '请先进行安全验证'

/** The same rule as the app's password pages: 8 to 16 characters with a digit, a letter and a sign. */
function passwordFollowsRule(p: string): boolean {
  return p.length >= 8 && p.length <= 16 && /\d/.test(p) && /[A-Za-z]/.test(p) && /[^0-9A-Za-z]/.test(p)
}

/**
 * The login password leaves only as a 1 or 0, and the payment password is not part of the answer.
 */
function personalInfo(u: DemoUser) {
  const a = accountOf(u.id)
  return {
    nickname: u.nickname,
    contract_mobile: a.contract_mobile,
    introduction: a.introduction,
    avatar: u.avatar,
    mobile: u.mobile,
    email: a.email,
    password_set: u.password ? 1 : 0,
  }
}

/**
 * The SMS security check, the personal info, e-mail and password changes, the payment
 * password and account deletion. A change needs a security check passed in the last 30 minutes.
 */
export default function register(r: Router): void {
  r.post(
    'addons/cms/api.sms/check',
    withUser((u, req) => {
      if (text(req.body.event) !== 'security') return fail('短信事件不正确')
      if (text(req.body.mobile) !== u.mobile) return fail('手机号与当前账号不符')
      if (text(req.body.captcha) !== DEMO_SMS_CODE) return fail('验证码不正确')
      // Reached only when event, number and code all match, so a failed attempt opens nothing.
      recordSecurityCheck(u.id)
      return ok(null, '验证成功')
    }),
  )

  r.get('api/user/personalinfo', withUser((u) => ok(personalInfo(u))))

  r.post(
    'api/user/edit',
    withUser((u, req) => {
      const k = text(req.body.k)
      // Unlike k, the value keeps its outer spaces, because in a password they count; the e-mail
      // branch trims for itself.
      const v = req.body.v === undefined || req.body.v === null ? '' : String(req.body.v)
      if (k === 'email') {
        if (!securityCheckOpen(u.id)) return fail(NEEDS_CHECK)
        const email = v.trim()
        if (email && !EMAIL.test(email)) return fail('邮箱格式不正确')
        accountOf(u.id).email = email || null
        return ok(null, '修改成功')
      }
      if (k === 'password') {
        if (!securityCheckOpen(u.id)) return fail(NEEDS_CHECK)
        if (!passwordFollowsRule(v)) return fail('密码长度8~16位（需使用数字、字母及特殊字符）')
        u.password = v
        return ok(null, '修改成功')
      }
      if (k === 'contract_mobile') {
        if (!/^1[3-9]\d{9}$/.test(v)) return fail('请填写正确格式的手机号')
        accountOf(u.id).contract_mobile = v
        return ok(null, '修改成功')
      }
      if (k === 'introduction') {
        if (!v.trim()) return fail('不得为空')
        if (v.length > 300) return fail('简介不能超过300字')
        accountOf(u.id).introduction = v
        return ok(null, '修改成功')
      }
      if (k === 'avatar') {
        if (!/^https?:\/\//.test(v)) return fail('头像地址不正确')
        u.avatar = v
        return ok(null, '修改成功')
      }
      if (k === 'position') {
        if (!u.department_id) return fail('您还未加入任何团队')
        if (v.length > 30) return fail('职位不能超过30字')
        setPosition(u.id, v)
        return ok(null, '修改成功')
      }
      // A k outside the branches above ends here, so a request cannot set other fields by naming
      // them.
      return fail('暂不支持修改该项')
    }),
  )

  r.get('api/wallet/check_isset_pwd', withUser((u) => ok({ isset: accountOf(u.id).payPassword !== '' })))

  r.post(
    'api/wallet/set_pay_password',
    withUser((u, req) => {
      const pwd1 = text(req.body.pwd1)
      if (!PAY_PASSWORD.test(pwd1)) return fail('密码必须是六位数字')
      if (text(req.body.pwd2) !== pwd1) return fail('两次密码不一致')
      // The check comes last, so a badly formed or mismatched pair gets its own message even
      // before any check was passed.
      if (!securityCheckOpen(u.id)) return fail(NEEDS_CHECK)
      accountOf(u.id).payPassword = pwd1
      return ok(null, '设置成功')
    }),
  )

  r.post(
    'api/user/suicide',
    withUser((u) => {
      const at = users.indexOf(u)
      // Without the guard, an index of -1 would make splice remove the last user in the list.
      if (at >= 0) users.splice(at, 1)
      forgetAccount(u.id)
      return ok(null, '注销成功')
    }),
  )
}
