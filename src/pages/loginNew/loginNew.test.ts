import { describe, expect, it } from 'vitest'
import { bootApp, envelope, fail, networkDown, ok, type TestApp } from '@/testing'
import { useMainStore } from '@/core/store/main'
import { globalData } from '@/core/app/globalData'
import { sent } from './loginFixtures'

const LOGIN = '/pages/loginNew/loginNew'
const SEND = 'addons/ask/api.sms/send'
const SMS_LOGIN = 'addons/ask/api.login/mobilelogin'
const PWD_LOGIN = 'addons/ask/api.login/login'
const PHONE = '13800000000'
const USER = { id: 7, mobile: PHONE, nickname: '林小碳', avatar: '', token: 'tok-7', is_owner: 1 }

async function loginPage(opts: Parameters<typeof bootApp>[0] = {}): Promise<TestApp> {
  const app = await bootApp(opts)
  await app.open(LOGIN)
  return app
}

const tick = (app: TestApp) => app.tap(app.findAll('.van-checkbox')[0])
const drawerOpen = (app: TestApp) => app.has('请输入验证码')
const resendText = (app: TestApp) => app.find(/^重新发送验证码/)?.textContent?.trim()

async function fill(app: TestApp, { phone = PHONE, agree = true, password }: { phone?: string; agree?: boolean; password?: string } = {}) {
  if (password !== undefined) {
    await app.tap('密码登录')
    if (password) await app.type('请输入密码', password)
  }
  if (phone) await app.type('请输入手机号码', phone)
  if (agree) await tick(app)
}

describe('login page, SMS code', () => {
  it('should open the drawer, send one code and count down from 60 to 1 before the link reads alone', async () => {
    const app = await loginPage({ replies: { [SEND]: ok(null, '发送成功') } })
    await fill(app)
    await app.tap('发送验证码')

    expect(drawerOpen(app)).toBe(true)
    expect(app.has(`验证码已发送至 ${PHONE}`)).toBe(true)
    expect(app.requestsTo(SEND)).toHaveLength(1)
    expect(app.requests.last).toMatchObject({ method: 'POST', body: { mobile: PHONE, event: 'mobilelogin' } })
    expect(app.toasts.last).toBe('发送成功')
    expect(resendText(app)).toBe('重新发送验证码(60s)')

    await app.advance(1000)
    expect(resendText(app)).toBe('重新发送验证码(59s)')
    await app.advance(58_000)
    expect(resendText(app)).toBe('重新发送验证码(1s)')
    await app.advance(1000)
    expect(resendText(app)).toBe('重新发送验证码')
    await app.advance(5000)
    expect(resendText(app)).toBe('重新发送验证码')
  })

  it('should reopen the drawer without a second code or toast while the count-down runs, and send again after it', async () => {
    const app = await loginPage({ replies: { [SEND]: ok(null, '发送成功') } })
    await fill(app)
    await app.tap('发送验证码')
    await app.tap(app.findAll('.drawer-back')[0])
    expect(drawerOpen(app)).toBe(false)

    await app.advance(30_000)
    await app.tap('发送验证码')
    expect(drawerOpen(app)).toBe(true)
    await app.tap(/^重新发送验证码/)
    expect(app.requestsTo(SEND)).toHaveLength(1)
    expect(app.toasts).toEqual(['发送成功'])

    await app.advance(30_000)
    await app.tap(/^重新发送验证码/)
    expect(app.requestsTo(SEND)).toHaveLength(2)
  })

  it.each([
    ['a refused request', fail('发送太频繁'), ['发送太频繁']],
    ['no reply at all', networkDown(), ['当前网络波动']],
  ])('should keep the drawer open with no count-down after %s, and let the user ask again', async (_name, reply, toasts) => {
    const app = await loginPage({ replies: { [SEND]: reply } })
    await fill(app)
    await app.tap('发送验证码')
    expect(drawerOpen(app)).toBe(true)
    expect(app.toasts).toEqual(toasts)
    expect(resendText(app)).toBe('重新发送验证码')

    app.reply(SEND, ok(null, '发送成功'))
    await app.tap(/^重新发送验证码/)
    expect(app.requestsTo(SEND)).toHaveLength(2)
    expect(resendText(app)).toBe('重新发送验证码(60s)')
  })

  it.each(['', '123'])('should ask for the code and send nothing when the code is "%s"', async (code) => {
    const app = await loginPage({ replies: { [SEND]: ok(null, '发送成功') } })
    await fill(app)
    await app.tap('发送验证码')
    if (code) await app.type('验证码', code)
    await app.tap(app.findAll('.drawer-login')[0])
    expect(app.toasts.last).toBe('请输入验证码')
    expect(app.requestsTo(SMS_LOGIN)).toHaveLength(0)
  })

  it('should store the session of the reply and switch to the home tab', async () => {
    const app = await bootApp({ replies: { [SEND]: ok(null, '发送成功'), [SMS_LOGIN]: ok({ user: USER }, '登录成功') } })
    await app.open('/pagesA/subscribe/subscribe')
    await app.open(LOGIN)
    await fill(app)
    await app.tap('发送验证码')
    await app.type('验证码', '1234')
    await app.tap(app.findAll('.drawer-login')[0])

    expect(app.requests.last).toMatchObject({ path: SMS_LOGIN, body: { mobile: PHONE, captcha: '1234' } })
    expect(app.toasts.last).toBe('登录成功')
    expect(app.storage.jwt_token).toBe('tok-7')
    expect(app.storage.userInfo).toEqual(USER)
    expect(useMainStore().token).toBe('tok-7')
    expect(globalData.userinfo).toEqual(USER)
    expect(app.page.path).toBe('pages/Homepage/home')
    expect(app.stack).toEqual(['pages/Homepage/home'])
  })
})

