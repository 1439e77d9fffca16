/*
 * Follows the money of one account through the wallet pages: a bank card is added, two sales lower
 * the balance, and the bill lists both. A second case sells from the team wallet and uploads an
 * invoice picture, taken from a buffer in memory. In the first case each step builds on the one
 * before, since the card added is the one sold to and the balances and bill lines are sums of the
 * earlier sales.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { loginAs, openApp, shot, toastText, top, topPath } from './browser'

// a small PNG of our own: a green square
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAGklEQVR4nGNgWLiQJMQwqmFUw6iGUQ3DVQMA8U7AAYHmx4kAAAAASUVORK5CYII=',
  'base64',
)

const balanceLine = (page: Page) => top(page).locator('.avail span').first().innerText()

/**
 * Stops with the verification sheet open and nothing typed, so the caller chooses between password
 * and SMS code. It needs the sale page on top, with a card already chosen.
 */
async function sellAmount(page: Page, amount: string): Promise<void> {
  await top(page).getByLabel('出售数量').fill(amount)
  // The button is tapped only once it carries its active class, which follows the typed amount.
  await expect.poll(() => top(page).locator('.sell.on').count()).toBe(1)
  await top(page).locator('.sell').click()
  await page.locator('.verify-sheet:visible').waitFor()
}

describe('contribution wallet', () => {
  it('should add a card from the lettered picker, see it at home, sell with the payment password and by SMS code, and read the bill', async () => {
    const storage = await loginAs('13730000002')
    const page = await openApp('/pagesB/purse/purse', { storage })
    await expect.poll(() => top(page).locator('.summary-balance').innerText()).toBe('***')
    await top(page).locator('.eye').click()
    await expect.poll(() => top(page).locator('.summary-balance').innerText()).toBe('500')
    await shot(page, 'wallet-01-home')

    await top(page).getByLabel('添加银行卡').click()
    await expect.poll(() => topPath(page)).toBe('pagesB/purse/append')
    await top(page).getByPlaceholder('请填写卡号').fill('6222000011112222')
    await top(page).getByText('请选择开户行').click()
    const picker = page.locator('.bank-picker:visible')
    await picker.locator('.group-head', { hasText: 'B' }).waitFor()
    await shot(page, 'wallet-02-bank-picker')
    await picker.locator('.letter', { hasText: 'Z' }).click()
    await expect.poll(() => picker.locator('.letter.on').innerText()).toBe('Z')
    await picker.getByText('招商银行').click()
    await expect.poll(() => top(page).locator('.value').innerText()).toBe('招商银行')
    await top(page).getByPlaceholder('请填写开户支行').fill('无锡分行')
    await top(page).getByPlaceholder('请填写姓名').fill('林钱包')
    await shot(page, 'wallet-03-card-form')
    await top(page).locator('.foot button').click()
    await expect.poll(() => toastText(page)).toBe('添加成功')
    // No step here taps back: the form returns to the wallet by itself after the toast, hence the
    // longer wait.
    await expect.poll(() => topPath(page), { timeout: 5000 }).toBe('pagesB/purse/purse')
    // Demands exactly one card, so the account must start without any. Only the last four digits
    // show: 6222000011112222 becomes **** 2222.
    await expect.poll(() => top(page).locator('.card-number').allInnerTexts()).toEqual(['**** 2222'])
    await shot(page, 'wallet-04-home-with-card')

    await top(page).getByText('出售', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/purse/withdraw')
    await expect.poll(() => balanceLine(page)).toBe('可出售贡献值 500')
    await top(page).locator('.block').click()
    await page.locator('.card-row', { hasText: '招商银行' }).click()
    await sellAmount(page, '100')
    await shot(page, 'wallet-05-password')
    // Filling in the last digit submits the sale; there is no confirm button to tap.
    await page.locator('.verify-sheet input').fill('246810')
    await expect.poll(() => toastText(page)).toBe('出售成功')
    await expect.poll(() => balanceLine(page)).toBe('可出售贡献值 400')

    await sellAmount(page, '50')
    await page.locator('.verify-sheet').getByText('使用手机号验证').click()
    await page.locator('.verify-sheet').getByText('发送验证码').click()
    await expect.poll(() => page.locator('.verify-send').innerText()).toBe('(60s后)发送验证码')
    await shot(page, 'wallet-06-sms')
    await page.locator('.verify-sheet input').fill('1234')
    await expect.poll(() => toastText(page)).toBe('出售成功')
    // The toast reads the same for both sales, so the balance is what proves the second: 500 less
    // 100 gives 400, less 50 gives 350.
    await expect.poll(() => balanceLine(page)).toBe('可出售贡献值 350')
    await shot(page, 'wallet-07-sold')

    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pagesB/purse/purse')
    await top(page).getByText('账单', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/purse/bill')
    // Sorted so that the order of the bill does not matter. The sort compares text, which puts
    // -100 before -50 because 1 comes before 5.
    await expect.poll(async () => (await top(page).locator('.ledger-amount').allInnerTexts()).sort()).toEqual(['-100', '-50'])
    await shot(page, 'wallet-08-bill')
  })

  it('should upload an invoice for a team-wallet sale', async () => {
    const storage = await loginAs('13730000002')
    const page = await openApp('/pagesB/teamwallet/teamwallet', { storage })
    await top(page).locator('.summary-balance').waitFor()
    await shot(page, 'wallet-09-team-wallet')
    await top(page).getByText('出售', { exact: true }).click()
    await page.getByText('提现说明').waitFor()
    await shot(page, 'wallet-10-sale-instructions')
    await page.getByText('填写提现申请').click()
    await expect.poll(() => topPath(page)).toBe('pagesB/payforWithdrawal/payforWithdrawal')
    const chooser = page.waitForEvent('filechooser')
    // The wait for the file chooser is set up before this tap and awaited after it; the other way
    // round the event could pass unheard.
    await top(page).getByAltText('上传发票').click()
    await (await chooser).setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => top(page).locator('.submit.on').count()).toBe(1)
    // An http address shows that the picture is no longer a local blob or data preview.
    expect(await top(page).getByAltText('发票').getAttribute('src')).toMatch(/^https?:\/\//)
    await shot(page, 'wallet-11-invoice')
  })
})
