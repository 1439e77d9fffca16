/*
 * Takes one account through both applications, first for the fund account and then for the trading
 * account, and a second one through its wallet, the movement filters and a withdrawal. The trading
 * application comes after the fund one because its form shows the company name entered there. In
 * the wallet test the balance after the withdrawal follows from the balance before it, so those
 * steps cannot be swapped either. The helpers fetch and upload the demo photos and read the title
 * of the status page, which both kinds of application share.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, loginAs, openApp, reopenAt, shot, toastText, top, topPath } from './browser'

/**
 * Fetched by the test process and not by the page, so the bytes can be handed to the file chooser
 * without a file on disk.
 */
const picture = async (name: string) => Buffer.from(await (await fetch(`${baseUrl()}/demo/${name}`)).arrayBuffer())

async function upload(page: Page, caption: string, file: string): Promise<void> {
  // The wait is set up before the click, or a chooser that opens at once would be missed.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByLabel(caption, { exact: true }).click()
  await (await chooser).setFiles({ name: file, mimeType: 'image/svg+xml', buffer: await picture(file) })
  // An address under /uploads/ means the photo has reached the server; a local blob: or data:
  // preview would not match. Without this wait the form could be sent while a photo is still on
  // its way.
  await expect.poll(() => top(page).getByLabel(caption, { exact: true }).locator('img').getAttribute('src')).toMatch(/\/uploads\//)
}

/**
 * A title that cannot be read counts as '', so a poll on it tries again instead of failing with
 * the locator's error.
 */
const title = (page: Page) => top(page).locator('.status .title').innerText().catch(() => '')

describe('fund and trading accounts', () => {
  it('should apply for the fund account with two photos, the SMS check and a new payment password, then for the trading account', async () => {
    const page = await openApp('/pagesB/openAccount/openAccount', { storage: await loginAs('13733000001') })
    const t = top(page)
    await expect.poll(() => t.getByText('申请开户', { exact: true }).isVisible()).toBe(true)
    await shot(page, 'accounts-01-fund-landing')
    await t.getByText('申请开户', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/openAccount/ApplyFor')

    const form = top(page)
    const rows: Array<[string, string]> = [
      ['请输入企业名称', '苏州绿岸环境科技有限公司'],
      ['请输入纳税人识别号', '91320500MA0000033'],
      ['请输入地址', '江苏省苏州市工业园区星湖街328号'],
      ['请输入电话', '05126000033'],
      ['请输入开户行名称', '江苏银行苏州分行'],
      ['请输入账号', '6222000000000033'],
      ['请输入交易代表姓名', '沈禾'],
      ['请输入交易代表手机号', '13733000001'],
    ]
    for (const [placeholder, value] of rows) await form.getByPlaceholder(placeholder, { exact: true }).fill(value)
    await upload(page, '身份证国徽面', 'id-emblem-demo.svg')
    await upload(page, '身份证人像面', 'id-portrait-demo.svg')
    await shot(page, 'accounts-02-fund-form')

    await form.getByText('下一步', { exact: true }).click()
    const popup = form.locator('.security-check')
    // The number keeps its first three and last four digits: 13733000001 is shown as 137, four
    // stars and 0001.
    await expect.poll(() => popup.locator('.number').innerText()).toBe('+86 137  ****  0001')
    await shot(page, 'accounts-03-security-check')
    await popup.getByText('发送验证码', { exact: true }).click()
    await expect.poll(() => popup.locator('.resend').innerText()).toMatch(/^重新发送验证码\(\d+s\)$/)
    await popup.getByLabel('验证码').fill('1234')
    const drawer = form.locator('.safe-drawer')
    await expect.poll(() => drawer.getByText('设置新密码').isVisible()).toBe(true)
    await drawer.getByPlaceholder('请填写新密码').fill('135790')
    await drawer.getByPlaceholder('请再次填写新密码').fill('135790')
    await shot(page, 'accounts-04-payment-password')
    await drawer.getByText('提交', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/openAccount/stuts')
    await expect.poll(() => title(page)).toBe('审核中')
    // The fund application offers no link to its details on this page, whereas the trading
    // application below does. Reading the count once is sound because the title has already
    // appeared.
    expect(await top(page).getByText('查看提交详情').count()).toBe(0)
    await shot(page, 'accounts-05-fund-under-review')

    await reopenAt(page, '/pagesB/openAccount/detail')
    // The submitted values stand in input fields, so they are read with inputValue; the text of
    // the page would not contain them.
    await expect.poll(() => top(page).getByPlaceholder('请输入企业名称').inputValue()).toBe('苏州绿岸环境科技有限公司')
    await shot(page, 'accounts-06-fund-detail')

    await reopenAt(page, '/pagesB/Trading-pening/Trading-pening')
    await expect.poll(() => top(page).getByText('申请开户', { exact: true }).isVisible()).toBe(true)
    await shot(page, 'accounts-07-trading-landing')
    await top(page).getByText('申请开户', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/Trading-pening/openingform')
    const trading = top(page)
    // The name comes from the fund application and is not typed again. Waiting for it also makes
    // sure the form has its data before it is filled in.
    await expect.poll(() => trading.locator('.org-name').innerText()).toBe('苏州绿岸环境科技有限公司')
    await trading.getByText('电力供电公司', { exact: true }).click()
    // exact is needed here: placeholders match by substring, and 请输入联系人 is also the start of the
    // phone and mail placeholders below.
    await trading.getByPlaceholder('请输入联系人', { exact: true }).fill('沈禾')
    await trading.getByPlaceholder('请输入联系人手机号').fill('13733000001')
    await trading.getByPlaceholder('请输入联系人邮箱').fill('shen.he@lvan.example')
    await shot(page, 'accounts-08-trading-form')
    await trading.getByText('提交', { exact: true }).click()
    await expect.poll(() => toastText(page)).toBe('提交成功')
    // The page moves on only some time after the toast, hence the longer timeout.
    await expect.poll(() => topPath(page), { timeout: 5000 }).toBe('pagesB/openAccount/stuts')
    await expect.poll(() => title(page)).toBe('审核中')
    await shot(page, 'accounts-09-trading-under-review')
    await top(page).getByText('查看提交详情', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/Trading-pening/particulars')
    await expect.poll(() => top(page).getByPlaceholder('请输入联系人邮箱').inputValue()).toBe('shen.he@lvan.example')
    await shot(page, 'accounts-10-trading-copy')
  })

  it('should show the open account, filter its movements and apply for a withdrawal', async () => {
    const page = await openApp('/pagesB/Trading-pening/billfold', { storage: await loginAs('13733000002') })
    const wallet = top(page)
    // The mask is five stars and the last four digits, whatever the true length: the popup below
    // shows 16 digits ending in the same 0034.
    await expect.poll(() => wallet.locator('.fund-card .number').innerText()).toBe('*****0034')
    await expect.poll(() => wallet.locator('.movement-rows .row').count()).toBe(6)
    await shot(page, 'accounts-11-e-wallet')
    await wallet.getByText('查看', { exact: true }).click()
    await expect.poll(() => page.locator('.number-popup .whole').innerText()).toBe('8800123456780034')
    await shot(page, 'accounts-12-account-number')
    // A click lands on the middle of its target by default, where the popup may lie above the
    // overlay. A point near the corner reaches the overlay itself, which closes the popup.
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect.poll(() => page.locator('.number-popup').isVisible()).toBe(false)

    await wallet.getByText('查看全部', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/Capital-account/particulars')
    const list = top(page)
    await list.getByText('转入', { exact: true }).click()
    // The whole array is compared, so an outgoing movement left in the list or a changed order
    // fails as well.
    await expect.poll(() => list.locator('.amount').allInnerTexts()).toEqual(['+582.50', '+12860.50', '+50000.00'])
    await shot(page, 'accounts-13-movements-in')
    await list.getByText('转出', { exact: true }).click()
    await expect.poll(() => list.locator('.amount').allInnerTexts()).toEqual(['-43.00', '-10000.00', '-8600.00'])
    await shot(page, 'accounts-14-movements-out')
    await list.getByLabel('返回').click()

    await expect.poll(() => topPath(page)).toBe('pagesB/Trading-pening/billfold')
    // Looked up inside the card, so the same word elsewhere on the wallet page cannot be hit.
    await top(page).locator('.fund-card').getByText('提现', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/Trading-pening/withdraw')
    const form = top(page)
    await expect.poll(() => form.getByText('可转出 44800.00 元').isVisible()).toBe(true)
    // 50000 is more than the 44800.00 that can be moved out, so the warning must appear.
    await form.getByPlaceholder('0', { exact: true }).fill('50000')
    await expect.poll(() => form.getByText('填写金额超出可出售金额').isVisible()).toBe(true)
    await shot(page, 'accounts-15-withdraw-over-balance')
    // typed key by key: a third decimal and a letter are refused as they are typed
    const amount = form.getByPlaceholder('0', { exact: true })
    await amount.fill('')
    // On the way the field holds '1200.' and '1200.5', so its filter has to let unfinished amounts
    // through and not only complete ones.
    await amount.pressSequentially('1200.50')
    expect(await amount.inputValue()).toBe('1200.50')
    await amount.pressSequentially('5a')
    expect(await amount.inputValue()).toBe('1200.50')
    // 1200.50 lies within the 44800.00 available, so the warning has to go without the form being
    // reopened.
    await expect.poll(() => form.getByText('填写金额超出可出售金额').isVisible()).toBe(false)
    const rows: Array<[string, string]> = [
      ['请填写抬头', '常州澄光能源有限公司'],
      ['请填写税号', '91320412MA1XYZ0034'],
      ['请填写开户行', '江南农村商业银行武进支行'],
      ['请填写账号', '6217000000000034'],
      ['请填写地址', '江苏省常州市武进区常武中路18号'],
      ['请填写电话', '05198600003'],
    ]
    for (const [placeholder, value] of rows) await form.getByPlaceholder(placeholder, { exact: true }).fill(value)
    await shot(page, 'accounts-16-withdraw-form')
    // Listening starts before the click, as the request may leave at once. It is awaited
    // afterwards to look at its body.
    const sent = page.waitForRequest((r) => r.url().includes('/property/account/withdrawal'))
    await form.getByText('申请转出', { exact: true }).click()
    // The amount travels as the typed text: the number 1200.5, without its last zero, would not
    // match.
    expect((await sent).postDataJSON()).toMatchObject({ price: '1200.50' })
    await expect.poll(() => toastText(page)).toBe('提交成功')
    await expect.poll(() => topPath(page), { timeout: 5000 }).toBe('pagesB/Trading-pening/Trading-stuts')
    await shot(page, 'accounts-17-withdraw-submitted')
    await top(page).getByLabel('返回').click()
    await expect.poll(() => topPath(page)).toBe('pagesB/Trading-pening/billfold')
    // 44800.00 less 1200.50 leaves 43599.50. It is polled because the wallet may still show the
    // old balance on return.
    await expect.poll(() => top(page).locator('.fund-card .balance').innerText()).toBe('43599.50')

    await reopenAt(page, '/pagesB/openAccount/stuts?mark=2')
    await expect.poll(() => title(page)).toBe('审核未通过')
    await shot(page, 'accounts-18-trading-refused')
    await reopenAt(page, '/pagesB/Capital-account/topUp?type=1')
    // Either the balance before the withdrawal or the one after it will do here. first() is needed
    // because isVisible refuses a locator that matches several elements.
    await expect.poll(() => top(page).getByText('44800.00').or(top(page).getByText('43599.50')).first().isVisible()).toBe(true)
    await shot(page, 'accounts-19-recharge-form')
  })
})
