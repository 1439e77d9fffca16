/*
 * Takes one learner account through the training pages: a salon sign-up, a course paid in data
 * energy, one paid by bank transfer, one watched chapter by chapter, and a certificate. The three
 * course tests share toOrder, which starts on a course's detail page and stops on the order page
 * with the filled form confirmed; each test then submits in its own way. The tests use different
 * courses but the same account on the server. They need those courses not yet signed up for and
 * the balance still at its starting value.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loginAs, openApp, shot, toastText, top, topPath } from './browser'

// 13736000001 holds 500 data energy and has ended courses with their certificates
const LEARNER = '13736000001'
/**
 * The keys are the placeholders of the form's inputs, and fillForm finds the fields by them, so a
 * changed placeholder in the app must be changed here too. The salon and the courses use the same
 * five fields.
 */
const FORM = { 请输入姓名: '林学员', 请输入手机号: '13736000001', 请输入身份证号: '11010519491231002X', 请输入邮箱: 'lin@example.com', 请输入单位信息: '无锡青禾新能源' }

async function fillForm(page: Page): Promise<void> {
  for (const [placeholder, value] of Object.entries(FORM)) await top(page).getByPlaceholder(placeholder).fill(value)
}

/** Signs up for a course from its detail page up to the order page's confirmed sign-up box. */
async function toOrder(page: Page, courseId: number): Promise<void> {
  // The caller must already have opened the detail page or tapped its card; this waits for it to
  // arrive.
  await expect.poll(() => topPath(page)).toBe('pagesA/LearningVideos/LearningVideos')
  await top(page).getByRole('button', { name: '立即报名' }).click()
  await expect.poll(() => topPath(page)).toBe('pagesA/studyOrder/studyOrder')
  // topPath gives the path without its query, so the course id is looked for in the address
  // itself.
  expect(await page.evaluate(() => location.hash)).toContain(`id=${courseId}`)
  await top(page).getByText('立即填写').click()
  await fillForm(page)
  await top(page).getByRole('button', { name: '确认' }).click()
  // The review text marks the confirmed form, which is the state the callers go on from.
  await top(page).getByText('请仔细核对报名信息').waitFor()
}

