/*
 * Walks the digital-tool pages in two long tests: one goes from the showcase through a web tool,
 * the introductions and a case walkthrough to the application centre, the other from the earlier
 * hub through a tool's detail page and back. Both keep the storage returned by loginAs, because
 * the token shown inside the tool's iframe is compared with it. Steps build on the ones before:
 * the recent list, for instance, has an entry because the tool was opened.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { loginAs, openApp, shot, storedValue, toastText, top, topPath } from './browser'

/**
 * Matches a card by its name element, so a tool name mentioned elsewhere in another card does not
 * count. hasText accepts a substring.
 */
const card = (page: Page, name: string) => top(page).locator('.card', { has: page.locator('.card-name', { hasText: name }) })

describe('digital-tool showcase, application centre and case walkthrough', () => {
  it('should open a web tool from the showcase, list it as recent, and walk a case to its completion sheet', async () => {
    const storage = await loginAs('13800000000')
    const page = await openApp('/pages/application/application', { storage })
    await card(page, '产品碳足迹核算').waitFor()
    await expect.poll(() => top(page).locator('.tile-name').last().innerText()).toBe('更多')
    // count() does not wait; a zero means something here because the card and the tiles have
    // already rendered.
    expect(await top(page).getByText('近期打开').count()).toBe(0)
    await shot(page, 'digitaltools-01-showcase')

    await card(page, '产品碳足迹核算').getByText('立即使用').click()
    await expect.poll(() => topPath(page)).toBe('pagesA/subscribe/webshow')
    const frame = top(page).frameLocator('iframe')
    await expect.poll(() => frame.locator('#token').innerText()).toBe(storage.jwt_token)
    expect(await top(page).locator('iframe').getAttribute('src')).toContain('version=2.1.0')
    await shot(page, 'digitaltools-02-web-tool')

    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pages/application/application')
    await expect.poll(() => top(page).locator('.recent-cell').count()).toBe(1)
    // toMatchObject on an array also checks its length: exactly one entry, with id 5, whatever
    // other fields it has.
    expect(await storedValue<Array<{ id: number }>>(page, 'historyuse')).toMatchObject([{ id: 5 }])
    await shot(page, 'digitaltools-03-recent')

    // a tool without a walkthrough offers its introduction
    await card(page, 'CBAM 申报助手').getByText('查看简介').click()
    await top(page).locator('.intro-body').waitFor()
    await shot(page, 'digitaltools-04-introduction')
    await top(page).locator('.intro-sheet .intro-close').click()
    // The sheet must be gone before the next tap, as it could cover the cards beneath.
    await top(page).locator('.intro-sheet').waitFor({ state: 'hidden' })

    await card(page, '产品碳足迹核算').getByText('了解&体验').click()
    await expect.poll(() => topPath(page)).toBe('pagesA/CaseExperience/CaseExperience')
    // opened without show: the walkthrough starts with the introduction
    await top(page).locator('.intro-body').waitFor()
    await shot(page, 'digitaltools-05-walkthrough-introduction')
    await top(page).locator('.intro-sheet .intro-close').click()
    await top(page).locator('.intro-sheet').waitFor({ state: 'hidden' })
    await expect.poll(() => top(page).locator('.step-text').innerText()).toBe('新建产品，填写功能单位与系统边界')
    await shot(page, 'digitaltools-06-walkthrough-step-1')

    const forward = top(page).getByLabel('下一步')
    // Together with the text checked above, these make four steps. Polling after a click holds
    // back the next one until the walkthrough has moved, so a skipped or repeated step shows up at
    // once.
    for (const text of ['按原材料、生产、运输等阶段录入活动数据', '系统自动匹配排放因子并计算各阶段排放', '生成产品碳足迹报告，一键导出']) {
      await forward.click()
      await expect.poll(() => top(page).locator('.step-text').innerText()).toBe(text)
    }
    await expect.poll(() => top(page).locator('.progress').getAttribute('aria-valuenow')).toBe('750')
    await shot(page, 'digitaltools-07-walkthrough-last-step')
    // The fourth forward click, made on the last step, brings up the completion sheet in place of
    // another step.
    await forward.click()
    await top(page).getByText('已完成案例体验').waitFor()
    // the sheet has slid all the way in
    await top(page).locator('.finish-sheet:not([class*="enter-active"])').waitFor()
    await shot(page, 'digitaltools-08-completed')
    await top(page).getByText('返回看看其他案例').click()
    await expect.poll(() => topPath(page)).toBe('pages/application/application')

    await top(page).locator('.tile', { hasText: '更多' }).click()
    await expect.poll(() => topPath(page)).toBe('pagesA/moreApp/moreApp')
    await top(page).locator('.group-name', { hasText: '碳管理与认证' }).waitFor()
    await shot(page, 'digitaltools-09-application-centre')
    await top(page).locator('.app-card', { hasText: '绿电溯源' }).getByText('了解&体验').click()
    await expect.poll(() => topPath(page)).toBe('pagesA/CaseExperience/CaseExperience')
    await top(page).locator('.intro-sheet .intro-close').click()
    await top(page).locator('.intro-sheet').waitFor({ state: 'hidden' })
    // The overlay is waited for separately from the sheet, so that it does not dim the screenshot
    // below.
    await top(page).locator('.van-overlay').waitFor({ state: 'hidden' })
    // a walkthrough of the cover alone: the whole bar, no forward button
    await expect.poll(() => top(page).locator('.progress').getAttribute('aria-valuenow')).toBe('750')
    expect(await top(page).getByLabel('下一步').count()).toBe(0)
    await shot(page, 'digitaltools-10-cover-only')
  })

  it('should show a tool’s detail from the earlier hub, open it and add it to the common tools', async () => {
    const storage = await loginAs('13700000024')
    const page = await openApp('/pages/revision/tools/toolsIndex', { storage })
    await top(page).locator('.tool-row', { hasText: '碳足迹计算器' }).locator('.tool-left').click()
    await expect.poll(() => topPath(page)).toBe('pages/revision/tools/toolsDetail')
    // nth is zero-based, so this needs at least three pictures on the page.
    await top(page).locator('.shot').nth(2).waitFor()
    await shot(page, 'digitaltools-11-tool-detail')
    await top(page).getByText('展开').click()
    // 收起 appears once the description is open, which makes it the signal for the screenshot.
    await top(page).getByText('收起').waitFor()
    await shot(page, 'digitaltools-12-tool-detail-description')

    await top(page).getByText('立即使用').click()
    await expect.poll(() => topPath(page)).toBe('pagesA/subscribe/webshow')
    await expect.poll(() => top(page).frameLocator('iframe').locator('#token').innerText()).toBe(storage.jwt_token)
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pages/revision/tools/toolsDetail')

    await top(page).getByText('+添加到常用').click()
    await expect.poll(() => toastText(page)).toBe('添加成功')
    await shot(page, 'digitaltools-13-added')
    await page.goBack()
    // toContain on a list of texts needs one entry equal to the whole name. The poll gives the hub
    // time to show the addition after the return.
    await expect.poll(() => top(page).locator('.common-cell .cell-name').allInnerTexts()).toContain('碳足迹计算器')
  })
})
