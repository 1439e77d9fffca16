/*
 * Tests the bank e-ledger application: the full personal form, the camera page that feeds it, and
 * the short form. openLedger logs in and waits for the page, while choose and uploadTo handle the
 * fields that need a popup or a file and return once the result shows. The two submitting tests
 * listen for the response before they submit, then check the reply, the toast and the move to the
 * home page in that order.
 */
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { loginAs, openApp, shot, storedValue, toastText, top, topPath } from './browser'

/** A photo the file picker hands over: the app icon stands in for an ID card. */
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync('public/apple-touch-icon.png') })

/** The app at `hash`, logged in as the e-ledger demo account, in a browser with Chromium's fake camera. */
async function openLedger(hash: string): Promise<Page> {
  const page = await openApp(hash, { storage: await loginAs('13700000035'), camera: '' })
  // The frame is found by its path without leading slash or query:
  // /pagesA/eleboox/ocrscran?idcardFrontSide=1 would become pagesA/eleboox/ocrscran.
  await page.locator(`.page-frame:visible[data-page="${hash.replace(/^\//, '').split('?')[0]}"]`).waitFor()
  return page
}

/** The tile's picture once its preview has come from the upload endpoint. */
async function uploadTo(page: Page, side: '国徽面' | '人像面', name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByLabel(`上传身份证${side}`).click()
  await (await chooser).setFiles(photo(name))
  // A local preview with a blob: or data: address does not match; the pattern needs an http
  // address with /uploads/ in it.
  await expect.poll(() => top(page).getByLabel(`上传身份证${side}`).locator('img').getAttribute('src'), { timeout: 10_000 }).toMatch(/^http.*\/uploads\//)
}

async function choose(page: Page, row: string, option: string): Promise<void> {
  await top(page).getByText(row, { exact: true }).click()
  const popup = page.locator('.van-popup:visible')
  await popup.getByText(option, { exact: true }).click()
  await popup.getByText('确认', { exact: true }).click()
  // A popup still closing would also match .van-popup:visible in the next call, and two matches
  // make a strict-mode error.
  await expect.poll(() => page.locator('.van-popup:visible').count()).toBe(0)
}

describe('bank e-ledger', () => {
  it('should fill the personal form, upload both photos, read the agreement and come back to it intact, and submit to 提交完成', async () => {
    const page = await openLedger('/pagesA/eleboox/eleboox')
    await shot(page, 'eleboox-01-form')
    const form = top(page)
    await form.getByPlaceholder('请填写真实姓名').fill('陈簿')
    await form.getByLabel('手机号').fill('13700000035')
    await choose(page, '职业', '专业技术人员')
    // The option's text is part of the row's label, so exact matching is what keeps the two apart.
    await choose(page, '是否中国税收居民', '中国税收居民')
    await form.getByLabel('证件号码').fill('11010119900307123X')
    await uploadTo(page, '国徽面', 'emblem.png')
    await uploadTo(page, '人像面', 'portrait.png')
    await form.getByLabel('银行卡号').fill('6222020200112233445')
    await form.getByText('我已阅读并同意').click()
    await shot(page, 'eleboox-02-filled')

    await form.getByText('《账簿管理协议》').click()
    await expect.poll(() => topPath(page)).toBe('pagesA/eleboox/eleagreement')
    await expect(top(page).getByText('第十四条 协议生效').isVisible()).resolves.toBe(true)
    await shot(page, 'eleboox-03-agreement')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pagesA/eleboox/eleboox')
    // One typed and one picked value are compared, to show that the form kept its state while the
    // agreement was open.
    expect(await form.getByLabel('证件号码').inputValue()).toBe('11010119900307123X')
    expect(await form.locator('.value').first().innerText()).toBe('专业技术人员')

    const applied = page.waitForResponse((r) => r.url().includes('property/bank/apply_personal_account'))
    await form.getByText('提交申请', { exact: true }).click()
    expect(await (await applied).json()).toMatchObject({ code: 1 })
    await expect.poll(() => toastText(page)).toBe('提交完成')
    await shot(page, 'eleboox-04-done')
    await expect.poll(() => topPath(page), { timeout: 5000 }).toBe('pages/Homepage/home')
  })

  it('should take a photo with the camera page and upload it on the form as the emblem side', async () => {
    const page = await openLedger('/pagesA/eleboox/eleboox')
    // Changing the hash within the open app keeps the form in the history, so the camera page has
    // a form to return to.
    await page.evaluate(() => (location.hash = '#/pagesA/eleboox/ocrscran?idcardFrontSide=1'))
    await expect.poll(() => topPath(page)).toBe('pagesA/eleboox/ocrscran')
    // videoWidth stays 0 until the stream's metadata has loaded; a photo taken before that would
    // have no picture.
    await expect.poll(() => top(page).locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 10_000 }).toBeGreaterThan(0)
    await shot(page, 'eleboox-05-camera')
    await top(page).getByAltText('拍照').click()
    await expect.poll(() => toastText(page)).toBe('拍照成功')
    await expect.poll(() => topPath(page)).toBe('pagesA/eleboox/eleboox')
    await expect.poll(() => top(page).getByLabel('上传身份证国徽面').locator('img').getAttribute('src'), { timeout: 10_000 }).toMatch(/^http.*\/uploads\//)
    expect(await storedValue(page, 'IDimg')).toBe('')
    await shot(page, 'eleboox-06-camera-photo')
  })

  it('should apply with the short form and step back after 提交完成', async () => {
    const page = await openLedger('/pagesA/eleboox/eleboox_add')
    const form = top(page)
    await form.getByPlaceholder('请填写真实姓名').fill('陈簿')
    await form.getByLabel('证件号码').fill('11010119900307123X')
    await form.getByLabel('银行卡号').fill('6222020200112233445')
    await form.getByText('我已阅读并同意').click()
    await shot(page, 'eleboox-07-short-form')
    // The short form posts to api/bank, the full form to property/bank, so neither filter accepts
    // the other form's request.
    const applied = page.waitForResponse((r) => r.url().includes('api/bank/apply_personal_account'))
    await form.getByText('提交申请', { exact: true }).click()
    expect(await (await applied).json()).toMatchObject({ code: 1 })
    await expect.poll(() => toastText(page)).toBe('提交完成')
    // The form was the first page opened in this test, so stepping back is expected to end on the
    // home page.
    await expect.poll(() => topPath(page), { timeout: 5000 }).toBe('pages/Homepage/home')
  })
})

