/*
 * Drives the data-energy pages in a browser as two accounts: one tops up by two ways of payment,
 * the other reads its ledger and its top-up history. Both tests take a storage from loginAs and
 * hand it to openApp, so the app starts with a session. After a click they poll for the new path
 * or text, since pages and figures arrive later, and use a plain expect only for values on a
 * screen already awaited. The steps build on one another: the failed WeChat payment leaves the
 * payment page open for the corporate transfer.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, loginAs, openApp, shot, toastText, top, topPath } from './browser'

/** Picks a month in the open month picker by scrolling its columns to the texts. */
async function pickMonth(page: Page, year: string, month: string): Promise<void> {
  // Only the picker on display is used, so a hidden one in the document cannot match.
  const picker = page.locator('.month-picker:visible')
  await picker.waitFor()
  // The first column holds years, the second months. hasText matches part of a text: '12' fits one
  // month, while '1' would also fit 10, 11 and 12, and Playwright refuses to click several
  // matches.
  await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: year }).click()
  await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: month }).click()
  await picker.getByText('确认').click()
}

describe('data energy', () => {
  it('should top up 180 data energy by WeChat, fail as a browser has no WeChat, then by corporate transfer to step 2', async () => {
    const storage = await loginAs('13730000001')
    const page = await openApp('/pagesB/data_energy/data_energy', { storage })
    // The top-up starts from a known balance, so nothing else may change this account's data
    // energy before this point.
    await expect.poll(() => top(page).locator('.balance-score').innerText()).toBe('40')
    await shot(page, 'energy-01-balance')

    await top(page).getByText('充值', { exact: true }).click()
    const sheet = page.locator('.topup-sheet:visible')
    // 15 is no multiple of 10, so the tip must appear. The amount typed here is then replaced by
    // the 180 tile.
    await sheet.locator('input').fill('15')
    await expect.poll(() => sheet.locator('.tip').innerText()).toBe('请输入10的倍数')
    // Consent comes before the tile, because clicking the tile leads straight on to the payment
    // page.
    await sheet.getByText('同意', { exact: true }).click()
    await shot(page, 'energy-02-topup-sheet')
    await sheet.locator('.tile', { hasText: '180' }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/data_energy/pay_type')

    await top(page).getByText('微信', { exact: true }).click()
    await top(page).getByText('立即支付').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.innerText()).toContain('requestPayment:fail')
    await shot(page, 'energy-03-wechat-failed')
    // The dialog is closed first so that the other payment choice can be clicked.
    await dialog.getByText('确定').click()

    await top(page).getByText('对公打款', { exact: true }).click()
    await top(page).getByText('填写打款信息').click()
    await expect.poll(() => topPath(page)).toBe('pagesB/charge_energy/paymentsPublic')
    // Ten units cost one yuan: 180 / 10 = 18. This also shows that the tile's amount was carried
    // over, not the typed 15.
    await expect.poll(() => top(page).locator('.pay-line').first().innerText()).toBe('付款金额：￥18')
    for (const [label, value] of [
      ['付款公司', '示例付款有限公司'],
      ['付款账户', '6222 0000 1111 2222'],
      ['开户行', '示例银行无锡分行'],
      ['税号', '91320200MA0000TEST'],
      ['地址', '无锡市示例路1号'],
      ['联系方式', '13730000001'],
    ]) await top(page).getByLabel(label, { exact: true }).fill(value)
    await shot(page, 'energy-04-corporate-form')
    await top(page).getByText('已打款，提交确认').click()
    await expect.poll(() => toastText(page)).toBe('上传成功')
    await expect.poll(() => top(page).locator('.outcome-title').innerText()).toBe('等待收款确认')
    expect(await top(page).locator('.step.on').count()).toBe(2)
    await shot(page, 'energy-05-corporate-waiting')

    // back goes to the data-energy page: the payment choice replaced itself
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pagesB/data_energy/data_energy')
  })

  it('should open a ledger month and the top-up history with its figures', async () => {
    const storage = await loginAs('13800000000')
    // other browser tests spend this account's data energy meanwhile: the page shows what the server holds
    const held = async () => {
      // Asks the server with the page's own token. The score becomes a string so that it can be
      // compared with the text on the page.
      const info = await (await fetch(`${baseUrl()}/api/user/userinfo`, { headers: { Token: storage.jwt_token } })).json()
      return String(info.data.userinfo.score)
    }
    const page = await openApp('/pagesB/data_energy/data_energy', { storage })
    // Both sides are read anew on every try, and only their equality counts, not a fixed number.
    await expect.poll(async () => (await top(page).locator('.balance-score').innerText()) === (await held())).toBe(true)
    await top(page).getByText('明细').click()
    await expect.poll(() => topPath(page)).toBe('pagesB/data_energy/energy_detail')
    await expect.poll(() => top(page).locator('.ledger-title').count()).toBe(3)
    await shot(page, 'energy-06-ledger')
    await top(page).locator('.calendar').click()
    await pickMonth(page, '2026', '12')
    // The pattern allows a line break or spaces between month and year, as innerText follows the
    // layout.
    await expect.poll(() => top(page).locator('.ledger-month').innerText()).toMatch(/12\s*2026年/)
    await expect.poll(() => top(page).locator('.ledger-title').allInnerTexts()).toEqual(['订阅作者“碳路者”', '充值数据能量'])
    await shot(page, 'energy-07-ledger-december')

    // Only the part after # changes, so the browser stays in the same document and the app's
    // router does the move.
    await page.goto(`${page.url().split('#')[0]}#/pagesB/charge_energy/wxRecharge`)
    await expect.poll(() => topPath(page)).toBe('pagesB/charge_energy/wxRecharge')
    await expect.poll(() => top(page).locator('.tile').count()).toBe(6)
    await shot(page, 'energy-08-recharge')
    await top(page).getByText('充值记录').click()
    await expect.poll(() => topPath(page)).toBe('pagesB/charge_energy/Top-upHistory')
    // The totals cover the two completed rows: 500 + 1000 = 1500 units, at ten per yuan 150.00.
    // The row still in payment adds nothing.
    await expect.poll(() => top(page).locator('.paid').innerText()).toBe('150.00')
    expect(await top(page).locator('.bought').innerText()).toBe('1500')
    await expect.poll(() => top(page).locator('.row-state').allInnerTexts()).toEqual(['打款中', '+500', '+1000'])
    await shot(page, 'energy-09-history')
    await top(page).getByText('交易记录', { exact: true }).last().click()
    await expect.poll(() => top(page).locator('.spent').innerText()).toBe('50')
    await shot(page, 'energy-10-history-spending')
  })
})
