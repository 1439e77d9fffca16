/*
 * Drives the assets tab, the personal centre, the scan page and the big-screen login in a browser.
 * The first test types a password into the login page and follows the session through to the
 * logout; the others start from the storage that loginAs returns. Actions are mostly followed by a
 * poll on the path or text of the top page, because navigation and loading finish some time after
 * the click.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { baseUrl, loginAs, openApp, shot, storedValue, toastText, top, topPath } from './browser'

/**
 * isVisible answers at once without waiting, so a caller that expects text to appear has to poll.
 * Taking the first match avoids Playwright's strict-mode error when the text occurs more than
 * once.
 */
const visible = (page: Page, text: string) => top(page).getByText(text, { exact: true }).first().isVisible()

/**
 * Needs the login page on top and returns only once the home tab is there, so the caller can use
 * the tab bar straight away.
 */
async function logInByPassword(page: Page, mobile: string): Promise<void> {
  const t = top(page)
  await t.getByText('密码登录', { exact: true }).click()
  await t.getByPlaceholder('请输入密码').fill('lunoka123')
  await t.getByPlaceholder('请输入手机号码').fill(mobile)
  await t.getByText('我已阅读并同意').click()
  await t.locator('.main-btn').click()
  await expect.poll(() => topPath(page)).toBe('pages/Homepage/home')
}

describe('assets tab and personal centre', () => {
  it('should log in, reach the customer-service chat, save the personal QR picture and log out to the home tab', async () => {
    const page = await openApp('/pages/mine/assets')
    await expect.poll(() => visible(page, '暂未登录')).toBe(true)
    await shot(page, 'mine-01-assets-logged-out')
    await top(page).getByText('点击立即登录').click()
    await expect.poll(() => topPath(page)).toBe('pages/loginNew/loginNew')
    await logInByPassword(page, '13800000000')

    await page.locator('.app-tabbar').getByText('资产', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pages/mine/assets')
    await expect.poll(() => visible(page, '无锡青禾新能源科技有限公司')).toBe(true)
    // naturalWidth is 0 until the picture has loaded, and stays 0 for a broken one, so a value
    // above 0 proves that the image arrived, which visibility alone would not.
    await expect.poll(() => top(page).locator('.slide').first().evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await shot(page, 'mine-02-assets')

    await top(page).locator('.kefu').click()
    await expect.poll(() => topPath(page)).toBe('pagesA/CAMB/CAMB')
    await shot(page, 'mine-03-service-chat')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pages/mine/assets')

    await top(page).locator('.name-area').click()
    await expect.poll(() => topPath(page)).toBe('pages/mine/account_index')
    await expect.poll(() => visible(page, '去完善')).toBe(true)
    await shot(page, 'mine-04-personal-centre')

    await top(page).locator('.qr-icon').click()
    const popup = top(page).locator('.id-popup')
    await expect.poll(() => popup.locator('.id-qr img').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await shot(page, 'mine-05-personal-id')
    // The wait is set up before the click and awaited after it; the other way round, a quick
    // download could start before anyone listens.
    const download = page.waitForEvent('download')
    await popup.getByText('保存', { exact: true }).click()
    expect((await download).suggestedFilename()).toMatch(/^qr/)
    await expect.poll(() => toastText(page)).toBe('保存成功')
    await popup.locator('.id-close').click()

    // Read while still logged in, since the check after the logout needs the old id to compare
    // with.
    const sessionBefore = await storedValue(page, 'db:session')
    await top(page).locator('.more-icon').click()
    await expect.poll(() => visible(page, '我的课程')).toBe(true)
    await shot(page, 'mine-06-more-menu')
    await top(page).getByText('退出', { exact: true }).click()
    await expect.poll(() => visible(page, '将退出当前账号')).toBe(true)
    await shot(page, 'mine-07-logout')
    await top(page).locator('.quit-ok').click()
    await expect.poll(() => topPath(page)).toBe('pages/Homepage/home')
    // the home tab's first request after the logout makes a new installation session id
    const keys = await page.evaluate(() => Object.keys(localStorage).sort())
    // The keys were sorted in the page, so this list has to be in alphabetical order. Apart from
    // the session, just these two entries may outlive the logout, and a leftover key fails the
    // test.
    expect(keys.filter((k) => k !== 'db:session')).toEqual(['environment', 'isNoChina'])
    expect(await storedValue(page, 'db:session')).not.toBe(sessionBefore)
    expect(await storedValue(page, 'environment')).toBe('production')

    await page.locator('.app-tabbar').getByText('资产', { exact: true }).click()
    await expect.poll(() => visible(page, '暂未登录')).toBe(true)
  })

  it('should show a member of a certified team no progress and no invitation, and a user under review 查看审核信息', async () => {
    const page = await openApp('/pages/mine/account_index', { storage: await loginAs('13500000000') })
    await expect.poll(() => visible(page, '无锡市梁溪区生态环境局')).toBe(true)
    expect(await top(page).locator('.progress').count()).toBe(0)
    // A single look is enough here, because the poll above has already seen the organisation's
    // name on the loaded page.
    expect(await visible(page, '邀请')).toBe(false)
    await shot(page, 'mine-08-member-of-certified-team')

    const other = await openApp('/pages/mine/account_index', { storage: await loginAs('13600000000') })
    await expect.poll(() => visible(other, '查看审核信息')).toBe(true)
    expect(await visible(other, '创建企业/政府')).toBe(false)
    await shot(other, 'mine-09-no-team-under-review')
  })
})

describe('scan page and big-screen login', () => {
  it('should read an organisation code from a picture of the album onto its public page', async () => {
    const storage = await loginAs('13800000000')
    const page = await openApp('/pagesB/ScanCode/ScanCode', { storage })
    await expect.poll(() => topPath(page)).toBe('pagesB/ScanCode/ScanCode')
    await shot(page, 'mine-10-scan-page')

    await top(page).getByText('查看ID', { exact: true }).click()
    await expect.poll(() => visible(page, '个人ID')).toBe(true)
    await shot(page, 'mine-11-scan-id-sheet')
    await top(page).getByText('取消', { exact: true }).click()

    // The picture is fetched by the test process and handed over as a buffer, so no file on disk
    // is needed. The code in its address is the one expected in the page's hash below.
    const qr = Buffer.from(await (await fetch(`${baseUrl()}/media/qr?uuid=LNKD00000011`)).arrayBuffer())
    // Registered before the click for the same reason as a download: the chooser event fires once.
    const chooser = page.waitForEvent('filechooser')
    await top(page).locator('.album').click()
    await (await chooser).setFiles({ name: 'team-qr.svg', mimeType: 'image/svg+xml', buffer: qr })
    await expect.poll(() => topPath(page)).toBe('pagesB/group_main/group_main')
    expect(await page.evaluate(() => location.hash)).toContain('code=LNKD00000011')
    await shot(page, 'mine-12-public-page')
  })

  it('should confirm a big-screen login and go back', async () => {
    const storage = await loginAs('13800000000')
    const page = await openApp('/pagesB/entrypage/entrypage?uuid=screen-demo-1', { storage })
    await expect.poll(() => visible(page, '欢迎登录碳排放数据可视化大屏')).toBe(true)
    await shot(page, 'mine-13-big-screen-login')
    await top(page).getByText('确认登录', { exact: true }).click()
    await expect.poll(() => toastText(page)).toBe('登录成功')
    await expect.poll(() => topPath(page), { timeout: 4000 }).toBe('pages/Homepage/home')
  })
})
