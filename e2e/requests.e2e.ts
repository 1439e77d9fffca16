/*
 * Plays the receiving side of requests: an owner decides on a join application and a link request,
 * a user answers invitations and reads a notice, and an account grants data consent. Decisions are
 * made on a detail page and confirmed in a popup, after which the app shows a toast and returns to
 * the list, where the new status is checked. Each step relies on the one before, since a handled
 * entry opens a different page from an open one.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loginAs, openApp, shot, toastText, top, topPath } from './browser'

/** The inbox row of a person or organisation. */
const row = (page: Page, name: string) => top(page).locator('.row', { hasText: name })

/**
 * Expects the detail page of an undecided request on top. It presses the button, confirms in the
 * popup, then waits for the toast before the path, because the toast shows first and the page
 * changes a little later. The caller gives both, as they differ between requests and invitations.
 */
async function decide(page: Page, button: '同意' | '拒绝', toast: string, back: string): Promise<void> {
  await top(page).getByRole('button', { name: button, exact: true }).click()
  await top(page).locator('.decision-pop').getByText('确认', { exact: true }).click()
  await expect.poll(() => toastText(page)).toBe(toast)
  await expect.poll(() => topPath(page), { timeout: 5000 }).toBe(back)
}

describe('requests, invitations, notices and consent', () => {
  it('should agree to a join application, refuse a link request and read both records', async () => {
    const storage = await loginAs('13800000000')
    const page = await openApp('/pagesB/group_index/group_index', { storage })
    await top(page).locator('.tile', { hasText: '申请' }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/apply_join/apply_join')
    await row(page, '王一').waitFor()
    await shot(page, 'requests-01-inbox')

    await row(page, '王一').getByText('处理', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/apply_join/app_join')
    await top(page).getByText('碳管理专员').waitFor()
    // Done step by step instead of through decide, because the wording of the popup is checked and
    // pictured before it is confirmed.
    await top(page).getByRole('button', { name: '同意', exact: true }).click()
    await top(page).locator('.decision-pop').getByText('同意此成员将加入团队').waitFor()
    await shot(page, 'requests-02-agree-popup')
    await top(page).locator('.decision-pop').getByText('确认', { exact: true }).click()
    await expect.poll(() => toastText(page)).toBe('已通过')
    await expect.poll(() => topPath(page), { timeout: 5000 }).toBe('pagesB/apply_join/apply_join')
    // Polled, since the list may still show the old status just after the return.
    await expect.poll(() => row(page, '王一').innerText()).toContain('已同意')

    // Link requests are listed under a tab of their own, so the row below can be found only after
    // this switch.
    await top(page).getByText('建立链接', { exact: true }).click()
    await row(page, '无锡澄光照明有限公司').getByText('处理', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/apply_join/app_connect')
    await top(page).getByText('暂未填写').waitFor()
    await shot(page, 'requests-03-link-request')
    await decide(page, '拒绝', '已拒绝', 'pagesB/apply_join/apply_join')
    // The organisation may have more than one row, and reading the text of several matches would
    // be an error, so the first is taken.
    await expect.poll(() => row(page, '无锡澄光照明有限公司').first().innerText()).toContain('已拒绝')
    await shot(page, 'requests-04-inbox-handled')

    // An open request is entered through its 处理 button; once decided, a click on the row leads to
    // the read-only record instead.
    await row(page, '无锡澄光照明有限公司').first().click()
    await expect.poll(() => topPath(page)).toBe('pagesB/apply_join/check_apply')
    await expect.poll(() => top(page).locator('.mark').innerText()).toContain('已拒绝')
    await top(page).getByText('林小碳').waitFor()
    await shot(page, 'requests-05-link-record')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pagesB/apply_join/apply_join')
    // The join application is under the other tab, so it is chosen again before the row is looked
    // for.
    await top(page).getByText('加入团队', { exact: true }).click()
    await row(page, '王一').click()
    await expect.poll(() => topPath(page)).toBe('pagesB/apply_join/check_join')
    await expect.poll(() => top(page).locator('.mark').innerText()).toContain('已通过')
    await top(page).getByText('无锡青禾新能源科技有限公司').waitFor()
    await shot(page, 'requests-06-join-record')
  })

  it('should answer a team invitation', async () => {
    const page = await openApp('/pagesB/message_notification/com_invite', { storage: await loginAs('13700000028') })
    await row(page, '无锡澄光照明有限公司').waitFor()
    await shot(page, 'requests-07-invitations')
    await row(page, '无锡澄光照明有限公司').getByText('处理', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/message_notification/invite_detail')
    await shot(page, 'requests-08-invitation')
    await decide(page, '同意', '已同意', 'pagesB/message_notification/com_invite')
    await expect.poll(() => row(page, '无锡澄光照明有限公司').innerText()).toContain('已同意')
  })

  it('should accept a company invitation and read a plain notice, its dot gone on return', async () => {
    const page = await openApp('/pagesB/message_notification/message_notification', { storage: await loginAs('13700000028') })
    // Stays valid after leaving the page and coming back, as it is looked up anew at each use; the
    // check for the dot at the end relies on this.
    const notice = top(page).locator('.notice', { hasText: '平台维护通知' })
    // The dot has to be there first, otherwise its absence at the end would prove nothing about
    // reading the notice.
    await notice.locator('.dot').waitFor()
    await shot(page, 'requests-09-notices')
    await top(page).getByText('无锡青禾新能源科技有限公司', { exact: true }).first().click()
    await top(page).getByText('接受邀请', { exact: true }).waitFor()
    await shot(page, 'requests-10-company-invitation')
    await top(page).getByText('接受邀请', { exact: true }).click()
    await expect.poll(() => toastText(page)).toBe('已接受邀请')
    // The button must go once the invitation is accepted, so that it cannot be answered twice from
    // here.
    await expect.poll(() => top(page).getByText('接受邀请', { exact: true }).isVisible()).toBe(false)

    await notice.click()
    await expect.poll(() => topPath(page)).toBe('pagesB/message_notification/message_detail')
    // The angle brackets are part of the notice's text. Finding them on the page shows that they
    // were displayed as characters and not swallowed as a tag.
    await top(page).getByText('<请提前保存>', { exact: false }).waitFor()
    await shot(page, 'requests-11-notice-detail')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pagesB/message_notification/message_notification')
    await expect.poll(() => notice.locator('.dot').count()).toBe(0)
  })

  it('should agree on a consent page opened by its address', async () => {
    const page = await openApp('/pagesB/allAnnounce/allAnnounce?uuid=invite-precise-1', { storage: await loginAs('13800000000') })
    // Comparing the whole list checks the number of items and their order as well as their names.
    await expect.poll(() => top(page).locator('.item-name').allInnerTexts()).toEqual(['碳排放总量', '各范围碳排放量', '各类目用量', '物联设备信息'])
    await top(page).getByText('请求精准披露以下碳排放数据').waitFor()
    await shot(page, 'requests-12-consent')
    await top(page).getByText('同意对方获取数据', { exact: true }).click()
    await expect.poll(() => toastText(page)).toBe('授权成功')
    await expect.poll(() => topPath(page), { timeout: 5000 }).toBe('pages/Homepage/home')
  })
})
