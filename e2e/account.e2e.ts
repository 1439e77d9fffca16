/*
 * Drives the account-security pages in a browser: masked and revealed rows, a new login password,
 * a payment password, a mail address and the deletion of an account. Each test opens its page
 * through openAt, which fixes the clock first, and passes the security check with passCheck. The
 * three tests work on three different accounts, so a password or address changed in one does not
 * show in another. Within a test the order counts, as later steps rely on the check already passed
 * and the values already saved. Results that depend on a reply are polled, not read once.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loginAs, openApp, reopenAt, shot, storedValue, toastText, top, topPath } from './browser'

/** The device clock stands still here, so the security window neither opens nor ends by itself. */
const AT = new Date('2027-01-04T10:00:00+08:00')
const SAFE = '/pagesB/settings/account_safe'

/** Starts the app with the clock fixed, then reopens it at `hash`, as a link would. */
async function openAt(hash: string, storage?: Record<string, unknown>): Promise<Page> {
  // The entry page is opened first so that there is a page whose clock can be fixed; the reload in
  // reopenAt then starts the wanted page under the standing clock. setFixedTime stops only the
  // time that Date reads. Timers run on, so delays in the app still pass.
  const page = await openApp('', { storage })
  await page.clock.setFixedTime(AT)
  await reopenAt(page, hash)
  // Leading # and / and the query are cut to match the form topPath gives:
  // '/pagesB/settings/email?a=1' is compared as 'pagesB/settings/email'.
  await expect.poll(() => topPath(page)).toBe(hash.replace(/^#?\//, '').split('?')[0])
  return page
}

/** label → value of each row of the account-security list */
async function rows(page: Page): Promise<Record<string, string>> {
  // evaluateAll does not wait for rows and gives {} while the list is empty, which is why callers
  // poll. A row without a title is filed under '', and of two rows with one title the later wins.
  return top(page)
    .locator('.row')
    .evaluateAll((cells) =>
      Object.fromEntries(cells.map((c) => [c.querySelector('.van-cell__title')?.textContent?.trim() ?? '', c.querySelector('.van-cell__value')?.textContent ?? ''])),
    )
}

const itemValue = (page: Page) => top(page).locator('.item .value').innerText()
const popup = (page: Page) => top(page).locator('.security-check')

/** Opens the check from `button`, asks for a code and types the demo code. */
async function passCheck(page: Page, button: string, name: string): Promise<void> {
  await top(page).getByText(button, { exact: true }).click()
  await expect.poll(() => popup(page).getByText('安全验证').isVisible()).toBe(true)
  await shot(page, `${name}-check-send`)
  await popup(page).getByText('发送验证码', { exact: true }).click()
  // The countdown shows that sending has taken effect, so the code is not typed too early. Only
  // its shape is matched, since the seconds differ from run to run.
  await expect.poll(() => popup(page).locator('.resend').innerText()).toMatch(/^重新发送验证码\(\d+s\)$/)
  // Typing the code is the last act here, with no button to confirm it. Callers must poll for what
  // the check leads to.
  await popup(page).getByLabel('验证码').fill('1234')
  await shot(page, `${name}-check-code`)
}

describe('account security', () => {
  it('should log in, show masked rows, reveal the number on the phone page after the check, then full rows', async () => {
    const page = await openAt('/pages/loginNew/loginNew')
    const t = top(page)
    await t.getByText('密码登录', { exact: true }).click()
    await t.getByPlaceholder('请输入密码').fill('lunoka123')
    await t.getByPlaceholder('请输入手机号码').fill('13800000000')
    await t.getByText('我已阅读并同意').click()
    await t.locator('.main-btn').click()
    await expect.poll(() => topPath(page)).toBe('pages/Homepage/home')

    await reopenAt(page, SAFE)
    // toEqual holds the list to exactly these five rows, so an added or missing row fails too.
    // Masking keeps the ends of the number: 13800000000 reads 138****0000.
    await expect.poll(() => rows(page)).toEqual({ 手机号: '138****0000', 邮箱: 'l**********@l*************', 登录密码: '已设置', 支付密码: '已设置', 注销账号: '' })
    await shot(page, 'account-01-masked-rows')

    await top(page).getByText('手机号', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/settings/mobile')
    await expect.poll(() => itemValue(page)).toBe('138  ****  0000')
    await shot(page, 'account-02-phone-masked')
    await passCheck(page, '查看信息', 'account-03')
    await expect.poll(() => itemValue(page)).toBe('13800000000')
    await expect.poll(() => popup(page).isVisible()).toBe(false)
    // A single read is enough here, because the polls above have already seen the number revealed
    // and the popup closed.
    expect(await top(page).getByText('查看信息').count()).toBe(0)
    await shot(page, 'account-04-phone-revealed')

    await top(page).getByLabel('返回').click()
    await expect.poll(() => topPath(page)).toBe('pagesB/settings/account_safe')
    // The check was passed on the phone page, yet it unmasks the list as well, the mail address
    // included. The clock stands still, so this cannot fail by the window running out on a slow
    // run.
    await expect.poll(() => rows(page)).toMatchObject({ 手机号: '13800000000', 邮箱: 'lin.xiaotan@lunoka.example' })
    await shot(page, 'account-05-full-rows')
  })

  it('should change the login password behind the check and log in with the new one', async () => {
    // An account of its own keeps the new password away from 13800000000, which is logged in with
    // the default password of loginAs.
    const page = await openAt(SAFE, await loginAs('13700000002'))
    await top(page).getByText('登录密码', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/settings/login_password')
    await passCheck(page, '变更密码', 'account-06')
    const drawer = top(page).locator('.safe-drawer')
    await expect.poll(() => drawer.getByText('设置新密码').isVisible()).toBe(true)
    await drawer.getByPlaceholder('请填写新密码').fill('Qing2027!')
    await drawer.getByPlaceholder('请再次填写新密码').fill('Qing2027!')
    await drawer.locator('.eye').first().click()
    await shot(page, 'account-07-new-password')
    await drawer.getByText('提交', { exact: true }).click()
    // The toast is looked for before the drawer, as it goes away by itself and could be missed
    // after a longer wait.
    await expect.poll(() => toastText(page)).toBe('修改成功')
    await expect.poll(() => drawer.isVisible()).toBe(false)

    // The storage of the first login is still there: reopenAt only reloads. The seeding script of
    // openApp runs once per tab, so it does not put the old token back over the one this login
    // stores.
    await reopenAt(page, '/pages/loginNew/loginNew')
    const t = top(page)
    await t.getByText('密码登录', { exact: true }).click()
    await t.getByPlaceholder('请输入密码').fill('Qing2027!')
    await t.getByPlaceholder('请输入手机号码').fill('13700000002')
    await t.getByText('我已阅读并同意').click()
    await t.locator('.main-btn').click()
    await expect.poll(() => topPath(page)).toBe('pages/Homepage/home')
    // storedValue parses the JSON text first, so the quotes around the token are not part of what
    // is matched.
    expect(await storedValue<string>(page, 'jwt_token')).toMatch(/^demo-1005-/)
  })

  it('should set a payment password and an e-mail address, then delete the account and land on the home tab with nothing kept', async () => {
    const page = await openAt(SAFE, await loginAs('13700000003'))
    await expect.poll(() => rows(page)).toMatchObject({ 邮箱: '未设置', 支付密码: '未设置' })
    await top(page).getByText('支付密码', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/settings/pay_password')
    await expect.poll(() => itemValue(page)).toBe('未设置')
    await passCheck(page, '变更密码', 'account-08')
    await expect.poll(() => toastText(page)).toBe('验证成功')
    const drawer = top(page).locator('.safe-drawer')
    await expect.poll(() => drawer.getByText('设置新密码').isVisible()).toBe(true)
    await drawer.getByPlaceholder('请填写新密码').fill('135790')
    await drawer.getByPlaceholder('请再次填写新密码').fill('135790')
    await shot(page, 'account-09-pay-password')
    await drawer.getByText('提交', { exact: true }).click()
    await expect.poll(() => toastText(page)).toBe('修改成功')
    await expect.poll(() => drawer.isVisible()).toBe(false)

    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pagesB/settings/account_safe')
    await expect.poll(() => rows(page)).toMatchObject({ 支付密码: '已设置' })

    // the window is open now: "设置邮箱" leads straight to the drawer
    await top(page).getByText('邮箱', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/settings/email')
    await expect.poll(() => itemValue(page)).toBe('未设置')
    await top(page).getByText('设置邮箱', { exact: true }).click()
    const mailDrawer = top(page).locator('.safe-drawer')
    await expect.poll(() => mailDrawer.getByText('设置新邮箱').isVisible()).toBe(true)
    // The arrow clicked further down to go back is not on the page while the mail drawer is open.
    expect(await top(page).locator('.cu-arrow').count()).toBe(0)
    await mailDrawer.getByPlaceholder('请填写新邮箱').fill('dai@lunoka.example')
    await shot(page, 'account-10-new-email')
    // The toast of an earlier step must be gone before the address is sent, or the check below for
    // no toast would count the old one.
    await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
    await mailDrawer.getByText('提交', { exact: true }).click()
    await expect.poll(() => itemValue(page)).toBe('dai@lunoka.example')
    await expect.poll(() => mailDrawer.isVisible()).toBe(false)
    // an e-mail change says nothing: the reloaded address is the answer
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    await shot(page, 'account-11-email-set')
    await top(page).locator('.cu-arrow').click()
    await expect.poll(() => rows(page)).toMatchObject({ 邮箱: 'dai@lunoka.example' })

    await top(page).getByText('注销账号', { exact: true }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.innerText()).toContain('您确定要注销账号吗？')
    await shot(page, 'account-12-delete-dialog')
    await dialog.getByText('确认注销').click()
    await expect.poll(() => topPath(page)).toBe('pages/Homepage/home')
    await expect.poll(() => toastText(page)).toBe('注销成功')
    // Read only after the toast has reported the deletion, so that the keys are those left behind
    // and not those about to go.
    const kept = await page.evaluate(() => Object.keys(localStorage))
    // the home tab's own requests may give the installation a new session id, nothing else
    expect(kept.filter((k) => k !== 'db:session')).toEqual([])
    await shot(page, 'account-13-deleted-home')
  })
})
