/*
 * Drives the certification pages through applying, resubmitting and cancelling, with screenshots
 * along the way. A test logs in with a number whose record is in the state it needs, acts on the
 * page on top, and polls for the toast first and the new path after it. The records live on the
 * server, so what one test changes outlasts it: the two cancellation tests share 13720000003, and
 * the first must leave the certification uncancelled for the second to find it.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { doubleTap, holdReplies, loginAs, openApp, settled, shot, storedValue, toastText, top, topPath } from './browser'

/**
 * isVisible answers at once, so callers wrap this in expect.poll. Exact matching keeps 重新提交 from
 * also matching the button 重新提交认证, and first() avoids a strict-mode error when a text occurs
 * twice.
 */
const visible = (page: Page, text: string) => top(page).getByText(text, { exact: true }).first().isVisible()
// a small PNG of our own: a green square
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAGklEQVR4nGNgWLiQJMQwqmFUw6iGUQ3DVQMA8U7AAYHmx4kAAAAASUVORK5CYII=', 'base64')

async function pickPicture(page: Page, tap: () => Promise<void>): Promise<void> {
  // Listening starts before the tap, since a chooser that opens ahead of the listener would be
  // missed. That is why the tap comes in as a function and not as a promise already running.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })
}

/** Opens the region picker of the row and takes the first district it offers. */
async function pickRegion(page: Page, row: string): Promise<void> {
  await top(page).locator('.cert-row', { hasText: row }).click()
  // Confirming without turning the wheels takes the preselected entry, which the poll below
  // expects to see as 北京市东城区.
  await top(page).locator('.van-picker__confirm').click()
  await expect.poll(() => visible(page, '北京市东城区')).toBe(true)
}

