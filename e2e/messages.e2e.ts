/*
 * Covers the message centre, the help pages, the questionnaires and the data-energy messages,
 * mostly from a list to one of its entries. The expected times are fixed texts, which works
 * because they count from the server's set moment and not from the real clock. Tests that go on to
 * another page take top(page) again under a new name, so the list and its detail are not mixed up.
 */
import { describe, expect, it } from 'vitest'
import { loginAs, openApp, settled, shot, top, topPath } from './browser'

describe('messages', () => {
  it('should reach the message centre by the assets tab bell and clear its counts with 全部已读', async () => {
    const storage = await loginAs('13800000000')
    const page = await openApp('/pages/mine/assets', { storage })
    await top(page).locator('.bell').click()
    await expect.poll(() => topPath(page)).toBe('pages/newmsg/newmsg')
    const centre = top(page)
    // The account must still have these unread messages; the click below clears them.
    await expect.poll(() => centre.locator('.badge').allInnerTexts()).toEqual(['3', '1'])
    // the newest system message came 42 minutes before the stand-in's 10:00, an invitation 26 hours
    expect(await centre.locator('.time').allInnerTexts()).toEqual(expect.arrayContaining(['01-04 09:18', '01-03 08:00']))
    await shot(page, 'messages-01-centre')
    await centre.getByText('全部已读').click()
    await expect.poll(() => centre.locator('.badge').count()).toBe(0)
    await shot(page, 'messages-02-all-read')
  })

  it('should change the help tab, search, and read an article whose script does not run', async () => {
    const page = await openApp('/pagesB/problem/problem')
    const help = top(page)
    await help.locator('.item').first().waitFor()
    await help.getByText('普通用户', { exact: true }).click()
    await expect.poll(() => help.locator('.item .title').allInnerTexts()).toEqual(['数据能量是什么？', '忘记密码怎么办？'])
    await help.getByText('企业', { exact: true }).click()
    await help.getByPlaceholder('搜索问题').fill('认证')
    // The text is sent by Enter; the result must be the one matching article, not the list of the
    // tab.
    await help.getByPlaceholder('搜索问题').press('Enter')
    await expect.poll(() => help.locator('.item .title').allInnerTexts()).toEqual(['如何完成企业认证？'])
    await shot(page, 'messages-03-help-search')
    // Kept from before the article opens, so that a title changed by its script would show in the
    // comparison below.
    const title = await page.title()
    await help.getByText('如何完成企业认证？').click()
    await expect.poll(() => topPath(page)).toBe('pagesB/problemitem/problemitem')
    const article = top(page)
    await article.locator('.content b', { hasText: '企业认证' }).waitFor()
    // the article is drawn: a title set with it would be in by the next frames
    await settled(page)
    expect(await page.title()).toBe(title)
    expect(await article.locator('.content script').count()).toBe(0)
    await shot(page, 'messages-04-help-article')
  })

  it('should open a questionnaire in the web view with its five values', async () => {
    const storage = await loginAs('13800000000')
    const page = await openApp('/pagesB/Qnaire/Qnaire', { storage })
    const list = top(page)
    await list.getByText('企业碳管理现状调查').waitFor()
    // published two days before the stand-in's Monday 10:00
    expect(await list.locator('.card', { hasText: '企业碳管理现状调查' }).locator('.time').innerText()).toBe('发布时间：2027-1-2 10:0:0')
    await shot(page, 'messages-05-questionnaires')
    await list.locator('.card', { hasText: '企业碳管理现状调查' }).getByText('继续填写').click()
    await expect.poll(() => topPath(page)).toBe('pagesA/subscribe/webshow')
    const frame = top(page).frameLocator('iframe')
    // The value holds & and #, so it arrives whole only if it was encoded in the address.
    // Unencoded, it would end at SN-2027, and the # would cut off what follows.
    await expect.poll(() => frame.locator('[data-key="sn"]').innerText()).toBe('SN-2027&A#1')
    expect(await frame.locator('[data-key="id"]').innerText()).toBe('31')
    expect(await frame.locator('[data-key="userid"]').innerText()).toBe('0')
    // The framed page gets the same token that the app holds in its storage.
    expect(await frame.locator('[data-key="token"]').innerText()).toBe(storage.jwt_token)
    expect(await frame.locator('[data-key="business_id"]').innerText()).toBe('7')
    await shot(page, 'messages-06-questionnaire-page')
  })

  it('should scroll the data-energy list to its last page and open a detail', async () => {
    const storage = await loginAs('13800000000')
    const page = await openApp('/pagesB/engMsg/engMsg', { storage })
    const list = top(page)
    await list.locator('.item').first().waitFor()
    await shot(page, 'messages-07-energy-list')
    const scroller = list.locator('.page-scroll')
    // Each try scrolls to the current end and counts again, as the end moves down with every page
    // that loads. The scroll is part of the poll for that reason, and it stops at 25 items.
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        return list.locator('.item').count()
      })
      .toBe(25)
    await list.getByText('没有更多了').waitFor()
    await shot(page, 'messages-08-energy-list-end')
    // The second entry is a top-up, which is why its detail shows a top-up time.
    await list.locator('.item').nth(1).click()
    await expect.poll(() => topPath(page)).toBe('pagesB/msgDetail/msgDetail')
    const detail = top(page)
    await detail.getByText('充值时间').waitFor()
    expect(await detail.locator('.amount img').count()).toBe(1)
    await shot(page, 'messages-09-energy-detail')
  })
})
