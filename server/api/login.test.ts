// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { DEMO_SMS_CODE } from '../data/users'

/**
 * One server is shared by the cases below, so accounts made in one remain for the others.
 */
const s = useStandIn()
const { call } = s

/**
 * Eight padded digits after 136 give the eleven a mobile number needs: 4217 becomes 13600004217. A
 * random number keeps the cases from meeting an account that an earlier one created.
 */
const fresh = () => `136${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`

describe('stand-in login endpoints', () => {
  // Code 0 covers a malformed number, an unknown event and a reset for a number without an
  // account. A login code is sent to an unregistered number, because its account is created at
  // login.
  it.each([
    [{ mobile: '123', event: 'mobilelogin' }, 0],
    [{ mobile: '13800000000', event: 'other' }, 0],
    [{ mobile: fresh(), event: 'resetpwd' }, 0],
    [{ mobile: '13800000000', event: 'resetpwd' }, 1],
    [{ mobile: fresh(), event: 'mobilelogin' }, 1],
  ])('should answer an SMS request %j with code %i', async (body, code) => {
    expect((await call('addons/ask/api.sms/send', body)).body.code).toBe(code)
  })

  it('should create an account at the first SMS login, which then has no password to log in with', async () => {
    const mobile = fresh()
    // The wrong code is tried first; it must be refused without creating the account.
    expect((await call('addons/ask/api.login/mobilelogin', { mobile, captcha: '0000' })).body).toMatchObject({ code: 0, msg: '验证码不正确' })
    const first = await call('addons/ask/api.login/mobilelogin', { mobile, captcha: DEMO_SMS_CODE })
    expect(first.body.data.user).toMatchObject({ mobile, token: expect.stringMatching(/^demo-/) })
    // The record sent to the client must not carry the password field.
    expect(first.body.data.user.password).toBeUndefined()
    // The account now exists but has no password, so the answer is the same as for an unknown
    // number.
    expect((await call('addons/ask/api.login/login', { mobile, password: 'x' })).body.msg).toBe('账户不正确')
  })

  it('should reset a password by the rule and let the user in with it, and know the user by the token', async () => {
    const mobile = fresh()
    await call('addons/ask/api.login/mobilelogin', { mobile, captcha: DEMO_SMS_CODE })
    // 'abcd1234' has a letter and a digit but no sign, so the rule refuses it; 'abcd123!' has the
    // three kinds and passes.
    expect((await call('addons/ask/api.login/resetpwd', { mobile, newpassword: 'abcd1234', captcha: DEMO_SMS_CODE })).body.code).toBe(0)
    const reset = await call('addons/ask/api.login/resetpwd', { mobile, newpassword: 'abcd123!', captcha: DEMO_SMS_CODE })
    expect(reset.body.code).toBe(1)
    const login = await call('addons/ask/api.login/login', { mobile, password: 'abcd123!' })
    expect(login.body.code).toBe(1)
    // The token from the password login, not the one from the reset, must lead back to the same
    // user.
    const me = await call('api/user/userinfo', undefined, login.body.data.user.token)
    expect(me.body.data.userinfo).toMatchObject({ mobile })
    expect(await call('api/user/userinfo', undefined, 'nobody')).toMatchObject({ status: 401, body: { code: 401 } })
  })

  it('should serve the web cashier at its path', async () => {
    // A plain fetch is used because the answer is a page and its content type matters. The path
    // ends in a slash; without it the route redirects.
    const res = await fetch(`${s.url}/cashregister/`)
    expect(res.headers.get('content-type')).toMatch(/text\/html/)
    expect(await res.text()).toContain('back_url')
  })
})
