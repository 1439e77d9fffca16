/*
 * Tests the login password page: the verification step before the drawer, the password rule, and
 * the submit. Most tests start inside the window through inDrawer, fill the two fields and look at
 * the toast and at the EDIT requests. Validation runs before anything is sent, so a refused
 * password shows as an empty request list, while a server refusal shows as one request and a
 * drawer that stays open. The drawer and popup are looked up in the document, not in the page
 * element.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok, type TestApp } from '@/testing'
import { CHECK, EDIT, NOW, PHONE, openAccountPage, rawText, typeCode } from './accountFixtures'

const LOGIN_PASSWORD = '/pagesB/settings/login_password'
const RULE = '密码长度8~16位（需使用数字、字母及特殊字符）'
const open = { certification: true, cerTimeLast: NOW - 60 }

const drawerOpen = () => !!document.querySelector('.safe-drawer:not([style*="display: none"])')
/**
 * Finds an input by its placeholder on every call. The non-null assertion means it must be called
 * while the drawer's inputs are in the document.
 */
const field = (placeholder: string) => document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!

/**
 * Null leaves a field untouched. The default repeats psd, so fill(app, 'x') types it twice,
 * fill(app, 'x', null) leaves the repetition empty, and fill(app, null) touches neither field.
 */
async function fill(app: TestApp, psd: string | null, again: string | null = psd): Promise<void> {
  if (psd !== null) await app.type('请填写新密码', psd)
  if (again !== null) await app.type('请再次填写新密码', again)
}

async function inDrawer(replies = {}) {
  // The open window matters: without it the tap would bring up the check and not the drawer.
  const app = await openAccountPage(LOGIN_PASSWORD, { window: open, replies })
  await app.tap('变更密码')
  return app
}

