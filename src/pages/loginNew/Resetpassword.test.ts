import { describe, expect, it } from 'vitest'
import { bootApp, envelope, fail, networkDown, ok, type TestApp } from '@/testing'
import { useMainStore } from '@/core/store/main'
import { globalData } from '@/core/app/globalData'
import { sent } from './loginFixtures'

const RESET = '/pages/loginNew/Resetpassword'
const SEND = 'addons/ask/api.sms/send'
const RESET_PWD = 'addons/ask/api.login/resetpwd'
const PHONE = '13800000000'
const RULE = '密码长度8~16位（需使用数字、字母及特殊字符）'
const USER = { id: 7, mobile: PHONE, nickname: '林小碳', token: 'tok-new' }

async function resetPage(opts: Parameters<typeof bootApp>[0] = {}): Promise<TestApp> {
  const app = await bootApp(opts)
  await app.open('/pages/loginNew/loginNew')
  await app.open(RESET)
  return app
}

const codeLink = (app: TestApp) => app.find(/获取验证码$/)?.textContent?.trim()

async function fill(app: TestApp, { phone = PHONE, code = '1234', password = 'abc123!x' } = {}) {
  if (code) await app.type('请输入短信验证码', code)
  if (password) await app.type('请输入新的密码', password)
  if (phone) await app.type('请输入手机号码', phone)
}

describe('password reset, the code', () => {
  it('should send a reset code and count down beside the link, ignoring taps until it ends', async () => {
    const app = await resetPage({ replies: { [SEND]: ok(null, '发送成功') } })
    await app.type('请输入手机号码', PHONE)
    await app.tap('获取验证码')
    expect(app.requests.last).toMatchObject({ path: SEND, method: 'POST', body: { mobile: PHONE, event: 'resetpwd' } })
    expect(app.toasts).toEqual(['发送成功'])
    expect(codeLink(app)).toBe('60s后获取验证码')

    await app.advance(20_000)
    expect(codeLink(app)).toBe('40s后获取验证码')
    await app.tap(/获取验证码$/)
    expect(app.requestsTo(SEND)).toHaveLength(1)
    expect(app.toasts).toEqual(['发送成功'])

    await app.advance(40_000)
    expect(codeLink(app)).toBe('获取验证码')
    await app.tap('获取验证码')
    expect(app.requestsTo(SEND)).toHaveLength(2)
  })

  it('should ask for the number before a code, without testing it further', async () => {
    const app = await resetPage({ replies: { [SEND]: fail('手机号未注册') } })
    await app.tap('获取验证码')
    expect(app.toasts).toEqual(['请输入手机号码'])
    expect(sent(app)).toHaveLength(0)
    await app.type('请输入手机号码', '123')
    await app.tap('获取验证码')
    expect(app.requests.last?.body).toEqual({ mobile: '123', event: 'resetpwd' })
  })

  it.each([
    ['a refusal', fail('手机号未注册'), '手机号未注册'],
    ['no reply', networkDown(), '当前网络波动'],
  ])('should start no count-down after %s', async (_n, reply, toast) => {
    const app = await resetPage({ replies: { [SEND]: reply } })
    await app.type('请输入手机号码', PHONE)
    await app.tap('获取验证码')
    expect(app.toasts.last).toBe(toast)
    expect(codeLink(app)).toBe('获取验证码')
  })
})

