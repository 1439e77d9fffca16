/*
 * Checks the tools tab and the services tab in a browser. The tools tests cover opening a web tool
 * with the login's token, the refusal of a paid tool, and customer cases whose server HTML could
 * carry scripts. The services test compares the highlighted category with the scroll position, in
 * both directions. Where the app waits on a timer, page.clock moves time forward instead of really
 * waiting, so those steps depend on the app running under Playwright's clock.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { baseUrl, loginAs, openApp, shot, top, topPath } from './browser'

/**
 * hasText matches any part of the row's text, so a name that also occurs in another row would
 * match both and make a click fail.
 */
const toolRow = (page: Page, name: string) => top(page).locator('.tool-row', { hasText: name })

describe('tools tab', () => {
  it('should open a free web tool with the login token, list it as recent, and say a mini-program needs WeChat', async () => {
    const storage = await loginAs('13800000000')
    const page = await openApp('/pages/tool3/tool3', { storage })
    await expect.poll(() => topPath(page)).toBe('pages/tool3/tool3')
    await toolRow(page, '碳排放核算').waitFor()
    await expect.poll(() => top(page).locator('.vip-link').innerText()).toContain('续费企业会员')
    await shot(page, 'tools-01-tab')

    await top(page).locator('.van-tab', { hasText: '免费体验' }).click()
    await toolRow(page, '碳足迹计算器').waitFor()
    await shot(page, 'tools-02-free-list')
    await toolRow(page, '碳足迹计算器').locator('.btn-use').click()
    await expect.poll(() => topPath(page)).toBe('pagesA/subscribe/webshow')
    // The tool runs inside an iframe, whose content an ordinary page locator does not reach. The
    // embedded page prints the token it was given, and comparing that with the login's token shows
    // it was passed on unchanged.
    const frame = top(page).frameLocator('iframe')
    await expect.poll(() => frame.locator('#token').innerText()).toBe(storage.jwt_token)
    await shot(page, 'tools-03-web-tool')

    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pages/tool3/tool3')
    // The whole list is compared, so the tool just used must be the one recent entry; this account
    // needs an empty recent list at the start.
    await expect.poll(() => top(page).locator('.recent .cell').allInnerTexts()).toEqual(['碳足迹计算器'])
    await top(page).locator('.recent').scrollIntoViewIfNeeded()
    await shot(page, 'tools-04-recent')
    await top(page).locator('.cases').scrollIntoViewIfNeeded()
    await shot(page, 'tools-04-modules-and-cases')

    await top(page).locator('.van-tab', { hasText: '会员专享' }).click()
    await toolRow(page, '碳资产管家').locator('.btn-use').click()
    // The message is searched for in the whole page, not just inside the page on top.
    await expect.poll(() => page.getByText('当前环境不支持微信操作!').isVisible()).toBe(true)
    await shot(page, 'tools-05-mini-program')
  })

  it('should stop a user without rights at a paid tool, while a free trial still opens', async () => {
    const storage = await loginAs('13900000000')
    const page = await openApp('/pages/tool3/tool3', { storage })
    await toolRow(page, '产品碳足迹').waitFor()
    // The button's label depends on the account's rights: for this user it offers to activate the
    // tool.
    await expect.poll(() => toolRow(page, '产品碳足迹').locator('.btn-use').innerText()).toBe('开通使用')
    await toolRow(page, '产品碳足迹').locator('.btn-use').click()
    await expect.poll(() => page.getByText('无访问权限').isVisible()).toBe(true)
    await shot(page, 'tools-06-no-rights')
    // Checked after the refusal has appeared, when a wrongly allowed tap would already have had
    // its chance to navigate.
    expect(await topPath(page)).toBe('pages/tool3/tool3')

    // the refusal's toast holds taps off the page while it shows: let its time pass
    await page.clock.fastForward(1600)
    await expect.poll(() => page.getByText('无访问权限').isVisible()).toBe(false)
    // The trial has its own button, btn-try, which has to work for the same account that btn-use
    // has just refused.
    await toolRow(page, '碳排放核算').locator('.btn-try').click()
    await expect.poll(() => topPath(page)).toBe('pagesA/subscribe/webshow')
    await expect.poll(() => top(page).frameLocator('iframe').locator('#token').innerText()).toBe(storage.jwt_token)
  })

  it('should list the customer cases and show a case with its server HTML made harmless', async () => {
    const page = await openApp('/pages/tool3/CustomerCase')
    await top(page).locator('.row').first().waitFor()
    await shot(page, 'tools-07-cases')

    // a case whose HTML tries to run code
    await page.route('**/api/basicSite/caseDetail*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: 1,
          msg: '',
          data: { thumbnail: `${baseUrl()}/media/tools/case-301-top.svg`, content: '<p id="ok">项目背景</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:window.__ran=3">链接</a>' },
        }),
      }),
    )
    // The route has to be in place before this tap, because opening the case requests its detail.
    // The replaced content has three ways to run code: an onerror attribute, a script element and
    // a javascript: link.
    await top(page).locator('.row').first().click()
    await expect.poll(() => topPath(page)).toBe('pages/tool3/CaseDetail')
    await top(page).locator('.content #ok').waitFor()
    const content = await top(page).locator('.content').innerHTML()
    expect(content).not.toMatch(/onerror|<script|javascript:/)
    // The markup check above is followed by a check of behaviour. The link needs a click to do
    // anything; had one of the three run, __ran would hold 1, 2 or 3 and tell which.
    await top(page).locator('.content a').click()
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
    // From here the detail comes from the server again, so the second case shows its real content.
    await page.unroute('**/api/basicSite/caseDetail*')
    await page.goBack()
    await top(page).locator('.row').nth(1).click()
    await top(page).locator('.content h3').waitFor()
    await shot(page, 'tools-08-case-detail')
  })
})

