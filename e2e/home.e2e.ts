/*
 * Walks through the home tab as a new visitor, as a logged-in user and as someone offered an
 * update. Each test opens its own page with openApp, and what it puts in storage decides what is
 * seen: nothing for a cold start, a login for the ticker, a session entry for the update. Content
 * is awaited before it is counted or photographed, because the feeds and banners load after the
 * page itself. Where a click leaves the tab, top(page) is taken again or read afresh for the new
 * page.
 */
import { describe, expect, it } from 'vitest'
import { loginAs, openApp, scrollForMore, shot, top, topPath } from './browser'

// the device clock stands at openApp's MONDAY_MORNING: the feeds start from Monday 2027-01-04
describe('home tab', () => {
  it('should show a full home tab at a cold start and lead a banner to its category on the services tab', async () => {
    const page = await openApp()
    await expect.poll(() => topPath(page)).toBe('pages/Homepage/home')
    const home = top(page)
    await home.locator('.banner-img').first().waitFor()
    await home.locator('.slot', { hasText: '组织碳盘查' }).waitFor()
    await home.locator('.group').first().waitFor()
    // Nothing was stored before this start, so the header still asks for a city.
    expect(await home.locator('.city-name').innerText()).toBe('选择城市')
    // This does not wait, and zero would also hold on a page still loading. The banner, slot and
    // feed above are therefore awaited first.
    expect(await home.locator('.ticker').count()).toBe(0)
    await shot(page, 'home-01-cold-start')

    await home.locator('.articles').scrollIntoViewIfNeeded()
    await shot(page, 'home-02-feeds')

    // The feeds were scrolled into view, so the page returns to its top, where the banner is.
    await home.locator('.page-scroll').evaluate((el) => el.scrollTo({ top: 0 }))
    await home.locator('.banner .van-swipe-item').first().click()
    await expect.poll(() => topPath(page)).toBe('pages/revision/service/service')
    const service = top(page)
    await expect.poll(() => service.locator('.left .on').innerText(), { timeout: 10_000 }).toContain('碳盘查与核算')
    await shot(page, 'home-03-banner-to-category')
  })

  it('should load older feed periods while scrolling down and open a whole period', async () => {
    const page = await openApp()
    const home = top(page)
    await home.locator('.group').first().waitFor()
    // Only groups of the feed on show are counted, since the feeds of other tabs can be in the
    // document as well.
    await scrollForMore(page, home.locator('.page-scroll'), home.locator('.feed:visible .group'), 'api/article/home_articles')
    await shot(page, 'home-04-older-periods')

    await home.locator('.van-tab', { hasText: '月刊' }).click()
    await home.locator('.feed:visible .group').first().waitFor()
    await home.locator('.feed:visible .card.more').first().scrollIntoViewIfNeeded()
    await shot(page, 'home-05-month-feed')
    await home.locator('.feed:visible .card.more').first().click()
    await expect.poll(() => topPath(page)).toBe('pagesA/moreArtice/moreArtice')
    await top(page).locator('.row').first().waitFor()
    // A lower bound, as the number of articles in a period may grow.
    await expect.poll(() => top(page).locator('.row').count()).toBeGreaterThanOrEqual(7)
    await shot(page, 'home-06-period-list')
  })

  it('should show the city chosen in the picker in the header', async () => {
    const page = await openApp()
    const home = top(page)
    await home.locator('.city').click()
    await expect.poll(() => topPath(page)).toBe('pages/Homepage/address')
    const picker = top(page)
    await picker.locator('.cell').first().waitFor()
    await shot(page, 'home-07-city-picker')
    // The finger goes down and stays there: the bubble is read between touchstart and touchend,
    // while a tap would send both at once.
    await picker.locator('.index-letter', { hasText: 'W' }).dispatchEvent('touchstart')
    await expect.poll(() => picker.locator('.bubble').innerText()).toBe('W')
    await shot(page, 'home-08-city-index')
    await picker.locator('.index-letter', { hasText: 'W' }).dispatchEvent('touchend')
    await picker.locator('.cell', { hasText: '无锡' }).click()
    await expect.poll(() => topPath(page)).toBe('pages/Homepage/home')
    // The choice closes the picker by itself, and the header takes over its city.
    await expect.poll(() => top(page).locator('.city-name').innerText()).toBe('无锡')
    await shot(page, 'home-09-city-in-header')

    await top(page).locator('.city').click()
    // The list holds this one city, so the visit began without earlier choices and stored the new
    // one once.
    await expect.poll(() => top(page).locator('.recent .chip').allInnerTexts()).toEqual(['无锡'])
  })

  it('should show the ticker to a logged-in user and the contact sheet and QR popup', async () => {
    const storage = await loginAs('13800000000')
    const page = await openApp('', { storage })
    const home = top(page)
    await home.locator('.tick', { hasText: 'EUAs' }).waitFor()
    expect(await home.locator('.tick', { hasText: 'EUAs' }).innerText()).toContain('欧元/吨')
    await shot(page, 'home-10-logged-in')
    await home.locator('.tool-card').scrollIntoViewIfNeeded()
    await shot(page, 'home-11-tools-and-consult')

    await home.locator('.contact').click()
    await page.getByText('添加客服企业微信').waitFor()
    await shot(page, 'home-12-contact-sheet')
    await page.getByText('添加客服企业微信').click()
    await page.getByText('添加企业客服微信').waitFor()
    await shot(page, 'home-13-service-qr')
  })

  it('should offer a newer version and keep quiet after 稍后更新', async () => {
    const page = await openApp('', { storage: { 'db:session': 'update-demo-1' } })
    await page.getByText('发现新版本').waitFor()
    await shot(page, 'home-14-update')
    await page.getByText('稍后更新').click()
    // isVisible answers at once without waiting, so it is polled until the notice has gone.
    await expect.poll(() => page.getByText('发现新版本').isVisible()).toBe(false)
    // A missing entry gives null, and Number(null) is 0, so this passes only if the refusal time
    // was stored.
    expect(await page.evaluate(() => Number(localStorage.getItem('lastRefuseUpdateTime')))).toBeGreaterThan(0)
  })
})
