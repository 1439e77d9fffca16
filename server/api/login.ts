import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { fail, ok, raw, type ApiRequest, type Router } from '../router'
import { withUser } from '../session'
import { DEMO_SMS_CODE, issueToken, plainUser, userRecord, users, type DemoUser } from '../data/users'

/** A mainland mobile number. */
const MOBILE = /^1[3-9]\d{9}$/
const EVENTS = new Set(['mobilelogin', 'resetpwd', 'security'])

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const findUser = (mobile: string) => users.find((u) => u.mobile === mobile)

/** The same rule as the app's reset page: 8 to 16 characters with a digit, a letter and a sign. */
function passwordFollowsRule(p: string): boolean {
  return p.length >= 8 && p.length <= 16 && /\d/.test(p) && /[A-Za-z]/.test(p) && /[^0-9A-Za-z]/.test(p)
}

/** A number without an account gets one at its first SMS login. */
function createUser(mobile: string): DemoUser {
  const u = plainUser(Math.max(1000, ...users.map((x) => x.id)) + 1, mobile, `用户${mobile.slice(-4)}`)
  users.push(u)
  return u
}

const loggedIn = (u: DemoUser, msg: string) => ok({ user: userRecord(u, issueToken(u)) }, msg)

const publicFile = (name: string) => fileURLToPath(new URL(`../public/${name}`, import.meta.url))
const page = async (name: string) => raw({ body: await readFile(publicFile(name), 'utf8'), type: 'text/html; charset=utf-8' })

function queryText(req: ApiRequest): string {
  const q = new URLSearchParams(req.query).toString()
  return q ? `?${q}` : ''
}

/** SMS codes, the two logins, the password reset, the user of a token, the web cashier. */
export default function register(r: Router): void {
  r.post('addons/ask/api.sms/send', (req) => {
    const mobile = text(req.body.mobile)
    const event = text(req.body.event)
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    if (!EVENTS.has(event)) return fail('短信事件不正确')
    if (event === 'resetpwd' && !findUser(mobile)) return fail('该手机号尚未注册')
    return ok(null, '验证码已发送')
  })

  r.post('addons/ask/api.login/mobilelogin', (req) => {
    const mobile = text(req.body.mobile)
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    if (text(req.body.captcha) !== DEMO_SMS_CODE) return fail('验证码不正确')
    return loggedIn(findUser(mobile) ?? createUser(mobile), '登录成功')
  })

  r.post('addons/ask/api.login/login', (req) => {
    const u = findUser(text(req.body.mobile))
    // a number with no password yet logs in by SMS code (the app falls back on this answer)
    if (!u || !u.password) return fail('账户不正确')
    if (String(req.body.password ?? '') !== u.password) return fail('密码不正确')
    return loggedIn(u, '登录成功')
  })

  r.post('addons/ask/api.login/resetpwd', (req) => {
    const mobile = text(req.body.mobile)
    const password = String(req.body.newpassword ?? '')
    if (text(req.body.captcha) !== DEMO_SMS_CODE) return fail('验证码不正确')
    const u = findUser(mobile)
    if (!u) return fail('账户不正确')
    if (!password) return fail('请输入新密码')
    if (!passwordFollowsRule(password)) return fail('密码长度8~16位（需使用数字、字母及特殊字符）')
    if (password === u.password) return fail('新密码不能与旧密码相同')
    u.password = password
    return loggedIn(u, '密码已重置')
  })

  // the user of the token, as the tools tab and the membership pages refresh it
  r.get('api/user/userinfo', withUser((u, req) => {
    return ok({ userinfo: userRecord(u, req.token) })
  }))

  // the operator's web cashier: one page; its route and the order travel in the fragment
  r.get('cashregister/', () => page('cashier.html'))
  r.get('cashregister', (req) => raw({ status: 302, headers: { location: `/cashregister/${queryText(req)}` }, body: '' }))
  // the carbon web host's pages: the sample tool reads the route and the co-ordinates
  r.get('web/', () => page('tool.html'))
}