describe('login page, checks before any request', () => {
  it.each([
    ['SMS', undefined],
    ['password', 'secret12'],
  ])('should ask for the phone number in %s mode', async (_mode, password) => {
    const app = await loginPage()
    await fill(app, { phone: '', password })
    await app.tap(password ? '登录' : '发送验证码')
    expect(app.toasts).toEqual(['请输入手机号码'])
    expect(sent(app)).toHaveLength(0)
  })

  it.each([
    ['SMS', undefined],
    ['password', 'secret12'],
  ])('should stop an unacceptable number with the helper message alone in %s mode', async (_mode, password) => {
    const app = await loginPage()
    await fill(app, { phone: '12345', password })
    await app.tap(password ? '登录' : '发送验证码')
    expect(app.toasts).toEqual(['请输入正确的11位手机号码'])
    expect(sent(app)).toHaveLength(0)
    expect(drawerOpen(app)).toBe(false)
  })

  it.each([
    ['SMS', undefined],
    ['password', 'secret12'],
  ])('should ask for the agreement tick in %s mode', async (_mode, password) => {
    const app = await loginPage()
    await fill(app, { agree: false, password })
    await app.tap(password ? '登录' : '发送验证码')
    expect(app.toasts).toEqual(['请阅读并同意用户协议和隐私协议'])
    expect(sent(app)).toHaveLength(0)
  })

  it('should ask for the password in password mode', async () => {
    const app = await loginPage()
    await fill(app, { password: '' })
    await app.tap('登录')
    expect(app.toasts).toEqual(['请输入密码'])
    expect(sent(app)).toHaveLength(0)
  })

  it('should test the number when the phone field loses focus', async () => {
    const app = await loginPage()
    await app.type('请输入手机号码', '1380000')
    await app.blur('请输入手机号码')
    expect(app.toasts).toEqual(['请输入正确的11位手机号码'])
  })

  it('should toggle the tick both ways and highlight the button only when the form is complete', async () => {
    const app = await loginPage()
    const button = () => app.findAll('.main-btn')[0]
    await app.type('请输入手机号码', PHONE)
    expect(button().classList.contains('ready')).toBe(false)
    await tick(app)
    expect(button().classList.contains('ready')).toBe(true)
    await app.tap('密码登录')
    expect(button().classList.contains('ready')).toBe(false)
    await app.type('请输入密码', 'secret12')
    expect(button().classList.contains('ready')).toBe(true)
    await tick(app)
    expect(button().classList.contains('ready')).toBe(false)
  })
})

