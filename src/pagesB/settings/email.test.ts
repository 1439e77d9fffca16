/*
 * Drives the e-mail settings page in a booted test app: openAccountPage mounts it with scripted
 * replies, the tests tap and type, and they judge it by the rendered value, the toasts and the
 * recorded requests. What the page offers depends on the verification record passed as window.
 * With a recent pass the change button opens the drawer directly; without one a check has to come
 * first. Where INFO has a list of replies, they are used up in order, so the first feeds the
 * opening of the page and the second the read after a change.
 */
import { describe, expect, it } from 'vitest'
import { fail, networkDown, ok, type TestApp } from '@/testing'
import { CHECK, EDIT, INFO, NOW, SEND, apiCalls, info, openAccountPage, rawText, typeCode } from './accountFixtures'

const EMAIL = '/pagesB/settings/email'
/**
 * A pass made 60 s before NOW. The phone page's tests put the end of the window at 1800 s, so this
 * record is well inside it.
 */
const open = { certification: true, cerTimeLast: NOW - 60 }

const valueOf = (app: TestApp) => rawText(app.page.el?.querySelector('.item .value'))
/**
 * Searches the whole document instead of the page element, and counts a drawer hidden by an inline
 * display: none as closed.
 */
const drawerOpen = () => !!document.querySelector('.safe-drawer:not([style*="display: none"])')
const barBack = (app: TestApp) => !!app.page.el?.querySelector('.cu-arrow')

describe('e-mail page', () => {
  // Null and the empty string both count as no address. "查看信息" appears in the one row that has an
  // address to reveal and no recent pass.
  it.each([
    ['an address outside the window', undefined, info(), 'a**@e**********', ['变更邮箱', '查看信息']],
    ['an address inside the window', open, info(), 'abc@example.com', ['变更邮箱']],
    ['no address outside the window', undefined, info({ email: null }), '未设置', ['设置邮箱']],
    ['no address inside the window', open, info({ email: '' }), '未设置', ['设置邮箱']],
  ])('should show %s', async (_n, window, reply, value, buttons) => {
    const app = await openAccountPage(EMAIL, { window, replies: { [INFO]: reply } })
    expect(app.page.text).toContain('邮箱可用于登录')
    expect(valueOf(app)).toBe(value)
    expect(app.findAll('.actions .van-button').map((b) => b.textContent?.trim())).toEqual(buttons)
  })

  it('should show the no-address state until the address has come', async () => {
    const app = await openAccountPage(EMAIL, { replies: { [INFO]: networkDown() } })
    expect(valueOf(app)).toBe('未设置')
    expect(app.has('设置邮箱')).toBe(true)
  })

  it('should only say "请先进行安全验证" on "变更邮箱" outside the window, and check on "查看信息"', async () => {
    const app = await openAccountPage(EMAIL)
    await app.tap('变更邮箱')
    expect(app.toasts.last).toBe('请先进行安全验证')
    expect(drawerOpen()).toBe(false)
    expect(app.has('安全验证')).toBe(false)
    await app.tap('查看信息')
    expect(app.has('安全验证')).toBe(true)
  })

  it('should close the popup at once after a pass and wait for "设置邮箱" again before the drawer', async () => {
    const app = await openAccountPage(EMAIL, { replies: { [INFO]: info({ email: null }), [CHECK]: ok(null, '验证成功') } })
    await app.tap('设置邮箱')
    await app.tap('发送验证码')
    expect(app.requestsTo(SEND)).toHaveLength(1)
    await typeCode(app, '1234')
    expect(app.has('请输入验证码')).toBe(false)
    // The whole list is compared, so the check's own message 验证成功 must not show up as a toast.
    expect(app.toasts).toEqual(['发送成功'])
    // The pass opens no drawer by itself here, unlike on the login password page; the second tap
    // does it because the window is now open.
    expect(drawerOpen()).toBe(false)
    await app.tap('设置邮箱')
    expect(drawerOpen()).toBe(true)
    expect(app.has('设置新邮箱')).toBe(true)
  })

  it('should hide the bar\'s back arrow while the drawer is open, and close it with its own arrow or the back key', async () => {
    const app = await openAccountPage(EMAIL, { window: open })
    expect(barBack(app)).toBe(true)
    await app.tap('变更邮箱')
    expect(drawerOpen()).toBe(true)
    expect(barBack(app)).toBe(false)
    await app.tap(document.querySelector<HTMLElement>('.safe-drawer .back')!)
    expect(drawerOpen()).toBe(false)
    expect(barBack(app)).toBe(true)

    // With the drawer open, going back is spent on closing it and the page stays where it is.
    await app.tap('变更邮箱')
    await app.back()
    expect(app.page.path).toBe('pagesB/settings/email')
    expect(drawerOpen()).toBe(false)
  })

  it.each([
    ['an accepted address', 'new@lunoka.com', ok(null, '修改成功'), 'new@lunoka.com', 'new@lunoka.com'],
    ['a refused one', 'bad', fail('邮箱格式不正确'), 'abc@example.com', 'abc@example.com'],
    ['an empty field', '', ok(null, '修改成功'), null, '未设置'],
  ])('should send %s as typed, close the drawer silently and read the address again', async (_n, typed, reply, held, shown) => {
    const app = await openAccountPage(EMAIL, { window: open, replies: { [EDIT]: reply, [INFO]: [info(), info({ email: held })] } })
    await app.tap('变更邮箱')
    if (typed) await app.type('请填写新邮箱', typed)
    // Counted just before the submit, so neither 修改成功 nor 邮箱格式不正确 may add a toast.
    const toasts = app.toasts.length
    await app.tap('提交')
    expect(app.requestsTo(EDIT).map((r) => r.body)).toEqual([{ k: 'email', v: typed }])
    expect(drawerOpen()).toBe(false)
    expect(app.toasts.length).toBe(toasts)
    expect(apiCalls(app).filter((p) => p === INFO)).toHaveLength(2)
    expect(valueOf(app)).toBe(shown)
  })

  it('should send one change at a time and keep the drawer open when no reply comes', async () => {
    // The delay keeps the first request in flight while the second tap lands; an immediate reply
    // would not exercise the lock.
    const app = await openAccountPage(EMAIL, { window: open, replies: { [EDIT]: { ...networkDown(), delay: 1000 } } })
    await app.tap('变更邮箱')
    await app.type('请填写新邮箱', 'x@y.cn')
    await app.tap('提交')
    await app.tap('提交')
    expect(app.requestsTo(EDIT)).toHaveLength(1)
    await app.advance(1000)
    expect(drawerOpen()).toBe(true)
    expect(app.toasts.last).toBe('当前网络波动')
  })

  it('should colour "提交" by whether the field holds text', async () => {
    const app = await openAccountPage(EMAIL, { window: open })
    await app.tap('变更邮箱')
    const submit = () => app.find('提交')!.closest('.van-button') as HTMLElement
    // The colour may be read back as hex or as rgb(), so both spellings are accepted: b5c7ff is
    // 181, 199, 255.
    expect(submit().style.background).toMatch(/b5c7ff|181, 199, 255/i)
    await app.type('请填写新邮箱', 'a')
    expect(submit().style.background).toMatch(/0052d9|0, 82, 217/i)
  })
})
