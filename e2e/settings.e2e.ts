/*
 * Exercises the settings pages in a browser: profile edits with an avatar upload, feedback with a
 * picture, and the two agreements behind the about page. Each test opens its own app page and
 * moves by taps and back presses, polling topPath after most moves. Both uploads go through
 * pickPicture, which answers the browser's file chooser with an image held in memory. The profile
 * test also compares the user kept in localStorage with the login it started from.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { loginAs, openApp, shot, toastText, top, topPath } from './browser'

// a small PNG of our own: a green square
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAGklEQVR4nGNgWLiQJMQwqmFUw6iGUQ3DVQMA8U7AAYHmx4kAAAAASUVORK5CYII=',
  'base64',
)

async function pickPicture(page: Page, tap: () => Promise<void>, name: string): Promise<void> {
  // Waiting for the chooser starts before the tap; started afterwards, it could miss the event and
  // hang until its timeout. The promise is left unawaited here, because the chooser cannot appear
  // until tap has run.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/**
 * Jumps to the bottom of the page's own scroll container; the window itself is not scrolled.
 */
const scrollToEnd = (page: Page) => top(page).locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

describe('settings', () => {
  it('should reach settings from the personal centre, edit the profile and come back to a filled header', async () => {
    // Held in a variable because its token is compared with the stored user at the end.
    const storage = await loginAs('13900000000')
    const page = await openApp('/pages/mine/account_index', { storage })
    await top(page).locator('.more-icon').click()
    await top(page).getByText('设置', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/settings/index_settings')
    await shot(page, 'settings-01-menu')

    await top(page).getByText('个人信息', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/settings/personal_info')
    const info = top(page)
    await info.getByText('周绿').waitFor()

    await info.getByText('简介', { exact: true }).click()
    await info.getByRole('textbox', { name: '简介' }).fill('专注工业园区的碳盘查')
    // The counter counts characters, not bytes: the ten Chinese characters just typed give 10/300.
    await expect.poll(() => info.locator('.counter').innerText()).toBe('10/300')
    await shot(page, 'settings-02-introduction')
    await info.getByText('确认', { exact: true }).click()
    await expect.poll(() => toastText(page)).toBe('修改成功')
    await info.getByText('专注工业园区的碳盘查').waitFor()

    await info.getByText('联系电话', { exact: true }).click()
    // Ten digits, one short of a mobile number, so confirming must be refused. The editor has to
    // stay open after the refusal, as the next fill uses the same text box.
    await info.getByRole('textbox', { name: '联系电话' }).fill('1391234567')
    await info.getByText('确认', { exact: true }).click()
    await expect.poll(() => toastText(page)).toBe('请填写正确格式的手机号')
    await info.getByRole('textbox', { name: '联系电话' }).fill('13912345678')
    await info.getByText('确认', { exact: true }).click()
    await info.locator('.row .content', { hasText: '13912345678' }).waitFor()

    await pickPicture(page, () => info.getByText('头像', { exact: true }).click(), 'avatar.png')
    // The picture must have an http address under /uploads/, so a local blob or data preview does
    // not pass. The width check after it shows that the browser could load and decode the image,
    // since naturalWidth stays 0 for a broken one.
    await expect.poll(() => info.locator('img.avatar').getAttribute('src')).toMatch(/^http.*\/uploads\//)
    await expect.poll(() => info.locator('img.avatar').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await shot(page, 'settings-03-profile')

    // each back press lands once the app has put its spare history entry back
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pagesB/settings/index_settings')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pages/mine/account_index')
    await top(page).getByText('周绿').first().waitFor()
    // A missing entry is read as an empty object and then fails the comparison. toMatchObject
    // ignores further fields, so the stored user may hold more than these three.
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}'))
    expect(user).toMatchObject({ id: 1002, token: storage.jwt_token, introduction: '专注工业园区的碳盘查' })
    await shot(page, 'settings-04-centre-after')
  })

  it('should send feedback with a picture and go back to the menu', async () => {
    const page = await openApp('/pagesB/settings/index_settings', { storage: await loginAs('13800000000') })
    await top(page).getByText('意见反馈', { exact: true }).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/settings/feedback')
    const form = top(page)
    await form.getByPlaceholder('请填写联系方式').fill('林小碳 13800000000')
    await form.getByPlaceholder('留下宝贵的建议，感谢你的支持~').fill('希望报告能导出为表格')
    await pickPicture(page, () => form.locator('.tile.add').click(), 'screen.png')
    // The picked picture must show as one done tile before the form is submitted.
    await expect.poll(() => form.locator('.tile.done').count()).toBe(1)
    await shot(page, 'settings-05-feedback')
    await form.getByText('提交', { exact: true }).click()
    await expect.poll(() => toastText(page)).toBe('提交成功')
    // the way back comes 1500 ms after the reply
    await expect.poll(() => topPath(page), { timeout: 5000 }).toBe('pagesB/settings/index_settings')
  })

  it('should open both agreements from the about page and scroll each to its end', async () => {
    const page = await openApp('/pagesB/settings/account_lunoka')
    await top(page).getByText('IPC备案号').waitFor()
    await shot(page, 'settings-06-about')
    // Each entry holds the cell to tap, words from the end of the agreement and the screenshot's
    // name. A pass finishes back on the about page, which the next pass needs for its tap.
    for (const [cell, last, name] of [
      ['用户协议', '本应用的开发者和运营者', 'settings-07-user-agreement-end'],
      ['隐私协议', '我们将在15个工作日内答复您的请求。', 'settings-08-privacy-end'],
    ]) {
      await top(page).getByText(cell, { exact: true }).click()
      const doc = top(page)
      await doc.locator('.agreement').waitFor()
      await scrollToEnd(page)
      const end = doc.getByText(last).last()
      // The closing words must be scrolled into view, not merely present in the page. A box at y
      // 780 with height 20 ends at 800 and passes; at y 800 it would end at 820 and be polled
      // again. boundingBox gives null while the element is not visible, which counts as not there
      // yet.
      await expect.poll(async () => {
        const box = await end.boundingBox()
        return box !== null && box.y + box.height <= 812
      }).toBe(true)
      await shot(page, name)
      await page.goBack()
      await expect.poll(() => topPath(page)).toBe('pagesB/settings/account_lunoka')
    }
  })
})