describe('login page, password', () => {
  it('should store the session and relaunch at the home tab, showing the answer over it', async () => {
    const app = await bootApp({ replies: { [PWD_LOGIN]: ok({ user: USER }, '登录成功') } })
    await app.open('/pagesA/subscribe/subscribe')
    await app.open(LOGIN)
    await fill(app, { password: 'secret12' })
    await app.tap('登录')

    expect(app.requests.last).toMatchObject({ path: PWD_LOGIN, body: { mobile: PHONE, password: 'secret12' } })
    expect(app.storage).toMatchObject({ jwt_token: 'tok-7', userInfo: USER })
    expect(useMainStore().token).toBe('tok-7')
    expect(globalData.userinfo).toEqual(USER)
    expect(app.stack).toEqual(['pages/Homepage/home'])
    expect(app.toasts).toEqual(['登录成功'])
  })

  it('should fall back to an SMS login on "账户不正确", showing the code request\'s answer alone', async () => {
    const app = await loginPage({ replies: { [PWD_LOGIN]: fail('账户不正确'), [SEND]: ok(null, '验证码已发送') } })
    await fill(app, { password: 'secret12' })
    await app.tap('登录')

    expect(drawerOpen(app)).toBe(true)
    expect(sent(app).map((r) => r.path)).toEqual([PWD_LOGIN, SEND])
    expect(app.requests.last?.body).toEqual({ mobile: PHONE, event: 'mobilelogin' })
    expect(app.toasts).toEqual(['验证码已发送'])
    expect(resendText(app)).toBe('重新发送验证码(60s)')
  })

  it('should show any other refusal and keep the fields and the mode', async () => {
    const app = await loginPage({ replies: { [PWD_LOGIN]: fail('密码不正确') } })
    await fill(app, { password: 'secret12' })
    await app.tap('登录')
    expect(app.toasts).toEqual(['密码不正确'])
    expect(drawerOpen(app)).toBe(false)
    expect(app.page.path).toBe('pages/loginNew/loginNew')
    expect((app.findAll('input[placeholder="请输入密码"]')[0] as HTMLInputElement).value).toBe('secret12')
  })

  it('should keep both fields across a switch of modes and unmask the password on the eye', async () => {
    const app = await loginPage()
    await fill(app, { password: 'secret12' })
    const input = () => app.findAll('input[placeholder="请输入密码"]')[0] as HTMLInputElement
    expect(input().type).toBe('password')
    await app.tap(app.findAll('.eye')[0])
    expect(input().type).toBe('text')
    await app.tap('验证码登录')
    expect(app.has('发送验证码')).toBe(true)
    expect(app.findAll('input[placeholder="请输入密码"]')).toHaveLength(0)
    await app.tap('密码登录')
    expect(input().value).toBe('secret12')
    expect((app.findAll('input[placeholder="请输入手机号码"]')[0] as HTMLInputElement).value).toBe(PHONE)
  })
})

describe('login page, replies without a session', () => {
  it.each([
    ['no data', ok(null, '登录成功')],
    ['a user without a token', ok({ user: { id: 7, token: '' } }, '登录成功')],
    ['a user that is not a record', ok({ user: 'tok-7' }, '登录成功')],
    ['plain text', { body: 'ok' }],
  ])('should store nothing and stay for a password reply with %s', async (_name, reply) => {
    const app = await loginPage({ replies: { [PWD_LOGIN]: reply } })
    await fill(app, { password: 'secret12' })
    await app.tap('登录')
    expect(app.storage.jwt_token).toBeUndefined()
    expect(app.storage.userInfo).toBeUndefined()
    expect(useMainStore().token).toBe('')
    expect(app.page.path).toBe('pages/loginNew/loginNew')
  })

  it.each([
    [401, '请先登录～'],
    [403, '操作被拒绝'],
  ])('should leave a %s answer to a code request to the API client and start no count-down', async (code, toast) => {
    const app = await loginPage({ replies: { [SEND]: envelope(code, null, '操作被拒绝') } })
    await fill(app)
    await app.tap('发送验证码')
    expect(app.toasts).toEqual([toast])
    expect(drawerOpen(app)).toBe(true)
    expect(resendText(app)).toBe('重新发送验证码')
  })

  it.each([
    [401, '请先登录～'],
    [403, '操作被拒绝'],
  ])('should leave a %s reply to the API client and store nothing', async (code, toast) => {
    const app = await loginPage({ replies: { [SEND]: ok(null, '发送成功'), [SMS_LOGIN]: envelope(code, null, '操作被拒绝') } })
    await fill(app)
    await app.tap('发送验证码')
    await app.type('验证码', '1234')
    await app.tap(app.findAll('.drawer-login')[0])
    expect(app.toasts).toEqual(['发送成功', toast])
    expect(app.storage.jwt_token).toBeUndefined()
    expect(useMainStore().token).toBe('')
    expect(drawerOpen(app)).toBe(true)
  })
})

