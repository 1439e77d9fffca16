/*
 * Follows a search keyword through the app in a browser, from the home tab to results, an article
 * and a work order, then back down the page stack to the search history. A second test opens the
 * four-tab search by address and scrolls its article list to the end. Navigation is checked by
 * polling topPath, since a click returns before the new page is on top. The expected counts rest
 * on the server's data: lists arrive in pages of ten, and 碳 has 25 articles.
 */
import { describe, expect, it } from 'vitest'
import { loginAs, openApp, reopenAt, shot, storedValue, top, topPath } from './browser'

describe('search', () => {
  it('should search 碳 from the home tab, open an article and a work order, and keep 碳 in the history', async () => {
    const page = await openApp('', { storage: await loginAs('13800000000') })
    await top(page).locator('.search[role=button]').click()
    await expect.poll(() => topPath(page)).toBe('pagesA/searchsort/searchsort')
    // Kept for the end of the test, where the history tag is read through this same locator after
    // two back steps.
    const entry = top(page)
    await entry.locator('.hot-row').nth(3).waitFor()
    await shot(page, 'search-01-entry')

    const field = entry.locator('input[placeholder="搜政策、专业词汇"]')
    await field.fill('碳')
    await field.press('Enter')
    await expect.poll(() => topPath(page)).toBe('pages/searchNew/searchNew')
    const results = top(page)
    await results.locator('.service img').first().waitFor()
    await shot(page, 'search-02-services')

    await results.locator('.van-tab', { hasText: '资讯' }).click()
    await results.locator('.article').first().waitFor()
    await shot(page, 'search-03-articles')
    // The title has to be read before the click, while the list is still on top; it is then looked
    // for inside the article page's own heading.
    const title = (await results.locator('.article .title').first().innerText()).trim()
    await results.locator('.article').first().click()
    await expect.poll(() => topPath(page)).toBe('pagesA/Oarticle/Oarticle')
    await expect.poll(() => top(page).locator('.slide .title').first().innerText()).toContain(title)
    await shot(page, 'search-04-article')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pages/searchNew/searchNew')
    // Read once, without polling: the ten loaded rows must still be there when the results page is
    // back on top, so a page that empties and reloads its list on return can fail here.
    expect(await results.locator('.article').count()).toBe(10)

    await results.locator('.van-tab', { hasText: '服务' }).click()
    await results.locator('.service').first().click()
    await expect.poll(() => topPath(page), { timeout: 10_000 }).toBe('pagesA/CAMB/CAMB')
    await top(page).locator('[data-row]').first().waitFor()
    await shot(page, 'search-05-work-order')

    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pages/searchNew/searchNew')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('pagesA/searchsort/searchsort')
    // Exactly one tag is expected, so opening the article and the work order must add nothing to
    // the history. The stored list is then compared too, as the tag on screen alone would not show
    // that it was saved.
    await expect.poll(() => entry.locator('.history .tag').allInnerTexts()).toEqual(['碳'])
    expect(await storedValue(page, 'searchtag')).toEqual(['碳'])
    await shot(page, 'search-06-history')
  })

  it('should page the article tab of the four-tab search to its 25 articles', async () => {
    const page = await openApp('', { storage: await loginAs('13800000000') })
    // The keyword travels in the address, so it is percent-encoded: 碳 becomes %E7%A2%B3.
    await reopenAt(page, `/pagesA/search/search?param=${encodeURIComponent('碳')}`)
    const search = top(page)
    await search.locator('.ency').waitFor()
    await expect.poll(() => search.locator('.s-article').count()).toBe(10)
    await shot(page, 'search-07-four-tabs')
    const scroller = search.locator('.page-scroll')
    // Waiting for the count before the next scroll matters, because scrollHeight grows with the
    // added rows. The list goes from 10 to 20, then to 25 as the last page brings five.
    for (const expected of [20, 25]) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect.poll(() => search.locator('.s-article').count()).toBe(expected)
    }
    await shot(page, 'search-08-paged')
    await search.locator('.tab', { hasText: '用户' }).click()
    await search.locator('.user-row').first().waitFor()
    await shot(page, 'search-09-users')
    await search.locator('.tab', { hasText: '问答' }).click()
    await search.locator('.question').first().waitFor()
    await shot(page, 'search-10-questions')
  })
})
