/*
 * Tests the ways into an account: SMS code, password, the fall-back from one to the other, and a
 * password reset. Each test opens the login page afresh, fills the form, waits for the page that
 * follows and then reads the stored session, because the session is sure to be there only after
 * the move. Tests that need a number without a history take it from freshNumber, while post speaks
 * to the server directly, to prepare an account or to prove a change.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, post, shot, storedValue, toastText, top, topPath } from './browser'

/** A number nobody has used yet on this server run. */
const freshNumber = () => `137${String(Date.now() % 1e8).padStart(8, '0')}`

/**
 * Reads the token and the user separately, so that tests can check that both belong to the same
 * login: the user's own token must equal jwt.
 */
async function stored(page: Page) {
  return { jwt: await storedValue<string>(page, 'jwt_token'), user: await storedValue<{ mobile?: string; token?: string }>(page, 'userInfo') }
}

/**
 * Looks once and does not wait, so callers poll it when the text is still to come or go.
 */
const visible = (page: Page, text: string) => top(page).getByText(text, { exact: true }).isVisible()

describe('login', () => {
  it('should log in by SMS code and land on the home tab with the session stored', async () => {
    const mobile = '13900000000'
    const page = await openApp('/pages/loginNew/loginNew')
    await expect.poll(() => topPath(page)).toBe('pages/loginNew/loginNew')
    await shot(page, 'login-01-sms-mode')

    const t = top(page)
    await t.getByPlaceholder('请输入手机号码').fill(mobile)
    // Consent is given before the code is asked for, as in the other tests that send the form.
    await t.getByText('我已阅读并同意').click()
    await shot(page, 'login-02-sms-ready')
    await t.getByText('发送验证码', { exact: true }).click()
    await expect.poll(() => visible(page, '请输入验证码')).toBe(true)
    // The seconds run down while the test looks, so the pattern takes any number.
    await expect.poll(() => t.locator('.resend-link').innerText()).toMatch(/^重新发送验证码\(\d+s\)$/)
    await t.getByLabel('验证码', { exact: true }).fill('1234')
    await shot(page, 'login-03-code-drawer')
    await t.locator('.drawer-login').click()

    await expect.poll(() => topPath(page)).toBe('pages/Homepage/home')
    const s = await stored(page)
    expect(s.jwt).toMatch(/^demo-/)
    expect(s.user).toMatchObject({ mobile, token: s.jwt })
    await shot(page, 'login-04-home-after-sms')
  })

  it('should log in by password and land on the home tab with the session stored', async () => {
    const page = await openApp('/pages/loginNew/loginNew')
    const t = top(page)
    // The mode is changed first, because the password field belongs to it.
    await t.getByText('密码登录', { exact: true }).click()
    await t.getByPlaceholder('请输入密码').fill('lunoka123')
    await t.getByPlaceholder('请输入手机号码').fill('13800000000')
    await t.getByText('我已阅读并同意').click()
    await shot(page, 'login-05-password-mode')
    await t.locator('.main-btn').click()

    await expect.poll(() => topPath(page)).toBe('pages/Homepage/home')
    const s = await stored(page)
    expect(s.jwt).toMatch(/^demo-1001-/)
    expect(s.user).toMatchObject({ mobile: '13800000000', nickname: '林小碳', token: s.jwt })
  })

  it('should fall back to an SMS code for a number without a password', async () => {
    const page = await openApp('/pages/loginNew/loginNew')
    const t = top(page)
    await t.getByText('密码登录', { exact: true }).click()
    await t.getByPlaceholder('请输入密码').fill('whatever1')
    // A number without an account has no password either, so the button leads to the code drawer,
    // not to an error.
    await t.getByPlaceholder('请输入手机号码').fill(freshNumber())
    await t.getByText('我已阅读并同意').click()
    await t.locator('.main-btn').click()
    await expect.poll(() => visible(page, '请输入验证码')).toBe(true)
    await expect.poll(() => toastText(page)).toBe('验证码已发送')
    await shot(page, 'login-06-fallback-to-sms')
  })

  it('should close the code drawer on the back key and stay, then leave on the next press', async () => {
    const page = await openApp('/pages/loginNew/loginNew')
    const t = top(page)
    await t.getByPlaceholder('请输入手机号码').fill('13800000000')
    await t.getByText('我已阅读并同意').click()
    await t.getByText('发送验证码', { exact: true }).click()
    await expect.poll(() => visible(page, '请输入验证码')).toBe(true)

    // With the drawer open, the back key closes only the drawer and the path stays the same.
    await page.goBack()
    await expect.poll(() => visible(page, '请输入验证码')).toBe(false)
    expect(await topPath(page)).toBe('pages/loginNew/loginNew')
    await shot(page, 'login-11-drawer-closed-by-back')

    await page.goBack()
    // The login page was opened directly, with no page visited before it, and leaving it still
    // ends on the home tab.
    await expect.poll(() => topPath(page)).toBe('pages/Homepage/home')
  })

  it('should open both agreements from the login page', async () => {
    const page = await openApp('/pages/loginNew/loginNew')
    await top(page).getByText('《用户协议》').click()
    await expect.poll(() => topPath(page)).toBe('pages/userAgreement/userAgreement')
    await shot(page, 'login-07-user-agreement')
    await top(page).getByLabel('返回').click()
    await expect.poll(() => topPath(page)).toBe('pages/loginNew/loginNew')
    await top(page).getByText('《隐私协议》').click()
    await expect.poll(() => topPath(page)).toBe('pages/privacyAgreement/privacyAgreement')
    await shot(page, 'login-08-privacy-policy')
  })

  it('should reset a password, log the user in and leave only the article index', async () => {
    // One number for the whole test: the account is made, reset and checked again with it.
    const mobile = freshNumber()
    // the account: made by a first SMS login
    expect((await post('addons/ask/api.login/mobilelogin', { mobile, captcha: '1234' })).code).toBe(1)

    const page = await openApp('/pages/loginNew/loginNew')
    await top(page).getByText('密码登录', { exact: true }).click()
    await top(page).getByText('忘记密码？').click()
    await expect.poll(() => topPath(page)).toBe('pages/loginNew/Resetpassword')

    const t = top(page)
    await t.getByPlaceholder('请输入手机号码').fill(mobile)
    await t.getByText('获取验证码', { exact: true }).click()
    await expect.poll(() => t.locator('.get-code').innerText()).toMatch(/^\d+s后获取验证码$/)
    await t.getByPlaceholder('请输入短信验证码').fill('1234')
    await t.getByPlaceholder('请输入新的密码').fill('Lunoka@2027')
    await shot(page, 'login-09-reset-password')
    await t.getByText('完成并登录').click()

    await expect.poll(() => topPath(page)).toBe('pages/articleIndex/articleIndex')
    // the login and reset pages are gone from the stack
    expect(await page.evaluate(() => document.querySelectorAll('.page-frame[data-page^="pages/loginNew"]').length)).toBe(0)
    const s = await stored(page)
    expect(s.user).toMatchObject({ mobile, token: s.jwt })
    // Proves on the server, apart from the page's own session, that the new password is the valid
    // one.
    expect((await post('addons/ask/api.login/login', { mobile, password: 'Lunoka@2027' })).code).toBe(1)
    await shot(page, 'login-10-after-reset')
  })
})
