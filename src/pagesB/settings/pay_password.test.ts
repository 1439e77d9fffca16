/*
 * Drives the payment password page through a booted test app, from the set or unset line to the
 * drawer where a new password is entered. Some cases begin inside the check's window, so the
 * drawer opens at the first tap; the others go through the code popup and its timers. Replies are
 * scripted per endpoint, and the cases assert on toasts, request bodies and the drawer's
 * visibility. Time moves when a case advances it, so the order of taps and advances matters.
 */
import { describe, expect, it } from 'vitest'
import { fail, networkDown, ok, type TestApp } from '@/testing'
import { CHECK, ISSET, NOW, SET_PAY, apiCalls, openAccountPage, rawText, typeCode } from './accountFixtures'

const PAY_PASSWORD = '/pagesB/settings/pay_password'
/**
 * A check passed 60 before NOW counts as still open, so "变更密码" leads straight to the drawer and no
 * code has to be typed.
 */
const open = { certification: true, cerTimeLast: NOW - 60 }

/**
 * A closed drawer may stay in the document with an inline `display: none`, so its presence alone
 * does not mean it is open.
 */
const drawerOpen = () => !!document.querySelector('.safe-drawer:not([style*="display: none"])')
const field = (placeholder: string) => document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
const valueOf = (app: TestApp) => rawText(app.page.el?.querySelector('.item .value'))

async function inDrawer(replies = {}) {
  const app = await openAccountPage(PAY_PASSWORD, { window: open, replies })
  await app.tap('变更密码')
  return app
}

/**
 * An empty string skips typing altogether, which leaves that field untouched. The repetition
 * defaults to the first value, so one argument fills both fields alike.
 */
async function fill(app: TestApp, psd: string, again = psd): Promise<void> {
  if (psd) await app.type('请填写新密码', psd)
  if (again) await app.type('请再次填写新密码', again)
}

describe('payment password page', () => {
  it.each([
    ['set', ok({ isset: true }), '******'],
    ['not set', ok({ isset: false }), '未设置'],
    ['unknown after a failed request', networkDown(), '******'],
  ])('should show the password line when it is %s', async (_n, reply, line) => {
    const app = await openAccountPage(PAY_PASSWORD, { replies: { [ISSET]: reply } })
    expect(app.page.text).toContain('在平台交易时使用')
    expect(valueOf(app)).toBe(line)
    expect(apiCalls(app)).toEqual([ISSET])
  })

  it('should show the check\'s message on a pass, close the popup after 500 ms and open the drawer after 1000 ms', async () => {
    const app = await openAccountPage(PAY_PASSWORD, { replies: { [CHECK]: ok(null, '验证成功') } })
    await app.tap('变更密码')
    await app.tap('发送验证码')
    await typeCode(app, '1234')
    expect(app.toasts.last).toBe('验证成功')
    // The two advances split the timers started by the pass: at 500 ms the popup is gone but the
    // drawer is still shut, and at 1000 ms it opens.
    await app.advance(500)
    expect(app.has('请输入验证码')).toBe(false)
    expect(drawerOpen()).toBe(false)
    await app.advance(500)
    expect(drawerOpen()).toBe(true)
  })

  it('should show the check\'s message on a failure and keep the popup', async () => {
    const app = await openAccountPage(PAY_PASSWORD, { replies: { [CHECK]: fail('验证码不正确') } })
    await app.tap('变更密码')
    await app.tap('发送验证码')
    await typeCode(app, '4321')
    expect(app.toasts.last).toBe('验证码不正确')
    // 2000 ms outlasts both the 500 ms and the 1000 ms timer, so this shows that a failure started
    // neither.
    await app.advance(2000)
    expect(app.has('验证码错误，请重试')).toBe(true)
    expect(drawerOpen()).toBe(false)
  })

  it('should send six digits as both passwords, then close the drawer and empty the fields; the line follows at the next show', async () => {
    // The two ISSET replies are used in turn: the opening reads "not set", the return to the page
    // reads "set".
    const app = await inDrawer({ [ISSET]: [ok({ isset: false }), ok({ isset: true })], [SET_PAY]: ok(null, '设置成功') })
    await fill(app, '024680')
    await app.tap('提交')
    expect(app.requestsTo(SET_PAY).map((r) => r.body)).toEqual([{ pwd1: '024680', pwd2: '024680' }])
    expect(app.toasts.last).toBe('修改成功')
    expect(app.fake.toasts.at(-1)?.icon).toBe('success')
    expect(drawerOpen()).toBe(false)
    // Saving does not read the state again, so the line still comes from the first reply.
    expect(valueOf(app)).toBe('未设置')
    await app.tap('变更密码')
    expect([field('请填写新密码').value, field('请再次填写新密码').value]).toEqual(['', ''])

    // Leaving for another page and coming back makes the page show again, which takes the second
    // ISSET reply.
    await app.open('/pages/loginNew/Resetpassword')
    await app.back()
    expect(valueOf(app)).toBe('******')
  })

  it.each([
    ['five digits', '12345', '12345', '密码必须是六位数字'],
    ['seven digits', '1234567', '1234567', '密码必须是六位数字'],
    ['a letter among six', '12345a', '12345a', '密码必须是六位数字'],
    ['an untouched field', '', '', '密码必须是六位数字'],
    ['a different repetition', '123456', '654321', '两次密码不一致'],
  ])('should refuse %s, empty both fields and send nothing', async (_n, psd, again, toast) => {
    const app = await inDrawer()
    await fill(app, psd, again)
    await app.tap('提交')
    expect(app.toasts.last).toBe(toast)
    expect(app.fake.toasts.at(-1)?.icon).toBe('none')
    expect(app.requestsTo(SET_PAY)).toHaveLength(0)
    expect([field('请填写新密码').value, field('请再次填写新密码').value]).toEqual(['', ''])
  })

  it('should say only "修改失败" on a refusal, keep the drawer and the fields, and send one request at a time', async () => {
    // The 500 ms delay keeps the first request unanswered while the second tap lands, so the count
    // of one proves the tap was dropped.
    const app = await inDrawer({ [SET_PAY]: { ...fail('请先进行安全验证'), delay: 500 } })
    await fill(app, '111111')
    await app.tap('提交')
    await app.tap('提交')
    expect(app.requestsTo(SET_PAY)).toHaveLength(1)
    await app.advance(500)
    expect(app.toasts.last).toBe('修改失败')
    expect(drawerOpen()).toBe(true)
    expect([field('请填写新密码').value, field('请再次填写新密码').value]).toEqual(['111111', '111111'])
  })

  it('should colour "提交" only while both fields hold text', async () => {
    const app = await inDrawer()
    const submit = () => (app.find('提交')!.closest('.van-button') as HTMLElement).style.background
    expect(submit()).toMatch(/b5c7ff|181, 199, 255/i)
    await app.type('请填写新密码', '1')
    expect(submit()).toMatch(/b5c7ff|181, 199, 255/i)
    await app.type('请再次填写新密码', '1')
    expect(submit()).toMatch(/0052d9|0, 82, 217/i)
  })
})