describe('login password page', () => {
  it('should show eight stars and open the drawer at once inside the window', async () => {
    const app = await openAccountPage(LOGIN_PASSWORD, { window: open })
    expect(app.page.text).toContain('密码可用于登录')
    expect(rawText(app.page.el?.querySelector('.item .value'))).toBe('********')
    await app.tap('变更密码')
    expect(drawerOpen()).toBe(true)
    expect(app.has('安全验证')).toBe(false)
  })

  it('should check outside the window, close the popup 500 ms after a pass and open the drawer 1000 ms after it', async () => {
    const app = await openAccountPage(LOGIN_PASSWORD, { replies: { [CHECK]: ok(null, '验证成功') } })
    await app.tap('变更密码')
    expect(drawerOpen()).toBe(false)
    await app.tap('发送验证码')
    await typeCode(app, '1234')
    expect(app.requestsTo(CHECK)[0].body).toEqual({ mobile: PHONE, event: 'security', captcha: '1234' })
    expect(app.toasts).toEqual(['发送成功'])
    // The two delays both count from the pass: at 499 ms the popup is still there, at 500 it is
    // gone, and the drawer follows at 1000.
    await app.advance(499)
    expect(app.has('请输入验证码')).toBe(true)
    await app.advance(1)
    expect(app.has('请输入验证码')).toBe(false)
    expect(drawerOpen()).toBe(false)
    await app.advance(500)
    expect(drawerOpen()).toBe(true)
  })

  it('should read the stored user once, when the page is created', async () => {
    const app = await openAccountPage(LOGIN_PASSWORD)
    // The number changes in storage after the page was created. Coming back must still show 138
    // and 1234, whereas the phone page reads the user again at each show.
    app.fake.platform.storage.set('userInfo', { id: 1001, mobile: '13911112222' })
    await app.open('/pages/loginNew/Resetpassword')
    await app.back()
    await app.tap('变更密码')
    expect(rawText(document.querySelector('.security-check .number'))).toBe('+86 138  ****  1234')
  })

  it.each([
    ['eight characters with a digit, a letter and a sign', 'abc1234!', true],
    ['a space as the other character', 'abc 1234', true],
    ['a Chinese character as the other character', 'abc1234碳', true],
    ['sixteen characters of all three kinds', 'Abcdefgh12345!@#', true],
    ['eight letters and digits', 'abcd1234', false],
    ['seven characters of all three kinds', 'ab12!@c', false],
    ['letters and signs', 'abcdef!@', false],
    ['digits and signs', '123456!@', false],
  ])('should take %s: %s', async (_n, password, accepted) => {
    const app = await inDrawer({ [EDIT]: ok(null, '修改成功') })
    await fill(app, password)
    await app.tap('提交')
    // the page's rule gives what the pattern searched anywhere in the text gives
    expect(/(?=.*[0-9])(?=.*[a-zA-Z])(?=.*[^a-zA-Z0-9]).{8,20}/.test(password)).toBe(accepted)
    expect(app.requestsTo(EDIT).map((r) => r.body)).toEqual(accepted ? [{ k: 'password', v: password }] : [])
    expect(app.toasts.last).toBe(accepted ? '修改成功' : RULE)
    // Breaking the rule keeps both texts so they can be corrected; a mismatch, tested further
    // down, empties them.
    if (!accepted) expect([field('请填写新密码').value, field('请再次填写新密码').value]).toEqual([password, password])
  })

  it('should not take a seventeenth character', async () => {
    const app = await inDrawer()
    // The text has 17 characters; the final x is cut off in both fields.
    await fill(app, 'Abcdefgh12345!@#x')
    expect(field('请填写新密码').value).toBe('Abcdefgh12345!@#')
    expect(field('请再次填写新密码').value).toBe('Abcdefgh12345!@#')
  })

  // The rule is tested before the repetition. Two untouched fields are equal, yet they get the
  // rule's toast, and a valid password without its repetition gets the mismatch.
  it.each([
    ['both fields untouched', null, null, RULE, 'kept'],
    ['a valid password and an empty repetition', 'abc1234!', null, '两次密码不一致', 'emptied'],
    ['a different repetition', 'abc1234!', 'abc1234?', '两次密码不一致', 'emptied'],
  ])('should refuse %s and send nothing', async (_n, psd, again, toast, fields) => {
    const app = await inDrawer()
    await fill(app, psd, again)
    await app.tap('提交')
    expect(app.toasts.last).toBe(toast)
    expect(app.requestsTo(EDIT)).toHaveLength(0)
    if (fields === 'emptied') expect([field('请填写新密码').value, field('请再次填写新密码').value]).toEqual(['', ''])
  })

  it('should keep the drawer open with the server\'s word on a refusal, and send one change at a time', async () => {
    // The 500 ms delay keeps the first change in flight for the second tap. Once the refusal has
    // come the lock is released, and the next submit receives the second reply.
    const app = await inDrawer({ [EDIT]: [{ ...fail('新密码不能与旧密码相同'), delay: 500 }, ok(null, '修改成功')] })
    await fill(app, 'abc1234!')
    await app.tap('提交')
    await app.tap('提交')
    expect(app.requestsTo(EDIT)).toHaveLength(1)
    await app.advance(500)
    expect(app.toasts.last).toBe('新密码不能与旧密码相同')
    expect(drawerOpen()).toBe(true)

    await app.tap('提交')
    // Success is announced here, while the e-mail page closes its drawer without a toast.
    expect(app.toasts.last).toBe('修改成功')
    expect(drawerOpen()).toBe(false)
    // the fields keep what was typed
    await app.tap('变更密码')
    expect(field('请填写新密码').value).toBe('abc1234!')
  })

  it('should show and hide each field\'s text with its own eye', async () => {
    const app = await inDrawer()
    // Queried anew on each call; index 0 belongs to the new password and index 1 to its
    // repetition.
    const eyes = () => [...document.querySelectorAll<HTMLElement>('.safe-drawer .eye')]
    expect([field('请填写新密码').type, field('请再次填写新密码').type]).toEqual(['password', 'password'])
    await app.tap(eyes()[0])
    expect([field('请填写新密码').type, field('请再次填写新密码').type]).toEqual(['text', 'password'])
    await app.tap(eyes()[1])
    // Hides the first field again while the second stays readable, so the two eyes share no state.
    await app.tap(eyes()[0])
    expect([field('请填写新密码').type, field('请再次填写新密码').type]).toEqual(['password', 'text'])
  })
})