describe('training', () => {
  it('should sign up for a salon from the training home', async () => {
    const storage = await loginAs(LEARNER)
    const page = await openApp('/pagesA/study/study', { storage })
    await top(page).locator('.course-card').first().waitFor()
    await top(page).locator('.salon-card').waitFor()
    await shot(page, 'training-01-home')

    await top(page).locator('.salon-card').click()
    await expect.poll(() => topPath(page)).toBe('pagesA/salon/salon')
    // Found by the salon's title and not by its button, because the button changes from 立即报名 to
    // 已报名 and the same locator is used on both sides of the sign-up.
    const open = top(page).locator('.block', { hasText: '零碳园区建设沙龙' })
    await open.getByRole('button', { name: '立即报名' }).click()
    await fillForm(page)
    await shot(page, 'training-02-salon-form')
    await top(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toastText(page)).toBe('报名成功')
    await open.getByRole('button', { name: '已报名' }).waitFor()
    await shot(page, 'training-03-salon-signed-up')
  })

  it('should pay a priced course in data energy', async () => {
    const storage = await loginAs(LEARNER)
    const page = await openApp('/pagesA/study/study', { storage })
    await top(page).getByText('线上课程').click()
    await top(page).locator('.course-card', { hasText: '企业碳盘查实务' }).click()
    // The card was picked by its title, so this also checks that the title belongs to course 2.
    await toOrder(page, 2)
    // The locator accepts any remaining amount and the assertion asks for 500, so a different
    // balance shows up in the failure message instead of as a missing element.
    await expect.poll(() => top(page).getByText(/当前剩余\d+/).innerText()).toMatch(/当前剩余500/)
    await shot(page, 'training-04-course-order')
    await top(page).getByRole('button', { name: '提交订单' }).click()
    await top(page).locator('.pay-sheet').getByText('课程费用').waitFor()
    await shot(page, 'training-05-pay-sheet')
    // Limited to the pay sheet, so that a button with a similar name on the order page beneath
    // cannot match.
    await top(page).locator('.pay-sheet').getByRole('button', { name: '支付' }).click()
    await expect.poll(() => topPath(page)).toBe('pagesA/studySuccess/studySuccess')
    await shot(page, 'training-06-success')
    await top(page).getByRole('button', { name: '立即学习' }).click()
    await expect.poll(() => topPath(page)).toBe('pagesA/classes/classes')
    await top(page).locator('.block', { hasText: '企业碳盘查实务' }).waitFor()
  })

  it('should pay a course by transfer and show its remittance code', async () => {
    const storage = await loginAs(LEARNER)
    const page = await openApp('/pagesA/LearningVideos/LearningVideos?id=3&type=1', { storage })
    await toOrder(page, 3)
    await top(page).getByText('对公打款').click()
    // The price is read after the switch to transfer and must come back unchanged as the amount on
    // the remittance page.
    await expect.poll(() => top(page).locator('.bar-price').innerText()).toBe('￥1.5')
    await top(page).getByRole('button', { name: '提交订单' }).click()
    await expect.poll(() => topPath(page)).toBe('pagesA/studyOrder/paymentsPublic')
    // The code is LS and exactly six digits: LS004217 passes, LS12345 does not.
    await expect.poll(() => top(page).locator('.public-code .code').innerText()).toMatch(/^LS\d{6}$/)
    await expect.poll(() => top(page).locator('.amount').innerText()).toBe('￥1.5')
    await shot(page, 'training-07-course-transfer')

    await top(page).getByRole('button', { name: '返回课程' }).click()
    await expect.poll(() => topPath(page)).toBe('pagesA/LearningVideos/LearningVideos')
    // With the transfer still open, the course page offers to continue the payment where it
    // offered to sign up before. toOrder could not be run again for this course, as it looks for
    // the sign-up button.
    await top(page).getByRole('button', { name: '继续支付' }).waitFor()
    await shot(page, 'training-08-continue-payment')
  })

  it('should watch a demo chapter to its end and play the next one', async () => {
    const storage = await loginAs(LEARNER)
    const page = await openApp('/pagesA/LearningVideos/LearningVideos?id=1&type=1', { storage })
    await toOrder(page, 1)
    // This course goes straight from submitting to the success page, with no pay sheet in between.
    await top(page).getByRole('button', { name: '提交订单' }).click()
    await expect.poll(() => topPath(page)).toBe('pagesA/studySuccess/studySuccess')
    // One back press from the success page must reach the course, so the finished order page may
    // not remain in between.
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pagesA/LearningVideos/LearningVideos')
    const video = top(page).locator('video')
    await video.waitFor()
    await expect.poll(() => video.getAttribute('src')).toContain('course-demo-1.webm')
    await top(page).getByText('课程目录').click()
    await shot(page, 'training-09-chapter-one')

    await video.evaluate((v: HTMLVideoElement) => v.play())
    const saved = page.waitForResponse((r) => r.url().includes('saveUserProjectDetail'))
    // The reply's own code is checked as well, because an HTTP response can arrive and still
    // report a refused save.
    expect((await (await saved).json()).code).toBe(1)
    // Nothing is tapped here: the page itself has to move on to the second chapter after the
    // first.
    await expect.poll(() => video.getAttribute('src')).toContain('course-demo-2.webm')
    // A changed src does not prove playback, so the video must be running and past its start.
    // Loading the next file can take a while, hence the longer limit.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 10_000 }).toBe(true)
    await expect.poll(() => top(page).locator('.chapter.on .no').innerText()).toBe('02')
    await shot(page, 'training-10-next-chapter-playing')
  })

  it('should open a certificate from my courses', async () => {
    const storage = await loginAs(LEARNER)
    const page = await openApp('/pagesA/classes/classes', { storage })
    await top(page).getByRole('tab', { name: '已完成' }).click()
    const ended = top(page).locator('.block', { hasText: '碳资产管理线下课' })
    await ended.waitFor()
    await shot(page, 'training-11-my-courses')
    // The button is looked up inside the ended course's block, as other finished courses may offer
    // one too.
    await ended.getByRole('button', { name: '领取证书' }).click()
    await expect.poll(() => topPath(page)).toBe('pagesA/certificate/certificate')
    await top(page).getByText('“碳资产管理线下课”证书').waitFor()
    // complete is also true for an image that failed to load, so the width is needed to tell a
    // real certificate picture from a broken one.
    await expect.poll(() => top(page).locator('.cert-picture').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
    await shot(page, 'training-12-certificate')
  })
})
