/*
 * Visits older home pages and checks what they show and where their links lead. The longest test
 * logs in a number unused until then, resets its password, lands on the article index and explores
 * it; the other two start from a stored login. After a sub-page the path is checked before the
 * next tap, since the same locators are used again on the page underneath.
 */
import { describe, expect, it } from 'vitest'
import { loginAs, openApp, post, scrollForMore, shot, top, topPath } from './browser'

/** A number nobody has used yet: no organisation and no certification on the stand-in server. */
const freshNumber = () => `137${String(Date.now() % 1e8).padStart(8, '0')}`

// the device clock stands at openApp's MONDAY_MORNING: the timeline starts from Monday 2027-01-04
describe('earlier home pages', () => {
  it('should land on the article index after a password reset and walk its timeline, tiles and service popup', async () => {
    // The last eight digits are the clock's milliseconds modulo 1e8, padded with zeros: a
    // remainder of 4217 gives 13700004217. The values come round again after 100000 seconds, a
    // little under 28 hours.
    const mobile = freshNumber()
    expect((await post('addons/ask/api.login/mobilelogin', { mobile, captcha: '1234' })).code).toBe(1)
    // No storage is passed, so the session on the article index comes from the reset form alone.
    const page = await openApp('/pages/loginNew/Resetpassword')
    const reset = top(page)
    await reset.getByPlaceholder('请输入手机号码').fill(mobile)
    await reset.getByText('获取验证码', { exact: true }).click()
    await reset.getByPlaceholder('请输入短信验证码').fill('1234')
    await reset.getByPlaceholder('请输入新的密码').fill('Lunoka@2027')
    await reset.getByText('完成并登录').click()
    await expect.poll(() => topPath(page)).toBe('pages/articleIndex/articleIndex')

    const index = top(page)
    await index.locator('.serve').first().waitFor()
    await index.locator('.period').first().waitFor()
    expect(await index.locator('.cert-text').innerText()).toBe('申请碳账户，助力可持续发展')
    expect(await index.locator('.cert-btn').innerText()).toContain('立即申请')
    await shot(page, 'earlier-01-article-index')

    // older periods while scrolling down
    const scroller = index.locator('.page-scroll')
    // Without :visible, periods in the timeline of a tab that is not selected could match too.
    await scrollForMore(page, scroller, index.locator('.timeline:visible .period'), 'api/article/home_articles')
    await shot(page, 'earlier-02-older-periods')

    // Back to the top after the long scroll, so the tabs are tapped from the page's starting
    // position.
    await scroller.evaluate((el) => (el.scrollTop = 0))
    await index.locator('.seg', { hasText: '周刊' }).click()
    await index.locator('.timeline:visible .period').first().waitFor()
    await index.locator('.seg', { hasText: '月刊' }).click()
    await index.locator('.timeline:visible .period').first().waitFor()
    await index.locator('.segment').scrollIntoViewIfNeeded()
    await shot(page, 'earlier-03-month-tab')

    await index.locator('.timeline:visible .row').first().click()
    await expect.poll(() => topPath(page)).toBe('pagesA/Oarticle/Oarticle')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pages/articleIndex/articleIndex')

    await index.locator('.tile', { hasText: '培训' }).click()
    await expect.poll(() => topPath(page)).toBe('pagesA/study/study')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pages/articleIndex/articleIndex')

    await scroller.evaluate((el) => (el.scrollTop = 0))
    await index.locator('.serve', { hasText: '产品碳足迹' }).click()
    // Searched from the page, not from top(page), and limited to what is visible, so a popup that
    // is closed but still in the document is passed over.
    const sheet = page.locator('.serve-detail:visible')
    await sheet.getByText('数智工具自助体验').waitFor()
    await shot(page, 'earlier-04-service-popup')
    await sheet.getByText('数智工具自助体验').click()
    await expect.poll(() => topPath(page)).toBe('pagesA/CaseExperience/CaseExperience')
    // 5 is also the id that digitaltools.e2e.ts finds in historyuse after opening 产品碳足迹核算.
    expect(await page.evaluate(() => location.hash)).toContain('id=5')
  })

  it('should show 无锡 and the ticker on WXindexnew', async () => {
    const storage = await loginAs('13800000000')
    const page = await openApp('/pages/WXindex/WXindexnew', { storage })
    await expect.poll(() => topPath(page)).toBe('pages/WXindex/WXindexnew')
    const wx = top(page)
    await expect.poll(() => wx.locator('.city-name').innerText()).toBe('无锡')
    await wx.locator('.tick').first().waitFor()
    // toEqual fixes both the number of tickers and their order. allInnerTexts does not wait, hence
    // the waitFor above.
    expect(await wx.locator('.tick-name').allInnerTexts()).toEqual(['CEA', 'CCER', 'EUAs'])
    await wx.locator('.grid .cell').first().waitFor()
    await shot(page, 'earlier-05-wxindexnew')
  })

  it('should go from the earliest home page to the article list and back', async () => {
    const storage = await loginAs('13800000000')
    const page = await openApp('/pages/Homepage/Homepage', { storage })
    await expect.poll(() => topPath(page)).toBe('pages/Homepage/Homepage')
    const home = top(page)
    await home.locator('.art-row').first().waitFor()
    await home.locator('.tick').first().waitFor()
    await shot(page, 'earlier-06-earliest-home')
    await home.getByText('全部').click()
    await expect.poll(() => topPath(page)).toBe('pages/ArticleList/ArticleList')
    const list = top(page)
    await expect.poll(() => list.locator('.timeline:visible .period').count()).toBeGreaterThanOrEqual(3)
    await shot(page, 'earlier-07-article-list')
    // Uses the page's own back control, where the first test goes back through the browser
    // history.
    await list.locator('.back').click()
    await expect.poll(() => topPath(page)).toBe('pages/Homepage/Homepage')
  })
})