describe('certification', () => {
  it('should let a user without a record apply as an enterprise and land on the personal centre', async () => {
    const page = await openApp('/pages/mine/account_index', { storage: await loginAs('13720000001') })
    await top(page).getByText('创建企业/政府', { exact: true }).click()
    await top(page).getByText('企业/组织', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/CoAndGovCertification/companyAdminCertification')
    const form = top(page)
    await form.getByLabel('企业名称').fill('无锡启航低碳科技有限公司')
    await form.getByLabel('统一社会信用代码').fill('91320214MA0000009Z')
    await pickRegion(page, '注册地区')
    await form.getByLabel('联系人/被授权人手机号').fill('13720000001')
    await pickPicture(page, () => form.locator('.block-placeholder').first().click())
    // The picture must show in its block before the form is sent; a submit straight after setFiles
    // could run ahead of the page's handling of the file.
    await expect.poll(() => form.locator('.cert-block img').count()).toBe(1)
    await shot(page, 'cert-01-enterprise-form')
    await form.locator('.submit-btn').click()
    await expect.poll(() => toastText(page)).toBe('提交成功')
    // The toast comes first and the page change follows it, so this poll is given up to 5000 ms.
    await expect.poll(() => topPath(page), { timeout: 5000 }).toBe('pages/mine/account_index')
    await expect.poll(() => visible(page, '查看审核信息')).toBe(true)
    await shot(page, 'cert-02-centre-under-review')
  })

  it('should resubmit a rejected record from 重新提交', async () => {
    const page = await openApp('/pagesB/group_index/team_certification', { storage: await loginAs('13720000002') })
    await expect.poll(() => visible(page, '被驳回')).toBe(true)
    await shot(page, 'cert-03-team-certification-rejected')
    await top(page).getByText('查看信息', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/CoAndGovCertification/CAV_status')
    await expect.poll(() => visible(page, '重新提交')).toBe(true)
    await shot(page, 'cert-04-status-rejected')
    await top(page).getByText('重新提交', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/CoAndGovCertification/companyAdminCertification')
    const form = top(page)
    // The name is polled until the form has filled itself from the rejected record; the test types
    // nothing before it resubmits.
    await expect.poll(() => form.getByLabel('企业名称').inputValue()).toBe('无锡驳回示例科技有限公司')
    await expect.poll(() => visible(page, '委托授权书(盖章):')).toBe(true)
    await shot(page, 'cert-05-supplement-form')
    await form.getByText('重新提交认证', { exact: true }).click()
    await expect.poll(() => toastText(page)).toBe('提交成功')
    await expect.poll(() => topPath(page), { timeout: 5000 }).toBe('pages/mine/account_index')
  })

  it('should send one cancellation for a double tap on "确认" and stay on its refusal', async () => {
    const page = await openApp('/pagesB/group_index/team_certification', { storage: await loginAs('13720000003') })
    await top(page).getByText('查看信息', { exact: true }).click()
    await expect.poll(() => visible(page, '政府部门认证')).toBe(true)
    // the first reply refuses; a second request would reach the stand-in and cancel for real
    const cancels = await holdReplies(page, '**/api/auth/cancel', { first: { code: 0, msg: '当前状态不可取消认证', data: null } })
    // Snapshot from before the cancellation, compared again after the refusal: a refused request
    // must leave the stored comInfo as it was.
    const comInfo = await storedValue(page, 'comInfo')
    await top(page).getByText('取消认证', { exact: true }).click()
    await expect.poll(() => visible(page, '是否取消认证')).toBe(true)
    await settled(page)
    await doubleTap(page, top(page).locator('.confirm-btn', { hasText: '确认' }))
    await expect.poll(() => toastText(page)).toBe('当前状态不可取消认证')
    // Counting straight after the toast could miss a late second request, so the page settles
    // first.
    await settled(page)
    expect(cancels()).toBe(1)
    expect(await topPath(page)).toBe('pagesB/CoAndGovCertification/CAV_status')
    expect(await storedValue(page, 'comInfo')).toEqual(comInfo)
    // Takes the interception off again, so later requests to this address go through.
    await page.unroute('**/api/auth/cancel')
  })

  it('should cancel a rejected certification and return to team certification', async () => {
    const page = await openApp('/pagesB/group_index/team_certification', { storage: await loginAs('13720000003') })
    await top(page).getByText('查看信息', { exact: true }).click()
    await expect.poll(() => visible(page, '政府部门认证')).toBe(true)
    await top(page).getByText('取消认证', { exact: true }).click()
    await expect.poll(() => visible(page, '是否取消认证')).toBe(true)
    await shot(page, 'cert-06-cancel-dialog')
    await top(page).getByText('确认', { exact: true }).click()
    await expect.poll(() => toastText(page)).toBe('已取消认证')
    await expect.poll(() => topPath(page), { timeout: 5000 }).toBe('pagesB/group_index/team_certification')
    // The page that offered 查看信息 at the start of the test must now show 未认证 and offer 申请认证
    // instead.
    await expect.poll(() => visible(page, '未认证')).toBe(true)
    await expect.poll(() => visible(page, '申请认证')).toBe(true)
    await shot(page, 'cert-07-not-certified')
  })

  it('should send a government form and open the personal centre over it', async () => {
    const page = await openApp('/pagesB/group_index/team_certification', { storage: await loginAs('13720000004') })
    await top(page).getByText('申请认证', { exact: true }).click()
    await top(page).getByText('政府/管理部门', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/CoAndGovCertification/governmentAdminCertification')
    const form = top(page)
    await form.getByLabel('政府/管理部门名称').fill('无锡市示例区生态环境局')
    await form.getByLabel('统一社会信用代码').fill('11320213MB0000001X')
    await pickRegion(page, '所在地区')
    await form.getByText('生态环境', { exact: true }).click()
    await form.getByLabel('联系人手机号').fill('13720000004')
    await pickPicture(page, () => form.locator('.block-placeholder').first().click())
    await expect.poll(() => form.locator('.cert-block img').count()).toBe(1)
    await shot(page, 'cert-08-government-form')
    await form.locator('.submit-btn').click()
    await expect.poll(() => toastText(page)).toBe('提交成功')
    await expect.poll(() => topPath(page), { timeout: 5000 }).toBe('pages/mine/account_index')
    // Going back must reveal the form, which shows that the personal centre was opened over it and
    // did not replace it in the history.
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pagesB/CoAndGovCertification/governmentAdminCertification')
  })
})