describe('login page, navigation', () => {
  it('should close the drawer on the back key and keep the page, then leave it on the next press', async () => {
    const app = await loginPage({ replies: { [SEND]: ok(null, '发送成功') } })
    await fill(app)
    await app.tap('发送验证码')
    await app.back()
    expect(drawerOpen(app)).toBe(false)
    expect(app.page.path).toBe('pages/loginNew/loginNew')
    await app.back()
    expect(app.page.path).toBe('pages/Homepage/home')
  })

  it.each([
    ['《用户协议》', 'pages/userAgreement/userAgreement', '用户协议'],
    ['《隐私协议》', 'pages/privacyAgreement/privacyAgreement', '隐私政策'],
  ])('should open %s over the login page', async (link, path, title) => {
    const app = await loginPage()
    await app.tap(link)
    expect(app.page.path).toBe(path)
    expect(app.has(title)).toBe(true)
    await app.tap(app.findAll('[aria-label="返回"]').pop()!)
    expect(app.page.path).toBe('pages/loginNew/loginNew')
  })

  it('should offer "忘记密码？" in password mode only, opening the reset page', async () => {
    const app = await loginPage()
    expect(app.has('忘记密码？')).toBe(false)
    await app.tap('密码登录')
    await app.tap('忘记密码？')
    expect(app.page.path).toBe('pages/loginNew/Resetpassword')
    expect(app.stack).toEqual(['pages/Homepage/home', 'pages/loginNew/loginNew', 'pages/loginNew/Resetpassword'])
  })
})

describe('login page, double taps while the reply is on its way', () => {
  const held = { ...fail('请稍后再试'), delay: 300 }
  it.each([
    ['"发送验证码"', SEND, {}, async (app: TestApp) => app.find('发送验证码')!],
    ['"重新发送验证码" after a refused code', SEND, {}, async (app: TestApp) => {
      await app.tap('发送验证码')
      await app.advance(300)
      return app.find(/^重新发送验证码/)!
    }],
    ['the drawer\'s "登录"', SMS_LOGIN, { [SEND]: ok() }, async (app: TestApp) => {
      await app.tap('发送验证码')
      await app.type('验证码', '1234')
      return app.findAll('.drawer-login')[0]
    }],
  ] as Array<[string, string, Record<string, ReturnType<typeof ok>>, (app: TestApp) => Promise<HTMLElement>]>)('should send one request for a double tap on %s', async (_what, path, replies, reach) => {
    const app = await loginPage({ replies: { [SEND]: held, [SMS_LOGIN]: held, ...replies } })
    await fill(app)
    const button = await reach(app)
    const before = app.requestsTo(path).length
    await app.doubleTap(button)
    await app.advance(300)
    expect(app.requestsTo(path).length - before).toBe(1)
  })

  it('should send one password login for a double tap on "登录"', async () => {
    const app = await loginPage({ replies: { [PWD_LOGIN]: { ...fail('密码错误'), delay: 300 } } })
    await fill(app, { password: 'abc12345' })
    const button = app.findAll('.main-btn')[0]
    await app.doubleTap(button)
    await app.advance(300)
    expect(app.requestsTo(PWD_LOGIN)).toHaveLength(1)
    await app.tap(button)
    await app.advance(300)
    expect(app.requestsTo(PWD_LOGIN)).toHaveLength(2)
  })
})
