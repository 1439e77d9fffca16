/*
 * Walks through the team pages in one long test: digital id, invitation, member list and search,
 * team introduction and photo album. The steps build on one another, so a failure early on stops
 * the rest. Most edits are confirmed by a toast and by the changed page, while the album is also
 * read straight from the server with the login's token. The album starts with five pictures, grows
 * to six and ends with five again.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { baseUrl, loginAs, openApp, shot, toastText, top, topPath } from './browser'

/**
 * isVisible answers at once, with false for a missing element, so callers wrap it in expect.poll.
 * first() is needed because Playwright throws when a locator for a single element matches several.
 */
const visible = (page: Page, text: string) => top(page).getByText(text, { exact: true }).first().isVisible()
// a 1x1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Asks the server itself for the album, bypassing the page, which can show pictures that are added
 * or removed but not yet saved. There is no status check, so a failed request surfaces as an error
 * while the reply is being read.
 */
async function albumOnServer(token: string): Promise<string[]> {
  const res = await fetch(`${baseUrl()}/api/team/info`, { headers: { token } })
  return ((await res.json()) as { data: { department_info: { picture: string[] } } }).data.department_info.picture
}

describe('team home', () => {
  it('should show the digital id, invite a number, edit a job title, search a member, edit the introduction and change the album', async () => {
    const storage = await loginAs('13800000000')
    const page = await openApp('/pages/mine/account_index', { storage })
    await top(page).locator('.org-row').click()
    await expect.poll(() => topPath(page)).toBe('pagesB/group_index/group_index')
    await expect.poll(() => visible(page, '25位成员')).toBe(true)
    await expect.poll(() => visible(page, '券包')).toBe(true)
    await shot(page, 'team-01-home')

    await top(page).locator('.qr').click()
    const popup = top(page).locator('.id-popup')
    // A width above zero means the QR image has loaded; the img element alone would not prove
    // that.
    await expect.poll(() => popup.locator('.id-qr img').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await shot(page, 'team-02-digital-id')
    await popup.locator('.id-close').click()

    await top(page).locator('.tile').first().click()
    // Builds an 11-digit number that changes from run to run: 139 plus the last eight digits of
    // the clock. At 1700000012345 ms the remainder is 12345, which padStart turns into 00012345;
    // without the padding the number would be too short.
    const number = `139${String(Date.now() % 1e8).padStart(8, '0')}`
    await top(page).getByPlaceholder('请填写手机号').fill(number)
    await shot(page, 'team-03-invite')
    await top(page).locator('.invite-btn').click()
    await expect.poll(() => toastText(page)).toBe('邀请已发送')
    await expect.poll(() => visible(page, '邀请新成员加入')).toBe(false)

    await top(page).getByText('25位成员').click()
    await expect.poll(() => topPath(page)).toBe('pagesB/member/member')
    await expect.poll(() => visible(page, '已有25位成员加入团队。')).toBe(true)
    // nth counts from zero, so this is the third member's menu.
    await top(page).locator('.member-row .more').nth(2).click()
    await top(page).getByText('编辑职位', { exact: true }).click()
    await top(page).getByPlaceholder('请填写职位').fill('碳资产经理')
    await shot(page, 'team-04-job-title')
    await top(page).getByText('确认', { exact: true }).click()
    await expect.poll(() => toastText(page)).toBe('修改成功')
    await expect.poll(() => visible(page, '碳资产经理')).toBe(true)
    await shot(page, 'team-05-members')

    await top(page).locator('.search').click()
    await expect.poll(() => topPath(page)).toBe('pagesB/member/search_member')
    await top(page).getByPlaceholder('搜索成员名称').fill('林')
    await expect.poll(() => top(page).locator('.member-row').count()).toBe(2)
    await shot(page, 'team-06-search')
    // One back press after this lands on the team home, two levels below the search page in the
    // stack, so the cancel button itself has to leave the search.
    await top(page).getByText('取消', { exact: true }).click()
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pagesB/group_index/group_index')

    await top(page).locator('.more').first().click()
    await expect.poll(() => topPath(page)).toBe('pagesB/group_index/group_info')
    await expect.poll(() => visible(page, '部分认证')).toBe(true)
    await expect.poll(() => visible(page, '+2')).toBe(true)
    await shot(page, 'team-07-profile')
    await top(page).getByText('简介', { exact: true }).click()
    await top(page).getByPlaceholder('请填写公司简介').fill('专注分布式光伏、储能与园区碳管理。')
    await shot(page, 'team-08-introduction')
    await top(page).getByText('确认', { exact: true }).click()
    await expect.poll(() => toastText(page)).toBe('资料修改成功')
    await expect.poll(() => visible(page, '专注分布式光伏、储能与园区碳管理。')).toBe(true)

    await top(page).getByText('企业相册', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/group_index/com_img')
    await expect.poll(() => top(page).locator('.cell').count()).toBe(5)
    // Registered before the tap that opens the chooser, so that the event is not missed.
    const chooser = page.waitForEvent('filechooser')
    await top(page).locator('[aria-label="添加"]').click()
    await (await chooser).setFiles({ name: 'roof.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => toastText(page)).toBe('资料修改成功')
    await expect.poll(() => top(page).locator('.cell').count()).toBe(6)
    const album = await albumOnServer(storage.jwt_token)
    expect(album).toHaveLength(6)
    // The new picture must come last in the server's list, under a numeric folder and with its
    // file name kept, as in /uploads/12/roof.png.
    expect(album[5]).toMatch(/\/uploads\/\d+\/roof\.png$/)
    await shot(page, 'team-09-album')

    await top(page).locator('[aria-label="删除"]').click()
    // This takes the picture off the page without saving it. The unsaved change is what makes the
    // back arrow below ask before leaving.
    await top(page).locator('.remove').last().click()
    await expect.poll(() => top(page).locator('.cell').count()).toBe(5)
    await shot(page, 'team-10-album-edit')
    await top(page).locator('.cu-arrow').click()
    await expect.poll(() => page.locator('.van-dialog:visible').innerText()).toContain('您所修改的照片尚未保存，是否保存后再离开页面?')
    await shot(page, 'team-11-leave-guard')
    // Confirming does two things, both checked below: the page is left for the team profile and
    // the shortened album is saved. The server is polled because its list may still hold six
    // pictures when the page changes.
    await page.locator('.van-dialog:visible').getByText('确定', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/group_index/group_info')
    await expect.poll(() => toastText(page)).toBe('相册修改成功')
    await expect.poll(() => albumOnServer(storage.jwt_token)).toHaveLength(5)
  })
})
