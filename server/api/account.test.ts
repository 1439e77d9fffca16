// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addUser, useStandIn } from '../testing'
import { DEMO_SMS_CODE, users } from '../data/users'

/**
 * The helper object is kept whole as well as unpacked, because freshUser logs in through s.login
 * while the tests use call directly.
 */
const s = useStandIn()
const { call } = s

/** A user of its own for each test, logged in with a password. */
async function freshUser(): Promise<{ mobile: string; token: string }> {
  // The tests below replace this password and delete the account, so sharing one user would let
  // one test break the next.
  const { mobile } = addUser('135', '测试', 'start123!')
  return { mobile, token: await s.login(mobile, 'start123!') }
}

/**
 * The code defaults to the right one, so a call passes a third argument only to be refused. A pass
 * is what opens the e-mail and password changes for that user.
 */
const check = (mobile: string, token: string, captcha = DEMO_SMS_CODE) => call('addons/cms/api.sms/check', { mobile, event: 'security', captcha }, token)

describe('stand-in account security', () => {
  it('should answer the personal info of the token\'s user, with and without an address', async () => {
    const demo = await call('addons/ask/api.login/login', { mobile: '13800000000', password: 'lunoka123' })
    // The seeded user covers an account that has an address, the fresh one an account whose
    // address is null.
    const withMail = await call('api/user/personalinfo', undefined, demo.body.data.user.token)
    expect(withMail.body.data).toMatchObject({ mobile: '13800000000', email: 'lin.xiaotan@lunoka.example', password_set: 1 })
    expect(JSON.stringify(demo.body.data.user)).not.toContain('246810')
    const { token } = await freshUser()
    expect((await call('api/user/personalinfo', undefined, token)).body.data).toMatchObject({ email: null, password_set: 1 })
    // The payment password is kept apart from the login password: password_set is 1 for this user
    // while isset is still false.
    expect((await call('api/wallet/check_isset_pwd', undefined, token)).body.data).toEqual({ isset: false })
    expect((await call('api/user/personalinfo')).status).toBe(401)
  })

  it('should test the code against the account\'s own number', async () => {
    const { mobile, token } = await freshUser()
    expect((await check(mobile, token, '0000')).body).toMatchObject({ code: 0, msg: '验证码不正确' })
    // The code is right here and only the number belongs to someone else, so the refusal comes
    // from the number.
    expect((await check('13800000000', token)).body.code).toBe(0)
    expect((await check(mobile, token)).body.code).toBe(1)
  })

  it('should change the address and the passwords only after a passed check', async () => {
    const { mobile, token } = await freshUser()
    // Both values would pass their format tests, which leaves the missing check as the one reason
    // for refusal.
    expect((await call('api/user/edit', { k: 'email', v: 'x@lunoka.com' }, token)).body.msg).toBe('请先进行安全验证')
    expect((await call('api/wallet/set_pay_password', { pwd1: '123456', pwd2: '123456' }, token)).body.msg).toBe('请先进行安全验证')
    // One pass serves all the changes below, since making a change does not use it up.
    await check(mobile, token)

    expect((await call('api/user/edit', { k: 'email', v: 'not-an-address' }, token)).body.code).toBe(0)
    expect((await call('api/user/edit', { k: 'email', v: 'x@lunoka.com' }, token)).body.code).toBe(1)
    expect((await call('api/user/personalinfo', undefined, token)).body.data.email).toBe('x@lunoka.com')
    // Empty text is accepted as a way to remove the address, which then reads back as null.
    expect((await call('api/user/edit', { k: 'email', v: '' }, token)).body.code).toBe(1)
    expect((await call('api/user/personalinfo', undefined, token)).body.data.email).toBeNull()

    // This has a digit, a letter and a sign but only 7 characters, one short of the minimum of 8.
    expect((await call('api/user/edit', { k: 'password', v: 'short1!' }, token)).body.code).toBe(0)
    expect((await call('api/user/edit', { k: 'password', v: 'newpass1!' }, token)).body.code).toBe(1)
    expect((await call('addons/ask/api.login/login', { mobile, password: 'newpass1!' })).body.code).toBe(1)
    expect((await call('addons/ask/api.login/login', { mobile, password: 'start123!' })).body.code).toBe(0)

    expect((await call('api/wallet/set_pay_password', { pwd1: '12345', pwd2: '12345' }, token)).body.code).toBe(0)
    expect((await call('api/wallet/set_pay_password', { pwd1: '123456', pwd2: '654321' }, token)).body.code).toBe(0)
    expect((await call('api/wallet/set_pay_password', { pwd1: '123456', pwd2: '123456' }, token)).body.code).toBe(1)
    expect((await call('api/wallet/check_isset_pwd', undefined, token)).body.data).toEqual({ isset: true })
  })

  it('should delete the account, after which its token and password lead nowhere', async () => {
    const { mobile, token } = await freshUser()
    expect((await call('api/user/suicide', {}, token)).body.code).toBe(1)
    // The token worked one line earlier, so the 401 shows that deleting the user ended the
    // session's use.
    expect((await call('api/user/personalinfo', undefined, token)).status).toBe(401)
    expect((await call('addons/ask/api.login/login', { mobile, password: 'start123!' })).body.code).toBe(0)
    expect(users.some((u) => u.mobile === mobile)).toBe(false)
  })
})