describe('services tab', () => {
  it('should scroll to a picked category and highlight it, follow the scrolling, and open the tips and learn-more', async () => {
    const storage = await loginAs('13800000000')
    const page = await openApp('/pages/revision/service/service', { storage })
    await top(page).locator('.cat').first().waitFor()
    // the page measures its sections 500 ms after the list is in: let that time pass
    await page.clock.fastForward(500)
    await shot(page, 'services-01-tab')

    const pane = top(page).locator('.right')
    await top(page).locator('.cat', { hasText: '碳中和与减排' }).click()
    await expect.poll(() => top(page).locator('.cat.on').innerText()).toBe('碳中和与减排')
    await expect.poll(() => pane.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    // Both tops are measured against the viewport, so their difference is the section's distance
    // from the top of the pane wherever the pane sits. With the pane at 100 and the section at 112
    // the result is 12. The check below aims at 10 and accepts -2 to 22.
    const offset = await top(page).evaluate((root) => {
      const p = root.querySelector('.right')!.getBoundingClientRect()
      const s = [...root.querySelectorAll('.section')].find((e) => e.textContent?.includes('碳中和与减排'))!.getBoundingClientRect()
      return Math.round(s.top - p.top)
    })
    expect(Math.abs(offset - 10)).toBeLessThanOrEqual(12)
    await shot(page, 'services-02-picked')

    // Scrolling by script, with no category tapped, must move the highlight back to the first
    // category.
    await pane.evaluate((el) => (el.scrollTop = 0))
    await expect.poll(() => top(page).locator('.cat.on').innerText()).toBe('官方推荐')
    // A wheel event goes to whatever lies under the pointer, so the pointer must be over the pane
    // first.
    await pane.hover()
    await page.mouse.wheel(0, 700)
    await expect.poll(() => top(page).locator('.cat.on').innerText()).not.toBe('官方推荐')
    await shot(page, 'services-03-scrolled')

    await top(page).locator('.section', { hasText: '碳盘查与核算' }).locator('.learn').click()
    await expect.poll(() => page.locator('.tips-body').isVisible()).toBe(true)
    // The tab bar must give way while the tips are open and return once they are closed.
    await expect.poll(() => page.locator('.app-tabbar').isVisible()).toBe(false)
    await shot(page, 'services-04-tips')
    await page.locator('.tips-close').click()
    await expect.poll(() => page.locator('.app-tabbar').isVisible()).toBe(true)

    await top(page).locator('.svc-name', { hasText: '组织碳盘查' }).first().click()
    await expect.poll(() => topPath(page)).toBe('pages/revision/service/learnmore')
    await top(page).locator('.content h3').waitFor()
    await shot(page, 'services-05-learnmore')
  })
})