describe('password reset, the rule', () => {
  it.each([
    ['eight letters and digits', 'abcd1234'],
    ['seven characters with all three kinds', 'ab12!@c'],
    ['letters and signs only', 'abcd!@#$'],
    ['digits and signs only', '1234!@#$'],
    ['letters only', 'abcdefghij'],
  ])('should refuse %s and send nothing', async (_n, password) => {
    const app = await resetPage()
    await fill(app, { password })
    await app.tap('完成并登录')
    expect(app.toasts).toEqual([RULE])
    expect(app.requestsTo(RESET_PWD)).toHaveLength(0)
  })

  it.each([
    ['eight characters with one sign', 'abc1234!'],
    ['sixteen characters', 'Abcdefgh1234567#'],
    ['a Chinese character as the sign', 'abc1234碳'],
  ])('should accept %s: "修改成功", then the request', async (_n, password) => {
    const app = await resetPage({ replies: { [RESET_PWD]: fail('验证码不正确') } })
    await fill(app, { password })
    await app.tap('完成并登录')
    expect(app.toasts).toEqual(['修改成功', '验证码不正确'])
    expect(app.requests.last).toMatchObject({ path: RESET_PWD, body: { mobile: PHONE, newpassword: password, captcha: '1234' } })
  })

  it('should take no seventeenth character', async () => {
    const app = await resetPage()
    await app.type('请输入新的密码', 'Abcdefgh1234567#X')
    expect((app.findAll('input[placeholder="请输入新的密码"]')[0] as HTMLInputElement).value).toBe('Abcdefgh1234567#')
  })

  it('should send an empty password to the server without the rule and without "修改成功"', async () => {
    const app = await resetPage({ replies: { [RESET_PWD]: fail('请输入新密码') } })
    await fill(app, { password: '' })
    await app.tap('完成并登录')
    expect(app.toasts).toEqual(['请输入新密码'])
    expect(app.requests.last?.body).toEqual({ mobile: PHONE, newpassword: '', captcha: '1234' })
  })

  it('should unmask the password on the eye and mask it again', async () => {
    const app = await resetPage()
    const input = () => app.findAll('input[placeholder="请输入新的密码"]')[0] as HTMLInputElement
    expect(input().type).toBe('password')
    await app.tap(app.findAll('.eye')[0])
    expect(input().type).toBe('text')
    await app.tap(app.findAll('.eye')[0])
    expect(input().type).toBe('password')
  })
})

describe('password reset, submitting', () => {
  it.each([
    ['no phone', { phone: '' }, '请输入手机号码'],
    ['an unacceptable phone', { phone: '1380000' }, '请输入正确的11位手机号码'],
    ['no code', { code: '' }, '请输入验证码'],
  ])('should stop with %s before any request', async (_n, fields, toast) => {
    const app = await resetPage()
    await fill(app, fields)
    await app.tap('完成并登录')
    expect(app.toasts.last).toBe(toast)
    expect(app.requestsTo(RESET_PWD)).toHaveLength(0)
  })

  it('should highlight the button only when phone, code and password are filled', async () => {
    const app = await resetPage()
    const ready = () => app.findAll('.submit')[0].classList.contains('ready')
    await fill(app, { password: '' })
    expect(ready()).toBe(false)
    await app.type('请输入新的密码', 'x')
    expect(ready()).toBe(true)
  })

  it('should store the session of the reply and leave only the article index', async () => {
    const app = await resetPage({ replies: { [RESET_PWD]: ok({ user: USER }, '重置成功') } })
    await fill(app)
    await app.tap('完成并登录')

    expect(app.toasts).toEqual(['修改成功', '重置成功'])
    expect(app.storage).toMatchObject({ jwt_token: 'tok-new', userInfo: USER })
    expect(useMainStore().token).toBe('tok-new')
    expect(globalData.userinfo).toEqual(USER)
    expect(app.stack).toEqual(['pages/articleIndex/articleIndex'])
  })

  it.each([
    ['a refusal', fail('验证码不正确'), ['修改成功', '验证码不正确']],
    ['a true code without a user', ok(null, '重置成功'), ['修改成功', '重置成功']],
    ['a 403 refusal', envelope(403, null, '账户已冻结'), ['修改成功', '账户已冻结', '账户已冻结']],
    ['no reply', networkDown(), ['修改成功', '当前网络波动']],
  ])('should store nothing and keep the fields after %s', async (_n, reply, toasts) => {
    const app = await resetPage({ replies: { [RESET_PWD]: reply } })
    await fill(app)
    await app.tap('完成并登录')
    expect(app.toasts).toEqual(toasts)
    expect(app.storage.jwt_token).toBeUndefined()
    expect(useMainStore().token).toBe('')
    expect(app.page.path).toBe('pages/loginNew/Resetpassword')
    expect((app.findAll('input[placeholder="请输入新的密码"]')[0] as HTMLInputElement).value).toBe('abc123!x')
  })
})

describe('password reset, double taps while the reply is on its way', () => {
  it.each([
    ['"获取验证码"', SEND, /获取验证码$/],
    ['"完成并登录"', RESET_PWD, '完成并登录'],
  ] as Array<[string, string, string | RegExp]>)('should send one request for a double tap on %s', async (_what, path, target) => {
    const app = await resetPage({ replies: { [SEND]: { ...fail('请稍后再试'), delay: 300 }, [RESET_PWD]: { ...fail('验证码不正确'), delay: 300 } } })
    await fill(app)
    const button = app.find(target)!
    await app.doubleTap(button)
    await app.advance(300)
    expect(app.requestsTo(path)).toHaveLength(1)
  })
})
